import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Timer } from '../platform/index.ts';
import { Scope } from '../session/scope.tsx';
import { useTr } from '../i18n/local_copy.tsx';
import { body, palette, speed } from '../ui/kit/index.ts';
import { CrossFade } from '../ui/kit/cross_fade.tsx';

/** How long a notice stays on screen. */
export const NOTICE_MS = 3000;

/**
 * Where notices start: below a page's top bar (the frame's top space, then 48 px controls with
 * 6 px above and below), never over its controls.
 */
export const NOTICE_TOP = 'calc(max(env(safe-area-inset-top), 12px) + 64px)';

/**
 * The page stack with the session's notices over it: the lost connection while it lasts, and
 * under it one short-lived banner at a time, a new one replacing the last.
 */
export function NoticeLayer({ children }: { children?: ReactNode }) {
  const session = Scope.read();
  const [text, setText] = useState<string | null>(null);

  // Taken before any effect of the pages below can start the session and raise a notice.
  useLayoutEffect(() => {
    let timer: Timer | null = null;
    const stop = session.notices.subscribe((notice) => {
      timer?.cancel();
      setText(notice);
      timer = session.platform.timers.after(NOTICE_MS, () => {
        timer = null;
        setText(null);
      });
    });
    return () => {
      stop();
      timer?.cancel();
    };
  }, [session]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <div
        role="status"
        aria-live="polite"
        style={{
          position: 'absolute',
          top: NOTICE_TOP,
          left: 14,
          right: 14,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          pointerEvents: 'none',
          zIndex: 10,
        }}
      >
        <ConnectionNotice />
        <CrossFade id={text} duration={speed(180)}>
          {text === null ? null : <Banner text={text} />}
        </CrossFade>
      </div>
    </div>
  );
}

function Banner({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: '12px 15px',
        borderRadius: 16,
        background: '#26263F',
        border: '1px solid #504972',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.38)',
        ...body(14, palette.text, 500),
        textAlign: 'center',
        textDecoration: 'none',
      }}
    >
      {text}
    </div>
  );
}

/** Stands while a room's server does not answer; the sync loop keeps trying meanwhile. */
function ConnectionNotice() {
  const session = Scope.of();
  const tr = useTr();
  if (!session.offline || !session.state) return null;
  return (
    <div
      style={{
        padding: '10px 14px',
        borderRadius: 12,
        background: '#322842',
        ...body(14, '#FFBD77', 600),
        textAlign: 'center',
      }}
    >
      {tr('Восстанавливаем связь…')}
    </div>
  );
}
