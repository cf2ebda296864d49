import { HostError } from '../host_error.ts';
import * as T from '../texts.ts';

export interface RelayLimits {
  /** Bytes one player may have held at once, over all their photos on their way. */
  readonly perSender: number;
  /** Bytes held for everyone together. */
  readonly total: number;
  /** How long an offer waits for its receiver. */
  readonly holdMs: number;
}

// Ten full-size photos per player, a few hundred in all; the app tells players ten minutes.
export const RELAY_LIMITS: RelayLimits = {
  perSender: 10 * 440_000,
  total: 96 * 1024 * 1024,
  holdMs: 10 * 60_000,
};

type Maybe<T> = T | Promise<T>;

/**
 * Where photos wait between their sender and their receiver: this process's memory on a home
 * host, Redis for host processes sharing a deployment (the receiver may reach another process
 * than the sender did). Callers await each step either way.
 */
export interface PhotoRelay {
  /** Holds `bytes` under `key` for `owner`; refused with "busy" when a quota would be passed. */
  hold(key: string, owner: string, bytes: Buffer): Maybe<void>;
  /** Which of `keys` have a photo held. */
  held(keys: readonly string[]): Maybe<ReadonlySet<string>>;
  /** The photo under `key`, still held until it is dropped. */
  get(key: string): Maybe<Buffer | null>;
  drop(key: string): Maybe<void>;
}

interface Held {
  readonly bytes: Buffer;
  /** Whose quota the photo counts against. */
  readonly owner: string;
  readonly until: number;
}

/**
 * Photos on their way from one device to another, in memory only: nothing here is ever written
 * to disk, and a restart forgets all of it (the sender's device still holds each photo and is
 * asked again). Each photo is named by a key its caller makes; it stays until it is dropped or
 * its time is up, whichever comes first.
 */
export class MediaRelay implements PhotoRelay {
  private readonly entries = new Map<string, Held>();
  private bytes = 0;
  private readonly owners = new Map<string, number>();

  constructor(
    private readonly limits: RelayLimits = RELAY_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Holds `bytes` under `key` for `owner`; refused with "busy" when a quota would be passed. */
  hold(key: string, owner: string, bytes: Buffer): void {
    this.sweep();
    this.drop(key);
    const own = this.owners.get(owner) ?? 0;
    if (own + bytes.length > this.limits.perSender || this.bytes + bytes.length > this.limits.total)
      throw new HostError(T.RELAY_FULL, 'busy', 503);
    this.entries.set(key, { bytes, owner, until: this.now() + this.limits.holdMs });
    this.bytes += bytes.length;
    this.owners.set(owner, own + bytes.length);
  }

  has(key: string): boolean {
    return this.live(key) !== undefined;
  }

  held(keys: readonly string[]): ReadonlySet<string> {
    return new Set(keys.filter((key) => this.has(key)));
  }

  /** The photo under `key`, still held until it is dropped. */
  get(key: string): Buffer | null {
    return this.live(key)?.bytes ?? null;
  }

  drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.bytes.length;
    const left = (this.owners.get(entry.owner) ?? 0) - entry.bytes.length;
    if (left > 0) this.owners.set(entry.owner, left);
    else this.owners.delete(entry.owner);
  }

  /** Bytes held now, for everyone or for one owner. */
  size(owner?: string): number {
    this.sweep();
    return owner === undefined ? this.bytes : (this.owners.get(owner) ?? 0);
  }

  private live(key: string): Held | undefined {
    const entry = this.entries.get(key);
    if (entry && entry.until <= this.now()) {
      this.drop(key);
      return undefined;
    }
    return entry;
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) if (entry.until <= now) this.drop(key);
  }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes of a Base64 JPEG of at most `limit` bytes; its size is judged from the text before
 * anything is decoded. Anything else is refused as a photo that cannot be taken.
 */
export function jpegBytes(image: string, limit: number): Buffer {
  if (image.length === 0 || image.length % 4 !== 0 || image.length > Math.ceil(limit / 3) * 4)
    throw new HostError(T.PHOTO_REFUSED);
  if (!BASE64.test(image)) throw new HostError(T.PHOTO_REFUSED);
  const bytes = Buffer.from(image, 'base64');
  if (bytes.length > limit || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
    throw new HostError(T.PHOTO_REFUSED);
  return bytes;
}
