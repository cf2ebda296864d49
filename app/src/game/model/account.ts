import {
  AccountSnapshot,
  isAccountSnapshot,
  type Completed,
  type Decoded,
} from '@velumin/protocol';
import { PlayerCard } from './player_card.ts';
import { Topic } from './topic.ts';
import { read } from './wire.ts';

/** An invitation to play that a friend sent: who, on which topic, into which room. */
export interface Invite {
  readonly handle: string;
  /** Null when the server names a topic this app does not know. */
  readonly topic: Topic | null;
  readonly code: string;
}

/** A direct conversation as the inbox lists it. */
export interface Dialog {
  readonly peer: PlayerCard;
  /** Messages of the other player not yet seen. */
  readonly unread: number;
  /** The last message is a photo. */
  readonly photo: boolean;
  readonly preview: string | null;
}

/** One of the player's own photos the other side asked for again. */
export interface Resend {
  /** The conversation's peer; null when there is no conversation to send it to. */
  readonly ref: string | null;
  readonly sender: number;
  readonly id: string;
}

const freeze = <T>(list: T[]): readonly T[] => Object.freeze(list);

/** The player's account on one server, as its last snapshot described it. */
export class Account {
  /** The player has an address (a handle) on this server. */
  readonly registered: boolean;
  /** Null for a guest. */
  readonly handle: string | null;
  /** The sign-in flow the reply completed: "login", "bind", "delete", … */
  readonly completed: Completed | null;
  /** The account has a confirmed e-mail. */
  readonly verified: boolean;
  /** False blocks play: rules not accepted or age not confirmed. */
  readonly allowed: boolean;
  readonly suspended: boolean;
  /** The community rules must be accepted again. */
  readonly rulesRequired: boolean;
  /** The confirmed address, masked. */
  readonly emailHint: string | null;
  readonly devices: number;
  readonly difficulty: 'easy' | 'normal' | 'hard';
  /** The player's own public card. */
  readonly self: PlayerCard | null;
  readonly pushReady: boolean;
  readonly pushEnabled: boolean;
  /** The host's key for a browser's push subscription. */
  readonly pushKey: string | null;
  readonly dialogs: readonly Dialog[];
  readonly resend: readonly Resend[];
  /** Handle → that player's card. */
  readonly contacts: ReadonlyMap<string, PlayerCard>;
  readonly blocked: readonly PlayerCard[];
  readonly blockCount: number;
  readonly invites: readonly Invite[];
  /** Handles of players who asked for friendship. */
  readonly incoming: readonly string[];
  readonly friends: readonly string[];
  /** Handles this player asked for friendship. */
  readonly outgoing: readonly string[];
  /** False when the host's operator switched online play with strangers off. */
  readonly onlinePlay: boolean;
  /** Players met recently in games. */
  readonly recent: readonly PlayerCard[];

  private constructor(a: Decoded<typeof AccountSnapshot>) {
    this.registered = a.registered === true;
    this.handle = a.handle ?? null;
    this.completed = a.completed ?? null;
    this.verified = a.verified;
    this.allowed = a.allowed;
    this.suspended = a.suspended;
    this.rulesRequired = a.rulesRequired;
    this.emailHint = a.emailHint ?? null;
    this.devices = a.devices;
    this.difficulty = a.difficulty;
    this.self = a.self ? PlayerCard.of(a.self) : null;
    this.pushReady = a.pushReady;
    this.pushEnabled = a.pushEnabled;
    this.pushKey = a.pushKey ?? null;
    this.dialogs = freeze(
      a.dialogs.map((dialog) =>
        Object.freeze({
          peer: PlayerCard.of(dialog.peer),
          unread: dialog.unread,
          photo: dialog.photo,
          preview: dialog.preview ?? null,
        }),
      ),
    );
    this.resend = freeze(
      a.resend.map((entry) =>
        Object.freeze({ ref: entry.ref ?? null, sender: entry.sender, id: entry.id }),
      ),
    );
    this.contacts = new Map(a.contacts.map(([handle, card]) => [handle, PlayerCard.of(card)]));
    this.blocked = freeze(a.blocked.map(PlayerCard.of));
    this.blockCount = a.blockCount;
    this.invites = freeze(
      a.invites.map((invite) =>
        Object.freeze({
          handle: invite.handle,
          topic: invite.topic === null ? null : Topic.parse(invite.topic),
          code: invite.code,
        }),
      ),
    );
    this.incoming = freeze(a.incoming);
    this.friends = freeze(a.friends);
    this.outgoing = freeze(a.outgoing);
    this.onlinePlay = a.onlinePlay;
    this.recent = freeze(a.recent.map(PlayerCard.of));
    Object.freeze(this);
  }

  /** Messages waiting in all direct conversations. */
  get unreadDirect(): number {
    return this.dialogs.reduce((total, dialog) => total + dialog.unread, 0);
  }

  /** Reads an account snapshot: a social reply with the key `registered`. */
  static from(value: unknown): Account {
    return new Account(read(AccountSnapshot, value, 'account'));
  }

  /** The snapshot of a social reply, or null when the reply is something else. */
  static fromReply(reply: object): Account | null {
    return isAccountSnapshot(reply) ? Account.from(reply) : null;
  }

  /** Before any snapshot: a guest who may play. */
  static readonly none: Account = Account.from({ registered: false });
}
