import { useEffect, useRef, useState } from 'react';
import { authorNote, type GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { failureText } from '../kit/failure.ts';
import { holdBack } from '../../platform/back.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Caption,
  Glyph,
  Mark,
  TitleText,
  body,
  gap,
  palette,
  useClose,
  useScreen,
  useShown,
} from '../kit/index.ts';

export interface ConfirmSheetProps {
  /** The trimmed answer. */
  readonly answer: string;
  /** The room as the writing page showed it; a confirm for a round gone by is refused. */
  readonly state: GameState;
}

/** The last look at the answer before it is sent; closes with true once it was accepted. */
export function ConfirmSheet({ answer, state }: ConfirmSheetProps) {
  const session = Scope.read();
  const tr = useTr();
  const note = authorNote('confirm', state);
  const close = useClose<boolean>();
  const screen = useScreen();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The flag a second tap sees at once, before React has rendered the first.
  const inFlight = useRef(false);
  const shown = useShown();
  // Back must not leave the sheet while the answer is on its way.
  useEffect(() => (sending ? holdBack() : undefined), [sending]);

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    // Asked for before the busy sheet is rendered: the answer leaves a render sooner.
    const sent = session.onTask(state, 'confirm', { answer });
    setSending(true);
    setError(null);
    try {
      await sent;
      if (shown.current) close(true);
    } catch (failure) {
      const text = failureText(failure);
      if (!shown.current) return;
      setError(tr(text));
      setSending(false);
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Caption text={tr('Перед отправкой')} color={palette.accent} />
      {gap(8)}
      <TitleText text={tr('Оставляем так?')} size={30} />
      {gap(16)}
      {/* The box holds still and its text scrolls inside the padding, clear of the outline. */}
      <div
        style={{
          padding: '14px 16px',
          borderRadius: 18,
          background: palette.raised,
          border: `1px solid ${palette.line}`,
        }}
      >
        <div
          className="kit-scroll"
          tabIndex={0}
          style={{
            maxHeight: Math.round(screen.height * 0.32) - 30,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
            ...body(16, palette.text, 400, 24),
          }}
        >
          {answer}
        </div>
      </div>
      {gap(18)}
      <div aria-hidden style={{ height: 1, background: palette.line }} />
      {gap(16)}
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <div style={{ paddingTop: 1 }}>
          <Glyph mark={Mark.lock} size={17} color={palette.muted} />
        </div>
        <div style={body(13, palette.muted, 400, 19)}>{tr(note.text, note.value)}</div>
      </div>
      {error === null ? null : (
        <div role="alert" style={{ ...body(14, palette.danger, 500, 20), paddingTop: 12 }}>
          {error}
        </div>
      )}
      {gap(22)}
      <ActionButton
        label={tr('Подтвердить ответ')}
        mark={Mark.check}
        primary
        busy={sending}
        onTap={() => void send()}
      />
      {gap(10)}
      <ActionButton
        label={tr('Изменить')}
        mark={Mark.edit}
        onTap={sending ? undefined : () => close(false)}
      />
    </div>
  );
}
