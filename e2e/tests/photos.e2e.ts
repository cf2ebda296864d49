/*
 * Follows a photo from one phone to another, in a round's chat and in a direct conversation,
 * through delivery, a page reload and a host restart. The picture is drawn in the browser by
 * cameraFile and goes through the file chooser and the preview in sendPhoto. The list from
 * transfers then shows whether a phone asked the host for a photo or used its own copy. It holds
 * only requests sent after the call, so where it is attached decides what a check means.
 */
import { expect, test, type Page } from '@playwright/test';
import { bubbles, closeChat, openChat, revealedRound } from '../support/chat.ts';
import { TestHost } from '../support/host.ts';
import type { Phone } from '../support/phones.ts';

/** A camera-like JPEG made in the page, as a file the gallery would hand over. */
async function cameraFile(page: Page, hue: number) {
  const bytes = await page.evaluate(async (hue) => {
    const canvas = new OffscreenCanvas(2400, 1800);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 2400, 1800);
    gradient.addColorStop(0, `hsl(${hue}, 70%, 60%)`);
    // CSS hues wrap at 360, so a hue of 280 ends the gradient at 400, which is drawn as 40.
    gradient.addColorStop(1, `hsl(${hue + 120}, 70%, 35%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 2400, 1800);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(1200, 900, 420, 0, 2 * Math.PI);
    context.fill();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    // The result of evaluate is serialised on its way to Node, so the bytes leave as a plain array
    // of numbers and become a Buffer there.
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, hue);
  return { name: `IMG_${hue}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(bytes) };
}

/** Picks a photo through the composer and confirms it in the preview sheet. */
async function sendPhoto(phone: Phone, hue: number, shot?: string): Promise<void> {
  const file = await cameraFile(phone.page, hue);
  // The wait begins before the click and is awaited after it; the other way round, the chooser
  // could open with nothing listening for it.
  const chooser = phone.page.waitForEvent('filechooser');
  await phone.page.locator('[data-key="attach-photo"]').click();
  await (await chooser).setFiles(file);
  const preview = phone.page.locator('[data-key="photo-preview"]');
  await expect(preview).toBeVisible();
  await expect(
    phone.text(
      'Фото останется на ваших устройствах. Сервер хранит копию в памяти до доставки, максимум 10 минут.',
    ),
  ).toBeVisible();
  if (shot) await phone.shot(shot);
  await phone.button('Отправить фото').click();
  // A hidden preview ends this step but says nothing about delivery, which the tests check for
  // themselves.
  await expect(preview).toBeHidden();
}

/** Bubbles that hold a photo, newest first. */
const photos = (phone: Phone) =>
  bubbles(phone).filter({ has: phone.page.getByRole('button', { name: phone.tr('Фото') }) });
/**
 * Index 0 is the newest photo. A guarded photo's bubble is there before its picture is shown, so
 * the tests wait for the bubble first and for this img only after the press.
 */
const picture = (phone: Phone, index = 0) => photos(phone).nth(index).locator('img');

/** Counts "media" transfers a phone sends, by kind. */
function transfers(phone: Phone): string[] {
  const seen: string[] = [];
  // The array is returned at once and filled as requests go out, so a caller keeps it and reads it
  // later.
  phone.page.on('request', (request) => {
    const body: unknown = request.postDataJSON();
    // A request without a body gives null, and other JSON bodies have no transfer field; both are
    // passed over.
    if (typeof body === 'object' && body !== null && 'transfer' in body)
      seen.push(String(body.transfer));
  });
  return seen;
}

// The host is restarted on the way, so the test has one of its own.
test('a photo in the round chat reaches the partner, stays after a reload, and survives a host restart', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const host = await TestHost.start();
  try {
    const { anna, boris } = await revealedRound(browser, host);
    await openChat(anna);
    // Attached before Anna sends, so that Boris's first request for the photo cannot be missed.
    const borisTransfers = transfers(boris);

    await sendPhoto(anna, 20, 'photos/preview');
    await expect(photos(anna)).toHaveCount(1);
    await expect(picture(anna)).toBeVisible();
    await expect(anna.text('Ожидает доставки')).toBeVisible();
    await anna.shot('photos/pending');

    // Boris is no friend of Anna's: the photo arrives, but waits for his press to show.
    await openChat(boris);
    const guarded = photos(boris).first();
    await expect(guarded).toContainText(boris.tr('Показать фото'), { timeout: 20_000 });
    await boris.shot('photos/guarded');
    // Delivery is reported before Boris has pressed anything: it depends on the photo reaching his
    // phone, not on his looking at it.
    await expect(anna.text('Доставлено')).toBeVisible({ timeout: 20_000 });
    await anna.shot('photos/delivered');
    await guarded.getByRole('button', { name: boris.tr('Фото'), exact: true }).click();
    await expect(picture(boris)).toBeVisible();
    // Exactly one receive and then one confirm. A second fetch, such as one caused by showing the
    // picture, would make the list longer and fail here.
    expect(borisTransfers).toEqual(['receive', 'confirm']);

    // The same button does two things in turn: the first press showed the guarded picture, this
    // one opens it full screen.
    await guarded.getByRole('button', { name: boris.tr('Фото'), exact: true }).click();
    await expect(boris.page.locator('[data-key="photo-view"] img')).toBeVisible();
    await boris.shot('photos/full-screen');
    // The chat and the viewer may both have a back button, so the last one is pressed; the viewer
    // disappearing confirms the choice.
    await boris.button('Назад').last().click();
    await expect(boris.page.locator('[data-key="photo-view"]')).toBeHidden();

    // After a reload the photo comes from Boris's own copy: the host is not asked again.
    await boris.page.reload();
    // The earlier listener survives the reload and its list already holds a receive, so a fresh
    // list is needed to judge what follows.
    const afterReload = transfers(boris);
    await openChat(boris);
    // The press that showed the photo is not remembered over a reload, so the guard is back and
    // has to be pressed again.
    await expect(photos(boris).first()).toContainText(boris.tr('Показать фото'));
    await photos(boris)
      .first()
      .getByRole('button', { name: boris.tr('Фото'), exact: true })
      .click();
    await expect(picture(boris)).toBeVisible();
    expect(afterReload.filter((kind) => kind === 'receive')).toEqual([]);

    // The host forgets a photo held in memory when it restarts; Anna's phone offers it again.
    await closeChat(boris);
    // Boris's chat is closed while this photo is sent, and the restart comes before he opens it
    // again.
    await sendPhoto(anna, 200);
    await expect(photos(anna)).toHaveCount(2);
    await host.restart();
    await openChat(boris);
    const second = photos(boris).first();
    // The longer limit leaves time for the phones to find the restarted host and for the photo to
    // be sent anew.
    await expect(second).toContainText(boris.tr('Показать фото'), { timeout: 40_000 });
    await second.getByRole('button', { name: boris.tr('Фото'), exact: true }).click();
    await expect(picture(boris)).toBeVisible();
    // Two marks, not one: the first photo must keep its delivered state through the restart as
    // well.
    await expect(anna.page.getByText(anna.tr('Доставлено'))).toHaveCount(2, { timeout: 20_000 });
  } finally {
    await host.dispose();
  }
});

test('a photo in a direct conversation reaches the partner, stays after a reload, and is offered again after a host restart', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const host = await TestHost.start();
  try {
    const { anna, boris } = await revealedRound(browser, host);
    // The direct conversation is reached from the inbox, so the game is ended first. Waiting for
    // the inbox on both phones shows that Anna's leaving has reached Boris.
    await anna.button('Меню игры').click();
    await anna.button('Завершить игру', anna.sheet()).click();
    const confirm = anna.sheet().filter({ hasText: anna.tr('Завершить игру?') });
    await anna.button('Завершить игру', confirm).click();
    const inbox = (phone: Phone) => phone.page.locator('[data-key="inbox"]');
    for (const phone of [anna, boris]) await expect(inbox(phone)).toBeVisible({ timeout: 20_000 });

    await inbox(anna).click();
    await anna.page.locator('[data-key^="direct-"]').filter({ hasText: 'Борис' }).click();
    await expect(anna.text('Начни разговор: {0} ждёт', 'Борис')).toBeVisible();
    await sendPhoto(anna, 280);
    await expect(picture(anna)).toBeVisible();
    await anna.shot('photos/direct-pending');

    await inbox(boris).click();
    // A locator is looked up anew at each use, so this one still works after the reload and the
    // restart further down.
    const row = boris.page.locator('[data-key^="direct-"]').filter({ hasText: 'Аня' });
    // The list already names the new message as a photo before Boris opens the conversation.
    await expect(row).toContainText(boris.tr('Фото'), { timeout: 15_000 });
    await row.click();
    const photo = photos(boris).first();
    await expect(photo).toContainText(boris.tr('Показать фото'), { timeout: 20_000 });
    await photo.getByRole('button', { name: boris.tr('Фото'), exact: true }).click();
    await expect(picture(boris)).toBeVisible();
    await expect(anna.text('Доставлено')).toBeVisible({ timeout: 20_000 });
    await anna.shot('photos/direct-delivered');

    // Boris's own copy after a reload: the host is not asked for it again.
    await boris.page.reload();
    const afterReload = transfers(boris);
    await inbox(boris).click();
    await row.click();
    await expect(photos(boris).first()).toContainText(boris.tr('Показать фото'));
    expect(afterReload.filter((kind) => kind === 'receive')).toEqual([]);
    // Back to the list, so that the conversation is closed on Boris's phone during the second send
    // and its row can be pressed again after the restart.
    await boris.button('Назад').last().click();

    // A second photo whose held copy a restart forgets: Anna's phone offers it again when the
    // account snapshot asks.
    await sendPhoto(anna, 120);
    await expect(photos(anna)).toHaveCount(2);
    await host.restart();
    await row.click();
    const second = photos(boris).first();
    await expect(second).toContainText(boris.tr('Показать фото'), { timeout: 60_000 });
    await expect(anna.page.getByText(anna.tr('Доставлено'))).toHaveCount(2, { timeout: 30_000 });
  } finally {
    await host.dispose();
  }
});
