import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { RoomRegistry, StaleRoom } from '../src/rooms/registry.ts';
import { newRoom, type RoomState } from '../src/rooms/room.ts';
import { Waiters } from '../src/rooms/waiters.ts';
import type { RoomBus } from '../src/store/room_bus.ts';
import type { RoomStore } from '../src/store/room_store.ts';
import { Store, type RoomRow } from '../src/store/store.ts';
import { POSTGRES, freshDatabase } from './support/cloud.ts';

/** Opens two stores on one new database, as two host processes would. */
type Opener = () => [RoomStore, RoomStore];

const folders: string[] = [];
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

const sqlite: Opener = () => {
  const dir = mkdtempSync(join(tmpdir(), 'velumin-rooms-'));
  folders.push(dir);
  return [Store.open(dir), Store.open(dir)];
};
const postgres: Opener = () => {
  const url = freshDatabase();
  return [Store.openPostgres(url), Store.openPostgres(url)];
};

const row = (code: string, revision: number, updatedAt = 1000, note = ''): RoomRow => ({
  code,
  revision,
  updatedAt,
  state: JSON.stringify({ code, revision, note }),
});

describe.each([
  { name: 'SQLite', open: sqlite, skip: false },
  { name: 'PostgreSQL', open: postgres, skip: !POSTGRES },
])(
  'the room store on $name',
  ({ name, open, skip }) => {
    const pair = (): [RoomStore, RoomStore] => {
      const stores = open();
      cleanup.push(...stores);
      return stores;
    };
    /** Two registries on one new database, as two host processes keep them. */
    const registries = (bus?: RoomBus) => {
      const [one, two] = pair();
      const now = () => 5000;
      const waiters = new Waiters();
      const first = new RoomRegistry(one, new Waiters(), now, bus);
      const second = new RoomRegistry(two, waiters, now, bus);
      return { one, two, first, second, waiters };
    };
    const cleanup: RoomStore[] = [];
    afterAll(() => {
      for (const store of cleanup) store.close();
    });

    it.skipIf(skip)('inserts a room once and reads it back', () => {
      const [store] = pair();
      expect(store.insertRoom(row('AAAAAA', 1))).toBe(true);
      expect(store.insertRoom(row('AAAAAA', 5, 2000, 'second'))).toBe(false);
      expect(store.room('AAAAAA')).toEqual(row('AAAAAA', 1));
      expect(store.room('BBBBBB')).toBeUndefined();
    });

    it.skipIf(skip)('writes a change only over the revision it started from', () => {
      const [one, two] = pair();
      one.insertRoom(row('AAAAAA', 1));
      expect(one.updateRoom(row('AAAAAA', 2, 1100, 'one'), 1)).toBe(true);
      // The other process read revision 1 before that change landed.
      expect(two.updateRoom(row('AAAAAA', 2, 1200, 'two'), 1)).toBe(false);
      expect(two.room('AAAAAA')).toEqual(row('AAAAAA', 2, 1100, 'one'));
      expect(one.updateRoom(row('MISSING', 2), 1)).toBe(false);
    });

    it.skipIf(skip)(
      'undoes a transaction that throws, and only the inner part of a nested one',
      () => {
        const [store] = pair();
        store.insertRoom(row('AAAAAA', 1));
        expect(() =>
          store.transaction(() => {
            store.updateRoom(row('AAAAAA', 2), 1);
            store.insertRoom(row('BBBBBB', 1));
            throw new Error('refused');
          }),
        ).toThrow('refused');
        expect(store.room('AAAAAA')?.revision).toBe(1);
        expect(store.room('BBBBBB')).toBeUndefined();

        store.transaction(() => {
          store.updateRoom(row('AAAAAA', 2), 1);
          expect(() =>
            store.transaction(() => {
              store.insertRoom(row('BBBBBB', 1));
              throw new Error('inner');
            }),
          ).toThrow('inner');
        });
        expect(store.room('AAAAAA')?.revision).toBe(2);
        expect(store.room('BBBBBB')).toBeUndefined();
      },
    );

    it.skipIf(skip)(
      'runs what waits for a commit only after it, and never after a rollback',
      () => {
        const [store] = pair();
        const heard: string[] = [];
        store.transaction(() => {
          store.afterCommit(() => heard.push('outer'));
          store.transaction(() => store.afterCommit(() => heard.push('inner')));
          store.insertRoom(row('AAAAAA', 1));
          expect(heard).toEqual([]);
        });
        expect(heard).toEqual(['outer', 'inner']);
        expect(() =>
          store.transaction(() => {
            store.afterCommit(() => heard.push('undone'));
            store.insertRoom(row('BBBBBB', 1));
            throw new Error('refused');
          }),
        ).toThrow('refused');
        store.afterCommit(() => heard.push('outside'));
        expect(heard).toEqual(['outer', 'inner', 'outside']);
      },
    );

    it.skipIf(skip)('stays usable after a statement the database refused', () => {
      const [store] = pair();
      const broken = { ...row('BROKEN', 1), revision: Number.NaN };
      expect(() => store.transaction(() => store.insertRoom(broken))).toThrow();
      expect(() => store.insertRoom(broken)).toThrow();
      store.transaction(() => store.insertRoom(row('AAAAAA', 1)));
      expect(store.room('AAAAAA')).toEqual(row('AAAAAA', 1));
      expect(store.room('BROKEN')).toBeUndefined();
    });

    it.skipIf(skip)('lists rooms oldest first, finds idle ones and deletes them', () => {
      const [one, two] = pair();
      one.insertRoom(row('NEWER1', 1, 3000));
      one.insertRoom(row('OLDER1', 1, 1000));
      one.insertRoom(row('MIDDLE', 1, 2000));
      expect(two.rooms().map((r) => r.code)).toEqual(['OLDER1', 'MIDDLE', 'NEWER1']);
      expect(two.idleRooms(2500).sort()).toEqual(['MIDDLE', 'OLDER1']);
      two.deleteRoom('OLDER1');
      expect(one.room('OLDER1')).toBeUndefined();
      expect(one.rooms()).toHaveLength(2);
    });

    it.skipIf(skip)(
      'lets two registries on one database both change a room, one after the other',
      () => {
        const { first, second } = registries();
        const room = { ...roomFixture(), code: 'RACE01' };
        first.add(room);
        second.load();
        first.change('RACE01', (draft) => {
          draft.messages.push(message('m1'));
        });
        // The second registry's copy is at revision 1; its change is made again on revision 2.
        const next = second.change('RACE01', (draft) => {
          draft.messages.push(message('m2'));
        });
        expect(next.revision).toBe(3);
        expect(next.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
        expect(first.change('RACE01', () => {}).messages).toHaveLength(2);
      },
    );

    // Only a shared store reads a room again.
    it.skipIf(skip || name === 'SQLite')(
      'reads a changed room again, keeping its copy of a task that did not change',
      () => {
        const { one, first, second } = registries();
        first.add({ ...roomFixture(), code: 'TASK01', task: task('t1') });
        second.load();
        const held = second.get('TASK01')!.task;
        first.change('TASK01', (draft) => {
          draft.messages.push(message('m1'));
        });
        second.refresh('TASK01');
        expect(second.get('TASK01')!.task).toBe(held);
        expect(second.get('TASK01')!.messages.map((m) => m.id)).toEqual(['m1']);
        // A new task, or a row that is not what this host writes, is read whole.
        first.change('TASK01', (draft) => {
          draft.task = task('t2');
        });
        second.refresh('TASK01');
        expect(second.get('TASK01')!.task).toEqual(task('t2'));
        const { state } = one.room('TASK01')!;
        const broken = { ...(JSON.parse(state) as object), revision: 4, stage: 'x' };
        one.updateRoom(
          { code: 'TASK01', revision: 4, updatedAt: 6000, state: JSON.stringify(broken) },
          3,
        );
        second.refresh('TASK01');
        expect(second.get('TASK01')).toBeUndefined();
      },
    );

    it.skipIf(skip || name === 'SQLite')(
      "wakes a room's views when another process changed it, rooms heard together read at once",
      async () => {
        const { two, first, second, waiters } = registries(localBus());
        const reads: string[][] = [];
        const read = two.roomsSoon.bind(two);
        two.roomsSoon = (codes) => {
          reads.push([...codes]);
          return read(codes);
        };
        const codes = ['HEARD1', 'HEARD2', 'HEARD3'];
        for (const code of codes) first.add({ ...roomFixture(), code });
        second.load();
        const woken = codes.map((code) => waiters.wait(code, 10_000));
        for (const code of codes)
          first.change(code, (draft) => {
            draft.messages.push(message(code));
          });
        expect(await Promise.all(woken)).toEqual(['changed', 'changed', 'changed']);
        expect(reads).toEqual([codes]);
        expect(codes.map((code) => second.get(code)?.messages[0]?.id)).toEqual(codes);
        // A room made after this process loaded, and rooms deleted meanwhile.
        const made = waiters.wait('HEARD4', 10_000);
        first.add({ ...roomFixture(), code: 'HEARD4' });
        first.change('HEARD4', (draft) => {
          draft.messages.push(message('m'));
        });
        expect(await made).toBe('changed');
        expect(second.get('HEARD4')?.revision).toBe(2);
        const gone = waiters.wait('HEARD1', 10_000);
        first.sweep(10_000);
        expect(await gone).toBe('changed');
        expect(second.get('HEARD1')).toBeUndefined();
      },
    );

    it.skipIf(skip || name === 'SQLite')(
      "reads a room heard again without its task while the stored one is its copy's",
      async () => {
        const bus = localBus();
        const { one, two, first, second, waiters } = registries(bus);
        const reads: RoomRow[] = [];
        const read = two.roomsSoon.bind(two);
        two.roomsSoon = async (codes, tailRevs) => {
          const rows = await read(codes, tailRevs);
          reads.push(...rows);
          return rows;
        };
        const code = 'TAIL01';
        const text = { discuss: 'd', question: 'q', body: 'Ж'.repeat(3000), title: 't1' };
        const long = { ...task('t1'), texts: { ru: text, en: text } };
        first.add({ ...roomFixture(), code, task: long });
        second.load();
        const heard = async (change: () => void): Promise<RoomRow> => {
          const woken = waiters.wait(code, 10_000);
          change();
          expect(await woken).toBe('changed');
          return reads.at(-1)!;
        };
        const chat = (id: string) => () =>
          void first.change(code, (draft) => {
            draft.messages.push(message(id));
          });
        // Read whole while this process cannot name the stored task, then without it.
        expect((await heard(chat('m1'))).headOnly).toBe(false);
        const held = second.get(code)!.task;
        const short = await heard(chat('m2'));
        expect(short.headOnly).toBe(true);
        expect(short.state.length).toBeLessThan(3000);
        expect(second.get(code)!.task).toBe(held);
        expect(second.get(code)!.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
        // A new task comes whole.
        const renamed = () =>
          void first.change(code, (draft) => {
            draft.task = task('t2');
          });
        expect((await heard(renamed)).headOnly).toBe(false);
        expect(second.get(code)!.task).toEqual(task('t2'));
        // A row written whole, as before the task had a column of its own, is read whole, and
        // a process whose copy it overtook writes over it whole.
        const stored = JSON.parse(one.room(code)!.state) as RoomState;
        const whole = { ...stored, revision: 5, messages: [...stored.messages, message('m3')] };
        const rewritten = () => {
          one.updateRoom({ code, revision: 5, updatedAt: 6000, state: JSON.stringify(whole) }, 4);
          bus.publish(code, 5);
        };
        expect((await heard(rewritten)).headOnly).toBe(false);
        expect(second.get(code)!.messages.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
        expect((await heard(chat('m4'))).headOnly).toBe(false);
        expect(second.get(code)!.messages.map((m) => m.id)).toEqual(['m1', 'm2', 'm3', 'm4']);
        expect((JSON.parse(one.room(code)!.state) as RoomState).task).toEqual(task('t2'));
      },
    );

    it.skipIf(skip)(
      'writes a change with what it wrote itself, or nothing when the room moved on',
      async () => {
        const [store, other] = pair();
        store.insertRoom(row('AAAAAA', 1));
        const heard: string[] = [];
        const change = (from: number, alsoInsert?: string) =>
          store.changeRoom(() => {
            if (alsoInsert) store.insertRoom(row(alsoInsert, 1));
            store.afterCommit(() => heard.push(`${from}${alsoInsert ?? ''}`));
            return row('AAAAAA', from + 1, 1000, `over ${from}`);
          }, from);
        // Alone, and with a write of its own.
        expect(await change(1)).toBe(true);
        expect(await change(2, 'BBBBBB')).toBe(true);
        expect(other.room('AAAAAA')?.state).toContain('over 2');
        expect(other.room('BBBBBB')).toBeDefined();
        // Over a revision the room has left: nothing is written, nothing announced.
        expect(await change(1)).toBe(false);
        expect(await change(2, 'CCCCCC')).toBe(false);
        expect(other.room('CCCCCC')).toBeUndefined();
        expect(other.room('AAAAAA')?.revision).toBe(3);
        expect(heard).toEqual(['1', '2BBBBBB']);
        // A throw inside undoes its own writes.
        await expect(
          store.changeRoom(() => {
            store.insertRoom(row('DDDDDD', 1));
            throw new Error('refused');
          }, 3),
        ).rejects.toThrow('refused');
        expect(other.room('DDDDDD')).toBeUndefined();
        expect(await store.roomSoon('AAAAAA')).toEqual(other.room('AAAAAA'));
      },
    );

    it.skipIf(skip)(
      'changes a copy: the room held before is untouched, and a throw keeps it',
      () => {
        const { first } = registries();
        const before = { ...roomFixture(), code: 'COPY01', messages: [message('a')] };
        before.moved = { ['__proto__']: 'NEWONE', p: 'OTHER1' };
        first.add(before);
        const held = first.get('COPY01')!;
        const kept = JSON.stringify(held);
        const grow = (draft: RoomState) => {
          draft.messages.push(message('b'));
          draft.messages[0]!.translations[1] = { state: 'done', text: 'x' };
          draft.seats[0]!.name = 'Вера';
          draft.moved!.p = 'THIRD1';
        };
        expect(() =>
          first.change('COPY01', (draft) => {
            grow(draft);
            throw new Error('refused');
          }),
        ).toThrow('refused');
        expect(first.get('COPY01')).toBe(held);
        const next = first.change('COPY01', grow);
        expect(JSON.stringify(held)).toBe(kept);
        expect(next.messages.map((m) => m.id)).toEqual(['a', 'b']);
        // A key JSON may bring stays a key of the copy, not its prototype.
        expect(Object.getPrototypeOf(next.moved)).toBe(Object.prototype);
        expect(Object.keys(next.moved!)).toEqual(['__proto__', 'p']);
      },
    );

    // How SQLite stores a row: the file's own log tells how many pages each change wrote.
    it.skipIf(skip || name !== 'SQLite')(
      'writes a change that keeps the room about as long over its row, a page or two',
      () => {
        const { one, first } = registries();
        const text = { ...task('t1').texts.ru!, body: 'Ж'.repeat(6000) };
        const long = { ...task('t1'), texts: { ru: text, en: text } };
        first.add({ ...roomFixture(), code: 'PAGES1', task: long });
        const log = `${(one as Store).file!.name}-wal`;
        const before = statSync(log).size;
        const topics = ['logic', 'ethics', 'detective', 'random'] as const;
        for (let i = 0; i < 20; i++)
          first.change('PAGES1', (draft) => {
            draft.topic = topics[i % topics.length]!;
          });
        // A page is 4 KiB and a little of the log's own; the row with its task takes four.
        const pages = (statSync(log).size - before) / (4096 + 24);
        expect(pages).toBeLessThanOrEqual(20 * 2);
        expect(JSON.parse(one.room('PAGES1')!.state)).toMatchObject({
          topic: 'random',
          task: long,
        });
      },
    );

    it.skipIf(skip)(
      "refuses a command's change made on a room that moved on since its checks",
      async () => {
        const { first, second } = registries();
        first.add({ ...roomFixture(), code: 'RACE02' });
        second.load();
        const push = (id: string) => (draft: RoomState) => {
          draft.messages.push(message(id));
        };
        // One process: the second change waits for the first, then finds its checks outdated.
        const a = first.changeSoon('RACE02', 1, push('a'));
        const b = first.changeSoon('RACE02', 1, push('b'));
        const c = first.changeSoon('RACE02', null, push('c'));
        expect((await a).revision).toBe(2);
        await expect(b).rejects.toBeInstanceOf(StaleRoom);
        expect((await c).messages.map((m) => m.id)).toEqual(['a', 'c']);
        // Another process: its copy is behind, so it is refused there and read anew.
        await expect(second.changeSoon('RACE02', 1, push('d'))).rejects.toBeInstanceOf(StaleRoom);
        expect(second.get('RACE02')?.revision).toBe(3);
        expect((await second.changeSoon('RACE02', 3, push('d'))).revision).toBe(4);
      },
    );
  },
  // A new database per test: slow on a busy machine.
  30_000,
);

/** Wake-ups between registries of one test, as Redis carries them between processes. */
function localBus(): RoomBus {
  const handlers: ((code: string, revision: number) => void)[] = [];
  return {
    publish: (code, revision) => handlers.forEach((handler) => handler(code, revision)),
    onChange: (handler) => void handlers.push(handler),
    close: () => Promise.resolve(),
  };
}

function roomFixture(): RoomState {
  return newRoom({
    code: 'FIXTUR',
    now: 1000,
    seat: { player: 'p'.repeat(64), ref: 'ref', name: 'Аня', locale: 'ru' },
    stage: 'invite',
    topic: 'random',
    difficulty: 'normal',
  });
}

/** A task as an author may make it: its keys in another order than the stored form's. */
function task(id: string): NonNullable<RoomState['task']> {
  const text = { discuss: 'd', question: 'q', body: 'b', title: id };
  return { keys: [], texts: { ru: text, en: text }, difficulty: 'normal', topic: 'logic', id };
}

function message(id: string): RoomState['messages'][number] {
  return { id, sender: 0, text: id, time: 1, translations: [null, null] };
}
