/*
 * Walks players through their first game in a real browser: rules, creating a room, joining by
 * typed code or by link, ending the game, and the frame used in wide windows. The tests share one
 * host but no phones. Phones made through the open helper go into a shared list, which is emptied
 * and closed after each test. The player helper builds on it and hands back a phone that is
 * already on the home page, so tests that don't care about the welcome page start there.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone, type PhoneOptions } from '../support/phones.ts';

// One host for the whole file; the tests run in order and each uses fresh phones.
test.describe.configure({ mode: 'default' });

let host: TestHost;
/**
 * Phones opened by the running test. A phone opened without the open helper would not be in here
 * and would stay open after its test.
 */
const phones: Phone[] = [];

test.beforeAll(async () => {
  host = await TestHost.start();
});

test.afterEach(async () => {
  // splice(0) empties the list in place and returns what was in it, so the next test starts with
  // no phones and none is closed twice.
  await Promise.all(phones.splice(0).map((phone) => phone.close()));
});

test.afterAll(async () => {
  await host.dispose();
});

async function open(browser: Browser, options?: PhoneOptions): Promise<Phone> {
  const phone = await Phone.open(browser, host.origin, options);
  phones.push(phone);
  return phone;
}

/** A phone on the home page, its rules accepted. */
async function player(browser: Browser, options?: PhoneOptions): Promise<Phone> {
  // The options pass through unchanged, so a locale given here also decides in which language the
  // button below is looked up.
  const phone = await open(browser, options);
  await phone.visit();
  await phone.acceptRules();
  await expect(phone.button('Играть с друзьями')).toBeVisible();
  return phone;
}

/** Counts the room look-ups a page sends to the game API. */
function peeks(page: Page): { count: number } {
  // An object rather than a number is returned because the listener keeps adding to it; the caller
  // reads the current count whenever it needs it.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // The body is searched as raw text, quotes included. A request without a body has null post
    // data and is not counted.
    if (request.url().endsWith('/api/game') && request.postData()?.includes('"peek"')) {
      seen.count += 1;
    }
  });
  return seen;
}

/** Past the lobby: the task is being made, or already there to write. */
async function inRound(phone: Phone): Promise<void> {
  const preparing = phone.text('Создаём задачу');
  const writing = phone.page.locator('[data-key="answer"]');
  // Either sign will do, since the task may be ready before this line runs. If both are in the
  // page at once, first() keeps the locator from failing on two matches.
  await expect(preparing.or(writing).first()).toBeVisible();
}

for (const locale of ['ru-RU', 'en-US']) {
  // 'en-US' becomes 'en', which picks the text bundle to hold back and keeps the screenshots of
  // the two runs apart.
  const lang = locale.slice(0, 2);

  test(`a fresh player creates a room and a friend joins with the typed code (${lang})`, async ({
    browser,
  }) => {
    const anna = await open(browser, { locale });
    // A Russian start waits for nothing from the network: the welcome page is the first page.
    // Another language's start waits for its texts, and the loading page stays up meanwhile.
    const texts = lang === 'ru' ? null : `**/assets/${lang}-*.js`;
    // The promise below replaces this function at once, because its executor runs synchronously.
    // Every held request waits on that one promise, so a single call lets all of them through.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    if (texts) {
      // The route has to be in place before the visit, or the texts could arrive before anything
      // holds them.
      await anna.page.route(texts, async (route) => {
        await held;
        await route.continue();
      });
    }
    await anna.visit();
    if (texts) {
      // Its own texts are what is held back, so the page still reads in Russian.
      await expect(anna.page.getByText('Игра для двоих', { exact: true })).toBeVisible();
      await anna.shot(`first_play/loading-${lang}`);
      release();
    }

    await expect(anna.text('Как играть')).toBeVisible();
    // The loading page must be gone, not merely covered, before the welcome picture is taken.
    await expect(anna.page.getByText('Игра для двоих', { exact: true })).toHaveCount(0);
    await anna.shot(`first_play/welcome-${lang}`);
    await anna.acceptRules();
    await expect(anna.button('Играть с друзьями')).toBeVisible();
    await anna.shot(`first_play/home-${lang}`);

    await anna.button('Играть с друзьями').click();
    await expect(anna.text('Кого позовём?')).toBeVisible();
    await anna.shot(`first_play/friends-${lang}`);
    await anna.button('Создать комнату').click();
    await expect(anna.text('Во что сыграем?')).toBeVisible();
    await anna.shot(`first_play/catalog-${lang}`);
    await anna.button('Детектив').click();
    await expect(anna.chooseButton()).toBeVisible();
    await anna.shot(`first_play/topic-${lang}`);
    await anna.chooseButton().click();
    await expect(anna.nameField()).toBeVisible();
    await anna.shot(`first_play/name-${lang}`);
    await anna.nameIfAsked('Аня');

    const code = await anna.lobbyCode();
    // The alphabet leaves out I, O, 0 and 1, the same characters that the refusal text in a later
    // test names.
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    // A code such as K7PQ2M is shown in two groups, K7P and Q2M. toHaveText collapses runs of
    // white space, so the width of the gap is not compared.
    await expect(anna.page.locator('[data-code]')).toHaveText(
      `${code.slice(0, 3)}  ${code.slice(3)}`,
    );
    await expect(anna.text('Кого позовём?')).toBeVisible();
    await expect(anna.button('Пригласить друга')).toBeVisible();
    await anna.shot(`first_play/lobby-${lang}`);

    const boris = await player(browser, { locale });
    await boris.button('Играть с друзьями').click();
    await boris.button('Войти по коду').click();
    const field = boris.page.getByLabel(boris.tr('Код комнаты'));
    // Typed key by key in an untidy form: K7PQ2M goes in as k7p-q2m. The field itself has to drop
    // the dash and raise the case, because the next check expects the plain code.
    await field.pressSequentially(`${code.slice(0, 3)}-${code.slice(3)}`.toLowerCase());
    await expect(field).toHaveValue(code);
    await boris.shot(`first_play/join-${lang}`);
    await boris.button('Найти комнату').click();

    await expect(boris.text('{0} зовёт играть', 'Аня')).toBeVisible();
    await boris.shot(`first_play/guest-${lang}`);
    await boris.nameField().fill('Борис');
    await boris.button('Войти в игру').click();

    await inRound(boris);
    await inRound(anna);
    await anna.shot(`first_play/round-${lang}`);

    // inRound is also satisfied while the task is still being made, so this waits further, for the
    // answer field, before the menu is opened.
    await expect(anna.page.locator('[data-key="answer"]')).toBeVisible();
    await anna.button('Меню игры').click();
    await expect(anna.button('Завершить игру', anna.sheet())).toBeVisible();
    await anna.shot(`first_play/menu-${lang}`);
    await anna.button('Завершить игру', anna.sheet()).click();
    await expect(anna.text('Завершить игру?')).toBeVisible();
    await anna.shot(`first_play/leave-${lang}`);
  });
}

test('the invitation link from the share text opens the join screen with the room found', async ({
  browser,
}) => {
  const anna = await player(browser);
  const code = await anna.createRoom('Аня', 'Логика');

  // Headless Chromium has no share sheet, so the lobby falls back to its own sheet.
  await anna.button('Пригласить друга').click();
  await expect(anna.button('Скопировать ссылку', anna.sheet())).toBeVisible();
  await anna.shot('first_play/share-ru');
  const shared = (await anna.sheet().textContent()) ?? '';
  // The lazy match ends after six code characters, so words that follow the link in the share text
  // stay out of it. When nothing matches, the fallback makes the comparison below fail with a
  // readable difference.
  const link = /https?:\/\/\S+?\/\?invite=[A-Z0-9]{6}/.exec(shared)?.[0] ?? '';
  expect(link).toBe(`${host.origin}/?invite=${code}`);

  const boris = await open(browser);
  // Listening starts before the page loads, since requests sent earlier would go uncounted.
  const looked = peeks(boris.page);
  await boris.page.goto(link);
  // A first start shows the rules first; the invitation waits behind them.
  await boris.acceptRules();
  await expect(boris.text('{0} зовёт играть', 'Аня')).toBeVisible();
  // One look-up in total, counted from the page load, so accepting the rules must not cause a
  // second one.
  expect(looked.count).toBe(1);
  // The address no longer holds the invitation, so a reload does not open it again.
  expect(new URL(boris.page.url()).searchParams.has('invite')).toBe(false);
});

test('a code with O or 1 is refused on the spot; an unknown code gets the host text', async ({
  browser,
}) => {
  const boris = await player(browser);
  const looked = peeks(boris.page);
  await boris.button('Играть с друзьями').click();
  await boris.button('Войти по коду').click();
  const field = boris.page.getByLabel('Код комнаты');

  // The length is right and only the 1 and the O break the alphabet, so it is the characters that
  // get refused. The count of zero below shows that the phone decided this without asking the
  // host.
  await field.fill('K7PQ1O');
  await boris.button('Найти комнату').click();
  await expect(boris.text('Проверь шесть символов кода. В нём нет I, O, 0 и 1.')).toBeVisible();
  await boris.shot('first_play/join-error-ru');
  expect(looked.count).toBe(0);

  // This code fits the alphabet, so it passes the phone's own check and reaches the host, which
  // takes the count from 0 to 1.
  await field.fill('ZZZ222');
  await boris.button('Найти комнату').click();
  await expect(
    boris.text('Комната не найдена. Проверь код или попроси новую ссылку.'),
  ).toBeVisible();
  expect(looked.count).toBe(1);
});

test('ending the game from the menu ends it for both players', async ({ browser }) => {
  const anna = await player(browser);
  const code = await anna.createRoom('Аня', 'Логика');
  const boris = await player(browser);
  // Boris accepted the rules in player, so this second visit leads straight to the guest page.
  await boris.visit(`/?invite=${code}`);
  await boris.nameField().fill('Борис');
  await boris.button('Войти в игру').click();
  // A menu opened while the task is made would close as the round starts.
  await expect(anna.page.locator('[data-key="answer"]')).toBeVisible();

  await anna.button('Меню игры').click();
  await anna.button('Завершить игру', anna.sheet()).click();
  // The menu and the confirmation both have a button with this label; filtering by the question
  // picks the one that really ends the game.
  await anna.button('Завершить игру', anna.sheet().filter({ hasText: 'Завершить игру?' })).click();

  await expect(anna.button('Играть с друзьями')).toBeVisible();
  // Boris has tapped nothing since joining, so this message can only come from Anna's ending the
  // game.
  await expect(boris.page.getByRole('status')).toHaveText('Игра завершена.');
  await expect(boris.button('Играть с друзьями')).toBeVisible();
  await boris.shot('first_play/ended-ru');
});

test('a wide window shows the app in a phone frame', async ({ browser }) => {
  // Each row is a window width and height with the frame expected in it; null means the app is
  // shown without a frame.
  for (const [width, height, frame] of [
    [700, 800, { width: 440, height: 768, radius: '30px' }],
    [700, 600, { width: 480, height: 600, radius: '0px' }],
    [600, 900, null],
  ] as const) {
    const phone = await open(browser, { viewport: { width, height } });
    await phone.visit();
    await expect(phone.text('Как играть')).toBeVisible();
    const framed = phone.page.locator('[data-framed="true"] > div');
    if (frame === null) {
      await expect(framed).toHaveCount(0);
      continue;
    }
    const box = await framed.boundingBox();
    // The frame sits in the middle of the window. At 700 by 800 a 440 by 768 frame starts at x 130
    // and y 16; at 700 by 600 a 480 by 600 frame starts at x 110 and y 0, touching top and bottom,
    // and there the corners are square.
    expect(box).toEqual({
      x: (width - frame.width) / 2,
      y: (height - frame.height) / 2,
      width: frame.width,
      height: frame.height,
    });
    await expect(framed).toHaveCSS('border-top-left-radius', frame.radius);
    await phone.shot(`first_play/frame-${width}x${height}`);
  }
});
