import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAnimationsOff } from '../kit/speed.ts';
import { assetUrl, decodeImage } from './asset_url.ts';
import { useBoxSize } from './canvas.ts';
import { background, css } from './colour.ts';
import { gleamLights, type GleamLight } from './gleam_painter.ts';
import { haloGradient } from './lens_painter.ts';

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

const PERIOD = 8000;
// Keyframes of the drifting lights in one period: a light's circle in 32 straight pieces is off
// by half a percent of its swing, under a pixel here.
const STEPS = 32;

/** A light's place and strength as a layer drawn at its widest and brightest. */
function layerOf(light: GleamLight, widest: number, brightest: number): Keyframe {
  const scale = widest > 0 ? light.radius / widest : 0;
  return {
    transform: `translate(${light.x - widest}px, ${light.y - widest}px) scale(${scale})`,
    opacity: brightest > 0 ? light.alpha / brightest : 0,
  };
}

/**
 * The home page backdrop: the glowing glass photo with drifting lights, fading into the page.
 * Fills the nearest positioned ancestor and takes no input. The lights are still layers that the
 * compositor moves: nothing runs on the page from frame to frame.
 */
export function Glass({ solidTop = false, sideFades = false }: GlassProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const [photoFailed, setPhotoFailed] = useState(false);
  const still = useAnimationsOff();
  // Every light over one period; each layer is drawn at the widest and brightest it gets.
  const drift = useMemo(() => {
    const frames = Array.from({ length: STEPS + 1 }, (_, k) =>
      gleamLights(size.width, size.height, k / STEPS),
    );
    return frames[0]!.map((light, i) => {
      const widest = Math.max(...frames.map((frame) => frame[i]!.radius));
      const brightest = Math.max(...frames.map((frame) => frame[i]!.alpha));
      return {
        color: light.color,
        widest,
        brightest,
        keyframes: frames.map((frame) => layerOf(frame[i]!, widest, brightest)),
      };
    });
  }, [size]);
  const lights = useRef<(HTMLDivElement | null)[]>([]);
  // When the period began, on the page's timeline: a new size keeps it, animations coming back
  // on start it again.
  const origin = useRef<number | null>(null);
  useLayoutEffect(() => {
    // Not measured yet: nothing to show.
    if (!(size.width > 0 && size.height > 0)) return;
    const elements = lights.current;
    const animate = !still && elements.every((element) => typeof element?.animate === 'function');
    if (!animate) {
      origin.current = null;
      elements.forEach((element, i) => {
        const first = drift[i]?.keyframes[0];
        if (!element || !first) return;
        element.style.transform = String(first.transform);
        element.style.opacity = String(first.opacity);
      });
      return;
    }
    origin.current ??= Number(document.timeline.currentTime ?? performance.now());
    const animations = elements.map((element, i) => {
      const animation = element!.animate(drift[i]!.keyframes, {
        duration: PERIOD,
        iterations: Infinity,
      });
      animation.startTime = origin.current;
      // They end only by being cancelled, which rejects this; nothing waits for it.
      animation.finished.catch(() => {});
      return animation;
    });
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [drift, still, size]);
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
      {drift.map(({ color, widest, brightest }, i) => (
        <div
          key={i}
          ref={(element) => {
            lights.current[i] = element;
          }}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 2 * widest,
            height: 2 * widest,
            background: haloGradient(color, brightest),
            willChange: 'transform, opacity',
          }}
        />
      ))}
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
