// The host under benchmark, in a process of its own so its memory is measured alone.
// Talks to bench/host-views.bench.ts over the IPC channel of `fork`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost } from '../host/src/server.ts';

export type HostRequest = { type: 'memory' } | { type: 'held' } | { type: 'stop' };
export type HostMessage =
  | { type: 'ready'; port: number }
  | { type: 'memory'; heapUsed: number; rss: number; external: number }
  | { type: 'held'; count: number };

const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-'));
const host = await startHost({
  dataDir,
  listen: '127.0.0.1',
  port: 0,
  authorDelayMs: 0,
  // Longer than the whole run: every view ends by a change, none by time.
  holdMs: 120_000,
});
const send = (message: HostMessage): void => {
  process.send?.(message);
};
const collect = (globalThis as { gc?: () => void }).gc;

process.on('message', (request: HostRequest) => {
  switch (request.type) {
    case 'memory': {
      collect?.();
      const usage = process.memoryUsage();
      send({ type: 'memory', heapUsed: usage.heapUsed, rss: usage.rss, external: usage.external });
      break;
    }
    case 'held':
      send({ type: 'held', count: host.heldViews() });
      break;
    case 'stop':
      void host.close().then(() => {
        rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      });
      break;
  }
});
send({ type: 'ready', port: host.port });
