import { ChatLine as ChatLineSchema, type Decoded } from '@velumin/protocol';
import { read } from './wire.ts';

/** One message of the round chat or of a direct conversation. */
export class ChatLine {
  /** Seat of the author. */
  readonly sender: number;
  /** May be empty for a photo. */
  readonly text: string;
  /** Unique within its chat; made on the sending device. */
  readonly id: string;
  /** The text in the reader's language, once made. */
  readonly translation: string | null;
  readonly translating: boolean;
  readonly translationError: string | null;
  /** Send time as the server reports it; 0 when unknown. */
  readonly time: number;
  readonly photo: boolean;
  /** The photo reached the server. */
  readonly delivered: boolean;
  /** The photo can be fetched now. */
  readonly available: boolean;
  /** The receiver asked for the photo; the author's device must send it. */
  readonly requested: boolean;
  /** A direct message of the reader's own that the other player has reached. */
  readonly seen: boolean;

  private constructor(line: Decoded<typeof ChatLineSchema>) {
    this.sender = line.sender;
    this.text = line.text;
    this.id = line.id;
    this.translation = line.translation ?? null;
    this.translating = line.translating;
    this.translationError = line.translationError ?? null;
    this.time = line.time;
    this.photo = line.photo;
    this.delivered = line.delivered;
    this.available = line.available;
    this.requested = line.requested;
    this.seen = line.seen;
    Object.freeze(this);
  }

  static of(line: Decoded<typeof ChatLineSchema>): ChatLine {
    return new ChatLine(line);
  }

  static from(value: unknown, path = 'message'): ChatLine {
    return new ChatLine(read(ChatLineSchema, value, path));
  }
}
