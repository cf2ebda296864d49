import type { TopicName } from '../../game/model/topic.ts';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a cover's picture comes from, where it goes, and its fade in the background colour. */
export interface CoverLayout {
  readonly source: Rect;
  readonly destination: Rect;
  /** Gradient stops over the canvas height, each an offset (0…1) and an alpha of the background. */
  readonly fade: readonly (readonly [number, number])[];
}

const cell = 360;
const pictureWidth = 334;
const shortPictures: ReadonlySet<TopicName> = new Set(['ethics', 'lateral', 'social']);

/** The picture of topic `index` in the sheet: three cells a row, in topic order; none for `random`. */
export function coverCell(index: number, name: TopicName): Rect | null {
  if (name === 'random' || index < 0 || index > 8) return null;
  return {
    x: (index % 3) * cell + 10,
    y: Math.floor(index / 3) * cell + 10,
    width: pictureWidth,
    height: shortPictures.has(name) ? 244 : 281,
  };
}

/** How a cover of width × height fits its picture; null when the topic has no picture. */
export function coverLayout(
  index: number,
  name: TopicName,
  width: number,
  height: number,
  hero: boolean,
): CoverLayout | null {
  const source = coverCell(index, name);
  if (!source) return null;
  const h = source.height;
  const e = hero ? 1 : h === 244 ? 0.76 : 0.86;
  const k = Math.max(width / pictureWidth, (height * e) / h);
  const destination: Rect = {
    x: (width - pictureWidth * k) / 2,
    y: hero ? 0.38 * (height - h * k) : 0,
    width: pictureWidth * k,
    height: h * k,
  };
  const bottom = destination.y + destination.height;
  const l = height > 0 ? Math.min(1, Math.max(0.01, bottom / height)) : 1;
  const fade: [number, number][] = [
    [0, hero ? 0.19 : 0],
    [0.18 * l, 0],
    [(hero ? 0.68 : 0.52) * l, 0],
    [(hero ? 0.92 : 0.87) * l, hero ? 0.66 : 0.8],
    [l, 1],
  ];
  return { source, destination, fade };
}
