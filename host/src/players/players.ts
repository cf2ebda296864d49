import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { keepNewest } from '../kept.ts';
import { randomId } from '../random.ts';
import type { PlayerRow, Store } from '../store/store.ts';
import type { Language } from '../vocabulary.ts';

/** Only this digest of a bearer token is ever kept. */
export function tokenHash(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token)));
}

/** How many tokens' hashes are remembered; the oldest is forgotten first. */
const REMEMBERED = 20_000;

/**
 * Players by the hash of their token; a stranger gets a fresh, not yet stored record.
 * A device signed in to an account is that account's profile instead.
 */
export class Players {
  // Every request names its player: the hash is worked out once per token, not per request.
  private readonly ids = new Map<string, string>();
  /** Records `identify` made up for strangers: asking the store again would cost a read. */
  private readonly strangers = new WeakSet<PlayerRow>();

  constructor(
    private readonly store: Store,
    private readonly now: () => number,
    private readonly profileOf: (device: string) => Promise<string | undefined> = () =>
      Promise.resolve(undefined),
  ) {}

  private idOf(token: string): string {
    let id = this.ids.get(token);
    if (id === undefined) {
      id = tokenHash(token);
      keepNewest(this.ids, token, id, REMEMBERED);
    }
    return id;
  }

  /** Who the token speaks for, without reading their record: the device's profile or itself. */
  async id(token: string): Promise<string> {
    const device = this.idOf(token);
    return (await this.profileOf(device)) ?? device;
  }

  identify(token: string): PlayerRow {
    const { id, player: known } = this.store.identity(this.idOf(token));
    if (known) return known;
    const now = this.now();
    const stranger: PlayerRow = {
      id,
      ref: randomId(16),
      name: '',
      locale: 'ru',
      paired: false,
      createdAt: now,
      seenAt: now,
      about: '',
      link: null,
    };
    this.strangers.add(stranger);
    return stranger;
  }

  /** Whether the record was stored when it was read. */
  knows(player: PlayerRow): boolean {
    return !this.strangers.has(player);
  }

  /** Stores what the player told us last (name and language) or that the device is now paired. */
  save(
    player: PlayerRow,
    change: {
      name?: string;
      locale?: Language;
      paired?: boolean;
      about?: string;
      link?: string | null;
    },
  ): PlayerRow {
    const next = { ...player, ...change, seenAt: this.now() };
    this.store.savePlayer(next);
    return next;
  }
}
