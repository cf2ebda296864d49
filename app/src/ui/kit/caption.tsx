/*
 * Renders a short label in upper case using the interface language's own casing rules, since the
 * right capital can depend on the language, as with the Turkish dotted i.
 */
import { useLang } from '../../i18n/local_copy.tsx';
import { palette } from './palette.ts';
import { labelStyle } from './type_styles.ts';

export interface CaptionProps {
  readonly text: string;
  readonly color?: string;
  readonly centered?: boolean;
}

/** A small upper-cased label above a group. */
export function Caption({ text, color = palette.muted, centered = false }: CaptionProps) {
  const lang = useLang();
  return (
    <div style={{ ...labelStyle(color), textAlign: centered ? 'center' : 'left' }}>
      {text.toLocaleUpperCase(lang)}
    </div>
  );
}
