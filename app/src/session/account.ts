import { Account, type PlayerCard } from '../game/model/index.ts';
import { serverScope, tokens } from '../net/address.ts';
import type { Fields, Json, JsonObject } from '../net/client.ts';
import { GameError } from '../net/error.ts';
import type { Timer } from '../platform/index.ts';
import { report, type Core } from './core.ts';
import type { RoomSync } from './room_sync.ts';
import type { Settings } from './settings.ts';

export { Account };

/** Before any snapshot arrived, or after the server changed. */
export const NO_ACCOUNT: Account = Account.none;

/** Reads an account snapshot once, leniently: a missing or mistyped key reads as its default. */
export function decodeAccount(reply: JsonObject): Account {
  return Account.from(reply);
}

/** What the account part tells the rest of the session, and asks of it. */
export interface AccountEvents {
  /** Start-up has finished. */
  ready(): boolean;
  /** The server no longer holds this device's account. */
  signedOut(): Promise<void>;
  /** The account's own name differs from the local one. */
  named(label: string): void;
  /** The player accepted the community rules on this device. */
  rulesAccepted(): Promise<void>;
  /** A "status" reply came back. */
  statusArrived(): void;
  /** The snapshot was forgotten: what belonged to the old account goes too. */
  reset(): void;
  /** A new snapshot was applied. */
  received?(account: Account): void;
}

// Social operations that never change the account, so they leave a running refresh valid.
const UNCOUNTED = new Set([
  'profile',
  'portrait',
  'authRequest',
  'history',
  'rateRound',
  'privacy',
]);
const SIGN_IN = new Set(['authVerify', 'authClaim']);
const INBOX_PERIOD = 6000;

/**
 * The account snapshot of the social host and its refresh. Every "social" request passes here;
 * `generation` orders overlapping ones: a "status" reply applies only if no counted call
 * started after it.
 */
export class AccountSync {
  private _account: Account = NO_ACCOUNT;
  /** The snapshot as it came, to tell a changed one from a repeat. */
  private raw = '{}';
  private accountServer = '';
  private generation = 0;
  private _loading = false;
  private timer: Timer | null = null;

  constructor(
    private readonly core: Core,
    private readonly settings: Settings,
    private readonly room: RoomSync,
    private readonly events: AccountEvents,
  ) {}

  /** The server social requests go to: the room's while in a room, else the chosen one. */
  get socialHost(): string {
    return this.room.state ? this.room.roomServer : this.settings.server;
  }

  get account(): Account {
    return this._account;
  }
  get handle(): string | null {
    return this._account.handle;
  }
  /** The player's own public card. */
  get self(): PlayerCard | null {
    return this._account.self;
  }
  get inboxLoading(): boolean {
    return this._loading;
  }

  get difficulty(): string {
    return this._account.difficulty ?? 'normal';
  }

  get playable(): boolean {
    if (this._account.suspended) return false;
    return this._account.allowed !== false;
  }

  /** The rules must be accepted (again) before anything else. */
  get needsWelcome(): boolean {
    if (!this.events.ready()) return false;
    if (!this.settings.rulesAccepted) return true;
    const account = this._account;
    return account.verified && account.allowed === false && !account.suspended;
  }

  async acceptWelcome(): Promise<void> {
    const account = this._account;
    if (account.verified && account.rulesRequired && account.allowed !== true) {
      await this.social('rules', { edition: 1, adult: true });
    }
    await this.events.rulesAccepted();
  }

  get unreadDirect(): number {
    return this._account.dialogs.reduce((total, dialog) => total + dialog.unread, 0);
  }

  /** The one gate for the "social" action: sign-in fields, account secrets, the snapshot. */
  async social(op = 'status', fields: Fields = {}): Promise<JsonObject> {
    const ticket = UNCOUNTED.has(op) ? null : ++this.generation;
    const { settings, events } = this;
    const host = this.socialHost;
    const hashes = SIGN_IN.has(op) ? await tokens() : null;
    const fresh = hashes?.sessionKey() ?? null;

    const body: Record<string, Json | undefined> = { op };
    if (op === 'authClaim') body.display = settings.name;
    if (op === 'authRequest') body.locale = settings.language;
    Object.assign(body, fields);
    // Only the scoped token of the new secret travels; the secret stays on the device.
    if (hashes && fresh !== null)
      body.nextToken = await hashes.scopedToken(fresh, serverScope(host));

    const reply = await this.request('social', body);
    if (!Object.hasOwn(reply, 'registered')) return reply;

    const handle = typeof reply.handle === 'string' ? reply.handle : null;
    const completed = reply.completed;
    const latest = () => ticket !== null && this.generation === ticket;
    const store = this.core.store;
    const signedIn = fresh !== null && (completed === 'login' || completed === 'bind');
    let signedOut = op === 'logout' || completed === 'delete';
    if (!signedIn && !signedOut && op === 'status' && latest() && handle === null) {
      // The server no longer knows a session this device believed it had.
      const believed =
        this.handle !== null || (await store.get(await this.core._keyFor(host))) !== null;
      signedOut = believed && latest() && host === this.socialHost;
    }

    if (signedIn || signedOut) {
      this.reset();
      await store.put(await this.core._keyFor(host), signedIn ? fresh : null);
    }
    if (signedOut) await events.signedOut();

    // A "status" that lost the race to a newer call is dropped.
    if (host === this.socialHost && (op !== 'status' || signedOut || latest())) {
      if (op !== 'status') this.generation += 1;
      this.receive(reply);
    }

    if (signedIn && settings.rulesAccepted && reply.allowed === false && reply.suspended !== true) {
      const rules = await this.social('rules', { edition: 1, adult: true });
      return { ...rules, completed };
    }
    if (signedOut || signedIn) this.core._changed();
    if (op === 'status') events.statusArrived();
    return reply;
  }

  /** One request to the social host on a client of its own. */
  async request(action: string, fields: Fields): Promise<JsonObject> {
    const host = this.socialHost;
    if (!host) throw new GameError('Укажи адрес сервера игры.', 'invalid');
    const client = await this.core._client(host);
    try {
      const reply = await client.call(action, fields);
      if (this.core.disposed || this.socialHost !== host) {
        throw new GameError('Состояние игры изменилось. Попробуй ещё раз.', 'invalid');
      }
      return reply;
    } finally {
      client.close();
    }
  }

  /** Starts (every 6 s while the app is in the foreground) or stops the account refresh. */
  watch(on: boolean): void {
    this.timer?.cancel();
    this.timer = null;
    if (!on || this.core.disposed) return;
    this.timer = this.core.platform.timers.every(INBOX_PERIOD, () => void this.refresh());
    if (this.events.ready()) void this.refresh();
  }

  /** Refreshes at once when the refresh is running. */
  poke(): void {
    if (this.timer !== null) void this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.core.disposed || this._loading || !this.events.ready() || !this.socialHost) return;
    this._loading = true;
    try {
      await this.social();
    } catch (error) {
      // Silent: the next tick tries again.
      if (!(error instanceof GameError)) report(error);
    } finally {
      this._loading = false;
    }
  }

  private receive(reply: JsonObject): void {
    const { completed: _completed, ...copy } = reply;
    const host = this.socialHost;
    const raw = JSON.stringify(copy);
    if (this.accountServer === host && raw === this.raw) return;
    this.raw = raw;
    this._account = decodeAccount(copy);
    this.accountServer = host;
    const label = this._account.self?.label ?? '';
    const { settings } = this;
    if (!this.room.state && host === settings.server && this.handle && label) {
      if (label !== settings.name) this.events.named(label);
    }
    this.core._changed();
    this.events.received?.(this._account);
  }

  /** Forgets the snapshot, and voids any refresh on its way. */
  reset(): void {
    this.accountServer = '';
    this._account = NO_ACCOUNT;
    this.raw = '{}';
    this.generation += 1;
    this.events.reset();
  }

  /** A room snapshot arrived (`first` when none was held): the room's host's account counts. */
  roomChanged(first: boolean): void {
    if (this.accountServer !== '' && this.accountServer !== this.room.roomServer) this.reset();
    if (first) this.poke();
  }

  roomLeft(): void {
    if (this.accountServer !== this.settings.server) this.reset();
    this.poke();
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
