/*
 * Draws a bar whose segment slides across without end, for waits of unknown length. The sliding
 * runs through the Web Animations API in a layout effect, which starts or cancels it whenever the
 * animation setting changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { palette, useAnimationsOff, withAlpha } from '../kit/index.ts';

/** A thin indeterminate progress bar; a still segment while animations are off. */
export function ProgressLine() {
  const segment = useRef<HTMLDivElement>(null);
  const still = useAnimationsOff();
  useLayoutEffect(() => {
    const element = segment.current;
    if (still || !element || typeof element.animate !== 'function') return;
    // The percentages count the segment's own width, 40% of the bar: -100% hides it just before
    // the left edge, and 250% of 40% is the full bar, just past the right edge.
    const animation = element.animate(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(250%)' }],
      { duration: 1400, iterations: Infinity, easing: 'cubic-bezier(0.65, 0, 0.35, 1)' },
    );
    // cancel() rejects the finished promise, which would otherwise surface as an unhandled
    // rejection.
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [still]);
  return (
    <div
      role="progressbar"
      style={{
        position: 'relative',
        width: '100%',
        height: 3,
        borderRadius: 2,
        overflow: 'hidden',
        background: withAlpha(palette.accent, 0.16),
      }}
    >
      <div
        ref={segment}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: still ? '30%' : 0,
          width: '40%',
          borderRadius: 2,
          background: palette.accent,
        }}
      />
    </div>
  );
}
