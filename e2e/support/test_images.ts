// Pictures made in the browser for the photo tests and the benchmark: real encoded files of the
// sizes and kinds a phone's gallery holds, drawn on a canvas so no fixture file is needed.

/** A busy scene: a gradient with stripes, a lime square in the top-left corner. */
function scene(width: number, height: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#d04060');
  gradient.addColorStop(1, '#2040c0');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let x = 0; x < width; x += 9) {
    context.fillStyle = `hsl(${(x * 7) % 360}, 70%, 55%)`;
    context.fillRect(x, (x * 13) % height, 5, Math.max(4, height / 60));
  }
  // Sensor grain: what makes a camera's file megabytes rather than kilobytes.
  const image = context.getImageData(0, 0, width, height);
  const data = image.data;
  let seed = 7;
  for (let index = 0; index < data.length; index += 4) {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    const grain = ((seed >>> 24) & 31) - 16;
    data[index] = (data[index] ?? 0) + grain;
    data[index + 1] = (data[index + 1] ?? 0) + grain;
    data[index + 2] = (data[index + 2] ?? 0) + grain;
  }
  context.putImageData(image, 0, 0);
  context.fillStyle = '#00ff00';
  context.fillRect(0, 0, Math.ceil(width / 10), Math.ceil(height / 10));
  return canvas;
}

async function encoded(
  canvas: OffscreenCanvas,
  type: string,
  quality?: number,
): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type, ...(quality === undefined ? {} : { quality }) });
  return new Uint8Array(await blob.arrayBuffer());
}

/** `jpeg` with an EXIF block that says how to turn it upright (1 to 8). */
export function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  // Big-endian TIFF, one IFD entry: 0x0112 SHORT 1 = orientation.
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = body.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...body];
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/** `jpeg` whose frame header claims another size (the pixels stay as they are). */
export function claimingSize(jpeg: Uint8Array, width: number, height: number): Uint8Array {
  const out = jpeg.slice();
  for (let at = 2; at + 9 < out.length;) {
    const marker = out[at + 1] ?? 0;
    const length = ((out[at + 2] ?? 0) << 8) | (out[at + 3] ?? 0);
    if (marker >= 0xc0 && marker <= 0xc2) {
      out.set([height >> 8, height & 0xff, width >> 8, width & 0xff], at + 5);
      return out;
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

export const camera = async (width = 4000, height = 3000, quality = 0.92) =>
  encoded(scene(width, height), 'image/jpeg', quality);

/** A PNG whose left half is fully transparent. */
export async function transparentPng(width = 2000, height = 1000): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#c02020';
  context.fillRect(width / 2, 0, width / 2, height);
  return encoded(canvas, 'image/png');
}

/** Coloured noise, which JPEG cannot squeeze: only smaller pictures fit the byte bound. */
export async function noise(width = 4000, height = 3000): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const image = context.createImageData(width, height);
  const random = new Uint32Array(image.data.buffer);
  let seed = 12345;
  for (let index = 0; index < random.length; index += 1) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    random[index] = seed | 0xff000000;
  }
  context.putImageData(image, 0, 0);
  return encoded(canvas, 'image/jpeg', 0.95);
}

/** The colour of one pixel of a picture, read after decoding it. */
export async function pixel(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}
