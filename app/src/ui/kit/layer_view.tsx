/*
 * Draws one navigator layer as a full page or as a bottom sheet over a scrim, and moves it in and
 * out with the Web Animations API. A layer enters on mount; once `layer.closing` turns true it
 * becomes inert, plays its exit from wherever it currently stands, and calls `onGone` when that
 * ends. Closing is therefore two steps: `layer.close` asks for it, and `onGone` tells the owner
 * that the layer has finished leaving. Sheets can also be dismissed by tapping the scrim or
 * dragging the grip, unless `backHeld()` says otherwise.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { backHeld } from '../../platform/back.ts';
import { useKeyboardInset } from './keyboard.ts';
import type { Layer } from './page_stack.ts';
import { useMargin } from './screen.tsx';
import './sheet.css';
import { speed } from './speed.ts';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.645, 0, 0.785, 0.39)';
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
const ACCELERATE = 'cubic-bezier(0.4, 0, 1, 1)';

export interface LayerViewProps {
  readonly layer: Layer;
  /**
   * Makes the layer inert, so it takes neither taps nor focus while something lies over it.
   */
  readonly covered: boolean;
  readonly onGone: () => void;
}

/**
 * Content given as a function receives the layer's own `close`, so it can dismiss itself.
 */
function render(layer: Layer): ReactNode {
  return typeof layer.content === 'function' ? layer.content(layer.close) : layer.content;
}

/**
 * False for a missing element, a zero duration or an engine without `animate`; callers then skip
 * the motion and go straight to the end state.
 */
function canAnimate(element: HTMLElement | null, ms: number): element is HTMLElement {
  return element !== null && ms > 0 && typeof element.animate === 'function';
}

// A cancelled animation rejects its `finished` promise; that is expected, not an error.
function play(
  element: HTMLElement,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation {
  const animation = element.animate(keyframes, options);
  animation.finished.catch(() => {});
  return animation;
}

// Focus moves into a new layer (unless it focused a field itself) and returns when it closes.
function useLayerFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    // Remembered before focus moves. The cleanup runs on unmount, after the exit, and skips an
    // element that has left the document in the meantime.
    const previous = document.activeElement;
    if (element && !element.contains(document.activeElement))
      element.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected)
        previous.focus({ preventScroll: true });
    };
  }, [ref]);
}

/** Runs the exit transition once the layer is closed, then reports it gone. */
function useExit(closing: boolean, onGone: () => void, run: () => Animation | null): void {
  // The refs hold the latest callbacks so that the effect below can depend on `closing` alone.
  // With the callbacks as dependencies, a rerender during the exit would cancel the animation and
  // start it over.
  const gone = useRef(onGone);
  const exit = useRef(run);
  useLayoutEffect(() => {
    gone.current = onGone;
    exit.current = run;
  });
  useEffect(() => {
    if (!closing) return;
    const animation = exit.current();
    // Nothing to play, so the layer is reported gone at once instead of waiting for an end that
    // will not come.
    if (!animation) {
      gone.current();
      return;
    }
    animation.finished.then(
      () => gone.current(),
      () => {},
    );
    // Cancelling rejects `finished`, which the empty handler absorbs, so an interrupted exit does
    // not call `onGone`.
    return () => animation.cancel();
  }, [closing]);
}

function PageView({ layer, covered, onGone }: LayerViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const enter = useRef<Animation | null>(null);
  // A layout effect starts the motion before the first paint; a later start could flash the page
  // in its final place.
  useLayoutEffect(() => {
    const element = ref.current;
    const ms = speed(260);
    if (!canAnimate(element, ms)) return;
    const animation = play(
      element,
      [
        { opacity: 0, transform: 'translateX(5.5%)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: ms, easing: EASE_OUT_CUBIC },
    );
    enter.current = animation;
    return () => animation.cancel();
  }, []);
  useExit(layer.closing, onGone, () => {
    const element = ref.current;
    const ms = speed(260);
    if (!canAnimate(element, ms)) return null;
    const now = getComputedStyle(element);
    // Copied before the entry is cancelled, because the computed style is live and would jump to
    // the resting values. A page closed at opacity 0.6 thus fades from 0.6, not from 1.
    const from = { opacity: now.opacity, transform: now.transform };
    enter.current?.cancel();
    return play(element, [from, { opacity: 0, transform: 'translateX(5.5%)' }], {
      duration: ms,
      easing: EASE_IN_CUBIC,
      fill: 'forwards',
    });
  });
  useLayerFocus(ref);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      inert={covered || layer.closing}
      style={{ position: 'absolute', inset: 0, outline: 'none' }}
    >
      {render(layer)}
    </div>
  );
}

/**
 * Pixels the grip must be passed by: a drag of 80 springs back, 81 closes.
 */
const DRAG_CLOSE = 80;

function SheetView({ layer, covered, onGone }: LayerViewProps) {
  const panel = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const enter = useRef<readonly Animation[]>([]);
  const drag = useRef<{ pointer: number; startY: number; dy: number } | null>(null);
  const keyboard = useKeyboardInset();
  const side = useMargin();

  useLayoutEffect(() => {
    const sheet = panel.current;
    const shade = scrim.current;
    const ms = speed(260);
    if (!canAnimate(sheet, ms) || !shade) return;
    const timing = { duration: ms, easing: DECELERATE };
    const animations = [
      play(sheet, [{ transform: 'translateY(100%)' }, { transform: 'none' }], timing),
      play(shade, [{ opacity: 0 }, { opacity: 1 }], timing),
    ];
    enter.current = animations;
    return () => animations.forEach((animation) => animation.cancel());
  }, []);

  useExit(layer.closing, onGone, () => {
    const sheet = panel.current;
    const shade = scrim.current;
    const ms = speed(190);
    if (!canAnimate(sheet, ms) || !shade) return null;
    // Includes a half-finished entry as well as the inline offset left by a drag, so a sheet
    // released 120 pixels down slides on from there.
    const transform = getComputedStyle(sheet).transform;
    const opacity = getComputedStyle(shade).opacity;
    enter.current.forEach((animation) => animation.cancel());
    const timing = { duration: ms, easing: ACCELERATE, fill: 'forwards' } as const;
    play(shade, [{ opacity }, { opacity: 0 }], timing);
    // The scrim runs on the same timing, so the panel's animation alone decides when the sheet is
    // gone. Both hold their last frame, which keeps them from reappearing before removal.
    return play(sheet, [{ transform }, { transform: 'translateY(100%)' }], timing);
  });
  useLayerFocus(panel);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: event.pointerId, startY: event.clientY, dy: 0 };
    // Capture keeps the moves coming to the grip after the finger leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const sheet = panel.current;
    if (!state || state.pointer !== event.pointerId || !sheet) return;
    // Upward movement counts as zero, so the sheet cannot be pulled above its resting place.
    state.dy = Math.max(0, event.clientY - state.startY);
    sheet.style.transform = state.dy > 0 ? `translateY(${state.dy}px)` : '';
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const sheet = panel.current;
    if (!state || state.pointer !== event.pointerId || !sheet) return;
    drag.current = null;
    // A sheet in the middle of an action holds back, and cannot be dragged away either.
    if (state.dy > DRAG_CLOSE && !backHeld()) {
      // The inline transform stays in place here, since the exit reads it as its starting point.
      layer.close();
      return;
    }
    // The resting style is set first and the animation plays over it from the dragged offset, so
    // the sheet ends in place even when no animation runs.
    sheet.style.transform = '';
    const ms = speed(190);
    if (state.dy > 0 && canAnimate(sheet, ms)) {
      play(sheet, [{ transform: `translateY(${state.dy}px)` }, { transform: 'none' }], {
        duration: ms,
        easing: DECELERATE,
      });
    }
  };

  return (
    <div inert={covered || layer.closing} style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={scrim}
        aria-hidden
        onClick={() => {
          if (!backHeld()) layer.close();
        }}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className="kit-sheet"
        style={{
          bottom: keyboard,
          maxHeight: `calc(100% - ${keyboard}px - max(env(safe-area-inset-top), 24px))`,
          transition: `bottom ${speed(120)}ms ease-out, max-height ${speed(120)}ms ease-out`,
        }}
      >
        <div
          className="kit-sheet-grip"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <div className="kit-sheet-handle" />
        </div>
        <div
          className="kit-scroll kit-sheet-body"
          style={{ paddingLeft: side, paddingRight: side }}
        >
          {render(layer)}
        </div>
      </div>
    </div>
  );
}

/** A page or sheet of the navigator, with its entry and exit transitions. */
export function LayerView(props: LayerViewProps) {
  return props.layer.kind === 'page' ? <PageView {...props} /> : <SheetView {...props} />;
}
