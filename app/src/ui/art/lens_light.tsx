import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useEased, useMotion } from '../kit/motion.tsx';
import { speed, useAnimationsOff } from '../kit/speed.ts';
import { usePixelRatio } from './canvas.ts';
import { LENS_HALOS, lensUnit, ringsOverflow } from './lens_painter.ts';
import { GlowSprites, drawRings, easedAt, type Ease } from './rings.ts';
import { lensRings, type RingsHandle } from './rings_thread.ts';

export interface LensLightProps {
  readonly width: number;
  readonly height: number;
  readonly cyanLit: boolean;
  readonly amberLit: boolean;
}

// Hairlines stay sharp at two device pixels per CSS pixel; more only multiplies the pixels.
const MAX_RATIO = 2;

// The ease-out of `useEased`, for the soft lights the compositor fades.
const EASE_OUT = 'cubic-bezier(0.33, 1, 0.68, 1)';

const PERIOD = 7000;

const layer = { position: 'absolute', pointerEvents: 'none' } as const;

/**
 * The animated emblem: one ring per player, lit while that player is in. What moves is painted
 * on one canvas on every frame, on a worker where the browser allows it; the soft lights behind
 * it stand still, and the compositor fades them only when a light changes. So between changes
 * the page has nothing to animate, and a change elsewhere on it is drawn in the next frame.
 */
export function LensLight(props: LensLightProps) {
  // Once the worker has failed, a lens of the page's own takes over with a new canvas.
  const [here, setHere] = useState(() => !lensRings.canTake());
  const lost = useCallback(() => setHere(true), []);
  return here ? <LensHere {...props} /> : <LensAway {...props} onLost={lost} />;
}

/** The moving parts painted on the worker's frames: nothing runs here from frame to frame. */
function LensAway({
  width,
  height,
  cyanLit,
  amberLit,
  onLost,
}: LensLightProps & { readonly onLost: () => void }) {
  const lens = useLayers(width, height);
  const { canvas, faders, ratio, x, y } = lens;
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
  // When progress 0 was, in milliseconds since the epoch, or null while standing still:
  // animations coming back on start the period again, a new size keeps it.
  const origin = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (still) origin.current = null;
    else origin.current ??= epochNow();
    const [cyan, amber] = eases.current!;
    handle.current?.show({
      width,
      height,
      x,
      y,
      ratio,
      start: origin.current,
      period: PERIOD,
      cyan,
      amber,
    });
  }, [width, height, x, y, ratio, still, cyanLit, amberLit]);
  return lens.layers;
}

const blankCanvas = () => document.createElement('canvas');

/** The moving parts painted here, on the page's frames: where the worker cannot have them. */
function LensHere({ width, height, cyanLit, amberLit }: LensLightProps) {
  const lens = useLayers(width, height);
  const { canvas, faders, ratio, x, y } = lens;
  const cyanLight = useEased(cyanLit ? 1 : 0);
  const amberLight = useEased(amberLit ? 1 : 0);
  useFade(faders.current[0]!, cyanLit, cyanLight);
  useFade(faders.current[1]!, amberLit, amberLight);
  const glows = useRef<GlowSprites | null>(null);
  const draw = useCallback(
    (progress: number) => {
      const element = canvas.current;
      if (!element) return;
      const made = GlowSprites.fit(glows.current, { width, height, ratio }, blankCanvas);
      glows.current = made;
      const [cyan, amber] = [cyanLight(), amberLight()];
      drawRings(
        element,
        { width, height, x, y, ratio, progress, cyanLight: cyan, amberLight: amber },
        made,
      );
      // The glows of the lights not shown yet can wait for the first frame.
      if (!made.complete) setTimeout(() => made.paintAll(), 0);
    },
    [canvas, width, height, x, y, ratio, cyanLight, amberLight],
  );
  useMotion(PERIOD / 1000, draw);
  return lens.layers;
}

const epochNow = (): number => performance.timeOrigin + performance.now();

/** The lens's layers, the same whichever thread paints its canvas. */
function useLayers(width: number, height: number) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Of each side, the soft light shown dark and the one shown lit.
  const faders = useRef<Fader[]>([
    { dark: null, lit: null },
    { dark: null, lit: null },
  ]);
  const ratio = Math.min(MAX_RATIO, usePixelRatio());
  const unit = lensUnit(width, height);
  const { x, y } = ringsOverflow(width, height);
  // The layers do not change with the lights, so a light change renders nothing again.
  const layers = useMemo(() => {
    const fading = (side: number, level: number) => (element: HTMLElement | null) => {
      faders.current[side]![level === 0 ? 'dark' : 'lit'] = element;
    };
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
                  ref={fading(i - 1, level)}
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
      </div>
    );
  }, [width, height, x, y, unit]);
  return { canvas, faders, ratio, x, y, layers };
}

interface Fader {
  dark: HTMLElement | null;
  lit: HTMLElement | null;
}

/**
 * Shows a side's soft lights for its light: at once when mounted or while animations are off,
 * else eased from where `light` stands by the compositor, along the curve the rings take.
 */
function useFade(fader: Fader, lit: boolean, light: () => number): void {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const to = lit ? 1 : 0;
    const from = mounted.current ? light() : to;
    mounted.current = true;
    const ms = speed();
    for (const [element, of] of [
      [fader.dark, (k: number) => 1 - k],
      [fader.lit, (k: number) => k],
    ] as const) {
      if (!element) continue;
      element.style.opacity = `${of(to)}`;
      if (ms > 0 && from !== to && typeof element.animate === 'function') {
        element.animate([{ opacity: of(from) }, { opacity: of(to) }], {
          duration: ms,
          easing: EASE_OUT,
        });
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new target fades
  }, [lit]);
}
