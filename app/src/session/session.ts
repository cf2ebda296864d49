import type { ChatLine, GameState, PlayerCard, Topic } from '../game/model/index.ts';
import { translate } from '../i18n/translate.ts';
import type { Fields, JsonObject } from '../net/client.ts';
import { GameError } from '../net/error.ts';
import type { Platform, Prepared } from '../platform/index.ts';
import type { Frame } from '../platform/photo_settings.ts';
import { AccountSync } from './account.ts';
import { Conversations } from './conversations.ts';
import { Broadcast } from './broadcast.ts';
import { report, type Core, type RoomClient } from './core.ts';
import { Contacts } from './contacts.ts';
import { Cues } from './cues.ts';
import { askedPhotos } from './asked_photos.ts';
import { Drafts } from './drafts.ts';
import { Identity, type ClientFactory } from './identity.ts';
import { Persistence } from './persistence.ts';
import { DeviceEvents } from './push.ts';
import type { Photos, PhotoPorts } from './photos.ts';
import { RoomEntry } from './room_entry.ts';
import { RoomSync } from './room_sync.ts';
import type { CueName } from './round_events.ts';
import { SessionView } from './session_view.ts';
import { Settings, type Switch } from './settings.ts';

export type { Account } from './account.ts';
export type { RoomClient } from './core.ts';
export type { ClientFactory } from './identity.ts';
export type { Switch } from './settings.ts';

export interface SessionOptions {
  readonly platform: Platform;
  readonly clientFor?: ClientFactory;
  /** The public game service (the build setting, in the app). */
  readonly cloudOrigin: string;
  /** The origin of the game host that served this page, or "". */
  readonly hostOrigin: string;
}

/**
 * The one state object of the app. Screens read it and call its operations; it tells them to
 * rebuild through `subscribe`. The work is done by its parts, each keeping its own state: the
 * room part announces a changed or a left room, and the others react.
 */
export class Session extends SessionView implements Core {
  readonly platform: Platform;
  readonly store: Persistence;
  readonly notices = new Broadcast<string>();
  private readonly cues: Cues;
  private readonly photos: () => Promise<Photos>;
  private readonly contacts: Contacts;

  private listeners = new Set<() => void>();

  constructor(options: SessionOptions) {
    super();
    this.platform = options.platform;
    this.store = new Persistence(this.platform.preferences);
    this.identity = new Identity(this.platform, this.store, options.clientFor);
    this.settings = new Settings(this, options.cloudOrigin, options.hostOrigin);
    this.cues = new Cues(this, this.settings);
    this.drafts = new Drafts(this, () => this.room.state);
    this.room = new RoomSync(this, options.cloudOrigin, {
      resumed: () => this.drafts.resumed(),
      changed: (old, next) => {
        this.inbox.roomChanged(old === null);
        // Only an own photo the other player asked for needs the photos part now.
        if (askedPhotos(next).length > 0)
          void this.photos().then((photos) => photos.roomChanged(next), report);
        this.drafts.roomChanged(old, next);
        if (old) this.cues.roomChanged(old, next);
      },
      left: async () => {
        this.entry.roomLeft();
        this.inbox.roomLeft();
        await this.drafts.roomLeft();
      },
      cue: (name) => this.cues.cue(name),
      busy: () => this.busy,
    });
    this.entry = new RoomEntry(this, this.room, this.settings, () => this.busy);
    this.inbox = new AccountSync(this, this.settings, this.room, {
      ready: () => this.ready,
      signedOut: () => {
        void this.pushes.stopNotifications();
        return this.settings.signedOut();
      },
      rulesAccepted: () => this.settings.acceptRules(),
      named: (label) => void this.settings.adoptName(label).catch(report),
      reset: () => this.conversations.reset(),
      statusArrived: () => this.pushes.statusArrived(),
      received: (account) => {
        if (account.resend.length > 0)
          void this.photos().then((photos) => photos.resendAll(account.resend), report);
      },
    });
    const photoPorts: PhotoPorts = {
      socialHost: () => this.inbox.socialHost,
      seed: () => this.identity.seed,
      room: () => this.room.state,
      request: (action, fields) => this.inbox.request(action, fields),
      direct: (ref, op, fields) => this.conversations.direct(ref, op, fields),
      onTask: (state, action, fields) => this.room.onTask(state, action, fields),
    };
    // Chat photos are a chunk of their own, fetched the first time one is sent, shown or asked for.
    let photos: Promise<Photos> | null = null;
    this.photos = () =>
      (photos ??= import('./photos.ts').then((part) => new part.Photos(this, photoPorts)));
    this.pushes = new DeviceEvents(this, {
      account: () => this.inbox.account,
      playable: () => this.inbox.playable,
      language: () => this.settings.language,
      social: (op, fields) => this.inbox.social(op, fields),
    });
    this.conversations = new Conversations(this.inbox, this.settings);
    this.contacts = new Contacts(
      this.room,
      (op, fields) => this.inbox.social(op, fields),
      (ref) => this.conversations.dropDirect(ref),
    );
  }

  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  _changed(): void {
    if (this.disposed) return;
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(link: string | null): Promise<void> {
    // A broken store fails every read alike: the first failure is the one to log.
    const failures: unknown[] = [];
    const fail = (error: unknown) => void failures.push(error);
    const read = (key: string) =>
      this.store.get(key).catch((error: unknown) => (fail(error), null));

    await this.settings.loadLanguage(read);
    const unseeded = await this.identity.load();
    if (unseeded) fail(unseeded.error);
    await this.settings.load(read);
    this.entry.holdLink(link);
    await this.drafts.load(read);
    if ((await read('active')) !== null) {
      await this.room.reconnect().catch(fail);
      // A restored game wins over the link the app was opened with.
      if (this.room.state) this.entry.holdLink(null);
    }
    if (failures.length > 0) {
      report(failures[0]);
      this.identity.ensure();
      this.message('Не удалось загрузить настройки.');
    }
    this._ready = true;
    this.inbox.poke();
    this._changed();
  }

  dispose(): void {
    this._disposed = true;
    this.inbox.dispose();
    this.room.stop();
    this.drafts.dispose();
    this.notices.close();
    this.cues.dispose();
    this.listeners.clear();
  }

  _keyFor = (server: string): Promise<string> => this.identity.keyFor(server);
  _client = (server: string): Promise<RoomClient> => this.identity.client(server);

  /** Runs one player action at a time; a failure becomes a notice. True when it succeeded. */
  async attempt(action: () => Promise<unknown>): Promise<boolean> {
    if (this.busy) return false;
    this._busy = true;
    this._changed();
    try {
      await action();
      return true;
    } catch (error) {
      if (error instanceof GameError) {
        this.message(error.message);
        if (error.kind === 'gone' && this.state) await this.forget().catch(report);
      } else {
        report(error);
        this.message('Действие не удалось. Попробуй ещё раз.');
      }
      return false;
    } finally {
      this._busy = false;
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

  cue = (name: CueName = 'touch'): void => this.cues.cue(name);

  // Room, and the ways into it.
  forget = (): Promise<void> => this.room.forget();
  reconnect = (): Promise<void> => this.room.reconnect();
  command = (action: string, fields?: Fields): Promise<void> => this.room.command(action, fields);
  onTask = (state: GameState, action: string, fields?: Fields): Promise<void> =>
    this.room.onTask(state, action, fields);
  create = (topic: Topic, anyLanguage = false, online = false): Promise<void> =>
    this.entry.create(topic, anyLanguage, online);
  lookup = (text: string): Promise<void> => this.entry.lookup(text);
  join = (name: string): Promise<void> => this.entry.join(name);
  declineInvite = (): void => this.entry.declineInvite();
  setPin = (pin: string): void => this.entry.setPin(pin);
  holdLink = (link: string | null): void => this.entry.holdLink(link);
  takeLink = (): string | null => this.entry.takeLink();

  // The answer draft, the round chat's draft and read marker.
  edit = (text: string): void => this.drafts.edit(text);
  saveNow = (): Promise<void> => this.drafts.saveNow();
  readChat = (state: GameState): void => this.drafts.readChat(state);
  unread = (state: GameState): number => this.drafts.unread(state);
  openChat = (): void => this.drafts.openChat();
  closeChat = (): void => this.drafts.closeChat();
  editChat = (text: string): void => this.drafts.editChat(text);

  // Settings.
  setName = (text: string): Promise<void> => this.settings.setName(text);
  async setLanguage(code: string): Promise<void> {
    const before = this.language;
    await this.settings.setLanguage(code);
    if (this.language !== before) void this.pushes.syncNotifications();
  }

  preference = (key: Switch, on: boolean): Promise<void> =>
    this.settings.preference(key, on, () => this.cue('ready'));

  /** The game server or host connection code the player entered. */
  async setServer(text: string): Promise<void> {
    // A fresh code for the host of a room that cannot be reached must name that same host.
    const locked = this.remoteRoom && (this.resumeError !== null || this.offline);
    await this.settings.setServer(text, locked ? this.roomServer : null);
    this.inbox.reset();
    this.entry.serverChanged();
    if (locked) {
      if (this.state) await this.drafts.flush();
      await this.store.put('active', this.server);
      await this.room.reconnect();
    }
    this.inbox.poke();
    this._changed();
  }

  // The account and its inbox.
  social = (op?: string, fields?: Fields): Promise<JsonObject> => this.inbox.social(op, fields);
  /** Follows the foreground: each return registers push again with the next "status". */
  watchInbox = (on: boolean): void => {
    if (on) this.pushes.forgetLanguage();
    this.inbox.watch(on);
  };
  refreshInbox = (): Promise<void> => this.inbox.refresh();
  acceptWelcome = (): Promise<void> => this.inbox.acceptWelcome();
  block = (ref: string, op: 'block' | 'reportUser', details?: Fields): Promise<void> =>
    this.contacts.block(ref, op, details);

  // Push notifications: the profile's switch, and the stop on sign-out.
  syncNotifications = (ask = false): Promise<void> => this.pushes.syncNotifications(ask);
  disableNotifications = (): Promise<void> => this.pushes.disableNotifications();
  stopNotifications = (): Promise<void> => this.pushes.stopNotifications();
  // Direct conversations.
  direct = (ref: string, op: string, fields?: Fields): Promise<JsonObject> =>
    this.conversations.direct(ref, op, fields);
  editDirect = (ref: string, text: string): void => this.conversations.editDirect(ref, text);
  dropDirect = (ref: string): void => this.conversations.dropDirect(ref);
  portrait = (card: PlayerCard): Promise<Uint8Array | null> => this.conversations.portrait(card);

  // Photos: chat photos between the two devices, and portraits.
  photoKey = (
    ref: string | null,
    state: GameState | null,
    sender: number,
    id: string,
  ): Promise<string> => this.photos().then((photos) => photos.photoKey(ref, state, sender, id));
  sendPhoto = (
    ref: string | null,
    state: GameState | null,
    sender: number,
    bytes: Uint8Array,
    id: string,
  ): Promise<JsonObject | null> =>
    this.photos().then((photos) => photos.sendPhoto(ref, state, sender, bytes, id));
  viewPhoto = (
    ref: string | null,
    state: GameState | null,
    line: ChatLine,
    offer: boolean,
  ): Promise<Uint8Array | null> =>
    this.photos().then((photos) => photos.viewPhoto(ref, state, line, offer));
  pickPhoto = (): Promise<Prepared | null> => this.photos().then((photos) => photos.pickPhoto());
  framePortrait = (bytes: Uint8Array, frame: Frame | null): Promise<Prepared> =>
    this.photos().then((photos) => photos.framePortrait(bytes, frame));
}
