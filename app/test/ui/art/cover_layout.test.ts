import { describe, expect, it } from 'vitest';
import { Topic } from '../../../src/game/model/topic.ts';
import { coverLayout } from '../../../src/ui/art/cover_layout.ts';

const layout = (topic: Topic, width: number, height: number, hero: boolean) =>
  coverLayout(topic.index, topic.name, width, height, hero);

describe('coverLayout', () => {
  it.each([
    // topic, cell x, cell y, picture height, card factor
    [Topic.logic, 10, 10, 281, 0.86],
    [Topic.ethics, 10, 370, 244, 0.76],
    [Topic.lateral, 10, 730, 244, 0.76],
    [Topic.social, 370, 730, 244, 0.76],
    [Topic.strategy, 730, 730, 281, 0.86],
  ])('%s takes its cell and fits a card by its factor', (topic, x, y, h, e) => {
    // Tall enough that the height decides the scale.
    const cover = layout(topic, 334, 400, false);
    expect(cover?.source).toEqual({ x, y, width: 334, height: h });
    const k = (400 * e) / h;
    expect(cover?.destination.width).toBeCloseTo(334 * k);
    expect(cover?.destination.height).toBeCloseTo(h * k);
    expect(cover?.destination.x).toBeCloseTo((334 - 334 * k) / 2);
    expect(cover?.destination.y).toBe(0);
    // The picture ends at e of the height, and the fade is opaque from there down.
    const ends = (cover?.fade ?? []).map(([offset]) => offset);
    [0, 0.18 * e, 0.52 * e, 0.87 * e, e].forEach((v, i) => expect(ends[i]).toBeCloseTo(v));
  });

  it('a wide card scales by its width, and fades to opaque at the picture bottom', () => {
    const cover = layout(Topic.ethics, 668, 300, false);
    const k = 2; // 668 / 334 beats 300 × 0.76 / 244
    expect(cover?.destination).toEqual({ x: 0, y: 0, width: 668, height: 244 * k });
    // The picture runs past the bottom: the fade ends at the canvas bottom.
    expect(cover?.fade).toEqual([
      [0, 0],
      [0.18, 0],
      [0.52, 0],
      [0.87, 0.8],
      [1, 1],
    ]);
  });

  it('a hero is scaled by its width and sits at 0.38 of the overflow, dark at both ends', () => {
    const cover = layout(Topic.ethics, 600, 200, true);
    const k = 600 / 334; // beats 200 / 244
    const h = 244 * k;
    expect(cover?.destination.height).toBeCloseTo(h);
    expect(cover?.destination.y).toBeCloseTo(0.38 * (200 - h));
    expect(cover?.fade).toEqual([
      [0, 0.19],
      [0.18, 0],
      [0.68, 0],
      [0.92, 0.66],
      [1, 1],
    ]);
  });

  it('random has no picture', () => {
    expect(layout(Topic.random, 300, 200, true)).toBeNull();
  });
});
