/*
 * Plays one full round between two phones that talk to two separate host processes sharing a data
 * folder, a database and a message bus. The room code made through the first host is used to join
 * through the second, so the round can only go on if both processes know the same room. The hosts
 * are started once before the test and taken down after it, and the test is skipped when the
 * database or the bus is not configured.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';
import { answerField, confirmAnswer } from '../support/round.ts';

// `npm test` starts both engines; without them there is no cloud service to play on.
const database = process.env.VELUMIN_TEST_DATABASE;
const bus = process.env.VELUMIN_TEST_BUS;

test.skip(!database || !bus, 'PostgreSQL and Redis are not available (npm test starts them)');

let dir: string;
let hosts: TestHost[] = [];

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velumin-e2e-cloud-'));
  // The skip above rules out missing values, so the fallbacks only satisfy the string type.
  const args = ['--database', database ?? '', '--bus', bus ?? '', '--no-discovery'];
  // One after the other: the first makes the data folder's keys the second reads.
  const first = await TestHost.start(dir, args);
  hosts = [first, await TestHost.start(dir, args)];
});
test.afterAll(async () => {
  // Both hosts must be down before the folder they share is removed.
  await Promise.all(hosts.map((host) => host.stop()));
  rmSync(dir, { recursive: true, force: true });
});

test('a whole round with the two phones each on another host process', async ({ browser }) => {
  const [one, two] = hosts as [TestHost, TestHost];
  const anna = await Phone.open(browser, one.origin);
  const boris = await Phone.open(browser, two.origin);
  await anna.visit();
  await anna.acceptRules();
  const code = await anna.createRoom('Аня', 'Логика');

  await boris.visit(`/?invite=${code}`);
  await boris.acceptRules();
  await boris.nameField().fill('Борис');
  await boris.button('Войти в игру').click();
  await expect(answerField(anna)).toBeVisible({ timeout: 20_000 });
  await expect(answerField(boris)).toBeVisible({ timeout: 20_000 });

  const annaAnswer = 'Приз за второй дверью.';
  const borisAnswer = 'Третья дверь.';
  await confirmAnswer(anna, annaAnswer);
  await confirmAnswer(boris, borisAnswer);
  for (const phone of [anna, boris]) await expect(phone.text('Оба ответили')).toBeVisible();

  // Only Boris taps. Anna's phone has to show both answers and then the review through her own
  // host, without any action from her.
  await boris.button('Показать ответы').click();
  for (const phone of [anna, boris]) {
    await expect(phone.text(annaAnswer)).toBeVisible();
    await expect(phone.text(borisAnswer)).toBeVisible();
    await expect(phone.page.locator('[data-key="review"]')).toBeVisible({ timeout: 15_000 });
  }
  await anna.shot('cloud/review-on-process-1');
  await boris.shot('cloud/review-on-process-2');
});
