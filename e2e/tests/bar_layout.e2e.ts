import { expect, test, type Locator } from '@playwright/test';
import { LANGUAGES, translate } from '../../app/src/i18n/translate.ts';
import { TITLE_MIN, TITLE_SIZE } from '../../app/src/ui/kit/title_fit.ts';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';
import { startRound } from '../support/round.ts';

// The top bar against what is drawn over it or into it: notices stay below its controls, and
// every title of every language fits its one line on the narrowest phone of the layout tests.

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

const SMALL = { viewport: { width: 360, height: 640 } };

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  if (!found) throw new Error('no layout');
  return found;
}

type Box = { x: number; y: number; width: number; height: number };
const apart = (a: Box, b: Box) =>
  a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

test('while the host is unreachable, notices stand one under the other below the bar', async ({
  browser,
}) => {
  // A host of its own, since this one is stopped.
  const own = await TestHost.start();
  const anna = await Phone.open(browser, own.origin, { viewport: { width: 393, height: 851 } });
  try {
    await anna.visit();
    await anna.acceptRules();
    await anna.createRoom('Аня', 'Логика');
    await own.stop();
    const offline = anna.text('Восстанавливаем связь…');
    await expect(offline).toBeVisible({ timeout: 20_000 });
    await anna.button('Скопировать код').click();
    const copied = anna.text('Код комнаты скопирован.');
    await anna.shot('bar/notices-offline');

    const [lost, notice] = [await box(offline), await box(copied)];
    expect(apart(lost, notice)).toBe(true);
    for (const control of [anna.button('Назад'), anna.button('Меню игры')]) {
      const drawn = await box(control);
      expect(apart(drawn, lost)).toBe(true);
      expect(apart(drawn, notice)).toBe(true);
    }
  } finally {
    await anna.close();
    await own.dispose();
  }
});

/** Titles of bars with a control on each side; the round's bar holds two on the right. */
const PLAIN = [
  'Комната',
  'Сменить тему',
  'Новая игра',
  'Играть с друзьями',
  'Войти по коду',
  'Приглашение',
  'Как играть',
  'Сообщения',
  'Профиль',
  'Играть онлайн',
  'Вход и безопасность',
];
const ROUND = ['Раунд {0}', 'Разбор ведущего'];

test('every bar title fits one line in all eight languages on a 360 px phone', async ({
  browser,
}) => {
  const { anna, boris } = await startRound(browser, host, 'Логика', SMALL);
  try {
    // The room a title has in the round's bar, and the width it needs at full size.
    const measure = (texts: string[]) =>
      anna.page
        .getByRole('heading', { level: 1 })
        .first()
        .evaluate((shown, all) => {
          const room = shown.parentElement?.clientWidth ?? 0;
          return all.map((text) => {
            const probe = shown.cloneNode() as HTMLElement;
            probe.textContent = text;
            probe.style.position = 'absolute';
            probe.style.visibility = 'hidden';
            probe.style.fontSize = '17px';
            shown.parentElement?.append(probe);
            const natural = probe.scrollWidth;
            probe.remove();
            return { text, natural, room };
          });
        }, texts);
    const round = LANGUAGES.flatMap((language) =>
      ROUND.map((text) => translate(language.code, text, 12)),
    );
    const plain = LANGUAGES.flatMap((language) =>
      PLAIN.map((text) => translate(language.code, text)),
    );
    const roundFits = await measure(round);
    // A plain bar has one 48 px slot less on each side than the balanced round bar.
    const plainFits = (await measure(plain)).map((fit) => ({ ...fit, room: fit.room + 96 }));
    await anna.shot('bar/round-title-360');
    const tooWide = [...roundFits, ...plainFits].filter(
      (fit) => (fit.natural * TITLE_MIN) / TITLE_SIZE > fit.room,
    );
    expect(tooWide).toEqual([]);
  } finally {
    await anna.close();
    await boris.close();
  }
});
