/*
 * Plays online matchmaking through real browser pages: strangers are paired, confirm or skip, and
 * can block one another. A player's page is prepared by phone and sent into the queue by search;
 * the small locator helpers then tell which state it shows. The long test is one story in which
 * each stage builds on the skips, blocks and searches before it, so its blocks cannot be
 * reordered. The last test starts a second host, because online play is chosen when a host starts.
 */
import { expect, test, type Browser, type Locator } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';
import { confirmAnswer } from '../support/round.ts';

let host: TestHost;

// Two players who skipped each other meet again after three seconds instead of five minutes.
test.beforeAll(async () => {
  host = await TestHost.start(undefined, ['--skip-wait', '3']);
});
test.afterAll(async () => {
  await host.dispose();
});

/** A phone on the home page whose player already gave a name. */
async function phone(browser: Browser, name: string, locale = 'ru-RU'): Promise<Phone> {
  const opened = await Phone.open(browser, host.origin, { locale });
  // Init scripts run before the page's own scripts, so the name is in localStorage when the app
  // first looks for it. This must be registered before visit.
  await opened.page.addInitScript((given) => localStorage.setItem('qx.name', given), name);
  await opened.visit();
  await opened.acceptRules();
  return opened;
}

/** From the home page: an online search on Logic, welcoming another language. */
async function search(player: Phone, shot?: string): Promise<void> {
  await player.button('Играть онлайн').click();
  await expect(player.text('С кем сыграем?')).toBeVisible();
  // The button's label carries the current choice, so the same control is found under one name
  // before the pick and under another after it.
  await player.button(`${player.tr('Тема игры')}: ${player.tr('Любая тема')}`).click();
  await player.button('Логика').click();
  await player.chooseButton().click();
  await expect(player.button(`${player.tr('Тема игры')}: ${player.tr('Логика')}`)).toBeVisible();
  // The switch is found by role alone, which works only while this screen shows a single one:
  // Playwright refuses to click an ambiguous locator.
  await player.page.getByRole('switch').click();
  await expect(
    player.text(
      'У каждого будут свои переводы задачи и разбора. Сообщения можно переводить по одному.',
    ),
  ).toBeVisible();
  if (shot) await player.shot(shot);
  await player.button('Найти напарника').click();
}

const searching = (player: Phone): Locator => player.text('Ищем напарника…');
const offered = (player: Phone): Locator => player.text('Напарник найден');
const partner = (player: Phone): Locator => player.page.locator('[data-key="partner"]');

async function leaveGame(player: Phone): Promise<void> {
  await player.button('Меню игры').click();
  await player.button('Завершить игру', player.sheet()).click();
  // Both the menu and the question have a button with this label, so the second press is limited
  // to the sheet that holds the question.
  const sure = player.sheet().filter({ hasText: player.tr('Завершить игру?') });
  await player.button('Завершить игру', sure).click();
}

test('strangers meet online: confirm and play, skip and meet again, avoid for good', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const anna = await phone(browser, 'Аня');
  const boris = await phone(browser, 'Boris', 'en-US');
  const cem = await phone(browser, 'Cem');
  try {
    await search(anna, 'match/setup');
    await expect(searching(anna)).toBeVisible();
    await expect(anna.button('Меню игры')).toHaveCount(0);
    await anna.shot('match/searching');

    await search(boris);
    await expect(offered(anna)).toBeVisible();
    await expect(offered(boris)).toBeVisible();
    await expect(partner(anna)).toContainText('Boris');
    await expect(partner(anna)).toContainText('English');
    await expect(partner(boris)).toContainText('Аня');
    await expect(partner(boris)).toContainText('Русский');
    await anna.shot('match/matched');
    await boris.shot('match/matched-en');

    // One confirmation is not enough: Boris's button turns into a disabled wait while Anna's page
    // marks her partner as ready. The answers follow only after her own press.
    await boris.button('Я готов играть').click();
    await expect(boris.button('Ждём подтверждения')).toBeDisabled();
    await expect(anna.page.locator('[data-key="peer-ready"]')).toBeVisible();
    await anna.shot('match/matched-partner-ready');
    await anna.button('Я готов играть').click();
    await confirmAnswer(anna, 'Вторая дверь: первая всегда лжёт.');
    await confirmAnswer(boris, 'The third door, because the other two argue.');
    await anna.button('Показать ответы').click();
    // Both phones must show Boris's answer. The text may stand in more than one place, which
    // strict matching would reject, hence first().
    for (const player of [anna, boris])
      await expect(
        player.text('The third door, because the other two argue.').first(),
      ).toBeVisible();
    // Anna leaves alone, and the home button on both phones shows that the game ended for Boris
    // too. The next search starts from the home page, so both have to be there first.
    await leaveGame(anna);
    await expect(anna.button('Играть онлайн')).toBeVisible();
    await expect(boris.button('Играть онлайн')).toBeVisible();

    // Next time one skips: both search on, and meet again once the skip has run out.
    await search(anna);
    await search(boris);
    await expect(offered(boris)).toBeVisible();
    await boris.button('Искать другого').click();
    await expect(searching(anna)).toBeVisible();
    await expect(searching(boris)).toBeVisible();
    // The skip has to run out before this offer can come, so the wait is longer than the others.
    // Boris then needs no such allowance, as both offers belong to one match.
    await expect(offered(anna)).toBeVisible({ timeout: 15_000 });
    await expect(offered(boris)).toBeVisible();

    // Then Anna blocks and reports Boris: both are home, and they never meet again.
    await anna.button('Заблокировать или пожаловаться').click();
    await anna.button('Пожаловаться и заблокировать', anna.sheet()).click();
    await anna.page.locator('[data-key="safety-spam"]').click();
    await anna.button('Пожаловаться и заблокировать', anna.sheet()).click();
    await expect(anna.button('Играть онлайн')).toBeVisible();
    await expect(boris.button('Играть онлайн')).toBeVisible();

    await search(anna);
    await search(boris);
    await expect(searching(boris)).toBeVisible();
    await expect(searching(anna)).toBeVisible();
    // Two players still searching could just mean a slow match. Cem settles it: he joins last and
    // gets Anna at once, while Boris, who was there before him, is left waiting.
    await search(cem);
    await expect(offered(cem)).toBeVisible();
    await expect(partner(cem)).toContainText('Аня');
    await expect(partner(anna)).toContainText('Cem');
    await expect(searching(boris)).toBeVisible();
  } finally {
    await Promise.all([anna.close(), boris.close(), cem.close()]);
  }
});

test('a host with online play off offers only games with friends', async ({ browser }) => {
  const off = await TestHost.start(undefined, ['--no-online']);
  const anna = await Phone.open(browser, off.origin);
  try {
    await anna.visit();
    await anna.acceptRules();
    // A count of zero passes at once on a page that has not drawn its buttons yet, so the friends
    // button is awaited before the online one is checked to be absent.
    await expect(anna.button('Играть с друзьями')).toBeVisible();
    await expect(anna.button('Играть онлайн')).toHaveCount(0);
  } finally {
    await anna.close();
    await off.dispose();
  }
});
