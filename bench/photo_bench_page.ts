// Runs inside the page: one 12 MP camera photo prepared by our worker and by
// browser-image-compression with the same target, taking turns, while a heartbeat on the main
// thread records the longest stretch it could not run.
import imageCompression from 'browser-image-compression';
import { workerCodec } from '../app/src/platform/photo_codec.ts';
import { camera, withOrientation } from '../e2e/support/test_images.ts';

export interface Plan {
  readonly rounds: number;
  readonly width: number;
  readonly height: number;
}

export interface Figure {
  readonly ms: number;
  readonly bytes: number;
  /** The longest gap between two heartbeats of the main thread while the work ran. */
  readonly blocked: number;
}

export interface Result {
  readonly source: number;
  readonly ours: Figure[];
  readonly theirs: Figure[];
}

/** Measures `work` while a message loop beats on the main thread as often as it can. */
async function timed(work: () => Promise<number>): Promise<Figure> {
  const channel = new MessageChannel();
  let last = performance.now();
  let blocked = 0;
  let beating = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    blocked = Math.max(blocked, now - last);
    last = now;
    if (beating) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  const bytes = await work();
  const ms = performance.now() - start;
  beating = false;
  // The last stretch counts too.
  blocked = Math.max(blocked, performance.now() - last);
  channel.port1.close();
  return { ms, bytes, blocked };
}

const scriptUrl = (code: string) =>
  URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));

/** `worker` and `library` are the source texts of our worker and of the library's bundle. */
export async function measure(plan: Plan, worker: string, library: string): Promise<Result> {
  const workerUrl = scriptUrl(worker);
  const libraryUrl = scriptUrl(library);
  const file = new Blob(
    [withOrientation(await camera(plan.width, plan.height), 6) as Uint8Array<ArrayBuffer>],
    {
      type: 'image/jpeg',
    },
  );
  const codec = workerCodec(() => new Worker(workerUrl));
  const ours = () => codec.prepare(file).then((done) => done.bytes.length);
  const theirs = () =>
    imageCompression(new File([file], 'IMG_0001.jpg', { type: 'image/jpeg' }), {
      maxSizeMB: 440_000 / (1024 * 1024),
      maxWidthOrHeight: 1280,
      initialQuality: 0.86,
      fileType: 'image/jpeg',
      useWebWorker: true,
      libURL: libraryUrl,
    }).then((out) => out.size);
  // A first run of each starts its worker and warms the decoder; it is not counted.
  await ours();
  await theirs();
  const result: Result = { source: file.size, ours: [], theirs: [] };
  for (let round = 0; round < plan.rounds; round += 1) {
    result.ours.push(await timed(ours));
    result.theirs.push(await timed(theirs));
  }
  return result;
}
