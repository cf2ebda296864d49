import { useCallback, useRef, useState } from 'react';
import { useMotion } from '../kit/motion.tsx';
import { assetUrl, decodeImage } from './asset_url.ts';
import { freshContext, useBoxSize, usePixelRatio } from './canvas.ts';
import { background, css } from './colour.ts';
import { paintGleam } from './gleam_painter.ts';

const photoPath = 'assets/art/lenses.jpg';
let preloading: Promise<void> | null = null;

/** Decodes the backdrop photo ahead of the home page; never fails and never waits long. */
export function preloadGlass(): Promise<void> {
  preloading ??= decodeImage(assetUrl(photoPath), 8000).then(() => {});
  return preloading;
}

export interface GlassProps {
  readonly solidTop?: boolean;
  readonly sideFades?: boolean;
}

const edge = css(background);

/**
 * The home page backdrop: the glowing glass photo with drifting lights, fading into the page.
 * Fills the nearest positioned ancestor and takes no input.
 */
export function Glass({ solidTop = false, sideFades = false }: GlassProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useBoxSize(box);
  // The gleam is nothing but soft lights: drawn at one pixel per CSS pixel at most, and scaled
  // up by the page, it looks the same for a fraction of the work on every frame.
  const ratio = Math.min(1, usePixelRatio());
  const [photoFailed, setPhotoFailed] = useState(false);
  const draw = useCallback(
    (progress: number) => {
      const ctx = freshContext(canvas.current, size.width, size.height, ratio);
      if (ctx) paintGleam(ctx, size.width, size.height, progress);
    },
    [size, ratio],
  );
  useMotion(8, draw);
  const top = solidTop ? edge : css(background, 0x50 / 255);
  const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {!photoFailed && (
        <img
          src={assetUrl(photoPath)}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setPhotoFailed(true)}
          style={{ ...layer, objectFit: 'cover', objectPosition: '50% 55%' }}
        />
      )}
      <canvas
        ref={canvas}
        style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height }}
      />
      {sideFades && (
        <div
          style={{
            ...layer,
            background: `linear-gradient(to right, ${edge} 0%, transparent 9%, transparent 91%, ${edge} 100%)`,
          }}
        />
      )}
      <div
        style={{
          ...layer,
          background: `linear-gradient(to bottom, ${top} 0%, transparent 19%, transparent 74%, ${edge} 100%)`,
        }}
      />
    </div>
  );
}
