import { HostError } from '../host_error.ts';
import { randomInt } from '../random.ts';
import { looking, type Entry, type Outcome, type Player } from '../rooms/game.ts';
import type { Matching, Seeking } from '../rooms/matching.ts';
import type { RoomRegistry } from '../rooms/registry.ts';
import { newRoom, other, type RoomState, type Seat, type SeatIndex } from '../rooms/room.ts';
import type { Store } from '../store/store.ts';
import * as T from '../texts.ts';
import { DIFFICULTIES, LANGUAGES, TOPICS } from '../vocabulary.ts';
import { partnerFor, pairTopic, type Bars, type Choice } from './fit.ts';
import type { MatchSettings } from './matchmaker.ts';
import type { Relations } from './relations.ts';
import { SharedQueue, type QueueRow } from './shared_queue.ts';

/** A player in the queue; `room` is the room the row points to. */
interface Seeker extends Choice {
  readonly room: string;
}

/** What this process knows of a phone that the database may not have yet. */
interface Presence {
  /** Held views on this process right now. */
  holds: number;
  /** When the last request came or the last held view here ended. */
  last: number;
  /** The time this process last wrote for the phone. */
  written: number;
}

/** Another process holds the room: the work is left to it. */
const BUSY = Symbol('busy');
type Busy = typeof BUSY;

const MAX_MATCH_ID = 2 ** 31 - 1;
/** A player moved on from room to room is followed this far. */
const MAX_MOVES = 8;

function seekerOf(row: QueueRow): Seeker | undefined {
  const topic = TOPICS.find((name) => name === row.topic);
  const locale = LANGUAGES.find((code) => code === row.locale);
  const difficulty = DIFFICULTIES.find((level) => level === row.difficulty);
  if (!topic || !locale || !difficulty) return undefined;
  return {
    player: row.player,
    room: row.room,
    seq: row.seq,
    topic,
    locale,
    anyLanguage: row.anyLanguage === 1,
    difficulty,
  };
}

/** Players moved back to searching, the longest-waiting first. */
type Moved = { player: string; room: string; seq: number }[];

/**
 * The matchmaking queue of host processes sharing one PostgreSQL store. The queue lives in the
 * database only: a player who starts to search is, in one transaction, offered the
 * longest-waiting player who fits or queued as waiting. Every transaction that acts on a room
 * of the queue holds the room's row first. A player's own request waits for a room another
 * process holds; looking for work (a partner, an offer whose time ran out, a phone that went)
 * skips such rooms instead, so two processes never offer one player twice and pairing never
 * waits. A searcher committed while another process was pairing could not be seen by it, so
 * every newly waiting row is looked at once more by a later tick ("fresh"). A phone may talk to
 * any process: each writes when it last heard from its phones, and any process drops a searcher
 * silent past the grace.
 */
export class SharedMatchmaker implements Matching {
  private readonly queue: SharedQueue;
  private readonly presence = new Map<string, Presence>();
  private readonly bars: Bars;
  /** Rooms changed in the transaction running now, announced once it commits. */
  private readonly touched = new Set<string>();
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
    this.queue = new SharedQueue(store.db);
    this.bars = {
      blocked: (a, b) => this.relations.blocked(a, b),
      avoided: (a, b) => this.store.avoids(a, b),
      skipped: (a, b) => this.queue.skipped(a, b, this.now()),
    };
  }

  get enabled(): boolean {
    return this.settings.enabled;
  }

  /**
   * Checks the queue against the rooms when this process starts; with online play off, every
   * search ends. Like a home host after a restart, offers get a full window again and phones
   * their grace, and every waiting player is looked at once more.
   */
  load(): void {
    const now = this.now();
    this.queue.restart(now, now + this.settings.confirmMs);
    for (const row of this.queue.all()) this.settle(row.player, row.room, now);
    // A looking room none of whose players is queued for it any longer has nobody to wait for.
    for (const room of [...this.rooms.all()])
      if (!room.ended && looking(room)) this.settleRoom(room.code);
  }

  start(): void {
    if (!this.enabled) return;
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
    const seat: Seat = {
      player: player.id,
      ref: player.ref,
      name: entry.name,
      locale: entry.locale,
    };
    const code = this.rooms.freshCode();
    const room = this.atomically(() => {
      const added = this.add(
        newRoom({
          code,
          now,
          seat,
          stage: 'searching',
          topic: seeking.topic,
          difficulty: seeking.difficulty,
        }),
      );
      const seq = this.queue.add({
        player: player.id,
        room: code,
        topic: seeking.topic,
        locale: entry.locale,
        anyLanguage: seeking.anyLanguage ? 1 : 0,
        difficulty: seeking.difficulty,
        since: now,
        seenAt: now,
      });
      this.pairIn({
        player: player.id,
        room: code,
        seq,
        topic: seeking.topic,
        locale: entry.locale,
        anyLanguage: seeking.anyLanguage,
        difficulty: seeking.difficulty,
      });
      return added;
    });
    // The reply says "searching"; a partner found right now reaches the phone by its next view.
    return { kind: 'room', room, seat: 0 };
  }

  ready(room: RoomState, seat: SeatIndex, matchId: number): Outcome {
    const player = room.seats[seat]?.player;
    let started = false;
    const result = this.holding(room.code, (found, rows) => {
      const { room: stored, offer } = this.offerOf(found, matchId);
      const mine = this.seatIn(stored, player);
      if (offer.ready[mine]) return { room: stored, seat: mine };
      if (!offer.ready[other(mine)]) {
        const next = this.change(room.code, (draft) => {
          if (draft.match) draft.match.ready[mine] = true;
        });
        return { room: next, seat: mine };
      }
      for (const row of rows) this.queue.drop(row.player, room.code);
      started = true;
      const next = this.change(room.code, (draft) => {
        draft.match = null;
        draft.stage = 'preparing';
      });
      return { room: next, seat: mine };
    });
    if (started) this.begin(room.code);
    return { kind: 'room', ...result };
  }

  skip(room: RoomState, seat: SeatIndex, matchId: number): Outcome {
    const player = room.seats[seat]?.player;
    const { me, moved } = this.holding(room.code, (found, rows) => {
      const { room: stored } = this.offerOf(found, matchId);
      const mine = this.seatIn(stored, player);
      const me = stored.seats[mine];
      const partner = stored.seats[other(mine)];
      if (!me || !partner) throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
      const until = this.now() + this.settings.skipMs;
      this.store.saveSkip({ player: me.player, skipped: partner.player, until });
      return { me: me.player, moved: this.dissolve(stored, rows, [me.player, partner.player]) };
    });
    const code = moved.find((item) => item.player === me)?.room;
    const mine = code === undefined ? undefined : this.rooms.get(code);
    if (!mine) throw new Error(`no search room for seat ${seat} of ${room.code}`);
    const outcome: Outcome = { kind: 'room', room: mine, seat: 0 };
    this.searchOn(moved);
    return outcome;
  }

  leave(room: RoomState, seat: SeatIndex): void {
    const player = room.seats[seat]?.player;
    if (player === undefined) return;
    let code: string | undefined = room.code;
    for (let moves = 0; code !== undefined && moves < MAX_MOVES; moves += 1) {
      const here: string = code;
      const { moved, next } = this.holding(
        here,
        (stored, rows): { moved?: Moved; next?: string } => {
          if (!stored || stored.ended) {
            // Another process moved the player on meanwhile: they leave where they are now.
            if (rows.some((row) => row.player === player)) this.queue.drop(player, here);
            const onward = stored?.moved?.[player];
            return onward === undefined ? {} : { next: onward };
          }
          if (!looking(stored)) {
            // Both accepted meanwhile: leaving ends the game, as it does any game.
            this.change(here, (draft) => {
              draft.ended = true;
            });
            return {};
          }
          if (stored.stage !== 'matched') {
            this.endRoom(here, stored, rows);
            return {};
          }
          const partner = stored.seats.find((item) => item.player !== player);
          return { moved: this.dissolve(stored, rows, partner ? [partner.player] : []) };
        },
      );
      if (moved) this.searchOn(moved);
      code = next;
    }
  }

  closed(room: RoomState): void {
    this.holding(room.code, (_stored, rows) => {
      for (const row of rows) this.queue.drop(row.player, room.code);
    });
  }

  seen(player: string): void {
    this.presenceOf(player).last = this.now();
  }

  watch(player: string): () => void {
    const presence = this.presenceOf(player);
    presence.holds += 1;
    presence.last = this.now();
    return () => {
      presence.holds -= 1;
      presence.last = this.now();
    };
  }

  /**
   * Writes down this process's phones, then takes up what ran out: offers, silent searchers,
   * skips; and looks for partners for the waiting players who still need a look.
   */
  tick(): void {
    const now = this.now();
    this.writePresence(now);
    for (const code of this.queue.expired(now)) this.expire(code, now);
    for (const row of this.queue.lapsed(now - this.settings.graceMs))
      if (this.lapsed(row, now)) this.lapse(row.player, row.room, now);
    this.store.transaction(() => this.queue.endSkips(now));
    this.lookAgain(now);
  }

  /**
   * The waiting players who still need a look: one read of the waiting tells which of them may
   * have a partner now; only those are paired with rows locked, the others are done.
   */
  private lookAgain(now: number): void {
    const fresh = this.queue.fresh();
    if (fresh.length === 0) return;
    const pool = this.queue
      .waiting()
      .filter((row) => !this.lapsed(row, now))
      .map(seekerOf)
      .filter((candidate): candidate is Seeker => candidate !== undefined);
    const done: QueueRow[] = [];
    for (const row of fresh) {
      const seeker = seekerOf(row);
      if (seeker && !partnerFor(seeker, pool, this.bars)) done.push(row);
      else this.pairWaiting(row.player, row.room);
    }
    this.queue.lookedAt(done);
  }

  /** The room as stored while it still offers `matchId`. */
  private offerOf(
    room: RoomState | undefined,
    matchId: number,
  ): { room: RoomState; offer: NonNullable<RoomState['match']> } {
    const offer = room?.match;
    if (!room || room.stage !== 'matched' || room.ended || !offer || offer.id !== matchId)
      throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
    return { room, offer };
  }

  /** The player's seat in the room as stored. */
  private seatIn(room: RoomState, player: string | undefined): SeatIndex {
    const index = room.seats.findIndex((item) => item.player === player);
    if (index !== 0 && index !== 1) throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
    return index;
  }

  private presenceOf(player: string): Presence {
    let presence = this.presence.get(player);
    if (!presence) {
      presence = { holds: 0, last: this.now(), written: -Infinity };
      this.presence.set(player, presence);
    }
    return presence;
  }

  /** A held view is written now and then; a request once, after which it is forgotten here. */
  private writePresence(now: number): void {
    const players: string[] = [];
    const times: number[] = [];
    const every = this.settings.graceMs / 4;
    for (const [player, presence] of this.presence) {
      if (presence.holds > 0) {
        if (now - presence.written < every) continue;
        players.push(player);
        times.push(now);
        presence.written = now;
        continue;
      }
      if (presence.last > presence.written) {
        players.push(player);
        times.push(presence.last);
      }
      this.presence.delete(player);
    }
    this.queue.seen(players, times);
  }

  private lapsed(row: QueueRow, now: number): boolean {
    const presence = this.presence.get(row.player);
    if (presence && (presence.holds > 0 || now - presence.last <= this.settings.graceMs))
      return false;
    return now - row.seenAt > this.settings.graceMs;
  }

  /**
   * Runs `work` in one transaction holding the room's row, with the room as stored and the
   * queue rows of the players queued for it. Unless told to wait, a room another process holds
   * is left to it.
   */
  private withRoom<R>(
    code: string,
    wait: boolean,
    work: (room: RoomState | undefined, rows: QueueRow[]) => R,
  ): R | Busy {
    return this.atomically(() => {
      const locked = wait ? this.queue.waitForRoom(code) : this.queue.lockRoom(code);
      this.rooms.refresh(code);
      const room = this.rooms.get(code);
      if (!locked && room) return BUSY;
      return work(room, this.queue.ofRoom(code));
    });
  }

  /** As `withRoom`, waiting for a process that holds the room: a player asked for this. */
  private holding<R>(code: string, work: (room: RoomState | undefined, rows: QueueRow[]) => R): R {
    const result = this.withRoom(code, true, work);
    if (result === BUSY) throw new Error(`room ${code} stayed locked`);
    return result;
  }

  /**
   * One transaction. The rooms it changed are announced to the other processes once it has
   * committed, and read back if it rolled back.
   */
  private atomically<R>(work: () => R): R {
    try {
      return this.store.transaction(work);
    } catch (error) {
      for (const code of this.touched) this.rooms.refresh(code);
      throw error;
    } finally {
      this.touched.clear();
    }
  }

  private change(code: string, mutate: (room: RoomState) => void): RoomState {
    this.touched.add(code);
    return this.rooms.change(code, mutate);
  }

  private add(room: RoomState): RoomState {
    this.touched.add(room.code);
    return this.rooms.add(room);
  }

  /** Drops a row that no longer fits its room; on a start, repairs what it says of the room. */
  private settle(player: string, code: string, now: number): void {
    this.withRoom(code, false, (room, rows) => {
      const row = rows.find((item) => item.player === player);
      if (!row) return;
      const fine =
        this.enabled &&
        seekerOf(row) !== undefined &&
        room !== undefined &&
        !room.ended &&
        looking(room) &&
        room.seats.some((seat) => seat.player === player);
      if (!fine) {
        this.queue.drop(player, code);
        return;
      }
      const waiting = room.stage === 'searching';
      if ((row.waiting === 1) !== waiting || (!waiting && row.deadline === null))
        this.queue.repair(
          player,
          waiting,
          waiting ? null : Math.max(room.match?.deadline ?? 0, now + this.settings.confirmMs),
        );
    });
  }

  private settleRoom(code: string): void {
    this.withRoom(code, false, (room, rows) => {
      if (!room || room.ended || !looking(room)) return;
      const queued = room.seats.every((seat) => rows.some((row) => row.player === seat.player));
      if (!queued) this.endRoom(code, room, rows);
    });
  }

  /** An offer whose time ran out: who accepted searches on, the other leaves the queue. */
  private expire(code: string, now: number): void {
    const moved = this.withRoom(code, false, (room, rows) => {
      if (!rows.some((row) => row.deadline !== null && row.deadline <= now)) return [];
      if (!room || room.ended || room.stage !== 'matched' || !room.match) {
        // The room was ended behind the queue's back: nobody waits in it.
        for (const row of rows) this.queue.drop(row.player, code);
        return [];
      }
      const ready = room.match.ready;
      const back = room.seats.filter((_, index) => ready[index]).map((seat) => seat.player);
      return this.dissolve(room, rows, back);
    });
    if (moved !== BUSY) this.searchOn(moved);
  }

  /** A searcher whose phone went: their search ends. */
  private lapse(player: string, code: string, now: number): void {
    this.withRoom(code, false, (room, rows) => {
      const row = rows.find((item) => item.player === player);
      if (!row || row.waiting !== 1 || !this.lapsed(row, now)) return;
      this.endRoom(code, room, rows);
    });
  }

  /** Ends a room for everyone in it and takes those queued for it out of the queue. */
  private endRoom(code: string, room: RoomState | undefined, rows: readonly QueueRow[]): void {
    for (const row of rows) this.queue.drop(row.player, code);
    if (room && !room.ended)
      this.change(code, (draft) => {
        draft.ended = true;
        draft.match = null;
      });
  }

  /**
   * Ends an offer: the players named go back to searching, each in a new room of their own that
   * the old one points them to; everyone else leaves the queue.
   */
  private dissolve(room: RoomState, rows: readonly QueueRow[], back: readonly string[]): Moved {
    const moved: Moved = [];
    const now = this.now();
    for (const seat of room.seats) {
      const row = rows.find((item) => item.player === seat.player);
      if (!row) continue;
      const seeker = seekerOf(row);
      if (!seeker || !back.includes(seat.player)) {
        this.queue.drop(seat.player, room.code);
        continue;
      }
      const code = this.rooms.freshCode();
      this.add(
        newRoom({
          code,
          now,
          seat,
          stage: 'searching',
          topic: seeker.topic,
          difficulty: seeker.difficulty,
        }),
      );
      // The grace starts afresh: the phone was busy with an offer, not gone.
      this.queue.back(seat.player, code, now);
      moved.push({ player: seat.player, room: code, seq: row.seq });
    }
    this.change(room.code, (draft) => {
      draft.ended = true;
      draft.match = null;
      draft.moved = {
        ...draft.moved,
        ...Object.fromEntries(moved.map((item) => [item.player, item.room])),
      };
    });
    return moved.sort((a, b) => a.seq - b.seq);
  }

  /** Looks for partners for players back among the waiting, the longest-waiting first. */
  private searchOn(moved: Moved): void {
    for (const { player, room } of moved) this.pairWaiting(player, room);
  }

  /** Looks for a partner for a waiting player; one looked at without any room skipped is done. */
  private pairWaiting(player: string, code: string): void {
    this.withRoom(code, false, (room, rows) => {
      const row = rows.find((item) => item.player === player);
      if (!row || row.waiting !== 1) return;
      const seeker = seekerOf(row);
      // A room deleted as idle, or ended behind the queue's back, waits for nobody.
      if (!room || room.ended || !seeker) this.endRoom(code, room, rows);
      else if (room.stage === 'searching' && this.pairIn(seeker) === 'alone')
        this.queue.looked(player);
    });
  }

  /**
   * Offers `seeker`, whose room this transaction holds, the partner the pairing rules choose
   * among the waiting; a candidate another process holds is passed over ("busy").
   */
  private pairIn(seeker: Seeker): 'offered' | 'alone' | 'busy' {
    const now = this.now();
    let pool = this.queue
      .candidates(seeker.player, seeker.topic)
      .filter((row) => !this.lapsed(row, now))
      .map(seekerOf)
      .filter((candidate): candidate is Seeker => candidate !== undefined);
    let busy = false;
    for (;;) {
      const partner = partnerFor(seeker, pool, this.bars);
      if (!partner) return busy ? 'busy' : 'alone';
      pool = pool.filter((candidate) => candidate !== partner);
      const taken = this.take(partner);
      if (taken === BUSY) busy = true;
      if (taken === BUSY || !taken) continue;
      const [first, second] = seeker.seq < taken.seq ? [seeker, taken] : [taken, seeker];
      this.offer(first, second);
      return 'offered';
    }
  }

  /** Locks a candidate and their room; undefined when they no longer wait there. */
  private take(candidate: Seeker): Seeker | undefined | Busy {
    const code = candidate.room;
    if (!this.queue.lockRoom(code)) {
      this.rooms.refresh(code);
      return this.rooms.get(code) ? BUSY : undefined;
    }
    const row = this.queue.takeWaiting(candidate.player, code);
    if (!row) return undefined;
    this.rooms.refresh(code);
    const room = this.rooms.get(code);
    const fine =
      room !== undefined &&
      !room.ended &&
      room.stage === 'searching' &&
      room.seats.some((seat) => seat.player === row.player);
    // A room deleted as idle, or ended behind the queue's back, waits for nobody.
    if (!fine) this.queue.drop(row.player, code);
    return fine ? seekerOf(row) : undefined;
  }

  /** The first player's room takes the second player as its second seat. */
  private offer(first: Seeker, second: Seeker): void {
    const from = this.rooms.get(second.room);
    const seat = from?.seats.find((item) => item.player === second.player);
    if (!from || !seat) throw new Error(`no search room for ${second.room}`);
    const id = randomInt(MAX_MATCH_ID) + 1;
    const deadline = this.now() + this.settings.confirmMs;
    this.change(first.room, (draft) => {
      draft.seats.push({ ...seat });
      draft.stage = 'matched';
      draft.topic = pairTopic(first.topic, second.topic);
      draft.match = { id, ready: [false, false], deadline };
    });
    this.change(from.code, (draft) => {
      draft.ended = true;
      draft.moved = { ...draft.moved, [second.player]: first.room };
    });
    this.queue.offered(first.player, second.player, first.room, deadline);
  }
}
