/*
 * Two measuring hooks: one follows the laid-out size of an element, the other loads a picture to
 * read its pixel size. Both start without a usable answer, 0 × 0 or null, so callers must wait for
 * a real one.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The laid-out size of an element, followed as it changes. */
export function useBox<T extends HTMLElement>(): [
  RefObject<T | null>,
  { width: number; height: number },
] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip a needless redraw.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The natural size of a picture at `src`, once it has loaded; null until then or when broken. */
export function useNaturalSize(
  src: string | null,
): { width: number; height: number } | null | 'broken' {
  const [size, setSize] = useState<{ width: number; height: number } | null | 'broken'>(null);
  useLayoutEffect(() => {
    // Drops the former picture's size, so it is not paired with the new `src` while that loads.
    setSize(null);
    if (!src) return;
    let live = true;
    const image = new Image();
    image.onload = () =>
      live && setSize({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => live && setSize('broken');
    image.src = src;
    // A late load or error of an earlier `src` must not overwrite the result for the current one.
    return () => {
      live = false;
    };
  }, [src]);
  return size;
}
