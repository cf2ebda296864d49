/*
 * Draws the wide button used for main actions and works out its look from a few flags. Whether it
 * counts as enabled comes from having a handler or being busy, and the fill, text colour and side
 * icon follow from that in turn. Press gets the tap handling, while the inner span carries the
 * visuals.
 */
import { Glyph, type Mark } from '../icons/index.ts';
import { palette, withAlpha } from './palette.ts';
import { Press } from './press.tsx';
import { speed } from './speed.ts';
import { Spinner } from './spinner.tsx';
import { body } from './type_styles.ts';

export interface ActionButtonProps {
  readonly label: string;
  /**
   * Leaving it undefined gives the disabled look; there is no separate flag.
   */
  readonly onTap?: (() => void) | undefined;
  readonly mark?: Mark | undefined;
  readonly primary?: boolean;
  /** Shows progress; taps are ignored meanwhile, but the button keeps its enabled look. */
  readonly busy?: boolean;
  readonly danger?: boolean;
  readonly sound?: boolean;
  readonly dataKey?: string | undefined;
}

/**
 * Stands in for onTap while busy, so Press still receives a handler and the tap does nothing.
 */
const ignore = () => {};

/** The main full-width button. */
export function ActionButton({
  label,
  onTap,
  mark,
  primary = false,
  busy = false,
  danger = false,
  sound = true,
  dataKey,
}: ActionButtonProps) {
  const enabled = onTap !== undefined || busy;
  // Danger cancels the fill, so a button with both primary and danger gets the raised background
  // with a red-toned border.
  const filled = primary && enabled && !danger;
  // The order matters: danger comes before the enabled test, so a danger button keeps its colour
  // even without a handler. Muted is left for plain disabled ones.
  const ink = filled ? '#100E21' : danger ? palette.danger : enabled ? palette.text : palette.muted;
  // The spinner takes the icon's place. With either present the padding is 40 px on both sides,
  // which keeps the label centred and clears the icon: 16 px offset plus 21 px leaves 3 px.
  const side = busy ? (
    <Spinner color={ink} />
  ) : mark ? (
    <Glyph mark={mark} size={21} color={ink} />
  ) : null;
  // Read on each render, so a changed speed applies from the next one. The gradient is a
  // background image and is not covered by these transitions, so it switches at once.
  const change = `${speed()}ms ease`;
  return (
    <Press
      radius={18}
      label={label}
      sound={busy ? false : sound}
      busy={busy}
      dataKey={dataKey}
      onTap={busy ? ignore : onTap}
      style={{ width: '100%' }}
      child={
        <span
          data-filled={filled || undefined}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 56,
            padding: side ? '12px 40px' : '12px 16px',
            borderRadius: 18,
            // border-box: the gradient runs under the transparent border instead of repeating there.
            background: filled
              ? 'linear-gradient(135deg, #C5B7FF, #A38AFF) border-box'
              : palette.raised,
            border: filled
              ? '1px solid transparent'
              : `1px solid ${danger ? withAlpha(palette.danger, 0.45) : palette.line}`,
            boxShadow: filled ? `0 7px 30px ${withAlpha('#A38AFF', 0x13 / 255)}` : 'none',
            transition: `background-color ${change}, border-color ${change}, box-shadow ${change}, color ${change}`,
            ...body(16, ink, 650, 22),
            textAlign: 'center',
          }}
        >
          {label}
          {side ? (
            <span
              style={{
                position: 'absolute',
                right: 16,
                top: '50%',
                transform: 'translateY(-50%)',
                display: 'flex',
              }}
            >
              {side}
            </span>
          ) : null}
        </span>
      }
    />
  );
}
