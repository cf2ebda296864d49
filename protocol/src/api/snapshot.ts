import * as z from 'zod/mini';
import { flag, optional, orDefault, topicName } from './fields.ts';

// The room snapshot every room action answers with, and what "peek" tells about an invitation.
// Keys marked "checked only" are validated but not kept by the app; the host may send them.

const text = z.string();
const integer = z.int();
const texts = z.array(z.string());

const storyText = {
  topic: topicName,
  title: text,
  body: text,
  question: text,
  /** Checked only. */
  discuss: orDefault(text, ''),
  /** Checked only; the host sends it once both answers are open. */
  solution: optional(text),
  /** Checked only. */
  cast: orDefault(texts, []),
  /** Checked only. */
  promptVersion: optional(text),
};

/** The task of a round in the reader's language; `localized` holds it in every language made. */
export const Story = z.object({
  ...storyText,
  /** Checked only: language code → the same task in that language. */
  localized: optional(z.record(z.string(), z.object(storyText))),
});
export type Story = z.input<typeof Story>;

const reviewText = {
  summary: text,
  /** One comment per seat. */
  comments: texts,
  discussion: text,
  solution: optional(text),
};

export const Review = z.object({
  ...reviewText,
  /** Checked only. */
  localized: optional(z.record(z.string(), z.object(reviewText))),
});
export type Review = z.input<typeof Review>;

/** One message of the round chat (and of a direct conversation). */
export const ChatLine = z.object({
  /** Seat of the author. */
  sender: integer,
  /** May be empty for a photo. */
  text,
  /** Made on the sending device; unique within its chat. */
  id: text,
  /** The text in the reader's language. */
  translation: optional(text),
  /** Checked only. */
  language: optional(text),
  translating: flag,
  translationError: optional(text),
  /** Send time as the host counts it; 0 when unknown. */
  time: orDefault(integer, 0),
  photo: flag,
  /** The photo reached the server. */
  delivered: flag,
  /** The photo can be fetched now. */
  available: flag,
  /** The receiver asked for the photo; the author's device must send it. */
  requested: flag,
  /** A direct message of the reader's own that the other player has reached. */
  seen: flag,
});
export type ChatLine = z.input<typeof ChatLine>;

/** The relations a host sends today. */
export type Relation = 'none' | 'friend' | 'sent' | 'received' | 'self';

/** Another player's public card; `ref` is opaque and never a token. */
export const PlayerCard = z.object({
  ref: text,
  /** May be empty. */
  name: text,
  handle: optional(text),
  /** Portrait id. */
  photo: optional(text),
  about: optional(text),
  link: optional(text),
  /** A newer host may name a relation this build does not know; it is kept as it came. */
  relation: orDefault(z.string(), 'none'),
});
export type PlayerCard = z.input<typeof PlayerCard> & { relation?: Relation | null };

/** The room as the player in seat `me` sees it. */
export const RoomSnapshot = z.object({
  /** Six characters. */
  code: text,
  /** Grows with every change of the room; sent back as `after`. */
  revision: integer,
  /** The reader's seat, 0 or 1. */
  me: integer,
  /** Tasks started in this room, replaced ones included; 0 in the lobby. */
  number: integer,
  topic: topicName,
  /** Display names by seat. */
  names: texts,
  /** By seat: that player has confirmed an answer for the current task. */
  ready: z.array(z.boolean()),
  /** An AI provider writes this room's tasks and reviews. */
  ai: z.boolean(),
  /** The host can translate answers and messages (only through a provider). */
  translates: flag,
  /** The provider's name, shown where players are told where their texts go. */
  provider: optional(text),
  /** "invite", "searching", "matched", "round", "failed"; anything else: a task is on its way. */
  stage: text,
  /** Checked only. */
  difficulty: orDefault(text, 'normal'),
  journalId: optional(text),
  /** Made by online matchmaking: the partner is a stranger. */
  online: flag,
  players: orDefault(z.array(PlayerCard), []),
  /** The match offered while searching. */
  matchId: optional(integer),
  /** By seat: that player has accepted the offered match. */
  matchReady: orDefault(z.array(z.boolean()), [false, false]),
  /** The other player's interface language. */
  peerLanguage: optional(text),
  story: optional(Story),
  /** Seat that asked for the next round. */
  request: optional(integer),
  /** Seat that declined the last next-round request. */
  declined: optional(integer),
  /** Seat that proposed replacing the task, with the id of that vote. */
  swap: optional(integer),
  vote: optional(integer),
  /** Both agreed, and the replacement task is being made. */
  replacing: flag,
  /** The reader already reported the current task. */
  reported: flag,
  /** Tasks replaced in this room; the round players see is `number` − `replaced`. */
  replaced: orDefault(integer, 0),
  /** Both answers by seat, once revealed. */
  answers: optional(texts),
  review: optional(Review),
  reviewFailed: flag,
  /** The other player's answer in the reader's language, or why it is not there. */
  answerTranslation: optional(text),
  translatingAnswer: flag,
  answerTranslationError: optional(text),
  /** Reason code of the last failed preparation or replacement of a task. */
  problem: optional(text),
  /** The round chat, oldest first. */
  messages: orDefault(z.array(ChatLine), []),
  /** The origin phones on the host's network reach it at, for invitation links. */
  shareOrigin: optional(text),
  /** The host knows no address other devices can open: its links work only on its own machine. */
  shareLocal: flag,
  /** The partner's phone has stopped following the room for a while: their app is closed. */
  peerAway: flag,
});
export type RoomSnapshot = z.input<typeof RoomSnapshot>;

/** What "peek" answers: whose room it is, on which topic and level. */
export const Invitation = z.object({
  code: text,
  /** The host's display name. */
  name: text,
  topic: topicName,
  /** Checked only. */
  ai: z.boolean(),
  difficulty: orDefault(text, 'normal'),
});
export type Invitation = z.input<typeof Invitation>;

/** What "view" answers when the room has ended for this player. */
export const Ended = z.object({ ended: z.literal(true) });
export type Ended = z.input<typeof Ended>;
