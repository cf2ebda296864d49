import { useSyncExternalStore } from 'react';

// Animations stop when the player asks for reduced motion or the system does.
let playerReduced = false;
const listeners = new Set<() => void>();
const media: MediaQueryList | null =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;

function notify(): void {
  for (const listener of listeners) listener();
}

media?.addEventListener?.('change', notify);

/** The root hands the player's reduced-motion setting down here. */
export function setReducedMotion(on: boolean): void {
  if (playerReduced === on) return;
  playerReduced = on;
  notify();
}

export function animationsOff(): boolean {
  return playerReduced || (media?.matches ?? false);
}

/** A duration in milliseconds, or zero while animations are off. */
export function speed(ms = 240): number {
  return animationsOff() ? 0 : ms;
}

export function subscribeMotion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while animations are off; re-renders the caller when that changes. */
export function useAnimationsOff(): boolean {
  return useSyncExternalStore(subscribeMotion, animationsOff, () => false);
}
