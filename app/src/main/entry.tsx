import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/kit/theme.css';
import { currentPlatform } from '../platform/index.ts';
import { hostOrigin } from '../platform/location.ts';
import { Session } from '../session/session.ts';
import { cloudOrigin } from '../settings.ts';
import { Velumin } from './velumin.tsx';

async function start(root: HTMLElement): Promise<void> {
  const platform = currentPlatform();
  const make = () => new Session({ platform, cloudOrigin, hostOrigin: hostOrigin() });
  let app: ReactNode = <Velumin session={make} />;
  // The kit's gallery exists only in development builds; production drops this branch.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    const { Gallery } = await import('./gallery.tsx');
    app = <Gallery />;
  }
  createRoot(root).render(<StrictMode>{app}</StrictMode>);
}

const root = document.getElementById('root');
if (root) void start(root);
