import { Press, body, palette, speed } from '../kit/index.ts';

export interface ChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** None: the chip does not react (while its choice is being saved). */
  readonly onTap?: (() => void) | undefined;
  /** How long a change of selection takes, before `speed`. */
  readonly ms: number;
}

/** A rounded choice; the chosen one is filled with the accent. */
export function Chip({ label, selected, onTap, ms }: ChipProps) {
  const change = `${speed(ms)}ms ease`;
  return (
    <Press
      radius={19}
      sound
      onTap={onTap}
      style={{ flex: 'none' }}
      child={
        <span
          data-selected={selected || undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 38,
            padding: '8px 15px',
            borderRadius: 19,
            background: selected ? palette.accent : palette.raised,
            border: `1px solid ${selected ? palette.accent : palette.line}`,
            transition: `background-color ${change}, border-color ${change}, color ${change}`,
            ...body(14, selected ? '#100E21' : palette.text, selected ? 650 : 500, 20),
          }}
        >
          {label}
        </span>
      }
    />
  );
}
