// Runs in the browser page of browser-lens.bench.ts: the lens component as the waiting page
// shows it, lit by a confirm now and then, with the time of every frame recorded.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LensLight } from '../app/src/ui/art/lens_light.tsx';
import { lensRings } from '../app/src/ui/art/rings_thread.ts';

export interface Plan {
  readonly width: number;
  readonly height: number;
  /** Frames between one change of the lights and the next. */
  readonly every: number;
  readonly changes: number;
}

export interface Run {
  readonly frames: Frame[];
  /** The rings worker's time for each of its frames, with its canvas rastered. */
  readonly painting: number[];
}

export interface Frame {
  readonly ms: number;
  /** Frames since the lights last changed; -1 before the first change. */
  readonly since: number;
}

/**
 * Every frame from the first, timed on the main thread from the start of its first animation
 * callback to the first task after it: the callbacks, the React commit that changed the lights,
 * then style, layout, paint and the raster of the canvases. A message posted in the first
 * callback is that task, as it queues behind the frame's rendering.
 */
export async function measure(
  { width, height, every, changes }: Plan,
  workerSource: string,
): Promise<Run> {
  Object.assign(
    globalThis,
    JSON.parse(new URLSearchParams(location.hash.slice(1)).get('f') ?? '{}'),
  );
  const workerUrl = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  const workers: Worker[] = [];
  lensRings.replaceWorker(() => {
    const worker = new Worker(workerUrl);
    workers.push(worker);
    return worker;
  });
  const host = document.createElement('div');
  document.body.append(host);
  const frames: { ms: number; since: number }[] = [];
  let since = -1;
  const channel = new MessageChannel();
  let frameTime = -1;
  let frameStart = 0;
  let finished = false;
  channel.port1.onmessage = () => {
    const frame = frames.at(-1);
    if (frame && !finished) frame.ms = performance.now() - frameStart;
  };
  const ownFrame = window.requestAnimationFrame.bind(window);
  // Every callback of a frame is given the same time; the first of them starts the clock.
  const started = (now: number): void => {
    if (now === frameTime) return;
    frameTime = now;
    frameStart = performance.now();
    channel.port2.postMessage(0);
  };
  window.requestAnimationFrame = (callback) =>
    ownFrame((now) => {
      started(now);
      callback(now);
    });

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

  const frameList = await new Promise<Frame[]>((done) => {
    let change = 0;
    const tick = (now: number): void => {
      started(now);
      const count = frames.length;
      if (count > 0 && count % every === 0) {
        if (change === changes) {
          finished = true;
          window.requestAnimationFrame = ownFrame;
          root.unmount();
          done(frames);
          return;
        }
        change += 1;
        since = 0;
        frames.push({ ms: 0, since });
        show(change);
      } else {
        if (since >= 0) since += 1;
        frames.push({ ms: 0, since });
        // The mount draws the first frame.
        if (count === 0) show(0);
      }
      ownFrame(tick);
    };
    ownFrame(tick);
  });
  const painting = await Promise.all(
    workers.map(
      (worker) =>
        new Promise<number[]>((done) => {
          worker.addEventListener('message', (event: MessageEvent<number[]>) => done(event.data));
          worker.postMessage({ kind: 'times' });
        }),
    ),
  );
  return { frames: frameList, painting: painting.flat() };
}
