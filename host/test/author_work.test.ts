import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { OfflineAuthor } from '../src/author/offline_author.ts';
import { SharedClaims } from '../src/rooms/author_claims.ts';
import { AuthorWork } from '../src/rooms/author_work.ts';
import { RoomRegistry } from '../src/rooms/registry.ts';
import { newRoom, type RoomState } from '../src/rooms/room.ts';
import type { RoundLog } from '../src/rooms/round_log.ts';
import { Waiters } from '../src/rooms/waiters.ts';
import { Store } from '../src/store/store.ts';
import { POSTGRES, freshDatabase } from './support/cloud.ts';

const log: RoundLog = {
  opened: () => null,
  reviewed: () => undefined,
  reportedTask: () => undefined,
  avoided: () => undefined,
};

/** A room whose task is being prepared. */
function waitingRoom(code: string): RoomState {
  const room = newRoom({
    code,
    now: Date.now(),
    seat: { player: 'p1', ref: 'r1', name: 'Аня', locale: 'ru' },
    stage: 'invite',
    topic: 'logic',
    difficulty: 'normal',
  });
  return { ...room, stage: 'preparing' };
}

describe("the author's work with two processes on one store", () => {
  let dir: string;
  let stores: Store[] = [];
  afterEach(() => {
    for (const store of stores) store.close();
    stores = [];
    rmSync(dir, { recursive: true, force: true });
  });

  it('lands one task when both processes prepared the same room', async () => {
    dir = mkdtempSync(join(tmpdir(), 'velumin-work-'));
    stores = [Store.open(dir), Store.open(dir)];
    // Each process keeps its own copy of the rooms, as processes do between two bus messages.
    const [one, two] = stores.map((store) => new RoomRegistry(store, new Waiters(50), Date.now));
    one!.add(waitingRoom('ABCDEF'));
    two!.load();
    const author = new OfflineAuthor({ delayMs: 0 });
    // A second process that starts picks up the room's work as well.
    new AuthorWork(one!, author, log).prepare('ABCDEF', 'new');
    new AuthorWork(two!, author, log).prepare('ABCDEF', 'new');
    await new Promise((resolve) => setTimeout(resolve, 100));

    const landed = JSON.parse(stores[0]!.room('ABCDEF')?.state ?? '{}') as Record<string, unknown>;
    expect(landed).toMatchObject({ stage: 'round', number: 1 });
  });
});

/** An author whose tasks never come: its process is as good as gone. */
class Silent extends OfflineAuthor {
  override makeTask(): Promise<never> {
    return new Promise(() => undefined);
  }
}

describe.skipIf(!POSTGRES)("the author's jobs shared by processes on PostgreSQL", () => {
  let stores: Store[] = [];
  let works: AuthorWork[] = [];
  afterEach(() => {
    for (const work of works) work.stop();
    for (const store of stores) store.close();
    stores = [];
    works = [];
  });

  /** Two processes on one new database, a room waiting for its task, and a shared clock. */
  function twoProcesses() {
    const url = freshDatabase();
    stores = [Store.openPostgres(url), Store.openPostgres(url)];
    const clock = { now: 1_000_000 };
    const [one, two] = stores.map((store) => new RoomRegistry(store, new Waiters(50), Date.now));
    one!.add(waitingRoom('SHARED'));
    two!.load();
    const claims = stores.map((store) => new SharedClaims(store, () => clock.now, 1000));
    const stage = () => (JSON.parse(stores[1]!.room('SHARED')!.state) as { stage: string }).stage;
    const claimRows = () =>
      stores[1]!.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM author_claims').get()!.n;
    const slow = new AuthorWork(one!, new Silent({ delayMs: 0 }), log, claims[0]);
    const quick = new AuthorWork(two!, new OfflineAuthor({ delayMs: 0 }), log, claims[1]);
    works = [slow, quick];
    return { clock, stage, claimRows, slow, quick };
  }
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('leaves a job to the process doing it, and takes it up once that process goes silent', async () => {
    const { clock, stage, claimRows, slow, quick } = twoProcesses();
    slow.prepare('SHARED', 'new');
    // A process that starts meanwhile does not start the same job again.
    quick.resume();
    await settle(500);
    expect(stage()).toBe('preparing');
    // The first process stops renewing its claim (killed); once it lapses, the job moves.
    clock.now += 1500;
    await settle(600);
    expect(stage()).toBe('round');
    expect(claimRows()).toBe(0);
  }, 30_000);

  it('hands a stopping process its jobs to the others at once', async () => {
    const { stage, slow, quick } = twoProcesses();
    slow.resume();
    quick.resume();
    slow.prepare('SHARED', 'new');
    await settle(100);
    expect(stage()).toBe('preparing');
    slow.stop();
    await settle(600);
    expect(stage()).toBe('round');
  }, 30_000);
});
