/*
 * Builds the page column: an optional top row, a body that takes the remaining height and an
 * optional bottom area. The outer box keeps the content clear of safe areas and the on-screen
 * keyboard, so the body shrinks when the keyboard opens.
 */
import type { ReactNode } from 'react';
import { useKeyboardInset } from './keyboard.ts';
import { palette } from './palette.ts';
import { useMargin, useScreen } from './screen.tsx';

export interface FrameProps {
  readonly body: ReactNode;
  readonly top?: ReactNode;
  readonly bottom?: ReactNode;
  readonly safeTop?: boolean;
  readonly glow?: boolean;
  /**
   * Applies the side margin to the body only; `bottom` gets it regardless, and `top` has to bring
   * its own.
   */
  readonly padded?: boolean;
}

/** A page: `top`, the `body` filling the rest, and `bottom`, clear of system bars and the keyboard. */
export function Frame({
  body,
  top,
  bottom,
  safeTop = false,
  glow = false,
  padded = false,
}: FrameProps) {
  const side = useMargin();
  const screen = useScreen();
  // While the keyboard is open its height replaces the bottom safe area, plus 10 pixels of air: an
  // inset of 300 gives a padding of 310. When closed, the padding is at least 18.
  const keyboard = useKeyboardInset();
  // Follows the shorter side, so turning the screen keeps the glow's size: 390 × 844 gives 405.6
  // pixels either way.
  const glowRadius = 1.04 * Math.min(screen.width, screen.height);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: palette.background,
        backgroundImage: glow
          ? `radial-gradient(circle ${glowRadius}px at 72.5% 0%, #1A1532, ${palette.background})`
          : undefined,
        paddingTop: safeTop
          ? keyboard > 0
            ? 'env(safe-area-inset-top)'
            : 'max(env(safe-area-inset-top), 12px)'
          : undefined,
        paddingBottom: keyboard > 0 ? keyboard + 10 : 'max(env(safe-area-inset-bottom), 18px)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {top}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: padded ? side : 0,
          paddingRight: padded ? side : 0,
        }}
      >
        {body}
      </div>
      {bottom === undefined || bottom === null ? null : (
        <div style={{ paddingLeft: side, paddingRight: side, paddingTop: 10 }}>{bottom}</div>
      )}
    </div>
  );
}
