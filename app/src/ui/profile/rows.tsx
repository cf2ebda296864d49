/*
 * Draws the lines of a settings list: a shared frame with a divider, filled either with a link
 * that has a chevron or with a switch. The rows hold no state, so a tap only calls the handler and
 * the look changes when the owner passes new values. Labels and subtitles are drawn as given, so
 * the caller translates them.
 */
import type { ReactNode } from 'react';
import { Glyph, Mark, Press, body, palette, speed } from '../kit/index.ts';

/** A full-width line of the settings list, with a thin divider under it. */
export function Row({ child }: { child: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 62,
        borderBottom: `1px solid ${palette.line}`,
      }}
    >
      {child}
    </div>
  );
}

export interface LinkRowProps {
  /** Translated. */
  readonly label: string;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  readonly subtitle?: string | null | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly dataKey?: string;
}

/** A row that opens something: the label with a muted subtitle under it, and a chevron. */
export function LinkRow({ label, subtitle, onTap, dataKey }: LinkRowProps) {
  // A long subtitle is cut to one line with an ellipsis. That relies on `minWidth: 0` on the text
  // column: a flex item does not otherwise shrink below its unwrapped text, and the chevron would
  // be pushed out of the row.
  return (
    <Row
      child={
        <Press
          sound
          radius={12}
          onTap={onTap}
          dataKey={dataKey}
          style={{ width: '100%' }}
          child={
            <span style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 62 }}>
              <span style={{ flex: 1, minWidth: 0, textAlign: 'left', padding: '10px 0' }}>
                <span style={{ display: 'block', ...body(16, palette.text, 550, 22) }}>
                  {label}
                </span>
                {subtitle ? (
                  <span
                    style={{
                      display: 'block',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      ...body(13, palette.muted, 400, 18),
                    }}
                  >
                    {subtitle}
                  </span>
                ) : null}
              </span>
              <Glyph mark={Mark.next} size={18} color={palette.muted} />
            </span>
          }
        />
      }
    />
  );
}

export interface ToggleRowProps {
  /** Translated. */
  readonly label: string;
  /**
   * Unlike a link's subtitle, this one may wrap over several lines, so a longer explanation stays
   * readable.
   */
  readonly subtitle?: string;
  readonly value: boolean;
  /**
   * Receives the wanted value, not the present one. Leaving it out disables the button, while the
   * switch still shows `value`.
   */
  readonly onChange?: ((on: boolean) => void) | undefined;
}

/** A row with a switch; a tap anywhere on the row flips it. */
export function ToggleRow({ label, subtitle, value, onChange }: ToggleRowProps) {
  // Shared by the track and the knob, so that colour and position change in step.
  const fade = `${speed(160)}ms ease-out`;
  // A real button with the switch role, so the keyboard works it and a screen reader announces
  // `value` through `aria-checked`; the drawn switch is therefore hidden from it. The knob is 20
  // px wide and its left edge moves from 3 to 21, a travel of 18 px. If the owner refuses a change
  // and keeps `value`, the knob stays where it was.
  return (
    <Row
      child={
        <button
          type="button"
          role="switch"
          aria-checked={value}
          className="kit-press"
          disabled={onChange === undefined}
          onClick={() => onChange?.(!value)}
          style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 62 }}
        >
          <span style={{ flex: 1, minWidth: 0, textAlign: 'left', padding: '10px 0' }}>
            <span style={{ display: 'block', ...body(16, palette.text, 550, 22) }}>{label}</span>
            {subtitle ? (
              <span style={{ display: 'block', ...body(13, palette.muted, 400, 18) }}>
                {subtitle}
              </span>
            ) : null}
          </span>
          <span
            aria-hidden
            style={{
              position: 'relative',
              flex: 'none',
              width: 46,
              height: 28,
              borderRadius: 14,
              background: value ? palette.accent : palette.raised,
              border: `1px solid ${value ? palette.accent : palette.line}`,
              transition: `background-color ${fade}, border-color ${fade}`,
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: 3,
                left: value ? 21 : 3,
                width: 20,
                height: 20,
                borderRadius: '50%',
                background: value ? '#100E21' : palette.muted,
                transition: `left ${fade}, background-color ${fade}`,
              }}
            />
          </span>
        </button>
      }
    />
  );
}
