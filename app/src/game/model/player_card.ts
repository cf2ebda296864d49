import {
  PlayerCard as PlayerCardSchema,
  Profile,
  type Decoded,
  type Relation,
} from '@velumin/protocol';
import { read } from './wire.ts';

export type { Relation };

/** Another player's public card. `ref` is opaque and never a token. */
export class PlayerCard {
  readonly ref: string;
  /** May be empty. */
  readonly name: string;
  readonly handle: string | null;
  /** Portrait id. */
  readonly photo: string | null;
  readonly about: string | null;
  readonly link: string | null;
  /** "sent": this player asked for friendship; "received": the other one did. A relation a newer
   * server names is kept as it came. */
  readonly relation: Relation | (string & {});

  private constructor(card: Decoded<typeof PlayerCardSchema>) {
    this.ref = card.ref;
    this.name = card.name;
    this.handle = card.handle ?? null;
    this.photo = card.photo ?? null;
    this.about = card.about ?? null;
    this.link = card.link ?? null;
    this.relation = card.relation;
    Object.freeze(this);
  }

  /** The name to show: the name, else the handle, else "". */
  get label(): string {
    return this.name || this.handle || '';
  }

  get friend(): boolean {
    return this.relation === 'friend';
  }

  static of(card: Decoded<typeof PlayerCardSchema>): PlayerCard {
    return new PlayerCard(card);
  }

  static from(value: unknown, path = 'card'): PlayerCard {
    return new PlayerCard(read(PlayerCardSchema, value, path));
  }
}

/** A "profile" reply: the player's card and the games the two played together. */
export function profileOf(value: unknown): { readonly card: PlayerCard; readonly games: number } {
  const reply = read(Profile, value, 'profile');
  return { card: PlayerCard.of(reply.card), games: reply.games };
}
