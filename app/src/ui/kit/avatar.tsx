import { useContext, useEffect, useState } from 'react';
import type { PlayerCard } from '../../game/model/index.ts';
import { useLang, useTr } from '../../i18n/local_copy.tsx';
import { Glyph, Mark } from '../icons/index.ts';
import { palette, withAlpha } from './palette.ts';
import { PortraitContext } from './portrait_context.ts';
import { body } from './type_styles.ts';

export interface AvatarProps {
  readonly seat?: number;
  readonly name: string;
  readonly size: number;
  readonly add?: boolean;
  /** The player's card; its portrait, once fetched, covers the letter. */
  readonly card?: PlayerCard | null;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character of the trimmed name, upper-cased; empty for a blank name. */
export function initial(name: string, lang: string): string {
  const first = graphemes.segment(name.trim())[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toLocaleUpperCase(lang);
}

/** A round badge with the player's initial, in the colour of their seat. */
export function Avatar({ seat = 0, name, size, add = false, card = null }: AvatarProps) {
  const lang = useLang();
  const tr = useTr();
  const portrait = usePortrait(add ? null : card);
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
        position: 'relative',
      }}
    >
      {portrait ? (
        <img
          src={portrait}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      ) : null}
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

/** An object URL of the card's portrait once it arrived; null until then or without one. */
function usePortrait(card: PlayerCard | null): string | null {
  const fetch = useContext(PortraitContext);
  const [url, setUrl] = useState<string | null>(null);
  const ref = card?.ref ?? '';
  const photo = card?.photo ?? null;
  useEffect(() => {
    setUrl(null);
    if (!fetch || !card || !photo || !ref) return;
    let made: string | null = null;
    let live = true;
    void fetch(card).then((bytes) => {
      if (!live || !bytes) return;
      made = URL.createObjectURL(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      );
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // The card object changes with every snapshot; its portrait only with `ref` and `photo`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch, ref, photo]);
  return url;
}
