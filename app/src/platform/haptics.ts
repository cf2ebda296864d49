export interface Haptics {
  lightImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

function vibrate(ms: number): void {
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

// The plugin's code is fetched at the first use, not with the app.
const plugin = () => import('@capacitor/haptics');

export const nativeHaptics = {
  async lightImpact() {
    const { Haptics, ImpactStyle } = await plugin();
    await Haptics.impact({ style: ImpactStyle.Light });
  },
  async selectionClick() {
    const { Haptics: CapacitorHaptics } = await plugin();
    await CapacitorHaptics.selectionStart();
    await CapacitorHaptics.selectionChanged();
    await CapacitorHaptics.selectionEnd();
  },
} satisfies Haptics;
