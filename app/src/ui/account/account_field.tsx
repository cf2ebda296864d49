import { useState, type CSSProperties } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { body, fieldStyle } from '../kit/index.ts';
import { digits, type FieldKind } from './account_flow.ts';

// Neutral examples for the placeholders.
const EXAMPLE_HANDLE = '@night_owl';
const EXAMPLE_EMAIL = 'name@example.com';
const LIMITS: Readonly<Record<FieldKind, number>> = { handle: 25, identifier: 254, code: 6 };

export interface AccountFieldProps {
  readonly kind: FieldKind;
  /** The address field of "bind", which takes an address only. */
  readonly bind: boolean;
  readonly value: string;
  readonly disabled: boolean;
  readonly onChange: (text: string) => void;
  /** The keyboard's confirm key; undefined while the continue button is disabled. */
  readonly onSubmit: (() => void) | undefined;
}

/** The one input of a step: a nickname, an address or @nickname, or the six digits. */
export function AccountField({
  kind,
  bind,
  value,
  disabled,
  onChange,
  onSubmit,
}: AccountFieldProps) {
  const tr = useTr();
  const [focused, setFocused] = useState(false);
  const look = fieldStyle(focused);
  const code = kind === 'code';
  const codeLook: CSSProperties = code
    ? {
        ...body(30, look.input.color as string, 650, 36),
        textAlign: 'center',
        letterSpacing: 12,
        // The spacing follows the last digit too; the same on the left keeps the digits centred.
        paddingLeft: 12,
      }
    : {};
  const hint =
    kind === 'code'
      ? '000000'
      : kind === 'handle'
        ? EXAMPLE_HANDLE
        : bind
          ? EXAMPLE_EMAIL
          : tr('Почта или @ник');
  return (
    <div style={look.box}>
      <input
        value={value}
        placeholder={hint}
        aria-label={hint}
        autoFocus
        disabled={disabled}
        data-key={`account-${kind}`}
        className="kit-field"
        type={kind === 'identifier' ? 'email' : 'text'}
        inputMode={code ? 'numeric' : kind === 'identifier' ? 'email' : 'text'}
        autoComplete={code ? 'one-time-code' : kind === 'identifier' ? 'username email' : 'off'}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        maxLength={LIMITS[kind]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const text = event.target.value;
          onChange(code ? digits(text) : text.slice(0, LIMITS[kind]));
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onSubmit?.();
        }}
        style={{ ...look.input, ...codeLook }}
      />
    </div>
  );
}
