/** What a photo may be on its way in and what it becomes, for a chat photo and a portrait. */

/** The largest picked file read at all. */
export const LARGEST_FILE = 25_165_824;
/** Width × height of a source above this is refused before it is decoded. */
export const LARGEST_SOURCE = 50_000_000;
/** The longer side of a chat photo; smaller pictures are never enlarged. */
export const LONGEST_SIDE = 1280;
export const PORTRAIT_SIDE = 320;

export type PhotoMode = 'chat' | 'portrait';

export interface Ladder {
  /** JPEG qualities tried in order, the first result within `limit` wins. */
  readonly qualities: readonly number[];
  /** Qualities before which the picture is shrunk to three quarters of each side. */
  readonly shrinkAt: ReadonlySet<number>;
  readonly limit: number;
}

export const LADDERS: Readonly<Record<PhotoMode, Ladder>> = {
  chat: { qualities: [86, 74, 60, 54, 48], shrinkAt: new Set([60, 54, 48]), limit: 440_000 },
  portrait: { qualities: [92, 74, 60, 54, 48], shrinkAt: new Set(), limit: 150_000 },
};

/** The size a source of `width` × `height` is decoded at; null when it is refused. */
export function decodedSize(
  width: number,
  height: number,
): { width: number; height: number } | null {
  if (!(width >= 1 && height >= 1) || width * height > LARGEST_SOURCE) return null;
  const scale = Math.min(1, LONGEST_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The size to ask a JPEG decoder for: the smallest n/8 of the stored picture that still covers
 * `stored`. A JPEG decodes at n/8 of its size for much less work than in full, and WebCodecs'
 * decoder takes the largest such size that is no larger than the one asked.
 */
export function scaledDecode(
  picture: { width: number; height: number },
  stored: { width: number; height: number },
): { width: number; height: number } {
  for (let eighths = 1; eighths < 8; eighths += 1) {
    const width = Math.ceil((picture.width * eighths) / 8);
    const height = Math.ceil((picture.height * eighths) / 8);
    if (width >= stored.width && height >= stored.height) return { width, height };
  }
  return { width: picture.width, height: picture.height };
}

/** Three quarters of a side, at least one pixel. */
export const shrunk = (side: number): number => Math.max(1, Math.round(side * 0.75));

/** A square of a picture, in its upright pixels. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** The centred square of the shorter side. */
export function centredSquare(width: number, height: number): Frame {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}
