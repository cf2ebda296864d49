/*
 * Paints the emblem on a canvas before the browser shows it, and again only when the size or pixel
 * ratio changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { freshContext, usePixelRatio } from './canvas.ts';
import { LogoPainter } from './logo_painter.ts';

export interface LensLogoProps {
  readonly size: number;
}

/** The still emblem, `size` wide and 0.84 × `size` high. */
export function LensLogo({ size }: LensLogoProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = usePixelRatio();
  // Painter and style share this height, so they agree: size 100 gives 84.
  const height = size * 0.84;
  useLayoutEffect(() => {
    const ctx = freshContext(canvas.current, size, height, ratio);
    if (ctx) LogoPainter.paint(ctx, size, height);
  }, [size, height, ratio]);
  return (
    <canvas ref={canvas} aria-hidden="true" style={{ display: 'block', width: size, height }} />
  );
}
