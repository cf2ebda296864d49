/*
 * Lists the blocked players held in the session's account and lets each be unblocked. The page
 * keeps no copy of the list: it reads the session while rendering, asks for a fresh inbox after
 * opening, and sends each unblock through the session. Rows therefore come and go with the
 * session's data, not with the tap itself.
 */
import { useEffect } from 'react';
import type { PlayerCard } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { Avatar, Bar, Frame, Surface, TextAction, body, gap, palette } from '../kit/index.ts';

/** The blocked players of the account snapshot; a block is lifted from here. */
export function BlockedPage() {
  const tr = useTr();
  const session = Scope.of();
  const blocked = session.account.blocked;

  useEffect(() => {
    // The request waits for the next animation frame, and leaving before that frame cancels it. A
    // request already sent is not stopped. Its failure is swallowed because the page can still
    // show the list the session already holds.
    const frame = requestAnimationFrame(() => void session.refreshInbox().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, [session]);

  // `attempt` wraps the request and its result is not used here. The button has no handler while
  // the session is busy, which keeps a second tap from starting another unblock in that time.
  const unblock = (card: PlayerCard) =>
    void session.attempt(() => session.social('unblock', { ref: card.ref }));

  return (
    <Frame
      safeTop
      glow
      padded
      top={<Bar title={tr('Чёрный список')} back />}
      body={
        <div className="kit-scroll" style={{ flex: 1, paddingTop: 14, paddingBottom: 24 }}>
          {blocked.length === 0 ? (
            <Surface
              padding={20}
              child={
                <p style={{ margin: 0, ...body(16, palette.muted, 500, 22) }}>
                  {tr('В списке пока никого нет.')}
                </p>
              }
            />
          ) : (
            blocked.map((card) => (
              <div key={card.ref} data-key={`blocked-${card.ref}`} style={{ marginBottom: 10 }}>
                <Surface
                  padding="12px 10px 12px 14px"
                  child={
                    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                      <Avatar seat={0} name={card.label} size={40} card={card} />
                      <div style={{ flex: 1, minWidth: 0 }}>
                        <div
                          style={{ ...body(16, palette.text, 600, 21), overflowWrap: 'anywhere' }}
                        >
                          {card.label || tr('Гость')}
                        </div>
                        {card.handle ? (
                          <div style={{ ...body(13, palette.muted, 450, 18) }}>
                            {card.handle.startsWith('@') ? card.handle : `@${card.handle}`}
                          </div>
                        ) : null}
                      </div>
                      <TextAction
                        label={tr('Разблокировать')}
                        small
                        onTap={session.busy ? undefined : () => unblock(card)}
                      />
                    </div>
                  }
                />
              </div>
            ))
          )}
          {gap(8)}
        </div>
      }
    />
  );
}
