import { GameState, InviteLink } from '../game/model/index.ts';
import type { Fields, JsonObject } from '../net/client.ts';
import { DUO_NETWORK_TEXT, NETWORK_TEXT } from '../net/error.ts';
import { isDuo } from '../net/duo.ts';
import { loopbackOrigin } from '../net/address.ts';
import { GameError } from '../net/error.ts';
import type { Timer } from '../platform/index.ts';
import { report, type Core, type RoomClient } from './core.ts';
import type { CueName } from './round_events.ts';

/** A snapshot that would not decode; the room cannot be followed until it is resumed. */
export class BrokenSnapshot extends Error {
  override readonly name = 'BrokenSnapshot';
}

/** What the room part announces; the other parts react to it. */
export interface RoomEvents {
  /** A stored room answered; runs before its first snapshot applies. */
  resumed(): Promise<void>;
  /** A newer snapshot replaced `old` (null when no room was held). */
  changed(old: GameState | null, next: GameState): void;
  /** The room is gone from this device. */
  left(): Promise<void>;
  cue(name: CueName): void;
  /** A player action is running right now. */
  busy(): boolean;
}

const STOPPING = new Set(['leave', 'avoid', 'skipMatch']);

const FIRST_WAIT = 1000;
const LONGEST_WAIT = 8000;
const CHANGED_TEXT = 'Состояние игры изменилось. Попробуй ещё раз.';
// A busy page still polls again this soon.
const IDLE = { timeout: 50 };

/**
 * Resolves once the page is idle again, so after the frame that shows a change (React renders
 * in a microtask); soon after where there is no such wait.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), IDLE);
    else setTimeout(resolve, 0);
  });
}

/**
 * The current room: its connection, the long-poll loop that follows it, and the commands sent
 * to it. Each new connection or stop bumps `generation`, which voids every older loop and reply.
 */
export class RoomSync {
  private client: RoomClient | null = null;
  private _server = '';
  private generation = 0;
  private _state: GameState | null = null;
  private _offline = false;
  private _resumeError: string | null = null;
  private _shareOrigin = '';
  private _shareLocal = false;
  private loopWait: Timer | null = null;

  constructor(
    private readonly core: Core,
    private readonly cloudOrigin: string,
    private readonly events: RoomEvents,
  ) {}

  get state(): GameState | null {
    return this._state;
  }
  /** The server the room lives on. */
  get roomServer(): string {
    return this._server;
  }
  get offline(): boolean {
    return this._offline;
  }
  get resumeError(): string | null {
    return this._resumeError;
  }
  get shareOrigin(): string {
    return this._shareOrigin;
  }
  /** The room is on the public game service. */
  get cloudRoom(): boolean {
    return this._server === this.cloudOrigin;
  }
  /** The room is on a host reached by a connection code. */
  get remoteRoom(): boolean {
    return isDuo(this._server);
  }

  /** The origin to put into invitation links; "" for a host reached by a connection code. */
  get address(): string {
    if (this.remoteRoom) return '';
    return this._shareOrigin || this._server;
  }

  get shareCodeOnly(): boolean {
    return this.remoteRoom || this.cloudRoom;
  }

  /** The invitation link opens only on the host's own computer: the host knows no other address. */
  get linkLocal(): boolean {
    return !this.shareCodeOnly && this._shareLocal && loopbackOrigin(this.address);
  }

  /** What to share to invite a friend: the bare code, or a web link to the room's server. */
  get inviteLink(): string {
    const code = this._state?.code;
    if (!code) return '';
    return this.shareCodeOnly ? code : new InviteLink(code, this.address).web;
  }

  /** Switches the room connection to `server`; earlier loops and replies are void from here. */
  async open(server: string): Promise<void> {
    const g = ++this.generation;
    this.client?.close();
    this.client = null;
    this._server = server;
    const client = await this.core._client(server);
    if (g !== this.generation || this.core.disposed) {
      client.close();
      throw new GameError(CHANGED_TEXT);
    }
    this.client = client;
  }

  /** The open connection; fails when it was closed meanwhile. */
  connection(): RoomClient {
    if (!this.client) throw new GameError(CHANGED_TEXT);
    return this.client;
  }

  /** Closes a connection that holds no room (a declined invitation). */
  close(): void {
    this.client?.close();
    this.client = null;
  }

  /** Takes the first snapshot of a room just entered and follows it. */
  enter(snapshot: JsonObject): void {
    this.merge(snapshot);
    this.watch();
  }

  private watch(): void {
    this.generation += 1;
    void this.loop(this.generation);
  }

  private async loop(g: number): Promise<void> {
    let wait = FIRST_WAIT;
    while (!this.core.disposed && this.generation === g) {
      const held = this._state;
      const client = this.client;
      if (!held || !client) return;
      try {
        // After a failure the first poll is not held, so the banner goes as soon as the room answers.
        const fields = this._offline
          ? { code: held.code }
          : { code: held.code, after: held.revision };
        const reply = await client.call('view', fields);
        if (this.generation !== g || this.core.disposed) return;
        if (reply.ended === true) {
          if (!this.events.busy()) {
            this.core.message(held.looking ? 'Поиск завершён.' : 'Игра завершена.');
          }
          await this.forget();
          return;
        }
        this.merge(reply);
        wait = FIRST_WAIT;
        // The next poll (a fetch costs about a millisecond) waits until the page has drawn the
        // new state: nothing is missed meanwhile, as it asks for what came after this one.
        await afterPaint();
      } catch (error) {
        if (this.generation !== g || this.core.disposed) return;
        if (error instanceof BrokenSnapshot) return;
        if (!(error instanceof GameError)) {
          this.stall(error);
          return;
        }
        if (error.kind === 'gone') {
          this.core.message('Игра завершена.');
          await this.forget().catch(report);
          return;
        }
        if (!this._offline) {
          this._offline = true;
          this.core._changed();
        }
        await this.pause(wait);
        wait = Math.min(wait * 2, LONGEST_WAIT);
      }
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.loopWait = this.core.platform.timers.after(ms, () => {
        this.loopWait = null;
        resolve();
      });
    });
  }

  /** Applies a room snapshot when it is newer than the one held, or of another room. */
  merge(snapshot: JsonObject): void {
    if (this.core.disposed) return;
    const next = this.decode(snapshot);
    const old = this._state;
    if (old && old.code === next.code && old.revision >= next.revision) {
      if (this._offline) {
        this._offline = false;
        this.core._changed();
      }
      return;
    }
    this._offline = false;
    this._state = next;
    if (typeof snapshot.shareOrigin === 'string') this._shareOrigin = snapshot.shareOrigin;
    this._shareLocal = snapshot.shareLocal === true;
    this.events.changed(old, next);
    this.core._changed();
  }

  /**
   * Decodes a snapshot, or ends the room's sync: the loop stops and the retry page offers to
   * resume, while the stored room stays. Nothing of the bad snapshot is applied.
   */
  private decode(snapshot: JsonObject): GameState {
    try {
      return GameState.from(snapshot);
    } catch (error) {
      this.stall(error);
      throw new BrokenSnapshot('room snapshot does not decode', { cause: error });
    }
  }

  /** Stops following the room after a fault and lets the player retry or leave. */
  private stall(error: unknown): void {
    report(error);
    this.generation += 1;
    this._offline = false;
    this._resumeError = this.core.tr(isDuo(this._server) ? DUO_NETWORK_TEXT : NETWORK_TEXT);
    this.core._changed();
  }

  /** Leaves the room on this device only; the server is not told. */
  async forget(): Promise<void> {
    this.stop();
    this._state = null;
    this._offline = false;
    this._resumeError = null;
    this._shareOrigin = '';
    this._shareLocal = false;
    try {
      await this.events.left();
      await this.core.store.put('active', null);
    } finally {
      this.core._changed();
    }
  }

  /** Resumes the room stored at the last run; a failure leaves it stored for a retry. */
  async reconnect(): Promise<void> {
    const active = await this.core.store.get('active');
    if (active === null) return;
    if (active === 'local') {
      await this.forget();
      return;
    }
    try {
      await this.open(active);
      const reply = await this.connection().call('resume', {});
      if (reply.ended === true) {
        await this.forget();
        return;
      }
      this._resumeError = null;
      await this.events.resumed();
      this.merge(reply);
      this.watch();
    } catch (error) {
      // A broken snapshot has already set the retry text.
      if (error instanceof BrokenSnapshot) return;
      if (!(error instanceof GameError)) throw error;
      this._resumeError = this.core.tr(error.message);
      this.core._changed();
    }
  }

  /** Sends an in-room action with the room's `code` and `number`; applies the reply. */
  async command(action: string, fields: Fields = {}): Promise<void> {
    const held = this._state;
    const client = this.client;
    if (!held || !client) return;
    const stopping = STOPPING.has(action);
    // A late poll must not bring back a room that is being left.
    if (stopping) this.generation += 1;
    try {
      const reply = await client.call(action, { code: held.code, number: held.number, ...fields });
      if (this.client !== client) return;
      if (reply.ended === true) {
        await this.forget();
        return;
      }
      this.merge(reply);
      // The room goes on (a declined match keeps searching): follow it again.
      if (stopping) this.watch();
      if (action === 'reveal') this.events.cue('reveal');
    } catch (error) {
      if (error instanceof BrokenSnapshot) throw error;
      if (this.client !== client || this.core.disposed) return;
      if (stopping) {
        if (error instanceof GameError && error.kind === 'gone') {
          await this.forget();
          return;
        }
        this.watch();
      }
      throw error;
    }
  }

  /** `command` for a page showing `state`; refused when the round has moved on meanwhile. */
  async onTask(state: GameState, action: string, fields: Fields = {}): Promise<void> {
    const current = this._state;
    if (!current || current.code !== state.code || current.number !== state.number) {
      throw new GameError('Этот раунд уже завершён.', 'invalid');
    }
    await this.command(action, fields);
  }

  /** Ends the loop and the connection. */
  stop(): void {
    this.generation += 1;
    this.loopWait?.cancel();
    this.loopWait = null;
    this.client?.close();
    this.client = null;
  }
}
