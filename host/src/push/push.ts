import type { HostSecret } from '../accounts/host_secret.ts';
import { HostError } from '../host_error.ts';
import { PUSH_UNAVAILABLE } from '../texts.ts';
import { languageCode } from '../vocabulary.ts';
import type { FcmSender } from './fcm.ts';
import { pushText, type PushKind } from './messages.ts';
import type { HeardEvent, PushWindows } from './push_windows.ts';
import type { Channel, PushStore, RegistrationRow } from './push_store.ts';
import type { Delivery, WebPushSender } from './web_push.ts';

export type { PushKind } from './messages.ts';

/** Something that happened to a player, told by the player who did it. */
export interface PushEvent {
  /** The player whose act it is; nothing goes out when either of the two blocks the other. */
  readonly from: string;
  /** The name the notification shows: never anything the player wrote besides it. */
  readonly name: string;
  /** "ready": the receiver had confirmed already, so both answers are in. */
  readonly both?: boolean;
  /** "invite": the room, so that a tap opens the invitation. */
  readonly code?: string;
}

/** Tells a player's devices that something happened; it never fails and never waits. */
export interface Notifier {
  notify(player: string, kind: PushKind, event: PushEvent): void;
}

/** For hosts and tests without pushes. */
export const NO_PUSH: Notifier = { notify: () => undefined };

/** The account snapshot's push keys for one device. */
export interface PushState {
  readonly pushReady: boolean;
  readonly pushEnabled: boolean;
  readonly pushKey?: string;
}

export interface PushOptions {
  readonly store: PushStore;
  readonly secret: HostSecret;
  readonly web?: Pick<WebPushSender, 'publicKey' | 'parse' | 'send'>;
  readonly fcm?: Pick<FcmSender, 'accepts' | 'send'>;
  /** Whether either player blocks the other. */
  readonly blocked: (player: string, other: string) => boolean;
  readonly now: () => number;
  readonly log: (line: string) => void;
  /** Pushes of one kind to one player within this time go out as one, the newest. */
  readonly collapseMs?: number;
  /** Where the windows are kept when other processes hear of the same bursts. */
  readonly windows?: PushWindows;
}

export const COLLAPSE_MS = 2000;

function newest(mine: HeardEvent, other: HeardEvent | undefined): HeardEvent {
  return other && other.at >= mine.at ? other : mine;
}

/**
 * Push registrations of devices, and the pushes themselves. A burst of one kind to one player
 * waits out `collapseMs` and goes out once, with the newest event; the push services and the
 * phones collapse by kind as well.
 */
export class Push implements Notifier {
  private readonly waiting = new Map<string, { heard: HeardEvent; timer: NodeJS.Timeout }>();
  private readonly sending = new Set<Promise<void>>();
  private closed = false;

  constructor(private readonly options: PushOptions) {}

  /** The host has a way to push at all. */
  get ready(): boolean {
    return this.options.web !== undefined || this.options.fcm !== undefined;
  }

  /** What the snapshot tells a device; `eligible` for a confirmed account that may play. */
  state(device: string, eligible: boolean): PushState {
    const ready = eligible && this.ready;
    const key = this.options.web?.publicKey;
    return {
      pushReady: ready,
      pushEnabled: ready && this.options.store.ofDevice(device) !== undefined,
      ...(ready && key ? { pushKey: key } : {}),
    };
  }

  /** Keeps the device's registration; a text no sender of this host can use is refused. */
  register(device: string, account: string, registration: string, locale: string | undefined) {
    const { store, secret, now } = this.options;
    const channel = this.channelOf(registration);
    if (!channel) throw new HostError(PUSH_UNAVAILABLE, 'invalid', 400);
    store.save({
      device,
      account,
      channel,
      key: secret.hash('push', registration),
      sealed: secret.seal(registration),
      locale: languageCode(locale),
      updatedAt: now(),
    });
  }

  disable(device: string): void {
    this.options.store.dropDevice(device);
  }

  notify(player: string, kind: PushKind, event: PushEvent): void {
    if (this.closed || player === event.from || !this.ready) return;
    if (this.options.blocked(player, event.from)) return;
    const id = `${kind}\u0000${player}`;
    const heard = { event, at: this.options.now() };
    const held = this.waiting.get(id);
    if (held) {
      held.heard = heard;
      return;
    }
    const windows = this.options.windows;
    if (!windows) {
      this.hold(id, player, kind, heard);
      return;
    }
    const window = `${kind}:${player}`;
    void windows.open(window, heard).then(
      (mine) => {
        if (!mine || this.closed) return;
        const again = this.waiting.get(id);
        // Heard again here while the window was being opened.
        if (again) again.heard = newest(again.heard, heard);
        else this.hold(id, player, kind, heard, window);
      },
      (error: unknown) => {
        // Better a push twice than none.
        this.options.log(`Push windows are out of reach (${String(error)}).`);
        if (!this.waiting.has(id) && !this.closed) this.hold(id, player, kind, heard);
      },
    );
  }

  /** Waits out the window, then sends the newest event heard, here or handed in. */
  private hold(
    id: string,
    player: string,
    kind: PushKind,
    heard: HeardEvent,
    window?: string,
  ): void {
    const timer = setTimeout(() => {
      const entry = this.waiting.get(id);
      this.waiting.delete(id);
      if (!entry) return;
      const windows = this.options.windows;
      const handedIn =
        window && windows
          ? windows.close(window).catch(() => undefined)
          : Promise.resolve(undefined);
      this.track(
        handedIn.then((other) => this.deliver(player, kind, newest(entry.heard, other).event)),
      );
    }, this.options.collapseMs ?? COLLAPSE_MS);
    timer.unref();
    this.waiting.set(id, { heard, timer });
  }

  /** Drops what still waits and lets the pushes on their way finish. */
  async close(): Promise<void> {
    this.closed = true;
    for (const { timer } of this.waiting.values()) clearTimeout(timer);
    this.waiting.clear();
    await Promise.allSettled([...this.sending]);
  }

  private channelOf(registration: string): Channel | undefined {
    const { web, fcm } = this.options;
    if (web?.parse(registration)) return 'web';
    if (fcm?.accepts(registration)) return 'fcm';
    return undefined;
  }

  private track(work: Promise<void>): void {
    this.sending.add(work);
    void work.finally(() => this.sending.delete(work));
  }

  private async deliver(player: string, kind: PushKind, event: PushEvent): Promise<void> {
    const { store, log } = this.options;
    // A block made while the push waited still counts.
    if (this.options.blocked(player, event.from)) return;
    const rows = store.ofAccount(player);
    await Promise.all(
      rows.map(async (row) => {
        try {
          if ((await this.send(row, kind, event)) === 'gone') store.dropKey(row.key);
        } catch (error) {
          // The registration itself stays out of the log: it is what lets anyone push.
          log(
            `A ${row.channel} push did not go out: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }),
    );
  }

  private async send(row: RegistrationRow, kind: PushKind, event: PushEvent): Promise<Delivery> {
    const { web, fcm, secret } = this.options;
    const registration = secret.open(row.sealed);
    const text = pushText(kind, row.locale, event.name, event.both);
    const link =
      kind === 'invite' && event.code ? `./?invite=${encodeURIComponent(event.code)}` : './';
    if (row.channel === 'fcm') {
      // Kept for when the operator gives the credentials again.
      if (!fcm) return 'sent';
      return fcm.send(registration, text, kind, link);
    }
    const subscription = web?.parse(registration);
    if (!web || !subscription) return 'gone';
    return web.send(subscription, JSON.stringify({ ...text, tag: kind, link }), kind);
  }
}
