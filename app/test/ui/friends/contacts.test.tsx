/*
 * Exercises the address book, the block list and the player card against a fake game server. An
 * account snapshot feeds the pages; clicks send calls that the host records, and its replies can
 * replace the snapshot or fail. Pages are pushed on a page stack, and the promise of that push
 * shows whether and with what a page closed. Helpers wait for text that depends on loaded data
 * before a test touches the page.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerCard } from '../../../src/game/model/index.ts';
import { GameError } from '../../../src/net/error.ts';
import { FriendsPage } from '../../../src/ui/friends/friends_page.tsx';
import { BlockedPage } from '../../../src/ui/friends/blocked_page.tsx';
import { PlayerPage } from '../../../src/ui/friends/player_page.tsx';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { snapshot, type Json } from '../../support/game_server.ts';
import { mount, settle } from '../../support/mount.tsx';
import { buildSession } from '../../support/session_builder.ts';

const card = (handle: string, relation = 'none'): Json => ({
  ref: `ref-${handle}`,
  name: '',
  handle,
  relation,
});

const ACCOUNT: Json = {
  registered: true,
  handle: 'anya',
  verified: true,
  incoming: ['@vera'],
  friends: ['@boris', '@ghost'],
  outgoing: ['@dan'],
  contacts: {
    '@vera': card('vera', 'received'),
    '@boris': card('boris', 'friend'),
    '@dan': card('dan', 'sent'),
  },
  blockCount: 0,
};

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * Opens the page over a home screen and returns once the player's own handle is visible. The
 * closing promise is reached through a function, so awaiting this helper does not wait for the
 * page to close.
 */
async function friendsPage(props: { code?: string; contactsOnly?: boolean }, account = ACCOUNT) {
  const built = await buildSession({ account });
  const mounted = await mount(<p>home</p>, built.session);
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = mounted.stack.push<string>(<FriendsPage {...props} />);
  });
  await screen.findByText('@anya');
  return { ...built, ...mounted, closed: () => closed };
}

const button = (name: string) => screen.getAllByRole('button', { name });
/**
 * Status calls are left out because the page makes them by itself, at moments a test does not
 * control.
 */
const sentOps = (sent: readonly { action: string }[]) =>
  sent.map((call) => call.action).filter((op) => op !== 'status');

describe('the address book', () => {
  it('shows the sections in order, each only when it has entries', async () => {
    await friendsPage({ contactsOnly: true });
    const captions = ['ЗАЯВКИ В ДРУЗЬЯ', 'ДРУЗЬЯ', 'ОТПРАВЛЕННЫЕ ЗАЯВКИ'];
    const shown = captions.map((text) => screen.getByText(text));
    // 4 is Node.DOCUMENT_POSITION_FOLLOWING: the second caption comes after the first in the
    // document.
    expect(shown[0]?.compareDocumentPosition(shown[1] as Node)).toBe(4);
    expect(shown[1]?.compareDocumentPosition(shown[2] as Node)).toBe(4);
    cleanup();
    await friendsPage({ contactsOnly: true }, { ...ACCOUNT, incoming: [], outgoing: [] });
    expect(screen.queryByText('ЗАЯВКИ В ДРУЗЬЯ')).toBeNull();
    expect(screen.queryByText('ОТПРАВЛЕННЫЕ ЗАЯВКИ')).toBeNull();
    expect(screen.getByText('ДРУЗЬЯ')).toBeTruthy();
  });

  // Contacts mode manages friends without inviting; the other two modes share a title and offer
  // invitations.
  it.each([
    ['contacts', { contactsOnly: true }, 'Мой адрес и друзья', false],
    ['home', {}, 'Играть с друзьями', true],
    ['room', { code: 'K7PQ2M' }, 'Играть с друзьями', true],
  ])(
    'in %s mode is titled and offers invitations as the mode says',
    async (_, props, title, invites) => {
      await friendsPage(props);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: 'Пригласить друга' }).length > 0).toBe(
        invites,
      );
    },
  );

  it('in room mode invites into the room, says so and closes', async () => {
    const { host, notices, closed } = await friendsPage({ code: 'K7PQ2M' });
    fireEvent.click(button('Пригласить друга')[0] as HTMLElement);
    // The invitation has already been sent from the page, so it closes without a result. From home
    // the page sends none and closes with the handle instead.
    expect(await closed()).toBeUndefined();
    expect(host.sent.find((call) => call.action === 'invite')?.fields).toMatchObject({
      handle: '@boris',
      code: 'K7PQ2M',
    });
    expect(notices).toContain('Приглашение отправлено.');
  });

  it('from home hands the friend back to the Shell, which makes the room', async () => {
    const { closed } = await friendsPage({});
    fireEvent.click(button('Пригласить друга')[0] as HTMLElement);
    expect(await closed()).toBe('@boris');
  });

  it('answers requests and keeps a failed addition typed, with the reason, until an edit', async () => {
    const { host } = await friendsPage({ contactsOnly: true });
    // The message of an "invalid" error is shown word for word beside the field.
    host.on('add', () => {
      throw new GameError('Игрок с таким адресом не найден. Проверь адрес.', 'invalid');
    });
    const field = screen.getByRole('textbox', { name: 'Добавить друга' });
    expect(button('Отправить заявку')[0]?.hasAttribute('disabled')).toBe(true);
    fireEvent.change(field, { target: { value: ' @nobody ' } });
    fireEvent.click(button('Отправить заявку')[0] as HTMLElement);
    await screen.findByText('Игрок с таким адресом не найден. Проверь адрес.');
    expect((field as HTMLInputElement).value).toBe(' @nobody ');
    // The spaces are trimmed for the request only; the field keeps exactly what was typed so that
    // it can be corrected.
    expect(host.sent.find((call) => call.action === 'add')?.fields.handle).toBe('@nobody');
    fireEvent.change(field, { target: { value: '@nobod' } });
    expect(screen.queryByText('Игрок с таким адресом не найден. Проверь адрес.')).toBeNull();

    fireEvent.click(button('Принять')[0] as HTMLElement);
    // The buttons are disabled while the accept is running, so a cancel clicked earlier would be
    // lost.
    await waitFor(() => expect(button('Отмена')[0]?.hasAttribute('disabled')).toBe(false));
    fireEvent.click(button('Отмена')[0] as HTMLElement);
    await waitFor(() => expect(sentOps(host.sent)).toEqual(['add', 'accept', 'cancel']));
    expect(host.sent.at(-2)?.fields).toMatchObject({ handle: '@vera' });
  });

  it('opens no card for a friend missing from contacts', async () => {
    const { stack, host } = await friendsPage({ contactsOnly: true });
    host.on('profile', () => ({ card: card('boris', 'friend'), games: 0 }));
    fireEvent.click(screen.getByRole('button', { name: '@ghost' }));
    await settle();
    expect(stack.layers()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '@boris' }));
    await screen.findByRole('heading', { name: 'Профиль' });
  });

  // The link to the block list needs both contacts mode and a block count above zero.
  it.each([
    [{ contactsOnly: true }, 2, true],
    [{ contactsOnly: true }, 0, false],
    [{ code: 'K7PQ2M' }, 2, false],
  ])('%j with %i blocked shows the list: %s', async (props, blockCount, shown) => {
    await friendsPage(props, { ...ACCOUNT, blockCount });
    expect(screen.queryByRole('button', { name: 'Чёрный список' }) !== null).toBe(shown);
  });
});

describe('the blocked players', () => {
  it('lifts a block by ref, and the row goes with the next snapshot', async () => {
    const blocked = {
      ...ACCOUNT,
      blocked: [card('boris'), { ref: 'g1', name: '' }],
      blockCount: 2,
    };
    const built = await buildSession({ account: blocked });
    built.host.on('unblock', () => ({ ...blocked, blocked: [{ ref: 'g1', name: '' }] }));
    await mount(<BlockedPage />, built.session);
    // A blocked player with neither name nor handle is listed as a guest, and the ref alone
    // identifies the row.
    expect(screen.getByText('Гость')).toBeTruthy();
    fireEvent.click(button('Разблокировать')[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByText('@boris')).toBeNull());
    // toEqual also rules out extra fields: the request carries the ref and no handle.
    expect(built.host.sent.find((call) => call.action === 'unblock')?.fields).toEqual({
      op: 'unblock',
      ref: 'ref-boris',
    });
  });
});

describe('the player card', () => {
  // The profile reply repeats the card that the page was opened with and adds 3 shared games.
  // Waiting for that number means the reply has arrived before the actions are checked.
  async function playerPage(shown: Json, setup: { account?: Json; room?: Json } = {}) {
    const built = await buildSession({ account: ACCOUNT, ...setup });
    built.host.on('profile', () => ({ card: shown, games: 3 }));
    const mounted = await mount(<p>home</p>, built.session);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = mounted.stack.push(<PlayerPage card={PlayerCard.from(shown)} />);
    });
    await screen.findByText('Игр вместе · 3');
    return { ...built, ...mounted, closed: () => closed };
  }

  // The relation decides the friendship buttons, and a player without a handle gets none. Writing
  // to the player is offered in each case.
  it.each([
    ['without a handle', { ref: 'g1', name: 'Гость Ли' }, []],
    ['who sent a request', card('vera', 'received'), ['Принять', 'Отказаться']],
    ['a friend', card('boris', 'friend'), ['Удалить из друзей']],
    ['asked', card('dan', 'sent'), ['Отменить заявку']],
    ['a stranger', card('eva'), ['Добавить в друзья']],
  ])('of a player %s offers %j', async (_, shown, actions) => {
    await playerPage(shown);
    const friendship = ['Принять', 'Отказаться', 'Удалить из друзей', 'Отменить заявку'];
    const offered = [...friendship, 'Добавить в друзья'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(actions);
    expect(screen.queryByText('Заявка в друзья') !== null).toBe(shown.relation === 'received');
    expect(screen.getByRole('button', { name: 'Написать' })).toBeTruthy();
  });

  it('asks a player without an address to make one first, and sends nothing without it', async () => {
    const { host, stack } = await playerPage(card('eva'), {
      account: { registered: false, handle: null },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Добавить в друзья' }));
    // Instead of sending the request, the card opens the address page on top. Popping that page
    // without registering must drop the request as well.
    await screen.findByRole('heading', { name: 'Мой адрес и друзья' });
    act(() => void stack.pop());
    await settle();
    // The profile call belongs to opening the card, so it is excluded too; nothing else may
    // remain.
    expect(sentOps(host.sent).filter((op) => op !== 'profile')).toEqual([]);
  });

  it('blocking the partner of the room ends that game here and closes the card', async () => {
    const partner = card('boris', 'friend');
    // The blocked player has to be a player of the current room, since the test expects the block
    // to end that game.
    const { session, host, closed } = await playerPage(partner, {
      room: snapshot({ stage: 'round', players: [card('anya', 'self'), partner] }),
    });
    expect(session.state).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Заблокировать или пожаловаться' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Пожаловаться и заблокировать' }));
    fireEvent.click(await screen.findByText('Спам'));
    // The label is used both for the menu choice and for the final confirmation, so the last match
    // in document order is taken.
    fireEvent.click(
      screen.getAllByRole('button', { name: 'Пожаловаться и заблокировать' }).at(-1) as HTMLElement,
    );
    await closed();
    expect(host.sent.find((call) => call.action === 'reportUser')?.fields).toMatchObject({
      ref: 'ref-boris',
      reason: 'spam',
      note: '',
    });
    // The room is dropped from the session in reaction to the block, so the state is awaited
    // instead of read at once.
    await waitFor(() => expect(session.state).toBeNull());
  });
});
