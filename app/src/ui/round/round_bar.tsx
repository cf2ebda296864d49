/*
 * Draws the bar shared by the round's pages and animates the unread dot on its chat button.
 * RoundBar reads the unread count and the chat's open state from the session and turns them into
 * one boolean for UnreadDot. The dot keeps its own `present` flag, which outlives `shown` long
 * enough for the shrinking to finish.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { GameState } from '../../game/model/index.ts';
import { useLocalCopy } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { Bar, IconAction, Mark, palette, speed } from '../kit/index.ts';

export interface RoundBarProps {
  readonly state: GameState;
  readonly onMenu: () => void;
  /** Replaces the round's name. */
  readonly title?: string | undefined;
}

const UNREAD_RED = '#FF5C7A';

/**
 * The last value lies above 1, so the dot swells past full size before it settles; the negative
 * value in SHRINK makes it swell a little before it shrinks.
 */
const GROW = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const SHRINK = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)';

/** The top bar of the round's pages: back to the menu, the round's name, the chat and the menu. */
export function RoundBar({ state, onMenu, title }: RoundBarProps) {
  const session = Scope.of();
  const { tr, roundName } = useLocalCopy();
  const unread = session.unread(state);
  const openChat = () => {
    // ChatDeck makes the page under the open chat inert, so the focus is given up first.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    session.openChat();
  };
  return (
    <Bar
      back
      balanced
      onBack={onMenu}
      title={title ?? roundName(state.round)}
      trailing={
        <div style={{ display: 'flex', flex: 'none' }}>
          <div style={{ position: 'relative' }}>
            <IconAction
              dataKey="open-chat"
              mark={Mark.chat}
              label={unread > 0 ? tr('Новых сообщений · {0}', unread) : tr('Чат')}
              onTap={openChat}
            />
            <UnreadDot shown={unread > 0 && !session.chatOpen} />
          </div>
          <IconAction mark={Mark.more} label={tr('Меню игры')} onTap={onMenu} />
        </div>
      }
    />
  );
}

/** The red dot on the chat button; it grows in and shrinks away instead of blinking. */
function UnreadDot({ shown }: { shown: boolean }) {
  const [present, setPresent] = useState(shown);
  const dot = useRef<HTMLSpanElement>(null);
  const before = useRef(shown);
  // Set during render, so the span is in the document by the time the layout effect looks for it.
  if (shown && !present) setPresent(true);

  useLayoutEffect(() => {
    // Nothing has changed on the first run, so a dot that is there from the start appears without
    // growing.
    if (before.current === shown) return;
    before.current = shown;
    const element = dot.current;
    const ms = speed(180);
    // With no animation to wait for, nothing later would clear `present`, so it is cleared here.
    if (!element || ms === 0 || typeof element.animate !== 'function') {
      if (!shown) setPresent(false);
      return;
    }
    // 'forwards' holds scale 0 until React removes the span; otherwise the dot could flash at full
    // size.
    const animation = element.animate(
      shown
        ? [{ transform: 'scale(0)' }, { transform: 'scale(1)' }]
        : [{ transform: 'scale(1)' }, { transform: 'scale(0)' }],
      { duration: ms, easing: shown ? GROW : SHRINK, fill: 'forwards' },
    );
    animation.finished.then(
      () => {
        if (!shown) setPresent(false);
      },
      () => {},
    );
    // Cancelling rejects `finished`, which the empty handler above absorbs, so a dot shown again
    // in the middle of shrinking is not removed by the old animation.
    return () => animation.cancel();
  }, [shown]);

  if (!present) return null;
  return (
    <span
      ref={dot}
      aria-hidden="true"
      data-key={shown ? 'chat-unread' : undefined}
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        width: 13,
        height: 13,
        borderRadius: '50%',
        background: UNREAD_RED,
        boxShadow: `0 0 0 2px ${palette.background}`,
        pointerEvents: 'none',
      }}
    />
  );
}
