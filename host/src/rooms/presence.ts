import { keepNewest } from '../kept.ts';
import type { SharedRedis } from '../store/redis_bus.ts';
import type { SeatIndex } from './room.ts';

/**
 * Which seats have a phone following their room. A seat is there while one of its "view"
 * requests is held and for a grace after the last one ended (a phone asks again at once, or
 * after at most a few seconds of failures); past that it is away until its next view.
 */
export interface Presence {
  /** Marks the seat as following its room until the returned call. */
  hold(code: string, seat: SeatIndex): () => void;
  /** With `revision`, the room the answer is for: a seat's going or coming changes the room. */
  away(code: string, seat: SeatIndex, revision?: number): boolean | Promise<boolean>;
  stop(): void;
}

/** Told when a seat of the room `code` goes away or comes back. */
export type PresenceChanged = (code: string) => void;

interface SeatPresence {
  held: number;
  away: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Presence in this process's memory: after a restart every seat counts as there until it lapses. */
export class LocalPresence implements Presence {
  private readonly seats = new Map<string, SeatPresence>();

  constructor(
    private readonly graceMs: number,
    private readonly changed: PresenceChanged,
  ) {}

  hold(code: string, seat: SeatIndex): () => void {
    const key = `${code}/${seat}`;
    const entry = this.seats.get(key) ?? { held: 0, away: false, timer: null };
    this.seats.set(key, entry);
    entry.held += 1;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    if (entry.away) {
      entry.away = false;
      this.changed(code);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.held -= 1;
      if (entry.held > 0) return;
      entry.timer = setTimeout(() => {
        entry.timer = null;
        entry.away = true;
        this.changed(code);
      }, this.graceMs);
      entry.timer.unref();
    };
  }

  away(code: string, seat: SeatIndex): boolean {
    return this.seats.get(`${code}/${seat}`)?.away ?? false;
  }

  stop(): void {
    for (const entry of this.seats.values()) if (entry.timer) clearTimeout(entry.timer);
    this.seats.clear();
  }
}

/** How long a seat's record outlives its last change: as long as an idle room. */
const KEPT_MS = 24 * 60 * 60 * 1000;

// A seat's record: "h<time>" (there until that time) or "a" (away). KEYS[1]: the record.
// ARGV: now, the time it is there until, how long the record is kept. Answers 1 when the seat
// was away, by the record or by a lapse nobody marked (its process stopped).
const THERE = `
local record = redis.call('GET', KEYS[1])
local now = tonumber(ARGV[1])
local till = tonumber(ARGV[2])
local was = 0
if record == 'a' then was = 1 end
if record and string.sub(record, 1, 1) == 'h' then
  local before = tonumber(string.sub(record, 2))
  if before <= now then was = 1 elseif before > till then till = before end
end
redis.call('SET', KEYS[1], 'h' .. till, 'PX', ARGV[3])
return was
`;

// ARGV: now, how long the record is kept. Answers 1 when the seat went away just now.
const LAPSE = `
local record = redis.call('GET', KEYS[1])
if not record or string.sub(record, 1, 1) ~= 'h' then return 0 end
if tonumber(string.sub(record, 2)) > tonumber(ARGV[1]) then return 0 end
redis.call('SET', KEYS[1], 'a', 'PX', ARGV[2])
return 1
`;

/** How many seats' records a process remembers for the revision they were read at. */
const SEEN_KEPT = 50_000;

/** A timer may fire a millisecond before the clock says its time is up. */
const TIMER_SLACK_MS = 10;

interface HeldHere {
  held: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** When this process last renewed the seat's record (ms since the epoch). */
  renewed: number;
}

/** Seats whose records are renewed before the process serves anything else. */
const RENEW_BATCH = 64;

/** A record renewed within this share of the grace is not renewed again when a view ends. */
const FRESH_SHARE = 0.1;

/**
 * Presence in Redis for the host processes of one deployment: a seat whose phone holds a view
 * on any process is there for all. Each process renews the record of the seats it holds while
 * it holds them, so the seats of a process that stops lapse like a phone that went quiet. The
 * process that saw the last view end marks the lapse and tells its room. Times are this
 * machine's clock, like the timers that go with them.
 */
export class SharedPresence implements Presence {
  private readonly here = new Map<string, HeldHere>();
  /**
   * What a seat's record said, and the room's revision then: "there" holds until the record
   * runs out, "away" until the room changes (a seat that comes back changes its room).
   */
  private readonly seen = new Map<string, { revision: number; away: boolean; until: number }>();
  private readonly renewal: ReturnType<typeof setInterval>;
  /** A renewal pass is still going through its batches. */
  private renewing = false;
  private stopped = false;

  constructor(
    private readonly shared: SharedRedis,
    private readonly graceMs: number,
    private readonly changed: PresenceChanged,
  ) {
    // Renewed well within the grace, so a held seat never lapses between two renewals.
    const period = Math.max(50, Math.min(this.graceMs / 3, 5000));
    this.renewal = setInterval(() => this.renew(period), period);
    this.renewal.unref();
  }

  /**
   * Renews the held seats not renewed within half a period, a batch at a time: thousands of
   * seats renewed in one go would hold every request of the process for tens of milliseconds.
   */
  private renew(period: number): void {
    if (this.renewing) return;
    const due = Date.now() - period / 2;
    const keys: string[] = [];
    for (const [key, entry] of this.here)
      if (entry.held > 0 && entry.renewed <= due) keys.push(key);
    const batch = (from: number): void => {
      if (this.stopped) return;
      for (const key of keys.slice(from, from + RENEW_BATCH))
        if ((this.here.get(key)?.held ?? 0) > 0) this.there(key);
      if (from + RENEW_BATCH < keys.length) setImmediate(batch, from + RENEW_BATCH);
      else this.renewing = false;
    };
    this.renewing = true;
    batch(0);
  }

  hold(code: string, seat: SeatIndex): () => void {
    const key = this.key(code, seat);
    const entry = this.here.get(key) ?? { held: 0, timer: null, renewed: 0 };
    this.here.set(key, entry);
    entry.held += 1;
    // A phone asking again within the grace finds its record renewed at the release: no trip.
    const within = entry.timer !== null;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    if (entry.held === 1 && !within) this.there(key, code);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.held -= 1;
      // Views answered while the host stops leave their seats to lapse on their own.
      if (entry.held > 0 || this.stopped) return;
      // A phone asks again at once: a record renewed a moment ago still covers nearly all of
      // the grace, and a trip for every answered view would be most of the bus's work.
      if (Date.now() - entry.renewed >= this.graceMs * FRESH_SHARE) this.there(key);
      entry.timer = setTimeout(() => {
        entry.timer = null;
        this.here.delete(key);
        this.lapse(key, code);
      }, this.graceMs);
      entry.timer.unref();
    };
  }

  async away(code: string, seat: SeatIndex, revision?: number): Promise<boolean> {
    const key = this.key(code, seat);
    if ((this.here.get(key)?.held ?? 0) > 0) return false;
    const known = this.seen.get(key);
    // A record that says "there until" holds until then whatever the room does meanwhile: only
    // its lapse marks the seat away. "Away" holds for the room's revision, as coming back
    // changes the room.
    if (known && Date.now() < known.until && (!known.away || known.revision === revision))
      return known.away;
    // Without Redis a seat counts as there: a push too few rather than a partner shown gone.
    const record = await this.shared.optional('presence', this.shared.redis.get(key), null);
    const till = record?.startsWith('h') === true ? Number(record.slice(1)) : Infinity;
    const away = record === 'a' || till <= Date.now();
    if (revision !== undefined && record !== null)
      keepNewest(
        this.seen,
        key,
        { revision, away, until: away ? Infinity : till - TIMER_SLACK_MS },
        SEEN_KEPT,
      );
    return away;
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.renewal);
    for (const entry of this.here.values()) if (entry.timer) clearTimeout(entry.timer);
    this.here.clear();
    this.seen.clear();
  }

  private key(code: string, seat: SeatIndex): string {
    return this.shared.key('seat', code, String(seat));
  }

  /** Renews the seat's record; with `code`, a seat that was away tells its room it is back. */
  private there(key: string, code?: string): void {
    const now = Date.now();
    const entry = this.here.get(key);
    if (entry) entry.renewed = now;
    this.shared
      .run('presence_there', THERE, [key], [now, now + this.graceMs, KEPT_MS])
      .then((was) => {
        if (code !== undefined && Number(was) === 1 && !this.stopped) this.changed(code);
      })
      .catch((error: unknown) => this.shared.report('presence', error));
  }

  private lapse(key: string, code: string): void {
    this.shared
      .run('presence_lapse', LAPSE, [key], [Date.now() + TIMER_SLACK_MS, KEPT_MS])
      .then((lapsed) => {
        if (Number(lapsed) === 1 && !this.stopped) this.changed(code);
      })
      .catch((error: unknown) => this.shared.report('presence', error));
  }
}
