import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { Glyph, Mark, Press, body, palette, speed, useMargin, withAlpha } from '../kit/index.ts';

/** Past this many pixels from the newest message the reader is looking back. */
export const NEWEST_SLACK = 25;

/** What the page asks of its list. */
export interface MessageListHandle {
  /** Pixels from the newest end; null before the list is laid out. */
  offset(): number | null;
  /** Scrolls to the newest message over `ms` with an ease-out curve. */
  toNewest(ms: number): void;
}

export interface MessageListProps {
  /** The bubbles, newest first. */
  readonly children: ReactNode;
  readonly unread: number;
  readonly onScroll: () => void;
  readonly handle: Ref<MessageListHandle>;
}

function easeOut(x: number): number {
  return 1 - (1 - x) ** 3;
}

// A reversed column: the first child sits at the bottom, and the scroll offset counts from
// there (browsers report it as zero or negative), so new messages need no scrolling at all.
function distance(element: HTMLElement): number {
  return Math.abs(element.scrollTop);
}

// Dragging the list closes the keyboard.
function closeKeyboard(event: TouchEvent<HTMLDivElement>): void {
  const active = document.activeElement;
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  if (typing && !(event.target instanceof Node && active.contains(event.target))) active.blur();
}

/** The messages from the newest at the bottom up, with the way back down to the newest. */
export function MessageList({ children, unread, onScroll, handle }: MessageListProps) {
  const tr = useTr();
  const side = useMargin();
  const list = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const [away, setAway] = useState(false);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const toNewest = (ms: number) => {
    const element = list.current;
    if (!element) return;
    cancelAnimationFrame(frame.current);
    const from = element.scrollTop;
    const duration = speed(ms);
    if (duration === 0 || from === 0) {
      element.scrollTop = 0;
      return;
    }
    let start = -1;
    frame.current = requestAnimationFrame(function step(now) {
      if (start < 0) start = now;
      const done = Math.min(1, (now - start) / duration);
      element.scrollTop = from * (1 - easeOut(done));
      if (done < 1) frame.current = requestAnimationFrame(step);
    });
  };

  useImperativeHandle(handle, () => ({
    offset: () => (list.current ? distance(list.current) : null),
    toNewest,
  }));

  const scrolled = () => {
    const element = list.current;
    if (element) setAway(distance(element) > NEWEST_SLACK);
    onScroll();
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        ref={list}
        className="kit-scroll"
        onScroll={scrolled}
        onTouchMove={closeKeyboard}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column-reverse',
          padding: `14px ${side}px 4px`,
          // Older messages fade out under the task instead of being cut at the edge.
          maskImage: 'linear-gradient(to bottom, transparent 0, black 18px)',
        }}
      >
        {children}
      </div>
      {unread > 0 && away ? (
        <div style={{ position: 'absolute', right: side, bottom: 10 }}>
          <Press
            radius={24}
            sound
            label={tr('Новых сообщений · {0}', unread)}
            dataKey="jump-newest"
            onTap={() => toNewest(220)}
            child={
              <span
                style={{
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  background: palette.accent,
                  boxShadow: `0 6px 22px ${withAlpha(palette.accent, 0.3)}`,
                }}
              >
                <Glyph mark={Mark.chat} size={22} color="#100E21" />
                <span
                  aria-hidden
                  style={{
                    position: 'absolute',
                    top: -4,
                    right: -4,
                    minWidth: 20,
                    height: 20,
                    padding: '0 5px',
                    borderRadius: 10,
                    background: palette.background,
                    border: `1px solid ${palette.accent}`,
                    ...body(11, palette.accent, 700, 18),
                    textAlign: 'center',
                  }}
                >
                  {unread}
                </span>
              </span>
            }
          />
        </div>
      ) : null}
    </div>
  );
}
