import { useCallback, useLayoutEffect, useRef } from 'react';
import { useEased, useMotion } from '../kit/motion.tsx';
import { speed } from '../kit/speed.ts';
import { freshContext, usePixelRatio } from './canvas.ts';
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

const layer = { position: 'absolute', pointerEvents: 'none' } as const;

/**
 * The animated emblem: one ring per player, lit while that player is in. Only the back rings
 * are painted on every frame; the rest are layers painted once that each frame moves, and a
 * light change fades, without painting them again.
 */
export function LensLight({ width, height, cyanLit, amberLit }: LensLightProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Glow and front ring of each side, then the centre light and the pearl.
  const moving = useRef<(HTMLElement | null)[]>([]);
  // Of each side, the layers shown dark and those shown lit, and the light they show.
  const faders = useRef<Fader[]>([
    { dark: [], lit: [], light: -1 },
    { dark: [], lit: [], light: -1 },
  ]);
  const ratio = Math.min(MAX_RATIO, usePixelRatio());
  const glowRatio = Math.min(GLOW_RATIO, ratio);
  const cyanLight = useEased(cyanLit ? 1 : 0);
  const amberLight = useEased(amberLit ? 1 : 0);
  const unit = lensUnit(width, height);
  const { x, y } = ringsOverflow(width, height);
  const glowSide = spriteSide(true, unit * glowRatio) / glowRatio;
  const frontSide = spriteSide(false, unit * ratio) / ratio;
  const draw = useCallback(
    (progress: number) => {
      const lights = [cyanLight(), amberLight()] as const;
      const ctx = freshContext(canvas.current, width + 2 * x, height + 2 * y, ratio);
      if (ctx) {
        ctx.translate(x, y);
        LensPainter.paint(ctx, width, height, progress, lights[0], lights[1]);
      }
      const pose = lensPose(progress);
      // Layers of their own are placed at whole pixels: the fraction goes into the move.
      const at = (element: HTMLElement | null | undefined, size: number, move: string) => {
        if (!element) return;
        element.style.transform = `translate(${(width - size) / 2}px, ${(height - size) / 2}px) ${move}`;
      };
      for (let i = 0; i < 2; i++) {
        const { x: across, y: down, turn } = pose.fronts[i]!;
        const move = `translate(${across * unit}px, ${down * unit}px) rotate(${turn}rad)`;
        at(moving.current[i], glowSide, move);
        at(moving.current[2 + i], frontSide, move);
        const fader = faders.current[i]!;
        const light = lights[i]!;
        if (fader.light === light) continue;
        fader.light = light;
        // Mid-way the two add up; at either end one alone is seen, and nothing is blended.
        const blend = light > 0 && light < 1 ? 'plus-lighter' : '';
        for (const [level, group] of [fader.dark, fader.lit].entries()) {
          for (const element of group) {
            if (!element) continue;
            element.style.opacity = `${level === 0 ? 1 - light : light}`;
            element.style.mixBlendMode = blend;
          }
        }
      }
      at(moving.current[4], 2 * CENTRE_RADIUS * unit, `scale(${pose.centreScale})`);
      at(moving.current[5], 2 * PEARL_RADIUS * unit, `scale(${pose.pearlScale})`);
    },
    [width, height, x, y, ratio, unit, glowSide, frontSide, cyanLight, amberLight],
  );
  useMotion(7, draw);
  // A layer of a side at a light level: faded by the frames, not by the render.
  const fading = (side: number, level: number, slot: number) => (element: HTMLElement | null) => {
    const fader = faders.current[side]!;
    (level === 0 ? fader.dark : fader.lit)[slot] = element;
    fader.light = -1;
  };
  const lit = [cyanLit, amberLit];
  const fade = `opacity ${speed()}ms ${EASE_OUT}`;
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
          // Its own layer, so moving and turning it paints nothing; the two lights add up while
          // they fade, as one ring's colour moving from the one to the other.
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
              ref={fading(i, level, glow ? 0 : 1)}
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
                style={{
                  position: 'absolute',
                  inset: 0,
                  background,
                  opacity: lit[i - 1] === (level === 1) ? 1 : 0,
                  transition: fade,
                }}
              />
            ))}
          </div>
        );
      })}
      {sprites(true, 0)}
      <canvas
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

interface Fader {
  readonly dark: (HTMLElement | null)[];
  readonly lit: (HTMLElement | null)[];
  light: number;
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
        willChange: 'opacity',
      }}
    />
  );
}
