import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/ui/kit/theme.css';
import { Gallery } from './gallery.tsx';

// The kit's gallery: every control in its states, served by the dev server at /dev/.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
