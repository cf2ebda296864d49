import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { keepOffline } from '../platform/offline.ts';
import '../ui/kit/theme.css';
import { Velumin } from './velumin.tsx';

async function start(root: HTMLElement): Promise<void> {
  let app: ReactNode = <Velumin />;
  // The kit's gallery exists only in development builds; production drops this branch.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    const { Gallery } = await import('./gallery.tsx');
    app = <Gallery />;
  }
  createRoot(root).render(<StrictMode>{app}</StrictMode>);
}

const root = document.getElementById('root');
if (root) void start(root);
keepOffline();
