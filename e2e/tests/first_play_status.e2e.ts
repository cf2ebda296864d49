import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';

// The pages around the game: a suspended account, a lost host, a game that cannot be resumed.
// The last test stops the host, so the tests run in order on this file's own host.
test.describe.configure({ mode: 'default' });

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});

test.afterAll(async () => {
  await host.dispose();
});

test('a suspended account sees only the suspended page', async ({ browser }) => {
  const anna = await Phone.open(browser, host.origin);
  try {
    // A suspended account's snapshot is played here.
    await anna.page.route('**/api/game', async (route) => {
      const body: unknown = route.request().postDataJSON();
      const social = typeof body === 'object' && body !== null && 'action' in body;
      if (social && body.action === 'social') {
        await route.fulfill({
          json: {
            registered: true,
            handle: 'anna_1',
            verified: true,
            suspended: true,
            emailHint: 'a***@example.org',
            devices: 1,
          },
        });
      } else {
        await route.continue();
      }
    });
    await anna.visit();
    await expect(anna.text('Доступ к игре приостановлен.')).toBeVisible();
    await expect(anna.button('Поддержка')).toBeVisible();
    await expect(anna.button('Играть с друзьями')).toHaveCount(0);
    await anna.shot('first_play/suspended-ru');
    // The account page opens on its management view, with a way back.
    await anna.button('Вход и безопасность').click();
    await expect(anna.button('Выйти из аккаунта')).toBeVisible();
    await anna.shot('first_play/suspended-account-ru');
    await anna.button('Назад').click();
    await expect(anna.button('Выйти из аккаунта')).toBeHidden();
  } finally {
    await anna.close();
  }
});

test('a game that cannot be resumed is offered again; a lost host shows the banner and can be left', async ({
  browser,
}) => {
  const anna = await Phone.open(browser, host.origin);
  try {
    await anna.visit();
    await anna.acceptRules();
    const code = await anna.createRoom('Аня', 'Логика');

    // Started again while the game API is out of reach, the app offers to resume.
    await anna.page.route('**/api/game', (route) => route.abort('connectionrefused'));
    await anna.page.reload();
    await expect(anna.text('Вернуться в игру?')).toBeVisible();
    await anna.shot('first_play/resume-ru');
    await anna.page.unroute('**/api/game');
    await anna.button('Попробовать снова').click();
    await expect(anna.page.locator('[data-code]')).toHaveAttribute('data-code', code);

    await host.stop();
    await expect(anna.text('Восстанавливаем связь…')).toBeVisible();
    await anna.shot('first_play/offline-ru');
    await anna.button('Меню игры').click();
    await anna.button('Завершить игру', anna.sheet()).click();
    const leave = anna.sheet().filter({ hasText: anna.tr('Завершить игру?') });
    await expect(anna.button('Выйти на этом устройстве', leave)).toBeVisible();
    await anna.shot('first_play/leave-offline-ru');
    await anna.button('Выйти на этом устройстве', leave).click();

    await expect(anna.button('Играть с друзьями')).toBeVisible();
    await expect(anna.text('Восстанавливаем связь…')).toBeHidden();
  } finally {
    await anna.close();
  }
});
