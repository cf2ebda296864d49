import { webSounds, type Sounds } from './audio.ts';
import { webBack, type SystemBack } from './back.ts';
import { webClipboard, type Clipboard } from './clipboard.ts';
import { webHaptics, type Haptics } from './haptics.ts';
import { webLauncher, type Launcher } from './launcher.ts';
import { webLifecycle, type Lifecycle } from './lifecycle.ts';
import { webLinks, type Links } from './links.ts';
import { webOffline, type Offline } from './offline.ts';
import { webLocale, type Locale } from './locale.ts';
import { webPreferences, type Preferences } from './preferences.ts';
import type { PushChannel, PushRequest } from './push.ts';
import { webRandom, type Random } from './random.ts';
import { webShareSheet, type ShareSheet } from './share.ts';
import { webTimers, type Timers } from './timers.ts';
import { webUdp, type Udp } from './udp.ts';
import type { AppFiles } from './app_files.ts';
import type { PhotoCodec } from './photo_codec.ts';
import type { Frame } from './photo_settings.ts';
import { webPhotoPicker, type PhotoPicker } from './photo_picker.ts';

export type { AppFiles } from './app_files.ts';
export type { CuePlayer, Sounds } from './audio.ts';
export type { PhotoCodec, Prepared } from './photo_codec.ts';
export type { PhotoPicker } from './photo_picker.ts';
export type { SystemBack } from './back.ts';
export type { Clipboard } from './clipboard.ts';
export type { Haptics } from './haptics.ts';
export type { Launcher } from './launcher.ts';
export type { Lifecycle, LifecycleState } from './lifecycle.ts';
export type { Links } from './links.ts';
export type { Offline } from './offline.ts';
export type { Locale } from './locale.ts';
export type { Preferences } from './preferences.ts';
export { PushFailure } from './push_failure.ts';
export type { PushChannel, PushFailureCode, PushRequest } from './push.ts';
export type { Random } from './random.ts';
export type { ShareOutcome, ShareRequest, ShareSheet } from './share.ts';
export type { Timer, Timers } from './timers.ts';
export type { NetworkLink, Udp, UdpSocket } from './udp.ts';

/** Every platform service of the app, in one bundle so tests can swap it whole. */
export interface Platform {
  readonly preferences: Preferences;
  readonly timers: Timers;
  readonly haptics: Haptics;
  readonly sounds: Sounds;
  readonly locale: Locale;
  readonly random: Random;
  readonly clipboard: Clipboard;
  readonly share: ShareSheet;
  readonly launcher: Launcher;
  readonly lifecycle: Lifecycle;
  readonly links: Links;
  readonly back: SystemBack;
  /** UDP for the LAN search of a room's host; a browser has none. */
  readonly udp: Udp;
  readonly offline: Offline;
  /** The device's push service: the browser's, or Firebase's for the Android app. */
  readonly push: PushChannel;
  readonly photoPicker: PhotoPicker;
  /** JPEG preparation on a background worker. */
  readonly photoCodec: PhotoCodec;
  /** The "messages" folder of the app's own files: one JPEG per chat photo. */
  readonly messageFiles: AppFiles;
}

export const MESSAGES = 'messages';

// Services a start does not use come with their code fetched at the first call.
function lazily<T extends object>(load: () => Promise<T>) {
  let loaded: Promise<T> | null = null;
  return <A extends unknown[], R>(call: (service: T, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      call(await (loaded ??= load()), ...args);
}

export function lazyFiles(load: () => Promise<AppFiles>): AppFiles {
  const call = lazily(load);
  return {
    write: call((files, name: string, bytes: Uint8Array) => files.write(name, bytes)),
    read: call((files, name: string) => files.read(name)),
    rename: call((files, from: string, to: string) => files.rename(from, to)),
    remove: call((files, name: string) => files.remove(name)),
  };
}

export function lazyPush(load: () => Promise<PushChannel>): PushChannel {
  const call = lazily(load);
  return {
    register: call((push, request: PushRequest) => push.register(request)),
    refresh: call((push, request: PushRequest) => push.refresh(request)),
    disable: call((push) => push.disable()),
  };
}

function lazyCodec(load: () => Promise<PhotoCodec>): PhotoCodec {
  const call = lazily(load);
  return {
    prepare: call((codec, file: Blob) => codec.prepare(file)),
    portrait: call((codec, picture: Blob, frame: Frame | null) => codec.portrait(picture, frame)),
  };
}

export const files = () => import('./app_files.ts');
export const push = () => import('./push.ts');

// One worker for the app's photos, started with the first one.
const webPhotoCodec = lazyCodec(() =>
  import('./photo_codec.ts').then(({ workerCodec }) =>
    workerCodec(
      () => new Worker(new URL('./photo_worker.ts', import.meta.url), { type: 'module' }),
    ),
  ),
);

export const webPlatform: Platform = {
  preferences: webPreferences,
  timers: webTimers,
  haptics: webHaptics,
  sounds: webSounds,
  locale: webLocale,
  random: webRandom,
  clipboard: webClipboard,
  share: webShareSheet,
  launcher: webLauncher,
  lifecycle: webLifecycle,
  links: webLinks,
  back: webBack,
  udp: webUdp,
  offline: webOffline,
  push: lazyPush(() => push().then((module) => module.webPush)),
  photoPicker: webPhotoPicker,
  photoCodec: webPhotoCodec,
  messageFiles: lazyFiles(() => files().then((module) => module.webFiles(MESSAGES))),
};

/** True inside the Android app, whose bridge defines `Capacitor` before any script runs. */
export function nativeApp(scope: object = globalThis): boolean {
  const bridge = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * The services of the platform the app runs on: the one place that tells native from web. A
 * browser never loads the native ones, nor Capacitor.
 */
export async function loadPlatform(): Promise<Platform> {
  if (!nativeApp()) return webPlatform;
  return (await import('./native.ts')).nativePlatform;
}
