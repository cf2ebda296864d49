import { nativeBack } from './back.ts';
import { nativeClipboard } from './clipboard.ts';
import { nativeHaptics } from './haptics.ts';
import { MESSAGES, files, lazyFiles, lazyPush, push, webPlatform, type Platform } from './index.ts';
import { nativeLauncher } from './launcher.ts';
import { nativeLifecycle } from './lifecycle.ts';
import { nativeLinks } from './links.ts';
import { nativeOffline } from './offline.ts';
import { nativePhotoPicker } from './photo_picker.ts';
import { nativePreferences } from './preferences.ts';
import { nativeShareSheet } from './share.ts';
import { nativeUdp } from './udp.ts';

// The web view plays shipped sounds and knows the locale as well as a plugin would.
export const nativePlatform: Platform = {
  ...webPlatform,
  preferences: nativePreferences,
  haptics: nativeHaptics,
  clipboard: nativeClipboard,
  share: nativeShareSheet,
  launcher: nativeLauncher,
  lifecycle: nativeLifecycle,
  links: nativeLinks,
  back: nativeBack,
  udp: nativeUdp,
  offline: nativeOffline,
  push: lazyPush(() => push().then((module) => module.nativePush)),
  photoPicker: nativePhotoPicker,
  messageFiles: lazyFiles(() => files().then((module) => module.nativeFiles(MESSAGES))),
};
