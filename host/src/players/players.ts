import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { randomId } from '../random.ts';
import type { PlayerRow, Store } from '../store/store.ts';
import type { Language } from '../vocabulary.ts';

/** Only this digest of a bearer token is ever kept. */
export function tokenHash(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token)));
}

/**
 * Players by the hash of their token; a stranger gets a fresh, not yet stored record.
 * A device signed in to an account is that account's profile instead.
 */
export class Players {
  constructor(
    private readonly store: Store,
    private readonly now: () => number,
    private readonly profileOf: (device: string) => string | undefined = () => undefined,
  ) {}

  identify(token: string): PlayerRow {
    const device = tokenHash(token);
    const id = this.profileOf(device) ?? device;
    const known = this.store.player(id);
    if (known) return known;
    const now = this.now();
    return {
      id,
      ref: randomId(16),
      name: '',
      locale: 'ru',
      paired: false,
      createdAt: now,
      seenAt: now,
    };
  }

  knows(player: PlayerRow): boolean {
    return this.store.player(player.id) !== undefined;
  }

  /** Stores what the player told us last (name and language) or that the device is now paired. */
  save(
    player: PlayerRow,
    change: { name?: string; locale?: Language; paired?: boolean },
  ): PlayerRow {
    const next = { ...player, ...change, seenAt: this.now() };
    this.store.savePlayer(next);
    return next;
  }
}
