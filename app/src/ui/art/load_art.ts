import { useSyncExternalStore } from 'react';
import { assetUrl, decodeImage } from './asset_url.ts';

// Start-up waits for the sheet, so a stalled load must not hold it up for long.
const patience = 8000;

let sheet: HTMLImageElement | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function keep(image: HTMLImageElement): void {
  sheet = image;
  for (const listener of listeners) listener();
}

/**
 * Loads and decodes the topic sheet once per process and keeps it; later calls complete at once.
 * Never fails: without the sheet the covers show their background, and a later call tries again.
 */
export function loadArt(): Promise<void> {
  if (sheet) return Promise.resolve();
  loading ??= decodeImage(assetUrl('assets/art/topics.png'), patience, keep).then((image) => {
    if (image) {
      keep(image);
    } else {
      console.warn('The topic sheet could not be loaded.');
      loading = null;
    }
  });
  return loading;
}

/** The decoded topic sheet, or null until `loadArt` has it. */
export function artSheet(): HTMLImageElement | null {
  return sheet;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The decoded topic sheet; re-renders the caller when it arrives. */
export function useArtSheet(): HTMLImageElement | null {
  return useSyncExternalStore(subscribe, artSheet, () => null);
}
