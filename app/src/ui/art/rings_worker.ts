/// <reference lib="webworker" />
// Paints the moving parts of the lenses the page hands over, on the worker's own frames, from
// the scene the page last sent: neither the page's thread nor its compositor does anything for
// them from frame to frame, so a change on the page gets a frame of its own at once.
import {
  GlowSprites,
  drawRings,
  frameAt,
  settled,
  type RingsMessage,
  type RingsScene,
} from './rings.ts';

interface Lens {
  readonly canvas: OffscreenCanvas;
  scene: RingsScene | null;
  glows: GlowSprites | null;
  /** Painted since its scene came, and still changing at the last frame. */
  painted: boolean;
  changing: boolean;
}

const blank = () => new OffscreenCanvas(1, 1);

const lenses = new Map<number, Lens>();
let asked = false;

function frame(now: number): void {
  asked = false;
  const time = performance.timeOrigin + now;
  let again = false;
  for (const lens of lenses.values()) {
    if (!lens.scene) continue;
    const changing = !settled(lens.scene, time);
    // Once settled, one more frame paints where it came to rest.
    if (!changing && lens.painted && !lens.changing) continue;
    const glows = GlowSprites.fit(lens.glows, lens.scene, blank);
    lens.glows = glows;
    drawRings(lens.canvas, frameAt(lens.scene, time), glows);
    // The glows of the lights not shown yet are painted between frames, not in the one where
    // a light changes.
    if (!glows.complete) setTimeout(() => glows.paintAll(), 0);
    lens.painted = true;
    lens.changing = changing;
    again ||= changing;
  }
  if (again) ask();
}

function ask(): void {
  if (asked) return;
  asked = true;
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.requestAnimationFrame(frame);
}

function receive(message: RingsMessage): void {
  switch (message.kind) {
    case 'attach':
      lenses.set(message.id, {
        canvas: message.canvas,
        scene: null,
        glows: null,
        painted: false,
        changing: false,
      });
      return;
    case 'scene': {
      const lens = lenses.get(message.id);
      if (!lens) return;
      lens.scene = message.scene;
      lens.painted = false;
      ask();
      return;
    }
    case 'detach': {
      const lens = lenses.get(message.id);
      lenses.delete(message.id);
      // Its pixels go at once, not when the canvas is collected.
      if (lens) lens.canvas.width = lens.canvas.height = 0;
      return;
    }
  }
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<RingsMessage>) => receive(event.data);
}
