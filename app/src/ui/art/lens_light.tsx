import { useCallback, useRef, useState } from 'react';
import { useEased, useMotion } from '../kit/motion.tsx';
import { freshContext, usePixelRatio } from './canvas.ts';
import { LensPainter, lensOverflow } from './lens_painter.ts';

export interface LensLightProps {
  readonly width: number;
  readonly height: number;
  readonly cyanLit: boolean;
  readonly amberLit: boolean;
}

/** The animated emblem: one ring per player, lit while that player is in. */
export function LensLight({ width, height, cyanLit, amberLit }: LensLightProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [painter] = useState(() => new LensPainter());
  const ratio = usePixelRatio();
  const cyanLight = useEased(cyanLit ? 1 : 0);
  const amberLight = useEased(amberLit ? 1 : 0);
  // The soft lights fade out past the box, so the canvas reaches over it on every side.
  const { x, y } = lensOverflow(width, height);
  const draw = useCallback(
    (progress: number) => {
      const ctx = freshContext(canvas.current, width + 2 * x, height + 2 * y, ratio);
      if (!ctx) return;
      ctx.translate(x, y);
      painter.paint(ctx, width, height, progress, cyanLight(), amberLight());
    },
    [painter, width, height, x, y, ratio, cyanLight, amberLight],
  );
  useMotion(7, draw);
  return (
    <div aria-hidden="true" style={{ position: 'relative', flex: 'none', width, height }}>
      <canvas
        ref={canvas}
        style={{
          position: 'absolute',
          left: -x,
          top: -y,
          width: width + 2 * x,
          height: height + 2 * y,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
