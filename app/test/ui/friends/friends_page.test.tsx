/*
 * Checks the friends page as opened from home: what it closes with, how it shows invitations and
 * errors, and when it refreshes itself. The fake server counts status requests and answers each
 * call through a replaceable function, so a test sets the reply before opening the page. Fake
 * timers drive the periodic refresh without real waiting. The last group reads invitations
 * straight from an account snapshot, without a page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import type { JsonObject } from '../../../src/net/client.ts';
import { GameError } from '../../../src/net/error.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { FriendsPage } from '../../../src/ui/friends/friends_page.tsx';
import { Account } from '../../../src/game/model/index.ts';
import { Navigator, PageStack, setReducedMotion } from '../../../src/ui/kit/index.ts';
import { HOST, buildSession } from '../../support/session_builder.ts';

/**
 * The second topic is deliberately not a known one, so its invitation has no title to show.
 */
const INVITES = [
  { handle: '@anya', topic: 'detective', code: 'K7PQ2M' },
  { handle: '@boris', topic: 'unknown', code: 'ZX3CV4' },
];

let statuses: number;
/**
 * A function instead of a value, so that a test can also make the server fail by throwing.
 */
let reply: () => JsonObject;

/**
 * Pass an empty server to open the page with no address configured. The closing promise is
 * returned inside an object, so awaiting open() does not wait for the page to close.
 */
async function open(server = HOST) {
  const { session, platform, host } = await buildSession({
    hostOrigin: server,
    name: '',
    rulesAccepted: false,
  });
  host.otherwise(async (action, fields) => {
    if (action === 'social' && fields.op === 'status') statuses += 1;
    return reply();
  });
  const stack = new PageStack();
  render(
    <Scope session={session}>
      <PageLocale locale="ru">
        <Navigator stack={stack}>
          <p>home</p>
        </Navigator>
      </PageLocale>
    </Scope>,
  );
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = stack.push<string>(<FriendsPage />);
  });
  return { session, stack, platform, closed };
}

beforeEach(() => {
  setReducedMotion(true);
  statuses = 0;
  reply = () => ({ registered: false, invites: INVITES });
});

afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('FriendsPage from home', () => {
  // The result tells the caller what to do next: create a room, ask for a code, or join the room
  // whose code follows the "#". Invitations are listed even though the player is not registered.
  it.each([
    ['Создать комнату', 'create'],
    ['Войти по коду', 'join'],
    ['@anya зовёт играть', '#K7PQ2M'],
  ])('"%s" closes the page with %j', async (label, result) => {
    const { closed } = await open();
    expect(screen.getByText('Кого позовём?')).toBeTruthy();
    fireEvent.click(await screen.findByText(label));
    expect(await closed).toBe(result);
  });

  it("shows each invitation with its topic's title, and none for an unknown topic", async () => {
    await open();
    const anya = await screen.findByText('@anya зовёт играть');
    expect(anya.closest('button')?.textContent).toContain('Детектив');
    const boris = screen.getByText('@boris зовёт играть').closest('button');
    // The exact match proves that no placeholder stands in for the missing title.
    expect(boris?.textContent).toBe('@boris зовёт играть');
  });

  it('without a server offers only the server dialog and asks for no status', async () => {
    await open('');
    expect(screen.getByText('Укажи адрес сервера игры.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
    fireEvent.click(screen.getByText('Указать адрес'));
    expect(await screen.findByText('Сервер игры')).toBeTruthy();
    // With no server to ask, even the request made on opening is skipped.
    expect(statuses).toBe(0);
  });

  // A network failure gets the page's own line in place of the error's message, while an "invalid"
  // error shows its message unchanged.
  it.each([
    ['network', 'Нет связи с комнатой. Проверь подключение и попробуй ещё раз.'],
    ['invalid', 'Сначала заверши текущую игру.'],
  ])('a failed refresh of kind %s shows its line', async (kind, text) => {
    reply = () => {
      throw new GameError(kind === 'network' ? 'Сервер недоступен.' : text, kind);
    };
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('refreshes every 7 s while registered and on top', async () => {
    reply = () => ({ registered: true, handle: '@me', invites: [] });
    const { platform, stack } = await open();
    await waitFor(() => expect(statuses).toBe(1));
    // The timer runs once the page knows the player has an address.
    await screen.findByText('@me');
    await act(async () => platform.timers.advance(7000));
    await waitFor(() => expect(statuses).toBe(2));

    act(() => void stack.sheet(<p>over</p>));
    // 14 seconds cover two periods, yet the count stays at 2 because a sheet lies over the page.
    await act(async () => platform.timers.advance(14000));
    expect(statuses).toBe(2);
  });

  it('does not refresh by itself for a player without an address', async () => {
    const { platform } = await open();
    await waitFor(() => expect(statuses).toBe(1));
    // 21 seconds would hold three refreshes; the count stays at 1, the request made on opening.
    await act(async () => platform.timers.advance(21000));
    expect(statuses).toBe(1);
  });
});

describe('the invitations of an account snapshot', () => {
  const invitesOf = (status: object | null) =>
    (status ? Account.from(status) : Account.none).invites;

  // An entry needs a text handle and a code: the one without a code, the bare string and the one
  // with a numeric handle are dropped. An unknown topic does not disqualify an invitation; it just
  // leaves the topic undefined.
  it('keeps well-formed entries in order and skips the rest', () => {
    const status = {
      registered: true,
      invites: [
        INVITES[0],
        { handle: '@x', topic: 'logic' },
        'junk',
        { handle: 5, code: 'AAAAAA' },
        INVITES[1],
      ],
    };
    expect(
      invitesOf(status).map((invite) => [invite.handle, invite.topic?.name, invite.code]),
    ).toEqual([
      ['@anya', 'detective', 'K7PQ2M'],
      ['@boris', undefined, 'ZX3CV4'],
    ]);
    expect(invitesOf(null)).toEqual([]);
    // A list that is not an array is read as empty instead of throwing.
    expect(invitesOf({ registered: true, invites: 'no' })).toEqual([]);
  });
});
