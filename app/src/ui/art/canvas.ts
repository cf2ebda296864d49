import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';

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

/**
 * Gives the canvas a backing store of `width` × `height` CSS pixels at `ratio` and returns its
 * context, cleared, drawing in CSS pixels; null when there is nothing to draw on.
 */
export function freshContext(
  canvas: HTMLCanvasElement | null,
  width: number,
  height: number,
  ratio: number,
): CanvasRenderingContext2D | null {
  if (!canvas || !(width > 0) || !(height > 0)) return null;
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / width, 0, 0, h / height, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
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
