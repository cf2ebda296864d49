/*
 * Checks which task actions are offered in each state of a round and which command each one sends.
 * `mount` builds a session whose host records commands in `sent`, and renders `Current`, which
 * passes the session's state to the tools. The tests vary `ROOM` by spreading a few fields over
 * it, then either compare the visible texts through `shown` or press a button and compare `sent`.
 * Sheets and dialogs open on the page stack given to `Navigator`, so they appear in the same
 * document.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameState } from '../../../src/game/model/index.ts';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { Navigator, PageStack, setReducedMotion } from '../../../src/ui/kit/index.ts';
import { TaskTools } from '../../../src/ui/task_tools/task_tools.tsx';
import { buildSession, holdBusy } from '../../support/session_builder.ts';

const ROOM: JsonObject = {
  code: 'K7PQ2M',
  revision: 5,
  me: 0,
  number: 2,
  topic: 'logic',
  names: ['Аня', 'Борис'],
  ready: [false, false],
  ai: true,
  stage: 'round',
  story: { topic: 'logic', title: 'Три двери', body: 'Приз за дверью.', question: 'Какая?' },
};

let sent: { action: string; fields: Fields }[];

/**
 * Takes the whole room, because the reply is built from it too: a state set up by a test stays in
 * force after a command.
 */
async function mount(room: JsonObject) {
  const { session, host } = await buildSession({ room: room });
  host.otherwise(async (action, fields = {}) => {
    sent.push({ action, fields });
    // The push above comes first, so the first reply has revision 6 and the second 7; no two
    // replies share a revision.
    return { ...room, revision: Number(room.revision) + sent.length };
  });
  render(
    <Scope session={session}>
      <PageLocale locale="ru">
        <Navigator stack={new PageStack()}>
          <Current />
        </Navigator>
      </PageLocale>
    </Scope>,
  );
  return session;
}

function Current() {
  const state: GameState | null = Scope.of().state;
  // Without a room there is no state to show, so nothing is rendered.
  return state ? <TaskTools state={state} /> : null;
}

/**
 * `shown` filters this list, so expected texts must be given in this order, whatever their order
 * on the screen.
 */
const TEXTS = [
  'Готовим замену…',
  'Предложение отправлено',
  'Борис предлагает сменить задачу',
  'Не удалось заменить задачу. Можно продолжить.',
  'Другая задача',
  'Что не так?',
  'Отзыв отправлен',
];
/**
 * `queryByText` throws when a text matches twice, so a doubled label fails the test instead of
 * passing as shown.
 */
const shown = () => TEXTS.filter((text) => screen.queryByText(text) !== null);
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

beforeEach(() => {
  sent = [];
  setReducedMotion(true);
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('TaskTools', () => {
  // Each row gives a name, the fields laid over `ROOM` and the texts expected. The combined rows
  // fix precedence: a new proposal hides the failure of the last replacement, and two confirmed
  // answers leave only the report action even with a `problem` set.
  it.each([
    ['a quiet round', {}, ['Другая задача', 'Что не так?']],
    ['a replacement under way', { replacing: true }, ['Готовим замену…', 'Что не так?']],
    ['my own proposal', { swap: 0, vote: 4 }, ['Предложение отправлено', 'Что не так?']],
    [
      'the partner’s proposal',
      { swap: 1, vote: 4 },
      ['Борис предлагает сменить задачу', 'Что не так?'],
    ],
    [
      'a failed replacement',
      { problem: 'timeout' },
      ['Не удалось заменить задачу. Можно продолжить.', 'Другая задача', 'Что не так?'],
    ],
    [
      'a failed replacement under a new proposal',
      { problem: 'timeout', swap: 1, vote: 4 },
      ['Борис предлагает сменить задачу', 'Что не так?'],
    ],
    ['both answers confirmed', { ready: [true, true], problem: 'timeout' }, ['Что не так?']],
    ['a task already reported', { reported: true }, ['Другая задача', 'Отзыв отправлен']],
  ])('shows for %s: %j', async (_, room, texts) => {
    await mount({ ...ROOM, ...room });
    expect(shown()).toEqual(texts);
  });

  it('a reported task reads "Отзыв отправлен", disabled; otherwise the report sheet opens', async () => {
    await mount({ ...ROOM, reported: true });
    expect(button('Отзыв отправлен').disabled).toBe(true);
    // Removes the first tree before mounting again; otherwise both would be in the document and
    // the button queries could match the wrong one.
    cleanup();
    await mount(ROOM);
    fireEvent.click(button('Что не так?'));
    // The search is limited to the dialog, so the title has to be in the report sheet itself.
    expect(within(screen.getByRole('dialog')).getByText('Три двери')).toBeTruthy();
  });

  it.each([
    [
      '"Предложить замену"',
      'Предложить замену',
      [{ action: 'swap', fields: { code: 'K7PQ2M', number: 2 } }],
    ],
    ['"Отмена"', 'Отмена', []],
  ])('asks before proposing a swap; %s sends %j', async (_, choice, expected) => {
    await mount(ROOM);
    fireEvent.click(button('Другая задача'));
    expect(screen.getByText('Сменить задачу?')).toBeTruthy();
    // Both choices close the question, but only the first leaves a command in `sent`.
    await act(async () => fireEvent.click(button(choice)));
    expect(sent).toEqual(expected);
    expect(screen.queryByText('Сменить задачу?')).toBeNull();
  });

  // With `me` at 0, `swap: 0` is the player's own proposal and `swap: 1` the partner's. The `vote`
  // value of the room must come back in the fields, beside the code and the round.
  it.each([
    ['withdraws my proposal', 0, 'Отозвать предложение', 'cancelSwap', { vote: 4 }],
    ['accepts the partner’s proposal', 1, 'Да, заменить', 'vote', { vote: 4, accept: true }],
    ['declines the partner’s proposal', 1, 'Оставить эту', 'vote', { vote: 4, accept: false }],
  ])('%s', async (_, swap, label, action, fields) => {
    await mount({ ...ROOM, swap, vote: 4 });
    await act(async () => fireEvent.click(button(label)));
    expect(sent).toEqual([{ action, fields: { code: 'K7PQ2M', number: 2, ...fields } }]);
  });

  it('disables the proposal answers while another action runs', async () => {
    const session = await mount({ ...ROOM, swap: 1, vote: 4 });
    // `void` drops the result of `holdBusy`, so the callback returns nothing for `act` to wait on.
    act(() => void holdBusy(session));
    expect(button('Оставить эту').disabled).toBe(true);
    expect(button('Да, заменить').getAttribute('aria-busy')).toBe('true');
    // This button is only known to be marked busy, so it is clicked as well, to prove that it
    // sends nothing.
    fireEvent.click(button('Да, заменить'));
    expect(sent).toEqual([]);
  });
});
