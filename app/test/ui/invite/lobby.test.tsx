/*
 * Drives the lobby screen, the invitation text and the copy helper over a fake platform that
 * carries the web clipboard and share adapters, so a tap runs through them down to a navigator
 * replaced here. Successful clipboard writes land in `written`, and `clipboardFails` turns them
 * into rejections; both are shared by the whole module and reset before each test. `room` builds a
 * session, `lobby` mounts the screen on it with spied callbacks, and a test that wants a share
 * sheet stubs navigator.share before it taps the invite button.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../src/i18n/translate.ts';
import { webClipboard } from '../../../src/platform/clipboard.ts';
import { webShareSheet } from '../../../src/platform/share.ts';
import type { Session } from '../../../src/session/session.ts';
import { _copy } from '../../../src/ui/invite/copy.ts';
import { Lobby, invitationText } from '../../../src/ui/invite/lobby.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { fakePlatform } from '../../support/fake_platform.ts';
import { type Json, makeSession, mount, settle } from '../../support/mount.tsx';

const written: string[] = [];
/**
 * Read at the moment of a write, so a test may set it after beforeEach has installed the
 * clipboard.
 */
let clipboardFails = false;

/**
 * Passing undefined plays a browser without a share sheet. Both properties stay configurable
 * because beforeEach defines them again for each test, and some tests once more; a property
 * defined without that flag would make the next definition throw.
 */
function stubNavigator(share: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
}

beforeEach(async () => {
  setReducedMotion(true);
  // Emptied in place, since the clipboard stub and the assertions share this one array.
  written.length = 0;
  clipboardFails = false;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        // Browsers refuse a clipboard write with a NotAllowedError. The throw comes before the
        // push, so refused text never shows up in `written`.
        if (clipboardFails) throw new DOMException('denied', 'NotAllowedError');
        written.push(text);
      },
      readText: async () => '',
    },
  });
  stubNavigator(undefined);
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

// The web clipboard and share sheet, over the navigator stubbed above.
const webServices = () => fakePlatform({ clipboard: webClipboard, share: webShareSheet });

/** A lobby on the cloud, on a local host with a public address, or behind a connection code. */
async function room(kind: 'cloud' | 'lan'): Promise<Session> {
  // The share origin is what gives the invitation its link. A cloud room gets none, which is why
  // its text stops after the second line.
  const share: Json = kind === 'lan' ? { shareOrigin: 'http://10.0.0.7:41827' } : {};
  return makeSession({
    platform: webServices(),
    cloud: kind === 'cloud',
    room: { topic: 'detective', names: ['Аня'], ...share },
  });
}

async function lobby(session: Session) {
  const actions = { onMenu: vi.fn(), onChangeTopic: vi.fn() };
  // The state is read once here, so the element keeps the state the session had at mounting, even
  // if the session later drops it.
  const mounted = await mount(<Lobby state={session.state!} {...actions} />, session);
  return { ...mounted, actions };
}

describe('invitationText', () => {
  const tr = (text: string) => translate('ru', text);

  it('for a cloud room is two lines without a link', async () => {
    const session = await room('cloud');
    expect(invitationText(session, tr, session.state!)).toBe(
      'Сыграем в Velumin?\nДетектив · K7P  Q2M',
    );
  });

  // The same code appears twice in two forms: spaced as "K7P  Q2M" for reading aloud, and joined
  // as "K7PQ2M" in the link's query.
  it('for a local host ends with its public address and the code', async () => {
    const session = await room('lan');
    expect(invitationText(session, tr, session.state!)).toBe(
      'Сыграем в Velumin?\nДетектив · K7P  Q2M\nhttp://10.0.0.7:41827/?invite=K7PQ2M',
    );
  });
});

describe('Lobby', () => {
  it('shows the code in display form and copies it without the spaces', async () => {
    const { notices } = await lobby(await room('lan'));
    expect(document.querySelector('[data-code]')?.textContent).toBe('K7P  Q2M');
    // The handler goes on asynchronously after the click. The async act lets the updates it starts
    // reach the screen, and settle waits for the rest before the clipboard and notices are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Скопировать код' })));
    await settle();
    expect(written).toEqual(['K7PQ2M']);
    expect(notices).toEqual(['Код комнаты скопирован.']);
  });

  // What gets copied depends on whether the room has a link. The cloud row copies the bare code
  // and the LAN row the full address, and the hint, button label and notice change with it.
  it.each([
    {
      kind: 'cloud' as const,
      hint: 'Назови другу код комнаты. Когда он войдёт, начнём.',
      button: 'Скопировать код',
      copied: 'K7PQ2M',
      notice: 'Код комнаты скопирован.',
    },
    {
      kind: 'lan' as const,
      hint: 'Отправь ссылку или назови код. Когда друг войдёт, начнём.',
      button: 'Скопировать ссылку',
      copied: 'http://10.0.0.7:41827/?invite=K7PQ2M',
      notice: 'Ссылка скопирована.',
    },
  ])('in a $kind room without a share sheet offers its own, copying what fits', async (want) => {
    // No share function is stubbed here, so the invite button has to open the app's own dialog.
    const { notices } = await lobby(await room(want.kind));
    expect(screen.getByText(want.hint)).toBeTruthy();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Пригласить друга' })),
    );
    await settle();
    const sheet = screen.getByRole('dialog');
    expect(sheet.querySelector('[data-invitation]')?.textContent).toContain('K7P  Q2M');
    // The lobby has a copy button of its own, so the search is confined to the dialog to be sure
    // the tap lands on the sheet's button.
    await act(async () =>
      fireEvent.click(within(sheet).getByRole('button', { name: want.button })),
    );
    await settle();
    expect(written).toEqual([want.copied]);
    expect(notices).toEqual([want.notice]);
  });

  // A completed share and a dismissed one both end quietly: navigator.share reports a dismissal as
  // an AbortError, which is the user's choice and not a failure. Another rejection, here
  // NotAllowedError, brings up the app's own dialog so the friend can still be invited.
  it.each([
    { case: 'shared', share: async () => {}, fallback: false },
    {
      case: 'dismissed',
      share: async () => Promise.reject(new DOMException('', 'AbortError')),
      fallback: false,
    },
    {
      case: 'failed',
      share: async () => Promise.reject(new DOMException('', 'NotAllowedError')),
      fallback: true,
    },
  ])(
    'a share sheet that $case leaves the fallback shown: $fallback',
    async ({ share, fallback }) => {
      const sent: ShareData[] = [];
      stubNavigator(async (data) => {
        // Recorded before the outcome is awaited, so the payload can be checked in the rejecting
        // cases too.
        sent.push(data);
        await share();
      });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await lobby(await room('cloud'));
      await act(async () =>
        fireEvent.click(screen.getByRole('button', { name: 'Пригласить друга' })),
      );
      await settle();
      expect(sent).toEqual([
        { title: 'Приглашение в Velumin', text: 'Сыграем в Velumin?\nДетектив · K7P  Q2M' },
      ]);
      expect(screen.queryByRole('dialog') !== null).toBe(fallback);
    },
  );

  it('shows no fallback once the room has left the lobby', async () => {
    // Does nothing until the share stub is called. The promise executor then swaps in a function
    // that rejects the pending share, which lets the test choose when the share sheet answers.
    let answer: () => void = () => {};
    stubNavigator(
      () => new Promise<void>((_, reject) => (answer = () => reject(new Error('gone')))),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const session = await room('cloud');
    await lobby(session);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Пригласить друга' })),
    );
    // The order is the point of the test: the session forgets its room while the share is still
    // pending, and the failure arrives afterwards. The error is not an AbortError, so it counts as
    // a failed share, yet no dialog may open for a room that is gone.
    await act(() => session.forget());
    await act(async () => answer());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A loopback address leads back to whichever device opens it, so such a link works on the host's
  // computer alone. The shareLocal flag does not decide this by itself: the first and last rows
  // both set it and expect opposite results.
  it.each([
    [
      'a host that knows only its loopback',
      { shareOrigin: 'http://127.0.0.1:41827', shareLocal: true },
      true,
    ],
    ['a host with a LAN address', { shareOrigin: 'http://10.0.0.7:41827' }, false],
    // The link then names the address this phone reached the host at.
    ['a host without one, reached at a LAN address', { shareLocal: true }, false],
  ])('says the link opens only on the host’s computer for %s: %s', async (_, share, shown) => {
    const session = await makeSession({
      platform: webServices(),
      room: { topic: 'detective', names: ['Аня'], ...share },
    });
    await lobby(session);
    const note =
      'Ссылка откроется только на этом компьютере: у компьютера с игрой нет адреса в сети Wi-Fi.';
    expect(screen.queryByText(note) !== null).toBe(shown);
  });

  it('sends back and the menu button to the game menu', async () => {
    const { actions } = await lobby(await room('cloud'));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    fireEvent.click(screen.getByRole('button', { name: 'Меню игры' }));
    fireEvent.click(screen.getByText('Сменить тему'));
    // Two of the three taps, the back button and the menu button, lead to the same callback.
    expect(actions.onMenu).toHaveBeenCalledTimes(2);
    expect(actions.onChangeTopic).toHaveBeenCalledTimes(1);
  });
});

describe('_copy', () => {
  // The result says whether the text reached the clipboard. A refused write resolves to false
  // instead of rejecting, and its notice suggests telling the friend the code.
  it.each([
    { link: true, fails: false, result: true, notice: 'Ссылка скопирована.' },
    { link: false, fails: false, result: true, notice: 'Код комнаты скопирован.' },
    {
      link: true,
      fails: true,
      result: false,
      notice: 'Нет доступа к буферу обмена. Можно назвать код другу.',
    },
  ])('link $link, clipboard failing $fails → $result', async ({ link, fails, result, notice }) => {
    clipboardFails = fails;
    const session = await makeSession({ platform: webServices() });
    const notices: string[] = [];
    // Subscribed before the copy starts, so a notice sent during it is not missed.
    session.notices.subscribe((text) => notices.push(text));
    expect(await _copy(session, 'K7PQ2M', link)).toBe(result);
    expect(notices).toEqual([notice]);
  });
});
