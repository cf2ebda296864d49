import { AuthorError, type Author, type Task } from '../author/author.ts';
import { HostError } from '../host_error.ts';
import { pick } from '../random.ts';
import * as T from '../texts.ts';
import {
  PLAYABLE_TOPICS,
  TOPICS,
  codePoints,
  type Difficulty,
  type Language,
  type PlayableTopic,
  type Topic,
} from '../vocabulary.ts';
import type { RoomCommand } from './commands.ts';
import type { RoomRegistry } from './registry.ts';
import { other, type RoomState, type SeatIndex, type Translation } from './room.ts';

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

export interface GameOptions {
  /** How long a "view" is held at most. */
  readonly holdMs: number;
  readonly now: () => number;
}

const ANSWER_LIMIT = 2500;
const CHAT_LIMIT = 500;
const CHAT_MESSAGES = 60;
const NAME_LIMIT = 28;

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

const bothReady = (room: RoomState): boolean => room.answers.every((answer) => answer !== null);

/** A round-bound request names the task it was made for; an older one is refused. */
function sameRound(room: RoomState, number: number | undefined): void {
  if (number !== undefined && number !== room.number)
    throw new HostError(T.ROUND_OVER, 'invalid', 409);
}

function problemOf(error: unknown, fallback: string): string {
  if (error instanceof AuthorError) return error.problem;
  console.error(error);
  return fallback;
}

/** Clears everything that belongs to one task, for a fresh one. */
function clearTask(room: RoomState): void {
  room.answers = [null, null];
  room.revealed = false;
  room.review = null;
  room.reviewFailed = false;
  room.request = null;
  room.declined = null;
  room.swap = null;
  room.vote = null;
  room.replacing = false;
  room.reported = [false, false];
  room.answerTranslations = [null, null];
  room.journal = null;
}

/** The rules of a room, from "create" to the review and the next round. */
export class Game {
  private readonly tickets = new Map<string, number>();
  private lastTicket = 0;
  private stopped = false;

  constructor(
    private readonly rooms: RoomRegistry,
    private readonly author: Author,
    private readonly options: GameOptions,
    private readonly log: RoundLog,
  ) {}

  get ai(): boolean {
    return this.author.ai;
  }

  /** Work still running when the host stops is dropped; it is picked up again at the next start. */
  stop(): void {
    this.stopped = true;
  }

  /** Picks up the author's work that a stop of the host cut short. */
  resumeWork(): void {
    for (const room of [...this.rooms.all()]) {
      if (room.ended) continue;
      if (room.stage === 'preparing') this.prepare(room.code, 'new');
      if (room.replacing) this.prepare(room.code, 'replace');
      if (room.revealed && !room.review && !room.reviewFailed) this.reviewRound(room.code);
      room.answerTranslations.forEach((translation, seat) => {
        if (translation?.state === 'pending') this.translateAnswer(room.code, seat as SeatIndex);
      });
      for (const message of room.messages)
        message.translations.forEach((translation, seat) => {
          if (translation?.state === 'pending')
            this.translateLine(room.code, seat as SeatIndex, message.id);
        });
    }
  }

  create(player: Player, entry: Entry, topic: Topic, difficulty: Difficulty): Outcome {
    this.leaveAll(player.id);
    const now = this.options.now();
    const room = this.rooms.add({
      code: this.rooms.freshCode(),
      revision: 1,
      createdAt: now,
      updatedAt: now,
      ended: false,
      stage: 'invite',
      topic,
      difficulty,
      seats: [{ player: player.id, ref: player.ref, name: entry.name, locale: entry.locale }],
      number: 0,
      replaced: 0,
      task: null,
      seen: [],
      answers: [null, null],
      revealed: false,
      review: null,
      reviewFailed: false,
      request: null,
      declined: null,
      swap: null,
      vote: null,
      votes: 0,
      replacing: false,
      problem: null,
      reported: [false, false],
      answerTranslations: [null, null],
      messages: [],
      journal: null,
    });
    return { kind: 'room', room, seat: 0 };
  }

  /** The room behind an invitation code, while it still waits for a second player. */
  invited(code: string): RoomState {
    const room = this.rooms.get(code);
    if (!room || room.ended) throw new HostError(T.ROOM_NOT_FOUND, 'gone', 404);
    if (room.seats.length > 1) throw new HostError(T.ROOM_FULL, 'full', 409);
    return room;
  }

  join(player: Player, code: string, entry: Entry): Outcome {
    const found = this.rooms.get(code);
    if (found && !found.ended && found.seats[1]?.player === player.id)
      return { kind: 'room', room: found, seat: 1 };
    const room = this.invited(code);
    if (room.seats[0]?.player === player.id) throw new HostError(T.OWN_ROOM, 'invalid', 409);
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
    this.prepare(code, 'new');
    return { kind: 'room', room: next, seat: 1 };
  }

  resume(player: Player): Outcome {
    const room = this.rooms.liveRoomsOf(player.id)[0];
    if (!room) return { kind: 'ended' };
    return { kind: 'room', room, seat: seatOf(room, player.id) ?? 0 };
  }

  /** Answers at once when the room is past `after`; otherwise holds until it changes or time is up. */
  async view(player: Player, code: string, after?: number, signal?: AbortSignal): Promise<Outcome> {
    const first = this.seated(player, code);
    if (first.kind === 'ended' || after === undefined || first.room.revision > after) return first;
    await this.rooms.waiters.wait(code, this.options.holdMs, signal);
    return this.seated(player, code);
  }

  command(player: Player, command: RoomCommand): Outcome {
    const found = this.seated(player, command.code);
    if (found.kind === 'ended') return found;
    const { room, seat: me } = found;
    const code = room.code;
    const change = (mutate: (draft: RoomState) => void): Outcome => ({
      kind: 'room',
      room: this.rooms.change(code, mutate),
      seat: me,
    });
    const unchanged: Outcome = found;

    switch (command.action) {
      case 'leave':
        this.end(code);
        return { kind: 'ended' };
      case 'avoid': {
        const note = (command.note ?? '').trim();
        if (codePoints(note) > CHAT_LIMIT) throw new HostError(T.BAD_FIELDS);
        const report =
          command.report === true && command.reason !== undefined
            ? {
                reason: command.reason,
                note,
                ...(command.line === undefined ? {} : { line: command.line }),
              }
            : undefined;
        this.rooms.change(code, (draft) => {
          this.log.avoided(draft, me, report);
          draft.ended = true;
        });
        return { kind: 'ended' };
      }
      case 'topic': {
        const topic = parseTopic(command.topic);
        if (topic === room.topic) return unchanged;
        return change((draft) => {
          draft.topic = topic;
        });
      }
      case 'generate': {
        if (room.stage !== 'failed') return unchanged;
        const outcome = change((draft) => {
          draft.stage = 'preparing';
          draft.problem = null;
        });
        this.prepare(code, 'new');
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
        return change((draft) => {
          draft.answers[me] = answer;
          if (bothReady(draft)) {
            draft.swap = null;
            draft.vote = null;
          }
        });
      }
      case 'reveal': {
        sameRound(room, command.number);
        if (room.stage !== 'round' || !room.task)
          throw new HostError(T.TASK_NOT_READY, 'invalid', 409);
        if (room.revealed) return unchanged;
        if (!bothReady(room)) throw new HostError(T.NOT_BOTH_READY, 'invalid', 409);
        const outcome = change((draft) => {
          draft.revealed = true;
          draft.swap = null;
          draft.vote = null;
          draft.journal = this.log.opened(draft);
        });
        this.reviewRound(code);
        return outcome;
      }
      case 'retry': {
        sameRound(room, command.number);
        if (!room.revealed) throw new HostError(T.NOT_REVEALED, 'invalid', 409);
        if (!room.reviewFailed) return unchanged;
        const outcome = change((draft) => {
          draft.reviewFailed = false;
        });
        this.reviewRound(code);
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
        const outcome = change((draft) => {
          draft.swap = null;
          draft.vote = null;
          draft.replacing = command.accept;
        });
        if (command.accept) this.prepare(code, 'replace');
        return outcome;
      }
      case 'report': {
        sameRound(room, command.number);
        if (!room.task) throw new HostError(T.TASK_NOT_READY, 'invalid', 409);
        if (room.reported[me]) return unchanged;
        const note = command.note.trim();
        if (codePoints(note) > CHAT_LIMIT) throw new HostError(T.BAD_FIELDS);
        this.log.reportedTask(room, me, command.reason, note);
        return change((draft) => {
          draft.reported[me] = true;
        });
      }
      case 'chat': {
        sameRound(room, command.number);
        if (room.stage !== 'round') throw new HostError(T.CHAT_CLOSED, 'invalid', 409);
        const known = room.messages.find((message) => message.id === command.id);
        if (known) {
          if (known.sender === me) return unchanged;
          throw new HostError(T.BAD_FIELDS, 'invalid', 409);
        }
        const text = command.text.trim();
        const length = codePoints(text);
        if (length < 1 || length > CHAT_LIMIT) throw new HostError(T.CHAT_RULE);
        if (room.messages.length >= CHAT_MESSAGES) throw new HostError(T.CHAT_FULL, 'invalid', 409);
        return change((draft) => {
          draft.messages.push({
            id: command.id,
            sender: me,
            text,
            time: this.options.now(),
            translations: [null, null],
          });
        });
      }
      case 'translate': {
        sameRound(room, command.number);
        const message = room.messages.find((item) => item.id === command.id);
        if (!message) throw new HostError(T.MESSAGE_NOT_FOUND, 'invalid', 404);
        if (message.sender === me) throw new HostError(T.TRANSLATE_PEER_ONLY);
        const state = message.translations[me]?.state;
        if (state === 'pending' || state === 'done') return unchanged;
        const outcome = change((draft) => {
          const target = draft.messages.find((item) => item.id === command.id);
          if (target) target.translations[me] = { state: 'pending' };
        });
        this.translateLine(code, me, command.id);
        return outcome;
      }
      case 'translateAnswer': {
        sameRound(room, command.number);
        if (!room.revealed) throw new HostError(T.NOT_REVEALED, 'invalid', 409);
        const state = room.answerTranslations[me]?.state;
        if (state === 'pending' || state === 'done') return unchanged;
        const outcome = change((draft) => {
          draft.answerTranslations[me] = { state: 'pending' };
        });
        this.translateAnswer(code, me);
        return outcome;
      }
      default: {
        const unknown: never = command;
        throw new Error(`unhandled command ${JSON.stringify(unknown)}`);
      }
    }
  }

  /** The caller's seat in a room, or `ended`; a stranger is refused. */
  private seated(player: Player, code: string): Outcome {
    const room = this.rooms.get(code);
    if (!room) throw new HostError(T.ROOM_NOT_FOUND, 'gone', 404);
    const seat = seatOf(room, player.id);
    if (seat === undefined) throw new HostError(T.NOT_SEATED, 'invalid', 403);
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

  /** A player sits in one live room at a time: a new one ends the old for both seats. */
  private leaveAll(player: string): void {
    for (const room of this.rooms.liveRoomsOf(player)) this.end(room.code);
  }

  private nextRound(code: string, me: SeatIndex): Outcome {
    const room = this.rooms.change(code, (draft) => {
      clearTask(draft);
      draft.task = null;
      draft.problem = null;
      draft.messages = [];
      draft.stage = 'preparing';
    });
    this.prepare(code, 'new');
    return { kind: 'room', room, seat: me };
  }

  private ticket(key: string): number {
    this.lastTicket += 1;
    this.tickets.set(key, this.lastTicket);
    return this.lastTicket;
  }

  /** Whether a job's result is still wanted: it is the latest of its kind and its room lives. */
  private current(code: string, key: string, ticket: number): RoomState | undefined {
    if (this.stopped || this.tickets.get(key) !== ticket) return undefined;
    this.tickets.delete(key);
    const room = this.rooms.get(code);
    return room && !room.ended ? room : undefined;
  }

  /** Runs a job's ending; a fault there is logged, never left to end the process. */
  private settle<V>(
    work: Promise<V>,
    done: (value: V) => void,
    failed: (error: unknown) => void,
  ): void {
    const guard =
      <A>(step: (arg: A) => void) =>
      (arg: A): void => {
        try {
          step(arg);
        } catch (error) {
          console.error(error);
        }
      };
    work.then(guard(done), guard(failed));
  }

  private languages(room: RoomState): Language[] {
    return [...new Set(room.seats.map((seat) => seat.locale))];
  }

  private prepare(code: string, mode: 'new' | 'replace'): void {
    const room = this.rooms.get(code);
    if (!room) return;
    const key = `${code}/task`;
    const ticket = this.ticket(key);
    const topic: PlayableTopic =
      mode === 'replace' && room.task
        ? room.task.topic
        : room.topic === 'random'
          ? pick(PLAYABLE_TOPICS)
          : room.topic;
    const place = (draft: RoomState, task: Task): void => {
      clearTask(draft);
      draft.task = task;
      draft.seen = [...draft.seen.filter((id) => id !== task.id), task.id];
      draft.number += 1;
      draft.problem = null;
      if (mode === 'replace') draft.replaced += 1;
      else draft.stage = 'round';
    };
    this.settle(
      this.author.makeTask(topic, room.difficulty, this.languages(room), room.seen),
      (task) => {
        const now = this.current(code, key, ticket);
        if (!now || (mode === 'new' ? now.stage !== 'preparing' : !now.replacing)) return;
        this.rooms.change(code, (draft) => place(draft, task));
      },
      (error: unknown) => {
        const now = this.current(code, key, ticket);
        if (!now) return;
        const problem = problemOf(error, mode === 'new' ? 'author' : 'replace');
        this.rooms.change(code, (draft) => {
          draft.problem = problem;
          if (mode === 'new') draft.stage = 'failed';
          else draft.replacing = false;
        });
      },
    );
  }

  private reviewRound(code: string): void {
    const room = this.rooms.get(code);
    const task = room?.task;
    const [first, second] = room?.answers ?? [null, null];
    if (!room || !task || first === null || second === null) return;
    const key = `${code}/review`;
    const ticket = this.ticket(key);
    const number = room.number;
    const still = (): RoomState | undefined => {
      const now = this.current(code, key, ticket);
      return now && now.revealed && now.number === number && !now.review ? now : undefined;
    };
    this.settle(
      this.author.review(task, [first, second], this.languages(room)),
      (review) => {
        if (!still()) return;
        this.rooms.change(code, (draft) => {
          draft.review = review;
          draft.reviewFailed = false;
          this.log.reviewed(draft);
        });
      },
      (error: unknown) => {
        if (!still()) return;
        problemOf(error, 'review');
        this.rooms.change(code, (draft) => {
          draft.reviewFailed = true;
        });
      },
    );
  }

  private translation(result: Promise<string>, apply: (translation: Translation) => void): void {
    this.settle(
      result,
      (text) => apply({ state: 'done', text }),
      (error: unknown) => {
        const offline = error instanceof AuthorError && error.problem === 'offline';
        if (!(error instanceof AuthorError)) console.error(error);
        apply({ state: 'failed', error: offline ? T.TRANSLATION_OFFLINE : T.TRANSLATION_FAILED });
      },
    );
  }

  private translateLine(code: string, reader: SeatIndex, id: string): void {
    const room = this.rooms.get(code);
    const message = room?.messages.find((item) => item.id === id);
    const from = room?.seats[message?.sender ?? 0]?.locale;
    const to = room?.seats[reader]?.locale;
    if (!room || !message || !from || !to) return;
    const key = `${code}/line/${reader}/${id}`;
    const ticket = this.ticket(key);
    this.translation(this.author.translate(message.text, from, to), (translation) => {
      const now = this.current(code, key, ticket);
      const target = now?.messages.find((item) => item.id === id);
      if (!now || target?.translations[reader]?.state !== 'pending') return;
      this.rooms.change(code, (draft) => {
        const line = draft.messages.find((item) => item.id === id);
        if (line) line.translations[reader] = translation;
      });
    });
  }

  private translateAnswer(code: string, reader: SeatIndex): void {
    const room = this.rooms.get(code);
    const answer = room?.answers[other(reader)];
    const from = room?.seats[other(reader)]?.locale;
    const to = room?.seats[reader]?.locale;
    if (!room || answer === null || answer === undefined || !from || !to) return;
    const key = `${code}/answer/${reader}`;
    const ticket = this.ticket(key);
    const number = room.number;
    this.translation(this.author.translate(answer, from, to), (translation) => {
      const now = this.current(code, key, ticket);
      if (!now || now.number !== number || now.answerTranslations[reader]?.state !== 'pending')
        return;
      this.rooms.change(code, (draft) => {
        draft.answerTranslations[reader] = translation;
      });
    });
  }
}
