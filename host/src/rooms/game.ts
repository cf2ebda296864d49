import type { Author } from '../author/author.ts';
import { HostError } from '../host_error.ts';
import * as T from '../texts.ts';
import {
  ANSWER_LIMIT,
  MESSAGE_LIMIT,
  NAME_LIMIT,
  NOTE_LIMIT,
  PHOTO_BYTES,
  ROUND_MESSAGES,
  TOPICS,
  codePoints,
  type Difficulty,
  type Language,
  type Decoded,
  type MediaBody,
  type RoomCommand,
  type Topic,
} from '@velumin/protocol';
import { NO_PUSH, type Notifier } from '../push/push.ts';
import type { AuthorClaims } from './author_claims.ts';
import { AuthorWork } from './author_work.ts';
import type { Matching, Seeking } from './matching.ts';
import type { RoundLog } from './round_log.ts';
import { StaleRoom, type RoomRegistry } from './registry.ts';
import { jpegBytes, type PhotoRelay } from '../media/relay.ts';
import { LocalPresence, type Presence, type PresenceChanged } from './presence.ts';
import { clearTask, newRoom, other, roomPhotoKey, type RoomState, type SeatIndex } from './room.ts';
import type { Leaving } from './waiters.ts';

/** A player as the rooms know them: the hash of their token and their public reference. */
export interface Player {
  readonly id: string;
  readonly ref: string;
}

export interface Entry {
  readonly name: string;
  readonly locale: Language;
}

export type Outcome =
  | { readonly kind: 'room'; readonly room: RoomState; readonly seat: SeatIndex }
  | { readonly kind: 'ended' };

export interface GameOptions {
  /** How long a "view" is held at most. */
  readonly holdMs: number;
  /** How long after its last held view a seat counts as away. */
  readonly awayMs: number;
  readonly now: () => number;
  /** Tells a player in the background what the partner did. */
  readonly notifier?: Notifier;
  /** Whether either of two players blocked the other; they never share a room. */
  readonly blocked?: (a: string, b: string) => boolean;
  /** Where the round chat's photos wait for their receiver. */
  readonly relay: PhotoRelay;
  /** Where presence is kept; this process's memory unless given. */
  readonly presence?: (changed: PresenceChanged) => Presence;
  /** Which process does which of the author's jobs, when processes share the rooms. */
  readonly claims?: AuthorClaims;
}

/** What "media" answers: the photo for "receive" when the host holds it, else nothing. */
export interface MediaReply {
  image?: string;
  [key: string]: unknown;
}

/** Trimmed, with every run of white space as one space, 1 to 28 characters. */
export function normalName(name: string): string {
  const clean = name.trim().replace(/\s+/gu, ' ');
  const length = codePoints(clean);
  if (length < 1 || length > NAME_LIMIT) throw new HostError(T.NAME_RULE);
  return clean;
}

export function parseTopic(value: string): Topic {
  const topic = TOPICS.find((name) => name === value);
  if (!topic) throw new HostError(T.TOPIC_RULE);
  return topic;
}

function seatOf(room: RoomState, player: string): SeatIndex | undefined {
  const index = room.seats.findIndex((seat) => seat.player === player);
  return index === 0 || index === 1 ? index : undefined;
}

/** The one answer to a code that leads to no room of the caller's, whatever the reason. */
export const gone = (): HostError => new HostError(T.ROOM_NOT_FOUND, 'gone', 404);

const bothReady = (room: RoomState): boolean => room.answers.every((answer) => answer !== null);

/** Matchmaking's stages: the room belongs to the queue until both players accept. */
export const looking = (room: RoomState): boolean =>
  room.stage === 'searching' || room.stage === 'matched';

// A player who went on from a room to another is followed; a loop in the records ends here.
const MAX_MOVES = 8;
/** A command weighed again after losing its room to another process, at most this often. */
const STALE_RETRIES = 8;

/** A round-bound request names the task it was made for; an older one is refused. */
function sameRound(room: RoomState, number: number | undefined): void {
  if (number !== undefined && number !== room.number)
    throw new HostError(T.ROUND_OVER, 'invalid', 409);
}

/** The rules of a room, from "create" to the review and the next round. */
export class Game {
  private readonly work: AuthorWork;
  /** Who follows their room now; it is not room state, so a change only bumps the revision. */
  readonly presence: Presence;
  private readonly notifier: Notifier;

  constructor(
    private readonly rooms: RoomRegistry,
    private readonly author: Author,
    private readonly options: GameOptions,
    private readonly log: RoundLog,
    private readonly matching: Matching,
  ) {
    this.work = new AuthorWork(rooms, author, log, options.claims);
    // The new revision wakes the partner's held view with the news.
    const changed: PresenceChanged = (code) => {
      if (this.rooms.get(code)?.ended === false) this.rooms.change(code, () => {});
    };
    this.presence = options.presence?.(changed) ?? new LocalPresence(options.awayMs, changed);
    this.notifier = options.notifier ?? NO_PUSH;
  }

  get ai(): boolean {
    return this.author.ai;
  }

  /** Picks up the author's work that a stop of the host cut short. */
  resumeWork(): void {
    this.work.resume();
  }

  /** Work still running when the host stops is dropped; it is picked up again at the next start. */
  stop(): void {
    this.work.stop();
    this.presence.stop();
  }

  /** Prepares the first task of a room whose two players are seated. */
  prepare(code: string): void {
    this.work.prepare(code, 'new');
  }

  create(player: Player, entry: Entry, topic: Topic, difficulty: Difficulty): Outcome {
    this.leaveAll(player.id);
    const room = this.rooms.add(
      newRoom({
        code: this.rooms.freshCode(),
        now: this.options.now(),
        seat: { player: player.id, ref: player.ref, name: entry.name, locale: entry.locale },
        stage: 'invite',
        topic,
        difficulty,
      }),
    );
    return { kind: 'room', room, seat: 0 };
  }

  get online(): boolean {
    return this.matching.enabled;
  }

  /** An online search: the player leaves every other room and waits for a stranger. */
  search(player: Player, entry: Entry, seeking: Seeking): Outcome {
    if (!this.online) throw new HostError(T.ONLINE_OFF, 'invalid', 403);
    this.leaveAll(player.id);
    return this.matching.search(player, entry, seeking);
  }

  /**
   * The room behind an invitation code, while it still waits for a second player. A stranger
   * learns nothing more from a full room than from a code that was never given out.
   */
  invited(code: string, guest?: string): RoomState {
    const room = this.rooms.get(code);
    // A searching room has one seat too, but it is nobody's invitation.
    if (!room || room.ended || room.seats.length > 1 || room.stage !== 'invite') throw gone();
    const host = room.seats[0]?.player;
    // The same words whoever blocked whom: nothing tells the block apart.
    if (guest !== undefined && host !== undefined && this.options.blocked?.(host, guest))
      throw new HostError(T.ROOM_UNAVAILABLE, 'gone', 403);
    return room;
  }

  /** Whether `join` would seat the player again ("seated") or newly ("free"); refuses otherwise. */
  admits(player: Player, code: string): 'seated' | 'free' {
    const found = this.rooms.get(code);
    if (found && !found.ended && found.seats[1]?.player === player.id) return 'seated';
    const room = this.invited(code, player.id);
    if (room.seats[0]?.player === player.id) throw new HostError(T.OWN_ROOM, 'invalid', 409);
    return 'free';
  }

  join(player: Player, code: string, entry: Entry): Outcome {
    const found = this.rooms.get(code);
    if (this.admits(player, code) === 'seated' && found)
      return { kind: 'room', room: found, seat: 1 };
    this.leaveAll(player.id);
    const next = this.rooms.change(code, (draft) => {
      draft.seats.push({
        player: player.id,
        ref: player.ref,
        name: entry.name,
        locale: entry.locale,
      });
      draft.stage = 'preparing';
    });
    this.work.prepare(code, 'new');
    return { kind: 'room', room: next, seat: 1 };
  }

  resume(player: Player): Outcome {
    const room = this.rooms.liveRoomsOf(player.id)[0];
    if (!room) return { kind: 'ended' };
    if (looking(room)) this.matching.seen(player.id);
    return { kind: 'room', room, seat: seatOf(room, player.id) ?? 0 };
  }

  /**
   * Answers at once when the room is past `after`; otherwise holds until it changes or time is
   * up, or its caller hangs up (`leaving`).
   */
  async view(player: Player, code: string, after?: number, leaving?: Leaving): Promise<Outcome> {
    await this.rooms.ensure(code);
    const first = this.seated(player, code);
    if (first.kind === 'ended') return first;
    // A player who went on to another room learns of it at once; its revisions are its own.
    if (first.room.code !== code) return first;
    const release = this.presence.hold(code, first.seat);
    // Only a searcher's phone is followed by matchmaking; the rest would be work for nothing.
    const done = looking(first.room) ? this.matching.watch(player.id) : () => undefined;
    try {
      // Coming back may itself have moved the room on.
      const now = this.seated(player, code);
      if (now.kind === 'ended' || after === undefined || now.room.revision > after) return now;
      // Another process's wake-up may have been lost on the way.
      if ((await this.rooms.waiters.wait(code, this.options.holdMs, leaving)) === 'timeout')
        await this.rooms.refreshSoon(code);
      return this.seated(player, code);
    } finally {
      done();
      release();
    }
  }

  /** The photos of the room's chat that wait for their receiver and are held now. */
  heldPhotos(room: RoomState): ReadonlySet<string> | Promise<ReadonlySet<string>> {
    const waiting = room.messages
      .filter((message) => message.photo === true && !message.delivered)
      .map((message) => roomPhotoKey(room.code, room.number, message.sender, message.id));
    return waiting.length === 0 ? new Set() : this.options.relay.held(waiting);
  }

  async command(player: Player, command: RoomCommand): Promise<Outcome> {
    // Its checks were made on this process's copy: when another process changed the room
    // first, the whole command is weighed again on the room as it is now.
    for (let attempt = 0; ; attempt += 1) {
      try {
        await this.rooms.ensure(command.code);
        return await this.commandOnce(player, command);
      } catch (error) {
        if (!(error instanceof StaleRoom) || attempt >= STALE_RETRIES) throw error;
      }
    }
  }

  private async commandOnce(player: Player, command: RoomCommand): Promise<Outcome> {
    const found = this.seated(player, command.code);
    if (found.kind === 'ended') return found;
    const { room, seat: me } = found;
    const code = room.code;
    // `checked` is the revision the checks above were made on; null when `mutate` makes its
    // own again on the draft.
    const change = async (
      mutate: (draft: RoomState) => void,
      checked: number | null = room.revision,
    ): Promise<Outcome> => ({
      kind: 'room',
      room: await this.rooms.changeSoon(code, checked, mutate),
      seat: me,
    });
    const unchanged: Outcome = found;

    switch (command.action) {
      case 'leave':
        if (looking(room)) this.matching.leave(room, me);
        else this.end(code);
        return { kind: 'ended' };
      case 'matchReady':
        if (!looking(room)) throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
        return this.matching.ready(room, me, command.matchId);
      case 'skipMatch':
        if (!looking(room)) throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
        return this.matching.skip(room, me, command.matchId);
      case 'avoid': {
        // An offer is avoided only by its id: a phone behind on the offers must not hit a new one.
        if (looking(room) && (room.match?.id ?? null) !== (command.matchId ?? null))
          throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
        const note = (command.note ?? '').trim();
        if (codePoints(note) > NOTE_LIMIT) throw new HostError(T.BAD_FIELDS);
        const report =
          command.report === true && command.reason !== undefined
            ? {
                reason: command.reason,
                note,
                ...(command.line === undefined ? {} : { line: command.line }),
              }
            : undefined;
        const ended = this.rooms.change(code, (draft) => {
          this.log.avoided(draft, me, report);
          draft.ended = true;
        });
        if (looking(room)) this.matching.closed(ended);
        return { kind: 'ended' };
      }
      case 'topic': {
        const topic = parseTopic(command.topic);
        // A search keeps the topic it was queued with.
        if (topic === room.topic || looking(room)) return unchanged;
        return change((draft) => {
          draft.topic = topic;
        });
      }
      case 'generate': {
        if (room.stage !== 'failed') return unchanged;
        const outcome = await change((draft) => {
          draft.stage = 'preparing';
          draft.problem = null;
        });
        this.work.prepare(code, 'new');
        return outcome;
      }
      case 'confirm': {
        sameRound(room, command.number);
        this.writable(room);
        const answer = command.answer.trim();
        const length = codePoints(answer);
        if (length < 1 || length > ANSWER_LIMIT) throw new HostError(T.ANSWER_RULE);
        const mine = room.answers[me];
        if (mine !== null) {
          // A repeat of the same answer is a retry after a lost reply, not a change of mind.
          if (mine === answer) return unchanged;
          throw new HostError(T.ANSWER_TAKEN, 'invalid', 409);
        }
        const outcome = await change((draft) => {
          draft.answers[me] = answer;
          if (bothReady(draft)) {
            draft.swap = null;
            draft.vote = null;
          }
        });
        this.tellPartner(room, me);
        return outcome;
      }
      case 'reveal': {
        sameRound(room, command.number);
        if (room.stage !== 'round' || !room.task)
          throw new HostError(T.TASK_NOT_READY, 'invalid', 409);
        if (room.revealed) return unchanged;
        if (!bothReady(room)) throw new HostError(T.NOT_BOTH_READY, 'invalid', 409);
        const outcome = await change((draft) => {
          draft.revealed = true;
          draft.swap = null;
          draft.vote = null;
          draft.journal = this.log.opened(draft);
        });
        this.work.review(code);
        return outcome;
      }
      case 'retry': {
        sameRound(room, command.number);
        if (!room.revealed) throw new HostError(T.NOT_REVEALED, 'invalid', 409);
        if (!room.reviewFailed) return unchanged;
        const outcome = await change((draft) => {
          draft.reviewFailed = false;
        });
        this.work.review(code);
        return outcome;
      }
      case 'next': {
        sameRound(room, command.number);
        if (!room.revealed) throw new HostError(T.NOT_REVEALED, 'invalid', 409);
        if (room.request === me) return unchanged;
        // Both asked: that is agreement.
        if (room.request === other(me)) return this.nextRound(code, me);
        return change((draft) => {
          draft.request = me;
          draft.declined = null;
        });
      }
      case 'respond': {
        sameRound(room, command.number);
        if (!room.revealed || room.request !== other(me))
          throw new HostError(T.NO_REQUEST, 'invalid', 409);
        if (command.accept) return this.nextRound(code, me);
        return change((draft) => {
          draft.request = null;
          draft.declined = me;
        });
      }
      case 'swap': {
        sameRound(room, command.number);
        if (room.swap === me) return unchanged;
        if (
          room.stage !== 'round' ||
          !room.task ||
          room.replacing ||
          room.revealed ||
          room.swap !== null ||
          bothReady(room)
        )
          throw new HostError(T.SWAP_UNAVAILABLE, 'invalid', 409);
        return change((draft) => {
          draft.votes += 1;
          draft.swap = me;
          draft.vote = draft.votes;
          draft.problem = null;
        });
      }
      case 'cancelSwap':
        sameRound(room, command.number);
        if (room.swap === null) return unchanged;
        if (room.swap !== me || room.vote !== command.vote)
          throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
        return change((draft) => {
          draft.swap = null;
          draft.vote = null;
        });
      case 'vote': {
        sameRound(room, command.number);
        if (room.swap === me) throw new HostError(T.PROPOSAL_PEER_ONLY, 'invalid', 409);
        if (room.swap === null || room.vote !== command.vote)
          throw new HostError(T.PROPOSAL_GONE, 'invalid', 409);
        const outcome = await change((draft) => {
          draft.swap = null;
          draft.vote = null;
          draft.replacing = command.accept;
        });
        if (command.accept) this.work.prepare(code, 'replace');
        return outcome;
      }
      case 'report': {
        sameRound(room, command.number);
        if (!room.task) throw new HostError(T.TASK_NOT_READY, 'invalid', 409);
        if (room.reported[me]) return unchanged;
        const note = command.note.trim();
        if (codePoints(note) > NOTE_LIMIT) throw new HostError(T.BAD_FIELDS);
        // In the room's own step: a failed write leaves neither the report nor the mark.
        return change((draft) => {
          this.log.reportedTask(draft, me, command.reason, note);
          draft.reported[me] = true;
        });
      }
      case 'chat': {
        sameRound(room, command.number);
        if (room.stage !== 'round') throw new HostError(T.CHAT_CLOSED, 'invalid', 409);
        const photo = command.image;
        const known = room.messages.find((message) => message.id === command.id);
        if (known) {
          if (known.sender !== me) throw new HostError(T.BAD_FIELDS, 'invalid', 409);
          // A retry after a lost reply; a photo whose copy is gone is held again.
          if (photo !== undefined && known.photo && !known.delivered) {
            return this.offer(player, room, me, known.id, photo);
          }
          return unchanged;
        }
        if (photo === undefined) {
          const text = command.text.trim();
          const length = codePoints(text);
          if (length < 1 || length > MESSAGE_LIMIT) throw new HostError(T.CHAT_RULE);
        }
        if (room.messages.length >= ROUND_MESSAGES)
          throw new HostError(T.CHAT_FULL, 'invalid', 409);
        const key = roomPhotoKey(code, room.number, me, command.id);
        if (photo !== undefined)
          await this.options.relay.hold(key, player.id, jpegBytes(photo, PHOTO_BYTES));
        try {
          return await change((draft) => {
            // The photo's hold may have let the round move on, or a retry land first.
            if (draft.number !== room.number || draft.stage !== 'round')
              throw new HostError(T.ROUND_OVER, 'invalid', 409);
            if (draft.messages.some((message) => message.id === command.id)) return;
            draft.messages.push({
              id: command.id,
              sender: me,
              text: photo === undefined ? command.text.trim() : '',
              time: this.options.now(),
              translations: [null, null],
              ...(photo === undefined ? {} : { photo: true }),
            });
          }, null);
        } catch (error) {
          if (photo !== undefined) await this.options.relay.drop(key);
          throw error;
        }
      }
      case 'translate': {
        sameRound(room, command.number);
        const message = room.messages.find((item) => item.id === command.id);
        if (!message) throw new HostError(T.MESSAGE_NOT_FOUND, 'invalid', 404);
        if (message.sender === me) throw new HostError(T.TRANSLATE_PEER_ONLY);
        const state = message.translations[me]?.state;
        if (state === 'pending' || state === 'done') return unchanged;
        const outcome = await change((draft) => {
          const target = draft.messages.find((item) => item.id === command.id);
          if (target) target.translations[me] = { state: 'pending' };
        });
        this.work.translateLine(code, me, command.id);
        return outcome;
      }
      case 'translateAnswer': {
        sameRound(room, command.number);
        if (!room.revealed) throw new HostError(T.NOT_REVEALED, 'invalid', 409);
        const state = room.answerTranslations[me]?.state;
        if (state === 'pending' || state === 'done') return unchanged;
        const outcome = await change((draft) => {
          draft.answerTranslations[me] = { state: 'pending' };
        });
        this.work.translateAnswer(code, me);
        return outcome;
      }
      default: {
        const unknown: never = command;
        throw new Error(`unhandled command ${JSON.stringify(unknown)}`);
      }
    }
  }

  /** A partner whose phone has stopped following the room hears of the confirmed answer by push. */
  private tellPartner(before: RoomState, me: SeatIndex): void {
    const partner = before.seats[other(me)];
    const mine = before.seats[me];
    if (!partner || !mine) return;
    const tell = (away: boolean): void => {
      if (!away) return;
      this.notifier.notify(partner.player, 'ready', {
        from: mine.player,
        name: mine.name,
        both: before.answers[other(me)] !== null,
      });
    };
    const away = this.presence.away(before.code, other(me));
    if (typeof away === 'boolean') tell(away);
    else away.then(tell, (error: unknown) => console.error(error));
  }

  /**
   * A round chat photo on its way: the author offers it (again), the other player receives it
   * and confirms. A receive that finds no copy asks the author's device through `requested`.
   */
  async media(player: Player, body: Decoded<typeof MediaBody>): Promise<MediaReply> {
    const found = this.seated(player, body.code);
    if (found.kind === 'ended') throw gone();
    const { room, seat: me } = found;
    sameRound(room, body.number);
    const message = room.messages.find(
      (item) => item.id === body.id && item.sender === body.sender && item.photo === true,
    );
    if (!message) throw new HostError(T.MESSAGE_NOT_FOUND, 'invalid', 404);
    const key = roomPhotoKey(room.code, room.number, message.sender, message.id);
    const relay = this.options.relay;
    const mark = (requested: boolean, delivered: boolean) =>
      this.rooms.change(room.code, (draft) => {
        const target = draft.messages.find((item) => item.id === message.id);
        if (!target) return;
        target.requested = requested;
        if (delivered) target.delivered = true;
      });
    if (body.transfer === 'offer') {
      if (message.sender !== me) throw new HostError(T.PHOTO_AUTHOR_ONLY, 'invalid', 403);
      if (message.delivered) return {};
      if (typeof body.image !== 'string') throw new HostError(T.BAD_FIELDS);
      await this.offer(player, room, me, message.id, body.image);
      return {};
    }
    if (message.sender === me) throw new HostError(T.BAD_FIELDS, 'invalid', 403);
    if (body.transfer === 'confirm') {
      await relay.drop(key);
      if (!message.delivered) mark(false, true);
      return {};
    }
    if (message.delivered) return {};
    const bytes = await relay.get(key);
    if (bytes) return { image: bytes.toString('base64') };
    if (!message.requested) mark(true, false);
    return {};
  }

  /** Holds the author's photo of `id` and lets the room know it can be fetched. */
  private async offer(
    player: Player,
    room: RoomState,
    me: SeatIndex,
    id: string,
    image: string,
  ): Promise<Outcome> {
    const key = roomPhotoKey(room.code, room.number, me, id);
    await this.options.relay.hold(key, player.id, jpegBytes(image, PHOTO_BYTES));
    const next = this.rooms.change(room.code, (draft) => {
      const target = draft.messages.find((item) => item.id === id);
      if (target) target.requested = false;
    });
    return { kind: 'room', room: next, seat: me };
  }

  /**
   * The caller's seat in a room, or `ended`; a stranger is refused. A player whom matchmaking
   * moved on is answered with the room they are in now.
   */
  private seated(player: Player, code: string): Outcome {
    let room = this.rooms.get(code);
    for (let moves = 0; room?.moved?.[player.id] !== undefined && moves < MAX_MOVES; moves += 1)
      room = this.rooms.get(room.moved[player.id] ?? '');
    if (room && looking(room)) this.matching.seen(player.id);
    const seat = room && seatOf(room, player.id);
    if (!room || seat === undefined) throw gone();
    if (room.ended) return { kind: 'ended' };
    return { kind: 'room', room, seat };
  }

  private writable(room: RoomState): void {
    if (room.stage !== 'round' || !room.task) throw new HostError(T.TASK_NOT_READY, 'invalid', 409);
    if (room.replacing) throw new HostError(T.TASK_CHANGING, 'invalid', 409);
  }

  private end(code: string): void {
    const room = this.rooms.get(code);
    if (!room || room.ended) return;
    this.rooms.change(code, (draft) => {
      draft.ended = true;
    });
  }

  /** Ends the live rooms the two players share; returns their codes. */
  endShared(a: string, b: string): string[] {
    const shared = this.rooms
      .liveRoomsOf(a)
      .filter((room) => room.seats.some((seat) => seat.player === b));
    for (const room of shared) this.end(room.code);
    return shared.map((room) => room.code);
  }

  /**
   * A player sits in one live room at a time: a new one ends the old for both seats, except
   * that a partner only offered by matchmaking searches on.
   */
  leaveAll(player: string): void {
    for (const room of this.rooms.liveRoomsOf(player)) {
      const seat = seatOf(room, player);
      if (looking(room) && seat !== undefined) this.matching.leave(room, seat);
      else this.end(room.code);
    }
  }

  private nextRound(code: string, me: SeatIndex): Outcome {
    const room = this.rooms.change(code, (draft) => {
      clearTask(draft);
      draft.task = null;
      draft.problem = null;
      draft.messages = [];
      draft.stage = 'preparing';
    });
    this.work.prepare(code, 'new');
    return { kind: 'room', room, seat: me };
  }
}
