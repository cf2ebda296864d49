import type { TopicName } from '../../game/model/topic.ts';
import { css } from './colour.ts';
import { coverLayout } from './cover_layout.ts';

/** The background of a cover: a hero sits on the page colour, a card on a darker one. */
export function coverBackground(hero: boolean): number {
  return hero ? 0xff0b0d16 : 0xff090b13;
}

/** One topic's picture from the sheet, dissolving into the background at its lower edge. */
export function paintCover(
  ctx: CanvasRenderingContext2D,
  sheet: CanvasImageSource | null,
  index: number,
  name: TopicName,
  width: number,
  height: number,
  hero: boolean,
): void {
  const b = coverBackground(hero);
  ctx.fillStyle = css(b);
  ctx.fillRect(0, 0, width, height);
  const layout = coverLayout(index, name, width, height, hero);
  if (!sheet || !layout) return;
  const { source: s, destination: d } = layout;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(sheet, s.x, s.y, s.width, s.height, d.x, d.y, d.width, d.height);
  ctx.restore();
  const fade = ctx.createLinearGradient(0, 0, 0, height);
  for (const [offset, alpha] of layout.fade) fade.addColorStop(offset, css(b, alpha));
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, width, height);
}
