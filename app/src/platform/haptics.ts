/**
 * Gives touch feedback as vibrations of a few milliseconds.
 */
export interface Haptics {
  lightImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

function vibrate(ms: number): void {
  // Without this check, both haptic calls would reject in browsers that lack `vibrate`.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(ms);
  }
}

export const webHaptics = {
  async lightImpact() {
    vibrate(12);
  },
  async selectionClick() {
    vibrate(6);
  },
} satisfies Haptics;
