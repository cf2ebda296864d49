export { Glyph, type GlyphProps } from './glyph.tsx';
export { Mark, marks } from './mark.ts';
