import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useEased, useMotion } from '../kit/motion.tsx';
import { speed, useAnimationsOff } from '../kit/speed.ts';
import { freshContext, usePixelRatio } from './canvas.ts';
import { drawRings, easedAt, type Ease } from './rings.ts';
import { lensRings, type RingsHandle } from './rings_thread.ts';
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
// Keyframes of the moving layers in one period: a sine in 32 straight pieces is off by 0.5 %
// of its swing, a fortieth of a pixel here.
const STEPS = 32;

const layer = { position: 'absolute', pointerEvents: 'none' } as const;

/**
 * The animated emblem: one ring per player, lit while that player is in. Only the back rings
 * are painted on every frame, on a worker where the browser allows it; the rest are layers
 * painted once that the compositor moves and fades.
 */
export function LensLight(props: LensLightProps) {
  // Once the worker has failed, a lens of the page's own takes over with a new canvas.
  const [here, setHere] = useState(() => !lensRings.canTake());
  const lost = useCallback(() => setHere(true), []);
  return here ? <LensHere {...props} /> : <LensAway {...props} onLost={lost} />;
}

/** The back rings painted on the worker's frames: nothing runs here from frame to frame. */
function LensAway({
  width,
  height,
  cyanLit,
  amberLit,
  onLost,
}: LensLightProps & { readonly onLost: () => void }) {
  const lens = useLayers(width, height, cyanLit, amberLit);
  const { canvas, moving, faders, sizes, ratio, x, y } = lens;
  const still = useAnimationsOff();
  const eases = useRef<readonly [Ease, Ease] | null>(null);
  useLayoutEffect(() => {
    const time = epochNow();
    const old = eases.current;
    eases.current = [cyanLit, amberLit].map((lit, i): Ease => {
      const to = lit ? 1 : 0;
      const ease = old?.[i];
      if (!ease) return { from: to, to, start: time, duration: 0 };
      if (ease.to === to) return ease;
      return { from: easedAt(ease, time), to, start: time, duration: speed() };
    }) as [Ease, Ease];
  }, [cyanLit, amberLit]);
  useFade(faders.current[0]!, cyanLit, () => easedAt(eases.current![0], epochNow()));
  useFade(faders.current[1]!, amberLit, () => easedAt(eases.current![1], epochNow()));
  const handle = useRef<RingsHandle | null>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const attached = element && lensRings.attach(element, onLost);
    if (!attached) {
      onLost();
      return;
    }
    handle.current = attached;
    return () => {
      attached.detach();
      handle.current = null;
    };
  }, [canvas, onLost]);
  // When progress 0 was, on the page's timeline, or null while standing still: animations
  // coming back on start the period again, a new size keeps it.
  const origin = useRef<number | null>(null);
  useLayoutEffect(() => {
    const elements = moving.current;
    if (still || !canAnimate(elements)) {
      origin.current = null;
      place(elements, layerMoves(0, sizes));
      return;
    }
    const animations = animateMoves(elements, sizes);
    origin.current ??= Number(document.timeline.currentTime ?? performance.now());
    for (const animation of animations) animation.startTime = origin.current;
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [still, sizes, moving]);
  useLayoutEffect(() => {
    const [cyan, amber] = eases.current!;
    const start = origin.current === null ? null : performance.timeOrigin + origin.current;
    handle.current?.show({ width, height, x, y, ratio, start, period: PERIOD, cyan, amber });
  }, [width, height, x, y, ratio, still, cyanLit, amberLit]);
  return lens.layers;
}

/** The back rings painted here, on the page's frames: where the worker cannot have them. */
function LensHere({ width, height, cyanLit, amberLit }: LensLightProps) {
  const lens = useLayers(width, height, cyanLit, amberLit);
  const { canvas, moving, faders, sizes, ratio, x, y } = lens;
  const cyanLight = useEased(cyanLit ? 1 : 0);
  const amberLight = useEased(amberLit ? 1 : 0);
  useFade(faders.current[0]!, cyanLit, cyanLight);
  useFade(faders.current[1]!, amberLit, amberLight);
  // The moving layers follow the compositor's keyframes, set to the progress of the frames
  // here; while animations are off they stand where the last frame put them.
  const still = useAnimationsOff();
  const motion = useRef<Animation[] | null>(null);
  const synced = useRef(false);
  const shown = useRef(0);
  useLayoutEffect(() => {
    const elements = moving.current;
    if (still || !canAnimate(elements)) return;
    const animations = animateMoves(elements, sizes);
    for (const animation of animations) animation.currentTime = shown.current * PERIOD;
    motion.current = animations;
    synced.current = false;
    return () => {
      for (const animation of animations) animation.cancel();
      motion.current = null;
      place(elements, layerMoves(shown.current, sizes));
    };
  }, [still, sizes, moving]);
  const draw = useCallback(
    (progress: number) => {
      if (canvas.current) {
        const [cyan, amber] = [cyanLight(), amberLight()];
        drawRings(canvas.current, {
          width,
          height,
          x,
          y,
          ratio,
          progress,
          cyanLight: cyan,
          amberLight: amber,
        });
      }
      shown.current = progress;
      const animations = motion.current;
      if (!animations) place(moving.current, layerMoves(progress, sizes));
      else if (!synced.current) {
        for (const animation of animations) animation.currentTime = progress * PERIOD;
        synced.current = true;
      }
    },
    [canvas, moving, width, height, x, y, ratio, sizes, cyanLight, amberLight],
  );
  useMotion(PERIOD / 1000, draw);
  return lens.layers;
}

const epochNow = (): number => performance.timeOrigin + performance.now();

function canAnimate(elements: readonly (HTMLElement | null)[]): boolean {
  return elements.length === 6 && elements.every((e) => typeof e?.animate === 'function');
}

/** One period of the moving layers' keyframes, endless, on the compositor. */
function animateMoves(elements: readonly (HTMLElement | null)[], sizes: Sizes): Animation[] {
  const steps = Array.from({ length: STEPS + 1 }, (_, k) => layerMoves(k / STEPS, sizes));
  return elements.map((element, i) => {
    const animation = element!.animate(
      steps.map((moves) => ({ transform: moves[i] })),
      { duration: PERIOD, iterations: Infinity },
    );
    // They end only by being cancelled, which rejects this; nothing waits for it.
    animation.finished.catch(() => {});
    return animation;
  });
}

/** The lens's layers, the same whichever thread paints its rings. */
function useLayers(width: number, height: number, cyanLit: boolean, amberLit: boolean) {
  // Read by the sprites when they paint: the lights not shown yet can wait for the first frame.
  const lit = useRef([cyanLit, amberLit]);
  lit.current = [cyanLit, amberLit];
  const shown = useCallback(
    (index: number, level: number) => lit.current[index] === (level === 1),
    [],
  );
  const canvas = useRef<HTMLCanvasElement>(null);
  // Glow and front ring of each side, then the centre light and the pearl.
  const moving = useRef<(HTMLElement | null)[]>([]);
  // Of each side, the layers shown dark and those shown lit: soft light, glow and front ring.
  const faders = useRef<Fader[]>([
    { dark: [], lit: [] },
    { dark: [], lit: [] },
  ]);
  const ratio = Math.min(MAX_RATIO, usePixelRatio());
  const glowRatio = Math.min(GLOW_RATIO, ratio);
  const unit = lensUnit(width, height);
  const { x, y } = ringsOverflow(width, height);
  const glowSide = spriteSide(true, unit * glowRatio) / glowRatio;
  const frontSide = spriteSide(false, unit * ratio) / ratio;
  const sizes = useMemo(
    () => ({ width, height, unit, glowSide, frontSide }),
    [width, height, unit, glowSide, frontSide],
  );
  // The layers do not change with the lights, so a light change renders nothing again.
  const layers = useMemo(() => {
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
                shown={shown}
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
                    willChange: 'opacity',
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
  }, [width, height, x, y, unit, ratio, glowRatio, glowSide, frontSide, shown]);
  return { canvas, moving, faders, sizes, ratio, x, y, layers };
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
  /** Whether the side's light is at this level now. */
  readonly shown: (index: number, level: number) => boolean;
  readonly glow: boolean;
  readonly index: number;
  readonly level: number;
  /** One design unit in CSS pixels. */
  readonly unit: number;
  readonly ratio: number;
  readonly ref: (element: HTMLCanvasElement | null) => void;
}

/** A front ring or its glow, unturned, painted once per size and light. */
function Sprite({ shown, glow, index, level, unit, ratio, ref }: SpriteProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const side = spriteSide(glow, unit * ratio) / ratio;
  useLayoutEffect(() => {
    const paint = () => {
      const ctx = freshContext(canvas.current, side, side, ratio);
      if (!ctx) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      if (glow) LensPainter.paintGlow(ctx, index, level, unit * ratio);
      else LensPainter.paintFront(ctx, index, level, unit * ratio);
    };
    if (shown(index, level)) {
      paint();
      return;
    }
    // Hidden for now: painted after the frame that shows the lens.
    const later = setTimeout(paint, 0);
    return () => clearTimeout(later);
  }, [shown, glow, index, level, unit, ratio, side]);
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
