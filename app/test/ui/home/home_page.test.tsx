/*
 * Exercises the home page and the arithmetic that sizes its title and lens. The page gets its
 * three actions as props and takes the rest from the session: whether something is running,
 * whether online play is on and whether messages are unread. For the last two the tests change the
 * scripted host's account and call refreshInbox, which carries the new state to the mounted page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePage, homeLayout } from '../../../src/ui/home/home_page.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { makeSession, mount } from '../../support/mount.tsx';
import { buildSession, holdBusy } from '../../support/session_builder.ts';

beforeEach(async () => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

const SHORT = 'Игра для двоих. Каждый пишет свой ответ.';
const LONG = 'Сыграйте вдвоём и узнайте,\nчто каждый из вас заметил.';

/**
 * Builds fresh spies on each call, so click counts do not carry over between tests.
 */
function home() {
  const actions = { onFriends: vi.fn(), onOnline: vi.fn(), onProfile: vi.fn() };
  return { actions, ui: <HomePage {...actions} /> };
}

describe('HomePage', () => {
  // Either side alone can force the short text: 349 wide or 614 high is too small, while 350 × 615
  // exactly is enough for the long one.
  it.each([
    { size: { width: 349, height: 915 }, subtitle: SHORT },
    { size: { width: 412, height: 614 }, subtitle: SHORT },
    { size: { width: 350, height: 615 }, subtitle: LONG },
  ])(
    'on a $size.width × $size.height page shows the fitting subtitle',
    async ({ size, subtitle }) => {
      await mount(home().ui, await makeSession(), size);
      // The long subtitle contains a line break, which the default text matching would collapse
      // into a space, so the raw textContent is compared instead.
      expect(screen.getByText((_, element) => element?.textContent === subtitle)).toBeTruthy();
    },
  );

  it('runs its three actions', async () => {
    const { actions, ui } = home();
    await mount(ui);
    fireEvent.click(screen.getByRole('button', { name: 'Играть с друзьями' }));
    fireEvent.click(screen.getByRole('button', { name: 'Играть онлайн' }));
    fireEvent.click(screen.getByRole('button', { name: 'Профиль' }));
    expect(actions.onFriends).toHaveBeenCalledTimes(1);
    expect(actions.onOnline).toHaveBeenCalledTimes(1);
    expect(actions.onProfile).toHaveBeenCalledTimes(1);
  });

  it('while busy ignores both play buttons and spins on the first', async () => {
    const session = await makeSession();
    const { actions, ui } = home();
    await mount(ui, session);
    // The release function is dropped, so the session stays busy until the test ends.
    act(() => void holdBusy(session));
    const friends = screen.getByRole('button', { name: 'Играть с друзьями' });
    const online = screen.getByRole('button', { name: 'Играть онлайн' });
    expect(friends.getAttribute('aria-busy')).toBe('true');
    // The first button loses its icon while busy, which leaves room for the spinner; the second is
    // simply disabled.
    expect(friends.querySelector('svg[data-mark]')).toBeNull();
    expect(online).toHaveProperty('disabled', true);
    fireEvent.click(friends);
    fireEvent.click(online);
    expect(actions.onFriends).not.toHaveBeenCalled();
    expect(actions.onOnline).not.toHaveBeenCalled();
  });

  it('offers online play only while the host says it is on', async () => {
    // The account says nothing about online play, and the button is shown all the same. It takes
    // an explicit false from the host to hide it.
    const { session, host } = await buildSession({ account: {} });
    await mount(home().ui, session);
    expect(screen.queryByRole('button', { name: 'Играть онлайн' })).not.toBeNull();
    host.account = { onlinePlay: false };
    await act(() => session.refreshInbox());
    expect(screen.queryByRole('button', { name: 'Играть онлайн' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Играть с друзьями' })).not.toBeNull();
  });

  it('shows the inbox dot only while direct messages are unread', async () => {
    const { session, host } = await buildSession();
    await mount(home().ui, session);
    expect(document.querySelector('[data-key="inbox"]')).not.toBeNull();
    expect(document.querySelector('[data-key="inbox-dot"]')).toBeNull();
    const peer = (ref: string) => ({ ref, name: ref });
    // One dialog is read and the other has two unread messages, so a single unread dialog is
    // enough for the dot.
    host.account = {
      dialogs: [
        { peer: peer('p1'), unread: 0 },
        { peer: peer('p2'), unread: 2 },
      ],
    };
    await act(() => session.refreshInbox());
    expect(document.querySelector('[data-key="inbox-dot"]')).not.toBeNull();
  });
});

describe('homeLayout', () => {
  it('gives the lens what the texts and buttons leave, within its bounds', async () => {
    // 412 wide: title min(38, 368 / 7.02) = 38; taken 2.44 × 38 + 46 + 60 + 124 + 10 = 332.72.
    expect(homeLayout(412, 915, 700, 1, false).lensHeight).toBeCloseTo(700 - 332.72);
    // The same texts with more or less room: 2000 would leave 1667.28, which is capped at 1.12 ×
    // 412 = 461.44, and 300 would leave −32.72, which is raised to the floor of 100.
    expect(homeLayout(412, 915, 2000, 1, false).lensHeight).toBeCloseTo(1.12 * 412);
    expect(homeLayout(412, 915, 300, 1, false).lensHeight).toBe(100);
    const wide = homeLayout(412, 915, 700, 1, false);
    // At 700 the lens is 367.28 high; 1.14 times that is about 418.7, so the page width of 412 is
    // the limit.
    expect(wide.lensWidth).toBeCloseTo(Math.min(412, 1.14 * wide.lensHeight));
  });

  it('shrinks the title to the width and reserves more for big, narrow type', async () => {
    // 300 wide and compact: title min(34, 268 / (7.02 × 1.25)); 300 / 1.25 < 280 → 69 × 1.25.
    const layout = homeLayout(300, 600, 500, 1.25, true);
    // 268 / 8.775 is about 30.54, below the cap of 34. The texts and buttons then take about 93.15
    // + 86.25 + 39 + 124 + 10 = 352.4, leaving a lens of about 147.6.
    const title = 268 / (7.02 * 1.25);
    expect(layout.titleSize).toBeCloseTo(title);
    expect(layout.lensHeight).toBeCloseTo(500 - (2.44 * title * 1.25 + 69 * 1.25 + 39 + 124 + 10));
    expect(layout.shortSubtitle).toBe(true);
  });
});
