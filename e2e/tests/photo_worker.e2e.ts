/*
 * Runs the photo codec in a real browser on generated pictures and checks size, orientation,
 * quality and refusals. The suite is declared twice, for a secure page that has ImageDecoder and a
 * plain http page that lacks it, and both must meet the same expectations. Before each test
 * openLab prepares the page, and the tests then use the global lab inside page.evaluate. Pictures
 * are made and measured there, so only small results travel back to Node to be compared.
 */
import { expect, test } from '@playwright/test';
import { openLab } from '../support/photo_lab.ts';
import type { Lab } from '../support/photo_lab_page.ts';

// The photo worker on real pictures in Chromium: what size, which way up, how many bytes.
declare const lab: Lab;

for (const secure of [true, false])
  test.describe(secure ? 'in a secure page, with WebCodecs' : 'in a plain http page', () => {
    test.beforeEach(async ({ page }) => {
      page.setDefaultTimeout(60_000);
      await openLab(page, secure);
      // For a missing global typeof yields 'undefined' instead of throwing, so this proves that
      // each variant really runs in the environment it names.
      const decoder = await page.evaluate(() => typeof ImageDecoder);
      expect(decoder).toBe(secure ? 'function' : 'undefined');
    });

    test('a 12 MP camera photo comes out upright at 1280 px in one encoding, whatever its EXIF turn', async ({
      page,
    }) => {
      // Where the lime corner of the stored picture is once it stands upright.
      const cases = [
        { orientation: 1, size: [1280, 960], lime: 'top left' },
        { orientation: 3, size: [1280, 960], lime: 'bottom right' },
        { orientation: 6, size: [960, 1280], lime: 'top right' },
        { orientation: 8, size: [960, 1280], lime: 'bottom left' },
        { orientation: 2, size: [1280, 960], lime: 'top right' },
        { orientation: 4, size: [1280, 960], lime: 'bottom left' },
        { orientation: 5, size: [960, 1280], lime: 'top left' },
        { orientation: 7, size: [960, 1280], lime: 'bottom right' },
      ];
      // Orientations 5 to 8 include a quarter turn, so 4000 × 3000 becomes 960 × 1280 instead of
      // 1280 × 960. Size and lime corner together differ in all eight cases: 2 and 6 both end at
      // the top right, but one lies flat and the other stands.
      const out = await page.evaluate(
        async (orientations) => {
          // The camera picture is made once and only its orientation varies, so any difference
          // between the results comes from the turn.
          const camera = await lab.camera(4000, 3000);
          const results = [];
          for (const orientation of orientations) {
            const file = lab.withOrientation(camera, orientation);
            const done = await lab.codec.prepare(new Blob([file as Uint8Array<ArrayBuffer>]));
            const [w, h] = [done.width, done.height];
            // Samples are taken five pixels in from the edges, which keeps them inside the
            // picture: with a width of 1280 the right-hand ones are at 1275.
            const corners = {
              'top left': [5, 5],
              'top right': [w - 5, 5],
              'bottom left': [5, h - 5],
              'bottom right': [w - 5, h - 5],
            };
            const lime: string[] = [];
            for (const [name, [x, y]] of Object.entries(corners)) {
              const [red, green] = await lab.pixel(done.bytes, x!, y!);
              // JPEG shifts colours a little, so lime is a range and not an exact value. Every
              // matching corner is collected, so a picture with two lime corners fails just as one
              // with none does.
              if (green! > 200 && red! < 60) lime.push(name);
            }
            results.push({
              orientation,
              size: [w, h],
              quality: done.quality,
              small: done.bytes.length <= 440_000,
              lime: lime.join(),
              source: file.length > 1_000_000,
            });
          }
          return results;
        },
        cases.map((c) => c.orientation),
      );
      // Quality 86 is the step that goes with the full 1280 px, so a picture that had to be
      // squeezed further would not match.
      expect(out).toEqual(
        cases.map(({ orientation, size, lime }) => ({
          orientation,
          size,
          quality: 86,
          small: true,
          lime,
          source: true,
        })),
      );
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
        // The encoded picture is needed here only to read one pixel of the PNG. Setting done to
        // undefined keeps the bytes themselves from being sent over to Node with the measurements.
        return {
          png: { ...png, clear: await lab.pixel(png.done.bytes, 10, 10), done: undefined },
          tiny: { ...(await run(await lab.camera(3, 2))), done: undefined },
          panorama: { ...(await run(await lab.camera(12000, 1000))), done: undefined },
          small: { ...(await run(await lab.camera(900, 600))), done: undefined },
        };
      });
      expect([out.png.width, out.png.height]).toEqual([1280, 640]);
      // JPEG has no transparency, so clear areas must get some colour. High red, green and blue
      // show that it is white, not black; the slice leaves out anything after those three
      // channels.
      expect(out.png.clear.slice(0, 3).every((channel) => channel > 240)).toBe(true);
      expect([out.tiny.width, out.tiny.height]).toEqual([3, 2]);
      // The longer side is brought down to 1280 and the other follows: 1000 × 1280 / 12000 =
      // 106.67, rounded to 107. The tiny and small pictures are already within the bound and are
      // not enlarged.
      expect([out.panorama.width, out.panorama.height]).toEqual([1280, 107]);
      expect([out.small.width, out.small.height]).toEqual([900, 600]);
      for (const kind of [out.png, out.tiny, out.panorama, out.small])
        expect(kind.bytes).toBeLessThanOrEqual(440_000);
    });

    test('a picture JPEG cannot squeeze is shrunk step by step until it fits', async ({ page }) => {
      const out = await page.evaluate(async () => {
        // Noise has no smooth areas for JPEG to save on, which drives the codec past its first
        // quality steps.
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
      // A quality of 60 or less means that lowering quality alone did not suffice and at least one
      // shrink took place. The step it stops on is left open; the table ties the width to
      // whichever it was.
      expect(out.quality).toBeLessThanOrEqual(60);
      expect(out.width).toBe(widths[out.quality]);
      // The source is 1280 × 960, so the height stays three quarters of the width: quality 54
      // gives 720 × 540.
      expect(out.height).toBe((widths[out.quality] ?? 0) * 0.75);
      expect(out.bytes).toBeLessThanOrEqual(440_000);
    });

    test('refuses what is not a picture, or claims too many pixels, before decoding it', async ({
      page,
    }) => {
      const refusals = await page.evaluate(async () => {
        // Turns either outcome into a string, because an uncaught refusal would end the whole
        // evaluate call before the other files were tried.
        const reason = (file: Uint8Array) =>
          lab.codec.prepare(new Blob([file as Uint8Array<ArrayBuffer>])).then(
            () => 'prepared',
            (error: { reason?: string }) => error.reason ?? 'other',
          );
        const small = await lab.camera(40, 30);
        // The first file claims 60,000,000 pixels though it was made at 40 × 30, and is refused.
        // The last claims 49,995,000 and is prepared, so the limit lies between the two.
        return {
          pixels: await reason(lab.claimingSize(small, 10_000, 6_000)),
          garbage: await reason(
            Uint8Array.from({ length: 5000 }, (_, index) => (index * 31) % 256),
          ),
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
        // The portrait is cut from an already prepared chat photo, not from the camera file, so
        // the frame below is given against that smaller picture.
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
      // Without a frame only size and weight are checked. With one, the colour at 160, 160, the
      // middle of the result, also shows where the cut landed.
      expect(out.centred.slice(0, 2)).toEqual([320, 320]);
      expect(out.centred[2]).toBeLessThanOrEqual(150_000);
      expect(out.corner).toEqual([320, 320]);
      expect(out.lime[1]).toBeGreaterThan(200);
      expect(out.lime[0]).toBeLessThan(60);
    });
  });
