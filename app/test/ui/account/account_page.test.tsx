/*
 * Mounts the account screen, and the pages and checks that lead to it, on a session whose social
 * requests are answered in memory, then compares what the player sees with what was sent. `start`
 * builds the session and `openPage` also pushes the page. Requests land in `ops` and replies come
 * from `answers`, both shared by the tests and renewed before each one. A test fills `answers`
 * before the tap that needs them, because a social operation without a reply throws, except
 * "status", which falls back to the account given to `start`.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readyToPlay } from '../../../src/session/ready_to_play.ts';
import { SuspendedPage } from '../../../src/main/suspended_page.tsx';
import { FriendsPage } from '../../../src/ui/friends/friends_page.tsx';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { GameError } from '../../../src/net/error.ts';
import { backHeld } from '../../../src/platform/back.ts';
import { Session } from '../../../src/session/session.ts';
import { AccountPage } from '../../../src/ui/account/account_page.tsx';
import { accountScreen, openAccount } from '../../../src/ui/account/open_account.ts';
import { PageStack, setReducedMotion } from '../../../src/ui/kit/index.ts';
import { fakePlatform, type FakePlatform } from '../../support/fake_platform.ts';
import { mount } from '../../support/mount.tsx';
import { ScriptedHost, buildSession } from '../../support/session_builder.ts';
import { snapshot } from '../../support/game_server.ts';

const GUEST = { registered: false, handle: null, verified: false, allowed: true, devices: 1 };
const GUEST_CARD = { ...GUEST, self: { ref: 'r1', name: 'Аня', relation: 'self' } };
const MEMBER = {
  registered: true,
  handle: 'anya_1',
  verified: true,
  allowed: true,
  emailHint: 'a***@example.org',
  devices: 2,
};

/**
 * A GameError in this union is thrown to the caller as a failed request, while the other kinds are
 * returned as the reply.
 */
type Reply = JsonObject | GameError | Promise<JsonObject>;

/**
 * Fields of the social requests in the order they were sent; `start` empties it once the session
 * is up, so a test sees just the requests that come after.
 */
let ops: Fields[];
/**
 * Replies by op. A function gets the request's fields and is called anew for each request, which
 * lets a test hold a reply back.
 */
let answers: Record<string, Reply | ((fields: Fields) => Reply)>;
let platform: FakePlatform;

/** A session on the cloud (or a home host) whose social answers come from `answers` by op. */
async function start(account: JsonObject, cloud = true) {
  const host = new ScriptedHost();
  // No action of this host has a script of its own, so all requests but "view" come here, and the
  // fields are recorded before the reply is looked up: a failing request still shows in `ops`.
  host.otherwise(async (action, fields) => {
    if (action !== 'social') throw new Error(`unexpected ${action}`);
    ops.push(fields);
    const op = String(fields.op);
    // A scripted "status" wins over the account; any other op without a script stays undefined and
    // throws below.
    const answer = answers[op] ?? (op === 'status' ? account : undefined);
    const reply = typeof answer === 'function' ? answer(fields) : answer;
    if (reply === undefined) throw new Error(`unexpected ${op}`);
    if (reply instanceof GameError) throw reply;
    return reply;
  });
  const built = await buildSession({ cloud, account, host });
  platform = built.platform;
  // buildSession refreshes the inbox when it has an account and then clears the host's own `sent`
  // list, but `ops` is filled by the handler above and needs its own reset. Without it the exact
  // checks on `ops` would also count requests made during start.
  ops.length = 0;
  return mount(<p>home</p>, built.session);
}

/**
 * `closed` is the promise that `push` returns for the page. It travels inside an object on
 * purpose: an async function that returned the promise itself would not settle until the page
 * closed, and the test would wait forever.
 */
async function openPage(account: JsonObject) {
  const opened = await start(account);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = opened.stack.push(<AccountPage />);
  });
  return { ...opened, closed };
}

// The topmost page's control: a flow opened from the management view covers it.
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const field = () => document.querySelector<HTMLInputElement>('input[data-key^="account-"]')!;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Clicks, then lets ten rounds of microtasks run inside act, so a chain of awaits from request to
 * reply to new state ends and is rendered before the next check. It waits for no timer, and a
 * reply still held back doesn't block it.
 */
const tap = async (name: string) => {
  fireEvent.click(button(name));
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
};
const sentOps = () => ops.map((fields) => fields.op);
/**
 * Accepts either mark, since a button with just aria-disabled still has a false `disabled`
 * property.
 */
const disabled = (name: string) =>
  button(name).getAttribute('aria-disabled') === 'true' ||
  (button(name) as HTMLButtonElement).disabled;

beforeEach(() => {
  setReducedMotion(true);
  ops = [];
  answers = {};
});
afterEach(() => {
  cleanup();
});

describe('AccountPage', () => {
  // The titles follow the same choice as defaultPurpose: no handle leads to login, a handle
  // without a confirmed address to binding it, and both to the management view.
  it.each([
    ['a guest without a nickname', GUEST, 'Вход и регистрация'],
    ['a guest with a nickname', { ...GUEST, handle: 'anya_1' }, 'Привязать почту'],
    ['a confirmed player', MEMBER, 'Вход и безопасность'],
  ])('opens %s in its flow', async (_, account, title) => {
    await openPage(account);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  // With one device there is no other to sign out, so the button must be absent and the hint about
  // the next login is expected.
  it('shows the management view with one row per device count', async () => {
    await openPage({ ...MEMBER, devices: 1 });
    expect(screen.getByText('@anya_1')).toBeTruthy();
    expect(screen.getByText('a***@example.org')).toBeTruthy();
    expect(screen.getByText('Устройств с доступом · 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Выйти на других устройствах' })).toBeNull();
    expect(screen.getByText('Для нового входа понадобится код из письма.')).toBeTruthy();
  });

  // Each reply feeds the next request: challenge 'c1' goes out with the code, and claim 'k1' from
  // that reply goes out with the nickname. A resendAfter of 2 keeps the countdown to two steps of
  // the fake timer.
  it('signs up a new address: code, countdown, nickname, and closes', async () => {
    answers = {
      authRequest: { challenge: 'c1', resendAfter: 2 },
      authVerify: { needsHandle: true, claim: 'k1' },
      authClaim: { ...MEMBER, devices: 1, completed: 'login' },
    };
    const { closed } = await openPage(GUEST_CARD);
    expect(screen.getByText(/гостевой профиль и его переписки удалятся/)).toBeTruthy();
    expect(disabled('Получить код')).toBe(true);
    // The spaces are typed on purpose: the request below must carry the trimmed address.
    type('  anna@example.org ');
    await tap('Получить код');
    expect(ops.at(-1)).toMatchObject({
      op: 'authRequest',
      purpose: 'login',
      identifier: 'anna@example.org',
    });

    expect(screen.getByRole('heading', { name: 'Код из письма' })).toBeTruthy();
    expect(button('Новый код через 2 с')).toBeTruthy();
    act(() => platform.timers.advance(1000));
    expect(button('Новый код через 1 с')).toBeTruthy();
    act(() => platform.timers.advance(1000));
    expect(disabled('Отправить код ещё раз')).toBe(false);
    // At zero the countdown must leave no timer behind, or it would go on ticking after the button
    // is free again.
    expect(platform.timers.waiting).toEqual([]);

    // The field drops everything but digits: '12a34 5' becomes '12345', five digits, one short of
    // the six that enable the button.
    type('12a34 5');
    expect(field().value).toBe('12345');
    expect(disabled('Подтвердить')).toBe(true);
    type('123456');
    // Enter must submit like the button. `tap` isn't used here, so the microtasks are run by hand.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(ops.at(-1)).toMatchObject({ op: 'authVerify', challenge: 'c1', otp: '123456' });
    expect(screen.getByRole('heading', { name: 'Выбери ник' })).toBeTruthy();

    type('abc');
    expect(disabled('Создать профиль')).toBe(true);
    type('Anna_1');
    await tap('Создать профиль');
    expect(ops.at(-1)).toMatchObject({ op: 'authClaim', claim: 'k1', handle: 'Anna_1' });
    await expect(closed).resolves.toBe('done');
  });

  it.each([
    [
      'a wrong code keeps the code step',
      {
        authVerify: new GameError(
          'Код неверный или устарел. Проверь цифры или запроси новый код.',
          'code',
        ),
      },
      'Код из письма',
    ],
    [
      'a lost claim starts the flow again',
      {
        authVerify: { needsHandle: true, claim: 'k1' },
        authClaim: new GameError('Подтверждение устарело. Начни вход заново.', 'code'),
      },
      'Вход и регистрация',
    ],
  ] as [string, Record<string, Reply>, string][])(
    '%s, with the reason on screen',
    async (_, script, title) => {
      // The script is spread last, so a case adds or replaces replies by op on top of the common
      // code request.
      answers = { authRequest: { challenge: 'c1', resendAfter: 60 }, ...script };
      await openPage(GUEST);
      type('anna@example.org');
      await tap('Получить код');
      type('123456');
      await tap('Подтвердить');
      // One body serves both cases: the nickname step appears just when authVerify succeeds, and
      // then authClaim is the request that fails.
      if (screen.queryByRole('heading', { name: 'Выбери ник' })) {
        type('Anna_1');
        await tap('Создать профиль');
      }
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      const error = Object.values(script).find((reply) => reply instanceof GameError);
      expect(screen.getByRole('alert').textContent).toBe(error?.message);
      // The typed address stays for another try.
      if (title !== 'Код из письма') expect(field().value).toBe('anna@example.org');
    },
  );

  it('renames in a page of its own that returns to the management view with "Готово"', async () => {
    answers = {
      authRequest: { challenge: 'c2', resendAfter: 60 },
      authVerify: { ...MEMBER, handle: 'Anna_new', completed: 'rename' },
    };
    const { session, stack } = await openPage(MEMBER);
    const notices: string[] = [];
    session.notices.subscribe((text) => notices.push(text));
    await tap('Сменить ник');
    // Three letters are one too few, so no code can be asked for yet.
    type('Ann');
    expect(disabled('Получить код')).toBe(true);
    type('Anna_new');
    await tap('Получить код');
    expect(ops.at(-1)).toMatchObject({ op: 'authRequest', purpose: 'rename', handle: 'Anna_new' });
    // getByText throws on more than one match, and the management view has a button with the same
    // words; the selector narrows the search to a div.
    expect(screen.getByText('Сменить ник', { selector: 'div' })).toBeTruthy();
    type('654321');
    await tap('Подтвердить');
    expect(notices).toEqual(['Готово']);
    // A page on its way out may still be listed, marked as closing, so just the others are
    // counted: one left means the management view alone.
    await waitFor(() => expect(stack.layers().filter((l) => !l.closing)).toHaveLength(1));
    expect(screen.getAllByText('@Anna_new').length).toBeGreaterThan(0);
  });

  it('deletes the profile with the code and closes the whole screen', async () => {
    answers = {
      authRequest: { challenge: 'c3', resendAfter: 60 },
      authVerify: { ...GUEST, completed: 'delete' },
    };
    const { closed } = await openPage(MEMBER);
    await tap('Удалить профиль');
    expect(
      screen.getByText('Удалить профиль, адрес, переписки и связи с друзьями на всех устройствах?'),
    ).toBeTruthy();
    // The address the code goes to, under the management view's own.
    expect(screen.getAllByText('a***@example.org')).toHaveLength(2);
    // Deleting has no field at its start, so the code can be requested without typing anything.
    await tap('Получить код');
    expect(ops.at(-1)).toMatchObject({ op: 'authRequest', purpose: 'delete' });
    type('111111');
    // The management view below has a button with this label too; `button` takes the last match,
    // which is the flow's own.
    await tap('Удалить профиль');
    expect(sentOps().at(-1)).toBe('authVerify');
    // `closed` belongs to the management page, not to the flow on top of it, so this shows that
    // both have gone.
    await expect(closed).resolves.toBe('done');
  });

  it('holds back during a request, and back from a sub-flow returns to the management view', async () => {
    // Filled in when the request is made; until the test calls it, authRequest stays pending and
    // the page stays busy.
    let release: (reply: JsonObject) => void = () => {};
    answers = {
      authRequest: () => new Promise<JsonObject>((resolve) => (release = resolve)),
    };
    const { stack } = await openPage(MEMBER);
    await tap('Выйти на других устройствах');
    expect(
      screen.getByText('После подтверждения доступ останется только на этом устройстве.'),
    ).toBeTruthy();
    fireEvent.click(button('Получить код'));
    await waitFor(() => expect(backHeld()).toBe(true));
    // The press on the back button must do nothing while the request runs: both layers are still
    // open afterwards.
    fireEvent.click(screen.getAllByRole('button', { name: /Назад/ }).at(-1)!);
    expect(stack.layers().filter((l) => !l.closing)).toHaveLength(2);
    await act(async () => release({ challenge: 'c4', resendAfter: 60 }));
    expect(backHeld()).toBe(false);
    // Once the reply has arrived, a pop removes the flow alone and the management view shows
    // again.
    act(() => void stack.pop());
    await waitFor(() => expect(stack.layers().filter((l) => !l.closing)).toHaveLength(1));
    expect(screen.getByText('Устройств с доступом · 2')).toBeTruthy();
  });

  it('signs out and closes', async () => {
    answers = { logout: { ...GUEST } };
    const { closed } = await openPage(MEMBER);
    await tap('Выйти из аккаунта');
    expect(sentOps()).toContain('logout');
    await expect(closed).resolves.toBe('done');
  });
});

describe('gates', () => {
  it('lets a home host play at once, without asking the server', async () => {
    const { session, stack } = await start(GUEST, false);
    await expect(readyToPlay(session, accountScreen(stack))).resolves.toBe(true);
    expect(ops).toEqual([]);
  });

  it('lets a build without a cloud service play before a server is chosen', async () => {
    // With both origins empty the session knows no server. The page stack is never mounted, so the
    // check has to settle without a page being closed.
    const session = new Session({ platform: fakePlatform(), hostOrigin: '', cloudOrigin: '' });
    await expect(readyToPlay(session, accountScreen(new PageStack()))).resolves.toBe(true);
  });

  it('on the cloud a guest who closes the account screen may not play', async () => {
    const { session, stack } = await start(GUEST);
    // Starts as true, so the false expected at the end can come just from readyToPlay.
    let ready: Promise<boolean> = Promise.resolve(true);
    act(() => {
      ready = readyToPlay(session, accountScreen(stack));
    });
    await screen.findByRole('heading', { name: 'Вход и регистрация' });
    expect(sentOps()).toEqual(['status']);
    act(() => void stack.pop());
    await expect(ready).resolves.toBe(false);
  });

  it.each([
    ['a confirmed player plays', MEMBER, true],
    ['a suspended one does not', { ...MEMBER, suspended: true, allowed: false }, false],
  ])('on the cloud %s without a new request', async (_, account, ready) => {
    // The account loaded at start decides the answer, so `ops` must stay empty.
    const { session, stack } = await start(account);
    await expect(readyToPlay(session, accountScreen(stack))).resolves.toBe(ready);
    expect(ops).toEqual([]);
  });

  it('the suspended page opens the management view, where the player can sign out', async () => {
    const suspended = { ...MEMBER, suspended: true, allowed: false };
    const { stack } = await start(suspended);
    act(() => void stack.push(<SuspendedPage />));
    fireEvent.click(button('Вход и безопасность'));
    await screen.findByText('Устройств с доступом · 2');
    expect(button('Выйти из аккаунта')).toBeTruthy();
  });

  it.each([
    ['a guest', GUEST, 'Вход и регистрация'],
    ['a confirmed player', MEMBER, 'Вход и безопасность'],
  ])('the friends page offers %s the account screen', async (_, account, label) => {
    const { stack } = await start(account);
    act(() => void stack.push(<FriendsPage />));
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await screen.findByRole('heading', { name: label });
    // A lower bound, since the friends page may ask for the status as well as the account screen.
    expect(sentOps().filter((op) => op === 'status').length).toBeGreaterThanOrEqual(2);
  });

  it('openAccount refuses during a game, else refreshes and opens the screen', async () => {
    // `start` takes no room, so this session is built directly. Its host is a separate one that
    // records in `sent`, where a social request is listed by its op, hence the filter on "status".
    const playing = await buildSession({ cloud: true, account: MEMBER, room: snapshot() });
    const during = await mount(<p>home</p>, playing.session);
    await openAccount(during.session, during.stack);
    expect(during.notices).toEqual(['Сначала заверши текущую игру.']);
    expect(playing.host.sent.filter((call) => call.action === 'status')).toEqual([]);
    // Removes the first tree, so the queries below can't find elements of the session that is in a
    // game.
    cleanup();

    const { session, stack } = await start(MEMBER);
    act(() => void openAccount(session, stack));
    await screen.findByText('Устройств с доступом · 2');
    expect(sentOps()).toEqual(['status']);
  });
});
