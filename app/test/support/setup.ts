import { configure } from '@testing-library/react';

// Screens past the home page load on demand; on a busy machine the first import of such a module
// takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
