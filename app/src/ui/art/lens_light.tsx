import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useEased, useMotion } from '../kit/motion.tsx';
import { speed, useAnimationsOff } from '../kit/speed.ts';
import { freshContext, usePixelRatio } from './canvas.ts';
import { drawRings, lensRings, type RingsHandle } from './rings.ts';
import {
  CENTRE_GRADIENT,
  CENTRE_RADIUS,
  LENS_HALOS,
  LensPainter,
  PEARL_GRADIENT,
  PEARL_RADIUS,
  lensPose,
  lensUnit,
  ringsOverflow,
  spriteSide,
} from './lens_painter.ts';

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

// The ease-out of `useEased`, for the soft lights the compositor fades.
const EASE_OUT = 'cubic-bezier(0.33, 1, 0.68, 1)';

const PERIOD = 7000;
// Keyframes of the moving layers in one period: a sine in 64 straight pieces is off by 0.12 %.
const STEPS = 64;

const layer = { position: 'absolute', pointerEvents: 'none' } as const;

/**
 * The animated emblem: one ring per player, lit while that player is in. Only the back rings
 * are painted on every frame; the rest are layers painted once that each frame moves, and a
 * light change fades, without painting them again.
 */
export function LensLight({ width, height, cyanLit, amberLit }: LensLightProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The worker paints the rings while it can; once it has failed, a new canvas is painted here.
  const [onWorker, setOnWorker] = useState(true);
  const rings = useRef<RingsHandle | null>(null);
  // Glow and front ring of each side, then the centre light and the pearl.
  const moving = useRef<(HTMLElement | null)[]>([]);
  // Of each side, the layers shown dark and those shown lit: soft light, glow and front ring.
  const faders = useRef<Fader[]>([
    { dark: [], lit: [] },
    { dark: [], lit: [] },
  ]);
  const ratio = Math.min(MAX_RATIO, usePixelRatio());
  const glowRatio = Math.min(GLOW_RATIO, ratio);
  const cyanLight = useEased(cyanLit ? 1 : 0);
  const amberLight = useEased(amberLit ? 1 : 0);
  useFade(faders.current[0]!, cyanLit, cyanLight);
  useFade(faders.current[1]!, amberLit, amberLight);
  const unit = lensUnit(width, height);
  const { x, y } = ringsOverflow(width, height);
  const glowSide = spriteSide(true, unit * glowRatio) / glowRatio;
  const frontSide = spriteSide(false, unit * ratio) / ratio;
  const sizes = useMemo(
    () => ({ width, height, unit, glowSide, frontSide }),
    [width, height, unit, glowSide, frontSide],
  );
  // The moving layers follow one period of keyframes on the compositor, which costs no frame
  // of the page anything; while animations are off they stand where the last frame put them.
  const still = useAnimationsOff();
  const motion = useRef<Animation[] | null>(null);
  const synced = useRef(false);
  const shown = useRef(0);
  useLayoutEffect(() => {
    const elements = moving.current;
    if (still || elements.length < 6 || elements.some((e) => typeof e?.animate !== 'function')) {
      return;
    }
    const steps = Array.from({ length: STEPS + 1 }, (_, k) => layerMoves(k / STEPS, sizes));
    const animations = elements.map((element, i) => {
      const animation = element!.animate(
        steps.map((moves) => ({ transform: moves[i] })),
        { duration: PERIOD, iterations: Infinity },
      );
      animation.currentTime = shown.current * PERIOD;
      return animation;
    });
    motion.current = animations;
    synced.current = false;
    return () => {
      for (const animation of animations) animation.cancel();
      motion.current = null;
      place(elements, layerMoves(shown.current, sizes));
    };
  }, [still, sizes]);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!onWorker || !element) return;
    const handle = lensRings.attach(element, () => setOnWorker(false));
    rings.current = handle;
    return () => {
      handle?.detach();
      rings.current = null;
    };
  }, [onWorker]);
  const draw = useCallback(
    (progress: number) => {
      const lights = [cyanLight(), amberLight()] as const;
      const scene = {
        width,
        height,
        x,
        y,
        ratio,
        progress,
        cyanLight: lights[0],
        amberLight: lights[1],
      };
      if (rings.current) rings.current.draw(scene);
      else if (canvas.current) drawRings(canvas.current, scene);
      shown.current = progress;
      const animations = motion.current;
      if (!animations) place(moving.current, layerMoves(progress, sizes));
      else if (!synced.current) {
        // From here on the compositor moves them, on the same clock as this frame.
        for (const animation of animations) animation.currentTime = progress * PERIOD;
        synced.current = true;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new canvas of the page's own is painted at once
    [width, height, x, y, ratio, sizes, cyanLight, amberLight, onWorker],
  );
  useMotion(PERIOD / 1000, draw);
  // A layer of a side at a light level, faded by the compositor when the light changes.
  const fading = (side: number, level: number, slot: number) => (element: HTMLElement | null) => {
    const fader = faders.current[side]!;
    (level === 0 ? fader.dark : fader.lit)[slot] = element;
  };
  const corner = { ...layer, left: 0, top: 0 } as const;
  const sprites = (glow: boolean, from: number) =>
    [0, 1].map((i) => {
      const size = glow ? glowSide : frontSide;
      return (
        <div
          key={`${glow}${i}`}
          ref={(element) => {
            moving.current[from + i] = element;
          }}
          // Its own layer, so moving and turning it paints nothing; the two lights are blended
          // with each other alone.
          style={{
            ...corner,
            width: size,
            height: size,
            willChange: 'transform',
          }}
        >
          {[0, 1].map((level) => (
            <Sprite
              key={level}
              ref={fading(i, level, glow ? 1 : 2)}
              glow={glow}
              index={i}
              level={level}
              unit={unit}
              ratio={glow ? glowRatio : ratio}
            />
          ))}
        </div>
      );
    });
  return (
    <div aria-hidden="true" style={{ position: 'relative', flex: 'none', width, height }}>
      {LENS_HALOS.map((halo, i) => {
        const size = 2 * halo.radius * unit;
        const place = {
          ...layer,
          left: width / 2 + halo.x * unit - size / 2,
          top: height / 2 - size / 2,
          width: size,
          height: size,
        } as const;
        // The soft lights never move: still layers, the two lights of a side faded in turn.
        return halo.lit === undefined ? (
          <div key={i} style={{ ...place, background: halo.dark }} />
        ) : (
          <div key={i} style={place}>
            {[halo.dark, halo.lit].map((background, level) => (
              <div
                key={level}
                ref={fading(i - 1, level, 0)}
                style={{
                  position: 'absolute',
                  inset: 0,
                  background,
                }}
              />
            ))}
          </div>
        );
      })}
      {sprites(true, 0)}
      <canvas
        key={onWorker ? 'worker' : 'page'}
        ref={canvas}
        style={{
          ...layer,
          left: -x,
          top: -y,
          width: width + 2 * x,
          height: height + 2 * y,
        }}
      />
      {sprites(false, 2)}
      {[CENTRE_GRADIENT, PEARL_GRADIENT].map((background, i) => {
        const size = 2 * (i === 0 ? CENTRE_RADIUS : PEARL_RADIUS) * unit;
        return (
          <div
            key={i}
            ref={(element) => {
              moving.current[4 + i] = element;
            }}
            style={{
              ...corner,
              width: size,
              height: size,
              borderRadius: '50%',
              background,
              willChange: 'transform',
            }}
          />
        );
      })}
    </div>
  );
}

interface Sizes {
  readonly width: number;
  readonly height: number;
  /** One design unit in CSS pixels. */
  readonly unit: number;
  readonly glowSide: number;
  readonly frontSide: number;
}

/**
 * Where the moving layers stand at `progress`: the glow and the front ring of each side, then
 * the centre light and the pearl, as transforms from the box's corner. Layers of their own are
 * placed at whole pixels, so the box's centre goes into the transform.
 */
function layerMoves(progress: number, sizes: Sizes): string[] {
  const { width, height, unit, glowSide, frontSide } = sizes;
  const pose = lensPose(progress);
  const at = (size: number, move: string) =>
    `translate(${(width - size) / 2}px, ${(height - size) / 2}px) ${move}`;
  const fronts = pose.fronts.map(
    ({ x, y, turn }) => `translate(${x * unit}px, ${y * unit}px) rotate(${turn}rad)`,
  );
  return [
    ...fronts.map((move) => at(glowSide, move)),
    ...fronts.map((move) => at(frontSide, move)),
    at(2 * CENTRE_RADIUS * unit, `scale(${pose.centreScale})`),
    at(2 * PEARL_RADIUS * unit, `scale(${pose.pearlScale})`),
  ];
}

function place(elements: readonly (HTMLElement | null)[], moves: readonly string[]): void {
  elements.forEach((element, i) => {
    if (element) element.style.transform = moves[i] ?? '';
  });
}

interface Fader {
  readonly dark: (HTMLElement | null)[];
  readonly lit: (HTMLElement | null)[];
}

/**
 * Shows a side's layers for its light: at once when mounted or while animations are off, else
 * eased from where `light` stands by the compositor, along the curve the rings' colour takes.
 */
function useFade(fader: Fader, lit: boolean, light: () => number): void {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const to = lit ? 1 : 0;
    const from = mounted.current ? light() : to;
    mounted.current = true;
    const ms = speed();
    const levels = [(k: number) => 1 - k, (k: number) => k] as const;
    for (const [level, group] of [fader.dark, fader.lit].entries()) {
      const of = levels[level]!;
      for (const element of group) {
        if (!element) continue;
        element.style.opacity = `${of(to)}`;
        if (ms > 0 && from !== to && typeof element.animate === 'function') {
          element.animate([{ opacity: of(from) }, { opacity: of(to) }], {
            duration: ms,
            easing: EASE_OUT,
          });
        }
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new target fades
  }, [lit]);
}

interface SpriteProps {
  readonly glow: boolean;
  readonly index: number;
  readonly level: number;
  /** One design unit in CSS pixels. */
  readonly unit: number;
  readonly ratio: number;
  readonly ref: (element: HTMLCanvasElement | null) => void;
}

/** A front ring or its glow, unturned, painted once per size and light. */
function Sprite({ glow, index, level, unit, ratio, ref }: SpriteProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const side = spriteSide(glow, unit * ratio) / ratio;
  useLayoutEffect(() => {
    const ctx = freshContext(canvas.current, side, side, ratio);
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (glow) LensPainter.paintGlow(ctx, index, level, unit * ratio);
    else LensPainter.paintFront(ctx, index, level, unit * ratio);
  }, [glow, index, level, unit, ratio, side]);
  return (
    <canvas
      ref={(element) => {
        canvas.current = element;
        ref(element);
      }}
      style={{
        ...layer,
        left: 0,
        top: 0,
        width: side,
        height: side,
        // While the two lights fade they add up, as one ring's colour moving between them.
        mixBlendMode: 'plus-lighter',
        willChange: 'opacity',
      }}
    />
  );
}
