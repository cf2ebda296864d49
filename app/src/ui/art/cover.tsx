/*
 * Shows a topic's picture on a canvas laid over a div of the same background colour. The div sets
 * the space, its measured size drives the canvas, and a layout effect repaints when the sheet,
 * topic, hero flag, size or pixel ratio changes. While the sheet is still null, the painter fills
 * in the background alone.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Topic } from '../../game/model/topic.ts';
import { freshContext, useBoxSize, usePixelRatio } from './canvas.ts';
import { coverBackground, paintCover } from './cover_painter.ts';
import { css } from './colour.ts';
import { loadArt, useArtSheet } from './load_art.ts';

export interface CoverProps {
  readonly topic: Topic;
  readonly hero?: boolean;
  /** The box size in CSS pixels; by default the cover fills its parent. */
  readonly width?: number;
  /**
   * Zero is kept as a real height; only an absent value becomes 100%.
   */
  readonly height?: number;
}

/** The picture of one topic from the shared sheet; only the background until the sheet is in. */
export function Cover({ topic, hero = false, width, height }: CoverProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useBoxSize(box);
  const ratio = usePixelRatio();
  const sheet = useArtSheet();
  useEffect(() => {
    // The promise is dropped: the picture reaches the painter through `sheet`, whose change runs
    // the effect below again.
    void loadArt();
  }, []);
  useLayoutEffect(() => {
    const ctx = freshContext(canvas.current, size.width, size.height, ratio);
    if (ctx) paintCover(ctx, sheet, topic.index, topic.name, size.width, size.height, hero);
  }, [sheet, topic, hero, size, ratio]);
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? '100%',
        height: height ?? '100%',
        background: css(coverBackground(hero)),
      }}
    >
      <canvas
        ref={canvas}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size.width,
          height: size.height,
        }}
      />
    </div>
  );
}
