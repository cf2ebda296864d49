/*
 * Opens the task sheet on an empty page stack, with and without a talking point, and closes it by
 * its button. The promise from `showStory` is kept while the sheet is open and awaited after the
 * click, which ties closing the sheet to finishing the call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Story } from '../../../src/game/model/index.ts';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import { Navigator } from '../../../src/ui/kit/navigator.tsx';
import { PageStack } from '../../../src/ui/kit/page_stack.ts';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { showStory } from '../../../src/ui/story/show_story.tsx';
import { STORY } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('showStory', () => {
  it.each([
    ['with', 'Кто из вас заметил ключ?'],
    ['without', null],
  ])(
    'shows the task %s the talking point and closes with "Вернуться"',
    async (_case, discussion) => {
      const stack = new PageStack();
      render(
        <PageLocale locale="ru">
          <Navigator stack={stack}>{null}</Navigator>
        </PageLocale>,
      );
      // Starts with a settled promise because the real one is assigned inside a callback, where
      // the compiler can't follow it.
      let shown: Promise<void> = Promise.resolve();
      // The braces keep the promise from being returned; `act` would otherwise wait for a sheet
      // that nobody has closed yet.
      act(() => {
        shown = showStory(stack.sheet, Story.from(STORY), discussion);
      });
      expect(screen.getByText('Три двери')).toBeTruthy();
      expect(screen.getByText('Какую дверь откроешь?')).toBeTruthy();
      expect(screen.queryByText(/Обсудите вместе/i) !== null).toBe(discussion !== null);
      if (discussion) expect(screen.getByText(discussion)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Вернуться' }));
      // Waits for the close to finish; were the promise left pending, the test would time out
      // here.
      await shown;
      expect(stack.canPop()).toBe(false);
    },
  );
});
