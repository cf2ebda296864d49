import { hex } from '@scure/base';
import { MIN_FRAME_LENGTH, frameNonce, frameSeat, type JsonObject } from '@velumin/protocol';
import { openRequest, sealReply } from '@velumin/protocol/seal';
import { z } from 'zod';
import * as T from '../texts.ts';
import type { TunnelKeys } from './tunnel_keys.ts';

/** What the game endpoint answered to the request inside a frame. */
export interface InnerReply {
  readonly status: number;
  readonly data: JsonObject;
}

export type Answer = (token: string, data: JsonObject) => Promise<InnerReply>;

/** Either a sealed reply, or a bare refusal that tells a stranger nothing. */
export type DuoOutcome =
  | { readonly kind: 'sealed'; readonly body: Uint8Array }
  | { readonly kind: 'refused'; readonly status: 400 | 413 };

const Token = z.string().regex(/^[0-9a-f]{64}$/);
const Envelope = z.object({
  device: Token,
  token: Token,
  data: z.record(z.string(), z.unknown()),
});

/** How long a request nonce is remembered; a frame replayed within it is refused. */
export const REPLAY_WINDOW_MS = 30 * 60 * 1000;
const REMEMBERED_NONCES = 200_000;

/**
 * POST /duo: a request sealed with the key of one issued connection code. The reply is sealed
 * with the same key and bound to the request's nonce, so the tunnel in between sees no JSON,
 * no token and cannot pair a reply with another request.
 */
export class DuoEndpoint {
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly keys: TunnelKeys,
    private readonly answer: Answer,
    private readonly limit: number,
    private readonly now: () => number = Date.now,
  ) {}

  async handle(body: Uint8Array): Promise<DuoOutcome> {
    if (body.length > this.limit) return { kind: 'refused', status: 413 };
    const seat = frameSeat(body);
    if (body.length < MIN_FRAME_LENGTH || seat === null) return { kind: 'refused', status: 400 };

    let opened: { pass: ReturnType<TunnelKeys['forSeat']>[number]; envelope: JsonObject } | null =
      null;
    for (const pass of this.keys.forSeat(seat)) {
      try {
        opened = { pass, envelope: openRequest(pass.key, seat, body).envelope };
        break;
      } catch {
        // sealed with another code's key, or not at all
      }
    }
    if (!opened || !this.fresh(frameNonce(body))) return { kind: 'refused', status: 400 };

    const { pass, envelope } = opened;
    const seal = (reply: JsonObject): DuoOutcome => ({
      kind: 'sealed',
      body: sealReply(pass.key, seat, frameNonce(body), reply),
    });
    const parsed = Envelope.safeParse(envelope);
    if (!parsed.success) {
      return seal({
        denied: false,
        status: 400,
        data: { error: T.BAD_FIELDS, kind: 'invalid' },
      });
    }
    if (!this.keys.admit(pass, parsed.data.device)) {
      return seal({
        denied: true,
        status: 403,
        data: { error: T.SEAT_TAKEN, kind: 'seat' },
      });
    }
    const inner = await this.answer(parsed.data.token, parsed.data.data as JsonObject);
    return seal({ denied: false, status: inner.status, data: inner.data });
  }

  /** Remembers the nonce; false when it was seen within the window. */
  private fresh(nonce: Uint8Array): boolean {
    const now = this.now();
    const id = hex.encode(nonce);
    const seenAt = this.seen.get(id);
    if (seenAt !== undefined && now - seenAt < REPLAY_WINDOW_MS) return false;
    this.seen.delete(id);
    this.seen.set(id, now);
    // Insertion order is age order: drop what fell out of the window, and the oldest past the cap.
    for (const [key, at] of this.seen) {
      if (now - at < REPLAY_WINDOW_MS && this.seen.size <= REMEMBERED_NONCES) break;
      this.seen.delete(key);
    }
    return true;
  }
}
