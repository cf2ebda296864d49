import { Journal as JournalSchema, type Decoded } from '@velumin/protocol';
import { PlayerCard } from './player_card.ts';
import { Topic } from './topic.ts';
import { read } from './wire.ts';

type RoundWire = Decoded<typeof JournalSchema>['rounds'][number];

/** One game of the journal, as this player played it. */
export interface JournalRound {
  /** The journal id, sent back to rate it. */
  readonly id: string;
  /** Null for a topic this build does not know. */
  readonly topic: Topic | null;
  readonly title: string;
  /** The partner's `ref`. */
  readonly peer: string;
  /** ISO 8601 date-time. */
  readonly at: string;
  readonly difficulty: string;
  readonly body: string;
  readonly question: string;
  readonly answer: string | null;
  readonly solution: string | null;
  readonly summary: string | null;
  /** The review's comment on this player's approach. */
  readonly comment: string | null;
  readonly discussion: string | null;
  /** This player's rating: similar, not similar, or none yet. */
  readonly similar: boolean | null;
}

/** Games with one partner that both rated, and how many both called similar. */
export interface Counts {
  readonly rated: number;
  readonly similar: number;
}

function topicOf(name: string): Topic | null {
  try {
    return Topic.parse(name);
  } catch {
    return null;
  }
}

function round(wire: RoundWire): JournalRound {
  return Object.freeze({
    id: wire.id,
    topic: topicOf(wire.topic),
    title: wire.title,
    peer: wire.peer,
    at: wire.at,
    difficulty: wire.difficulty,
    body: wire.body,
    question: wire.question,
    answer: wire.answer ?? null,
    solution: wire.solution ?? null,
    summary: wire.summary ?? null,
    comment: wire.comment ?? null,
    discussion: wire.discussion ?? null,
    similar: wire.similar,
  });
}

/** The journal reply of "history", "rateRound" and "clearHistory". */
export class JournalReply {
  readonly rounds: readonly JournalRound[];
  /** Partner `ref` → card, in the reply's order. */
  readonly peers: ReadonlyMap<string, PlayerCard>;
  /** Partner `ref` → counts, in the reply's order. */
  readonly stats: ReadonlyMap<string, Counts>;

  private constructor(wire: Decoded<typeof JournalSchema>) {
    this.rounds = Object.freeze(wire.rounds.map(round));
    this.peers = new Map(
      Object.entries(wire.peers).map(([ref, card]) => [ref, PlayerCard.of(card)]),
    );
    this.stats = new Map(Object.entries(wire.stats));
    Object.freeze(this);
  }

  /** The partner's card; a partner the reply does not describe is a card without a name. */
  peer(ref: string): PlayerCard {
    return this.peers.get(ref) ?? PlayerCard.from({ ref, name: '' });
  }

  static from(value: unknown): JournalReply {
    return new JournalReply(read(JournalSchema, value, 'journal'));
  }
}

/** The share of games both called similar, as a whole percentage; null before any was rated. */
export function similarShare(counts: Counts): number | null {
  if (counts.rated <= 0) return null;
  // Halves go away from zero; shares are never negative.
  return Math.floor((counts.similar / counts.rated) * 100 + 0.5);
}
