import {
  GameState,
  Invitation,
  InviteLink,
  PlayerCard,
  Topic,
  languageCode,
  type ChatLine,
} from '../game/model/index.ts';
import { LANGUAGES, translate } from '../i18n/translate.ts';
import { serverOrigin, serverScope, scopedToken, sessionKey } from '../net/address.ts';
import {
  Client,
  DUO_NETWORK_TEXT,
  NETWORK_TEXT,
  type Fields,
  type Json,
  type JsonObject,
} from '../net/client.ts';
import { DuoPass, isDuo } from '../net/duo.ts';
import { GameError } from '../net/error.ts';
import { DevicePhotos } from '../platform/device_photos.ts';
import { currentPlatform, type CuePlayer, type Platform, type Timer } from '../platform/index.ts';
import { hostOrigin } from '../platform/location.ts';
import { cloudOrigin } from '../settings.ts';
import { Broadcast } from './broadcast.ts';
import { Persistence } from './persistence.ts';
import { roundEvents, type CueName } from './round_events.ts';

/** What the session needs of a connection to one server. */
export interface RoomClient {
  readonly server: string;
  call(action: string, fields?: Fields): Promise<JsonObject>;
  close(): void;
}

export type ClientFactory = (server: string, secret: string, seed: string) => RoomClient;

export interface SessionOptions {
  readonly platform?: Platform;
  readonly clientFor?: ClientFactory;
  /** The public game service; the build setting by default. */
  readonly cloudOrigin?: string;
  /** The origin of the game host that served this page, or "". */
  readonly hostOrigin?: string;
}

/** A snapshot that would not decode; the room cannot be followed until it is resumed. */
class BrokenSnapshot extends Error {
  override readonly name = 'BrokenSnapshot';
}

const STOPPING = new Set(['leave', 'avoid', 'skipMatch']);
// Social operations that never change the account, so they leave a running refresh valid.
const UNCOUNTED = new Set(['profile', 'portrait', 'authRequest', 'history', 'rateRound']);
const SIGN_IN = new Set(['authVerify', 'authClaim']);

const NAME_LIMIT = 28;
const DRAFT_DELAY = 220;
const INBOX_PERIOD = 6000;
const FIRST_WAIT = 1000;
const LONGEST_WAIT = 8000;

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

function round(state: GameState): number {
  return state.number - state.replaced;
}

function report(error: unknown): void {
  console.error(error);
}

/**
 * The one state object of the app: settings, the current room and its sync loop, the account
 * snapshot and the notices. Screens read its fields and call its operations; it tells them to
 * rebuild through `subscribe`.
 */
export class Session {
  readonly platform: Platform;
  readonly store: Persistence;
  readonly notices = new Broadcast<string>();
  readonly photos = new DevicePhotos();
  readonly cloudOrigin: string;
  readonly hostOrigin: string;
  private readonly clientFor: ClientFactory;

  client: RoomClient | null = null;
  seed = '';
  roomServer = '';
  generation = 0;
  disposed = false;
  rulesAccepted = false;
  pushPending = false;
  pushLanguage: string | null = null;
  language = 'ru';
  pin = '';
  handle: string | null = null;
  account: JsonObject = {};
  readonly portraitCache = new Map<string, Promise<Uint8Array | null>>();
  readonly photoCache = new Map<string, Promise<Uint8Array | null>>();
  readonly directDrafts = new Map<string, string>();
  inboxTimer: Timer | null = null;
  inboxGeneration = 0;
  inboxLoading = false;
  accountServer = '';
  shareOrigin = '';
  pairing = false;
  chatOpen = false;
  chatDraft = '';
  lastRead: string | null = null;
  name = '';
  server = '';
  draft = '';
  turn = '';
  sound = false;
  vibration = true;
  reduced = false;
  ready = false;
  busy = false;
  offline = false;
  resumeError: string | null = null;
  invitation: Invitation | null = null;
  state: GameState | null = null;
  pendingLink: string | null = null;
  player: CuePlayer | null = null;
  draftTimer: Timer | null = null;

  /** Grows with every change, so `useSyncExternalStore` can tell one picture from the next. */
  version = 0;
  private listeners = new Set<() => void>();
  private loopWait: Timer | null = null;

  constructor(options: SessionOptions = {}) {
    this.platform = options.platform ?? currentPlatform();
    this.store = new Persistence(this.platform.preferences);
    this.clientFor =
      options.clientFor ?? ((server, secret, seed) => new Client(server, secret, seed));
    this.cloudOrigin = options.cloudOrigin ?? cloudOrigin;
    this.hostOrigin = options.hostOrigin ?? hostOrigin();
  }

  // ── Change notification ──────────────────────────────────────────────

  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  _changed(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // ── Start-up and shut-down ───────────────────────────────────────────

  async initialize(link: string | null): Promise<void> {
    // A broken store fails every read alike: keep the first failure to log.
    let failure: unknown = null;
    let failed = false;
    const read = async (key: string): Promise<string | null> => {
      try {
        return await this.store.get(key);
      } catch (error) {
        failed = true;
        failure ??= error;
        return null;
      }
    };

    const device = this.platform.locale.language();
    const stored = await read('language');
    const offered = LANGUAGES.some((language) => language.code === device) ? device : 'en';
    this.language = languageCode(stored ?? offered);

    const before = failed;
    const seed = await read('seed');
    // A seed that could not be read may still be stored: never write a new one over it.
    const unreadable = failed && !before;
    if (!unreadable) {
      this.seed = seed ?? this._newSeed();
      try {
        await this.store.put('seed', this.seed);
      } catch (error) {
        failed = true;
        failure ??= error;
      }
    }

    this.name = (await read('name')) ?? '';
    this.server = this.cloudOrigin || this.hostOrigin;
    this.sound = (await read('sound')) === '1';
    this.vibration = (await read('vibration')) !== '0';
    this.reduced = (await read('reduced')) === '1';
    this.rulesAccepted = (await read('community.1')) === '1';
    this.pendingLink = link;
    this.lastRead = await read('lastRead');

    if ((await read('active')) !== null) {
      try {
        await this.reconnect();
      } catch (error) {
        failed = true;
        failure ??= error;
      }
      // A restored game wins over the link the app was opened with.
      if (this.state) this.pendingLink = null;
    }

    if (failed) {
      report(failure);
      if (!this.seed) this.seed = this._newSeed();
      this.message('Не удалось загрузить настройки.');
    }
    this.ready = true;
    if (this.inboxTimer !== null) void this.refreshInbox();
    this._changed();
  }

  dispose(): void {
    this.disposed = true;
    this.inboxTimer?.cancel();
    this.inboxTimer = null;
    this.generation += 1;
    this.loopWait?.cancel();
    this.loopWait = null;
    this.client?.close();
    this.client = null;
    this.draftTimer?.cancel();
    this.draftTimer = null;
    this.notices.close();
    this.player?.release();
    this.player = null;
    this.listeners.clear();
  }

  private _newSeed(): string {
    return base64url(this.platform.random.bytes(32));
  }

  // ── Actions, notices and settings ────────────────────────────────────

  /** Runs one player action at a time; a failure becomes a notice. True when it succeeded. */
  async attempt(action: () => Promise<unknown>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this._changed();
    try {
      await action();
      return true;
    } catch (error) {
      if (error instanceof GameError) {
        this.message(error.message);
        if (error.kind === 'gone' && this.state) {
          await this.forget().catch(report);
        }
      } else {
        report(error);
        this.message('Действие не удалось. Попробуй ещё раз.');
      }
      return false;
    } finally {
      this.busy = false;
      this._changed();
    }
  }

  /** Shows a notice: `text` is the Russian source, translated here. */
  message(text: string, value?: string | number): void {
    if (this.disposed) return;
    this.notices.send(this.tr(text, value));
  }

  tr(text: string, v0?: string | number, v1?: string | number): string {
    return translate(this.language, text, v0, v1);
  }

  async preference(key: string, on: boolean): Promise<void> {
    if (key === 'sound') this.sound = on;
    else if (key === 'vibration') this.vibration = on;
    else if (key === 'reduced') this.reduced = on;
    this._changed();
    // Let the player feel or hear what was just switched on.
    if (key !== 'reduced' && on) this.cue('ready');
    await this.store.put(key, on ? '1' : '0');
  }

  /** The preference that holds the account secret for `server`; it names neither server nor seed. */
  _keyFor(server: string): string {
    return `login.${scopedToken(this.seed, serverScope(server))}`;
  }

  async _client(server: string): Promise<RoomClient> {
    const secret = (await this.store.get(this._keyFor(server))) ?? this.seed;
    return this.clientFor(server, secret, this.seed);
  }

  // ── Room sync loop ───────────────────────────────────────────────────

  _watch(): void {
    this.generation += 1;
    void this._loop(this.generation);
  }

  async _loop(g: number): Promise<void> {
    let wait = FIRST_WAIT;
    while (!this.disposed && this.generation === g) {
      const held = this.state;
      const client = this.client;
      if (!held || !client) return;
      try {
        // After a failure the first poll is not held, so the banner goes as soon as the room answers.
        const fields = this.offline
          ? { code: held.code }
          : { code: held.code, after: held.revision };
        const reply = await client.call('view', fields);
        if (this.generation !== g || this.disposed) return;
        if (reply.ended === true) {
          if (!this.busy) this.message(held.looking ? 'Поиск завершён.' : 'Игра завершена.');
          await this.forget();
          return;
        }
        this._merge(reply);
        wait = FIRST_WAIT;
      } catch (error) {
        if (this.generation !== g || this.disposed) return;
        if (error instanceof BrokenSnapshot) return;
        if (!(error instanceof GameError)) {
          this._stall(error);
          return;
        }
        if (error.kind === 'gone') {
          this.message('Игра завершена.');
          await this.forget().catch(report);
          return;
        }
        if (!this.offline) {
          this.offline = true;
          this._changed();
        }
        await this._pause(wait);
        wait = Math.min(wait * 2, LONGEST_WAIT);
      }
    }
  }

  private _pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.loopWait = this.platform.timers.after(ms, () => {
        this.loopWait = null;
        resolve();
      });
    });
  }

  /** Applies a room snapshot when it is newer than the one held, or of another room. */
  _merge(snapshot: JsonObject): void {
    if (this.disposed) return;
    const next = this._decode(snapshot);
    const old = this.state;
    if (old && old.code === next.code && old.revision >= next.revision) {
      if (this.offline) {
        this.offline = false;
        this._changed();
      }
      return;
    }

    this.offline = false;
    this.state = next;
    if (this.accountServer !== '' && this.accountServer !== this.roomServer) this._resetInbox();
    if (!old && this.inboxTimer !== null) void this.refreshInbox();
    this._offerRequestedPhotos(next);
    if (typeof snapshot.shareOrigin === 'string') this.shareOrigin = snapshot.shareOrigin;

    const sameRound =
      next.stage === 'round' &&
      old !== null &&
      old.code === next.code &&
      round(old) === round(next);
    if (!sameRound) {
      this.chatOpen = false;
      this.chatDraft = '';
    }

    // A draft lives only while the same task is being written and is not yet confirmed.
    const turn = `${next.code}-${next.number}`;
    if (turn !== this.turn || next.ready[next.me] === true || next.stage !== 'round') {
      this.turn = turn;
      this.draft = '';
      this.draftTimer?.cancel();
      this.draftTimer = null;
      this._saveDraft().catch(report);
    }

    if (old) {
      for (const event of roundEvents(old, next)) {
        if ('cue' in event) this.cue(event.cue);
        else {
          const value = event.translateValue && event.value ? this.tr(event.value) : event.value;
          this.message(event.notice, value);
        }
      }
    }
    this._changed();
  }

  /**
   * Decodes a snapshot, or ends the room's sync: the loop stops and the retry page offers to
   * resume, while the stored room stays. Nothing of the bad snapshot is applied.
   */
  private _decode(snapshot: JsonObject): GameState {
    try {
      return GameState.from(snapshot);
    } catch (error) {
      this._stall(error);
      throw new BrokenSnapshot('room snapshot does not decode', { cause: error });
    }
  }

  /** Stops following the room after a fault and lets the player retry or leave. */
  private _stall(error: unknown): void {
    report(error);
    this.generation += 1;
    this.offline = false;
    this.resumeError = this.tr(isDuo(this.roomServer) ? DUO_NETWORK_TEXT : NETWORK_TEXT);
    this._changed();
  }

  // Re-offering photos the other player asked for arrives with the photo exchange.
  private _offerRequestedPhotos(_state: GameState): void {}

  /** Leaves the room on this device only; the server is not told. */
  async forget(): Promise<void> {
    this.generation += 1;
    this.loopWait?.cancel();
    this.loopWait = null;
    this.draftTimer?.cancel();
    this.draftTimer = null;
    this.client?.close();
    this.client = null;
    this.invitation = null;
    this.state = null;
    if (this.accountServer !== this.server) this._resetInbox();
    if (this.inboxTimer !== null) void this.refreshInbox();
    this.offline = false;
    this.draft = '';
    this.turn = '';
    this.resumeError = null;
    this.shareOrigin = '';
    this.chatOpen = false;
    this.chatDraft = '';
    this.lastRead = null;
    try {
      await this.store.put('lastRead', null);
      await this.store.put('active', null);
      await this._saveDraft();
    } finally {
      this._changed();
    }
  }

  /** Resumes the room stored at the last run; a failure leaves it stored for a retry. */
  async reconnect(): Promise<void> {
    const active = await this.store.get('active');
    if (active === null) return;
    if (active === 'local') {
      await this.forget();
      return;
    }
    try {
      await this._open(active);
      const reply = await this._room().call('resume', {});
      if (reply.ended === true) {
        await this.forget();
        return;
      }
      this.resumeError = null;
      this.draft = (await this.store.get('draft')) ?? '';
      this.turn = (await this.store.get('turn')) ?? '';
      this._merge(reply);
      this._watch();
    } catch (error) {
      // A broken snapshot has already set the retry text.
      if (error instanceof BrokenSnapshot) return;
      if (!(error instanceof GameError)) throw error;
      this.resumeError = this.tr(error.message);
      this._changed();
    }
  }

  /** Switches the room connection to `server`; earlier loops and replies are void from here. */
  async _open(server: string): Promise<void> {
    const g = ++this.generation;
    this.client?.close();
    this.client = null;
    this.roomServer = server;
    const client = await this._client(server);
    if (g !== this.generation || this.disposed) {
      client.close();
      throw new GameError('Состояние игры изменилось. Попробуй ещё раз.');
    }
    this.client = client;
  }

  private _room(): RoomClient {
    if (!this.client) throw new GameError('Состояние игры изменилось. Попробуй ещё раз.');
    return this.client;
  }

  /** Sends an in-room action with the room's `code` and `number`; applies the reply. */
  async command(action: string, fields: Fields = {}): Promise<void> {
    const held = this.state;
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
      this._merge(reply);
      // The room goes on (a declined match keeps searching): follow it again.
      if (stopping) this._watch();
      if (action === 'reveal') this.cue('reveal');
    } catch (error) {
      if (error instanceof BrokenSnapshot) throw error;
      if (this.client !== client || this.disposed) return;
      if (stopping) {
        if (error instanceof GameError && error.kind === 'gone') {
          await this.forget();
          return;
        }
        this._watch();
      }
      throw error;
    }
  }

  /** `command` for a page showing `state`; refused when the round has moved on meanwhile. */
  async onTask(state: GameState, action: string, fields: Fields = {}): Promise<void> {
    const current = this.state;
    if (!current || current.code !== state.code || current.number !== state.number) {
      throw new GameError('Этот раунд уже завершён.', 'invalid');
    }
    await this.command(action, fields);
  }

  cue(name: CueName = 'touch'): void {
    if (this.vibration) {
      const haptics = this.platform.haptics;
      try {
        const felt = name === 'reveal' ? haptics.lightImpact() : haptics.selectionClick();
        felt.catch(() => {});
      } catch {
        // A device without haptics simply stays still.
      }
    }
    if (this.sound) {
      try {
        this.player ??= this.platform.sounds.createPlayer();
        this.player.play(`audio/${name}.wav`).catch(() => {});
      } catch {
        // Sound is a nicety; a failing player must not break the action that cued it.
      }
    }
  }

  // ── Room entry and exit ──────────────────────────────────────────────

  /** Opens a room for a friend, or an online search when `online`. */
  async create(topic: Topic, anyLanguage = false, online = false): Promise<void> {
    if (!this.server) throw new GameError('Укажи адрес сервера игры.', 'invalid');
    this.pairing = false;
    const pin = this.pin;
    try {
      await this._open(this.server);
      const client = this._room();
      await this.store.put('active', this.server);
      const body: Record<string, Json> = online ? { anyLanguage } : {};
      if (pin) body.pin = pin;
      body.locale = this.language;
      body.topic = topic.name;
      body.name = this.name;
      const reply = await client.call(online ? 'match' : 'create', body);
      this._merge(reply);
      this._watch();
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      // A network failure keeps the stored room so the next start can resume it.
      if (error.kind !== 'network') await this.store.put('active', null);
      if (error.kind === 'pair') {
        this.pairing = true;
        this._changed();
        if (!pin) return;
        this.pin = '';
      }
      throw error;
    }
  }

  /** Looks up a room code or invitation link; the room waits in `invitation`. */
  async lookup(text: string): Promise<void> {
    if (this.state) throw new GameError('Сначала заверши текущую игру.', 'invalid');
    const link = InviteLink.parse(text);
    const server = link.server || this.server;
    if (!server) throw new GameError('В коде шесть латинских букв и цифр от 2 до 9.', 'invalid');
    await this._open(server);
    const reply = await this._room().call('peek', { code: link.code });
    this.invitation = Invitation.from(reply);
    this._changed();
  }

  async join(name: string): Promise<void> {
    const invitation = this.invitation;
    if (!invitation) throw new Error('join needs an invitation from lookup');
    await this.setName(name);
    try {
      const client = this._room();
      await this.store.put('active', this.roomServer);
      const reply = await client.call('join', {
        name: this.name,
        code: invitation.code,
        locale: this.language,
        topic: invitation.topic.name,
      });
      this.invitation = null;
      this._merge(reply);
      this._watch();
    } catch (error) {
      if (error instanceof GameError) {
        if (error.kind !== 'network') await this.store.put('active', null);
        if (error.kind === 'gone') {
          this.invitation = null;
          this._changed();
        }
      }
      throw error;
    }
  }

  declineInvite(): void {
    if (this.busy) return;
    this.invitation = null;
    this.client?.close();
    this.client = null;
    this._changed();
  }

  async acceptWelcome(): Promise<void> {
    const account = this.account;
    if (account.verified === true && account.rulesRequired === true && account.allowed !== true) {
      await this.social('rules', { edition: 1, adult: true });
    }
    await this.store.put('community.1', '1');
    this.rulesAccepted = true;
    this._changed();
  }

  // ── Answer draft and chat markers ────────────────────────────────────

  /** The answer field changed; a burst of typing is stored once, after the last keystroke. */
  edit(text: string): void {
    this.draft = text;
    this.draftTimer?.cancel();
    this.draftTimer = this.platform.timers.after(DRAFT_DELAY, () => {
      this.draftTimer = null;
      this._saveDraft().catch(report);
    });
  }

  async _saveDraft(): Promise<void> {
    const { draft, turn } = this;
    if (draft) {
      await this.store.put('turn', turn);
      await this.store.put('draft', draft);
    } else {
      await this.store.put('turn', null);
      await this.store.put('draft', null);
    }
  }

  /** Writes a pending draft at once (the app is leaving the foreground, the chat opens). */
  async saveNow(): Promise<void> {
    if (this.draftTimer === null) return;
    this.draftTimer.cancel();
    this.draftTimer = null;
    await this._saveDraft();
  }

  _readKey(state: GameState, line: ChatLine): string {
    return `${state.code}/${round(state)}/${line.id}`;
  }

  /** Marks the round chat of `state` read up to the other player's newest line. */
  readChat(state: GameState): void {
    const current = this.state;
    if (!this.chatOpen || !current || current.stage !== 'round') return;
    if (current.code !== state.code || round(current) !== round(state)) return;
    const latest = state.messages.findLast((line) => line.sender !== state.me);
    if (!latest) return;
    const key = this._readKey(state, latest);
    if (key === this.lastRead) return;
    this.lastRead = key;
    this._changed();
    this.store.put('lastRead', key).catch(report);
  }

  /** Lines of the other player after the read marker. */
  unread(state: GameState): number {
    let count = 0;
    for (let index = state.messages.length - 1; index >= 0; index -= 1) {
      const line = state.messages[index];
      if (!line || line.sender === state.me) continue;
      if (this._readKey(state, line) === this.lastRead) break;
      count += 1;
    }
    return count;
  }

  openChat(): void {
    if (this.chatOpen || this.state?.stage !== 'round') return;
    this.saveNow().catch(report);
    this.chatOpen = true;
    this._changed();
  }

  closeChat(): void {
    if (!this.chatOpen) return;
    this.chatOpen = false;
    this._changed();
  }

  // ── Settings ─────────────────────────────────────────────────────────

  /** The game server or host connection code the player entered. */
  async setServer(text: string): Promise<void> {
    const entered = text.trim();
    // A fresh code for the host of a room that cannot be reached must name that same host.
    const locked = this.remoteRoom && (this.resumeError !== null || this.offline);
    if (locked && (!isDuo(entered) || serverScope(entered) !== serverScope(this.roomServer))) {
      throw new GameError('Проверь код подключения. Скопируй его целиком с компьютера.', 'pass');
    }
    if (isDuo(entered)) {
      await DuoPass.read(entered);
      const client = await this._client(entered);
      try {
        await client.call('social', { op: 'status' });
      } finally {
        client.close();
      }
      this.server = entered;
    } else {
      this.server = serverOrigin(entered);
    }
    this._resetInbox();
    this.pin = '';
    this.pairing = false;
    if (locked) {
      if (this.state) {
        this.draftTimer?.cancel();
        this.draftTimer = null;
        await this._saveDraft();
      }
      await this.store.put('active', this.server);
      await this.reconnect();
    }
    if (this.inboxTimer !== null) void this.refreshInbox();
    this._changed();
  }

  async setName(text: string): Promise<void> {
    const name = text.trim().replace(/\s+/g, ' ');
    const length = [...name].length;
    if (length < 1 || length > NAME_LIMIT) {
      throw new GameError('Укажи имя от 1 до 28 символов.', 'invalid');
    }
    this.name = name;
    this._changed();
    await this.store.put('name', name);
  }

  async setLanguage(code: string): Promise<void> {
    this.language = languageCode(code);
    this._changed();
    await this.store.put('language', this.language);
    this.syncNotifications().catch(report);
  }

  // ── Getters ──────────────────────────────────────────────────────────

  get difficulty(): string {
    const value = this.account.difficulty;
    return typeof value === 'string' ? value : 'normal';
  }

  get playable(): boolean {
    if (this.account.suspended === true) return false;
    return this.account.allowed !== false;
  }

  get needsWelcome(): boolean {
    if (!this.ready) return false;
    if (!this.rulesAccepted) return true;
    const account = this.account;
    return account.verified === true && account.allowed === false && account.suspended !== true;
  }

  get cloud(): boolean {
    return this.server === this.cloudOrigin;
  }

  get cloudRoom(): boolean {
    return this.roomServer === this.cloudOrigin;
  }

  get remote(): boolean {
    return isDuo(this.server);
  }

  get remoteRoom(): boolean {
    return isDuo(this.roomServer);
  }

  /** The origin to put into invitation links; "" for a host reached by a connection code. */
  get address(): string {
    if (isDuo(this.roomServer)) return '';
    return this.shareOrigin || this.roomServer;
  }

  get shareCodeOnly(): boolean {
    return isDuo(this.roomServer) || this.roomServer === this.cloudOrigin;
  }

  /** What to share to invite a friend: the bare code, or a web link to the room's server. */
  get inviteLink(): string {
    const code = this.state?.code;
    if (!code) return '';
    return this.shareCodeOnly ? code : new InviteLink(code, this.address).web;
  }

  // ── Account and inbox ────────────────────────────────────────────────

  /** The server social requests go to: the room's while in a room, else the chosen one. */
  get socialHost(): string {
    return this.state ? this.roomServer : this.server;
  }

  /** The player's own public card from the account snapshot. */
  get self(): PlayerCard | null {
    const card = this.account.self;
    if (typeof card !== 'object' || card === null) return null;
    try {
      return PlayerCard.from(card);
    } catch {
      return null;
    }
  }

  get unreadDirect(): number {
    const dialogs = this.account.dialogs;
    if (!Array.isArray(dialogs)) return 0;
    let total = 0;
    for (const dialog of dialogs) {
      const unread = (dialog as { unread?: unknown } | null)?.unread;
      if (typeof unread === 'number') total += unread;
    }
    return total;
  }

  /** The one gate for the "social" action: sign-in fields, account secrets, the snapshot. */
  async social(op = 'status', fields: Fields = {}): Promise<JsonObject> {
    const ticket = UNCOUNTED.has(op) ? null : ++this.inboxGeneration;
    const host = this.socialHost;
    const fresh = SIGN_IN.has(op) ? sessionKey() : null;

    const body: Record<string, Json | undefined> = { op };
    if (op === 'authClaim') body.display = this.name;
    if (op === 'authRequest') body.locale = this.language;
    Object.assign(body, fields);
    // Only the scoped token of the new secret travels; the secret stays on the device.
    if (fresh !== null) body.nextToken = scopedToken(fresh, serverScope(host));

    const reply = await this._request('social', body);
    if (!Object.hasOwn(reply, 'registered')) return reply;

    const handle = typeof reply.handle === 'string' ? reply.handle : null;
    const completed = reply.completed;
    const latest = () => ticket !== null && this.inboxGeneration === ticket;
    const signedIn = fresh !== null && (completed === 'login' || completed === 'bind');
    let signedOut = op === 'logout' || completed === 'delete';
    if (!signedIn && !signedOut && op === 'status' && latest() && handle === null) {
      // The server no longer knows a session this device believed it had.
      const believed = this.handle !== null || (await this.store.get(this._keyFor(host))) !== null;
      signedOut = believed && latest() && host === this.socialHost;
    }

    if (signedIn || signedOut) {
      this._resetInbox();
      await this.store.put(this._keyFor(host), signedIn ? fresh : null);
    }
    if (signedOut) {
      this.stopNotifications();
      this.rulesAccepted = false;
      await this.store.put('community.1', null);
      this.name = '';
      await this.store.put('name', null);
    }

    // A "status" that lost the race to a newer call is dropped.
    if (host === this.socialHost && (op !== 'status' || signedOut || latest())) {
      if (op !== 'status') this.inboxGeneration += 1;
      this._receiveInbox(reply);
    }

    if (signedIn && this.rulesAccepted && reply.allowed === false && reply.suspended !== true) {
      const rules = await this.social('rules', { edition: 1, adult: true });
      return { ...rules, completed };
    }
    if (op === 'status' && this.pushLanguage !== this.language) {
      this.syncNotifications().catch(report);
    }
    if (signedOut || signedIn) this._changed();
    return reply;
  }

  /** One request to the social host on a client of its own. */
  async _request(action: string, fields: Fields): Promise<JsonObject> {
    const host = this.socialHost;
    if (!host) throw new GameError('Укажи адрес сервера игры.', 'invalid');
    const client = await this._client(host);
    try {
      const reply = await client.call(action, fields);
      if (this.disposed || this.socialHost !== host) {
        throw new GameError('Состояние игры изменилось. Попробуй ещё раз.', 'invalid');
      }
      return reply;
    } finally {
      client.close();
    }
  }

  /** Starts (every 6 s while the app is in the foreground) or stops the account refresh. */
  watchInbox(on: boolean): void {
    this.inboxTimer?.cancel();
    this.inboxTimer = null;
    if (!on || this.disposed) return;
    // The next status refresh brings the push registration up to date.
    this.pushLanguage = null;
    this.inboxTimer = this.platform.timers.every(INBOX_PERIOD, () => void this.refreshInbox());
    if (this.ready) void this.refreshInbox();
  }

  async refreshInbox(): Promise<void> {
    if (this.disposed || this.inboxLoading || !this.ready || !this.socialHost) return;
    this.inboxLoading = true;
    try {
      await this.social();
    } catch (error) {
      // Silent: the next tick tries again.
      if (!(error instanceof GameError)) report(error);
    } finally {
      this.inboxLoading = false;
    }
  }

  _receiveInbox(reply: JsonObject): void {
    const { completed: _completed, ...copy } = reply;
    const host = this.socialHost;
    if (this.accountServer !== host || JSON.stringify(copy) !== JSON.stringify(this.account)) {
      this.account = copy;
      this.handle = typeof copy.handle === 'string' ? copy.handle : null;
      this.accountServer = host;
      const label = this.self?.label ?? '';
      if (!this.state && host === this.server && this.handle && label && label !== this.name) {
        this.name = label;
        this.store.put('name', label).catch(report);
      }
      this._changed();
    }
    // Re-offering photos from `resend` arrives with the photo exchange.
  }

  _resetInbox(): void {
    this.accountServer = '';
    this.account = {};
    this.inboxGeneration += 1;
    this.handle = null;
    this.directDrafts.clear();
    this.portraitCache.clear();
  }

  // ── Push registration (the native channel arrives later) ─────────────

  async syncNotifications(_ask = false): Promise<void> {}

  stopNotifications(): void {
    this.pushLanguage = null;
  }
}
