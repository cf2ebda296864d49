/*
 * Follows two players from sign-up to friendship, a shared game, a block with a report, and the
 * unblocking. Sign-up needs a code sent by letter, which is read from the outbox folder in the
 * host's data directory instead of a real mailbox. It is one long test because each stage uses
 * what the last one left: the friendship allows the invitation, the game gives the chat and the
 * partner card, and the block is what closes the next room to the other player.
 */
import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { openChat } from '../support/chat.ts';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';
import { answerField, confirmAnswer } from '../support/round.ts';

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

/** The sign-in code in the host's outbox letter to `address`. */
async function codeFor(address: string): Promise<string> {
  const folder = join(host.dataDir, 'outbox');
  // Kept outside the poll because the assertion gives back no value; the last attempt leaves the
  // code here.
  let code = '';
  // The letter may not be written yet when the code is asked for, so the folder is read again
  // until six digits turn up.
  await expect
    .poll(() => {
      let names: string[] = [];
      try {
        names = readdirSync(folder);
      } catch {
        // The folder may not exist before the first letter. That counts as no code yet, and the
        // poll goes on.
        return '';
      }
      // An equals sign at a line end is a soft break in quoted-printable mail. Joining such lines
      // first keeps an address or a code from being cut in two.
      const letter = names
        .map((name) => readFileSync(join(folder, name), 'utf8').replace(/=\r?\n/g, ''))
        .find((text) => text.includes(`To: ${address}`));
      // Looks for text ending in a colon and then exactly six digits with nothing after them on
      // the line, so "Code: 123456" gives 123456. Angle brackets are ruled out before the colon,
      // which keeps HTML markup from matching. The white space after the colon may include line
      // breaks.
      code = /^[^\n<>]*:\s*(\d{6})\s*$/m.exec(letter ?? '')?.[1] ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** From the home page, a phone signs up through the friends page and stays on it. */
async function member(phone: Phone, handle: string): Promise<void> {
  // One locator serves the address, the code and the handle. It is looked up afresh at each use,
  // so it finds whichever account field is on the page at that step.
  const field = phone.page.locator('input[data-key^="account-"]');
  const address = `${handle.toLowerCase()}@example.org`;
  await phone.button('Играть с друзьями').click();
  await phone.button('Вход и регистрация').last().click();
  await field.fill(address);
  await phone.button('Получить код').click();
  await field.fill(await codeFor(address));
  await phone.button('Подтвердить').click();
  await field.fill(handle);
  await phone.button('Создать профиль').click();
  // Later steps go on from the friends page, so sign-up is finished only when the new handle shows
  // there.
  await expect(phone.page.locator('[data-key="friends-own"]')).toHaveText(`@${handle}`);
}

/**
 * The key holds the handle as it was registered, capitals included.
 */
const row = (phone: Phone, handle: string) => phone.page.locator(`[data-key="contact-@${handle}"]`);

test('friends by handle, a room invitation, the partner card from the chat, a block with a report', async ({
  browser,
}) => {
  // The longer waits below can add up to 85 seconds by themselves, before any of the ordinary
  // steps.
  test.setTimeout(150_000);
  const anna = await Phone.open(browser, host.origin);
  const boris = await Phone.open(browser, host.origin);
  const shot = (phone: Phone, name: string) => phone.shot(`friends/${name}`);

  // A guest is offered an address first.
  await anna.visit();
  await anna.acceptRules();
  await anna.button('Играть с друзьями').click();
  await expect(anna.button('Вход и регистрация')).toBeVisible();
  await shot(anna, '01-guest');
  // member starts from the home page, so the guest's look at the friends page has to be closed
  // first.
  await anna.button('Назад').last().click();
  await member(anna, 'Anna_f');
  await boris.visit();
  await boris.acceptRules();
  await member(boris, 'Boris_f');

  // A asks B by handle; a wrong handle says why and keeps the field.
  const field = anna.page.locator('[data-key="friends-handle"]');
  await field.fill('@nobody_here');
  await anna.button('Отправить заявку').click();
  await expect(anna.text('Игрок с таким адресом не найден. Проверь адрес.')).toBeVisible();
  await expect(field).toHaveValue('@nobody_here');
  // Typed in lower case, yet the row below appears under Boris_f, so the handle is found whatever
  // its case.
  await field.fill('@boris_f');
  await anna.button('Отправить заявку').click();
  await expect(row(anna, 'Boris_f')).toBeVisible();
  await shot(anna, '02-request-sent');

  // The list is refreshed by hand, so the test does not depend on when the phone would ask by
  // itself.
  await boris.button('Обновить').click();
  await expect(row(boris, 'Anna_f')).toBeVisible();
  await shot(boris, '03-request-received');
  await boris.button('Принять', row(boris, 'Anna_f')).click();
  await expect(boris.button('Написать', row(boris, 'Anna_f'))).toBeVisible();

  // "Пригласить друга" makes a room and invites B into it.
  await anna.button('Обновить').click();
  await expect(anna.button('Написать', row(anna, 'Boris_f'))).toBeVisible();
  await shot(anna, '04-friends');
  await anna.button('Пригласить друга', row(anna, 'Boris_f')).click();
  await anna.button('Логика').click();
  await anna.chooseButton().click();
  await anna.nameIfAsked('Аня');
  // Kept to compare with the code of the room Anna makes after the block.
  const code = await anna.lobbyCode();
  await expect(anna.text('Приглашение отправлено.')).toBeVisible();

  await boris.button('Обновить').click();
  // The handle is filled into the translated sentence, and the pattern lets the button's name hold
  // more text around it.
  const invite = boris.button(new RegExp(boris.tr('{0} зовёт играть', '@Anna_f')));
  await expect(invite).toBeVisible();
  await shot(boris, '05-invitation');
  // The invitation alone leads Boris to the guest page; he types no code and opens no link.
  await invite.click();
  await boris.nameField().fill('Борис');
  await shot(boris, '06-guest-page');
  await boris.button('Войти в игру').click();

  // They play a round.
  await expect(answerField(anna)).toBeVisible({ timeout: 20_000 });
  await expect(answerField(boris)).toBeVisible({ timeout: 20_000 });
  await confirmAnswer(anna, 'Вторая дверь: первая врёт всегда.');
  await confirmAnswer(boris, 'Третья дверь, потому что две другие спорят.');
  await anna.button('Показать ответы').click();
  await expect(anna.page.locator('[data-key="review"]')).toBeVisible({ timeout: 15_000 });

  // From the chat A opens B's card.
  await openChat(anna);
  await anna.page.locator('[data-key="chat-profile"]').click();
  // The round just played is their only game together, so the count is 1.
  await expect(anna.page.locator('[data-key="player-games"]')).toHaveText(
    anna.tr('Игр вместе · {0}', 1),
  );
  await expect(anna.button('Удалить из друзей')).toBeVisible();
  await shot(anna, '07-player-card');

  // A blocks B with a report; the game ends on both phones.
  await anna.button('Заблокировать или пожаловаться').click();
  await expect(anna.text('Заблокировать игрока?')).toBeVisible();
  await shot(anna, '08-block-sheet');
  await anna.page.locator('[data-key="block-report"]').click();
  await anna.page.locator('[data-key="safety-spam"]').click();
  await shot(anna, '09-report-sheet');
  await anna.button('Пожаловаться и заблокировать', anna.sheet()).last().click();
  await expect(anna.text('Жалоба отправлена. Игрок заблокирован.')).toBeVisible();
  await expect(anna.button('Играть с друзьями')).toBeVisible();
  // Boris does nothing here. His phone has to learn from the host that the game is over, hence the
  // longer wait.
  await expect(boris.button('Играть с друзьями')).toBeVisible({ timeout: 30_000 });

  // B's link to A's next room says only that the room is unavailable.
  const next = await anna.createRoom('Аня', 'Логика');
  // A different code proves that the refusal below is about the new room and not the one that has
  // ended.
  expect(next).not.toBe(code);
  await boris.visit(`/?invite=${next}`);
  await expect(boris.text('Комната недоступна.')).toBeVisible();
  await shot(boris, '10-room-unavailable');

  // B is gone from A's lists and waits in the blocked list, from where A lets B back.
  await anna.button('Меню игры').click();
  await anna.button('Завершить игру', anna.sheet()).click();
  await anna
    .button('Завершить игру', anna.sheet().filter({ hasText: anna.tr('Завершить игру?') }))
    .click();
  await anna.button('Играть с друзьями').click();
  // The check for a hidden row would also pass on a page that has not been drawn yet, so the
  // page's own handle is awaited first.
  await expect(anna.page.locator('[data-key="friends-own"]')).toBeVisible();
  await expect(row(anna, 'Boris_f')).toBeHidden();
  await shot(anna, '11-friends-after-block');
  await anna.button('Чёрный список').click();
  await expect(anna.page.getByText('@Boris_f')).toBeVisible();
  await shot(anna, '12-blocked');
  await anna.button('Разблокировать').click();
  await expect(anna.text('В списке пока никого нет.')).toBeVisible();
  await shot(anna, '13-unblocked');

  await anna.close();
  await boris.close();
});
