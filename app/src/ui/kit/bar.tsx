import type { ReactNode } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { Mark } from '../icons/index.ts';
import { IconAction } from './icon_action.tsx';
import { useLayerClose } from './navigator.tsx';
import { palette } from './palette.ts';
import { bigType, useMargin, useScreen } from './screen.tsx';
import { body } from './type_styles.ts';

export interface BarProps {
  readonly title?: string;
  readonly onBack?: (() => void) | undefined;
  readonly onMenu?: (() => void) | undefined;
  readonly trailing?: ReactNode;
  readonly back?: boolean;
  /** Adds a second empty slot on the left to balance a wide trailing side. */
  readonly balanced?: boolean;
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
  const side = useMargin() - 14;
  const wide = useScreen().width >= 350;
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
        {heading ?? (
          <h1 style={{ margin: 0, ...body(17, palette.text, 650, 22), textAlign: 'center' }}>
            {title}
          </h1>
        )}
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
