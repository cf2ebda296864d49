import { Invitation, InviteLink, type Topic } from '../game/model/index.ts';
import type { Json } from '../net/client.ts';
import type { findHost } from '../net/discovery.ts';
import { GameError } from '../net/error.ts';
import type { Core } from './core.ts';
import type { RoomSync } from './room_sync.ts';
import type { Settings } from './settings.ts';

// The LAN search is fetched when a code without a server is first looked up.
const findOnLan = async (...args: Parameters<typeof findHost>): Promise<string> =>
  (await import('../net/discovery.ts')).findHost(...args);

/**
 * The ways into a room: opening one, looking up a code and joining it, the host's pairing PIN,
 * and the invitation link waiting to be opened.
 */
export class RoomEntry {
  private _invitation: Invitation | null = null;
  private _pendingLink: string | null = null;
  private _pin = '';
  private _pairing = false;

  constructor(
    private readonly core: Core,
    private readonly room: RoomSync,
    private readonly settings: Settings,
    private readonly busy: () => boolean,
  ) {}

  /** The room looked up and not yet joined. */
  get invitation(): Invitation | null {
    return this._invitation;
  }
  /** An invitation link to open once nothing else comes first. */
  get pendingLink(): string | null {
    return this._pendingLink;
  }
  /** The PIN the next `create` sends to a host that asks for pairing. */
  get pin(): string {
    return this._pin;
  }
  /** The host asked for its pairing PIN. */
  get pairing(): boolean {
    return this._pairing;
  }

  holdLink(link: string | null): void {
    this._pendingLink = link;
  }

  /** The waiting link, handed out once. */
  takeLink(): string | null {
    const link = this._pendingLink;
    this._pendingLink = null;
    return link;
  }

  setPin(pin: string): void {
    this._pin = pin;
  }

  /** Opens a room for a friend, or an online search when `online`. */
  async create(topic: Topic, anyLanguage: boolean, online: boolean): Promise<void> {
    const server = this.settings.server;
    if (!server) throw new GameError('Укажи адрес сервера игры.', 'invalid');
    const store = this.core.store;
    this._pairing = false;
    const pin = this._pin;
    try {
      await this.room.open(server);
      const client = this.room.connection();
      await store.put('active', server);
      const body: Record<string, Json> = online ? { anyLanguage } : {};
      if (pin) body.pin = pin;
      body.locale = this.settings.language;
      body.topic = topic.name;
      body.name = this.settings.name;
      const reply = await client.call(online ? 'match' : 'create', body);
      this.room.enter(reply);
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      // A network failure keeps the stored room so the next start can resume it.
      if (error.kind !== 'network') await store.put('active', null);
      if (error.kind === 'pair') {
        this._pairing = true;
        this.core._changed();
        if (!pin) return;
        this._pin = '';
      }
      throw error;
    }
  }

  /** Looks up a room code or invitation link; the room waits in `invitation`. */
  async lookup(text: string): Promise<void> {
    if (this.room.state) throw new GameError('Сначала заверши текущую игру.', 'invalid');
    const link = InviteLink.parse(text);
    const { udp, timers } = this.core.platform;
    // With neither a link nor a chosen server, a host on this Wi-Fi may hold the room.
    const server = link.server || this.settings.server || (await findOnLan(link.code, udp, timers));
    await this.room.open(server);
    const reply = await this.room.connection().call('peek', { code: link.code });
    this._invitation = Invitation.from(reply);
    this.core._changed();
  }

  async join(name: string): Promise<void> {
    const invitation = this._invitation;
    if (!invitation) throw new Error('join needs an invitation from lookup');
    await this.settings.setName(name);
    const store = this.core.store;
    try {
      const client = this.room.connection();
      await store.put('active', this.room.roomServer);
      const reply = await client.call('join', {
        name: this.settings.name,
        code: invitation.code,
        locale: this.settings.language,
        topic: invitation.topic.name,
      });
      this._invitation = null;
      this.room.enter(reply);
    } catch (error) {
      if (error instanceof GameError) {
        if (error.kind !== 'network') await store.put('active', null);
        if (error.kind === 'gone') {
          this._invitation = null;
          this.core._changed();
        }
      }
      throw error;
    }
  }

  declineInvite(): void {
    if (this.busy()) return;
    this._invitation = null;
    this.room.close();
    this.core._changed();
  }

  /** Another server was chosen: its pairing starts afresh. */
  serverChanged(): void {
    this._pin = '';
    this._pairing = false;
  }

  roomLeft(): void {
    this._invitation = null;
  }
}
