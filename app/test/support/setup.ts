import { configure } from '@testing-library/react';
import { layerViews } from '../../src/ui/kit/navigator.tsx';

// Screens past the home page load on demand; on a busy machine the first import of such a module
// takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// The app prefetches the views of pages and sheets after its first frame; loaded here, a page a
// test opens shows at once.
await layerViews.load();
