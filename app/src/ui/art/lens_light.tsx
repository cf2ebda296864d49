import { useCallback, useRef, useState } from 'react';
import { useEased, useMotion } from '../kit/motion.tsx';
import { freshContext, usePixelRatio } from './canvas.ts';
import { LensPainter } from './lens_painter.ts';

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
  const draw = useCallback(
    (progress: number) => {
      const ctx = freshContext(canvas.current, width, height, ratio);
      if (ctx) painter.paint(ctx, width, height, progress, cyanLight(), amberLight());
    },
    [painter, width, height, ratio, cyanLight, amberLight],
  );
  useMotion(7, draw);
  return <canvas ref={canvas} aria-hidden="true" style={{ display: 'block', width, height }} />;
}
