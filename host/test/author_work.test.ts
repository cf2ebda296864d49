import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { OfflineAuthor } from '../src/author/offline_author.ts';
import { AuthorWork } from '../src/rooms/author_work.ts';
import { RoomRegistry } from '../src/rooms/registry.ts';
import { newRoom } from '../src/rooms/room.ts';
import type { RoundLog } from '../src/rooms/round_log.ts';
import { Waiters } from '../src/rooms/waiters.ts';
import { Store } from '../src/store/store.ts';

const log: RoundLog = {
  opened: () => null,
  reviewed: () => undefined,
  reportedTask: () => undefined,
  avoided: () => undefined,
};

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
    const room = newRoom({
      code: 'ABCDEF',
      now: Date.now(),
      seat: { player: 'p1', ref: 'r1', name: 'Аня', locale: 'ru' },
      stage: 'invite',
      topic: 'logic',
      difficulty: 'normal',
    });
    one!.add({ ...room, stage: 'preparing' });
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
