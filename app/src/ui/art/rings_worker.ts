/// <reference lib="webworker" />
// Paints the back rings of the lenses the page hands over, one scene a frame from the page.
import { drawRings, type RingsMessage } from './rings.ts';

const canvases = new Map<number, OffscreenCanvas>();

function receive(message: RingsMessage): void {
  switch (message.kind) {
    case 'attach':
      canvases.set(message.id, message.canvas);
      return;
    case 'draw': {
      const canvas = canvases.get(message.id);
      if (canvas) drawRings(canvas, message.scene);
      return;
    }
    case 'detach': {
      const canvas = canvases.get(message.id);
      canvases.delete(message.id);
      // Its pixels go at once, not when the canvas is collected.
      if (canvas) canvas.width = canvas.height = 0;
      return;
    }
  }
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<RingsMessage>) => receive(event.data);
}
