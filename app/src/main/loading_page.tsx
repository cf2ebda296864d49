import { useLayoutEffect, useRef } from 'react';
import { useTr } from '../i18n/local_copy.tsx';
import { LensLight } from '../ui/art/index.ts';
import { body, palette, speed, useAnimationsOff, useMargin, useScreen } from '../ui/kit/index.ts';
import { StatusPage } from '../ui/status/status_page.tsx';

const LENS_WIDTH = 290;
const LENS_HEIGHT = 235;

/** What shows while the session starts. */
export function LoadingPage() {
  const tr = useTr();
  return (
    <StatusPage
      centered
      art={<Drift />}
      artGap={22}
      title={
        <div style={{ ...body(42, palette.text, 700), letterSpacing: -2.4, lineHeight: 1.1 }}>
          Velumin
        </div>
      }
      textGap={8}
      text={<div style={body(16, palette.muted)}>{tr('Игра для двоих')}</div>}
      bottom={
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}>
          <LoadingBar />
        </div>
      }
    />
  );
}

// What the page needs besides the lens: the name, the line under it, the bar and the gaps.
const TEXT_HEIGHT = 300;

// The lens floats slowly to the right and down, then back; it shrinks on small screens.
function Drift() {
  const box = useRef<HTMLDivElement>(null);
  const still = useAnimationsOff();
  const screen = useScreen();
  const side = useMargin();
  const scale = Math.max(
    0.4,
    Math.min(
      1,
      (screen.width - 2 * side) / LENS_WIDTH,
      (screen.height - TEXT_HEIGHT) / LENS_HEIGHT,
    ),
  );
  const width = Math.round(LENS_WIDTH * scale);
  const height = Math.round(LENS_HEIGHT * scale);
  useLayoutEffect(() => {
    const element = box.current;
    const ms = speed(3600);
    if (!element || ms === 0 || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: 'translate(-7px, -5px)' }, { transform: 'translate(7px, 5px)' }],
      { duration: ms, easing: 'ease-in-out', iterations: Infinity, direction: 'alternate' },
    );
    // Cancelling rejects `finished`; that is the expected end, not an error.
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [still]);
  return (
    <div ref={box} style={{ flex: 'none' }}>
      <LensLight width={width} height={height} cyanLit amberLit />
    </div>
  );
}

/** A thin indeterminate bar; it stands at one half while animations are off. */
export function LoadingBar() {
  const bar = useRef<HTMLDivElement>(null);
  const still = useAnimationsOff();
  useLayoutEffect(() => {
    const element = bar.current;
    const ms = speed(1300);
    if (!element || ms === 0 || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(200%)' }],
      { duration: ms, easing: 'ease-in-out', iterations: Infinity },
    );
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [still]);
  return (
    <div
      role="progressbar"
      aria-label="Velumin"
      style={{
        position: 'relative',
        width: 82,
        height: 3,
        borderRadius: 4,
        overflow: 'hidden',
        background: palette.line,
      }}
    >
      <div
        ref={bar}
        data-still={still || undefined}
        style={{ width: '50%', height: '100%', borderRadius: 4, background: palette.accent }}
      />
    </div>
  );
}
