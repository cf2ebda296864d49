import { PHOTO_BYTES } from '@velumin/protocol';
import { base64 } from '@scure/base';
import { ChatLine, type GameState } from '../game/model/index.ts';
import type { Resend } from '../game/model/account.ts';
import { serverScope, tokens } from '../net/address.ts';
import type { Fields, JsonObject } from '../net/client.ts';
import { GameError } from '../net/error.ts';
import { DevicePhotos } from '../net/device_photos.ts';
import { LARGEST_FILE, type Frame } from '../platform/photo_settings.ts';
import type { Prepared } from '../platform/index.ts';
import { askedPhotos } from './asked_photos.ts';
import { report, type Core } from './core.ts';

export const OPEN_TEXT = 'Не удалось открыть фото. Выбери другое.';
export const STORE_TEXT = 'Нет места для фото или хранилище недоступно.';
export const UNAVAILABLE_TEXT = 'Фото недоступно.';
const CHANGED_TEXT = 'Состояние игры изменилось. Попробуй ещё раз.';
const ROUND_OVER_TEXT = 'Этот раунд уже завершён.';

export type Transfer = 'offer' | 'receive' | 'confirm';

/** What the photo part needs of the rest of the session. */
export interface PhotoPorts {
  /** The server of non-room requests right now. */
  socialHost(): string;
  /** The install's seed, which photo keys are derived from. */
  seed(): string;
  /** The open room. */
  room(): GameState | null;
  /** One request to the social host on a client of its own. */
  request(action: string, fields: Fields): Promise<JsonObject>;
  /** A direct conversation operation with the peer `ref`. */
  direct(ref: string, op: string, fields: Fields): Promise<JsonObject>;
  /** A round command for the page showing `state`. */
  onTask(state: GameState, action: string, fields: Fields): Promise<void>;
}

/** A photo message of the player's own that the other side asked for again. */
function requestedLine(sender: number, id: string): ChatLine {
  return ChatLine.from({ sender, id, text: '', photo: true, requested: true });
}

/**
 * Chat photos between devices. The sender keeps each photo in the device store;
 * the host only relays it in memory; the receiver stores its own copy and confirms, after which
 * only the two devices hold it.
 */
export class Photos {
  readonly store: DevicePhotos;
  /** Fetches in flight, so two views of one photo share one transfer. */
  private readonly photoCache = new Map<string, Promise<Uint8Array | null>>();

  constructor(
    private readonly core: Core,
    private readonly ports: PhotoPorts,
  ) {
    this.store = new DevicePhotos(core.platform.messageFiles);
  }

  /**
   * One picture from the gallery as a chat photo; null when none was picked. Every picture that
   * cannot become one fails alike.
   */
  async pickPhoto(): Promise<Prepared | null> {
    const { photoPicker, photoCodec } = this.core.platform;
    const file = await photoPicker.pick();
    if (!file) return null;
    return this.prepared(() => {
      if (file.size === 0 || file.size > LARGEST_FILE) throw new GameError(OPEN_TEXT, 'invalid');
      return photoCodec.prepare(file);
    });
  }

  /** The 320 × 320 portrait of the square `frame` of a prepared photo. */
  framePortrait(bytes: Uint8Array, frame: Frame | null): Promise<Prepared> {
    const picture = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    return this.prepared(() => this.core.platform.photoCodec.portrait(picture, frame));
  }

  private async prepared(work: () => Promise<Prepared>): Promise<Prepared> {
    try {
      return await work();
    } catch (error) {
      if (!(error instanceof GameError) && !isRefusal(error)) report(error);
      throw new GameError(OPEN_TEXT, 'invalid');
    }
  }

  /** Names the file of a photo: where it was sent, by whom, under which message id. */
  async photoKey(
    ref: string | null,
    state: GameState | null,
    sender: number,
    id: string,
  ): Promise<string> {
    const place = ref !== null ? `direct/${ref}` : `room/${state?.code ?? ''}/${state?.round ?? 0}`;
    const { scopedToken } = await tokens();
    return await scopedToken(
      this.ports.seed(),
      `${serverScope(this.ports.socialHost())}/photos/${place}/${sender}/${id}`,
    );
  }

  /** One step of a photo's transfer, in a direct conversation (`ref`) or the round chat. */
  async _media(
    ref: string | null,
    state: GameState | null,
    line: ChatLine,
    transfer: Transfer,
    image?: Uint8Array,
  ): Promise<JsonObject> {
    const fields: Fields = {
      transfer,
      sender: line.sender,
      id: line.id,
      ...(image ? { image: base64.encode(image) } : {}),
    };
    if (ref !== null) return this.ports.direct(ref, 'media', fields);
    const room = this.ports.room();
    if (state && room && room.code === state.code && room.round === state.round) {
      return this.ports.request('media', { code: room.code, number: room.number, ...fields });
    }
    throw new GameError(ROUND_OVER_TEXT, 'invalid');
  }

  /**
   * Stores a prepared photo and posts it: the reply of a direct "send", or null for the round
   * chat. A refusal deletes the stored copy; a network failure keeps it for a retry.
   */
  async sendPhoto(
    ref: string | null,
    state: GameState | null,
    sender: number,
    bytes: Uint8Array,
    id: string,
  ): Promise<JsonObject | null> {
    const host = this.ports.socialHost();
    const key = await this.photoKey(ref, state, sender, id);
    try {
      await this.store.save(key, bytes);
    } catch (error) {
      report(error);
      throw new GameError(STORE_TEXT, 'invalid');
    }
    try {
      if (this.ports.socialHost() !== host) throw new GameError(CHANGED_TEXT, 'invalid');
      const fields: Fields = { id, image: base64.encode(bytes) };
      if (ref !== null) return await this.ports.direct(ref, 'send', fields);
      if (!state) throw new GameError(ROUND_OVER_TEXT, 'invalid');
      await this.ports.onTask(state, 'chat', fields);
      return null;
    } catch (error) {
      if (error instanceof GameError && error.kind !== 'network') {
        await this.store.remove(key).catch(report);
      }
      throw error;
    }
  }

  /**
   * The bytes of a photo message: the device's copy, or fetched from the host, stored and
   * confirmed. With `offer` (the player's own photo) a copy the other side asked for is sent.
   */
  async viewPhoto(
    ref: string | null,
    state: GameState | null,
    line: ChatLine,
    offer: boolean,
  ): Promise<Uint8Array | null> {
    // Views that ask at once still share one transfer: each resumes here in the order it came.
    const key = await this.photoKey(ref, state, line.sender, line.id);
    const running = this.photoCache.get(key);
    if (running) return running;
    const fetch = this.fetchPhoto(key, ref, state, line, offer).finally(() =>
      this.photoCache.delete(key),
    );
    this.photoCache.set(key, fetch);
    return fetch;
  }

  private async fetchPhoto(
    key: string,
    ref: string | null,
    state: GameState | null,
    line: ChatLine,
    offer: boolean,
  ): Promise<Uint8Array | null> {
    const host = this.ports.socialHost();
    const moved = () => this.core.disposed || this.ports.socialHost() !== host;
    try {
      const local = await this.store.read(key);
      if (moved()) return null;
      if (offer) {
        if (line.requested && local) {
          await this._media(ref, state, line, 'offer', local).catch(report);
        }
        return local;
      }
      // Once delivered, the host has let its copy go.
      if (line.delivered) return local;
      let bytes = local;
      if (bytes === null) {
        const reply = await this._media(ref, state, line, 'receive');
        if (typeof reply.image !== 'string') return null;
        bytes = decode(reply.image);
        if (bytes === null || bytes.length > PHOTO_BYTES)
          throw new GameError(UNAVAILABLE_TEXT, 'invalid');
        await this.store.save(key, bytes);
      }
      if (this.ports.socialHost() !== host) return bytes;
      // Also for a copy kept earlier whose confirmation was lost.
      if (!this.core.disposed) await this._media(ref, state, line, 'confirm').catch(report);
      return bytes;
    } catch (error) {
      if (error instanceof GameError) throw error;
      report(error);
      throw new GameError(STORE_TEXT, 'invalid');
    }
  }

  /** Offers one of the player's own photos again; any failure is dropped. */
  _resend(ref: string | null, state: GameState | null, line: ChatLine): void {
    this.viewPhoto(ref, state, line, true).catch(() => {});
  }

  /** A room snapshot arrived: own photos the other player asked for go out again. */
  roomChanged(next: GameState): void {
    for (const line of askedPhotos(next)) this._resend(null, next, line);
  }

  /** The account snapshot's list of own photos asked for in direct conversations. */
  resendAll(entries: readonly Resend[]): void {
    for (const entry of entries) {
      // Without a conversation there is nowhere to send it.
      if (entry.ref === null) continue;
      this._resend(entry.ref, null, requestedLine(entry.sender, entry.id));
    }
  }
}

const isRefusal = (error: unknown): boolean =>
  error instanceof Error && error.name === 'PhotoRefused';

function decode(text: string): Uint8Array | null {
  try {
    return base64.decode(text);
  } catch {
    return null;
  }
}
