import type { Frame } from './photo_settings.ts';
import type { PhotoDone, PhotoJob, PhotoRefusal } from './photo_worker.ts';

/** A picture that cannot become a photo of the app: unreadable, too large, or no fitting JPEG. */
export class PhotoRefused extends Error {
  override readonly name = 'PhotoRefused';
  constructor(readonly reason: PhotoRefusal) {
    super(`photo refused: ${reason}`);
  }
}

/** A JPEG the worker made, with the size and quality it ended at. */
export interface Prepared {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

/**
 * Turns pictures into the app's JPEGs on a background worker; the interface thread only hands
 * over the file and takes the bytes back. Fails with `PhotoRefused`.
 */
export interface PhotoCodec {
  /** A chat photo: upright, at most 1280 px on the longer side, at most 440000 bytes. */
  prepare(file: Blob): Promise<Prepared>;
  /** A 320 × 320 portrait cut from `picture` at `frame` (its centred square when null). */
  portrait(picture: Blob, frame: Frame | null): Promise<Prepared>;
}

type WithoutId<J> = J extends unknown ? Omit<J, 'id'> : never;
type Job = WithoutId<PhotoJob>;

/** A codec over one worker, started at the first photo and kept for the next. */
export function workerCodec(start: () => Worker): PhotoCodec {
  let worker: Worker | null = null;
  let next = 0;
  const waiting = new Map<number, (done: PhotoDone | null) => void>();
  const connect = (): Worker => {
    if (worker) return worker;
    const fresh = start();
    fresh.onmessage = (event: MessageEvent<PhotoDone>) => {
      waiting.get(event.data.id)?.(event.data);
      waiting.delete(event.data.id);
    };
    // A worker that broke answers nothing more: its jobs fail and the next photo starts anew.
    fresh.onerror = (event) => {
      event.preventDefault();
      console.error('photo worker failed', event.message);
      fresh.terminate();
      if (worker === fresh) worker = null;
      for (const settle of waiting.values()) settle(null);
      waiting.clear();
    };
    worker = fresh;
    return fresh;
  };
  const run = (job: Job): Promise<Prepared> =>
    new Promise((resolve, reject) => {
      const id = ++next;
      waiting.set(id, (done) => {
        if (done === null) reject(new PhotoRefused('decode'));
        else if (!done.ok) reject(new PhotoRefused(done.reason));
        else resolve({ ...done, bytes: new Uint8Array(done.bytes) });
      });
      connect().postMessage({ ...job, id });
    });
  return {
    prepare: (file) => run({ mode: 'chat', file }),
    portrait: (picture, frame) => run({ mode: 'portrait', file: picture, frame }),
  } satisfies PhotoCodec;
}
