import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Sql } from '../store/sql.ts';

/** Beside the database, but never inside it: a copy of the database alone reveals no address. */
export const SECRET_FILE = 'accounts.key';

const NONCE = 24;
export const KEY = /^[0-9a-f]{64}$/;

/**
 * The host's own key for account data: keyed hashes of addresses and codes, and the sealed
 * addresses the host must mail to again (a nickname sign-in, a rename, a deletion).
 */
export class HostSecret {
  private constructor(private readonly key: Uint8Array) {}

  /** Reads the key from the data folder, making it (readable by the owner only) on first use. */
  static open(dataDir: string): HostSecret {
    const path = join(dataDir, SECRET_FILE);
    if (!existsSync(path)) {
      const fresh = bytesToHex(crypto.getRandomValues(new Uint8Array(32)));
      // "wx": two hosts starting at once must not each write their own key.
      try {
        writeFileSync(path, fresh + '\n', { mode: 0o600, flag: 'wx' });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
    }
    chmodSync(path, 0o600);
    return HostSecret.fromText(readFileSync(path, 'utf8'), path);
  }

  /**
   * The key as 64 hex digits, given to every process of a cloud service alike: each must hash
   * and seal as the others do. `source` names where it came from when it is no key.
   */
  static fromText(text: string, source: string): HostSecret {
    const key = text.trim().toLowerCase();
    if (!KEY.test(key)) throw new Error(`${source} is not a key of 64 hex digits.`);
    return new HostSecret(hexToBytes(key));
  }

  /**
   * False when the database holds sealed addresses and this key opens none of them: they were
   * sealed with another key, so this process would find and mail none of those accounts.
   */
  opensStored(db: Sql): boolean {
    const row = db
      .prepare<[], { sealed: string }>(
        'SELECT email_sealed AS sealed FROM accounts WHERE email_sealed IS NOT NULL LIMIT 1',
      )
      .get();
    if (!row) return true;
    try {
      this.open(row.sealed);
      return true;
    } catch {
      return false;
    }
  }

  /** HMAC-SHA-256 over a label and a value, as hex; the label keeps the uses apart. */
  hash(label: string, value: string): string {
    return bytesToHex(hmac(sha256, this.key, utf8ToBytes(`${label}\u0000${value}`)));
  }

  seal(text: string): string {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE));
    const sealed = xchacha20poly1305(this.sealKey(), nonce).encrypt(utf8ToBytes(text));
    const out = new Uint8Array(NONCE + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE);
    return base64url.encode(out);
  }

  open(sealed: string): string {
    const bytes = base64url.decode(sealed);
    const plain = xchacha20poly1305(this.sealKey(), bytes.subarray(0, NONCE)).decrypt(
      bytes.subarray(NONCE),
    );
    return new TextDecoder().decode(plain);
  }

  private sealKey(): Uint8Array {
    return hmac(sha256, this.key, utf8ToBytes('seal'));
  }
}
