import { useCallback, useRef, useState } from 'react';
import { useEased, useMotion } from '../kit/motion.tsx';
import { speed } from '../kit/speed.ts';
import { freshContext, usePixelRatio } from './canvas.ts';
import { LENS_HALOS, LensPainter, lensUnit, ringsOverflow } from './lens_painter.ts';

export interface LensLightProps {
  readonly width: number;
  readonly height: number;
  readonly cyanLit: boolean;
  readonly amberLit: boolean;
}

// Hairlines stay sharp at two device pixels per CSS pixel; more only multiplies the pixels.
const MAX_RATIO = 2;
// The glow is a blur several CSS pixels wide: one device pixel per CSS pixel draws it the same.
const GLOW_RATIO = 1;
// The ease-out of `useEased`, for the layers the compositor fades.
const EASE_OUT = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The animated emblem: one ring per player, lit while that player is in. */
export function LensLight({ width, height, cyanLit, amberLit }: LensLightProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const glow = useRef<HTMLCanvasElement>(null);
  const [painter] = useState(() => new LensPainter());
  const ratio = Math.min(MAX_RATIO, usePixelRatio());
  const cyanLight = useEased(cyanLit ? 1 : 0);
  const amberLight = useEased(amberLit ? 1 : 0);
  // Only the rings and their glow are drawn on every frame; the canvas holds just them.
  const { x, y } = ringsOverflow(width, height);
  const draw = useCallback(
    (progress: number) => {
      const cyan = cyanLight();
      const amber = amberLight();
      const soft = freshContext(glow.current, width + 2 * x, height + 2 * y, GLOW_RATIO);
      if (soft) {
        soft.translate(x, y);
        painter.paintGlows(soft, width, height, progress, cyan, amber);
      }
      const ctx = freshContext(canvas.current, width + 2 * x, height + 2 * y, ratio);
      if (!ctx) return;
      ctx.translate(x, y);
      painter.paint(ctx, width, height, progress, cyan, amber);
    },
    [painter, width, height, x, y, ratio, cyanLight, amberLight],
  );
  useMotion(7, draw);
  const unit = lensUnit(width, height);
  const lit = [true, cyanLit, amberLit];
  const fade = `opacity ${speed()}ms ${EASE_OUT}`;
  return (
    <div aria-hidden="true" style={{ position: 'relative', flex: 'none', width, height }}>
      {LENS_HALOS.map((halo, i) => {
        const size = 2 * halo.radius * unit;
        const place = {
          position: 'absolute',
          left: width / 2 + halo.x * unit - size / 2,
          top: height / 2 - size / 2,
          width: size,
          height: size,
          pointerEvents: 'none',
        } as const;
        // The soft lights never move: still layers, their light changed by a fade.
        return halo.lit === undefined ? (
          <div key={i} style={{ ...place, background: halo.dark }} />
        ) : (
          <div key={i} style={place}>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: halo.dark,
                opacity: lit[i] ? 0 : 1,
                transition: fade,
              }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: halo.lit,
                opacity: lit[i] ? 1 : 0,
                transition: fade,
              }}
            />
          </div>
        );
      })}
      {[glow, canvas].map((ref, i) => (
        <canvas
          key={i}
          ref={ref}
          style={{
            position: 'absolute',
            left: -x,
            top: -y,
            width: width + 2 * x,
            height: height + 2 * y,
            pointerEvents: 'none',
          }}
        />
      ))}
    </div>
  );
}
