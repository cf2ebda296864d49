/*
 * Opens the prompt as a sheet over a placeholder page and checks its wording, the command each
 * answer sends and what remains after a refusal. `open` builds a session from `ROOM`, gives the
 * host a fallback reply that records into `sent`, and only then mounts the page and pushes the
 * sheet. Both `sent` and `refuse` are module variables that the reply reads when a command
 * arrives, so they are reset before each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { GameError } from '../../../src/net/error.ts';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { ReadyPrompt } from '../../../src/ui/round/ready_prompt.tsx';
import { buildSession } from '../../support/session_builder.ts';
import { mount } from '../../support/mount.tsx';

/**
 * `me` is 0, so the partner the prompt names is the second entry of `names`.
 */
const ROOM: JsonObject = {
  code: 'K7PQ2M',
  revision: 8,
  me: 0,
  number: 1,
  topic: 'ethics',
  names: ['Аня', 'Борис'],
  ready: [true, true],
  ai: true,
  stage: 'round',
  answers: ['Да.', 'Нет.'],
  request: 1,
};

let sent: { action: string; fields: Fields }[];
let refuse: boolean;

async function open(language = 'ru') {
  const { session, host } = await buildSession({ room: ROOM, language });
  // Records the command before it may throw, so a refused answer would still be found in `sent`.
  host.otherwise(async (action, fields = {}) => {
    sent.push({ action, fields });
    if (refuse) throw new GameError('Запроса на новый раунд нет.');
    return { ...ROOM, revision: 9, number: 2, stage: 'preparing', ready: [false, false] };
  });
  const state = session.state!;
  const { stack, notices } = await mount(<p>results</p>, session);
  // `void` keeps the result of `sheet` away from `act`, which would await a promise returned by
  // its callback.
  act(() => void stack.sheet(<ReadyPrompt state={state} />));
  return { stack, notices };
}

beforeEach(async () => {
  sent = [];
  refuse = false;
  setReducedMotion(true);
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('ReadyPrompt', () => {
  it('names the partner and the translated topic', async () => {
    await open('en');
    expect(screen.getByText('Play another?')).toBeTruthy();
    expect(
      screen.getByText('Борис wants to play another round. Topic: “Moral dilemmas”.'),
    ).toBeTruthy();
  });

  it.each([
    ['Да, играем', true],
    ['Пока нет', false],
  ])('"%s" answers %s and closes', async (label, accept) => {
    const { stack } = await open();
    expect(
      screen.getByText('Борис предлагает сыграть ещё. Тема — «Моральные дилеммы».'),
    ).toBeTruthy();
    // The async `act` lets the command's promise settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    // The round sent is 1, the one the prompt was opened for, not the 2 that the reply brings.
    expect(sent).toEqual([{ action: 'respond', fields: { code: 'K7PQ2M', number: 1, accept } }]);
    expect(stack.canPop()).toBe(false);
  });

  it('stays open after a failed answer, which is a notice', async () => {
    refuse = true;
    const { stack, notices } = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Да, играем' })));
    expect(notices).toEqual(['Запроса на новый раунд нет.']);
    expect(stack.canPop()).toBe(true);
    expect(screen.getByText('Сыграем ещё?')).toBeTruthy();
  });
});
