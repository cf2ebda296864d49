import * as z from 'zod/mini';
import { flag, kept, optional, orDefault } from './fields.ts';
import { PlayerCard } from './snapshot.ts';
import { DIFFICULTIES, TOPICS } from './vocabulary.ts';

// The account snapshot that social replies carry, and the journal. Screens read the snapshot in
// many places and a host fills in more of it over time, so it is read leniently: a key that is
// absent or malformed takes its default, and a malformed entry of a list is left out.

const text = z.string();
const count = z.catch(orDefault(z.int(), 0), 0);
const card = PlayerCard;

/** An invitation to play that a friend sent; a topic this build does not know reads as null. */
export const FriendInvite = z.object({
  handle: text,
  topic: z.catch(z.nullable(z.enum(TOPICS)), null),
  code: z.string().check(z.minLength(1)),
});

/** A direct conversation as the inbox lists it. */
export const Dialog = z.object({
  peer: card,
  /** Messages of the other player not yet seen. */
  unread: count,
  /** The last message is a photo. */
  photo: flag,
  /** The last message's text, as a one-line preview. */
  preview: z.catch(optional(text), null),
});

/** One of the player's own photos the other side asked for again. */
export const Resend = z.object({
  /** The conversation's peer; null for a photo with no conversation to go to. */
  ref: z.catch(optional(text), null),
  sender: z.int(),
  id: text,
});

/** The flows a sign-in reply can complete. */
export type Completed = 'login' | 'bind' | 'delete' | (string & {});

/** Any social reply with the key `registered`. */
export const AccountSnapshot = z.object({
  /** Marks the reply as an account snapshot; true when the player has an address here. */
  registered: z.unknown(),
  /** The player's public handle; null for a guest. */
  handle: z.catch(optional(text), null),
  /** The sign-in flow this reply completes. */
  completed: z.catch(optional(text), null),
  /** The account has a confirmed e-mail. */
  verified: flag,
  /** False blocks play (rules not accepted, age not confirmed); absent means allowed. */
  allowed: z.pipe(
    z.catch(z.optional(z.boolean()), true),
    z.transform((value) => value !== false),
  ),
  suspended: flag,
  /** The community rules must be accepted again. */
  rulesRequired: flag,
  /** The confirmed address, masked for display. */
  emailHint: z.catch(optional(text), null),
  /** Devices with access. */
  devices: count,
  difficulty: z.catch(orDefault(z.enum(DIFFICULTIES), 'normal'), 'normal'),
  /** The player's own public card. */
  self: z.catch(optional(card), null),
  /** The host can push; the player wants pushes on this device. */
  pushReady: flag,
  pushEnabled: flag,
  /** The host's VAPID public key (Base64url) for a browser's push subscription. */
  pushKey: z.catch(optional(text), null),
  dialogs: kept(Dialog),
  resend: kept(Resend),
  /** Handle → that player's card. */
  contacts: z.pipe(
    z.catch(optional(z.record(z.string(), z.catch(z.nullable(card), null))), null),
    z.transform((map) =>
      Object.entries(map ?? {}).filter(
        (entry): entry is [string, z.output<typeof card>] => entry[1] !== null,
      ),
    ),
  ),
  blocked: kept(card),
  /** Blocked players, counted by the host. */
  blockCount: count,
  invites: kept(FriendInvite),
  /** Handles of players who asked for friendship. */
  incoming: kept(text),
  friends: kept(text),
  /** Handles this player asked for friendship. */
  outgoing: kept(text),
  /** False when the operator switched online play off on this host; absent means offered. */
  onlinePlay: z.pipe(
    z.catch(z.optional(z.boolean()), true),
    z.transform((value) => value !== false),
  ),
  /** Players met recently in games. */
  recent: kept(card),
});
export type AccountSnapshot = z.input<typeof AccountSnapshot> & {
  registered: boolean;
  completed?: Completed | null;
};

/** Whether a social reply is an account snapshot at all. */
export function isAccountSnapshot(reply: object): boolean {
  return Object.hasOwn(reply, 'registered');
}

/** One game of the journal, as the player who played it sees it. */
export const JournalRound = z.object({
  /** The journal id, sent back by "rateRound". */
  id: text,
  topic: text,
  title: text,
  /** The partner's `ref`, a key of `peers`. */
  peer: text,
  /** ISO 8601 date-time. */
  at: text,
  difficulty: text,
  body: text,
  question: text,
  answer: optional(text),
  solution: optional(text),
  summary: optional(text),
  /** The review's comment on this player's approach. */
  comment: optional(text),
  discussion: optional(text),
  /** This player's rating: similar, not similar, or not rated (null). */
  similar: z.nullable(z.boolean()),
});

/** The journal: what "history", "rateRound" and "clearHistory" answer. */
export const Journal = z.object({
  rounds: z.array(JournalRound),
  /** Partner `ref` → that partner's card. */
  peers: z.record(z.string(), card),
  /** Partner `ref` → games rated by both, and how many of them both called similar. */
  stats: orDefault(z.record(z.string(), z.object({ rated: z.int(), similar: z.int() })), {}),
});
export type Journal = z.input<typeof Journal>;

/** A player's card as "profile" answers it, with the number of games both played together. */
export const Profile = z.object({
  card,
  games: count,
});
export type Profile = z.input<typeof Profile>;
/** What the host keeps and for how long, as the privacy page tells it ("privacy"). */
export const PrivacyFacts = z.object({
  /** Hours an idle room is kept before it is deleted. */
  roomHours: z.int(),
  /** Games each player's journal keeps. */
  journalGames: z.int(),
  /** Messages kept per direct conversation; null when the host keeps none. */
  directMessages: z.nullable(z.int()),
  /** The AI provider texts go to; null when the host writes everything itself. */
  provider: z.nullable(text),
  /** The host can send push notifications through a push service. */
  push: flag,
  /** Sign-in codes go out by e-mail through a mail service (else the host's owner reads them). */
  mail: flag,
});
export type PrivacyFacts = z.input<typeof PrivacyFacts>;
