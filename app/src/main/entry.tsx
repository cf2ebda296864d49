import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/kit/theme.css';
import { loadPlatform } from '../platform/index.ts';
import { hostOrigin } from '../platform/location.ts';
import { Session } from '../session/session.ts';
import { cloudOrigin } from '../settings.ts';
import { Velumin } from './velumin.tsx';

async function start(root: HTMLElement): Promise<void> {
  const platform = await loadPlatform();
  const make = () => new Session({ platform, cloudOrigin, hostOrigin: hostOrigin() });
  createRoot(root).render(
    <StrictMode>
      <Velumin session={make} />
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) void start(root);
