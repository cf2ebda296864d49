import * as z from 'zod/mini';
import { flag, optional, orDefault } from './fields.ts';
import { ChatLine, PlayerCard } from './snapshot.ts';

// Direct conversations between two players: the "direct" action and the conversation it answers.

const max = (length: number) => z.string().check(z.maxLength(length));
const count = z.catch(orDefault(z.int(), 0), 0);
const id = z.string().check(z.minLength(1), z.maxLength(64));

/** Messages one conversation keeps; older ones are dropped, and the conversation says how many. */
export const CONVERSATION_KEPT = 200;
/** Messages one player may send in a minute, over all their conversations. */
export const DIRECT_PER_MINUTE = 30;

/** Every "direct" body: the other player, the reader's language and the operation. */
export const DirectEnvelope = z.looseObject({
  ref: z.string().check(z.minLength(1), z.maxLength(64)),
  locale: z.optional(max(16)),
  op: max(64),
  /** The sender's display name, sent with "send" when the device has one. */
  name: z.optional(max(400)),
});

/** A Base64 JPEG; its byte bound is the reader's to check. */
const image = max(600_000);

export const DIRECT_OPS = {
  /** A text, or a photo: `image` in Base64 and no text. */
  send: z.object({ id, text: z._default(max(8000), ''), image: z.optional(image) }),
  /** A photo on its way: its author offers it, the other player receives it and confirms. */
  media: z.object({
    transfer: z.enum(['offer', 'receive', 'confirm']),
    sender: z.int(),
    id,
    image: z.optional(z.nullable(image)),
  }),
  /** `seen`: the other player's message the reader has reached. */
  view: z.object({ seen: z.optional(id) }),
  translate: z.object({ id }),
} as const;
export type DirectOp = keyof typeof DIRECT_OPS;

/** One conversation as one of its two players sees it. */
export const Conversation = z.object({
  /** The reader's side, compared with each message's `sender`. */
  me: z.int(),
  peer: PlayerCard,
  self: PlayerCard,
  /** Oldest first. */
  messages: z.array(ChatLine),
  /** Messages of the other player the reader has not reached. */
  unread: count,
  /** Older messages no longer kept. */
  dropped: count,
  /** The reader may send (both are friends or played lately, and neither blocked the other). */
  open: flag,
  /** The host can translate the other player's messages (only through an AI provider). */
  translates: flag,
});
export type Conversation = z.input<typeof Conversation>;

/** What the "portrait" operation answers: the current portrait id and its bytes, if any. */
export const Portrait = z.object({
  photo: optional(z.string()),
  image: optional(z.string()),
});

/** The social operation "portrait": whose portrait. */
export const PortraitBody = z.object({ ref: z.string().check(z.minLength(1), z.maxLength(64)) });
