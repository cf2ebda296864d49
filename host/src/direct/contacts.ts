import type { RoomRegistry } from '../rooms/registry.ts';
import type { PlayerRow, Store } from '../store/store.ts';

/** Players who shared a room this recently may write to each other. */
export const RECENT_MS = 14 * 24 * 60 * 60 * 1000;

/** What conversations need to know of the social graph. */
export interface Contacts {
  friends(a: PlayerRow, b: PlayerRow): boolean;
  /** Either of the two blocked the other. */
  blocked(a: PlayerRow, b: PlayerRow): boolean;
  /** The two shared a room within `RECENT_MS`. */
  recent(a: PlayerRow, b: PlayerRow): boolean;
}

/** Whether `from` may write to `to`: friends or recent partners, and no block either way. */
export function mayWrite(contacts: Contacts, from: PlayerRow, to: PlayerRow): boolean {
  if (from.id === to.id || contacts.blocked(from, to)) return false;
  return contacts.friends(from, to) || contacts.recent(from, to);
}

/**
 * Contacts from what the store holds without a friends list: partners of the journal's recent
 * games and of live rooms, and the players someone asked never to meet again counted as blocked.
 */
export function storedContacts(store: Store, rooms: RoomRegistry, now: () => number): Contacts {
  const journal = store.db.prepare<[string, string, number], { one: number }>(
    'SELECT 1 AS one FROM journal WHERE player = ? AND peer = ? AND at >= ? LIMIT 1',
  );
  const avoided = store.db.prepare<[string, string, string, string], { one: number }>(
    `SELECT 1 AS one FROM avoided WHERE (player = ? AND avoided = ?) OR (player = ? AND avoided = ?)
     LIMIT 1`,
  );
  const sharesRoom = (a: PlayerRow, b: PlayerRow): boolean =>
    rooms
      .liveRoomsOf(a.id)
      .some((room) => room.seats.some((seat) => seat.player === b.id || seat.ref === b.ref));
  return {
    friends: () => false,
    blocked: (a, b) => avoided.get(a.id, b.id, b.id, a.id) !== undefined,
    recent: (a, b) =>
      journal.get(a.id, b.ref, now() - RECENT_MS) !== undefined ||
      journal.get(b.id, a.ref, now() - RECENT_MS) !== undefined ||
      sharesRoom(a, b),
  };
}

/**
 * The refs of the players `player` met lately, the latest first: partners of the journal's
 * recent games and of live rooms. The account snapshot lists them until the friends graph does.
 */
export function storedRecentPartners(
  store: Store,
  rooms: RoomRegistry,
  now: () => number,
): (player: PlayerRow) => string[] {
  const journal = store.db.prepare<[string, number], { peer: string }>(
    `SELECT peer FROM journal WHERE player = ? AND at >= ?
     GROUP BY peer ORDER BY MAX(at) DESC LIMIT 30`,
  );
  return (player) => {
    const live = rooms
      .liveRoomsOf(player.id)
      .flatMap((room) => room.seats.filter((seat) => seat.player !== player.id))
      .map((seat) => seat.ref);
    const played = journal.all(player.id, now() - RECENT_MS).map((row) => row.peer);
    return [...new Set([...live, ...played])].filter((ref) => ref !== player.ref);
  };
}
