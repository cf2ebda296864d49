/** The bar title's type size, and the smallest it may shrink to so that it stays on one line. */
export const TITLE_SIZE = 17;
export const TITLE_MIN = 14;

/** The type size that fits a title `natural` px wide at full size into `room` px. */
export function titleSize(natural: number, room: number): number {
  if (natural <= room || room <= 0) return TITLE_SIZE;
  // Half pixels, rounded down, so the shrunk line is never a hair too wide.
  return Math.max(TITLE_MIN, Math.floor(((2 * TITLE_SIZE * room) / natural) * 0.999) / 2);
}
