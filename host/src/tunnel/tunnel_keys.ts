import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64urlnopad, hex } from '@scure/base';
import { chmodSync, existsSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes, signCode, type Seat } from '@velumin/protocol';
import { z } from 'zod';

/** One issued connection code's secret half: the seat key, and the device that took the seat. */
export interface TunnelPass {
  readonly id: string;
  readonly seat: Seat;
  readonly key: Uint8Array;
  readonly tunnel: string;
  readonly issuedAt: number;
  /** SHA-256 of the installation token of the first device that used this code. */
  holder?: string;
}

const Key = z.string().regex(/^[A-Za-z0-9_-]{43}$/);
const FileSchema = z.object({
  secretKey: Key,
  passes: z.array(
    z.object({
      id: z.string().min(1).max(64),
      seat: z.union([z.literal(0), z.literal(1)]),
      key: Key,
      tunnel: z.string().max(300),
      issuedAt: z.number().int().nonnegative(),
      holder: z
        .string()
        .regex(/^[0-9a-f]{64}$/)
        .optional(),
    }),
  ),
});

const FILE = 'tunnel.json';
/** Older pairs of codes stop working once this many newer ones were issued. */
export const KEPT_PASSES = 16;
const TUNNEL = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?$/;

/** Whether `origin` is an https origin a code may name (no path, no query). */
export function tunnelOrigin(origin: string): boolean {
  return TUNNEL.test(origin);
}

function read(file: string): { secretKey: Uint8Array; passes: TunnelPass[] } {
  let parsed: z.infer<typeof FileSchema>;
  try {
    parsed = FileSchema.parse(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    throw new Error(`${file} is damaged; move it away to make new connection codes.`);
  }
  return {
    secretKey: base64urlnopad.decode(parsed.secretKey),
    passes: parsed.passes.map((pass) => ({ ...pass, key: base64urlnopad.decode(pass.key) })),
  };
}

/** Tells a file apart from its last seen version without reading it. */
function version(file: string): string {
  const found = statSync(file, { throwIfNoEntry: false });
  return found ? `${found.mtimeMs}/${found.size}` : '';
}

/**
 * The host's tunnel identity in its data folder: the Ed25519 key pair that signs connection codes,
 * and the seat keys of the codes it issued. The file holds keys in the clear, so only the owner may
 * read it. `velumin-host codes` may add codes while the host runs: the file is read again whenever
 * it changed.
 */
export class TunnelKeys {
  private seen = '';

  private constructor(
    private readonly file: string,
    private secretKey: Uint8Array,
    private passes: TunnelPass[],
  ) {
    this.seen = version(file);
  }

  static open(dataDir: string): TunnelKeys {
    const file = join(dataDir, FILE);
    if (!existsSync(file)) {
      const keys = new TunnelKeys(file, ed25519.utils.randomSecretKey(), []);
      keys.save();
      return keys;
    }
    const { secretKey, passes } = read(file);
    return new TunnelKeys(file, secretKey, passes);
  }

  get publicKey(): Uint8Array {
    return ed25519.getPublicKey(this.secretKey);
  }

  /** Issues the two codes of one pair, seat 0 and seat 1, each with a fresh key. */
  issue(tunnel: string, now = Date.now()): [string, string] {
    if (!tunnelOrigin(tunnel)) throw new RangeError(`not an https origin: ${tunnel}`);
    this.refresh();
    const id = hex.encode(randomBytes(8));
    const codes = ([0, 1] as const).map((seat) => {
      const pass: TunnelPass = { id, seat, key: randomBytes(32), tunnel, issuedAt: now };
      this.passes.push(pass);
      return signCode(this.secretKey, pass);
    });
    this.passes.splice(0, Math.max(0, this.passes.length - 2 * KEPT_PASSES));
    this.save();
    return codes as [string, string];
  }

  /** The live passes of one seat, newest first: the keys a frame for that seat may be sealed with. */
  forSeat(seat: Seat): readonly TunnelPass[] {
    this.refresh();
    return this.passes.filter((pass) => pass.seat === seat).reverse();
  }

  /** True when this device may use the pass; the first device to use it takes it for good. */
  admit(pass: TunnelPass, device: string): boolean {
    const digest = hex.encode(sha256(new TextEncoder().encode(device)));
    if (pass.holder !== undefined) return pass.holder === digest;
    // Another process may have added codes since: write its passes back too.
    this.refresh();
    const current = this.passes.find((p) => p.id === pass.id && p.seat === pass.seat) ?? pass;
    if (current.holder !== undefined) return current.holder === digest;
    current.holder = digest;
    pass.holder = digest;
    this.save();
    return true;
  }

  private refresh(): void {
    if (version(this.file) === this.seen) return;
    const { secretKey, passes } = read(this.file);
    // Passes are kept by object: a holder set here since the last read must survive it.
    const held = new Map(this.passes.map((pass) => [`${pass.id}/${pass.seat}`, pass.holder]));
    this.secretKey = secretKey;
    this.passes = passes.map((pass) => ({
      ...pass,
      holder: pass.holder ?? held.get(`${pass.id}/${pass.seat}`),
    }));
    this.seen = version(this.file);
  }

  private save(): void {
    const data = {
      secretKey: base64urlnopad.encode(this.secretKey),
      passes: this.passes.map((pass) => ({ ...pass, key: base64urlnopad.encode(pass.key) })),
    };
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(data), { mode: 0o600 });
    chmodSync(temporary, 0o600);
    renameSync(temporary, this.file);
    this.seen = version(this.file);
  }
}
