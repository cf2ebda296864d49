/*
 * Exercises the tools beside a task: proposing another task, reporting a problem, and confirming
 * when the round has already changed. Each test starts its own round on the shared host and uses
 * the partner's phone to accept, decline or observe. The last test holds back Anna's room updates,
 * so that her page and the host disagree until they are released.
 */
import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import {
  answerField,
  confirmAnswer,
  holdRoomUpdates,
  roundTitle,
  startRound,
  storyTitle,
} from '../support/round.ts';

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

test('a swap accepted replaces the task under the same round name; a declined one is told to the proposer', async ({
  browser,
}) => {
  const { anna, boris } = await startRound(browser, host, 'Логика');
  const first = (await storyTitle(anna).textContent()) ?? '';
  // This text exists to be dropped: after the swap both fields must be empty, so a draft for the
  // old task cannot end up under the new one.
  await answerField(anna).fill('Черновик для старой задачи');

  await anna.button('Другая задача').click();
  await expect(anna.text('Сменить задачу?')).toBeVisible();
  await anna.shot('round/propose-sheet');
  await anna.button('Предложить замену').click();
  await expect(anna.text('Предложение отправлено')).toBeVisible();
  await anna.shot('round/tools-proposer');
  await expect(boris.text('{0} предлагает сменить задачу', 'Аня')).toBeVisible();
  await boris.shot('round/tools-partner');

  await boris.button('Да, заменить').click();
  await expect(boris.text('Готовим замену…')).toBeVisible();
  // A boolean attribute that is present has the empty string as its value. The check has to come
  // before the wait below, since the field is locked only while the replacement is prepared.
  await expect(answerField(boris)).toHaveAttribute('readonly', '');
  await boris.shot('round/writing-replacing');
  for (const phone of [anna, boris]) {
    await expect(phone.text('Готовим замену…')).toHaveCount(0, { timeout: 15_000 });
    await expect(storyTitle(phone)).not.toHaveText(first);
    await expect(roundTitle(phone, 1)).toHaveCount(1);
    await expect(answerField(phone)).toHaveValue('');
  }

  // The roles are now reversed: Boris proposes and Anna declines, so the refusal has to appear on
  // Boris's phone and his pending note has to go.
  await boris.button('Другая задача').click();
  await boris.button('Предложить замену').click();
  await anna.button('Оставить эту').click();
  await expect(boris.text('Остаёмся с прежней задачей.')).toBeVisible();
  await expect(boris.text('Предложение отправлено')).toHaveCount(0);

  // The next round after a replaced task is still round 2.
  await confirmAnswer(anna, 'Первая версия.');
  await confirmAnswer(boris, 'Вторая версия.');
  await anna.button('Показать ответы').click();
  await expect(boris.text('Первая версия.')).toBeVisible();
  await boris.button('Следующая задача').click();
  await anna.button('Да, играем').click();
  for (const phone of [anna, boris]) {
    await expect(answerField(phone)).toBeVisible({ timeout: 15_000 });
    await expect(roundTitle(phone, 2)).toHaveCount(1);
  }
});

test('a task report closes the sheet with thanks and the tools then read "Отзыв отправлен"', async ({
  browser,
}) => {
  const { anna } = await startRound(browser, host, 'Детектив');
  await anna.button('Что не так?').click();
  await anna.button('Непонятно условие').click();
  await anna.shot('round/issue-sheet');
  await anna.button('Отправить отзыв').click();
  await expect(anna.text('Спасибо за отзыв!')).toBeVisible();
  await expect(anna.sheet()).toHaveCount(0);
  // The button stays in place under its new name but disabled, so the same report cannot be sent
  // twice from here.
  await expect(anna.button('Отзыв отправлен')).toBeDisabled();
});

test('a confirm sent after the round moved on fails inside the sheet', async ({ browser }) => {
  const { anna, boris } = await startRound(browser, host, 'Стратегия');
  // The hold has to begin before the swap is accepted; otherwise Anna's page would move to the new
  // task and there would be no outdated confirm to send.
  const release = await holdRoomUpdates(anna);
  await anna.button('Другая задача').click();
  await anna.button('Предложить замену').click();
  await expect(anna.text('Предложение отправлено')).toBeVisible();
  // Both players have the same task, so the title read from Boris before he accepts also serves
  // for Anna's page at the end.
  const first = (await storyTitle(boris).textContent()) ?? '';

  await answerField(anna).fill('Ответ на прежнюю задачу');
  await anna.button('Продолжить').click();
  await boris.button('Да, заменить').click();
  // Boris's new title proves that the host has moved on. Without this wait Anna's confirm could
  // arrive while the old round was still open.
  await expect(storyTitle(boris)).not.toHaveText(first, { timeout: 15_000 });

  // Anna's phone has not heard of the new task yet; the host refuses the old round.
  await anna.button('Подтвердить ответ').click();
  await expect(anna.sheet().getByRole('alert')).toHaveText(anna.tr('Этот раунд уже завершён.'));
  await anna.shot('round/confirm-refused');

  // Once the updates arrive, the sheet closes without a press, and the answer to the old task is
  // cleared.
  await release();
  await expect(anna.sheet()).toHaveCount(0);
  await expect(answerField(anna)).toHaveValue('');
  await expect(storyTitle(anna)).not.toHaveText(first);
});
