import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/kit/theme.css';
import { body } from '../ui/kit/type_styles.ts';

function Placeholder() {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={body(42, undefined, 700)}>Velumin</h1>
    </main>
  );
}

async function start(root: HTMLElement): Promise<void> {
  let app: ReactNode = <Placeholder />;
  // The kit's gallery exists only in development builds; production drops this branch.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    const { Gallery } = await import('./gallery.tsx');
    app = <Gallery />;
  }
  createRoot(root).render(<StrictMode>{app}</StrictMode>);
}

const root = document.getElementById('root');
if (root) void start(root);
