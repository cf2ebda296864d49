/*
 * Plays the chat of a revealed round from two phones at once: sending, unread marks, a failed
 * send, reporting, a new round, closing gestures and the message limit. The tests share one host,
 * and each sets up its own pair through revealedRound, so messages of one test do not show up in
 * another. The test that takes its host down starts a separate one. Much of the checking compares
 * what one phone did with what the other then displays.
 */
import { expect, test } from '@playwright/test';
import {
  bubbles,
  chatButton,
  closeChat,
  messageField,
  openChat,
  revealedRound,
  say,
  sendButton,
  unreadDot,
} from '../support/chat.ts';
import { TestHost } from '../support/host.ts';
import type { PhoneOptions } from '../support/phones.ts';
import { answerField } from '../support/round.ts';

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

test('the pair talks the round over with emoji; unread marks follow the reader across a reload', async ({
  browser,
}) => {
  const { anna, boris } = await revealedRound(browser, host);
  await openChat(anna);
  await expect(anna.text('Начни разговор: {0} ждёт', 'Борис')).toBeVisible();
  await anna.shot('chat/empty');

  // The trailing space matters: the emoji are appended to the text as it stands, and the field is
  // compared exactly below.
  await messageField(anna).fill('Вторая дверь, точно ');
  await anna.page.locator('[data-key="emoji-picker"]').click();
  const grid = anna.page.locator('[data-key="emojis"]');
  await expect(grid).toBeVisible();
  await expect(grid.getByRole('button')).toHaveCount(48);
  await grid.getByRole('button', { name: '🔥' }).click();
  await grid.getByRole('button', { name: '🕵\uFE0F' }).click();
  await expect(messageField(anna)).toHaveValue('Вторая дверь, точно 🔥🕵\uFE0F');
  await anna.shot('chat/emoji-grid');
  await sendButton(anna).click();
  // The filter leaves out the variation selector; it matches a substring, so the bubble is found
  // with or without that invisible character.
  await expect(bubbles(anna).filter({ hasText: 'Вторая дверь, точно 🔥🕵' })).toHaveCount(1);
  await say(anna, 'А ты почему выбрал третью?');

  // Boris's chat is closed: the dot and the count wait for him, also after a reload.
  const discuss = boris.button(boris.tr('Обсудить · {0}', 2));
  await expect(unreadDot(boris)).toBeVisible();
  await expect(discuss).toBeVisible();
  // A reload drops the page's memory, so the mark and the count of 2 must be restored from state
  // that outlives it.
  await boris.page.reload();
  await expect(unreadDot(boris)).toBeVisible();
  await expect(discuss).toBeVisible();

  await discuss.click();
  await expect(bubbles(boris)).toHaveCount(2);
  await say(boris, 'Потому что две другие спорят 😅');
  // Boris's message is the third one sent but is looked up as the first bubble, so the list holds
  // the newest message first.
  await expect(bubbles(anna).first()).toContainText('Потому что две другие спорят 😅');
  await anna.shot('chat/talk');
  await boris.shot('chat/talk-boris');

  await closeChat(boris);
  await expect(unreadDot(boris)).toHaveCount(0);
  await expect(boris.button('Обсудить в чате')).toBeVisible();
  await boris.page.reload();
  // Waiting for the review shows that the page has loaded; without it, the zero count of dots
  // could pass on a page that is still blank.
  await expect(boris.page.locator('[data-key="review"]')).toBeVisible();
  await expect(boris.button('Обсудить в чате')).toBeVisible();
  await expect(unreadDot(boris)).toHaveCount(0);
  await expect(chatButton(boris)).toHaveAttribute('aria-label', boris.tr('Чат'));
});

// This test stops its host, so it has one of its own.
test('a send that fails keeps its text, and the retry once the host is back arrives once', async ({
  browser,
}) => {
  const own = await TestHost.start();
  try {
    const { anna, boris } = await revealedRound(browser, own);
    const ids: string[] = [];
    // Collects the id of every chat request Anna's page issues, including those that get no
    // answer. Requests without a JSON object as body, or with another action, are skipped. It is
    // attached before the first send so that none is missed.
    anna.page.on('request', (request) => {
      const body: unknown = request.postDataJSON();
      if (typeof body !== 'object' || body === null || !('action' in body)) return;
      if (body.action === 'chat' && 'id' in body) ids.push(String(body.id));
    });
    await openChat(anna);
    await openChat(boris);

    await own.stop();
    const text = 'Проверим связь: это сообщение дойдёт один раз';
    await messageField(anna).fill(text);
    await sendButton(anna).click();
    // The request event fires when the page issues the request, so an id arrives even though the
    // host is down.
    await expect.poll(() => ids.length).toBe(1);
    // The button becoming usable again marks the end of the failed attempt; the text must still be
    // there and no bubble may remain.
    await expect(sendButton(anna)).toBeEnabled();
    await expect(messageField(anna)).toHaveValue(text);
    await expect(bubbles(anna)).toHaveCount(0);
    await anna.shot('chat/send-failed');

    // Anna's page is not reloaded, so the host has to come back at the same origin for the retry
    // to reach it.
    await own.restart();
    await sendButton(anna).click();
    await expect(messageField(anna)).toHaveValue('');
    await expect(bubbles(anna).filter({ hasText: text })).toHaveCount(1);
    // Boris's page has to recover from the outage by itself before it can show the message, hence
    // the longer wait.
    await expect(bubbles(boris).filter({ hasText: text })).toHaveCount(1, { timeout: 20_000 });
    expect(ids).toHaveLength(2);
    // The retry carries the id of the first attempt, which gives the host a way to recognise a
    // repeat of the same message.
    expect(ids[1]).toBe(ids[0]);
  } finally {
    await own.dispose();
  }
});

test('reporting the partner’s message ends the game for the reporter', async ({ browser }) => {
  const { anna, boris } = await revealedRound(browser, host);
  await openChat(boris);
  await say(boris, 'Ты ничего не понимаешь в логике');
  await openChat(anna);
  const report = anna.page.locator('[data-key^="report-"]');
  // The chat holds one message, written by Boris, so one report control is expected on Anna's
  // phone.
  await expect(report).toHaveCount(1);
  await report.click();
  await expect(anna.text('Что произошло?')).toBeVisible();
  await anna.page.locator('[data-key="safety-abuse"]').click();
  await anna.shot('chat/report');
  await anna.button('Пожаловаться и заблокировать').click();

  await expect(anna.button('Играть с друзьями')).toBeVisible({ timeout: 15_000 });
  // Boris did nothing himself, so his page has to learn that the game is over, and he is given
  // more time than Anna.
  await expect(boris.button('Играть с друзьями')).toBeVisible({ timeout: 35_000 });
});

test('a new round starts with an empty chat', async ({ browser }) => {
  const { anna, boris } = await revealedRound(browser, host);
  await openChat(anna);
  await say(anna, 'Сыграем ещё одну?');
  await closeChat(anna);
  await anna.button('Следующая задача').click();
  // The next round needs both players: Anna proposes it and Boris agrees.
  await boris.button('Да, играем').click();

  // The answer field proves that the new round has begun; opening the chat earlier could still
  // show the old one.
  await expect(answerField(anna)).toBeVisible({ timeout: 15_000 });
  await openChat(anna);
  await expect(anna.text('Начни разговор: {0} ждёт', 'Борис')).toBeVisible();
  await expect(bubbles(anna)).toHaveCount(0);
});

test('a fast swipe to the right and the system back both close the chat', async ({ browser }) => {
  const { anna } = await revealedRound(browser, host);
  await openChat(anna);
  await say(anna, 'Проведу пальцем вправо');
  const mouse = anna.page.mouse;
  await mouse.move(60, 420);
  await mouse.down();
  // The pointer travels 260 px right and just 5 px down in four moves, so the page sees a quick,
  // nearly level drag instead of a single jump.
  await mouse.move(320, 425, { steps: 4 });
  await mouse.up();
  await expect(messageField(anna)).toBeHidden();

  await openChat(anna);
  await anna.page.goBack();
  await expect(messageField(anna)).toBeHidden();
  // Going back must close the chat alone and leave the player in the round.
  await expect(anna.page.locator('[data-key="review"]')).toBeVisible();
});

test('a round chat stops taking messages at 60', async ({ browser }) => {
  // Sixty messages typed through the interface, with a wait after nearly every one, need more time
  // than an ordinary test.
  test.setTimeout(120_000);
  // Boris reads in English on a small screen, where the task card shrinks to its title.
  const small: PhoneOptions = { locale: 'en-US', viewport: { width: 360, height: 640 } };
  const { anna, boris } = await revealedRound(browser, host, { boris: small });
  await openChat(anna);
  await openChat(boris);
  // Every third message is Boris's, so he sends 20, including the last, and Anna sends 40.
  for (let i = 1; i <= 60; i += 1) {
    const phone = i % 3 === 0 ? boris : anna;
    await messageField(phone).fill(`Реплика ${i}: ${i % 3 === 0 ? 'а если так?' : 'думаю дальше'}`);
    await messageField(phone).press('Enter');
    // An emptied field means the message was accepted, which keeps the sends in order. After the
    // 60th the field disappears, so there is nothing left to wait on.
    if (i < 60) await expect(messageField(phone)).toHaveValue('');
  }
  for (const phone of [anna, boris]) {
    await expect(phone.text('В чате этого раунда уже 60 сообщений.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(messageField(phone)).toHaveCount(0);
    // Both phones must hold all 60 bubbles, so the limit neither drops the last message nor pushes
    // out the first.
    await expect(bubbles(phone)).toHaveCount(60);
  }
  await anna.shot('chat/full');
  await boris.shot('chat/full-en');
});
