/*
 * Checks how long a session notice stays on screen, when a second one replaces or extends it, and
 * what is left after unmounting. The real NoticeLayer is rendered around a button inside a session
 * Scope. Messages go in through the session, and time moves only when a test advances the
 * platform's fake timers, so the limits are checked to the millisecond.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoticeLayer } from '../../src/main/notice_layer.tsx';
import { Scope } from '../../src/session/scope.tsx';
import { setReducedMotion } from '../../src/ui/kit/speed.ts';
import { buildSession } from '../support/session_builder.ts';

// Motion off: a new notice replaces the old at once instead of fading over it.
beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * Returns the session that sends notices together with the platform whose timers expire them. Both
 * must come from the same build, or advancing the clock would not touch the banner.
 */
async function mount() {
  const { session, platform } = await buildSession();
  render(
    <Scope session={session}>
      <NoticeLayer>
        <button type="button">страница</button>
      </NoticeLayer>
    </Scope>,
  );
  return { session, platform };
}

/**
 * An expired notice leaves the status element in place with empty text, so the tests compare with
 * '' and do not look for a missing element.
 */
const banner = () => screen.getByRole('status').textContent;

describe('NoticeLayer', () => {
  it('replaces a notice at once and keeps the new one 3 s from its own arrival', async () => {
    const { session, platform } = await mount();
    act(() => session.message('Игра завершена.'));
    act(() => platform.timers.advance(1000));
    act(() => session.message('Приглашение отправлено.'));
    expect(banner()).toBe('Приглашение отправлено.');
    // The first notice would have ended 2000 ms into this step. That the second still stands at
    // 2999 ms shows the old deadline no longer counts.
    act(() => platform.timers.advance(2999));
    expect(banner()).toBe('Приглашение отправлено.');
    act(() => platform.timers.advance(1));
    expect(banner()).toBe('');
  });

  it('the same notice twice, 2 s apart, is one banner for 5 s in all', async () => {
    const { session, platform } = await mount();
    act(() => session.message('Игра завершена.'));
    act(() => platform.timers.advance(2000));
    act(() => session.message('Игра завершена.'));
    // The repeat came at 2000 ms and restarts the 3 s, so the banner lasts to 2000 + 3000 = 5000
    // ms; this step stops at 4999.
    act(() => platform.timers.advance(2999));
    expect(banner()).toBe('Игра завершена.');
    act(() => platform.timers.advance(1));
    expect(banner()).toBe('');
  });

  it('is announced as a live region and lets touches through to the page', async () => {
    const { session } = await mount();
    act(() => session.message('Игра завершена.'));
    expect(screen.getByRole('button', { name: 'страница' })).toBeTruthy();
    expect(screen.getByRole('status').style.pointerEvents).toBe('none');
    expect(screen.getByRole('status').getAttribute('aria-live')).toBe('polite');
  });

  it('stops listening when removed', async () => {
    const { session, platform } = await mount();
    act(() => session.message('Игра завершена.'));
    cleanup();
    expect(() => session.message('Поиск завершён.')).not.toThrow();
    // Unmounting must also cancel the timer of the notice on screen, not just the subscription.
    expect(platform.timers.waiting).toEqual([]);
  });
});
