/** The app's line glyphs; each is drawn by `Glyph`. */
export const Mark = {
  arrow: 'arrow',
  back: 'back',
  banned: 'banned',
  chat: 'chat',
  check: 'check',
  copy: 'copy',
  cross: 'cross',
  edit: 'edit',
  exit: 'exit',
  globe: 'globe',
  link: 'link',
  lock: 'lock',
  more: 'more',
  next: 'next',
  pair: 'pair',
  photo: 'photo',
  plane: 'plane',
  plus: 'plus',
  refresh: 'refresh',
  send: 'send',
  shuffle: 'shuffle',
  smile: 'smile',
  sparkle: 'sparkle',
  story: 'story',
} as const;

/**
 * Derived from the object above, so a new entry there widens the type and makes glyphDrawings fail
 * to compile until it has a drawing.
 */
export type Mark = (typeof Mark)[keyof typeof Mark];

/**
 * Keeps the order of declaration, from arrow to story.
 */
export const marks: readonly Mark[] = Object.values(Mark);
