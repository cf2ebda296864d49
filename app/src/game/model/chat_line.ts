import { Fields } from './decode.ts';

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

  private constructor(f: Fields) {
    this.sender = f.integer('sender');
    this.text = f.string('text');
    this.id = f.string('id');
    this.translation = f.optionalString('translation');
    f.optionalString('language');
    this.translating = f.flag('translating');
    this.translationError = f.optionalString('translationError');
    this.time = f.optionalInteger('time') ?? 0;
    this.photo = f.flag('photo');
    this.delivered = f.flag('delivered');
    this.available = f.flag('available');
    this.requested = f.flag('requested');
    Object.freeze(this);
  }

  static from(value: unknown, path = 'message'): ChatLine {
    return new ChatLine(new Fields(value, path));
  }
}
