/*
 * Exercises the page where a player enters a room code, from typing or pasting to the lookup on a
 * server. Each test opens the page on a real page stack over a session whose host records the
 * requests and answers through a replaceable script. A code can come from the keyboard, the
 * clipboard or a deep link. A successful lookup closes the page with true and leaves the
 * invitation in the session; a failed one shows its text and lets the player try again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { GameError } from '../../../src/net/error.ts';
import { backHeld } from '../../../src/platform/back.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { JoinCode } from '../../../src/ui/invite/join_code.tsx';
import { Navigator, PageStack, setReducedMotion } from '../../../src/ui/kit/index.ts';
import { FakeClipboard, fakePlatform } from '../../support/fake_platform.ts';
import { HOST, buildSession } from '../../support/session_builder.ts';

// Null refuses access, as a platform without permission does.
const clipboard = new FakeClipboard();

const INVITATION = { code: 'K7PQ2M', name: 'Аня', topic: 'logic', ai: true };

/**
 * One recorded request. The server is kept with it because a link can point to a different server
 * than the session's own.
 */
interface Sent {
  readonly server: string;
  readonly action: string;
  readonly fields: Fields;
}

type Script = (action: string) => JsonObject | Promise<JsonObject>;

let sent: Sent[];
let script: Script;

/**
 * Mounts a home page, pushes the code page over it and returns the push's promise as closed. The
 * promise travels inside an object: returned directly from an async function, it would make the
 * caller wait until the page closes.
 */
async function open(text?: string, language = 'ru') {
  const { session, host } = await buildSession({
    platform: fakePlatform({ language, clipboard }),
    deviceLanguage: language,
    name: '',
    rulesAccepted: false,
  });
  // Records the request before answering, so refused or pending calls are counted too. The script
  // is read at the time of the call, which lets a test replace it.
  host.otherwise(async (action, fields, server) => {
    sent.push({ server, action, fields });
    return script(action);
  });
  const stack = new PageStack();
  render(
    <Scope session={session}>
      <PageLocale locale={session.language}>
        <Navigator stack={stack}>
          <p>home</p>
        </Navigator>
      </PageLocale>
    </Scope>,
  );
  // This placeholder gives the variable a value for the type checker; act runs its callback at
  // once, so the real promise replaces it before the return.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = stack.push<boolean>(<JoinCode text={text} />);
  });
  return { session, stack, closed };
}

const field = () => screen.getByLabelText<HTMLInputElement>(/Код комнаты|Room code/);
/**
 * Joins the visible boxes into one string. Unfilled boxes add nothing, so a partial code reads as
 * just its typed characters.
 */
const boxes = () =>
  [...document.querySelectorAll('[data-box]')].map((box) => box.textContent).join('');
const findButton = () => screen.getByRole('button', { name: 'Найти комнату' });
const peeks = () => sent.filter((call) => call.action === 'peek');

// The clipboard and the script are shared by the whole module, so both are reset here. The default
// script answers a peek and throws on other actions, which makes an unexpected request fail.
beforeEach(() => {
  setReducedMotion(true);
  sent = [];
  clipboard.text = null;
  script = (action) => {
    if (action === 'peek') return INVITATION;
    throw new Error(`unexpected ${action}`);
  };
});

afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('JoinCode', () => {
  // Input is upper-cased, stripped of spaces and dashes and cut to six characters: 'ab2 c-d9'
  // becomes AB2CD9, and the X of AB2CD9X is dropped. Cyrillic letters that look like Latin ones
  // are converted, so 'кмр2' becomes KMP2. With fewer than six characters the button stays off.
  it.each([
    ['ab2 c-d9', 'AB2CD9', true],
    ['AB2CD9X', 'AB2CD9', true],
    ['кмр2', 'KMP2', false],
    ['', '', false],
  ])('typing %j fills the boxes with %j', async (typed, shown, ready) => {
    await open();
    fireEvent.change(field(), { target: { value: typed } });
    expect(boxes()).toBe(shown);
    expect(field().value).toBe(shown);
    expect((findButton() as HTMLButtonElement).disabled).toBe(!ready);
  });

  // These codes have the full length, so the button works, but each contains a character that
  // codes never use. The check happens on the page, before a request is made.
  it.each(['K7PQ2O', 'K7PQ21', 'KIPQ2M'])(
    '%s is refused without asking the server',
    async (code) => {
      await open();
      fireEvent.change(field(), { target: { value: code } });
      fireEvent.click(findButton());
      expect(screen.getByText('Проверь шесть символов кода. В нём нет I, O, 0 и 1.')).toBeTruthy();
      expect(field().getAttribute('aria-invalid')).toBe('true');
      expect(sent).toEqual([]);
    },
  );

  it.each([
    [
      'a pasted link fills its code',
      'Заходи: http://192.168.1.5:41827/?invite=k7pq2m',
      'K7PQ2M',
      null,
    ],
    [
      'a link without a valid code empties the field',
      'http://192.168.1.5:41827/?invite=zz',
      '',
      'В коде шесть латинских букв и цифр от 2 до 9.',
    ],
    [
      'an empty clipboard asks to paste by hand',
      '',
      'AB',
      'Вставь ссылку в поле или введи шесть символов вручную.',
    ],
    [
      'a refused clipboard asks to paste by hand',
      null,
      'AB',
      'Вставь ссылку в поле или введи шесть символов вручную.',
    ],
  ])('%s', async (_, pasted, shown, error) => {
    await open();
    // Typing 'ab' first shows what a paste does to existing input: a valid link replaces it, a
    // link with a bad code clears it, and a clipboard that yields nothing leaves AB in place.
    fireEvent.change(field(), { target: { value: 'ab' } });
    clipboard.text = pasted;
    await act(async () => fireEvent.click(screen.getByText('Вставить из буфера')));
    expect(boxes()).toBe(shown);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    // Pasting fills the field but sends nothing; the lookup waits for the button.
    expect(sent).toEqual([]);
  });

  it("looks a pasted link up on the link's server and closes with true", async () => {
    const { session, closed } = await open();
    clipboard.text = 'http://192.168.1.5:41827/?invite=k7pq2m';
    await act(async () => fireEvent.click(screen.getByText('Вставить из буфера')));
    await act(async () => fireEvent.click(findButton()));
    expect(await closed).toBe(true);
    // The request goes to the server named in the link, with the code already upper-cased from
    // k7pq2m to K7PQ2M.
    expect(peeks()).toEqual([
      { server: 'http://192.168.1.5:41827', action: 'peek', fields: { code: 'K7PQ2M' } },
    ]);
    expect(session.invitation?.name).toBe('Аня');
  });

  it('a deep link is looked up without a tap', async () => {
    // The server is an address inside another address's query, so it has to be encoded to survive
    // the parsing.
    const { closed } = await open(`velumin://join/K7PQ2M?server=${encodeURIComponent(HOST)}`);
    expect(await closed).toBe(true);
    expect(peeks().map((call) => [call.server, call.fields.code])).toEqual([[HOST, 'K7PQ2M']]);
  });

  it('holds the field, the paste and back while looking up, then shows the server text', async () => {
    // Does nothing until the script runs and puts the real reject in its place. Until then the
    // lookup stays pending, which gives the test time to look at the locked page.
    let refuse = () => {};
    script = () =>
      new Promise((_, reject) => {
        refuse = () =>
          reject(
            new GameError(
              'Нет связи с комнатой. Проверь подключение и попробуй ещё раз.',
              'network',
            ),
          );
      });
    const { stack } = await open(undefined, 'en');
    fireEvent.change(field(), { target: { value: 'k7pq2m' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Waits for the request to be recorded, since the function that rejects it exists from that
    // point on.
    await waitFor(() => expect(peeks()).toHaveLength(1));

    expect(field().disabled).toBe(true);
    expect(
      (screen.getByText('Paste from clipboard').closest('button') as HTMLButtonElement).disabled,
    ).toBe(true);
    expect(backHeld()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page is still on the stack, so the click on Back was ignored during the lookup.
    expect(stack.canPop()).toBe(true);

    // The error carries Russian text, but the page runs in English and must show the translation.
    // Afterwards the field is usable again, the typed code is kept and back is released.
    await act(async () => refuse());
    expect(
      screen.getByText('No connection to the room. Check your connection and try again.'),
    ).toBeTruthy();
    expect([field().disabled, field().value, backHeld()]).toEqual([false, 'K7PQ2M', false]);
  });
});
