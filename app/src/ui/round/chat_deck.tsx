import {
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { GameState } from '../../game/model/index.ts';
import { Scope } from '../../session/scope.tsx';
import { speed } from '../kit/index.ts';

const SLIDE_MS = 320;
/** A swipe to the right that ends faster than this, in pixels per second, closes the chat. */
export const CLOSING_SPEED = 320;
// The end velocity is measured over the last stretch of the swipe only.
const VELOCITY_WINDOW_MS = 100;

type Phase = 'hidden' | 'moving' | 'shown';

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

function easeInOutCubic(x: number): number {
  return x < 0.5 ? 4 * x ** 3 : 1 - (-2 * x + 2) ** 3 / 2;
}

/** The chat page of this round; a new round gets a fresh one. */
export function chatKey(state: GameState): string {
  return `chat-${state.code}-${state.round}`;
}

/** Velocity in pixels per second between the first and last samples of the closing window. */
export function endVelocity(samples: readonly Sample[]): { x: number; y: number } {
  const last = samples.at(-1);
  if (!last) return { x: 0, y: 0 };
  const first = samples.find((sample) => last.t - sample.t <= VELOCITY_WINDOW_MS) ?? last;
  const seconds = (last.t - first.t) / 1000;
  if (seconds <= 0) return { x: 0, y: 0 };
  return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
}

// The chat is its own chunk, fetched once a round starts, so it is there before it is opened.
const loadDiscussion = () => import('../discussion/discussion_page.tsx');
const DiscussionPage = lazy(() =>
  loadDiscussion().then((module) => ({ default: module.DiscussionPage })),
);

/** Wraps the round's pages and slides the round chat over them while it is open. */
export function ChatDeck({ children }: { children: ReactNode }) {
  const session = Scope.of();
  const state = session.state;
  const inRound = state?.stage === 'round';
  const shown = session.chatOpen && inRound;
  const game = useRef<HTMLDivElement>(null);
  const chat = useRef<HTMLDivElement>(null);
  const { phase, progress } = useSlide(shown, game, chat);
  useEffect(() => {
    if (inRound) void loadDiscussion().catch(() => {});
  }, [inRound]);
  const swipe = useRef<{ pointer: number; samples: Sample[] } | null>(null);

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    const t = performance.now();
    swipe.current = {
      pointer: event.pointerId,
      samples: [{ x: event.clientX, y: event.clientY, t }],
    };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    if (!current || current.pointer !== event.pointerId) return;
    current.samples.push({ x: event.clientX, y: event.clientY, t: performance.now() });
    if (current.samples.length > 32) current.samples.shift();
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    swipe.current = null;
    if (!current || current.pointer !== event.pointerId) return;
    current.samples.push({ x: event.clientX, y: event.clientY, t: performance.now() });
    const velocity = endVelocity(current.samples);
    if (velocity.x > CLOSING_SPEED && Math.abs(velocity.x) > Math.abs(velocity.y)) {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      session.closeChat();
    }
  };

  const eased = easeInOutCubic(progress.current);
  const chatPresent = state !== null && inRound && (shown || phase !== 'hidden');
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={game}
        inert={shown}
        aria-hidden={shown || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          transform: eased > 0 ? `translateX(${-eased * 100}%)` : undefined,
          // Out of sight under the chat: nothing of it needs painting.
          visibility: phase === 'shown' ? 'hidden' : undefined,
        }}
      >
        {children}
      </div>
      {chatPresent ? (
        <div
          ref={chat}
          data-key={chatKey(state)}
          inert={!shown}
          onPointerDownCapture={onDown}
          onPointerMoveCapture={onMove}
          onPointerUpCapture={onUp}
          onPointerCancelCapture={() => {
            swipe.current = null;
          }}
          style={{
            position: 'absolute',
            inset: 0,
            transform: eased < 1 ? `translateX(${(1 - eased) * 100}%)` : undefined,
            pointerEvents: shown ? undefined : 'none',
            // Vertical moves still scroll the chat; horizontal ones reach the swipe.
            touchAction: 'pan-y',
          }}
        >
          <Suspense fallback={null}>
            <DiscussionPage key={chatKey(state)} state={state} />
          </Suspense>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Runs the deck's progress from 0 (game) to 1 (chat) over 320 ms, or back from wherever it is,
 * moving both layers directly so a frame needs no render. At once while animations are off.
 */
function useSlide(
  shown: boolean,
  game: RefObject<HTMLDivElement | null>,
  chat: RefObject<HTMLDivElement | null>,
) {
  const progress = useRef(shown ? 1 : 0);
  const [phase, setPhase] = useState<Phase>(shown ? 'shown' : 'hidden');

  useLayoutEffect(() => {
    const target = shown ? 1 : 0;
    const settle = () => setPhase(target === 1 ? 'shown' : 'hidden');
    const apply = () => {
      const eased = easeInOutCubic(progress.current);
      if (game.current)
        game.current.style.transform = eased > 0 ? `translateX(${-eased * 100}%)` : '';
      if (chat.current) {
        chat.current.style.transform = eased < 1 ? `translateX(${(1 - eased) * 100}%)` : '';
      }
    };
    const from = progress.current;
    const ms = speed(SLIDE_MS) * Math.abs(target - from);
    if (ms === 0) {
      progress.current = target;
      apply();
      settle();
      return;
    }
    setPhase('moving');
    let start = -1;
    let frame = requestAnimationFrame(function tick(now) {
      if (start < 0) start = now;
      const done = Math.min(1, (now - start) / ms);
      progress.current = from + (target - from) * done;
      apply();
      if (done < 1) frame = requestAnimationFrame(tick);
      else settle();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, game, chat]);

  return { phase, progress };
}
