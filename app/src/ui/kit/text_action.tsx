/*
 * Wraps a styled label in `Press`, which supplies the button, the tap cue and the disabled state.
 */
import { palette } from './palette.ts';
import { Press } from './press.tsx';
import { body } from './type_styles.ts';

export interface TextActionProps {
  readonly label: string;
  readonly onTap?: (() => void) | undefined;
  readonly color?: string;
  readonly small?: boolean;
  readonly dataKey?: string | undefined;
}

/** A text link; muted while it has nothing to do. */
export function TextAction({
  label,
  onTap,
  color = palette.accent,
  small = false,
  dataKey,
}: TextActionProps) {
  // A missing handler mutes the text, overriding a given `color`, and the same undefined `onTap`
  // disables the button in `Press`, so look and behaviour agree. The small variant changes only
  // the type style; the 48 px minimum height stays.
  const ink = onTap ? color : palette.muted;
  return (
    <Press
      radius={18}
      sound
      onTap={onTap}
      dataKey={dataKey}
      child={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 48,
            padding: '8px 12px',
            textAlign: 'center',
            ...(small ? body(14, ink, 500) : body(16, ink, 600)),
          }}
        >
          {label}
        </span>
      }
    />
  );
}
