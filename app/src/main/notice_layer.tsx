import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Timer } from '../platform/index.ts';
import { Scope } from '../session/scope.tsx';
import { body, palette, speed } from '../ui/kit/index.ts';
import { CrossFade } from '../ui/kit/cross_fade.tsx';

/** How long a notice stays on screen. */
export const NOTICE_MS = 3000;

/** The page stack with the session's notices over it, one short-lived banner at a time. */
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
          top: 'calc(env(safe-area-inset-top) + 10px)',
          left: 14,
          right: 14,
          pointerEvents: 'none',
          zIndex: 10,
        }}
      >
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
