import type { Account } from '../game/model/index.ts';
import type { Fields, JsonObject } from '../net/client.ts';
import { GameError } from '../net/error.ts';
import { PushFailure, type Timers } from '../platform/index.ts';
import type { Core } from './core.ts';

/** The longest waits for the push channel: the player may be reading the system's question. */
export const REGISTER_MS = 90_000;
export const REFRESH_MS = 15_000;
export const DISABLE_MS = 3_000;

const UNAVAILABLE = 'Уведомления пока недоступны.';
const REFUSED = 'Разреши уведомления в настройках Android.';

/** What the push part reads of the rest of the session. */
export interface PushReads {
  account(): Account;
  /** Not suspended and allowed to play. */
  playable(): boolean;
  language(): string;
  /** The session's one gate for the "social" action. */
  social(op: string, fields: Fields): Promise<JsonObject>;
}

/** `work`, or the failure "unavailable" once `ms` have passed. */
function within<T>(timers: Timers, ms: number, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.after(ms, () => reject(new PushFailure('unavailable', 'no answer')));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The device's push registration with the social host, kept in step with the account and the
 * interface language. One registration runs at a time; one made for an account the player has
 * left meanwhile is never sent.
 */
export class DeviceEvents {
  private pending = false;
  /** The language of the last registration the host took; null after a stop. */
  private pushLanguage: string | null = null;

  constructor(
    private readonly core: Core,
    private readonly reads: PushReads,
  ) {}

  /** The host can push to this confirmed account, which may play. */
  get hasPush(): boolean {
    const account = this.reads.account();
    return account.pushReady && this.reads.playable() && account.verified;
  }

  get pushEnabled(): boolean {
    return this.reads.account().pushEnabled;
  }

  /** Registers (`ask`, after a tap) or silently refreshes; fails only when `ask` is true. */
  async syncNotifications(ask = false): Promise<void> {
    if (!this.hasPush || this.pending) return;
    if (!ask && !this.pushEnabled) return;
    this.pending = true;
    const { reads } = this;
    const language = reads.language();
    const owner = reads.account().self?.ref ?? null;
    try {
      const channel = this.core.platform.push;
      const request = { language, key: reads.account().pushKey };
      const registration = await within(
        this.core.platform.timers,
        ask ? REGISTER_MS : REFRESH_MS,
        ask ? channel.register(request) : channel.refresh(request),
      );
      if (typeof registration !== 'string' || registration === '') {
        throw new GameError(UNAVAILABLE, 'push');
      }
      const same = (reads.account().self?.ref ?? null) === owner;
      if (!this.core.disposed && this.hasPush && same && (ask || this.pushEnabled)) {
        await reads.social('notifications', { registration, locale: language });
        this.pushLanguage = language;
      } else {
        await this.stopNotifications();
      }
    } catch (error) {
      if (ask && !this.pushEnabled) await this.stopNotifications();
      if (error instanceof PushFailure && error.code === 'permission') {
        if (ask) throw new GameError(REFUSED, 'invalid');
        await this.disableNotifications().catch(() => undefined);
      } else if (ask) {
        throw new GameError(UNAVAILABLE, 'push');
      }
      // A silent refresh stays silent; the next "status" reply tries again.
    } finally {
      this.pending = false;
    }
  }

  /** Tells the host that pushes are off, then stops them on the device. */
  async disableNotifications(): Promise<void> {
    await this.reads.social('notifications', { enabled: false });
    await this.stopNotifications();
  }

  /** Stops pushes on the device; never fails, and waits for the device 3 s at most. */
  async stopNotifications(): Promise<void> {
    this.pushLanguage = null;
    try {
      await within(this.core.platform.timers, DISABLE_MS, this.core.platform.push.disable());
    } catch {
      // Nothing to do: the host no longer sends, or the next sign-in registers anew.
    }
  }

  /** A "status" reply came: the registration follows the language it was made in. */
  statusArrived(): void {
    if (this.pushLanguage !== this.reads.language()) void this.syncNotifications();
  }

  /** The app came to the foreground: the next "status" reply registers again. */
  forgetLanguage(): void {
    this.pushLanguage = null;
  }
}
