import { localized } from '../author/author.ts';
import { HostError } from '../host_error.ts';
import { randomId } from '../random.ts';
import type { PlayerReport, RoundLog } from '../rooms/round_log.ts';
import { other, type RoomState, type SeatIndex } from '../rooms/room.ts';
import type { JournalRow, Store } from '../store/store.ts';
import { ENTRY_NOT_FOUND } from '../texts.ts';

/** Each player keeps this many of their newest games. */
export const JOURNAL_SIZE = 30;

type Json = Record<string, unknown>;

/** Whose games count for compatibility: a player's friends. */
export type Circle = (player: string, peerRef: string) => boolean;

// Until the host keeps friendships, every partner counts.
const EVERY_PARTNER: Circle = () => true;

function entry(row: JournalRow): Json {
  const optional = (key: string, value: string | null): Json =>
    value === null ? {} : { [key]: value };
  return {
    id: row.id,
    topic: row.topic,
    title: row.title,
    peer: row.peer,
    at: new Date(row.at).toISOString(),
    difficulty: row.difficulty,
    body: row.body,
    question: row.question,
    answer: row.answer,
    ...optional('solution', row.solution),
    ...optional('summary', row.summary),
    ...optional('comment', row.comment),
    ...optional('discussion', row.discussion),
    similar: row.similar,
  };
}

/**
 * What outlives a room: each player's journal of revealed games, with the review and the
 * player's rating, and the reports players make about tasks and about each other.
 */
export class Journal implements RoundLog {
  constructor(
    private readonly store: Store,
    private readonly now: () => number,
    private readonly circle: Circle = EVERY_PARTNER,
  ) {}

  opened(room: RoomState): [string, string] | null {
    const task = room.task;
    const [first, second] = room.seats;
    if (!task || !first || !second) return null;
    const game = randomId();
    const at = this.now();
    const ids: [string, string] = [randomId(16), randomId(16)];
    room.seats.forEach((seat, index) => {
      const peer = room.seats[other(index as SeatIndex)];
      const text = localized(task.texts, seat.locale);
      if (!peer) return;
      this.store.addJournalEntry(
        {
          id: ids[index] ?? '',
          player: seat.player,
          game,
          peer: peer.ref,
          peerName: peer.name,
          at,
          topic: task.topic,
          difficulty: room.difficulty,
          title: text.title,
          body: text.body,
          question: text.question,
          answer: room.answers[index] ?? '',
          solution: text.solution ?? null,
          summary: null,
          comment: null,
          discussion: null,
        },
        JOURNAL_SIZE,
      );
    });
    return ids;
  }

  reviewed(room: RoomState): void {
    const review = room.review;
    if (!review || !room.journal) return;
    room.seats.forEach((seat, index) => {
      const text = localized(review.texts, seat.locale);
      this.store.reviewJournalEntry({
        id: room.journal?.[index] ?? '',
        summary: text.summary,
        comment: text.comments[index] ?? '',
        discussion: text.discussion,
        solution: text.solution ?? null,
      });
    });
  }

  reportedTask(room: RoomState, seat: SeatIndex, reason: string, note: string): void {
    this.store.addTaskReport({
      room: room.code,
      number: room.number,
      task: room.task?.id ?? '',
      player: room.seats[seat]?.player ?? '',
      reason,
      note,
      at: this.now(),
    });
  }

  avoided(room: RoomState, seat: SeatIndex, report?: PlayerReport): void {
    const player = room.seats[seat]?.player;
    const partner = room.seats[other(seat)]?.player;
    if (!player || !partner) return;
    const at = this.now();
    this.store.avoid(player, partner, at);
    if (!report) return;
    const line =
      report.line === undefined ? undefined : room.messages.find((m) => m.id === report.line);
    this.store.addPlayerReport({
      room: room.code,
      reporter: player,
      reported: partner,
      reason: report.reason,
      note: report.note,
      line: report.line ?? null,
      // The moderator sees the reported message itself and nothing else of the chat.
      lineText: line && line.sender !== seat ? line.text : null,
      at,
    });
  }

  /**
   * The journal reply: the player's games, the partners' cards, and per friend how often both
   * said "similar" of the games both rated.
   */
  history(player: string): Json {
    const rows = this.store.journal(player);
    const peers: Record<string, Json> = {};
    for (const row of rows)
      peers[row.peer] ??= { ref: row.peer, name: row.peerName, relation: 'none' };
    const stats: Record<string, Json> = {};
    for (const { peer, rated, similar } of this.store.peerStats(player)) {
      if (this.circle(player, peer)) stats[peer] = { rated, similar };
    }
    return { rounds: rows.map(entry), peers, stats };
  }

  rate(player: string, id: string, similar: boolean): Json {
    if (!this.store.rateJournalEntry(player, id, similar))
      throw new HostError(ENTRY_NOT_FOUND, 'invalid', 404);
    return this.history(player);
  }

  clear(player: string): Json {
    this.store.clearJournal(player);
    return this.history(player);
  }
}
