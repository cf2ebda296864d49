/*
 * Drives the text entry sheet and the dialogs built on it for the server address, the host's PIN
 * and the player's name. Mounting builds a session with a fake platform and a page stack; a dialog
 * is then opened on that stack, typed into through the DOM, and closed by a button, the keyboard
 * or a pop. The promise from opening it carries the result: text when confirmed, an empty string
 * when cleared, undefined when dismissed. Calls to the server and notices collect in two arrays
 * that are renewed before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import type { Fields } from '../../../src/net/client.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { Entry, askPin, askServer, type EntryMode } from '../../../src/ui/entry/entry.tsx';
import { Navigator, PageStack, setReducedMotion } from '../../../src/ui/kit/index.ts';
import { askName } from '../../../src/ui/profile/ask_name.tsx';
import { TUNNEL, host } from '../../net/codes.ts';
import { FakeClipboard, fakePlatform } from '../../support/fake_platform.ts';
import { HOST, buildSession } from '../../support/session_builder.ts';

// Null refuses access, as a platform without permission does.
const clipboard = new FakeClipboard();

const CODE = 'QX2.aaaa.bbbb.cccc.dddd';
const CODE_TEXT = 'Проверь код подключения. Скопируй его целиком с компьютера.';

let sent: { action: string; fields: Fields }[];
let notices: string[];

/**
 * Starts with no name and the rules not accepted, and answers each otherwise unhandled call with
 * an empty object after recording it. Tests can therefore compare the whole list of calls.
 */
async function mount() {
  const { session, host } = await buildSession({
    platform: fakePlatform({ clipboard }),
    name: '',
    rulesAccepted: false,
  });
  host.otherwise(async (action, fields) => {
    sent.push({ action, fields });
    return {};
  });
  session.notices.subscribe((text) => notices.push(text));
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
  return { session, stack };
}

/** Opens a sheet the way an event handler would. */
function opened<T>(show: () => Promise<T>): Promise<T> {
  let result: Promise<T> | null = null;
  act(() => {
    result = show();
  });
  if (!result) throw new Error('nothing opened');
  return result;
}

async function entry(mode: EntryMode) {
  const { stack } = await mount();
  const closed = opened(() =>
    stack.sheet<string>(
      <Entry mode={mode} title="Сервер игры" hint="Твоё имя" button="Сохранить" />,
    ),
  );
  // The promise is wrapped in an object because an async function waits for a promise it returns
  // directly; await entry() would then hang until the sheet closed.
  return { closed };
}

const field = () => document.querySelector('input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirm = () => screen.getByRole('button', { name: 'Сохранить' }) as HTMLButtonElement;
/**
 * An empty async act lets pending promises and the state updates they trigger finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  setReducedMotion(true);
  sent = [];
  notices = [];
  clipboard.text = null;
});

afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('Entry', () => {
  it('confirms the trimmed text by the button or the keyboard, never a blank one', async () => {
    const { closed: byButton } = await entry('name');
    expect(field()).toBe(document.activeElement);
    type('   ');
    expect(confirm().disabled).toBe(true);
    type('  Аня  ');
    fireEvent.click(confirm());
    expect(await byButton).toBe('Аня');
    // field() takes the first input in the document, so the earlier sheet has to be gone before
    // the next one opens.
    cleanup();

    const { closed: byKey } = await entry('name');
    type(' Борис ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await byKey).toBe('Борис');
  });

  // Server mode masks a connection code, even after a leading space, but shows a plain address.
  // Digits mode drops everything except digits, so "12-34.5 a6" becomes 123456, and stops at 16 of
  // them. Name mode cuts 60 letters to 56.
  it.each([
    ['name', 'Аня', 'text', 'Аня'],
    ['server', '192.168.1.5:41827', 'text', '192.168.1.5:41827'],
    ['server', ` ${CODE}`, 'password', ` ${CODE}`],
    ['digits', '12-34.5 a6', 'password', '123456'],
    ['digits', '12345678901234567890', 'password', '1234567890123456'],
    ['name', 'я'.repeat(60), 'text', 'я'.repeat(56)],
  ] as const)('in %s mode %j shows as %s', async (mode, typed, shown, kept) => {
    await entry(mode);
    type(typed);
    expect([field().type, field().value]).toEqual([shown, kept]);
    if (mode === 'digits') expect(field().inputMode).toBe('numeric');
  });

  it.each([
    ['a connection code closes the sheet with it', ` ${CODE}\n`, CODE, []],
    ['any other text leaves it open', 'hello', undefined, [CODE_TEXT]],
    ['a refused clipboard leaves it open', null, undefined, [CODE_TEXT]],
  ])('pasting a code: %s', async (_, pasted, result, shown) => {
    const { closed } = await entry('server');
    clipboard.text = pasted;
    fireEvent.click(screen.getByText('Вставить код подключения'));
    await settle();
    // Promise.race takes the first settled entry in list order, so a sheet that has closed wins
    // with its text and a pending one yields "open".
    const outcome = await Promise.race([closed, Promise.resolve('open')]);
    expect(outcome).toBe(result ?? 'open');
    expect(notices).toEqual(shown);
  });

  it('"Очистить адрес" closes with an empty text', async () => {
    const { closed } = await entry('server');
    type('192.168.1.5');
    fireEvent.click(screen.getByText('Очистить адрес'));
    expect(await closed).toBe('');
  });
});

describe('askServer', () => {
  // An origin is put back in the field, but a connection code leaves it blank, so opening the
  // dialog does not reveal the code.
  it.each([
    [
      'a stored origin is shown for editing',
      'http://192.168.1.5:41827',
      'http://192.168.1.5:41827',
    ],
    ['a stored connection code is never shown', host().issue(TUNNEL, 0).code, ''],
  ])('%s', async (_, stored, shown) => {
    const { session, stack } = await mount();
    await act(() => session.setServer(stored));
    void opened(() => askServer(session, stack));
    expect(field().value).toBe(shown);
    expect(screen.getByText('Сервер игры')).toBeTruthy();
  });

  // A bare address gains the http scheme and port 41827. One with a path is refused with a notice
  // and the server stays at HOST. Clearing is a valid result that sets the server to an empty
  // string.
  it.each([
    ['192.168.1.7', 'http://192.168.1.7:41827', []],
    ['192.168.1.7/rooms', HOST, ['Укажи адрес сервера без пути, например 192.168.1.5:41827.']],
    ['', '', []],
  ])('confirming %j sets the server to %j', async (typed, server, shown) => {
    const { session, stack } = await mount();
    const done = opened(() => askServer(session, stack));
    if (typed) {
      type(typed);
      fireEvent.click(confirm());
    } else {
      // Blank text cannot be confirmed, so the empty address is reached through the clear button.
      fireEvent.click(screen.getByText('Очистить адрес'));
    }
    await act(() => done);
    expect(session.server).toBe(server);
    expect(notices).toEqual(shown);
  });

  it('dismissed, it changes nothing', async () => {
    const { session, stack } = await mount();
    const done = opened(() => askServer(session, stack));
    type('192.168.1.7');
    // Popping the sheet yields undefined instead of an empty string; that difference keeps a
    // dismissal from clearing the stored server.
    act(() => void stack.pop());
    await act(() => done);
    expect(session.server).toBe(HOST);
  });
});

describe('askPin', () => {
  it('returns the typed code, or nothing when dismissed', async () => {
    const { stack } = await mount();
    const typed = opened(() => askPin(stack));
    expect(screen.getByText('Код ведущего')).toBeTruthy();
    // The space is dropped as it is typed, since the PIN field keeps digits only.
    type('1234 5678');
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(await typed).toBe('12345678');

    const dismissed = opened(() => askPin(stack));
    act(() => void stack.pop());
    expect(await dismissed).toBeUndefined();
  });
});

describe('askName', () => {
  // When creating a room the name is stored without a call. Otherwise an edit is sent with the
  // ends trimmed but the inner double space intact, while the session's own name has that run
  // reduced to one space.
  it.each([
    ['before a first room only the device keeps it', true, []],
    [
      'otherwise the server hears of it first',
      false,
      [{ action: 'social', fields: { op: 'edit', name: 'Аня  Ким' } }],
    ],
  ])('%s', async (_, creating, calls) => {
    const { session, stack } = await mount();
    const saved = opened(() => askName(session, stack, creating));
    expect(screen.getByText(creating ? 'Как тебя зовут?' : 'Имя в игре')).toBeTruthy();
    type(' Аня  Ким ');
    fireEvent.click(
      screen.getByRole('button', { name: creating ? 'Создать комнату' : 'Сохранить' }),
    );
    expect(await act(() => saved)).toBe(true);
    expect(session.name).toBe('Аня Ким');
    expect(sent).toEqual(calls);
  });

  it('refuses a name over 28 characters before telling the server', async () => {
    const { session, stack } = await mount();
    await session.setName('Аня');
    const saved = opened(() => askName(session, stack));
    expect(field().value).toBe('Аня');
    // 29 letters fit the field, which holds 56, so it is askName that refuses them: it resolves to
    // false, keeps the old name and sends nothing.
    type('я'.repeat(29));
    fireEvent.click(confirm());
    expect(await act(() => saved)).toBe(false);
    expect([session.name, sent, notices]).toEqual(['Аня', [], ['Укажи имя от 1 до 28 символов.']]);
  });

  it('dismissed, it saves nothing', async () => {
    const { session, stack } = await mount();
    // A dismissal resolves to false, the same as a refused name, so callers need only one check
    // before going on.
    const saved = opened(() => askName(session, stack, true));
    act(() => void stack.pop());
    expect(await saved).toBe(false);
    expect(session.name).toBe('');
  });
});
