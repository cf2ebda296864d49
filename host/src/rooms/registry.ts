import { CODE_ALPHABET, CODE_LENGTH } from '@velumin/protocol';
import { randomId } from '../random.ts';
import type { Store } from '../store/store.ts';
import { RoomSchema, type RoomState } from './room.ts';
import type { Waiters } from './waiters.ts';

/**
 * The working set of rooms. A room changes only through `change`: one synchronous step that
 * writes the new state through to storage, bumps the revision and wakes the room's held views.
 */
export class RoomRegistry {
  private readonly rooms = new Map<string, RoomState>();
  private readonly byPlayer = new Map<string, Set<string>>();

  constructor(
    private readonly store: Store,
    readonly waiters: Waiters,
    private readonly now: () => number,
  ) {}

  /** Reads every stored room; a row that no longer parses is logged and left out. */
  load(): void {
    for (const row of this.store.rooms()) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(row.state);
      } catch {
        parsed = undefined;
      }
      const result = RoomSchema.safeParse(parsed);
      if (!result.success) {
        console.error(`Room ${row.code} in storage is unreadable and was skipped.`);
        continue;
      }
      this.remember(result.data);
    }
  }

  get(code: string): RoomState | undefined {
    return this.rooms.get(code);
  }

  all(): IterableIterator<RoomState> {
    return this.rooms.values();
  }

  /** Rooms the player is seated in that have not ended, the most recently changed first. */
  liveRoomsOf(player: string): RoomState[] {
    return [...(this.byPlayer.get(player) ?? [])]
      .map((code) => this.rooms.get(code))
      .filter((room): room is RoomState => room !== undefined && !room.ended)
      .sort((a, b) => b.updatedAt - a.updatedAt);
  }

  /** A code no room held by this host has, live or ended. */
  freshCode(): string {
    for (;;) {
      const code = randomId(CODE_LENGTH, CODE_ALPHABET);
      if (!this.rooms.has(code)) return code;
    }
  }

  add(room: RoomState): RoomState {
    this.persist(room);
    this.remember(room);
    return room;
  }

  /**
   * Applies `mutate` to a copy of the room in one transaction with whatever `mutate` writes;
   * a throw inside leaves the room and the database as they were.
   * Returns the new state, which replaces the old object.
   */
  change(code: string, mutate: (room: RoomState) => void): RoomState {
    const current = this.rooms.get(code);
    if (!current) throw new Error(`no room ${code}`);
    const next = structuredClone(current);
    this.store.transaction(() => {
      mutate(next);
      next.revision = current.revision + 1;
      next.updatedAt = this.now();
      this.persist(next);
    });
    this.remember(next);
    this.waiters.wake(code);
    return next;
  }

  /** Deletes rooms unchanged since `before`; their held views learn the room is gone. */
  sweep(before: number): string[] {
    const codes = this.store.idleRooms(before);
    for (const code of codes) {
      this.store.deleteRoom(code);
      const room = this.rooms.get(code);
      this.rooms.delete(code);
      for (const seat of room?.seats ?? []) this.byPlayer.get(seat.player)?.delete(code);
      this.waiters.wake(code);
    }
    return codes;
  }

  private persist(room: RoomState): void {
    this.store.saveRoom({
      code: room.code,
      revision: room.revision,
      updatedAt: room.updatedAt,
      state: JSON.stringify(room),
    });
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
