import { useSyncExternalStore } from 'react';

// The on-screen keyboard covers the bottom of the layout viewport; the visual viewport shrinks.
let inset = 0;
// One viewport subscription for every caller: the frame, the sheet and the pages all move together.
const listeners = new Set<() => void>();
let watched: VisualViewport | null = null;

function readInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function update(): void {
  const next = readInset();
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  listeners.add(listener);
  if (watched !== viewport) {
    watched?.removeEventListener('resize', update);
    watched?.removeEventListener('scroll', update);
    watched = viewport;
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
  }
  update();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !watched) return;
    watched.removeEventListener('resize', update);
    watched.removeEventListener('scroll', update);
    watched = null;
  };
}

/** Pixels of the page hidden by the on-screen keyboard; zero when it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => inset,
    () => 0,
  );
}
