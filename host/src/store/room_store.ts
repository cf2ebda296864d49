import type { RoomRow } from './store.ts';

/**
 * Where rooms live between changes. The registry writes a change with `updateRoom` inside
 * `transaction`, naming the revision it changed from: a store shared by several host processes
 * refuses the write when another process got there first.
 */
export interface RoomStore {
  /** True when other processes write the same rooms, so a cached room may be behind. */
  readonly shared: boolean;
  rooms(): RoomRow[];
  room(code: string): RoomRow | undefined;
  /** False when the code is taken. */
  insertRoom(room: RoomRow): boolean;
  /** False when the stored room is no longer at revision `from`. */
  updateRoom(room: RoomRow, from: number): boolean;
  /** `room` and `updateRoom` without holding the thread while a shared store answers. */
  roomSoon(code: string): Promise<RoomRow | undefined>;
  /**
   * `roomSoon` for several rooms in one read; a room that is gone has no row. A row whose tail
   * is still at the revision named in `tailRevs` may come `headOnly`.
   */
  roomsSoon(codes: readonly string[], tailRevs?: readonly number[]): Promise<RoomRow[]>;
  /** `updateRoom` of the room `work` makes, in one transaction with what `work` writes. */
  changeRoom(work: () => RoomRow, from: number): Promise<boolean>;
  deleteRoom(code: string): void;
  /** Codes of the rooms that have not changed since `before` (ms since the epoch). */
  idleRooms(before: number): string[];
  /** Codes of the rooms with a seat for the player; only a shared store needs to answer it. */
  roomsOf?(player: string): string[];
  transaction<T>(work: () => T): T;
  /** Runs `then` once the transaction under way has committed; at once outside one. */
  afterCommit(then: () => void): void;
  close(): void;
}
