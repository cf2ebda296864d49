import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { answerField, confirmAnswer, startRound } from '../support/round.ts';

// The host is stopped and started again here, so this file has one test and a host of its own.
let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

test('the host stopped mid-round: both phones wait for it, and the round goes on with nothing lost', async ({
  browser,
}) => {
  const { anna, boris } = await startRound(browser, host, 'Философия');
  const draft = 'Корабль тот же, пока его помнят.';
  await answerField(anna).fill(draft);
  await expect.poll(() => anna.page.evaluate(() => localStorage.getItem('qx.draft'))).toBe(draft);
  await confirmAnswer(boris, 'Уже нет: ни одной старой доски.');

  await host.stop();
  for (const phone of [anna, boris]) {
    await expect(phone.text('Восстанавливаем связь…')).toBeVisible({ timeout: 15_000 });
  }
  await anna.shot('round/offline');

  await host.restart();
  for (const phone of [anna, boris]) {
    await expect(phone.text('Восстанавливаем связь…')).toHaveCount(0, { timeout: 20_000 });
  }
  await expect(answerField(anna)).toHaveValue(draft);
  await expect(boris.text('Версия принята')).toBeVisible();
  // A fresh start of the app resumes the room and the stored draft from the restarted host.
  await anna.page.reload();
  await expect(answerField(anna)).toHaveValue(draft);
  await expect(anna.text('Восстанавливаем связь…')).toHaveCount(0);

  await confirmAnswer(anna, draft);
  for (const phone of [anna, boris]) {
    await expect(phone.text('Оба ответили')).toBeVisible({ timeout: 20_000 });
    await expect(phone.text('Восстанавливаем связь…')).toHaveCount(0);
  }
});
