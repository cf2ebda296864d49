import { z } from 'zod';
import type { Review, Task } from '../author/author.ts';
import {
  DIFFICULTIES,
  LANGUAGES,
  PLAYABLE_TOPICS,
  TOPICS,
  type Difficulty,
  type Language,
  type Topic,
} from '../vocabulary.ts';

/** "preparing" is any stage the app does not know: it shows its preparing page. */
export type Stage = 'invite' | 'searching' | 'matched' | 'preparing' | 'round' | 'failed';
export const STAGES = ['invite', 'searching', 'matched', 'preparing', 'round', 'failed'] as const;
export type SeatIndex = 0 | 1;
export type Pair<T> = [T, T];

export interface Seat {
  /** SHA-256 of the player's bearer token. */
  readonly player: string;
  readonly ref: string;
  name: string;
  locale: Language;
}

export type Translation =
  | { readonly state: 'pending' }
  | { readonly state: 'done'; readonly text: string }
  | { readonly state: 'failed'; readonly error: string };

export interface ChatMessage {
  readonly id: string;
  readonly sender: SeatIndex;
  readonly text: string;
  readonly time: number;
  /** By reader seat: that reader's translation of this message. */
  translations: Pair<Translation | null>;
  /** The message is a photo; its bytes are never kept here, only relayed. */
  readonly photo?: boolean;
  /** The receiver has its own copy. */
  delivered?: boolean;
  /** The receiver asked while the host held no copy: the author's device must offer it again. */
  requested?: boolean;
}

/** The relay key of a round chat photo. */
export function roomPhotoKey(code: string, number: number, sender: number, id: string): string {
  return `room/${code}/${number}/${sender}/${id}`;
}

/** A partner offered by matchmaking, until both accept or the offer lapses. */
export interface MatchOffer {
  readonly id: number;
  ready: Pair<boolean>;
  /** When a player who has not accepted by then is dropped (ms since the epoch). */
  readonly deadline: number;
}

/** One room, as held in memory and written through to storage after every change. */
export interface RoomState {
  readonly code: string;
  revision: number;
  readonly createdAt: number;
  updatedAt: number;
  ended: boolean;
  stage: Stage;
  /** The room's topic; "random" draws one of the nine for every task. */
  topic: Topic;
  readonly difficulty: Difficulty;
  seats: Seat[];
  number: number;
  replaced: number;
  task: Task | null;
  /** Ids of the tasks this room has had, to avoid repeats. */
  seen: string[];
  answers: Pair<string | null>;
  revealed: boolean;
  review: Review | null;
  reviewFailed: boolean;
  request: SeatIndex | null;
  declined: SeatIndex | null;
  swap: SeatIndex | null;
  vote: number | null;
  votes: number;
  replacing: boolean;
  problem: string | null;
  reported: Pair<boolean>;
  answerTranslations: Pair<Translation | null>;
  messages: ChatMessage[];
  /** Journal entry ids by seat, made when the answers were revealed. */
  journal: Pair<string> | null;
  /** Made by matchmaking: the two players are strangers. */
  online?: boolean;
  match?: MatchOffer | null;
  /** Players who were in this room and went on to another: player → that room's code. */
  moved?: Record<string, string>;
}

const seat = z.union([z.literal(0), z.literal(1)]);
const text = z.string();
const storyText = z.object({
  title: text,
  body: text,
  question: text,
  solution: text.optional(),
  discuss: text,
});
const localizedOf = <T extends z.ZodType>(item: T) =>
  z.object({
    en: item,
    ru: item.optional(),
    es: item.optional(),
    pt: item.optional(),
    fr: item.optional(),
    de: item.optional(),
    it: item.optional(),
    tr: item.optional(),
  });

export const TaskSchema: z.ZodType<Task> = z.object({
  id: text,
  topic: z.enum(PLAYABLE_TOPICS),
  difficulty: z.enum(DIFFICULTIES),
  texts: localizedOf(storyText),
  keys: z.array(localizedOf(z.array(text))),
});

export const ReviewSchema: z.ZodType<Review> = z.object({
  texts: localizedOf(
    z.object({
      summary: text,
      comments: z.tuple([text, text]),
      discussion: text,
      solution: text.optional(),
    }),
  ),
});

const TranslationSchema = z.discriminatedUnion('state', [
  z.object({ state: z.literal('pending') }),
  z.object({ state: z.literal('done'), text }),
  z.object({ state: z.literal('failed'), error: text }),
]);

const pair = <T extends z.ZodType>(item: T) => z.tuple([item, item]);

const RoomObject = z.object({
  code: text,
  revision: z.int().nonnegative(),
  createdAt: z.number(),
  updatedAt: z.number(),
  ended: z.boolean(),
  stage: z.enum(STAGES),
  topic: z.enum(TOPICS),
  difficulty: z.enum(DIFFICULTIES),
  seats: z
    .array(z.object({ player: text, ref: text, name: text, locale: z.enum(LANGUAGES) }))
    .min(1)
    .max(2),
  number: z.int().nonnegative(),
  replaced: z.int().nonnegative(),
  task: TaskSchema.nullable(),
  seen: z.array(text),
  answers: pair(text.nullable()),
  revealed: z.boolean(),
  review: ReviewSchema.nullable(),
  reviewFailed: z.boolean(),
  request: seat.nullable(),
  declined: seat.nullable(),
  swap: seat.nullable(),
  vote: z.int().nullable(),
  votes: z.int().nonnegative(),
  replacing: z.boolean(),
  problem: text.nullable(),
  reported: pair(z.boolean()),
  answerTranslations: pair(TranslationSchema.nullable()),
  messages: z.array(
    z.object({
      id: text,
      sender: seat,
      text,
      time: z.number(),
      translations: pair(TranslationSchema.nullable()),
      photo: z.boolean().optional(),
      delivered: z.boolean().optional(),
      requested: z.boolean().optional(),
    }),
  ),
  journal: pair(text).nullable(),
  online: z.boolean().optional(),
  match: z
    .object({ id: z.int(), ready: pair(z.boolean()), deadline: z.number() })
    .nullable()
    .optional(),
  moved: z.record(text, text).optional(),
});

/** The stored form of a room, checked when the host reads it back. */
export const RoomSchema: z.ZodType<RoomState> = RoomObject;

/** A stored room but for its task and review, for a reader that already holds those two. */
export const RoomRestSchema: z.ZodType<Omit<RoomState, 'task' | 'review'>> = RoomObject.omit({
  task: true,
  review: true,
});

/** A fresh room with one seat, before its second player comes. */
export function newRoom(fields: {
  code: string;
  now: number;
  seat: Seat;
  stage: 'invite' | 'searching';
  topic: Topic;
  difficulty: Difficulty;
}): RoomState {
  return {
    code: fields.code,
    revision: 1,
    createdAt: fields.now,
    updatedAt: fields.now,
    ended: false,
    stage: fields.stage,
    topic: fields.topic,
    difficulty: fields.difficulty,
    seats: [fields.seat],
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
    ...(fields.stage === 'searching' ? { online: true } : {}),
  };
}

export function other(seatIndex: SeatIndex): SeatIndex {
  return seatIndex === 0 ? 1 : 0;
}

/** Clears everything that belongs to one task, for a fresh one. */
export function clearTask(room: RoomState): void {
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
