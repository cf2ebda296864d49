// Runs inside the page: the app's photo codec on a worker started from the bundled source.
import { workerCodec, type PhotoCodec } from '../../app/src/platform/photo_codec.ts';

export * from './test_images.ts';

export let codec: PhotoCodec | null = null;

export function start(url: string): void {
  codec = workerCodec(() => new Worker(url));
}

/** The lab as the page's global holds it, for the tests' `evaluate` callbacks. */
export type Lab = typeof import('./photo_lab_page.ts') & { codec: PhotoCodec };
