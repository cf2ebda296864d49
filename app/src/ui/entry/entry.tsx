/*
 * Asks one free-text question in a sheet and hands back the trimmed answer. On each render
 * `settings` turns the mode and the current text into input attributes, `change` filters and cuts
 * what is typed, and the button and Enter share one confirm callback. `askServer` opens the sheet
 * and passes the answer to the session, while `askPin` leaves the answer to its caller. Callers
 * must tell undefined, a dismissed sheet, from an empty string, which the server mode sends to
 * clear the address.
 */
import { useState, type HTMLAttributes } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { isDuo } from '../../net/duo.ts';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import {
  ActionButton,
  Mark,
  TextAction,
  TitleText,
  body,
  fieldStyle,
  gap,
  palette,
  useClose,
  type PageStack,
} from '../kit/index.ts';

/** How the field reads its text: a person's name, a server address or code, or digits. */
export type EntryMode = 'name' | 'server' | 'digits';

export interface EntryProps {
  /** Russian source texts; the sheet translates them. */
  readonly title: string;
  readonly hint: string;
  readonly button: string;
  readonly help?: string;
  readonly initial?: string;
  readonly mode?: EntryMode;
}

const NAME_LIMIT = 56;
const DIGITS_LIMIT = 16;
const CODE_TEXT = 'Проверь код подключения. Скопируй его целиком с компьютера.';

interface FieldSettings {
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete: string;
  readonly autoCapitalize: string;
  readonly corrections: boolean;
  readonly masked: boolean;
  readonly limit: number | undefined;
}

function settings(mode: EntryMode, text: string): FieldSettings {
  switch (mode) {
    case 'name':
      return {
        inputMode: 'text',
        autoComplete: 'nickname',
        autoCapitalize: 'words',
        corrections: true,
        masked: false,
        limit: NAME_LIMIT,
      };
    // Masking follows the live text: an ordinary address stays readable with corrections on, and
    // once the trimmed text passes `isDuo` the same input becomes a password field with
    // corrections off. There is no length limit here, so a long code is not cut.
    case 'server': {
      // A connection code is a secret: it never shows in the clear.
      const masked = isDuo(text.trim());
      return {
        inputMode: 'url',
        autoComplete: 'off',
        autoCapitalize: 'none',
        corrections: !masked,
        masked,
        limit: undefined,
      };
    }
    case 'digits':
      return {
        inputMode: 'numeric',
        autoComplete: 'off',
        autoCapitalize: 'none',
        corrections: false,
        masked: true,
        limit: DIGITS_LIMIT,
      };
    // Adding a mode without a case makes this assignment fail to compile; the throw covers a bad
    // value that gets past the types at run time.
    default: {
      const never: never = mode;
      throw new Error(`unknown entry mode ${String(never)}`);
    }
  }
}

/**
 * The sheet every free-text question uses: a title, a help line, one field and a confirm
 * button. It closes with the trimmed text, or with nothing when dismissed.
 */
export function Entry({ title, hint, button, help, initial = '', mode = 'name' }: EntryProps) {
  const tr = useTr();
  const session = Scope.read();
  const close = useClose<string>();
  const [text, setText] = useState(initial);
  const [focused, setFocused] = useState(false);
  const look = fieldStyle(focused);
  const field = settings(mode, text);
  const trimmed = text.trim();
  // Blank text leaves this undefined, so Enter does nothing and the button gets no handler.
  const confirm = trimmed ? () => close(trimmed) : undefined;

  const change = (value: string) => {
    // Non-digits go before the limit is applied, so separators do not use it up: "12 34-56"
    // becomes "123456", 6 of the 16 places.
    const kept = mode === 'digits' ? value.replace(/[^0-9]/g, '') : value;
    // Spreading counts code points, not UTF-16 units, so the cut cannot split a surrogate pair: 57
    // emoji of one code point each keep the first 56.
    setText(field.limit === undefined ? kept : [...kept].slice(0, field.limit).join(''));
  };

  const pasteCode = async () => {
    // A failed clipboard read is treated like empty text. A recognised code closes the sheet
    // directly without entering the field; other text leaves the sheet open and shows a message.
    const pasted = (await session.platform.clipboard.read().catch(() => null))?.trim() ?? '';
    if (isDuo(pasted)) close(pasted);
    else session.message(CODE_TEXT);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr(title)} size={28} />
      {help ? (
        <>
          {gap(10)}
          <p style={{ margin: 0, ...body(15, palette.muted, 400, 21) }}>{tr(help)}</p>
        </>
      ) : null}
      {gap(22)}
      <div style={look.box}>
        <input
          value={text}
          placeholder={tr(hint)}
          aria-label={tr(hint)}
          type={field.masked ? 'password' : 'text'}
          inputMode={field.inputMode}
          autoComplete={field.autoComplete}
          autoCapitalize={field.autoCapitalize}
          autoCorrect={field.corrections ? 'on' : 'off'}
          spellCheck={field.corrections}
          enterKeyHint="done"
          autoFocus
          className="kit-field"
          style={look.input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            confirm?.();
          }}
        />
      </div>
      {gap(mode === 'server' ? 8 : 20)}
      {mode === 'server' ? (
        <>
          <TextAction label={tr('Вставить код подключения')} onTap={() => void pasteCode()} />
          {gap(8)}
        </>
      ) : null}
      <ActionButton label={tr(button)} mark={Mark.check} primary onTap={confirm} />
      {mode === 'server' ? (
        <>
          {gap(4)}
          <TextAction label={tr('Очистить адрес')} color={palette.muted} onTap={() => close('')} />
        </>
      ) : (
        gap(8)
      )}
    </div>
  );
}

/** The server dialog: a host connection code or a Wi-Fi address; applied through `setServer`. */
export async function askServer(session: Session, stack: PageStack): Promise<void> {
  // A stored connection code is a secret and is never shown again.
  const initial = session.remote ? '' : session.server;
  const text = await stack.sheet<string>(
    <Entry
      mode="server"
      title="Сервер игры"
      hint="QX2… / 192.168.1.5:41827"
      initial={initial}
      button="Сохранить"
      help="Вставь свой код QX2 с компьютера ведущего. Для игры в одной сети можно ввести адрес Wi-Fi."
    />,
  );
  // Dismissal stops here, but an empty string goes on to `setServer`, so this test must not become
  // a plain falsy check.
  if (text === undefined) return;
  const saved = await session.attempt(() => session.setServer(text));
  // `session.remote` is read again after the attempt, so the message depends on the state it left
  // behind, not on the one that chose the initial text.
  if (saved && session.remote) session.message('Сервер подключён.');
}

/** The host code dialog; the typed code, or nothing when dismissed. */
export function askPin(stack: PageStack): Promise<string | undefined> {
  // No initial text is passed, so the field opens empty. A returned code is 1 to 16 ASCII digits,
  // because `change` drops other characters and blank text cannot be confirmed.
  return stack.sheet<string>(
    <Entry
      mode="digits"
      title="Код ведущего"
      hint="8 цифр"
      button="Продолжить"
      help="Введи код с экрана компьютера. Он нужен для создания комнаты и поиска напарника по Wi-Fi."
    />,
  );
}
