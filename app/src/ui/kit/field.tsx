import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLInputTypeAttribute,
  type ReactNode,
  type Ref,
} from 'react';
import { palette } from './palette.ts';
import { body } from './type_styles.ts';
import { graphemes, limitedEdit } from './text_limit.ts';

export interface FieldStyle {
  readonly box: CSSProperties;
  /** A single-line input. */
  readonly input: CSSProperties;
  /** A text area; its height is its lines alone. */
  readonly area: CSSProperties;
  readonly counter: CSSProperties;
}

/** The text-field look: a raised fill, a rounded outline that turns violet on focus. */
export function fieldStyle(focused: boolean): FieldStyle {
  const input: CSSProperties = {
    flex: 1,
    minWidth: 0,
    margin: 0,
    // The vertical padding sits on the text, so prefix and suffix controls do not add to it.
    padding: '16px 0',
    border: 0,
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    ...body(16, palette.text, 400, 22),
  };
  return {
    box: {
      display: 'flex',
      alignItems: 'center',
      gap: 10,
      width: '100%',
      minHeight: 56,
      padding: '0 16px',
      background: palette.raised,
      border: `1px solid ${focused ? palette.accent : palette.line}`,
      borderRadius: 18,
      transition: 'border-color 120ms ease',
    },
    input,
    // Padding of a text area scrolls with its text, which then runs into the outline;
    // a margin keeps the scrolled lines inside. Put the area in a label so the margin still focuses it.
    area: { ...input, padding: 0, margin: '16px 0' },
    counter: { ...body(12, palette.muted), textAlign: 'right', padding: '4px 12px 0' },
  };
}

export interface FieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  /** The accessible name; the hint when none is given. */
  readonly label?: string;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Limits the text to this many code points (the server's count) and shows a counter of the characters seen. */
  readonly maxLength?: number;
  /** A growing text area of at least `rows` lines instead of a single line. */
  readonly multiline?: boolean;
  readonly rows?: number;
  readonly maxRows?: number;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: 'text' | 'email' | 'numeric' | 'url' | 'search' | 'tel' | 'decimal';
  readonly autoComplete?: string;
  readonly autoFocus?: boolean;
  readonly disabled?: boolean;
  readonly onSubmit?: () => void;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly dataKey?: string;
}

const LINE = 22;

export function Field({
  value,
  onChange,
  hint,
  label,
  prefix,
  suffix,
  maxLength,
  multiline = false,
  rows = 3,
  maxRows = 10,
  type = 'text',
  inputMode,
  autoComplete,
  autoFocus,
  disabled,
  onSubmit,
  inputRef,
  dataKey,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const area = useRef<HTMLTextAreaElement | null>(null);
  const look = fieldStyle(focused);

  // The text area grows with its text, between `rows` and `maxRows` lines.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    const wanted = Math.min(Math.max(element.scrollHeight, rows * LINE), maxRows * LINE);
    element.style.height = `${wanted}px`;
  }, [value, rows, maxRows]);

  const change = (next: string) =>
    onChange(maxLength === undefined ? next : limitedEdit(value, next, maxLength));
  const shared = {
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    autoComplete,
    autoFocus,
    disabled,
    'data-key': dataKey,
    className: 'kit-field',
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  const Box = multiline ? 'label' : 'div';
  return (
    <div style={{ width: '100%' }}>
      <Box style={look.box}>
        {prefix === undefined ? null : (
          <div style={{ display: 'flex', flex: 'none' }}>{prefix}</div>
        )}
        {multiline ? (
          <textarea
            {...shared}
            ref={(element) => {
              area.current = element;
              assign(inputRef, element);
            }}
            rows={rows}
            inputMode={inputMode}
            style={look.area}
            onChange={(event) => change(event.target.value)}
          />
        ) : (
          <input
            {...shared}
            ref={(element) => assign(inputRef, element)}
            type={type}
            inputMode={inputMode}
            style={look.input}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && onSubmit) {
                event.preventDefault();
                onSubmit();
              }
            }}
          />
        )}
        {suffix === undefined ? null : (
          <div style={{ display: 'flex', flex: 'none', marginRight: -8 }}>{suffix}</div>
        )}
      </Box>
      {maxLength === undefined ? null : (
        <div aria-hidden style={look.counter}>
          {`${graphemes(value)}/${maxLength}`}
        </div>
      )}
    </div>
  );
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
