import * as z from 'zod/mini';
import { DIFFICULTIES, PLAYER_ISSUES, TASK_ISSUES } from './vocabulary.ts';

// Every request body the game endpoint accepts, by action. Free text is capped here only
// against absurd sizes; the rules players see (name and answer length, topic names, chat limits)
// are checked by the host in code points, with their own texts.

const max = (length: number) => z.string().check(z.maxLength(length));
const code = max(32);
const locale = z.optional(max(16));
const name = max(400);
const note = max(8000);
const id = z.string().check(z.minLength(1), z.maxLength(64));

/** Every body: an object naming its action; the action's own schema reads the rest. */
export const Envelope = z.looseObject({ action: max(64) });

export const CreateBody = z.object({
  pin: z.optional(z.nullable(max(64))),
  locale,
  topic: max(32),
  name,
  difficulty: z.optional(z.enum(DIFFICULTIES)),
});

/** "match": a search for a stranger; `anyLanguage` welcomes a partner with another language. */
export const MatchBody = z.extend(CreateBody, { anyLanguage: z._default(z.boolean(), false) });

export const PeekBody = z.object({ code });

export const JoinBody = z.object({ code, name, locale });

/** `after`: the revision the caller holds; the host answers once the room has moved past it. */
export const ViewBody = z.object({
  code,
  after: z.optional(z.nullable(z.int().check(z.nonnegative()))),
});

/** A Base64 JPEG; its byte bound is the reader's to check. */
const image = max(600_000);

/** The three steps of a photo's way: the author offers it, the receiver takes it and says so. */
export const TRANSFERS = ['offer', 'receive', 'confirm'] as const;
export type Transfer = (typeof TRANSFERS)[number];

/** A photo of the round chat on its way (`sender` and `id` name its message). */
export const MediaBody = z.object({
  code,
  number: z.int().check(z.nonnegative()),
  transfer: z.enum(TRANSFERS),
  sender: z.int(),
  id,
  image: z.optional(z.nullable(image)),
});

/** The largest chat photo and portrait, in bytes. */
export const PHOTO_BYTES = 440_000;
export const PORTRAIT_BYTES = 150_000;

/** Room commands name the room and, where it matters, the round they were made for. */
const round = { code, number: z.optional(z.int().check(z.nonnegative())) };

export const ROOM_COMMANDS = {
  leave: z.object(round),
  topic: z.object({ ...round, topic: max(32) }),
  respond: z.object({ ...round, accept: z.boolean() }),
  reveal: z.object(round),
  generate: z.object(round),
  retry: z.object(round),
  next: z.object(round),
  swap: z.object(round),
  cancelSwap: z.object({ ...round, vote: z.int() }),
  vote: z.object({ ...round, vote: z.int(), accept: z.boolean() }),
  /** A text, or a photo: `image` in Base64 and no text. */
  chat: z.object({ ...round, id, text: z._default(note, ''), image: z.optional(image) }),
  translate: z.object({ ...round, id }),
  translateAnswer: z.object(round),
  confirm: z.object({ ...round, answer: max(40000) }),
  report: z.object({
    ...round,
    reason: z.enum(TASK_ISSUES),
    note: z._default(note, ''),
  }),
  matchReady: z.object({ ...round, matchId: z.int() }),
  skipMatch: z.object({ ...round, matchId: z.int() }),
  avoid: z.object({
    ...round,
    report: z.optional(z.boolean()),
    matchId: z.optional(z.nullable(z.int())),
    reason: z.optional(z.enum(PLAYER_ISSUES)),
    note: z.optional(note),
    line: z.optional(max(64)),
  }),
} as const;

export type RoomAction = keyof typeof ROOM_COMMANDS;
/** A room command as the host reads it: the action with its parsed fields. */
export type RoomCommand = {
  [A in RoomAction]: { readonly action: A } & z.output<(typeof ROOM_COMMANDS)[A]>;
}[RoomAction];

export function isRoomAction(action: string): action is RoomAction {
  return Object.hasOwn(ROOM_COMMANDS, action);
}

/** The "social" action: `op` names the operation, whose own schema reads the rest. */
export const SocialEnvelope = z.looseObject({ op: max(64) });

/** "photo": the player's new portrait as a Base64 JPEG, or null to remove it. */
export const PhotoBody = z.object({ image: z.nullable(image), name: z.optional(name) });

/** "rateRound": whether the two versions of a journal game were alike. */
export const RateRoundBody = z.object({ round: max(64), similar: z.boolean() });

/**
 * The other player of a friends or block operation: by `handle` (with or without "@") or by
 * card `ref`. A handle is capped only against absurd sizes; the host tells the nickname rule.
 */
const contact = {
  handle: z.optional(max(400)),
  ref: z.optional(max(64)),
  /** The room a friend is invited into ("invite"). */
  code: z.optional(code),
};

export const ContactBody = z.object(contact);

/** Why a player is reported; the message it concerns, when it is about one. */
const report = {
  reason: z.enum(PLAYER_ISSUES),
  note: z._default(note, ''),
  line: z.optional(max(64)),
};

export const ReportUserBody = z.object({ ...contact, ...report });

/** "block" may carry the details of a report made with it. */
export const BlockBody = z.object({
  ...contact,
  reason: z.optional(z.enum(PLAYER_ISSUES)),
  note: z.optional(note),
  line: z.optional(max(64)),
});

/** "edit": any of the name, the about text and the personal link (null removes it). */
export const EditBody = z.object({
  name: z.optional(name),
  about: z.optional(max(4000)),
  link: z.optional(z.nullable(max(4000))),
});
