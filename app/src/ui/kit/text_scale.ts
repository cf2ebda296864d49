/**
 * How much the player's text setting enlarges type: the root font size over the default 16 px,
 * 1 when it cannot be read.
 */
export function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
