import { expect, test } from '@playwright/test';
import { BANK } from '../../host/src/author/bank/index.ts';
import { VOICES } from '../../host/src/author/review_voice.ts';
import { ChatServer, fakeModel } from '../../host/test/author/chat_server.ts';
import { closeChat, openChat, revealedRound } from '../support/chat.ts';
import { TestHost } from '../support/host.ts';
import { answerField, confirmAnswer, startRound, storyTitle } from '../support/round.ts';

// The offline host and a host whose AI provider is a stand-in model on loopback.
let offline: TestHost;
let model: ChatServer;
let withAi: TestHost;

test.beforeAll(async () => {
  // The model starts first because its address is a launch argument of the second host.
  model = await ChatServer.start(fakeModel);
  [offline, withAi] = await Promise.all([
    TestHost.start(),
    TestHost.start(undefined, ['--ai-url', model.url, '--ai-model', 'test-model']),
  ]);
});
test.afterAll(async () => {
  // The hosts go down before the model that one of them calls.
  await Promise.all([offline.dispose(), withAi.dispose()]);
  await model.close();
});

test('a German pair gets a German task and review', async ({ browser }) => {
  const { anna, boris } = await startRound(browser, offline, 'Логика', { locale: 'de-DE' });
  // The bank's German title, or its English stand-in while a task has no German texts yet.
  const titles = BANK.logic.map((task) => (task.texts.de ?? task.texts.en).title);
  // A missing title becomes an empty string, so the check below fails with a readable comparison
  // instead of a type problem.
  const title = (await storyTitle(anna).textContent()) ?? '';
  expect(titles).toContain(title);
  await expect(storyTitle(boris)).toHaveText(title);

  await confirmAnswer(anna, 'Der Schirm gehört Timur, er kam als Erster.');
  await confirmAnswer(boris, 'Ich glaube, es ist Kostjas Schirm.');
  await anna.button('Показать ответы').click();
  // Anna alone asks for the answers, yet the review has to appear on both phones.
  for (const phone of [anna, boris]) {
    const review = phone.page.locator('[data-key="review"]');
    await expect(review).toBeVisible({ timeout: 15_000 });
    await expect(review).toContainText(VOICES.de.intro);
  }
  await anna.shot('author/german-review');
});

test('without a provider nothing offers a translation, and the notes say the words stay here', async ({
  browser,
}) => {
  const { anna, boris } = await startRound(browser, offline);
  // The answer is entered step by step here, not through confirmAnswer, because the note to check
  // stands between continuing and confirming.
  await answerField(anna).fill('Вторая дверь: первая врёт всегда.');
  await anna.button('Продолжить').click();
  await expect(
    anna.text(
      'После подтверждения ответ изменить нельзя. Ответы остаются на этом сервере: разбор он делает сам, без ИИ.',
    ),
  ).toBeVisible();
  await anna.shot('author/confirm-offline');
  await anna.button('Подтвердить ответ').click();
  await confirmAnswer(boris, 'Третья дверь, потому что две другие спорят.');
  await anna.button('Показать ответы').click();
  await expect(anna.page.locator('[data-key="review"]')).toBeVisible({ timeout: 15_000 });
  await expect(anna.text('Третья дверь, потому что две другие спорят.')).toBeVisible();
  // The review and the partner's answer are already on screen, so a count of zero means that no
  // control is offered, not that the page is still loading.
  await expect(anna.page.locator('[data-key^="translate-"]')).toHaveCount(0);

  await openChat(boris);
  await expect(
    boris.text('Чат исчезнет в следующем раунде. Сообщения остаются на этом сервере.'),
  ).toBeVisible();
  await boris.shot('author/chat-offline');
  await closeChat(boris);
});

test('with a provider, "Перевести" shows the translation of the partner’s answer', async ({
  browser,
}) => {
  const { anna } = await revealedRound(browser, withAi);
  // The chat note names the provider by host and port, so the expected text is built from the port
  // the model received at start.
  const provider = `127.0.0.1:${new URL(model.url).port}`;
  await expect(anna.page.locator('[data-key="review"]')).toContainText('Model review in ru');
  const control = anna.page.locator('[data-key="translate-answer"]');
  await expect(control).toHaveText(anna.tr('Перевести'));
  await control.click();
  await expect(anna.text('Третья дверь, потому что две другие спорят. (→ Russian)')).toBeVisible();
  await expect(control).toHaveText(anna.tr('Показать оригинал'));
  await anna.shot('author/translated-answer');

  await openChat(anna);
  await expect(
    anna.text(
      'Чат исчезнет в следующем раунде. В {0} отправляется только выбранное для перевода сообщение.',
      provider,
    ),
  ).toBeVisible();
  // Checked last, after the review and the translation have both been shown, so the prompts behind
  // them are covered.
  for (const personal of ['Аня', 'Борис']) expect(model.prompts).not.toContain(personal);
});
