import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Entry {
  readonly key: string;
  readonly node: ReactNode;
}

export interface CrossFadeProps {
  /** What is shown; a new value fades the old content out and the new in. Null shows nothing. */
  readonly id: string | null;
  readonly children?: ReactNode;
  /** Milliseconds of the switch; zero swaps at once. */
  readonly duration: number;
  /** Content curve on the way in; the way out is linear. */
  readonly easeIn?: string;
  /** Each layer fills the box, else the layers stack in one grid cell and size it. */
  readonly fill?: boolean;
}

/**
 * Shows one child at a time; when `id` changes the outgoing child stays on screen, untouchable,
 * while it fades out over the incoming one.
 */
export function CrossFade({
  id,
  children,
  duration,
  easeIn = 'linear',
  fill = false,
}: CrossFadeProps) {
  const [current, setCurrent] = useState<Entry | null>(
    id === null ? null : { key: id, node: children },
  );
  const [leaving, setLeaving] = useState<readonly Entry[]>([]);
  // The first child just appears; every later one fades in.
  const [switched, setSwitched] = useState(false);

  // Adjusted while rendering, so the outgoing child keeps its place and its state.
  if ((current?.key ?? null) !== id) {
    const old = current;
    setSwitched(true);
    setLeaving((list) => {
      const rest = list.filter((entry) => entry.key !== id && entry.key !== old?.key);
      return old && duration > 0 ? [...rest, old] : rest;
    });
    setCurrent(id === null ? null : { key: id, node: children });
  } else if (current && current.node !== children) {
    setCurrent({ key: current.key, node: children });
  }

  const layers = [
    ...leaving.map((entry) => ({ entry, out: true })),
    ...(current ? [{ entry: current, out: false }] : []),
  ];
  return (
    <div
      style={
        fill
          ? { position: 'relative', width: '100%', height: '100%' }
          : { display: 'grid', gridTemplate: 'auto / 100%' }
      }
    >
      {layers.map(({ entry, out }) => (
        <FadeLayer
          key={entry.key}
          out={out}
          appear={switched}
          duration={duration}
          easeIn={easeIn}
          fill={fill}
          onGone={() => setLeaving((list) => list.filter((other) => other.key !== entry.key))}
        >
          {entry.node}
        </FadeLayer>
      ))}
    </div>
  );
}

interface FadeLayerProps {
  readonly out: boolean;
  readonly appear: boolean;
  readonly duration: number;
  readonly easeIn: string;
  readonly fill: boolean;
  readonly onGone: () => void;
  readonly children: ReactNode;
}

function FadeLayer({ out, appear, duration, easeIn, fill, onGone, children }: FadeLayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  const running = useRef<Animation | null>(null);
  const last = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    gone.current = onGone;
  });
  useLayoutEffect(() => () => running.current?.cancel(), []);

  // Animates only when the layer arrives or turns to leave, not when a duration changes.
  useLayoutEffect(() => {
    const was = last.current;
    last.current = out;
    if (was === out || (was === null && !out && !appear)) return;
    running.current?.cancel();
    running.current = null;
    const element = box.current;
    if (!element || duration <= 0 || typeof element.animate !== 'function') {
      if (out) gone.current();
      return;
    }
    const animation = element.animate([{ opacity: out ? 1 : 0 }, { opacity: out ? 0 : 1 }], {
      duration,
      easing: out ? 'linear' : easeIn,
      fill: out ? 'forwards' : 'none',
    });
    running.current = animation;
    animation.finished.then(
      () => {
        if (out) gone.current();
      },
      () => {},
    );
  }, [out, appear, duration, easeIn]);

  return (
    <div
      ref={box}
      inert={out}
      aria-hidden={out || undefined}
      style={
        fill
          ? { position: 'absolute', inset: 0, pointerEvents: out ? 'none' : undefined }
          : { gridArea: '1 / 1', pointerEvents: out ? 'none' : undefined }
      }
    >
      {children}
    </div>
  );
}
