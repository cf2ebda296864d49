import type { Translation } from '../rooms/room.ts';
import type { PlayerRow, Store } from '../store/store.ts';

/** Which of the two players of a conversation: 0 for the lower ref, 1 for the higher. */
export type Side = 0 | 1;

export interface PairRow {
  readonly pair: string;
  /** The refs of side 0 and side 1. */
  readonly first: string;
  readonly second: string;
  readonly updatedAt: number;
  /** Messages dropped to keep the conversation short. */
  readonly dropped: number;
  /** By side: the `seq` of the last message that side reached. */
  readonly seen: readonly [number, number];
}

export interface MessageRow {
  readonly seq: number;
  readonly id: string;
  readonly sender: Side;
  /** "text"; a photo kind comes with photos. */
  readonly kind: string;
  readonly text: string;
  readonly at: number;
  /** For the reader, who is never the sender. */
  readonly translation: Translation | null;
  /** A photo the receiver has its own copy of. */
  readonly delivered: boolean;
}

interface RawPair {
  pair: string;
  first: string;
  second: string;
  updated_at: number;
  dropped: number;
  seen_first: number;
  seen_second: number;
}

interface RawMessage {
  seq: number;
  id: string;
  sender: number;
  kind: string;
  text: string;
  at: number;
  translation: string | null;
  delivered: number;
}

/** The conversation of two refs, and the side each of them is on. */
export function pairOf(a: string, b: string): { pair: string; sides: [string, string] } {
  const sides: [string, string] = a < b ? [a, b] : [b, a];
  return { pair: `${sides[0]}/${sides[1]}`, sides };
}

function pairRow(raw: RawPair): PairRow {
  return {
    pair: raw.pair,
    first: raw.first,
    second: raw.second,
    updatedAt: raw.updated_at,
    dropped: raw.dropped,
    seen: [raw.seen_first, raw.seen_second],
  };
}

function translationOf(raw: string | null): Translation | null {
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as Translation;
    return typeof value?.state === 'string' ? value : null;
  } catch {
    return null;
  }
}

function messageRow(raw: RawMessage): MessageRow {
  return {
    seq: raw.seq,
    id: raw.id,
    sender: raw.sender === 1 ? 1 : 0,
    kind: raw.kind,
    text: raw.text,
    at: raw.at,
    translation: translationOf(raw.translation),
    delivered: raw.delivered === 1,
  };
}

/**
 * Conversations in the host's database. Every write is one statement or one transaction that
 * has committed before the caller answers, so an acknowledged message survives a killed process.
 */
export class DirectStore {
  private readonly statements;

  constructor(private readonly store: Store) {
    const db = store.db;
    const greatest = db.dialect === 'postgres' ? 'GREATEST' : 'MAX';
    this.statements = {
      playerByRef: db.prepare<[string], { id: string }>('SELECT id FROM players WHERE ref = ?'),
      pair: db.prepare<[string], RawPair>('SELECT * FROM direct_pairs WHERE pair = ?'),
      pairsOf: db.prepare<[string, string, number], RawPair>(
        `SELECT * FROM direct_pairs WHERE first = ? OR second = ?
         ORDER BY updated_at DESC LIMIT ?`,
      ),
      addPair: db.prepare(
        `INSERT INTO direct_pairs (pair, first, second, updated_at) VALUES (@pair, @first, @second, @at)
         ON CONFLICT (pair) DO UPDATE SET updated_at = excluded.updated_at`,
      ),
      message: db.prepare<[string, string], RawMessage>(
        'SELECT * FROM direct_messages WHERE pair = ? AND id = ?',
      ),
      messages: db.prepare<[string], RawMessage>(
        'SELECT * FROM direct_messages WHERE pair = ? ORDER BY seq',
      ),
      last: db.prepare<[string], RawMessage>(
        'SELECT * FROM direct_messages WHERE pair = ? ORDER BY seq DESC LIMIT 1',
      ),
      unread: db.prepare<[string, number, number], { count: number }>(
        'SELECT COUNT(*) AS count FROM direct_messages WHERE pair = ? AND sender <> ? AND seq > ?',
      ),
      addMessage: db.prepare(
        `INSERT INTO direct_messages (pair, id, sender, kind, text, at)
         VALUES (@pair, @id, @sender, @kind, @text, @at)`,
      ),
      count: db.prepare<[string], { count: number }>(
        'SELECT COUNT(*) AS count FROM direct_messages WHERE pair = ?',
      ),
      trim: db.prepare<[string, string, number]>(
        `DELETE FROM direct_messages WHERE pair = ? AND seq NOT IN
           (SELECT seq FROM direct_messages WHERE pair = ? ORDER BY seq DESC LIMIT ?)`,
      ),
      addDropped: db.prepare<[number, string]>(
        'UPDATE direct_pairs SET dropped = dropped + ? WHERE pair = ?',
      ),
      seenFirst: db.prepare<[number, string]>(
        `UPDATE direct_pairs SET seen_first = ${greatest}(seen_first, ?) WHERE pair = ?`,
      ),
      seenSecond: db.prepare<[number, string]>(
        `UPDATE direct_pairs SET seen_second = ${greatest}(seen_second, ?) WHERE pair = ?`,
      ),
      translate: db.prepare<[string | null, string, string]>(
        'UPDATE direct_messages SET translation = ? WHERE pair = ? AND id = ?',
      ),
      delivered: db.prepare<[string, string]>(
        'UPDATE direct_messages SET delivered = 1 WHERE pair = ? AND id = ?',
      ),
      forgetPending: db.prepare(
        `UPDATE direct_messages SET translation = NULL WHERE translation LIKE '{"state":"pending"%'`,
      ),
    };
  }

  playerByRef(ref: string): PlayerRow | undefined {
    const row = this.statements.playerByRef.get(ref);
    return row ? this.store.player(row.id) : undefined;
  }

  pair(pair: string): PairRow | undefined {
    const raw = this.statements.pair.get(pair);
    return raw ? pairRow(raw) : undefined;
  }

  /** The conversations `ref` takes part in, the latest first. */
  pairsOf(ref: string, limit: number): PairRow[] {
    return this.statements.pairsOf.all(ref, ref, limit).map(pairRow);
  }

  message(pair: string, id: string): MessageRow | undefined {
    const raw = this.statements.message.get(pair, id);
    return raw ? messageRow(raw) : undefined;
  }

  messages(pair: string): MessageRow[] {
    return this.statements.messages.all(pair).map(messageRow);
  }

  last(pair: string): MessageRow | undefined {
    const raw = this.statements.last.get(pair);
    return raw ? messageRow(raw) : undefined;
  }

  /** Messages of the other side after `side`'s read position. */
  unread(row: PairRow, side: Side): number {
    return this.statements.unread.get(row.pair, side, row.seen[side])?.count ?? 0;
  }

  /** Adds a message and keeps only the newest `keep`, counting the ones it drops. */
  add(
    sides: readonly [string, string],
    message: Omit<MessageRow, 'seq' | 'translation' | 'delivered'>,
    keep: number,
  ): void {
    const pair = `${sides[0]}/${sides[1]}`;
    this.store.transaction(() => {
      this.statements.addPair.run({ pair, first: sides[0], second: sides[1], at: message.at });
      this.statements.addMessage.run({ pair, ...message });
      const count = this.statements.count.get(pair)?.count ?? 0;
      if (count > keep) {
        this.statements.trim.run(pair, pair, keep);
        this.statements.addDropped.run(count - keep, pair);
      }
    });
  }

  /** Moves `side`'s read position forward to `seq`; never back. */
  markSeen(pair: string, side: Side, seq: number): void {
    (side === 0 ? this.statements.seenFirst : this.statements.seenSecond).run(seq, pair);
  }

  setTranslation(pair: string, id: string, translation: Translation | null): void {
    this.statements.translate.run(
      translation === null ? null : JSON.stringify(translation),
      pair,
      id,
    );
  }

  /** The receiver of a photo has its own copy now. */
  setDelivered(pair: string, id: string): void {
    this.statements.delivered.run(pair, id);
  }

  /** Translations cut short by a stop are offered again rather than left spinning. */
  forgetPending(): void {
    this.statements.forgetPending.run();
  }
}
