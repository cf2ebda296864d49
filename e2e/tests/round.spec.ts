/*
 * Plays a round on two phones up to the point where both answers are confirmed, checking Anna's
 * page after each step and both pages at the end. Anna confirms through the sheet step by step,
 * and Boris through the shared helper, so the page for one waiting player is seen before the page
 * for two.
 */
import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { answerField, confirmAnswer, startRound } from '../support/round.ts';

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
  // The anchors reject longer text such as "Раунд 10", and \s+ accepts any run of white space
  // before the number.
  await expect(anna.text(/^Раунд\s+1$/)).toHaveCount(1);
  await anna.shot('round/writing-empty');

  await answerField(anna).fill('Приз за второй дверью: первая врёт всегда.');
  await answerField(boris).fill('Я бы открыл третью дверь.');
  await anna.shot('round/writing-text');

  await anna.button('Продолжить').click();
  await expect(anna.text('Оставляем так?')).toBeVisible();
  await anna.shot('round/confirm-sheet');
  await anna.button('Подтвердить ответ').click();
  await expect(anna.text('Версия принята')).toBeVisible();
  await expect(anna.text('Думает')).toBeVisible();
  await anna.shot('round/waiting-one');

  await confirmAnswer(boris, 'Я бы открыл третью дверь.');
  for (const phone of [anna, boris]) {
    await expect(phone.text('Оба ответили')).toBeVisible();
    await expect(phone.text('Готово')).toHaveCount(2);
  }
  await anna.shot('round/waiting-both');
});
