/*
 * Tests the inbox from its row grouping up to the mounted page: what each row says, finding a
 * player by address, and refreshing after a conversation closes. Most tests build a session on a
 * scripted host, mount the page and then read the DOM by data-key. The player card page is
 * replaced by a stub that records each opening in a shared list, which is emptied before every
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Account } from '../../../src/game/model/index.ts';
import { GameError } from '../../../src/net/error.ts';
import { InboxPage } from '../../../src/ui/contacts/inbox_page.tsx';
import { inboxSections } from '../../../src/ui/contacts/inbox_rows.ts';
import { showSocialPages } from '../../../src/ui/discussion/social_pages.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import type { Json } from '../../support/game_server.ts';
import { mount, settle } from '../../support/mount.tsx';
import { buildSession } from '../../support/session_builder.ts';

const opened: string[] = [];
beforeEach(() => {
  setReducedMotion(true);
  opened.length = 0;
  showSocialPages({
    card: (card, fromChat) => {
      // The suffix records the second argument, so a test can tell an opening from a chat from one
      // made elsewhere.
      opened.push(`${card.ref}${fromChat ? ' from chat' : ''}`);
      return <p>card of {card.name}</p>;
    },
  });
});
afterEach(() => {
  cleanup();
  // Handing over an empty set drops the stub, so it does not outlive the test.
  showSocialPages({});
  setReducedMotion(false);
});

const card = (ref: string, name: string, more: Json = {}): Json => ({ ref, name, ...more });

/**
 * The lists overlap on purpose. Boris has a conversation and is also recent and a friend, Dina is
 * both recent and a friend, and "ghost" is a friend with no entry in `contacts`.
 */
const ACCOUNT: Json = {
  dialogs: [
    { peer: card('r-b', 'Борис', { handle: 'boris' }), unread: 2, preview: 'Привет!' },
    { peer: card('r-v', 'Вера'), unread: 0, photo: true, preview: '' },
    { peer: card('r-g', 'Глеб'), unread: 0, preview: '' },
  ],
  recent: [card('r-b', 'Борис'), card('r-d', 'Дина', { handle: 'dina' })],
  friends: ['boris', 'dina', 'emil', 'ghost'],
  contacts: {
    boris: card('r-b', 'Борис'),
    dina: card('r-d', 'Дина'),
    emil: card('r-e', 'Эмиль', { handle: 'emil' }),
  },
};

describe('the inbox', () => {
  // The sections are filled in order, and a player already placed is skipped further down. That
  // leaves Dina under recent players and only Emil under friends. "ghost" has no card to show and
  // gets no row.
  it('lists each player once, in the first section that holds them', () => {
    const sections = inboxSections(Account.from({ registered: true, ...ACCOUNT }));
    expect(
      sections.map((section) => [section.title, section.rows.map((row) => row.card.ref)]),
    ).toEqual([
      ['Переписки', ['r-b', 'r-v', 'r-g']],
      ['Недавние игроки', ['r-d']],
      ['Друзья', ['r-e']],
    ]);
  });

  it('shows the unread count, a photo or the preview, and nothing for an empty preview', async () => {
    const built = await buildSession({ account: ACCOUNT });
    await mount(<InboxPage />, built.session);
    const row = (ref: string) => document.querySelector(`[data-key="direct-${ref}"]`)!.textContent;
    // textContent runs the parts of a row together: name, preview, then the unread count. A count
    // of 0 adds nothing, as the next rows show.
    await waitFor(() => expect(row('r-b')).toBe('БорисПривет!2'));
    expect(row('r-v')).toBe('ВераФото');
    expect(row('r-g')).toBe('Глеб');
    // A row from outside the conversations shows the handle where the preview would be.
    expect(row('r-d')).toBe('Дина@dina');
  });

  it('offers only a server address when there is no server', async () => {
    const built = await buildSession({ hostOrigin: '' });
    await mount(<InboxPage />, built.session);
    expect(screen.getByText('Указать адрес')).toBeTruthy();
    expect(document.querySelector('[data-key="find-player"]')).toBeNull();
  });

  it('finds a player by address and opens their card; a miss keeps the text', async () => {
    const built = await buildSession({ account: {} });
    built.host.on('profile', (fields) => {
      // The comparison is exact, so the miss below comes about only if the page trims the typed
      // spaces before it asks.
      if (fields.handle === 'nobody') throw new GameError('Игрок не найден.', 'contact');
      return { card: card('r-z', 'Зоя', { handle: String(fields.handle) }) };
    });
    const { stack } = await mount(<InboxPage />, built.session);
    const field = document.querySelector<HTMLInputElement>('[data-key="find-player"]')!;
    fireEvent.change(field, { target: { value: ' nobody ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByText('Игрок не найден.')).toBeTruthy();
    // The field keeps the text just as typed, spaces included, so the player can correct it.
    expect(field.value).toBe(' nobody ');

    fireEvent.change(field, { target: { value: 'zoya' } });
    // Editing alone clears the error, before any new request is sent.
    expect(screen.queryByText('Игрок не найден.')).toBeNull();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByText('card of Зоя')).toBeTruthy();
    // There is no " from chat" suffix: a card found by address opens without that flag.
    expect(opened).toEqual(['r-z']);
    expect(field.value).toBe('');
    act(() => void stack.pop());
    await settle();
  });

  it('refreshes the inbox when a conversation closes', async () => {
    const built = await buildSession({ account: ACCOUNT });
    built.host.on('direct', () => ({
      me: 0,
      peer: card('r-b', 'Борис'),
      self: card('r-a', 'Аня'),
      messages: [],
    }));
    const { stack } = await mount(<InboxPage />, built.session);
    // The first status request belongs to opening the page. Waiting for it here means the second
    // one below can come only from closing the conversation.
    await waitFor(() =>
      expect(built.host.sent.filter((sent) => sent.action === 'status')).toHaveLength(1),
    );
    fireEvent.click(document.querySelector('[data-key="direct-r-b"]')!);
    expect(await screen.findByText('Начни разговор: Борис ждёт')).toBeTruthy();
    act(() => void stack.pop());
    await waitFor(() =>
      expect(built.host.sent.filter((sent) => sent.action === 'status')).toHaveLength(2),
    );
  });
});
