/*
 * Covers a player's own pages: the profile form, the privacy page, and the journal of finished
 * games with its compatibility figure. One host serves all three tests, while each opens its own
 * phones. Sounds are observed by wrapping the browser's play method, and the sign-up code is
 * fetched through codeFor instead of a real mailbox. The journal test is one continuous story: two
 * rounds are played and partly rated, the guest becomes an account, and the later counts rest on
 * exactly those ratings.
 */
import { expect, test, type Locator } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { codeFor } from '../support/outbox.ts';
import { Phone } from '../support/phones.ts';
import { confirmAnswer, startRound } from '../support/round.ts';

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

/** Counts the sounds a page starts, by asset. */
async function countSounds(phone: Phone): Promise<void> {
  // The script runs before the app's own on each page load, so no media element can start through
  // the unwrapped method. For that, countSounds has to be called before visit. A reload begins
  // with an empty list, and sound that does not go through a media element's play is not recorded.
  await phone.page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    // A regular function and not an arrow, because the element arrives as this. The original is
    // called on that element and its promise returned, so the page behaves as before.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src);
      return play.call(this);
    };
  });
}

/**
 * Each call gives a snapshot from that moment; sounds started later do not appear in a list
 * already returned.
 */
const sounds = (phone: Phone): Promise<string[]> =>
  phone.page.evaluate(() => (window as unknown as { played: string[] }).played.slice());

const switchOf = (phone: Phone, label: string): Locator =>
  phone.page.getByRole('switch', { name: phone.tr(label) });

test('a player sets up the profile: name, about text, link, language and sound', async ({
  browser,
}) => {
  const anna = await Phone.open(browser, host.origin);
  await countSounds(anna);
  await anna.visit();
  await anna.acceptRules();
  await anna.button('Профиль').click();
  await expect(anna.text('Твоё имя')).toBeVisible();
  await anna.shot('profile/01-empty');

  await anna.button('Указать имя').click();
  await anna.nameField().fill('Анна Викторовна');
  await anna.shot('profile/02-name-sheet');
  await anna.button('Сохранить', anna.sheet()).click();
  await expect(anna.sheet()).toBeHidden();
  await expect(anna.page.getByRole('heading', { name: 'Анна Викторовна' })).toBeVisible();
  // Once a name exists the button carries another label. The exact heading below then shows that
  // the new name replaced the old one and was not added to it.
  await anna.button('Изменить имя').click();
  await anna.nameField().fill('Аня');
  await anna.button('Сохранить', anna.sheet()).click();
  await expect(anna.sheet()).toBeHidden();
  await expect(anna.page.getByRole('heading', { name: 'Аня', exact: true })).toBeVisible();

  // The row's accessible name can go on with its current value, as the link row does further down,
  // so only the beginning is matched.
  await anna.button(/^О себе/).click();
  await anna.sheet().getByRole('textbox').fill('Люблю логические задачи и долгие споры.');
  await anna.shot('profile/03-about-sheet');
  await anna.button('Сохранить', anna.sheet()).click();
  await expect(anna.sheet()).toBeHidden();
  await expect(anna.page.getByText('Люблю логические задачи и долгие споры.')).toBeVisible();

  await anna.button(/^Личная ссылка/).click();
  const link = anna.sheet().getByRole('textbox');
  // A refused link leaves the sheet open with its alert, so the same field is corrected in place
  // below.
  await link.fill('мой профиль');
  await anna.button('Сохранить', anna.sheet()).click();
  await expect(anna.sheet().getByRole('alert')).toHaveText(
    anna.tr('Укажи ссылку на сайт, например t.me/username.'),
  );
  await anna.shot('profile/04-link-refused');
  await link.fill('T.me/anna_v');
  await anna.button('Сохранить', anna.sheet()).click();
  await expect(anna.sheet()).toBeHidden();
  await expect(anna.button('https://t.me/anna_v')).toBeVisible();
  await expect(anna.button(/^Личная ссылка\s*t\.me/)).toBeVisible();
  await anna.shot('profile/05-filled');

  // Sound on plays the "ready" cue; once off, taps play nothing.
  await switchOf(anna, 'Звук').click();
  await expect(switchOf(anna, 'Звук')).toHaveAttribute('aria-checked', 'true');
  // Polled because the cue may start a moment after the switch turns. The list must hold this one
  // sound and no other, which also proves that the taps made earlier, with sound still off, were
  // silent.
  await expect.poll(() => sounds(anna)).toEqual([expect.stringContaining('audio/ready.wav')]);
  await switchOf(anna, 'Звук').click();
  await expect(switchOf(anna, 'Звук')).toHaveAttribute('aria-checked', 'false');
  // Read after sound is switched off, so whatever that tap itself may have played does not count
  // against the silence expected from the language change.
  const before = (await sounds(anna)).length;
  await anna.button(/^Язык игры/).click();
  await anna.shot('profile/06-language-sheet');
  await anna.button('English').click();
  // The profile stays open, now in English.
  await expect(anna.page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  // Labels are written out in English from here on, since the page no longer shows the language
  // the phone was opened with.
  await expect(anna.page.getByRole('switch', { name: 'Sound' })).toBeVisible();
  expect(await sounds(anna)).toHaveLength(before);
  await anna.shot('profile/07-english');

  // What the host keeps, opened from the profile too.
  await anna.page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await expect(anna.page.getByText('After the game', { exact: true })).toBeVisible();
  await anna.close();
});

test('the privacy page opens from the welcome page with this host’s own numbers', async ({
  browser,
}) => {
  const boris = await Phone.open(browser, host.origin);
  // Boris does not accept the rules, so he is still on the welcome page. That is why going back at
  // the end must show the adult confirmation again.
  await boris.visit();
  await boris.button('Конфиденциальность').click();
  await expect(
    boris.page.getByRole('heading', { name: boris.tr('Кто видит ответы') }),
  ).toBeVisible();
  await expect(boris.text('Игра по Wi-Fi')).toBeVisible();
  // The 30 takes the place of {0} in the text, so a host that keeps another number of games would
  // fail here.
  await expect(
    boris.text(
      'После раскрытия на сервере остаются твоя версия и разбор последних {0} партий. Историю можно очистить.',
      '30',
    ),
  ).toBeVisible();
  // This host runs without an AI provider, and says so.
  await expect(
    boris.text(
      'Задачи и разбор готовит сам сервер, без ИИ. Ответы никуда не передаются. Не указывай личные данные в ответе.',
    ),
  ).toBeVisible();
  await boris.shot('profile/08-privacy');
  await boris.button('Назад').click();
  await expect(boris.page.locator('[data-key="adult-confirm"]')).toBeVisible();
  await boris.close();
});

/** Both reveal the round and see the review. */
async function reveal(anna: Phone, boris: Phone): Promise<void> {
  // Needs both answers confirmed beforehand. One press by Anna is enough, and the review is then
  // awaited on each phone.
  await anna.button('Показать ответы').click();
  for (const phone of [anna, boris])
    await expect(phone.page.locator('[data-key="review"]')).toBeVisible({ timeout: 15_000 });
}

test('two games in the journal: rated from the journal, compatibility 1 of 2, cleared', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { anna, boris } = await startRound(browser, host, 'Логика');

  await confirmAnswer(anna, 'Приз за второй дверью.');
  await confirmAnswer(boris, 'Я бы открыл третью дверь.');
  await reveal(anna, boris);
  for (const phone of [anna, boris]) {
    await phone.button('Похожи').click();
    // Waiting for the mark makes sure that each rating has been taken before the next round
    // replaces this one.
    await expect(phone.button('Похожи').locator('[data-selected]')).toHaveCount(1);
  }
  // A new round takes both players: Anna asks for it and Boris agrees.
  await anna.button('Следующая задача').click();
  await boris.button('Да, играем').click();

  await confirmAnswer(anna, 'Вторая версия Ани.');
  await confirmAnswer(boris, 'Вторая версия Бориса.');
  await reveal(anna, boris);
  // Only Boris rates this second game now. Anna's rating is left open so that she can give it from
  // the journal, where her different choice makes the one mismatch.
  await boris.button('Похожи').click();
  await expect(boris.button('Похожи').locator('[data-selected]')).toHaveCount(1);

  // Ending the game says what stays.
  await anna.button('Меню игры').click();
  await anna.button('Завершить игру', anna.sheet()).click();
  const leave = anna.sheet().filter({ hasText: anna.tr('Завершить игру?') });
  await expect(
    leave.getByText(
      anna.tr('Комната закроется для обоих. Партии с открытыми ответами останутся в истории игр.'),
    ),
  ).toBeVisible();
  await anna.shot('profile/09-leave-sheet');
  await anna.button('Завершить игру', leave).click();

  // Anna's guest games go along into her new account.
  await anna.button('Профиль').click();
  await anna.button('Вход и регистрация').click();
  // Matched by the start of its key, so the same locator finds the input of each step in turn: the
  // address, then the code, then the user name.
  const field = anna.page.locator('input[data-key^="account-"]');
  await field.fill('anna.journal@example.org');
  await anna.button('Получить код').click();
  await field.fill(await codeFor(host, 'anna.journal@example.org', 1));
  await anna.button('Подтвердить').click();
  await field.fill('Anna_journal');
  await anna.button('Создать профиль').click();
  // The account screen closes by itself once the profile is made.
  await expect(anna.page.locator('[data-key="journal"]')).toBeVisible();
  await expect(anna.page.getByText('@Anna_journal')).toHaveCount(1);
  await anna.shot('profile/10-verified');

  await anna.page.locator('[data-key="journal"]').click();
  const cards = anna.page.getByRole('button', { name: /Борис ·/ });
  // Two cards mean that both games, played before the account existed, are in its journal.
  await expect(cards).toHaveCount(2);
  await anna.shot('profile/11-journal');

  // The newest game, not yet rated by Anna, is rated from its sheet.
  await cards.first().click();
  // Anna's answer from the second round shows that the first card is the newer game.
  await expect(anna.sheet().getByText('Вторая версия Ани.')).toBeVisible();
  await expect(anna.sheet().getByText(anna.tr('Твоя версия').toUpperCase())).toBeVisible();
  await anna.shot('profile/12-journal-sheet');
  await anna.button('Разные', anna.sheet()).click();
  await expect(anna.button('Разные', anna.sheet()).locator('[data-selected]')).toHaveCount(1);
  // Going back in the browser closes the sheet and does not leave the journal, as the next button
  // is pressed on the page beneath.
  await anna.page.goBack();
  await expect(anna.sheet()).toBeHidden();

  await anna.button('Совместимость с друзьями').click();
  // In the first game both chose Похожи, which is a match. In the second Boris chose Похожи and
  // Anna Разные, which is not. That makes 1 of 2, shown as 50% below. The placeholders are filled
  // by hand because the text is looked up directly on the page.
  await expect(
    anna.page.getByText(anna.tr('Совпадений {0} из {1}').replace('{0}', '1').replace('{1}', '2')),
  ).toBeVisible();
  await expect(anna.page.getByText('50%')).toBeVisible();
  await anna.shot('profile/13-compatibility');

  await anna.page.getByRole('button', { name: /Борис/ }).click();
  await expect(cards).toHaveCount(2);
  // Choosing Boris leads to a list of the games with him, here the same two. Clearing is not
  // offered in that view, only after switching to all games.
  await expect(anna.button('Очистить историю')).toBeHidden();
  await anna.button('Все партии').click();
  await anna.button('Очистить историю').click();
  await anna.shot('profile/14-clear-sheet');
  await anna.button('Очистить историю', anna.sheet()).click();
  await expect(anna.text('Здесь появятся партии, когда ты откроешь оба ответа.')).toBeVisible();
  await anna.shot('profile/15-cleared');
  await anna.close();
  await boris.close();
});
