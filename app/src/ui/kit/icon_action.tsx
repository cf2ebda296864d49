/*
 * Wraps a glyph in a `Press` whose 48-pixel box is larger than the 42-pixel disc drawn inside it,
 * so the touch area extends past what is seen. Colour and glyph size change only the drawing, not
 * the space taken in a row.
 */
import { Glyph, type Mark } from '../icons/index.ts';
import { palette } from './palette.ts';
import { Press } from './press.tsx';

export interface IconActionProps {
  readonly mark: Mark;
  /**
   * The glyph carries no text, so this is what names the button.
   */
  readonly label: string;
  readonly color?: string;
  readonly size?: number;
  readonly backdrop?: boolean;
  /**
   * Without a handler the disc and glyph are drawn at half opacity.
   */
  readonly onTap?: (() => void) | undefined;
  readonly dataKey?: string | undefined;
}

/** A 48 × 48 glyph button. */
export function IconAction({
  mark,
  label,
  color = palette.text,
  size = 22,
  backdrop = false,
  onTap,
  dataKey,
}: IconActionProps) {
  return (
    <Press
      radius={26}
      sound
      label={label}
      onTap={onTap}
      dataKey={dataKey}
      style={{ width: 48, height: 48, flex: 'none' }}
      child={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 42,
              height: 42,
              borderRadius: '50%',
              background: backdrop ? 'rgba(11, 13, 22, 0.66)' : undefined,
              opacity: onTap ? 1 : 0.5,
            }}
          >
            <Glyph mark={mark} size={size} color={color} />
          </span>
        </span>
      }
    />
  );
}
