import type {
  AppFiles,
  Clipboard,
  CuePlayer,
  Launcher,
  Lifecycle,
  LifecycleState,
  Links,
  PhotoCodec,
  PhotoPicker,
  Platform,
  Prepared,
  Preferences,
  PushChannel,
  PushRequest,
  ShareOutcome,
  ShareRequest,
  ShareSheet,
  SystemBack,
  Timer,
  Timers,
  Udp,
} from '../../src/platform/index.ts';
import { webUdp } from '../../src/platform/udp.ts';

/**
 * Preferences in a map; `failing` makes every call reject, as a broken store would, and
 * `unreadable` makes reads of those keys reject.
 */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly unreadable = new Set<string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.check();
    if (this.unreadable.has(key)) throw new Error('storage unavailable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }
}

/** Files in a map; `failing` makes writes reject, as a full disk would. */
export class MemoryFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  failing = false;

  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failing) throw new Error('no space left');
    this.files.set(name, bytes.slice());
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name)?.slice() ?? null;
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`${from} is missing`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

/** A gallery that hands out the files the test queued; none left is a cancelled pick. */
export class FakePicker implements PhotoPicker {
  readonly queue: Blob[] = [];
  picks = 0;

  async pick(): Promise<Blob | null> {
    this.picks += 1;
    return this.queue.shift() ?? null;
  }
}

/** A codec that passes the file's bytes through as the "JPEG", or refuses with `failure`. */
export class FakeCodec implements PhotoCodec {
  failure: Error | null = null;
  readonly jobs: string[] = [];

  async prepare(file: Blob): Promise<Prepared> {
    this.jobs.push('prepare');
    return this.pass(file);
  }

  async portrait(picture: Blob): Promise<Prepared> {
    this.jobs.push('portrait');
    return this.pass(picture);
  }

  private async pass(file: Blob): Promise<Prepared> {
    if (this.failure) throw this.failure;
    const bytes = new Uint8Array(await file.arrayBuffer());
    return { bytes, width: 1, height: 1, quality: 86 };
  }
}

interface Pending {
  at: number;
  ms: number;
  run: () => void;
  repeat: boolean;
  live: boolean;
}

/** A clock that moves only when the test says so. */
export class FakeTimers implements Timers {
  now = 0;
  private queue: Pending[] = [];

  after(ms: number, run: () => void): Timer {
    return this.add(ms, run, false);
  }

  every(ms: number, run: () => void): Timer {
    return this.add(ms, run, true);
  }

  /** Delays of the timers still waiting, oldest first. */
  get waiting(): number[] {
    return this.queue.filter((entry) => entry.live).map((entry) => entry.ms);
  }

  /** Moves time on, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.queue
        .filter((entry) => entry.live && entry.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      if (due.repeat) due.at += due.ms;
      else due.live = false;
      due.run();
    }
    this.now = end;
    this.queue = this.queue.filter((entry) => entry.live);
  }

  private add(ms: number, run: () => void, repeat: boolean): Timer {
    const entry: Pending = { at: this.now + ms, ms, run, repeat, live: true };
    this.queue.push(entry);
    return {
      cancel: () => {
        entry.live = false;
      },
    };
  }
}

/** Records what the session asked the device to feel and hear. */
export class Cues {
  readonly felt: string[] = [];
  readonly heard: string[] = [];
  players = 0;
}

/** A clipboard in memory; `text` null refuses reads, `failing` refuses writes. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failing = false;
  readonly written: string[] = [];

  async read(): Promise<string> {
    if (this.text === null) throw new Error('no access');
    return this.text;
  }

  async write(text: string): Promise<void> {
    if (this.failing) throw new DOMException('denied', 'NotAllowedError');
    this.written.push(text);
  }
}

/** A share sheet that answers `outcome`, or fails when it is an error. */
export class FakeShareSheet implements ShareSheet {
  outcome: ShareOutcome | Error = 'unavailable';
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/** Records the addresses opened; `opens` false makes it fail as a blocked window would. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  opens = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}

/** The app's foreground state, moved by the test. */
export class FakeLifecycle implements Lifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  go(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Back presses made by the test; false when the app let back leave it. */
export class FakeBack implements SystemBack {
  private handler: (() => boolean) | null = null;

  listen(handler: () => boolean): () => void {
    this.handler = handler;
    return () => (this.handler = null);
  }

  press(): boolean {
    return this.handler?.() ?? false;
  }
}

/** What a push channel call answers: a text, a failure, or nothing ever. */
export type PushAnswer = string | Error | 'never';

/** A push channel whose answers the test sets; it records every call. */
export class FakePush implements PushChannel {
  readonly calls: string[] = [];
  readonly languages: string[] = [];
  answer: PushAnswer = 'registration-1';
  disabling: boolean | Error | 'never' = true;

  register(request: PushRequest): Promise<string> {
    return this.take('register', request);
  }

  refresh(request: PushRequest): Promise<string> {
    return this.take('refresh', request);
  }

  disable(): Promise<boolean> {
    this.calls.push('disable');
    const answer = this.disabling;
    if (answer === 'never') return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  private take(method: string, request: PushRequest): Promise<string> {
    this.calls.push(method);
    this.languages.push(request.language);
    const answer = this.answer;
    if (answer === 'never') return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export const noLinks: Links = {
  initial: async () => '',
  forgetInitial: () => {},
  subscribe: () => () => {},
};

export interface FakePlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly timers: FakeTimers;
  readonly cues: Cues;
  readonly launcher: FakeLauncher;
  readonly push: FakePush;
  readonly photoPicker: FakePicker;
  readonly photoCodec: FakeCodec;
  readonly messageFiles: MemoryFiles;
}

export function fakePlatform(
  options: {
    stored?: Record<string, string>;
    language?: string;
    links?: Links;
    lifecycle?: Lifecycle;
    back?: SystemBack;
    /** A clipboard and share sheet of the test's own (the web ones over a stubbed navigator). */
    clipboard?: Clipboard;
    share?: ShareSheet;
    /** A network the LAN search may find a host on; none, as in a browser, unless given. */
    udp?: Udp;
  } = {},
): FakePlatform {
  const cues = new Cues();
  let counter = 0;
  return {
    preferences: new MemoryPreferences(options.stored),
    timers: new FakeTimers(),
    cues,
    haptics: {
      lightImpact: async () => void cues.felt.push('light'),
      selectionClick: async () => void cues.felt.push('selection'),
    },
    sounds: {
      createPlayer(): CuePlayer {
        cues.players += 1;
        return { play: async (asset) => void cues.heard.push(asset), release: () => {} };
      },
    },
    locale: { language: () => options.language ?? 'ru' },
    clipboard: options.clipboard ?? new FakeClipboard(),
    share: options.share ?? new FakeShareSheet(),
    launcher: new FakeLauncher(),
    lifecycle: options.lifecycle ?? new FakeLifecycle(),
    links: options.links ?? noLinks,
    back: options.back ?? new FakeBack(),
    udp: options.udp ?? webUdp,
    offline: { keep: () => {} },
    push: new FakePush(),
    photoPicker: new FakePicker(),
    photoCodec: new FakeCodec(),
    messageFiles: new MemoryFiles(),
    // Distinct, repeatable bytes: enough to tell keys apart, never used for secrecy.
    random: {
      bytes(count) {
        counter += 1;
        return Uint8Array.from({ length: count }, (_, index) => (index * 7 + counter) % 256);
      },
    },
  };
}

/** Waits, in real time, until `check` holds; the network runs on real time too. */
export async function until(
  check: () => boolean,
  what = 'condition',
  withinMs = 3000,
): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
