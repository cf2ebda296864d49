/*
 * Stops the host while a player waits in a lobby, then checks that the phone reports the lost
 * connection and can still leave the room by itself. Stopping is final here, as nothing starts the
 * host again, so a test added after this one would find no host.
 */
import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';

// The host goes away under a waiting room: this file stops its own host.
let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});

test.afterAll(async () => {
  await host.dispose();
});

test('a lost host shows the connection banner, and the room can be left on this device', async ({
  browser,
}) => {
  const anna = await Phone.open(browser, host.origin);
  try {
    await anna.visit();
    await anna.acceptRules();
    await anna.createRoom('Аня', 'Логика');

    await host.stop();
    await expect(anna.text('Восстанавливаем связь…')).toBeVisible();
    await anna.shot('first_play/offline-ru');

    await anna.button('Меню игры').click();
    await anna.button('Завершить игру', anna.sheet()).click();
    // The question text separates the confirmation from the menu sheet, which has a button for
    // ending the game as well.
    const leave = anna.sheet().filter({ hasText: anna.tr('Завершить игру?') });
    await expect(anna.button('Выйти на этом устройстве', leave)).toBeVisible();
    await anna.shot('first_play/leave-offline-ru');
    await anna.button('Выйти на этом устройстве', leave).click();

    // Leaving has to work with no host to answer, and the banner must go with the room.
    await expect(anna.button('Играть с друзьями')).toBeVisible();
    await expect(anna.text('Восстанавливаем связь…')).toBeHidden();
  } finally {
    await anna.close();
  }
});
