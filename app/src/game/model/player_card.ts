import { Fields } from './decode.ts';

/** The relations a server sends today; a newer one is kept as it came, not refused. */
export type Relation = 'none' | 'friend' | 'sent' | 'received' | 'self';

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
  /** "sent": this player asked for friendship; "received": the other one did. */
  readonly relation: Relation | (string & {});

  private constructor(f: Fields) {
    this.ref = f.string('ref');
    this.name = f.string('name');
    this.handle = f.optionalString('handle');
    this.photo = f.optionalString('photo');
    this.about = f.optionalString('about');
    this.link = f.optionalString('link');
    this.relation = f.optionalString('relation') ?? 'none';
    Object.freeze(this);
  }

  /** The name to show: the name, else the handle, else "". */
  get label(): string {
    return this.name || this.handle || '';
  }

  get friend(): boolean {
    return this.relation === 'friend';
  }

  static from(value: unknown, path = 'card'): PlayerCard {
    return new PlayerCard(new Fields(value, path));
  }
}
