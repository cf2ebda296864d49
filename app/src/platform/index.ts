import { Capacitor } from '@capacitor/core';
import { webSounds, type Sounds } from './audio.ts';
import { nativeHaptics, webHaptics, type Haptics } from './haptics.ts';
import { webLocale, type Locale } from './locale.ts';
import { nativePreferences, webPreferences, type Preferences } from './preferences.ts';
import { webRandom, type Random } from './random.ts';
import { webTimers, type Timers } from './timers.ts';

export type { CuePlayer, Sounds } from './audio.ts';
export type { Haptics } from './haptics.ts';
export type { Locale } from './locale.ts';
export type { Preferences } from './preferences.ts';
export type { Random } from './random.ts';
export type { Timer, Timers } from './timers.ts';

/** Every platform service the session uses, in one bundle so tests can swap it whole. */
export interface Platform {
  readonly preferences: Preferences;
  readonly timers: Timers;
  readonly haptics: Haptics;
  readonly sounds: Sounds;
  readonly locale: Locale;
  readonly random: Random;
}

export const webPlatform: Platform = {
  preferences: webPreferences,
  timers: webTimers,
  haptics: webHaptics,
  sounds: webSounds,
  locale: webLocale,
  random: webRandom,
};

// The web view plays shipped sounds and knows the locale as well as a plugin would.
export const nativePlatform: Platform = {
  ...webPlatform,
  preferences: nativePreferences,
  haptics: nativeHaptics,
};

/** The services of the platform the app runs on. */
export function currentPlatform(): Platform {
  return Capacitor.isNativePlatform() ? nativePlatform : webPlatform;
}
