/*
 * Puts the state held by the session's parts behind one flat set of getters, plus four flags and
 * counters of its own. Each getter reads through to a part on every access and caches nothing, so
 * a value read before an `await` may differ after it. The parts are imported as types only, which
 * keeps this module from loading them at run time. Getter types are indexed from the parts, so a
 * changed type there carries over here.
 */
import type { AccountSync } from './account.ts';
import type { Conversations } from './conversations.ts';
import type { Drafts } from './drafts.ts';
import type { Identity } from './identity.ts';
import type { DeviceEvents } from './push.ts';
import type { RoomEntry } from './room_entry.ts';
import type { RoomSync } from './room_sync.ts';
import type { Settings } from './settings.ts';

/**
 * What screens read of the session: the state its parts hold, shown as it is and never written
 * from outside. `Session` builds the parts and adds the operations.
 */
export abstract class SessionView {
  /**
   * `!` turns off the compiler's check: `Session` assigns the parts one by one after `super()`.
   * Until its part is assigned, a getter that reads through it throws, so a part's constructor
   * must not read state of parts built later.
   */
  protected identity!: Identity;
  protected settings!: Settings;
  protected room!: RoomSync;
  protected entry!: RoomEntry;
  protected drafts!: Drafts;
  protected inbox!: AccountSync;
  protected pushes!: DeviceEvents;
  protected conversations!: Conversations;
  /**
   * Set at the end of `initialize`, also when stored values could not be read.
   */
  protected _ready = false;
  /**
   * Doubles as the lock of `attempt`: a second action started meanwhile returns false without
   * running.
   */
  protected _busy = false;
  /**
   * Once set, `_changed` and `message` do nothing, so work that finishes late cannot reach the
   * screens.
   */
  protected _disposed = false;
  /**
   * `_changed` raises it before calling the listeners. An `attempt` that changes nothing else
   * still adds 2, once when it starts and once when it ends.
   */
  protected _version = 0;

  /** Start-up has finished. */
  get ready(): boolean {
    return this._ready;
  }
  /** A player action is running (`attempt`). */
  get busy(): boolean {
    return this._busy;
  }
  get disposed(): boolean {
    return this._disposed;
  }
  /** Grows with every change, so `useSyncExternalStore` can tell one picture from the next. */
  get version(): number {
    return this._version;
  }

  // Who this install is.
  get seed(): Identity['seed'] {
    return this.identity.seed;
  }

  // The room.
  get state(): RoomSync['state'] {
    return this.room.state;
  }
  /**
   * Survives leaving the room, as `forget` does not clear it; check `state` to learn whether a
   * room is held.
   */
  get roomServer(): RoomSync['roomServer'] {
    return this.room.roomServer;
  }
  get offline(): RoomSync['offline'] {
    return this.room.offline;
  }
  /**
   * Can be set while `state` still holds a room: a snapshot that fails to decode stops the polling
   * but keeps the last good state.
   */
  get resumeError(): RoomSync['resumeError'] {
    return this.room.resumeError;
  }
  get shareOrigin(): RoomSync['shareOrigin'] {
    return this.room.shareOrigin;
  }
  get cloudRoom(): RoomSync['cloudRoom'] {
    return this.room.cloudRoom;
  }
  get remoteRoom(): RoomSync['remoteRoom'] {
    return this.room.remoteRoom;
  }
  get address(): RoomSync['address'] {
    return this.room.address;
  }
  get shareCodeOnly(): RoomSync['shareCodeOnly'] {
    return this.room.shareCodeOnly;
  }
  get linkLocal(): RoomSync['linkLocal'] {
    return this.room.linkLocal;
  }
  get inviteLink(): RoomSync['inviteLink'] {
    return this.room.inviteLink;
  }

  // The ways into a room.
  get invitation(): RoomEntry['invitation'] {
    return this.entry.invitation;
  }
  get pendingLink(): RoomEntry['pendingLink'] {
    return this.entry.pendingLink;
  }
  get pairing(): RoomEntry['pairing'] {
    return this.entry.pairing;
  }
  get pin(): RoomEntry['pin'] {
    return this.entry.pin;
  }

  // Drafts and chat marks.
  get draft(): Drafts['draft'] {
    return this.drafts.draft;
  }
  get turn(): Drafts['turn'] {
    return this.drafts.turn;
  }
  get chatOpen(): Drafts['chatOpen'] {
    return this.drafts.chatOpen;
  }
  get chatDraft(): Drafts['chatDraft'] {
    return this.drafts.chatDraft;
  }
  get lastRead(): Drafts['lastRead'] {
    return this.drafts.lastRead;
  }

  // Settings.
  get language(): Settings['language'] {
    return this.settings.language;
  }
  get name(): Settings['name'] {
    return this.settings.name;
  }
  /**
   * The server chosen in settings, which can differ from `roomServer` while a room is held.
   */
  get server(): Settings['server'] {
    return this.settings.server;
  }
  get sound(): Settings['sound'] {
    return this.settings.sound;
  }
  get vibration(): Settings['vibration'] {
    return this.settings.vibration;
  }
  get reduced(): Settings['reduced'] {
    return this.settings.reduced;
  }
  get rulesAccepted(): Settings['rulesAccepted'] {
    return this.settings.rulesAccepted;
  }
  get cloudOrigin(): Settings['cloudOrigin'] {
    return this.settings.cloudOrigin;
  }
  get cloud(): Settings['cloud'] {
    return this.settings.cloud;
  }
  get remote(): Settings['remote'] {
    return this.settings.remote;
  }

  // The account.
  get account(): AccountSync['account'] {
    return this.inbox.account;
  }
  get handle(): AccountSync['handle'] {
    return this.inbox.handle;
  }
  get difficulty(): AccountSync['difficulty'] {
    return this.inbox.difficulty;
  }
  get playable(): AccountSync['playable'] {
    return this.inbox.playable;
  }
  get unreadDirect(): AccountSync['unreadDirect'] {
    return this.inbox.unreadDirect;
  }
  get self(): AccountSync['self'] {
    return this.inbox.self;
  }
  get socialHost(): AccountSync['socialHost'] {
    return this.inbox.socialHost;
  }
  get inboxLoading(): AccountSync['inboxLoading'] {
    return this.inbox.inboxLoading;
  }
  get needsWelcome(): AccountSync['needsWelcome'] {
    return this.inbox.needsWelcome;
  }

  // Push notifications.
  get hasPush(): DeviceEvents['hasPush'] {
    return this.pushes.hasPush;
  }
  get pushEnabled(): DeviceEvents['pushEnabled'] {
    return this.pushes.pushEnabled;
  }

  // Direct conversations.
  get directDrafts(): Conversations['directDrafts'] {
    return this.conversations.directDrafts;
  }
}
