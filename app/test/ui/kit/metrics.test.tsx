/*
 * Pins the numbers behind the kit's layout, type and colours by calling pure functions, with
 * nothing rendered. The rows sit at or around the values where a result changes.
 */
import { describe, expect, it } from 'vitest';
import { over, withAlpha } from '../../../src/ui/kit/palette.ts';
import { frameLayout } from '../../../src/ui/kit/phone_frame.tsx';
import { margin } from '../../../src/ui/kit/screen.tsx';
import { body, labelStyle, weightClass } from '../../../src/ui/kit/type_styles.ts';

describe('margin', () => {
  // The wider margin starts at 343 pixels.
  it.each([
    [320, 16],
    [342, 16],
    [343, 22],
    [412, 22],
  ])('a %i-wide screen gets %i', (width, expected) => {
    expect(margin(width)).toBe(expected);
  });
});

describe('body', () => {
  // The class is a whole hundred from 100 to 900: 650 goes down to 600, while 50 and 1000 are
  // pulled to the ends. The variable font's axis still receives the unrounded weight.
  it.each([
    [400, 400],
    [650, 600],
    [1000, 900],
    [50, 100],
  ])('weight %i uses the %i class with the axis at the exact weight', (weight, cls) => {
    expect(weightClass(weight)).toBe(cls);
    const style = body(16, '#FFFFFF', weight);
    expect(style.fontWeight).toBe(cls);
    expect(style.fontVariationSettings).toBe(`'wght' ${weight}`);
  });

  it('turns a line height in pixels into a factor and scales letter spacing', () => {
    // A 30-pixel line on 20-pixel type gives 30 / 20 = 1.5.
    expect(body(20, '#FFFFFF', 400, 30)).toMatchObject({ lineHeight: 1.5, letterSpacing: -0.24 });
    expect(body().lineHeight).toBe(1.4);
    expect(labelStyle('#FFFFFF')).toMatchObject({ fontSize: 11, letterSpacing: 1.65 });
  });
});

describe('frameLayout', () => {
  // A 700-wide window is framed at both heights, but the lower one loses the margin, the rounding
  // and the height cap. At 600 wide there is no frame.
  it.each([
    [700, 800, { framed: true, maxWidth: 440, margin: 16, radius: 30, maxHeight: 935 }],
    [700, 600, { framed: true, maxWidth: 480, margin: 0, radius: 0, maxHeight: Infinity }],
    [600, 900, { framed: false }],
  ])('a %i × %i window', (width, height, expected) => {
    expect(frameLayout(width, height)).toMatchObject(expected);
  });
});

describe('colours', () => {
  // Each channel is mixed by opacity and rounded. In the second row red is 109 × 0.108 + 11 ×
  // 0.892 = 21.58, so 22, or 16 in hex.
  it.each([
    ['#FFFFFF', 0.5, '#000000', '#808080'],
    ['rgba(109, 222, 255, 1)', 0.108, '#0B0D16', '#16242f'],
    ['rgb(255, 0, 0)', 1, '#0B0D16', '#ff0000'],
  ])('%s at %f over %s is %s', (color, alpha, base, seen) => {
    expect(over(color, alpha, base)).toBe(seen);
  });

  it('sets an opacity on hex and rgb colours and refuses anything else', () => {
    expect(withAlpha('#6DDEFF', 0.3)).toBe('rgba(109, 222, 255, 0.3)');
    expect(withAlpha('rgba(255, 189, 119, 1)', 0.45)).toBe('rgba(255, 189, 119, 0.45)');
    expect(() => withAlpha('violet', 0.5)).toThrow(/violet/);
  });
});
