import { useLang, useTr } from '../../i18n/local_copy.tsx';
import { Glyph, Mark } from '../icons/index.ts';
import { palette, withAlpha } from './palette.ts';
import { body } from './type_styles.ts';

export interface AvatarProps {
  readonly seat?: number;
  readonly name: string;
  readonly size: number;
  readonly add?: boolean;
  /** The player's card; its photo will replace the letter once portraits can be fetched. */
  readonly card?: { readonly photo?: string | null } | null;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character of the trimmed name, upper-cased; empty for a blank name. */
export function initial(name: string, lang: string): string {
  const first = graphemes.segment(name.trim())[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toLocaleUpperCase(lang);
}

/** A round badge with the player's initial, in the colour of their seat. */
export function Avatar({ seat = 0, name, size, add = false }: AvatarProps) {
  const lang = useLang();
  const tr = useTr();
  const color = add ? palette.muted : seat === 0 ? palette.cyan : palette.amber;
  const letter = initial(name, lang) || tr('Я');
  return (
    <div
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: withAlpha(color, 0.09),
        border: `1px solid ${withAlpha(color, 0.45)}`,
        padding: size * 0.11,
        overflow: 'hidden',
      }}
    >
      {add ? (
        <Glyph mark={Mark.plus} size={size * 0.4} color={color} />
      ) : (
        <span
          style={{
            ...body(size * 0.415, color, 700, size * 0.55),
            letterSpacing: 0,
            whiteSpace: 'nowrap',
          }}
        >
          {letter}
        </span>
      )}
    </div>
  );
}
