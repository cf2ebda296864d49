/*
 * Lets a player pick one preset reason, add an optional note and send both for the current round's
 * task. The choice, the note and the request's progress live in local state, so nothing leaves the
 * sheet until the send button runs `save`. A successful save closes the sheet and shows a
 * thank-you message; a failed one keeps the sheet open with the player's input intact, ready for
 * another try.
 */
import { useShown } from '../kit/use_shown.ts';
import { useRef, useState } from 'react';
import { authorNote, type GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { failureText } from '../kit/failure.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Mark,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useClose,
} from '../kit/index.ts';
import { Chip } from './chip.tsx';
import { CommentField, blurOutside } from './comment_field.tsx';
import { TASK_ISSUES, type TaskIssue } from './reasons.ts';

export interface IssueSheetProps {
  /** The round whose task is reported. */
  readonly state: GameState;
}

/** Tells the game's author what is wrong with this round's task. */
export function IssueSheet({ state }: IssueSheetProps) {
  const session = Scope.read();
  const tr = useTr();
  const close = useClose();
  // Supplies the template and its value for the muted line under the comment field.
  const whereTo = authorNote('issue', state);
  const [reason, setReason] = useState<TaskIssue | null>(null);
  const [note, setNote] = useState('');
  // Drives what the player sees during the request: chips and cancel stop reacting and the button
  // shows busy. The comment stays editable, but `save` has already captured the note it sends.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useShown();
  // Guards a second tap that lands before React has re-rendered with `saving`.
  const sending = useRef(false);

  const save = async () => {
    // The ref is read at once, whereas `saving` inside this closure keeps the value of its render
    // until React renders again.
    if (sending.current || reason === null) return;
    sending.current = true;
    setSaving(true);
    setError(null);
    try {
      // A note made only of spaces goes out as an empty string.
      await session.onTask(state, 'report', { reason, note: note.trim() });
      // The sheet can disappear while the request runs; the report has then been sent, but there
      // is nothing left to close.
      if (!shown.current) return;
      close();
      session.message('Спасибо за отзыв!');
    } catch (failure) {
      const text = failureText(failure);
      if (!shown.current) return;
      setError(tr(text));
      setSaving(false);
      // Released only on failure, so a retry is possible. After a success the ref stays set, and a
      // tap during closing cannot send the report twice.
      sending.current = false;
    }
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => blurOutside(event.target)}
    >
      <TitleText text={tr('Что не так?')} size={28} />
      {state.story ? (
        <>
          {gap(6)}
          <div style={body(15, palette.muted, 500, 21)}>{state.story.title}</div>
        </>
      ) : null}
      {gap(20)}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {TASK_ISSUES.map((issue) => (
          <Chip
            key={issue.code}
            label={tr(issue.label)}
            selected={reason === issue.code}
            ms={170}
            onTap={saving ? undefined : () => setReason(issue.code)}
          />
        ))}
      </div>
      {gap(18)}
      <CommentField value={note} onChange={setNote} sentences />
      {gap(12)}
      <div style={body(13, palette.muted, 400, 19)}>{tr(whereTo.text, whereTo.value)}</div>
      {error ? (
        <>
          {gap(10)}
          <div role="alert" style={body(14, palette.amber, 500, 20)}>
            {error}
          </div>
        </>
      ) : null}
      {gap(20)}
      <ActionButton
        label={tr('Отправить отзыв')}
        mark={Mark.send}
        primary
        busy={saving}
        onTap={reason === null ? undefined : () => void save()}
      />
      {gap(4)}
      <TextAction label={tr('Отмена')} onTap={saving ? undefined : () => close()} />
    </div>
  );
}
