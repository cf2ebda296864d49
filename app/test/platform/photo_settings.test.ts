import { describe, expect, it } from 'vitest';
import { scaledDecode } from '../../src/platform/photo_settings.ts';

describe('scaledDecode', () => {
  it.each([
    // A 12 MP photo for 1280 px: three eighths (1500) covers it, a quarter (1000) would not.
    [
      { width: 4000, height: 3000 },
      { width: 1280, height: 960 },
      { width: 1500, height: 1125 },
    ],
    // Sizes round up, as the decoder's do: half of 1001 × 751 is 501 × 376.
    [
      { width: 1001, height: 751 },
      { width: 501, height: 376 },
      { width: 501, height: 376 },
    ],
    [
      { width: 1001, height: 751 },
      { width: 500, height: 375 },
      { width: 501, height: 376 },
    ],
    // Only seven eighths and more cover 1280 of 1400: the whole picture then.
    [
      { width: 1400, height: 1050 },
      { width: 1280, height: 960 },
      { width: 1400, height: 1050 },
    ],
    [
      { width: 900, height: 600 },
      { width: 900, height: 600 },
      { width: 900, height: 600 },
    ],
    [
      { width: 3, height: 2 },
      { width: 3, height: 2 },
      { width: 3, height: 2 },
    ],
    // A panorama: the short side decides.
    [
      { width: 12000, height: 1000 },
      { width: 1280, height: 107 },
      { width: 1500, height: 125 },
    ],
  ])('asks %o for %o with %o', (picture, stored, asked) => {
    expect(scaledDecode(picture, stored)).toEqual(asked);
  });
});
