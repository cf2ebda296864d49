// Runs in the browser page of browser-lens.bench.ts: the lens component as the waiting page
// shows it, lit by a confirm now and then, with the time of every frame's drawing recorded.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LensLight } from '../app/src/ui/art/lens_light.tsx';

export interface Plan {
  readonly width: number;
  readonly height: number;
  /** Frames between one change of the lights and the next. */
  readonly every: number;
  readonly changes: number;
}

export interface Frame {
  readonly ms: number;
  /** Frames since the lights last changed; -1 before the first change. */
  readonly since: number;
}

/**
 * Every frame from the first: the work of the component's animation callbacks and of the
 * React commits that changed its lights, each followed by a read of one pixel of each of its
 * canvases, so they are rastered inside the time taken. Its still layers (plain elements) are
 * left to the compositor.
 */
export function measure({ width, height, every, changes }: Plan): Promise<Frame[]> {
  const host = document.createElement('div');
  document.body.append(host);
  const raster = (): void => {
    for (const canvas of host.querySelectorAll('canvas'))
      canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
  };
  const frames: { ms: number; since: number }[] = [];
  let since = -1;
  const account = (ms: number): void => {
    const frame = frames.at(-1);
    if (frame) frame.ms += ms;
  };
  const timed = (work: () => void): void => {
    const start = performance.now();
    work();
    raster();
    account(performance.now() - start);
  };
  const ownFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => ownFrame((now) => timed(() => callback(now)));

  // Who is in: the lights go on as each player confirms, and off for the next round.
  const steps: [boolean, boolean][] = [
    [true, false],
    [true, true],
    [false, false],
    [false, true],
    [true, true],
  ];
  const root = createRoot(host);
  const show = (step: number): void => {
    const [cyanLit, amberLit] = steps[step % steps.length]!;
    flushSync(() => root.render(createElement(LensLight, { width, height, cyanLit, amberLit })));
  };

  return new Promise((done) => {
    let change = 0;
    const tick = (): void => {
      const count = frames.length;
      if (count > 0 && count % every === 0) {
        if (change === changes) {
          window.requestAnimationFrame = ownFrame;
          root.unmount();
          done(frames);
          return;
        }
        change += 1;
        since = 0;
        frames.push({ ms: 0, since });
        timed(() => show(change));
      } else {
        if (since >= 0) since += 1;
        frames.push({ ms: 0, since });
        // The mount draws the first frame.
        if (count === 0) timed(() => show(0));
      }
      ownFrame(tick);
    };
    ownFrame(tick);
  });
}
