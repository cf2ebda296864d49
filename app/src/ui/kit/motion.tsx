import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { animationsOff, speed, subscribeMotion } from './speed.ts';

/**
 * Runs an endless animation of period `seconds`, calling `draw(progress)` on every frame with
 * progress in [0, 1). While animations are off it draws once at progress 0 and stands still; when
 * they come back on it starts again from 0. A change of `draw` redraws at the current progress
 * while the ticker stands still; a running ticker shows it in its next frame.
 */
export function useMotion(seconds: number, draw: (progress: number) => void): void {
  const drawRef = useRef(draw);
  const progressRef = useRef(0);
  const startedRef = useRef(false);
  const runningRef = useRef(false);

  // A running ticker draws the new inputs in its next frame; drawing them here as well would
  // put a second frame's work inside the commit.
  useLayoutEffect(() => {
    drawRef.current = draw;
    if (startedRef.current && !runningRef.current) draw(progressRef.current);
  }, [draw]);

  useLayoutEffect(() => {
    const period = Math.max(seconds, 0.001) * 1000;
    let frame = 0;
    let start = -1;
    let running = false;
    const tick = (now: number) => {
      // The first frame fixes the start: rAF times may lag performance.now().
      if (start < 0) start = now;
      progressRef.current = ((now - start) / period) % 1;
      drawRef.current(progressRef.current);
      frame = requestAnimationFrame(tick);
    };
    const restart = () => {
      cancelAnimationFrame(frame);
      progressRef.current = 0;
      drawRef.current(0);
      running = !animationsOff();
      runningRef.current = running;
      if (running) {
        start = -1;
        frame = requestAnimationFrame(tick);
      }
    };
    restart();
    startedRef.current = true;
    const unsubscribe = subscribeMotion(() => {
      if (running === animationsOff()) restart();
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      startedRef.current = false;
      runningRef.current = false;
    };
  }, [seconds]);
}

export interface MotionProps {
  readonly seconds: number;
  readonly builder: (progress: number) => ReactNode;
}

/** An endless animation rendered through React: re-renders on every frame, so keep it small. */
export function Motion({ seconds, builder }: MotionProps) {
  const [progress, setProgress] = useState(0);
  useMotion(seconds, setProgress);
  return <>{builder(progress)}</>;
}

interface Easing {
  from: number;
  to: number;
  start: number;
  duration: number;
}

const easeOut = (x: number): number => 1 - (1 - x) ** 3;

function eased(easing: Easing, now: number): number {
  if (easing.duration <= 0 || animationsOff()) return easing.to;
  const x = Math.min(1, Math.max(0, (now - easing.start) / easing.duration));
  return easing.from + (easing.to - easing.from) * easeOut(x);
}

/**
 * A value that eases out toward `target` over `speed(ms)` whenever the target changes, read
 * through the returned getter at draw time (no re-render per frame). Jumps while animations are off.
 * The getter is new for each target, so a drawing that depends on it is redrawn at once.
 */
export function useEased(target: number, ms = 240): () => number {
  const easing = useRef<Easing>({ from: target, to: target, start: 0, duration: 0 });
  useLayoutEffect(() => {
    const current = easing.current;
    if (current.to === target) return;
    const now = performance.now();
    easing.current = { from: eased(current, now), to: target, start: now, duration: speed(ms) };
  }, [target, ms]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new getter for a new target
  return useCallback(() => eased(easing.current, performance.now()), [target]);
}
