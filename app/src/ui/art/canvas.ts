import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';

export { freshContext } from './surface.ts';

function subscribeRatio(changed: () => void): () => void {
  // Zooming or moving to another screen changes the ratio and fires a resize.
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

const currentRatio = (): number => window.devicePixelRatio || 1;

/** The device pixel ratio; re-renders the caller when it changes. */
export function usePixelRatio(): number {
  return useSyncExternalStore(subscribeRatio, currentRatio, () => 1);
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The element's size in CSS pixels, following it as it resizes. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  const measure = (element: HTMLElement) => {
    const width = element.clientWidth;
    const height = element.clientHeight;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  useLayoutEffect(() => {
    if (ref.current) measure(ref.current);
  }, [ref]);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => measure(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
