/*
 * Lays out a page's top row with a title cell between a leading and a trailing side, then fits the
 * title to the room left. The sides hold either 48-pixel buttons or empty slots of that size, so
 * the title stays centred when a control is absent. A plain title is measured after layout and
 * shrunk through `titleSize`, again whenever the text, the screen width or the loaded fonts
 * change.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { Mark } from '../icons/index.ts';
import { IconAction } from './icon_action.tsx';
import { useLayerClose } from './navigator.tsx';
import { palette } from './palette.ts';
import { bigType, useMargin, useScreen } from './screen.tsx';
import { TITLE_SIZE, titleSize } from './title_fit.ts';
import { body } from './type_styles.ts';

export interface BarProps {
  readonly title?: string;
  readonly onBack?: (() => void) | undefined;
  readonly onMenu?: (() => void) | undefined;
  /**
   * Takes the place of the menu button, so `onMenu` has no effect beside it; null or undefined
   * falls back to the menu, then to an empty slot.
   */
  readonly trailing?: ReactNode;
  readonly back?: boolean;
  /** Adds a second empty slot on the left to balance a wide trailing side. */
  readonly balanced?: boolean;
  /**
   * Replaces the fitted title altogether; `title` is then not drawn.
   */
  readonly heading?: ReactNode;
}

const slot = <div aria-hidden style={{ width: 48, height: 48, flex: 'none' }} />;

/** The top row of a page: back, the title, and a menu or trailing controls. */
export function Bar({
  title = '',
  onBack,
  onMenu,
  trailing,
  back = false,
  balanced = false,
  heading,
}: BarProps) {
  const tr = useTr();
  const close = useLayerClose();
  // A 22-pixel glyph centred in a 48-pixel button has 13 pixels of space on each side, so the row
  // starts 14 pixels further out to bring the glyph near the page margin: with a margin of 20 the
  // padding is 6 and the glyph begins at 19.
  const side = useMargin() - 14;
  const wide = useScreen().width >= 350;
  // An explicit handler wins over closing the surrounding layer; with neither, the handler is
  // undefined and the button is drawn dimmed.
  const backTap = onBack ?? (close ? () => close() : undefined);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        padding: `6px ${side}px`,
      }}
    >
      {back ? (
        <IconAction
          mark={Mark.back}
          label={tr('Назад')}
          size={22}
          color={palette.text}
          onTap={backTap}
        />
      ) : (
        slot
      )}
      {balanced && wide && !bigType() ? slot : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {heading ?? <Title text={title} />}
      </div>
      {trailing ??
        (onMenu ? (
          <IconAction mark={Mark.more} label={tr('Меню игры')} size={22} onTap={onMenu} />
        ) : (
          slot
        ))}
    </div>
  );
}

/** One line: a long title shrinks a little, and past that ends in an ellipsis. */
function Title({ text }: { text: string }) {
  const line = useRef<HTMLHeadingElement>(null);
  const width = useScreen().width;
  const [size, setSize] = useState(TITLE_SIZE);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => {
      const room = element.parentElement?.clientWidth ?? 0;
      const shown = element.style.fontSize;
      // The width is taken at full size, not at the size now shown; otherwise an already shrunk
      // title would measure as fitting and could not be sized consistently. The shown size is put
      // back because React still holds it as the current style.
      element.style.fontSize = `${TITLE_SIZE}px`;
      const natural = element.scrollWidth;
      element.style.fontSize = shown;
      setSize(titleSize(natural, room));
    };
    measure();
    // The web font may arrive after the first measure and change the width.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    // Keeps a late font load from measuring a title that was unmounted or has since changed.
    return () => {
      live = false;
    };
  }, [text, width]);
  return (
    <h1
      ref={line}
      style={{
        margin: 0,
        ...body(size, palette.text, 650, 22),
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
      }}
    >
      {text}
    </h1>
  );
}
