/*
 * Draws a picture in a clipped box and turns pointer and wheel events into a view, a scale with an
 * offset from the centre. Each gesture computes a new view from the current one with `pan` or
 * `pinch`, then passes through `show`, which bounds it, stores it for drawing and reports it. The
 * picture is laid out once at its base size and moved only by a CSS transform.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type WheelEvent } from 'react';
import { IDENTITY, bounded, baseSize, pan, pinch, type Point, type View } from './zoom.ts';

export interface ZoomAreaProps {
  /** The picture, as an object URL. */
  readonly src: string;
  /** Its size in pixels. */
  readonly width: number;
  readonly height: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** Largest zoom. */
  readonly max: number;
  /** Fill the box (a frame to place the picture in) rather than fit inside it. */
  readonly cover?: boolean;
  readonly label: string;
  readonly onView?: (view: View) => void;
  readonly style?: CSSProperties;
}

/** A picture the player can zoom with two fingers (or the wheel) and drag about. */
export function ZoomArea({
  src,
  width,
  height,
  boxWidth,
  boxHeight,
  max,
  cover = false,
  label,
  onView,
  style,
}: ZoomAreaProps) {
  const [view, setView] = useState<View>(IDENTITY);
  // The last known point of each pointer held down, relative to the box centre. Moves are measured
  // from here, so when one of two fingers lifts, the other goes on dragging without a jump.
  const pointers = useRef(new Map<number, Point>());
  const base = baseSize(width, height, boxWidth, boxHeight, cover);
  const box = useRef<HTMLDivElement>(null);

  const show = (next: View) => {
    // The owner receives the bounded view, so what it reads matches what is drawn.
    const kept = bounded(next, base.width, base.height, boxWidth, boxHeight);
    setView(kept);
    onView?.(kept);
  };
  const local = (event: PointerEvent | WheelEvent): Point => {
    // The origin is the box centre, as `pinch` expects. In a box 300 wide whose left edge is at
    // 20, a touch at 200 becomes 200 - 170 = 30.
    const rect = box.current?.getBoundingClientRect();
    return {
      x: event.clientX - (rect ? rect.left + rect.width / 2 : 0),
      y: event.clientY - (rect ? rect.top + rect.height / 2 : 0),
    };
  };
  const pair = (): [Point, Point] | null => {
    // A Map keeps insertion order, so with three fingers down the two earliest form the pair.
    const [a, b] = [...pointers.current.values()];
    return a && b ? [a, b] : null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming after the finger leaves the box.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = pointers.current.get(event.pointerId);
    if (!held) return;
    // Must be read before the new point is stored, or both pairs would be equal and the pinch
    // would do nothing.
    const before = pair();
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const after = pair();
    if (before && after) show(pinch(view, before, after, max));
    else if (pointers.current.size === 1) show(pan(view, point.x - held.x, point.y - held.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const at = local(event);
    // Wheel steps multiply: a deltaY of -100 zooms by about 1.28, and 100 by about 0.78, which
    // undoes it. The made-up fingers share one midpoint, so the spot under the cursor stays put.
    const factor = Math.exp(-event.deltaY / 400);
    const spread = 100;
    show(
      pinch(
        view,
        [
          { x: at.x - spread, y: at.y },
          { x: at.x + spread, y: at.y },
        ],
        [
          { x: at.x - spread * factor, y: at.y },
          { x: at.x + spread * factor, y: at.y },
        ],
        max,
      ),
    );
  };

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{
        position: 'relative',
        width: boxWidth,
        height: boxHeight,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        ...style,
      }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          left: (boxWidth - base.width) / 2,
          top: (boxHeight - base.height) / 2,
          width: base.width,
          height: base.height,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
          imageRendering: 'auto',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
