import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/kit/theme.css';
import { Client } from '../net/client.ts';
import { loadPlatform } from '../platform/index.ts';
import { hostOrigin } from '../platform/location.ts';
import { Session } from '../session/session.ts';
import { cloudOrigin } from '../settings.ts';
import { launch } from './shell.tsx';
import { Velumin } from './velumin.tsx';

// How long the page's own start mark may stand in for React's first render.
const START_WAIT_MS = 100;

const waited = () => new Promise<void>((resolve) => setTimeout(resolve, START_WAIT_MS));

async function start(root: HTMLElement): Promise<void> {
  const platform = await loadPlatform();
  const session = new Session({
    platform,
    cloudOrigin,
    hostOrigin: hostOrigin(),
    // Every start soon talks to its server, for the account's refresh: the client comes with the
    // app rather than a round trip later.
    clientFor: (server, secret, seed) => new Client(server, secret, seed),
  });
  // Start-up mostly reads what the device holds, and may fetch the first page's code: done in
  // time, it leaves React one render, of the first page itself. A longer one renders the Shell,
  // which shows that it waits.
  await Promise.race([launch(session), waited()]);
  createRoot(root).render(
    <StrictMode>
      <Velumin session={() => session} />
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) void start(root);
