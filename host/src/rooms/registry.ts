import { CODE_ALPHABET, CODE_LENGTH } from '@velumin/protocol';
import { randomId } from '../random.ts';
import type { RoomBus } from '../store/room_bus.ts';
import type { RoomStore } from '../store/room_store.ts';
import type { RoomRow } from '../store/store.ts';
import type { z } from 'zod';
import { ReviewSchema, RoomRestSchema, RoomSchema, TaskSchema, type RoomState } from './room.ts';
import type { Waiters } from './waiters.ts';

/** A change lost the race for its room to another process this many times in a row. */
const MAX_RETRIES = 8;

/** Another process changed the room first; thrown out of `change` only when asked. */
export class StaleRoom extends Error {}

/** The revision the bus gives a deleted room. */
const GONE = -1;

/**
 * How long rooms other processes changed are gathered before they are read again in one query.
 * A query costs about as much for several rooms as for one, so under load the gathering saves
 * a fifth of a process's time, for a wake-up across processes at most this much later.
 */
const GATHER_MS = 2;

function parseRow(row: RoomRow, cached?: RoomState): RoomState | undefined {
  // Only the part before the task came: the task and review are those of the copy named.
  if (row.headOnly) return cached && parseHead(row.state, cached);
  const known = cached && parseRest(row, cached);
  if (known) return known;
  let parsed: unknown;
  try {
    parsed = JSON.parse(row.state);
  } catch {
    parsed = undefined;
  }
  const result = RoomSchema.safeParse(parsed);
  if (!result.success) {
    console.error(`Room ${row.code} in storage is unreadable and was skipped.`);
    return undefined;
  }
  return result.data;
}

/**
 * A room read again whose task and review are still those of the copy at hand: only the rest
 * is parsed and checked, and the copy's two are shared, as they are by a draft. Undefined when
 * the row ends otherwise, for a whole read.
 */
function parseRest(row: RoomRow, cached: RoomState): RoomState | undefined {
  const tail = tailOf(cached);
  return row.state.endsWith(tail) ? parseHead(row.state.slice(0, -tail.length), cached) : undefined;
}

/** A room's stored text before its task (`head`), with the task and review of `cached`. */
function parseHead(head: string, cached: RoomState): RoomState | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(`${head}}`);
  } catch {
    return undefined;
  }
  const result = RoomRestSchema.safeParse(parsed);
  return result.success ? { ...result.data, task: cached.task, review: cached.review } : undefined;
}

/**
 * The draft of a room's next revision. A task and a review are never changed in place once
 * placed (a new one replaces them), so the draft shares them: they are most of a room's bytes.
 */
function draftOf(room: RoomState): RoomState {
  const draft: RoomState = copied({ ...room, task: null, review: null });
  draft.task = room.task;
  draft.review = room.review;
  return draft;
}

/** A deep copy of JSON data, which is all a room holds: several times quicker than structuredClone. */
function copied<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const out: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = copied(value[i] as unknown);
    return out as T;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = copied((value as Record<string, unknown>)[key]);
    // Assigning "__proto__" (a key JSON may bring) would set the copy's prototype instead.
    if (key === '__proto__')
      Object.defineProperty(out, key, {
        value: item,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else out[key] = item;
  }
  return out as T;
}

// The JSON of a task or a review, made once per object, since every change of its room
// writes it again. It is written in the order its schema reads it back, so a process that read
// the room writes the same text, and a reader tells an unchanged task by its text.
const jsonOf = new WeakMap<object, string>();
function json<T extends object>(value: T | null, schema: z.ZodType<T>): string {
  if (value === null) return 'null';
  let text = jsonOf.get(value);
  if (text === undefined) {
    const read = schema.safeParse(value);
    text = JSON.stringify(read.success ? read.data : value);
    jsonOf.set(value, text);
  }
  return text;
}

/** How a room's stored text ends: its task and its review, which close the JSON. */
function tailOf(room: RoomState): string {
  return `,"task":${json(room.task, TaskSchema)},"review":${json(room.review, ReviewSchema)}}`;
}

/** The part of a room's stored text before its task, in bytes, is a whole number of these. */
const HEAD_BLOCK = 512;
const SPACES = ' '.repeat(HEAD_BLOCK);

/**
 * The stored text of a room before its task and review, which end it. Spaces, which JSON
 * allows there, keep the part before them at a whole block, so that most changes leave the text
 * as long as it was and the task where it was: SQLite then writes over the row in place, and
 * only the pages whose bytes changed, instead of the row's chain of pages anew.
 */
function headText(room: RoomState): string {
  const { task: _task, review: _review, ...rest } = room;
  const head = JSON.stringify(rest).slice(0, -1);
  const short = -Buffer.byteLength(head) & (HEAD_BLOCK - 1);
  return `${head}${SPACES.slice(0, short)}`;
}

/**
 * The working set of rooms. A room changes only through `change`: one synchronous step that
 * writes the new state through to storage, bumps the revision and wakes the room's held views.
 * With a store shared by several processes, the write names the revision it started from; a
 * change that lost the race is made again on the room as the winner left it, and the bus tells
 * the other processes which revision a room is at.
 */
export class RoomRegistry {
  private readonly rooms = new Map<string, RoomState>();
  private readonly byPlayer = new Map<string, Set<string>>();
  /** The last change of each room under way in this process, on a shared store. */
  private readonly changing = new Map<string, Promise<void>>();
  /** Rooms other processes changed, to be read again together. */
  private readonly unread = new Set<string>();
  /** On a shared store: the revision of the stored task and review a copy carries, when known. */
  private readonly tailRevs = new WeakMap<RoomState, number>();

  constructor(
    private readonly store: RoomStore,
    readonly waiters: Waiters,
    private readonly now: () => number,
    private readonly bus?: RoomBus,
  ) {
    bus?.onChange((code, revision) => this.heard(code, revision));
  }

  /** Reads every stored room; a row that no longer parses is logged and left out. */
  load(): void {
    for (const row of this.store.rooms()) {
      const room = parseRow(row);
      if (room) this.remember(room);
    }
  }

  get(code: string): RoomState | undefined {
    const cached = this.rooms.get(code);
    if (cached || !this.store.shared) return cached;
    // Made by another process since this one started.
    return this.reload(code);
  }

  all(): IterableIterator<RoomState> {
    return this.rooms.values();
  }

  /** Rooms the player is seated in that have not ended, the most recently changed first. */
  liveRoomsOf(player: string): RoomState[] {
    const codes = this.store.roomsOf
      ? this.store.roomsOf(player)
      : [...(this.byPlayer.get(player) ?? [])];
    return codes
      .map((code) => this.get(code))
      .filter((room): room is RoomState => room !== undefined && !room.ended)
      .sort((a, b) => b.updatedAt - a.updatedAt);
  }

  /** A code no room held by this host has, live or ended. */
  freshCode(): string {
    for (;;) {
      const code = randomId(CODE_LENGTH, CODE_ALPHABET);
      if (!this.rooms.has(code) && !(this.store.shared && this.store.room(code))) return code;
    }
  }

  add(room: RoomState): RoomState {
    if (!this.store.insertRoom(this.row(room))) throw new Error(`room ${room.code} exists`);
    this.remember(room);
    this.announce(room.code, room.revision);
    return room;
  }

  /**
   * Applies `mutate` to a copy of the room in one transaction with whatever `mutate` writes;
   * a throw inside leaves the room and the database as they were. On a shared store `mutate`
   * may run again on a newer room, so what it relies on is best checked on the draft; with
   * `again` false it throws `StaleRoom` instead, the room read anew.
   * Returns the new state, which replaces the old object.
   */
  change(code: string, mutate: (room: RoomState) => void, again = true): RoomState {
    for (let attempt = 0; ; attempt += 1) {
      const current = this.get(code);
      if (!current) throw new Error(`no room ${code}`);
      const next = draftOf(current);
      try {
        this.store.transaction(() => {
          if (!this.store.updateRoom(this.step(current, next, mutate), current.revision))
            throw new StaleRoom();
        });
      } catch (error) {
        if (!(error instanceof StaleRoom)) throw error;
        this.reload(code);
        // A caller that checked the room before the change makes its checks again itself.
        if (!again || attempt >= MAX_RETRIES) throw error;
        continue;
      }
      return this.landed(next);
    }
  }

  /**
   * `change` for a command whose checks were made on the room at revision `checked` (null when
   * `mutate` makes them again on the draft). On a shared store the write leaves the thread free
   * while the database answers, and one process's changes to a room go one at a time. Throws
   * `StaleRoom`, with the room read anew, when the room is no longer the one checked.
   */
  async changeSoon(
    code: string,
    checked: number | null,
    mutate: (room: RoomState) => void,
  ): Promise<RoomState> {
    if (!this.store.shared) {
      if (checked !== null && this.rooms.get(code)?.revision !== checked) throw new StaleRoom();
      return this.change(code, mutate, false);
    }
    const before = this.changing.get(code);
    const turn = before
      ? before.then(() => this.changeShared(code, checked, mutate))
      : this.changeShared(code, checked, mutate);
    const settled = turn.then(
      () => undefined,
      () => undefined,
    );
    this.changing.set(code, settled);
    void settled.then(() => {
      if (this.changing.get(code) === settled) this.changing.delete(code);
    });
    return turn;
  }

  private async changeShared(
    code: string,
    checked: number | null,
    mutate: (room: RoomState) => void,
  ): Promise<RoomState> {
    const current = this.rooms.get(code) ?? (await this.reloadSoon(code));
    if (!current) throw new Error(`no room ${code}`);
    if (checked !== null && current.revision !== checked) throw new StaleRoom();
    const next = draftOf(current);
    const wrote = await this.store.changeRoom(
      () => this.step(current, next, mutate),
      current.revision,
    );
    if (!wrote) {
      await this.reloadSoon(code);
      throw new StaleRoom();
    }
    return this.landed(next);
  }

  /** `mutate` on the draft `next` of `current`, as the next revision; the row to write. */
  private step(current: RoomState, next: RoomState, mutate: (room: RoomState) => void): RoomRow {
    mutate(next);
    next.revision = current.revision + 1;
    next.updatedAt = this.now();
    return this.row(next, current);
  }

  /** A written change: kept (unless a newer copy came meanwhile), its views woken, announced. */
  private landed(next: RoomState): RoomState {
    if ((this.rooms.get(next.code)?.revision ?? -1) < next.revision) this.remember(next);
    this.waiters.wake(next.code);
    this.announce(next.code, next.revision);
    return next;
  }

  /** Reads a room another process may have made or changed, before a command weighs it. */
  async ensure(code: string): Promise<void> {
    if (this.store.shared && !this.rooms.has(code)) await this.reloadSoon(code);
  }

  /** Deletes rooms unchanged since `before`; their held views learn the room is gone. */
  sweep(before: number): string[] {
    const codes = this.store.idleRooms(before);
    for (const code of codes) {
      this.store.deleteRoom(code);
      this.forget(code);
      this.announce(code, GONE);
    }
    return codes;
  }

  /** Tells the other processes, once they can read it: a change may be inside a larger transaction. */
  private announce(code: string, revision: number): void {
    const bus = this.bus;
    if (bus) this.store.afterCommit(() => bus.publish(code, revision));
  }

  /** Reads the room again when other processes may have changed it unseen. */
  refresh(code: string): void {
    if (this.store.shared) this.reload(code);
  }

  async refreshSoon(code: string): Promise<void> {
    if (this.store.shared) await this.reloadSoon(code);
  }

  /** Another process says the room is at `revision`: read it if this copy is behind. */
  private heard(code: string, revision: number): void {
    const cached = this.rooms.get(code);
    if (revision === GONE) {
      if (cached) this.forget(code);
      return;
    }
    if (cached && cached.revision >= revision) return;
    // Nobody here holds a view: the copy is dropped and read again only when asked for.
    if (!this.waiters.holds(code)) {
      this.rooms.delete(code);
      return;
    }
    this.unread.add(code);
    if (this.unread.size === 1) setTimeout(() => this.readHeard(), GATHER_MS);
  }

  private readHeard(): void {
    const codes = [...this.unread];
    this.unread.clear();
    // A copy's task and review need not come again while the stored ones are still those.
    const copies = codes.map((code) => this.rooms.get(code));
    const tailRevs = copies.map((copy) => (copy && this.tailRevs.get(copy)) ?? -1);
    this.store.roomsSoon(codes, tailRevs).then(
      (rows) => {
        const byCode = new Map(rows.map((row) => [row.code, row]));
        codes.forEach((code, i) => {
          this.settle(code, byCode.get(code), copies[i]);
          this.waiters.wake(code);
        });
      },
      (error: unknown) => {
        console.error(`Rooms ${codes.join(', ')} could not be read again (${String(error)}).`);
        for (const code of codes) this.waiters.wake(code);
      },
    );
  }

  /** The stored room, replacing the cached copy; undefined when it is gone. */
  private reload(code: string): RoomState | undefined {
    return this.adopt(code, this.store.room(code));
  }

  /** `reload` without holding the thread; a copy that got ahead meanwhile is kept. */
  private async reloadSoon(code: string): Promise<RoomState | undefined> {
    return this.settle(code, await this.store.roomSoon(code));
  }

  /**
   * The room as read anew (`row`, none when it is gone), unless the copy here is as new. A row
   * read `headOnly` is completed from `copy`, the copy it was read for.
   */
  private settle(code: string, row: RoomRow | undefined, copy?: RoomState): RoomState | undefined {
    const cached = this.rooms.get(code);
    if (row && cached && cached.revision >= row.revision) return cached;
    return this.adopt(code, row, copy);
  }

  /** The room as read anew (`row`, none when it is gone) replaces the copy here. */
  private adopt(code: string, row: RoomRow | undefined, copy?: RoomState): RoomState | undefined {
    const room = row && parseRow(row, copy ?? this.rooms.get(code));
    // Text before a task that does not parse says nothing of the whole row: read it all.
    if (!room && row?.headOnly) return this.reload(code);
    if (!room) {
      this.forget(code);
      return undefined;
    }
    if (row.tailRev !== undefined && row.tailRev >= 0) this.tailRevs.set(room, row.tailRev);
    this.remember(room);
    return room;
  }

  private forget(code: string): void {
    const room = this.rooms.get(code);
    this.rooms.delete(code);
    for (const seat of room?.seats ?? []) this.byPlayer.get(seat.player)?.delete(code);
    this.waiters.wake(code);
  }

  /** The row of `room`, written over the stored row of `over` when it is a change. */
  private row(room: RoomState, over?: RoomState): RoomRow {
    const head = headText(room);
    const tail = tailOf(room);
    const row = {
      code: room.code,
      revision: room.revision,
      updatedAt: room.updatedAt,
      state: `${head}${tail}`,
      players: room.seats.map((seat) => seat.player),
    };
    if (!this.store.shared) return row;
    // A shared store keeps the task and review apart: they go again only when they changed,
    // or when this process does not know that the row holds them apart.
    const kept = over && over.task === room.task && over.review === room.review;
    const keptRev = kept ? this.tailRevs.get(over) : undefined;
    const unchanged = keptRev !== undefined && keptRev >= 0;
    this.tailRevs.set(room, unchanged ? keptRev : room.revision);
    return { ...row, split: { head, tail: unchanged ? null : tail } };
  }

  private remember(room: RoomState): void {
    this.rooms.set(room.code, room);
    for (const seat of room.seats) {
      const codes = this.byPlayer.get(seat.player) ?? new Set<string>();
      codes.add(room.code);
      this.byPlayer.set(seat.player, codes);
    }
  }
}
