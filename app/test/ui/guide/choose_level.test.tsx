/*
 * Exercises the difficulty setting along its whole path: the title given to a level, the sheet
 * that changes it and the button on the home page that opens the sheet. The difficulty in the
 * session's account decides which level is marked and whether the button appears at all. In the
 * sheet tests a spy stands in for session.social, so a saved level shows up as a recorded call.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../src/i18n/translate.ts';
import type { JsonObject } from '../../../src/net/client.ts';
import { chooseLevel, difficultyTitle } from '../../../src/ui/guide/choose_level.tsx';
import { LevelSelector } from '../../../src/ui/home/level_selector.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { makeSession, mount, settle } from '../../support/mount.tsx';
import { holdBusy } from '../../support/session_builder.ts';

beforeEach(async () => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('difficultyTitle', () => {
  // A level outside the known set falls back to the normal title, so 'extreme' reads "Обычно" in
  // Russian and "Normal" in English.
  it.each([
    ['easy', 'Легко', 'Easy'],
    ['hard', 'Сложно', 'Hard'],
    ['normal', 'Обычно', 'Normal'],
    ['extreme', 'Обычно', 'Normal'],
  ])('%s reads "%s" ("%s")', async (level, ru, en) => {
    expect(difficultyTitle((text) => translate('ru', text), level)).toBe(ru);
    expect(difficultyTitle((text) => translate('en', text), level)).toBe(en);
  });
});

describe('chooseLevel', () => {
  async function open(level: string) {
    const session = await makeSession({ account: { difficulty: level } });
    // The spy resolves with an empty object, so choosing a level completes without a request and
    // the arguments can be checked.
    const social = vi.spyOn(session, 'social').mockResolvedValue({});
    const { stack } = await mount(<></>, session);
    let done = false;
    act(() => {
      void chooseLevel(session, stack).then(() => {
        done = true;
      });
    });
    // The flag is handed out through a function because the promise settles later; returning the
    // boolean itself would freeze it at false.
    return { social, isDone: () => done };
  }

  it('marks the current level and sends nothing when it is picked again', async () => {
    const { social, isDone } = await open('hard');
    const hard = screen.getByRole('button', { name: 'Сложно' });
    expect(hard.querySelector('[data-mark="check"]')).not.toBeNull();
    await act(async () => fireEvent.click(hard));
    await settle();
    // Picking the level already set still has to finish the call, even though nothing is sent.
    expect(isDone()).toBe(true);
    expect(social).not.toHaveBeenCalled();
  });

  it('saves another level to the account', async () => {
    const { social } = await open('normal');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Легко' })));
    await settle();
    expect(social).toHaveBeenCalledWith('preferences', { difficulty: 'easy' });
  });
});

describe('LevelSelector', () => {
  // A missing difficulty and a null one are treated alike: the account has no level, so there is
  // nothing to change.
  it.each<{ account: JsonObject }>([{ account: {} }, { account: { difficulty: null } }])(
    'is absent for an account without a level ($account)',
    async ({ account }) => {
      await mount(<LevelSelector />, await makeSession({ account }));
      expect(screen.queryByText('Сложность')).toBeNull();
    },
  );

  it('opens the sheet, but not while an action runs', async () => {
    const session = await makeSession({ account: { difficulty: 'easy' } });
    const { stack } = await mount(<LevelSelector />, session);
    let release = async () => {};
    // holdBusy makes the session busy and gives back the function that ends it. Running it inside
    // act lets the busy state render before the first click.
    act(() => void (release = holdBusy(session)));
    fireEvent.click(screen.getByRole('button', { name: 'Сложность: Легко' }));
    expect(stack.canPop()).toBe(false);
    await act(() => release());
    fireEvent.click(screen.getByRole('button', { name: 'Сложность: Легко' }));
    expect(stack.canPop()).toBe(true);
  });
});
