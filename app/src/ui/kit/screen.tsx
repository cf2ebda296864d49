import { createContext, useContext, useSyncExternalStore, type ReactElement } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The size pages lay out in: the window, or the phone frame on wide screens. */
export const ScreenContext = createContext<ScreenSize | null>(null);

let windowSize: ScreenSize = readWindow();

function readWindow(): ScreenSize {
  if (typeof window === 'undefined') return { width: 412, height: 915 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function subscribeWindow(listener: () => void): () => void {
  const update = () => {
    const next = readWindow();
    if (next.width === windowSize.width && next.height === windowSize.height) return;
    windowSize = next;
    listener();
  };
  window.addEventListener('resize', update);
  update();
  return () => window.removeEventListener('resize', update);
}

/** The window's size; re-renders the caller when it changes. */
export function useWindowSize(): ScreenSize {
  return useSyncExternalStore(
    subscribeWindow,
    () => windowSize,
    () => windowSize,
  );
}

export function useScreen(): ScreenSize {
  const framed = useContext(ScreenContext);
  const window = useWindowSize();
  return framed ?? window;
}

/** Side margin of pages and sheets for a screen of this width. */
export function margin(width: number): number {
  return width <= 342 ? 16 : 22;
}

export function useMargin(): number {
  return margin(useScreen().width);
}

/** True when the player's text scale makes 16 px text larger than 19.5 px. */
export function bigType(): boolean {
  if (typeof document === 'undefined') return false;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 19.5;
}

/** Empty vertical space. */
export function gap(h: number): ReactElement {
  return <div aria-hidden style={{ height: h, flexShrink: 0 }} />;
}

/** Empty horizontal space. */
export function space(w: number): ReactElement {
  return <div aria-hidden style={{ width: w, flexShrink: 0, alignSelf: 'stretch' }} />;
}
