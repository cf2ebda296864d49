/*
 * Drives two phones through rounds on one host and checks what each of them shows at every step.
 * The full round goes from writing to the reveal and into round 2, with checks on the phone that
 * did not act, since its page has to follow the partner's step. The draft test watches the
 * browser's local storage across reloads. The last test walks similar screens in English, with a
 * task swap and a low window added. Steps wait for the screen that the next action depends on, so
 * their order matters.
 */
import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { answerField, confirmAnswer, roundTitle, startRound } from '../support/round.ts';

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

test('a full round: write, confirm, wait, reveal, review, rate, and on to round 2', async ({
  browser,
}) => {
  const { anna, boris } = await startRound(browser, host, 'Логика');
  await expect(roundTitle(anna, 1)).toHaveCount(1);
  await anna.shot('round/writing-empty');

  const annaAnswer = 'Приз за второй дверью: первая врёт всегда.';
  const borisAnswer = 'Я бы открыл третью дверь, потому что две другие спорят.';
  // Both fields are filled before either player confirms, so Boris still has an open draft while
  // Anna's waiting page is checked.
  await answerField(anna).fill(annaAnswer);
  await answerField(boris).fill(borisAnswer);
  await anna.shot('round/writing-text');

  await anna.button('Продолжить').click();
  await expect(anna.text('Оставляем так?')).toBeVisible();
  await anna.shot('round/confirm-sheet');
  await anna.button('Подтвердить ответ').click();
  await expect(anna.text('Версия принята')).toBeVisible();
  await expect(anna.text('Думает')).toBeVisible();
  await expect(anna.text('Откроются, когда подтвердят оба')).toBeVisible();
  await anna.shot('round/waiting-one');

  await confirmAnswer(boris, borisAnswer);
  for (const phone of [anna, boris]) {
    await expect(phone.text('Оба ответили')).toBeVisible();
    // Each phone has to show the mark twice, once for either player, so a page that knows only its
    // own state fails.
    await expect(phone.text('Готово')).toHaveCount(2);
  }
  await anna.shot('round/waiting-both');

  // Boris alone presses the button, yet both phones must then show both answers: the reveal
  // belongs to the room and not to the phone that asked for it.
  await boris.button('Показать ответы').click();
  for (const phone of [anna, boris]) {
    await expect(phone.text(annaAnswer)).toBeVisible();
    await expect(phone.text(borisAnswer)).toBeVisible();
    await expect(phone.page.locator('[data-key="review"]')).toBeVisible({ timeout: 15_000 });
  }

  await anna.button('Похожи').click();
  await expect(anna.button('Похожи').locator('[data-selected]')).toHaveCount(1);
  // One player's wish does not start the round. Anna waits until Boris agrees to the prompt below.
  await anna.button('Следующая задача').click();
  await expect(anna.text('Ждём ответа друга')).toBeVisible();

  // The prompt comes to Boris by itself.
  await expect(boris.text('Сыграем ещё?').last()).toBeVisible();
  await expect(boris.page.getByText('Аня предлагает сыграть ещё. Тема — «Логика».')).toBeVisible();
  await boris.shot('round/ready-prompt');
  await boris.button('Да, играем').click();

  for (const phone of [anna, boris]) {
    await expect(answerField(phone)).toBeVisible({ timeout: 15_000 });
    await expect(roundTitle(phone, 2)).toHaveCount(1);
    await expect(phone.text('ЛОГИКА')).toBeVisible();
    // An empty field shows that the confirmed answer of round 1 was not carried over as a draft.
    await expect(answerField(phone)).toHaveValue('');
  }
});

test('the draft survives a reload of the app and is gone once confirmed', async ({ browser }) => {
  const { anna } = await startRound(browser, host, 'Детектив');
  // The line break is deliberate: the stored draft and the restored field both have to keep it.
  const draft = 'Дворецкий был в саду,\nа не в библиотеке.';
  await answerField(anna).fill(draft);
  // Storing may come later than the typing, so the reload has to wait for the stored value;
  // otherwise it could run before there is a draft to restore.
  await expect.poll(() => anna.page.evaluate(() => localStorage.getItem('qx.draft'))).toBe(draft);

  await anna.page.reload();
  await expect(answerField(anna)).toHaveValue(draft);

  await confirmAnswer(anna, draft);
  // getItem returns null only for a key that is absent, so a draft merely set to an empty string
  // would fail here.
  await expect.poll(() => anna.page.evaluate(() => localStorage.getItem('qx.draft'))).toBeNull();
  await anna.page.reload();
  await expect(anna.text('Версия принята')).toBeVisible();
});

test('the round screens in English and on a small screen', async ({ browser }) => {
  const { anna, boris } = await startRound(browser, host, 'Психология', { locale: 'en-US' });
  // The placeholder is compared with literal English text, which proves that the locale took
  // effect. The Russian texts in later steps go through the phone's helpers.
  await expect(answerField(anna)).toHaveAttribute('placeholder', 'Write your version…');
  await anna.shot('round/en/writing-empty');

  await boris.button('Другая задача').click();
  await boris.button('Предложить замену').click();
  await expect(boris.text('Предложение отправлено')).toBeVisible();
  await boris.shot('round/en/tools-proposer');
  await expect(anna.text('{0} предлагает сменить задачу', 'Борис')).toBeVisible();
  await anna.shot('round/en/tools-partner');
  await anna.button('Да, заменить').click();
  await expect(anna.text('Готовим замену…')).toBeVisible();
  await anna.shot('round/en/writing-replacing');
  // The answer is typed only once the replacement is over, so it belongs to the new task and is
  // not lost with the old one.
  await expect(anna.text('Готовим замену…')).toHaveCount(0, { timeout: 15_000 });

  await answerField(anna).fill('She left early because the party was for her.');
  await anna.shot('round/en/writing-text');
  await anna.button('Продолжить').click();
  await expect(anna.text('Оставляем так?')).toBeVisible();
  await anna.shot('round/en/confirm-sheet');
  await anna.button('Подтвердить ответ').click();
  await expect(anna.text('Версия принята')).toBeVisible();
  await expect(anna.text('{0} ещё думает. Время есть.', 'Борис')).toBeVisible();
  await anna.shot('round/en/waiting-one');

  // Only Boris's window is made lower. The waiting page must then leave out its closing question,
  // which is why that text is expected zero times below.
  await boris.page.setViewportSize({ width: 412, height: 600 });
  await expect(answerField(boris)).toBeVisible();
  await boris.shot('round/en/writing-small');
  await confirmAnswer(boris, 'Because the party was in her honour.');
  await expect(boris.text('Оба ответили')).toBeVisible();
  await expect(boris.text('Посмотрим, что каждый заметил?')).toHaveCount(0);
  await boris.shot('round/en/waiting-small');
  await expect(anna.text('Оба ответили')).toBeVisible();
  await anna.shot('round/en/waiting-both');

  await anna.button('Показать ответы').click();
  await anna.button('Следующая задача').click();
  await expect(boris.text('Да, играем')).toBeVisible();
  await boris.page.setViewportSize({ width: 412, height: 915 });
  await boris.shot('round/en/ready-prompt');
});
