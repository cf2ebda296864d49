import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { HostError } from '../host_error.ts';
import { addressKey } from '../limits/address.ts';
import { localCounters, type Counter, type Counters } from '../limits/counter.ts';
import { randomInt } from '../random.ts';
import { PIN_NEEDED, PIN_WAIT, PIN_WRONG } from '../texts.ts';

const FREE_TRIES = 5;
const MAX_WAIT_MS = 60_000;
const FORGET_MS = 15 * 60_000;
const MAX_TRACKED = 10_000;
/** Shorter PINs fall to a patient guesser even through the limits. */
export const PIN_DIGITS = /^\d{6,12}$/;

/** Eight random digits for `--pin auto`. */
export function makePin(): string {
  let pin = '';
  for (let i = 0; i < 8; i += 1) pin += String(randomInt(10));
  return pin;
}

/** Compares digests so the time taken says nothing about how many digits were right. */
function samePin(given: string, expected: string): boolean {
  const a = sha256(utf8ToBytes(given));
  const b = sha256(utf8ToBytes(expected));
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

export interface PairingLimits {
  /** Wrong PINs per minute from all addresses together before PIN entry locks. */
  readonly failuresPerMinute: number;
  readonly lockMs: number;
}

/**
 * The pairing PIN a host may ask of a new device before it creates rooms. After a few wrong
 * tries from one address, each further try waits twice as long as the last, up to a minute.
 * Rotating addresses does not help: too many wrong PINs from everyone together lock PIN entry
 * for all, and the host says so on its console.
 */
export class Pairing {
  /** Wrong PINs of each address, counted with the other processes of a deployment. */
  private readonly tries: Counter;
  /** Wrong PINs from everyone; counted with the other processes of a deployment. */
  private readonly failures: Counter;
  /** The lock, as one event that lasts `lockMs`. */
  private readonly lock: Counter;
  private readonly lockMs: number;

  constructor(
    private readonly pin: string | undefined,
    private readonly now: () => number,
    limits: PairingLimits,
    private readonly log: (line: string) => void = console.warn,
    counters: Counters = localCounters(now),
  ) {
    if (pin !== undefined && pin !== '' && !PIN_DIGITS.test(pin))
      throw new RangeError('The PIN must be 6 to 12 digits.');
    this.failures = counters({
      name: 'pin-failures',
      limit: limits.failuresPerMinute,
      windowMs: 60_000,
      maxKeys: 1,
    });
    this.lock = counters({ name: 'pin-lock', limit: 1, windowMs: limits.lockMs, maxKeys: 1 });
    // Enough kept for the longest wait; an address quiet for FORGET_MS starts afresh.
    this.tries = counters({
      name: 'pin-tries',
      limit: FREE_TRIES + 8,
      windowMs: FORGET_MS,
      maxKeys: MAX_TRACKED,
    });
    this.lockMs = limits.lockMs;
  }

  get enabled(): boolean {
    return this.pin !== undefined && this.pin !== '';
  }

  /** Passes when the PIN is right; otherwise throws the refusal of kind "pair". */
  async check(address: string, given: string | undefined): Promise<void> {
    const expected = this.pin;
    if (expected === undefined || expected === '') return;
    if (given === undefined || given === '') throw new HostError(PIN_NEEDED, 'pair', 403);
    if (!(await this.lock.allows('*'))) throw new HostError(PIN_WAIT, 'pair', 429);
    const key = addressKey(address);
    const tries = await this.tries.recent(key);
    if (tries.count >= FREE_TRIES && tries.last !== null) {
      const wait = Math.min(1000 * 2 ** (tries.count - FREE_TRIES), MAX_WAIT_MS);
      if (this.now() - tries.last < wait) throw new HostError(PIN_WAIT, 'pair', 429);
    }
    if (samePin(given.trim(), expected)) {
      await this.tries.clear(key);
      return;
    }
    await this.tries.note(key);
    await this.failures.note('*');
    if (!(await this.failures.allows('*')) && (await this.lock.take('*'))) {
      this.log(
        `Pairing PIN locked for ${Math.round(this.lockMs / 1000)} s: too many wrong PINs within a minute.`,
      );
    }
    throw new HostError(PIN_WRONG, 'pair', 403);
  }
}
