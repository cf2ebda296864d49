import { base64 } from '@scure/base';
import type { PlayerCard } from '../game/model/index.ts';
import type { Fields, Json, JsonObject } from '../net/client.ts';
import type { AccountSync } from './account.ts';
import type { Settings } from './settings.ts';

/** Portraits kept in memory at most; the oldest goes first. */
export const PORTRAITS_KEPT = 64;
/** A portrait larger than this is not one the server should have sent. */
export const PORTRAIT_BYTES = 150_000;

/**
 * Direct conversations: the "direct" requests to the social host, the unsent text of each
 * conversation (in memory only), and the portraits of other players.
 */
export class Conversations {
  private readonly drafts = new Map<string, string>();
  /** Portrait key → its fetch, in the order they were first asked for. */
  private readonly portraits = new Map<string, Promise<Uint8Array | null>>();

  constructor(
    private readonly inbox: AccountSync,
    private readonly settings: Settings,
  ) {}

  /** The other player's `ref` → the text not yet sent to them. */
  get directDrafts(): ReadonlyMap<string, string> {
    return this.drafts;
  }

  /** One "direct" operation with the player `ref`; the reply is the conversation. */
  direct(ref: string, op: string, fields: Fields = {}): Promise<JsonObject> {
    const body: Record<string, Json | undefined> = { ref, locale: this.settings.language, op };
    if (op === 'send' && this.settings.name) body.name = this.settings.name;
    Object.assign(body, fields);
    return this.inbox.request('direct', body);
  }

  /** Keeps the unsent text for `ref`; an empty text forgets it. */
  editDirect(ref: string, text: string): void {
    if (text) this.drafts.set(ref, text);
    else this.drafts.delete(ref);
  }

  dropDirect(ref: string): void {
    this.drafts.delete(ref);
  }

  /** The portrait bytes of `card`, fetched once per portrait version; null when there are none. */
  portrait(card: PlayerCard): Promise<Uint8Array | null> {
    if (!card.photo || !card.ref) return Promise.resolve(null);
    const key = `${this.inbox.socialHost}/${card.ref}/${card.photo}`;
    const cached = this.portraits.get(key);
    if (cached) return cached;
    if (this.portraits.size > PORTRAITS_KEPT) {
      const oldest = this.portraits.keys().next().value;
      if (oldest !== undefined) this.portraits.delete(oldest);
    }
    const fetch = this.fetchPortrait(card).catch(() => {
      // A failed fetch is tried again on the next view.
      if (this.portraits.get(key) === fetch) this.portraits.delete(key);
      return null;
    });
    this.portraits.set(key, fetch);
    return fetch;
  }

  private async fetchPortrait(card: PlayerCard): Promise<Uint8Array | null> {
    const reply = await this.inbox.social('portrait', { ref: card.ref });
    if (reply.photo !== card.photo || typeof reply.image !== 'string') return null;
    const bytes = base64.decode(reply.image);
    return bytes.length <= PORTRAIT_BYTES ? bytes : null;
  }

  /** The server or the account changed: nothing of the old one is kept. */
  reset(): void {
    this.drafts.clear();
    this.portraits.clear();
  }
}
