import { Conversation as ConversationSchema, type Decoded } from '@velumin/protocol';
import { ChatLine } from './chat_line.ts';
import { PlayerCard } from './player_card.ts';
import { read } from './wire.ts';

/** A direct conversation as one of its two players sees it. */
export class Conversation {
  /** The reader's side, compared with each message's `sender`. */
  readonly me: number;
  readonly peer: PlayerCard;
  readonly self: PlayerCard;
  /** Oldest first. */
  readonly messages: readonly ChatLine[];
  /** Messages of the other player the reader has not reached. */
  readonly unread: number;
  /** Older messages the server no longer keeps. */
  readonly dropped: number;
  /** The reader may send. */
  readonly open: boolean;
  /** The host can translate the other player's messages. */
  readonly translates: boolean;

  private constructor(value: Decoded<typeof ConversationSchema>) {
    this.me = value.me;
    this.peer = PlayerCard.of(value.peer);
    this.self = PlayerCard.of(value.self);
    this.messages = Object.freeze(value.messages.map(ChatLine.of));
    this.unread = value.unread;
    this.dropped = value.dropped;
    this.open = value.open;
    this.translates = value.translates;
    Object.freeze(this);
  }

  static from(value: unknown): Conversation {
    return new Conversation(read(ConversationSchema, value, 'conversation'));
  }
}
