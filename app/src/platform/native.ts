import type { PluginListenerHandle } from '@capacitor/core';
import { base64 } from '@scure/base';
import type { SystemBack } from './back.ts';
import type { Clipboard } from './clipboard.ts';
import type { Haptics } from './haptics.ts';
import { MESSAGES, files, lazyFiles, lazyPush, push, webPlatform, type Platform } from './index.ts';
import { webLauncher } from './launcher.ts';
import { webLifecycle, type Lifecycle } from './lifecycle.ts';
import type { Links } from './links.ts';
import type { Offline } from './offline.ts';
import type { PhotoPicker } from './photo_picker.ts';
import type { Preferences } from './preferences.ts';
import type { ShareSheet } from './share.ts';
import type { NetworkLink, Udp } from './udp.ts';

// The services of the Android app, beside their web ones in the app's chunk: a browser never
// fetches this file. Each plugin's code is fetched at its first use, not with the app. A plugin
// is never a promise's value: promises take it for a thenable, and wait on it for ever.
const app = () => import('@capacitor/app');

export const nativePreferences = {
  async get(key) {
    const { value } = await (await import('@capacitor/preferences')).Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await (await import('@capacitor/preferences')).Preferences.set({ key, value });
  },
  async remove(key) {
    await (await import('@capacitor/preferences')).Preferences.remove({ key });
  },
} satisfies Preferences;

export const nativeHaptics = {
  async lightImpact() {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle.Light });
  },
  async selectionClick() {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  },
} satisfies Haptics;

// The Android web view refuses clipboard reads; the plugin reaches the system clipboard.
export const nativeClipboard = {
  async read() {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { type, value } = await Clipboard.read();
    if (!type.startsWith('text')) throw new Error(`the clipboard holds ${type}, not text`);
    return value;
  },
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
} satisfies Clipboard;

// Android web views have no Web Share; the plugin opens the system chooser.
export const nativeShareSheet = {
  async share({ text, subject }) {
    const { Share } = await import('@capacitor/share');
    if (!(await Share.canShare()).value) return 'unavailable';
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects a closed chooser with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  },
} satisfies ShareSheet;

// The web view's visibility follows the activity as well; the plugin adds the pause the
// system sends before it may kill the process.
export const nativeLifecycle = {
  subscribe(listener) {
    const stopWeb = webLifecycle.subscribe(listener);
    const handle = app().then(({ App }) => App.addListener('pause', () => listener('hidden')));
    return () => {
      stopWeb();
      void handle.then((h) => h.remove());
    };
  },
} satisfies Lifecycle;

export const nativeLinks = {
  async initial() {
    const { App } = await app();
    const launch = await App.getLaunchUrl().catch(() => undefined);
    return launch?.url ?? '';
  },
  forgetInitial() {},
  subscribe(listener) {
    const handle = app().then(({ App }) =>
      App.addListener('appUrlOpen', (event) => listener(event.url)),
    );
    return () => void handle.then((h) => h.remove());
  },
} satisfies Links;

export const nativeBack = {
  listen(handler) {
    const handle = app().then(({ App }) =>
      App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      }),
    );
    return () => void handle.then((h) => h.remove());
  },
} satisfies SystemBack;

interface UdpPlugin {
  interfaces(): Promise<{ interfaces: NetworkLink[] }>;
  open(): Promise<{ id: number }>;
  send(options: { id: number; data: string; address: string; port: number }): Promise<void>;
  close(options: { id: number }): Promise<void>;
  addListener(
    event: 'datagram',
    listener: (event: { id: number; data: string; address: string }) => void,
  ): Promise<PluginListenerHandle>;
}

// Our own plugin in the Android project (VeluminUdpPlugin.java); no kept plugin does broadcast.
// Registered at the first search, not while the app starts.
let registered: Promise<{ readonly plugin: UdpPlugin }> | null = null;
const udpPlugin = (): Promise<{ readonly plugin: UdpPlugin }> =>
  (registered ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    plugin: registerPlugin<UdpPlugin>('VeluminUdp'),
  })));

export const nativeUdp = {
  async links() {
    return (await (await udpPlugin()).plugin.interfaces()).interfaces;
  },
  async open(onDatagram) {
    const { plugin } = await udpPlugin();
    const { id } = await plugin.open();
    const listener = await plugin.addListener('datagram', (event) => {
      if (event.id === id) onDatagram(base64.decode(event.data), event.address);
    });
    return {
      send: (datagram, address, port) =>
        plugin.send({ id, data: base64.encode(datagram), address, port }),
      async close() {
        await listener.remove();
        await plugin.close({ id });
      },
    };
  },
} satisfies Udp;

// The plugin rejects a closed gallery with "User cancelled photos app".
const cancelled = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);

/** The system gallery; the file comes as it is, to be oriented and shrunk by the app's worker. */
export const nativePhotoPicker = {
  async pick() {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        allowEditing: false,
        correctOrientation: false,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      const response = await fetch(photo.webPath);
      return await response.blob();
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
} satisfies PhotoPicker;

/** The packaged app carries its files already. */
export const nativeOffline = {
  keep() {},
} satisfies Offline;

// The web view plays shipped sounds and knows the locale as well as a plugin would; it hands a
// new window for another origin to the system browser.
export const nativePlatform: Platform = {
  ...webPlatform,
  preferences: nativePreferences,
  haptics: nativeHaptics,
  clipboard: nativeClipboard,
  share: nativeShareSheet,
  launcher: webLauncher,
  lifecycle: nativeLifecycle,
  links: nativeLinks,
  back: nativeBack,
  udp: nativeUdp,
  offline: nativeOffline,
  push: lazyPush(() => push().then((module) => module.nativePush)),
  photoPicker: nativePhotoPicker,
  messageFiles: lazyFiles(() => files().then((module) => module.nativeFiles(MESSAGES))),
};
