import { serverScope, tokens } from '../net/address.ts';
import type { Platform } from '../platform/index.ts';
import type { RoomClient } from './core.ts';
import type { Persistence } from './persistence.ts';

export type ClientFactory = (
  server: string,
  secret: string,
  seed: string,
) => RoomClient | Promise<RoomClient>;

// The game API client comes with the first connection, not with the app's start.
const gameClient: ClientFactory = async (server, secret, seed) => {
  const { Client } = await import('../net/client.ts');
  return new Client(server, secret, seed);
};

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * Who this install is to a server: the install-wide seed, and the account secret kept per
 * server after a sign-in. Every connection is made here.
 */
export class Identity {
  private _seed = '';

  constructor(
    private readonly platform: Platform,
    private readonly store: Persistence,
    private readonly clientFor: ClientFactory = gameClient,
  ) {}

  get seed(): string {
    return this._seed;
  }

  /** Reads the seed, or makes and stores one; the failure, if any, to report. */
  async load(): Promise<{ readonly error: unknown } | null> {
    let seed: string | null;
    try {
      seed = await this.store.get('seed');
    } catch (error) {
      // A seed that could not be read may still be stored: never write a new one over it.
      return { error };
    }
    this._seed = seed ?? this.fresh();
    try {
      await this.store.put('seed', this._seed);
    } catch (error) {
      return { error };
    }
    return null;
  }

  /** After a failed start the install still needs a seed for this run. */
  ensure(): void {
    if (!this._seed) this._seed = this.fresh();
  }

  private fresh(): string {
    return base64url(this.platform.random.bytes(32));
  }

  /** The preference that holds the account secret for `server`; it names neither server nor seed. */
  async keyFor(server: string): Promise<string> {
    const { scopedToken } = await tokens();
    return `login.${await scopedToken(this._seed, serverScope(server))}`;
  }

  async client(server: string): Promise<RoomClient> {
    const secret = (await this.store.get(await this.keyFor(server))) ?? this._seed;
    return this.clientFor(server, secret, this._seed);
  }
}
