import { HostError } from '../host_error.ts';
import { randomInt } from '../random.ts';
import { looking, type Entry, type Outcome, type Player } from '../rooms/game.ts';
import type { Matching, Seeking } from '../rooms/matching.ts';
import type { RoomRegistry } from '../rooms/registry.ts';
import { newRoom, other, type RoomState, type Seat, type SeatIndex } from '../rooms/room.ts';
import type { SeekerRow, Store } from '../store/store.ts';
import * as T from '../texts.ts';
import { DIFFICULTIES, LANGUAGES, TOPICS, type Topic } from '../vocabulary.ts';
import { partnerFor, pairTopic, type Bars, type Choice } from './fit.ts';
import type { Relations } from './relations.ts';

export interface MatchSettings {
  /** The operator may switch online play off. */
  readonly enabled: boolean;
  /** How long an offered partner has to accept. Players are told 45 s; the rest is for the road. */
  readonly confirmMs: number;
  /** How long a searching player may be without a held view before leaving the queue. */
  readonly graceMs: number;
  /** How long two players are not offered each other after one of them skipped. */
  readonly skipMs: number;
  /** How often deadlines, lapsed phones and ended skips are looked at. */
  readonly tickMs: number;
}

export const DEFAULT_MATCH: MatchSettings = {
  enabled: true,
  confirmMs: 60_000,
  graceMs: 30_000,
  skipMs: 5 * 60_000,
  tickMs: 1000,
};

/** A player in the queue; `room` follows them from room to room. */
interface Seeker extends Choice {
  room: string;
  readonly since: number;
}

interface Presence {
  /** Held views right now. */
  holds: number;
  /** When the last request came or the last held view ended. */
  last: number;
}

const pairKey = (a: string, b: string): string => (a < b ? `${a} ${b}` : `${b} ${a}`);
const MAX_MATCH_ID = 2 ** 31 - 1;

function parseRow(row: SeekerRow): Seeker | undefined {
  const topic = TOPICS.find((name) => name === row.topic);
  const locale = LANGUAGES.find((code) => code === row.locale);
  const difficulty = DIFFICULTIES.find((level) => level === row.difficulty);
  if (!topic || !locale || !difficulty) return undefined;
  return { ...row, topic, locale, difficulty };
}

/**
 * The matchmaking queue. Every player who searches or has been offered a partner is a row of
 * the store's queue, so a restart loses nobody; who waits, who holds a view and which pairs just
 * skipped each other is kept in memory beside it. A player who starts to wait is paired at once
 * with the longest-waiting player who fits, so no two waiting players ever fit each other,
 * except when a skip runs out: then the whole queue is paired again in arrival order.
 */
export class Matchmaker implements Matching {
  private readonly seekers = new Map<string, Seeker>();
  /** Waiting players (not offered a partner) by chosen topic. */
  private readonly waiting = new Map<Topic, Map<string, Seeker>>();
  /** Rooms in "matched". */
  private readonly offers = new Set<string>();
  private readonly presence = new Map<string, Presence>();
  /** Pairs kept apart after a skip, until the time given. */
  private readonly skips = new Map<string, number>();
  private readonly bars: Bars;
  private nextSeq = 1;
  /** No offer loaded from the store ends before the players had a full window again. */
  private deadlineFloor = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly rooms: RoomRegistry,
    private readonly store: Store,
    private readonly relations: Relations,
    private readonly settings: MatchSettings,
    private readonly now: () => number,
    /** Starts the first task of a pair that accepted each other. */
    private readonly begin: (code: string) => void,
  ) {
    this.bars = {
      blocked: (a, b) => this.relations.blocked(a, b),
      avoided: (a, b) => this.store.avoids(a, b),
      skipped: (a, b) => (this.skips.get(pairKey(a, b)) ?? 0) > this.now(),
    };
  }

  get enabled(): boolean {
    return this.settings.enabled;
  }

  /** Reads the queue back after a start; with online play off, every search ends. */
  load(): void {
    const now = this.now();
    this.deadlineFloor = now + this.settings.confirmMs;
    for (const row of this.store.queue()) {
      const seeker = parseRow(row);
      const room = this.rooms.get(row.room);
      const fine =
        this.enabled &&
        seeker !== undefined &&
        room !== undefined &&
        !room.ended &&
        looking(room) &&
        room.seats.some((seat) => seat.player === row.player);
      if (!fine || !seeker) {
        this.store.dropSeeker(row.player);
        continue;
      }
      this.remember(seeker, room.stage === 'searching');
      this.presence.set(seeker.player, { holds: 0, last: now });
      if (room.stage === 'matched') this.offers.add(room.code);
      this.nextSeq = Math.max(this.nextSeq, seeker.seq + 1);
    }
    // A looking room none of whose players is queued for it any longer has nobody to wait for.
    for (const room of [...this.rooms.all()]) {
      if (room.ended || !looking(room)) continue;
      const queued = room.seats.every((seat) => this.seekers.get(seat.player)?.room === room.code);
      if (!queued) this.endRoom(room.code, room.seats);
    }
    this.store.dropSkips(now);
    for (const skip of this.store.skips())
      this.skips.set(pairKey(skip.player, skip.skipped), skip.until);
    this.pairAll();
  }

  start(): void {
    this.timer ??= setInterval(() => {
      try {
        this.tick();
      } catch (error) {
        console.error(error);
      }
    }, this.settings.tickMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  search(player: Player, entry: Entry, seeking: Seeking): Outcome {
    const now = this.now();
    this.forget(player.id);
    const seat: Seat = {
      player: player.id,
      ref: player.ref,
      name: entry.name,
      locale: entry.locale,
    };
    const seeker: Seeker = {
      player: player.id,
      room: this.rooms.freshCode(),
      seq: this.nextSeq,
      topic: seeking.topic,
      locale: entry.locale,
      anyLanguage: seeking.anyLanguage,
      difficulty: seeking.difficulty,
      since: now,
    };
    this.nextSeq += 1;
    const room = this.store.transaction(() => {
      this.store.saveSeeker(seeker);
      return this.openSearch(seeker, seat);
    });
    this.remember(seeker, true);
    this.presence.set(player.id, { holds: 0, last: now });
    // The reply says "searching"; a partner found right now reaches the phone by its next view.
    const outcome: Outcome = { kind: 'room', room, seat: 0 };
    this.pairFor(seeker);
    return outcome;
  }

  ready(room: RoomState, seat: SeatIndex, matchId: number): Outcome {
    const offer = this.offerOf(room, matchId);
    if (offer.ready[seat]) return { kind: 'room', room, seat };
    if (!offer.ready[other(seat)]) {
      const next = this.rooms.change(room.code, (draft) => {
        if (draft.match) draft.match.ready[seat] = true;
      });
      return { kind: 'room', room: next, seat };
    }
    const next = this.store.transaction(() => {
      for (const { player } of room.seats) this.store.dropSeeker(player);
      return this.rooms.change(room.code, (draft) => {
        draft.match = null;
        draft.stage = 'preparing';
      });
    });
    for (const { player } of room.seats) this.forget(player);
    this.offers.delete(room.code);
    this.begin(room.code);
    return { kind: 'room', room: next, seat };
  }

  skip(room: RoomState, seat: SeatIndex, matchId: number): Outcome {
    this.offerOf(room, matchId);
    const me = room.seats[seat];
    const partner = room.seats[other(seat)];
    if (!me || !partner) throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
    const until = this.now() + this.settings.skipMs;
    this.store.saveSkip({ player: me.player, skipped: partner.player, until });
    this.skips.set(pairKey(me.player, partner.player), until);
    const moved = this.dissolve(room, [me.player, partner.player]);
    const mine = this.rooms.get(moved.get(me.player) ?? '');
    if (!mine) throw new Error(`no search room for seat ${seat} of ${room.code}`);
    const outcome: Outcome = { kind: 'room', room: mine, seat: 0 };
    this.searchOn(moved);
    return outcome;
  }

  leave(room: RoomState, seat: SeatIndex): void {
    const me = room.seats[seat];
    if (!me) return;
    if (room.stage !== 'matched') {
      this.endRoom(room.code, room.seats);
      return;
    }
    const partner = room.seats[other(seat)];
    this.searchOn(this.dissolve(room, partner ? [partner.player] : []));
  }

  closed(room: RoomState): void {
    for (const { player } of room.seats)
      if (this.seekers.get(player)?.room === room.code) this.drop(player);
    this.offers.delete(room.code);
  }

  seen(player: string): void {
    const presence = this.presence.get(player);
    if (presence) presence.last = this.now();
  }

  watch(player: string): () => void {
    const presence = this.presence.get(player);
    if (!presence) return () => {};
    presence.holds += 1;
    presence.last = this.now();
    return () => {
      presence.holds -= 1;
      presence.last = this.now();
    };
  }

  /** Offers whose time ran out, phones that went away, skips that ended. */
  tick(): void {
    const now = this.now();
    for (const code of [...this.offers]) {
      const room = this.rooms.get(code);
      if (!room || room.ended || room.stage !== 'matched' || !room.match) {
        this.offers.delete(code);
        continue;
      }
      if (Math.max(room.match.deadline, this.deadlineFloor) > now) continue;
      const ready = room.match.ready;
      this.searchOn(
        this.dissolve(
          room,
          room.seats.filter((_, index) => ready[index]).map((seat) => seat.player),
        ),
      );
    }
    for (const seeker of this.allWaiting()) {
      const room = this.rooms.get(seeker.room);
      if (!room || room.ended) this.drop(seeker.player);
      else if (this.lapsed(seeker.player, now)) this.endRoom(seeker.room, room.seats);
    }
    let ended = false;
    for (const [key, until] of this.skips)
      if (until <= now) {
        this.skips.delete(key);
        ended = true;
      }
    if (ended) {
      this.store.dropSkips(now);
      this.pairAll();
    }
  }

  private offerOf(room: RoomState, matchId: number): NonNullable<RoomState['match']> {
    const offer = room.match;
    if (room.stage !== 'matched' || !offer || offer.id !== matchId)
      throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
    return offer;
  }

  private lapsed(player: string, now: number): boolean {
    const presence = this.presence.get(player);
    if (!presence) return true;
    return presence.holds === 0 && now - presence.last > this.settings.graceMs;
  }

  private openSearch(seeker: Seeker, seat: Seat): RoomState {
    return this.rooms.add(
      newRoom({
        code: seeker.room,
        now: this.now(),
        seat,
        stage: 'searching',
        topic: seeker.topic,
        difficulty: seeker.difficulty,
      }),
    );
  }

  private remember(seeker: Seeker, waits: boolean): void {
    this.unwait(seeker.player);
    this.seekers.set(seeker.player, seeker);
    if (!waits) return;
    const bucket = this.waiting.get(seeker.topic) ?? new Map<string, Seeker>();
    bucket.set(seeker.player, seeker);
    this.waiting.set(seeker.topic, bucket);
  }

  private unwait(player: string): void {
    const seeker = this.seekers.get(player);
    if (seeker) this.waiting.get(seeker.topic)?.delete(player);
  }

  private forget(player: string): void {
    this.unwait(player);
    this.seekers.delete(player);
    this.presence.delete(player);
  }

  private *allWaiting(): Generator<Seeker> {
    for (const bucket of this.waiting.values()) yield* [...bucket.values()];
  }

  /** Ends a room for everyone in it and takes those queued for it out of the queue. */
  private endRoom(code: string, seats: readonly Seat[]): void {
    const room = this.rooms.get(code);
    this.store.transaction(() => {
      for (const { player } of seats)
        if (this.seekers.get(player)?.room === code) this.store.dropSeeker(player);
      if (room && !room.ended)
        this.rooms.change(code, (draft) => {
          draft.ended = true;
          draft.match = null;
        });
    });
    for (const { player } of seats)
      if (this.seekers.get(player)?.room === code) this.forget(player);
    this.offers.delete(code);
  }

  /**
   * Ends an offer: the players named go back to searching, each in a new room of their own that
   * the old one points them to; everyone else leaves the queue. Returns player → new room.
   */
  private dissolve(room: RoomState, back: readonly string[]): Map<string, string> {
    const moved = new Map<string, string>();
    this.store.transaction(() => {
      for (const seat of room.seats) {
        const seeker = this.seekers.get(seat.player);
        if (!seeker || !back.includes(seat.player)) {
          this.store.dropSeeker(seat.player);
          continue;
        }
        seeker.room = this.rooms.freshCode();
        this.store.saveSeeker(seeker);
        this.openSearch(seeker, seat);
        moved.set(seat.player, seeker.room);
      }
      this.rooms.change(room.code, (draft) => {
        draft.ended = true;
        draft.match = null;
        draft.moved = { ...draft.moved, ...Object.fromEntries(moved) };
      });
    });
    for (const seat of room.seats) if (!moved.has(seat.player)) this.forget(seat.player);
    this.offers.delete(room.code);
    return moved;
  }

  /** Puts the players back among the waiting, the longest-waiting first, and pairs them. */
  private searchOn(moved: ReadonlyMap<string, string>): void {
    const back = [...moved.keys()]
      .map((player) => this.seekers.get(player))
      .filter((seeker): seeker is Seeker => seeker !== undefined)
      .sort((a, b) => a.seq - b.seq);
    const now = this.now();
    for (const seeker of back) {
      this.remember(seeker, true);
      // The grace starts afresh: the phone was busy with an offer, not gone.
      const presence = this.presence.get(seeker.player);
      if (presence) presence.last = Math.max(presence.last, now);
    }
    for (const seeker of back) this.pairFor(seeker);
  }

  private pairAll(): void {
    const waiting = [...this.allWaiting()].sort((a, b) => a.seq - b.seq);
    for (const seeker of waiting) this.pairFor(seeker);
  }

  /** Waiting players whose topic can fit `topic`, leaving out phones that have gone. */
  private pool(topic: Topic): Seeker[] {
    const now = this.now();
    const all =
      topic === 'random'
        ? [...this.allWaiting()]
        : [
            ...(this.waiting.get(topic)?.values() ?? []),
            ...(this.waiting.get('random')?.values() ?? []),
          ];
    return all.filter((seeker) => {
      // A room deleted as idle, or ended behind the queue's back, waits for nobody.
      const room = this.rooms.get(seeker.room);
      if (!room || room.ended) {
        this.drop(seeker.player);
        return false;
      }
      return !this.lapsed(seeker.player, now);
    });
  }

  private drop(player: string): void {
    this.store.dropSeeker(player);
    this.forget(player);
  }

  private pairFor(seeker: Seeker): void {
    if (!this.waiting.get(seeker.topic)?.has(seeker.player)) return;
    const own = this.rooms.get(seeker.room);
    if (!own || own.ended) {
      this.drop(seeker.player);
      return;
    }
    const partner = partnerFor(seeker, this.pool(seeker.topic), this.bars);
    if (!partner) return;
    const [first, second] = seeker.seq < partner.seq ? [seeker, partner] : [partner, seeker];
    this.offer(first, second);
  }

  /** The first player's room takes the second player as its second seat. */
  private offer(first: Seeker, second: Seeker): void {
    const from = this.rooms.get(second.room);
    const seat = from?.seats.find((item) => item.player === second.player);
    if (!from || !seat) throw new Error(`no search room for ${second.room}`);
    const id = randomInt(MAX_MATCH_ID) + 1;
    const deadline = this.now() + this.settings.confirmMs;
    const target = first.room;
    this.store.transaction(() => {
      this.rooms.change(target, (draft) => {
        draft.seats.push({ ...seat });
        draft.stage = 'matched';
        draft.topic = pairTopic(first.topic, second.topic);
        draft.match = { id, ready: [false, false], deadline };
      });
      this.rooms.change(from.code, (draft) => {
        draft.ended = true;
        draft.moved = { ...draft.moved, [second.player]: target };
      });
      second.room = target;
      this.store.saveSeeker(second);
    });
    this.unwait(first.player);
    this.unwait(second.player);
    this.offers.add(target);
  }
}
