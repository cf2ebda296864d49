import { expect, test, type Locator } from '@playwright/test';
import { bubbles, messageField, revealedRound, sendButton } from '../support/chat.ts';
import { TestHost } from '../support/host.ts';
import type { Phone } from '../support/phones.ts';

// The host is stopped and started again here, so this file has one test and a host of its own.
let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

const inboxButton = (phone: Phone): Locator => phone.page.locator('[data-key="inbox"]');
const inboxDot = (phone: Phone): Locator => phone.page.locator('[data-key="inbox-dot"]');

async function send(phone: Phone, text: string): Promise<void> {
  await messageField(phone).fill(text);
  await sendButton(phone).click();
}

test('two players of one game write to each other, read marks follow, a send survives a stopped host', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const { anna, boris } = await revealedRound(browser, host);
  // The game ends; both are back on the home page, where the inbox button is.
  await anna.button('Меню игры').click();
  await anna.button('Завершить игру', anna.sheet()).click();
  const confirm = anna.sheet().filter({ hasText: anna.tr('Завершить игру?') });
  await anna.button('Завершить игру', confirm).click();
  for (const phone of [anna, boris])
    await expect(inboxButton(phone)).toBeVisible({ timeout: 20_000 });

  // Anna finds Boris among the players she met and writes first.
  await inboxButton(anna).click();
  const met = anna.page.locator('[data-key^="direct-"]').filter({ hasText: 'Борис' });
  await expect(met).toBeVisible();
  await anna.shot('direct/inbox-recent');
  await met.click();
  await expect(anna.text('Начни разговор: {0} ждёт', 'Борис')).toBeVisible();
  await send(anna, 'Борис, привет! Как тебе вторая дверь?');
  await send(anna, 'Я всё ещё думаю про лжеца.');
  await expect(anna.page.locator('[data-key^="sent-"]')).toHaveCount(2);

  // Boris's inbox button shows the dot by itself; the inbox shows the count before he opens it.
  await expect(inboxDot(boris)).toBeVisible({ timeout: 15_000 });
  await boris.shot('direct/home-dot');
  await inboxButton(boris).click();
  const row = boris.page.locator('[data-key^="direct-"]').filter({ hasText: 'Аня' });
  await expect(row.locator('[data-key^="unread-"]')).toHaveText('2');
  await expect(row).toContainText('Я всё ещё думаю про лжеца.');
  await boris.shot('direct/inbox-unread');
  await row.click();
  await expect(bubbles(boris).filter({ hasText: 'Как тебе вторая дверь?' })).toBeVisible();

  // Once Boris has read them, Anna's ticks turn to read marks on her next refresh.
  await expect(anna.page.locator('[data-key^="seen-"]')).toHaveCount(2, { timeout: 10_000 });
  await send(boris, 'Привет! Мне кажется, третья.');
  await expect(bubbles(anna).filter({ hasText: 'Мне кажется, третья.' })).toBeVisible({
    timeout: 10_000,
  });
  await anna.shot('direct/conversation');

  // This host has no translator: no control that could only fail.
  await expect(anna.button('Перевести')).toHaveCount(0);

  // A message written while the host is stopped waits on the phone and goes once it is back.
  await host.stop();
  await send(boris, 'Пока сервер спит.');
  await expect(messageField(boris)).toHaveValue('Пока сервер спит.', { timeout: 15_000 });
  await boris.shot('direct/conversation-offline');
  await host.restart();
  await expect(async () => {
    await sendButton(boris).click();
    await expect(messageField(boris)).toHaveValue('', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await expect(bubbles(anna).filter({ hasText: 'Пока сервер спит.' })).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect(bubbles(boris).filter({ hasText: 'Пока сервер спит.' })).toHaveCount(1);

  // Back in the inbox, the conversation is read: no count and no dot.
  // The covered inbox keeps its own back button under the conversation's.
  await boris.button('Назад').last().click();
  await expect(boris.page.locator('[data-key^="unread-"]')).toHaveCount(0);
  await boris.shot('direct/inbox-read');
  await boris.button('Назад').click();
  await expect(inboxDot(boris)).toHaveCount(0);
  await anna.shot('direct/conversation-after');
});
