/// <reference lib="webworker" />
// Photo preparation off the interface thread: decode at the reduced size, stand the picture
// upright, encode JPEG down the quality ladder. Shares nothing: a file in, bytes out.
import { HEADER_BYTES, readHeader, upright, type ImageHeader } from './image_header.ts';
import {
  LADDERS,
  LARGEST_FILE,
  PORTRAIT_SIDE,
  centredSquare,
  decodedSize,
  scaledDecode,
  shrunk,
  type Frame,
  type Ladder,
} from './photo_settings.ts';

export type PhotoJob =
  | { readonly id: number; readonly mode: 'chat'; readonly file: Blob }
  | {
      readonly id: number;
      readonly mode: 'portrait';
      readonly file: Blob;
      /** The square to keep, in the picture's upright pixels; null for the centred one. */
      readonly frame: Frame | null;
    };

/** Why a picture was refused; the app tells the player the same thing for each. */
export type PhotoRefusal = 'size' | 'pixels' | 'decode' | 'limit';

export type PhotoDone =
  | {
      readonly id: number;
      readonly ok: true;
      readonly bytes: ArrayBuffer;
      readonly width: number;
      readonly height: number;
      readonly quality: number;
    }
  | { readonly id: number; readonly ok: false; readonly reason: PhotoRefusal };

class Refused extends Error {
  constructor(readonly reason: PhotoRefusal) {
    super(reason);
  }
}

interface Encoded {
  readonly bytes: ArrayBuffer;
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

/** `source` drawn at `width` × `height` over white: JPEG has no transparency. */
function draw(source: CanvasImageSource, width: number, height: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Refused('decode');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
  return canvas;
}

async function encode(picture: OffscreenCanvas, ladder: Ladder): Promise<Encoded> {
  let canvas = picture;
  for (const quality of ladder.qualities) {
    // The shrinking accumulates: each step starts from the last one's picture.
    if (ladder.shrinkAt.has(quality))
      canvas = draw(canvas, shrunk(canvas.width), shrunk(canvas.height));
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    if (blob.size <= ladder.limit) {
      return {
        bytes: await blob.arrayBuffer(),
        width: canvas.width,
        height: canvas.height,
        quality,
      };
    }
  }
  throw new Refused('limit');
}

const decode = (work: () => Promise<ImageBitmap>): Promise<ImageBitmap> =>
  work().catch(() => {
    throw new Refused('decode');
  });

interface Source {
  /** Upright. */
  readonly width: number;
  readonly height: number;
  /** A JPEG's stored size and orientation; null for any other file. */
  readonly jpeg: ImageHeader | null;
}

/** The upright size of `file` from its header, or by decoding it where the header is unknown. */
async function sourceOf(file: Blob): Promise<Source> {
  const start = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
  const header = readHeader(start);
  if (header) {
    const jpeg = start[0] === 0xff && start[1] === 0xd8 ? header : null;
    return { ...upright(header), jpeg };
  }
  const full = await decode(() => createImageBitmap(file));
  const size = { width: full.width, height: full.height, jpeg: null };
  full.close();
  return size;
}

/** How each EXIF orientation stands a picture up: degrees clockwise, then mirrored or not. */
const TURNS: Readonly<Record<number, readonly [number, boolean]>> = {
  1: [0, false],
  2: [0, true],
  3: [180, false],
  4: [180, true],
  5: [90, true],
  6: [90, false],
  7: [270, true],
  8: [270, false],
};

/**
 * A chat photo from a JPEG decoded at a fraction of its size and drawn upright at `target`;
 * null where this browser cannot (no WebCodecs outside a secure page, or frames that do not
 * carry the file's turn) or gave less than asked, for `createImageBitmap` to do it instead.
 */
async function fromScaledJpeg(
  file: Blob,
  jpeg: ImageHeader,
  target: { width: number; height: number },
): Promise<OffscreenCanvas | null> {
  if (typeof ImageDecoder === 'undefined') return null;
  // Frames without a turn of their own could not pass the check below: no decode for nothing.
  if (jpeg.orientation !== 1 && !('rotation' in VideoFrame.prototype)) return null;
  // The target as stored: turning by a quarter swaps the sides either way.
  const stored = upright({ ...target, orientation: jpeg.orientation });
  const asked = scaledDecode(jpeg, stored);
  let decoder: ImageDecoder | undefined;
  let frame: VideoFrame | undefined;
  try {
    decoder = new ImageDecoder({
      data: file.stream(),
      type: 'image/jpeg',
      desiredWidth: asked.width,
      desiredHeight: asked.height,
    });
    frame = (await decoder.decode()).image;
    // Drawing a frame applies its turn; it must be the one the file's header asks for.
    const { rotation = 0, flip = false } = frame as VideoFrame & {
      rotation?: number;
      flip?: boolean;
    };
    const [turn, mirrored] = TURNS[jpeg.orientation] ?? [0, false];
    if (rotation !== turn || flip !== mirrored) return null;
    if (frame.codedWidth < stored.width || frame.codedHeight < stored.height) return null;
    return draw(frame, target.width, target.height);
  } catch {
    return null;
  } finally {
    frame?.close();
    decoder?.close();
  }
}

async function prepare(job: PhotoJob): Promise<Encoded> {
  const { file } = job;
  if (file.size === 0 || file.size > LARGEST_FILE) throw new Refused('size');
  const source = await sourceOf(file);
  const target = decodedSize(source.width, source.height);
  if (!target) throw new Refused('pixels');
  if (job.mode === 'chat' && source.jpeg) {
    const picture = await fromScaledJpeg(file, source.jpeg, target);
    if (picture) return encode(picture, LADDERS.chat);
  }
  let bitmap: ImageBitmap;
  if (job.mode === 'chat') {
    // The decoder makes the reduced size itself; the full picture is never held.
    bitmap = await decode(() =>
      createImageBitmap(file, {
        resizeWidth: target.width,
        resizeHeight: target.height,
        resizeQuality: 'high',
        imageOrientation: 'from-image',
      }),
    );
  } else {
    const frame = job.frame ?? centredSquare(source.width, source.height);
    bitmap = await decode(() =>
      createImageBitmap(file, frame.x, frame.y, frame.side, frame.side, {
        resizeWidth: PORTRAIT_SIDE,
        resizeHeight: PORTRAIT_SIDE,
        resizeQuality: 'high',
        imageOrientation: 'from-image',
      }),
    );
  }
  try {
    return await encode(draw(bitmap, bitmap.width, bitmap.height), LADDERS[job.mode]);
  } finally {
    bitmap.close();
  }
}

/** Answers each job with its bytes (transferred, not copied) or the reason it was refused. */
export async function answer(
  job: PhotoJob,
  post: (done: PhotoDone, transfer: Transferable[]) => void,
) {
  try {
    const done = await prepare(job);
    post({ id: job.id, ok: true, ...done }, [done.bytes]);
  } catch (error) {
    if (!(error instanceof Refused)) console.error(error);
    post({ id: job.id, ok: false, reason: error instanceof Refused ? error.reason : 'decode' }, []);
  }
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<PhotoJob>) =>
    void answer(event.data, (done, transfer) => scope.postMessage(done, transfer));
}
