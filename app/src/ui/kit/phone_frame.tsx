/*
 * The window size picks a layout, the layout fixes the outer box, and the box less its border
 * becomes the screen size handed to the children through context. Pages therefore measure
 * themselves against the frame instead of the window. A window that gets no frame passes its own
 * size through unchanged.
 */
import { useMemo, type ReactNode } from 'react';
import { palette } from './palette.ts';
import { ScreenContext, useWindowSize, type ScreenSize } from './screen.tsx';

export interface FrameLayout {
  /** False: the app fills the window. */
  readonly framed: boolean;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly margin: number;
  readonly radius: number;
}

/** How a window of this size shows the app: wide windows get a phone-sized frame on a backdrop. */
export function frameLayout(width: number, height: number): FrameLayout {
  // Both limits are exclusive: a window 620 px wide is still unframed, and one 710 px high gets a
  // frame without margin, rounding or height cap.
  const wide = width > 620;
  const tall = wide && height > 710;
  return {
    framed: wide,
    maxWidth: tall ? 440 : 480,
    maxHeight: tall ? 935 : Infinity,
    margin: tall ? 16 : 0,
    radius: tall ? 30 : 0,
  };
}

/** Shows the app full-window on phones and inside a phone-sized frame on wide screens. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowSize();
  const layout = frameLayout(window.width, window.height);
  const border = layout.framed ? 1 : 0;
  const width = Math.min(window.width, layout.maxWidth);
  // The margin counts above and below. A 1000 by 800 window gives a box of 440 by 768, and
  // children see 438 by 766 inside the 1 px border.
  const height = Math.min(window.height - 2 * layout.margin, layout.maxHeight);
  const inner = layout.framed ? { width: width - 2 * border, height: height - 2 * border } : window;
  // Keeps the same object while the numbers are equal, so a re-render here does not by itself
  // update every consumer of the context.
  const screen = useMemo<ScreenSize>(
    () => ({ width: inner.width, height: inner.height }),
    [inner.width, inner.height],
  );
  const content = <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>;
  if (!layout.framed) {
    return <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>{content}</div>;
  }
  const backdropRadius = 1.1 * Math.min(window.width, window.height);
  // The transform makes the inner box the containing block for fixed descendants, so they stay
  // inside the frame and are clipped by it.
  return (
    <div
      data-framed="true"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `radial-gradient(circle ${backdropRadius}px at 50% 26%, #211935, #0A0C16, #060710)`,
      }}
    >
      <div
        style={{
          position: 'relative',
          width,
          height,
          overflow: 'hidden',
          background: palette.background,
          border: `${border}px solid ${palette.line}`,
          borderRadius: layout.radius,
          boxShadow: '0 20px 44px rgba(0, 0, 0, 0.376)',
          transform: 'translateZ(0)',
        }}
      >
        {content}
      </div>
    </div>
  );
}
