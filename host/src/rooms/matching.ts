import type { Difficulty, Topic } from '../vocabulary.ts';
import type { Entry, Outcome, Player } from './game.ts';
import type { RoomState, SeatIndex } from './room.ts';

/** What a player looks for online. */
export interface Seeking {
  readonly topic: Topic;
  readonly anyLanguage: boolean;
  readonly difficulty: Difficulty;
}

/**
 * Online matchmaking as the rooms see it: the rooms in "searching" and "matched" belong to it,
 * from the search until both players accept, or until one of them goes.
 */
export interface Matching {
  /** False when the operator switched online play off. */
  readonly enabled: boolean;
  /** A room in "searching" for a player who left every other room. */
  search(player: Player, entry: Entry, seeking: Seeking): Outcome;
  /** The player accepts the offered partner. */
  ready(room: RoomState, seat: SeatIndex, matchId: number): Outcome;
  /** The player declines the offered partner; both search on, not offered each other for a while. */
  skip(room: RoomState, seat: SeatIndex, matchId: number): Outcome;
  /** The player leaves a room that is still looking; a partner already offered searches on. */
  leave(room: RoomState, seat: SeatIndex): void;
  /** The room was ended for both (an avoidance): neither player searches any longer. */
  closed(room: RoomState): void;
  /** The player made a request: their phone is still there. */
  seen(player: string): void;
  /** The player holds a "view"; the returned call marks its end. */
  watch(player: string): () => void;
}
