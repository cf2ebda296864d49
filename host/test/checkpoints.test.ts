import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DATABASE_FILE, Store } from '../src/store/store.ts';

let dir: string;
let store: Store;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velumin-checkpoints-'));
  store = Store.open(dir);
});
afterEach(async () => {
  await store.stopCheckpoints();
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

const saveRooms = (count: number): void => {
  store.transaction(() => {
    for (let i = 0; i < count; i++)
      store.saveRoom({ code: `R${i}`, revision: 1, updatedAt: i, state: 'x'.repeat(4000) });
  });
};

it('copies the log into the database file on its own thread, never inside a commit', async () => {
  store.checkpointInBackground(20);
  expect(store.file!.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
  const before = statSync(join(dir, DATABASE_FILE)).size;
  saveRooms(300);
  // This connection no longer checkpoints: only the thread can have grown the file.
  await vi.waitFor(() => expect(statSync(join(dir, DATABASE_FILE)).size).toBeGreaterThan(before), {
    timeout: 5000,
  });
  expect(store.rooms()).toHaveLength(300);
});

it('keeps the automatic checkpoint when none is asked for, and after the thread stops', async () => {
  expect(store.file!.pragma('wal_autocheckpoint', { simple: true })).toBeGreaterThan(0);
  store.checkpointInBackground(20);
  await store.stopCheckpoints();
  expect(store.file!.pragma('wal_autocheckpoint', { simple: true })).toBe(1000);
  saveRooms(10);
  store.close();
  const reopened = Store.open(dir);
  expect(reopened.rooms()).toHaveLength(10);
  reopened.close();
});

it('lets a process whose only work was the host end once the host has closed', () => {
  // The checkpoint thread is not counted while it runs; its last checkpoint must still finish.
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('fixtures/start_and_close.ts', import.meta.url))],
    { encoding: 'utf8', timeout: 60_000 },
  );
  expect({ status: run.status, out: run.stdout.trim() }).toEqual({ status: 0, out: 'closed' });
});

it('starts the log over while the writer never pauses for a checkpoint to finish', async () => {
  saveRooms(50);
  store.checkpointInBackground(5, 256);
  const log = join(dir, `${DATABASE_FILE}-wal`);
  // The log's header counts the times it started over; one that never did holds every commit.
  const restarts = (): number => {
    const header = Buffer.alloc(16);
    const fd = openSync(log, 'r');
    readSync(fd, header, 0, 16, 0);
    closeSync(fd);
    return header.readUInt32BE(12);
  };
  const first = restarts();
  const started = Date.now();
  // Commits back to back, letting other work in only between bursts: a checkpoint beside them
  // always leaves the last ones uncopied. A busy machine only makes the wait longer; a log that
  // reached half a gigabyte has plainly stopped starting over.
  const going = (): boolean =>
    restarts() - first < 3 && Date.now() - started < 20_000 && statSync(log).size < 2 ** 29;
  for (let burst = 0; going(); burst++) {
    for (let i = 0; i < 100; i++)
      store.saveRoom({
        code: `R${i % 50}`,
        revision: burst,
        updatedAt: i,
        state: 'y'.repeat(4000),
      });
    await new Promise((done) => setImmediate(done));
  }
  expect(restarts() - first).toBeGreaterThanOrEqual(3);
  expect(store.rooms()).toHaveLength(50);
});
