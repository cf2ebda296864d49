import { expect, test } from '@playwright/test';
import { openLab } from '../support/photo_lab.ts';
import type { Lab } from '../support/photo_lab_page.ts';

// The photo worker on real pictures in Chromium: what size, which way up, how many bytes.
declare const lab: Lab;

test.beforeEach(async ({ page }) => {
  page.setDefaultTimeout(60_000);
  await openLab(page);
});

test('a 12 MP camera photo turned by EXIF comes out upright at 960 × 1280 in one encoding', async ({
  page,
}) => {
  const out = await page.evaluate(async () => {
    const file = lab.withOrientation(await lab.camera(4000, 3000), 6);
    const done = await lab.codec.prepare(new Blob([file as Uint8Array<ArrayBuffer>]));
    return {
      ...done,
      bytes: done.bytes.length,
      // The lime corner of the stored picture is the top-right one once it stands upright.
      topRight: await lab.pixel(done.bytes, done.width - 5, 5),
      topLeft: await lab.pixel(done.bytes, 5, 5),
      source: file.length,
    };
  });
  expect(out.source).toBeGreaterThan(1_000_000);
  expect([out.width, out.height, out.quality]).toEqual([960, 1280, 86]);
  expect(out.bytes).toBeLessThanOrEqual(440_000);
  expect(out.topRight[1]).toBeGreaterThan(200);
  expect(out.topRight[0]).toBeLessThan(60);
  expect(out.topLeft[1]).toBeLessThan(200);
});

test('pictures of every shape keep their proportions and stay within the bound', async ({
  page,
}) => {
  const out = await page.evaluate(async () => {
    const run = async (file: Uint8Array) => {
      const done = await lab.codec.prepare(new Blob([file as Uint8Array<ArrayBuffer>]));
      return { width: done.width, height: done.height, bytes: done.bytes.length, done };
    };
    const png = await run(await lab.transparentPng(2000, 1000));
    return {
      png: { ...png, clear: await lab.pixel(png.done.bytes, 10, 10), done: undefined },
      tiny: { ...(await run(await lab.camera(3, 2))), done: undefined },
      panorama: { ...(await run(await lab.camera(12000, 1000))), done: undefined },
      small: { ...(await run(await lab.camera(900, 600))), done: undefined },
    };
  });
  expect([out.png.width, out.png.height]).toEqual([1280, 640]);
  expect(out.png.clear.slice(0, 3).every((channel) => channel > 240)).toBe(true);
  expect([out.tiny.width, out.tiny.height]).toEqual([3, 2]);
  expect([out.panorama.width, out.panorama.height]).toEqual([1280, 107]);
  expect([out.small.width, out.small.height]).toEqual([900, 600]);
  for (const kind of [out.png, out.tiny, out.panorama, out.small])
    expect(kind.bytes).toBeLessThanOrEqual(440_000);
});

test('a picture JPEG cannot squeeze is shrunk step by step until it fits', async ({ page }) => {
  const out = await page.evaluate(async () => {
    const done = await lab.codec.prepare(
      new Blob([(await lab.noise(1280, 960)) as Uint8Array<ArrayBuffer>]),
    );
    return {
      width: done.width,
      height: done.height,
      quality: done.quality,
      bytes: done.bytes.length,
    };
  });
  // Each step of 60, 54 and 48 takes three quarters of each side.
  const widths: Record<number, number> = { 86: 1280, 74: 1280, 60: 960, 54: 720, 48: 540 };
  expect(out.quality).toBeLessThanOrEqual(60);
  expect(out.width).toBe(widths[out.quality]);
  expect(out.height).toBe((widths[out.quality] ?? 0) * 0.75);
  expect(out.bytes).toBeLessThanOrEqual(440_000);
});

test('refuses what is not a picture, or claims too many pixels, before decoding it', async ({
  page,
}) => {
  const refusals = await page.evaluate(async () => {
    const reason = (file: Uint8Array) =>
      lab.codec.prepare(new Blob([file as Uint8Array<ArrayBuffer>])).then(
        () => 'prepared',
        (error: { reason?: string }) => error.reason ?? 'other',
      );
    const small = await lab.camera(40, 30);
    return {
      pixels: await reason(lab.claimingSize(small, 10_000, 6_000)),
      garbage: await reason(Uint8Array.from({ length: 5000 }, (_, index) => (index * 31) % 256)),
      empty: await reason(new Uint8Array(0)),
      under: await reason(lab.claimingSize(await lab.camera(4000, 3000), 9_999, 5_000)),
    };
  });
  expect(refusals).toEqual({
    pixels: 'pixels',
    garbage: 'decode',
    empty: 'size',
    under: 'prepared',
  });
});

test('a portrait is always 320 × 320, cut where the player framed it', async ({ page }) => {
  const out = await page.evaluate(async () => {
    const chat = await lab.codec.prepare(
      new Blob([(await lab.camera(1600, 1200)) as Uint8Array<ArrayBuffer>]),
    );
    const picture = new Blob([chat.bytes as Uint8Array<ArrayBuffer>]);
    const centred = await lab.codec.portrait(picture, null);
    // The lime corner covers the top-left tenth: a frame there is all lime.
    const corner = await lab.codec.portrait(picture, { x: 0, y: 0, side: 100 });
    return {
      centred: [centred.width, centred.height, centred.bytes.length],
      corner: [corner.width, corner.height],
      lime: await lab.pixel(corner.bytes, 160, 160),
    };
  });
  expect(out.centred.slice(0, 2)).toEqual([320, 320]);
  expect(out.centred[2]).toBeLessThanOrEqual(150_000);
  expect(out.corner).toEqual([320, 320]);
  expect(out.lime[1]).toBeGreaterThan(200);
  expect(out.lime[0]).toBeLessThan(60);
});
