/*
 * Pointer events only drive the look, while the action runs from the button's click, so keyboard
 * activation works too. The pressed state feeds two effects: the glow, which shows in either
 * motion setting, and the dip, which needs animations on.
 */
import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { CueContext } from './cue_context.ts';
import { speed, useAnimationsOff } from './speed.ts';

export interface PressProps {
  readonly child: ReactNode;
  /** No handler: the button is disabled. */
  readonly onTap?: (() => void) | undefined;
  readonly radius?: number;
  readonly label?: string | undefined;
  readonly sound?: boolean;
  /** Announced as busy; the caller decides what a tap does meanwhile. */
  readonly busy?: boolean;
  readonly dataKey?: string | undefined;
  readonly style?: CSSProperties;
}

/** The tap target under every other control: a real button that dips while the finger is down. */
export function Press({
  child,
  onTap,
  radius = 0,
  label,
  sound = false,
  busy = false,
  dataKey,
  style,
}: PressProps) {
  const cue = useContext(CueContext);
  // This subscription also keeps the `speed(110)` below current, since `speed` is a plain read
  // that triggers no render.
  const animationsOff = useAnimationsOff();
  const [down, setDown] = useState(false);
  const enabled = onTap !== undefined;
  // Losing the handler mid-press clears the pressed look at once, even if no pointer-up reaches
  // the disabled button.
  const pressed = down && enabled;
  const scale = pressed && !animationsOff;
  return (
    <button
      type="button"
      className="kit-press"
      disabled={!enabled}
      aria-label={label}
      aria-busy={busy || undefined}
      data-key={dataKey}
      style={{ borderRadius: radius, ...style }}
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerCancel={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      onClick={() => {
        // The cue comes before the handler, so it is requested even if the handler throws.
        if (!onTap) return;
        if (sound) cue();
        onTap();
      }}
    >
      <span
        className="kit-press-body"
        style={{
          transform: scale ? 'scale(0.978)' : 'none',
          transition: `transform ${speed(110)}ms ease-out`,
        }}
      >
        {child}
      </span>
      <span
        aria-hidden
        className="kit-press-glow"
        style={{ borderRadius: radius, opacity: pressed ? 1 : 0 }}
      />
    </button>
  );
}
