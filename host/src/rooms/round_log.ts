import type { RoomState, SeatIndex } from './room.ts';

/** Hooks for what outlives a room: the journal of revealed rounds and reports about players. */
export interface RoundLog {
  /** Both answers are open: returns the journal id of each seat's entry, if a journal is kept. */
  opened(room: RoomState): [string, string] | null;
  reviewed(room: RoomState): void;
  reportedTask(room: RoomState, seat: SeatIndex, reason: string, note: string): void;
  /** The player never wants to meet the partner again, and may have said why. */
  avoided(room: RoomState, seat: SeatIndex, report?: PlayerReport): void;
}

export interface PlayerReport {
  readonly reason: string;
  readonly note: string;
  readonly line?: string;
}
