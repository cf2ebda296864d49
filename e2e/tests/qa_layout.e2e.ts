/*
 * Plays games between two phones on one shared host and checks the measured geometry of their
 * pages. Each test opens its own phones, brings Boris in through the code of the room Anna
 * created, and then reads element boxes at chosen moments. The first test takes the height of the
 * lobby's bar as the baseline for the later pages and looks at clipping and centring on the way;
 * the second checks that marks stay inside their lines on a narrow screen. Phones are closed even
 * when a check fails, because the host outlives the single test.
 */
import { expect, test, type Locator } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';
import { answerField, confirmAnswer } from '../support/round.ts';

// How the pages of one game sit together, measured in the browser: the things a player sees
// jump or spill when they go wrong.

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  // An element without layout gives null here. Throwing keeps that apart from a wrong position and
  // lets callers use the numbers without a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error('no layout');
  return found;
}

/**
 * The lines of `text` are clipped at least `inset` inside the outline drawn around them, top and
 * bottom: the area they scroll in against the nearest box with a border.
 */
async function expectInset(text: Locator, inset: number): Promise<void> {
  await expect(text).toBeVisible();
  const gaps = await text.evaluate((node) => {
    // The search starts at the node itself, so a text area that scrolls its own text is its own
    // scroller, while plain text finds the scrolling ancestor around it.
    const up = (test: (element: Element) => boolean) => {
      for (let element: Element | null = node; element; element = element.parentElement) {
        if (test(element)) return element;
      }
      return null;
    };
    const scroller = up((element) => /auto|scroll/.test(getComputedStyle(element).overflowY));
    const outline = up((element) => parseFloat(getComputedStyle(element).borderTopWidth) > 0);
    if (!scroller || !outline) return null;
    // The rectangle starts at the border's outer edge, and clientTop adds the border's width.
    // Together with clientHeight this gives the area where lines are really clipped. With a
    // scroller at 100, a 1 px border and an outline at 84, the upper gap is 101 - 84 = 17, which
    // passes an inset of 16.
    const top = scroller.getBoundingClientRect().top + scroller.clientTop;
    const drawn = outline.getBoundingClientRect();
    return [top - drawn.top, drawn.bottom - (top + scroller.clientHeight)];
  });
  expect(gaps).not.toBeNull();
  expect(gaps?.[0]).toBeGreaterThanOrEqual(inset);
  expect(gaps?.[1]).toBeGreaterThanOrEqual(inset);
}

/** The middle of the page's bar title, once the page has settled. */
async function barLine(phone: Phone, title: string, shot: string): Promise<number> {
  await phone.shot(shot);
  const heading = await box(
    phone.page.getByRole('heading', { level: 1, name: phone.tr(title, 1), exact: true }).last(),
  );
  // Comparing middles lets titles of different heights agree: 20 + 24 / 2 and 18 + 28 / 2 are both
  // 32.
  return heading.y + heading.height / 2;
}

test('the bar stays in one place from lobby to results; a long answer stays inside its boxes; card actions centre', async ({
  browser,
}) => {
  const anna = await Phone.open(browser, host.origin);
  const boris = await Phone.open(browser, host.origin);
  try {
    await anna.visit();
    await anna.acceptRules();
    const code = await anna.createRoom('Аня', 'Логика');
    // This reading is the reference for the writing, waiting and results pages. With precision 0,
    // toBeCloseTo accepts a difference below half a pixel.
    const lobby = await barLine(anna, 'Комната', 'qa/lobby');

    await boris.visit(`/?invite=${code}`);
    await boris.acceptRules();
    await boris.nameField().fill('Борис');
    await boris.button('Войти в игру').click();
    await expect(answerField(anna)).toBeVisible({ timeout: 20_000 });
    expect(await barLine(anna, 'Раунд {0}', 'qa/writing')).toBeCloseTo(lobby, 0);

    // An empty field shows six lines; a long answer scrolls inside the outline, not over it,
    // in the field and again in the confirm sheet.
    const field = answerField(anna);
    expect((await box(field)).height).toBeGreaterThanOrEqual(6 * 22);
    const long = 'Дверь заперта изнутри, значит вор не выходил через неё. '.repeat(30).trim();
    await field.fill(long);
    // Scrolling to the middle puts lines beyond both edges, so the picture shows the clipping at
    // top and bottom. The inset check itself compares box edges, which this scroll does not move.
    await field.evaluate((area) => area.scrollTo(0, area.scrollHeight / 2));
    await expectInset(field, 16);
    await anna.shot('qa/writing-long');
    await anna.button('Продолжить').click();
    await expectInset(anna.sheet().getByText(long), 14);
    await anna.shot('qa/confirm-long');
    await anna.button('Изменить').click();
    await expect(anna.sheet()).toHaveCount(0);

    await boris.button('Другая задача').click();
    await boris.button('Предложить замену').click();
    const keep = await box(anna.button('Оставить эту'));
    const replace = await box(anna.button('Да, заменить'));
    // Only the centres must agree, so the buttons may differ in width: 40 + 200 / 2 and 60 + 160 /
    // 2 are both 140.
    expect(keep.x + keep.width / 2).toBeCloseTo(replace.x + replace.width / 2, 0);
    await anna.shot('qa/tools-partner');
    await anna.button('Оставить эту').click();

    await confirmAnswer(anna, 'Вор ушёл через окно.');
    expect(await barLine(anna, 'Раунд {0}', 'qa/waiting')).toBeCloseTo(lobby, 0);
    await confirmAnswer(boris, 'Его не было в квартире.');
    await anna.button('Показать ответы').click();
    await expect(anna.text('Две версии')).toBeVisible();
    expect(await barLine(anna, 'Раунд {0}', 'qa/results')).toBeCloseTo(lobby, 0);
  } finally {
    await anna.close();
    await boris.close();
  }
});

test('two players of the same long name keep their letters A and B in sight on a small phone', async ({
  browser,
}) => {
  const small = { viewport: { width: 360, height: 640 } };
  const name = 'Александра Константинова';
  const anna = await Phone.open(browser, host.origin, small);
  const boris = await Phone.open(browser, host.origin, small);
  try {
    await anna.visit();
    await anna.acceptRules();
    const code = await anna.createRoom(name, 'Философия');
    await boris.visit(`/?invite=${code}`);
    await boris.acceptRules();
    await boris.nameField().fill(name);
    await boris.button('Войти в игру').click();
    await expect(answerField(anna)).toBeVisible({ timeout: 20_000 });
    await confirmAnswer(anna, 'Короткий ответ.');
    await confirmAnswer(boris, 'Совсем другой ответ.');
    await anna.button('Показать ответы').click();
    await expect(anna.page.locator('[data-key="review"]')).toBeVisible({ timeout: 15_000 });
    await anna.shot('qa/results-twins');

    for (const letter of ['A', 'B']) {
      const mark = anna.page.getByText(letter, { exact: true }).first();
      const [own, line] = await Promise.all([box(mark), box(mark.locator('xpath=..'))]);
      // The letter's right edge may not pass that of its parent element. The extra 0.5 absorbs
      // fractional pixels: a letter ending at 352.3 still fits a line ending at 352.
      expect(own.x + own.width).toBeLessThanOrEqual(line.x + line.width + 0.5);
    }
  } finally {
    await anna.close();
    await boris.close();
  }
});
