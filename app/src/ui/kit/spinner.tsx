/*
 * Draws one dashed circle and leaves the turning to the `kit-spin` CSS animation, so no React
 * render is needed per frame.
 */
import { useAnimationsOff } from './speed.ts';

/** A small turning arc; it stands still while animations are off. */
export function Spinner({
  size = 18,
  stroke = 2,
  color,
}: {
  size?: number;
  stroke?: number;
  color: string;
}) {
  const animationsOff = useAnimationsOff();
  // A stroke is centred on its path, so half of it lies outside `r`: size 18 with stroke 2 gives
  // 8, which just touches the edge.
  const r = (size - stroke) / 2;
  // The circumference, about 50.3 for a radius of 8. The dash covers 70% of it, and a gap of a
  // full turn keeps a second dash from appearing.
  const round = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
      style={{
        display: 'block',
        animation: animationsOff ? 'none' : 'kit-spin 0.8s linear infinite',
      }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${round * 0.7} ${round}`}
      />
    </svg>
  );
}
