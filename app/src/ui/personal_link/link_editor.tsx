/*
 * Lets the player set, change or remove the link on their own profile. `editPersonalLink` first
 * makes sure there is a social host, then opens `LinkEditor` with the current link and that host.
 * The sheet holds the typed text, passes it through `personalLink` and sends the result with
 * `session.social`. A successful save closes the sheet; a failure is shown under the field and the
 * buttons come back for another try.
 */
import { LINK_LIMIT } from '@velumin/protocol';
import { useRef, useState } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { personalLink } from '../../game/model/index.ts';
import { GameError } from '../../net/error.ts';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import { askServer } from '../entry/entry.tsx';
import {
  ActionButton,
  Field,
  Glyph,
  Mark,
  TextAction,
  TitleText,
  body,
  failureText,
  gap,
  palette,
  useClose,
  useShown,
  type PageStack,
} from '../kit/index.ts';

const CHANGED = 'Состояние игры изменилось. Попробуй ещё раз.';

/** Opens the editor of the player's own link; asks for a server first when there is none. */
export async function editPersonalLink(
  session: Session,
  stack: PageStack,
  shown: () => boolean,
): Promise<void> {
  if (!session.socialHost) {
    await askServer(session, stack);
    // `askServer` returns nothing that is used here, so the host is read again: without one there
    // is nowhere to save, and the editor does not open.
    if (!shown() || !session.socialHost) return;
  }
  await stack.sheet(<LinkEditor link={session.self?.link ?? ''} host={session.socialHost} />);
}

export interface LinkEditorProps {
  /** The current link; "" when there is none. */
  readonly link: string;
  /** The social host when the sheet opened: a save for another one would land elsewhere. */
  readonly host: string;
}

/** Sets or removes the player's own link; a refusal stays in the sheet under the field. */
export function LinkEditor({ link, host }: LinkEditorProps) {
  const session = Scope.of();
  const tr = useTr();
  const close = useClose();
  const shown = useShown();
  const [text, setText] = useState(link);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap before the re-render must not send twice.
  const saving = useRef(false);

  // Saving and removing share this path, with its lock and its error handling; a removal is an
  // edit whose link is null.
  const save = async (remove = false) => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    setError(null);
    try {
      // Thrown inside the `try` so that it reaches the player the same way as a refusal from the
      // server, before anything is sent.
      if (session.socialHost !== host) throw new GameError(CHANGED, 'invalid');
      // `personalLink` throws on text it refuses, which ends the save before the request. A
      // removal skips it, so the link can be deleted whatever is typed in the field.
      const next = remove ? null : personalLink(text);
      // The name goes along only when the session has one; an empty name is left out of the edit.
      const fields = session.name ? { link: next, name: session.name } : { link: next };
      await session.social('edit', fields);
      // `busy` is not cleared on success, so the buttons stay disabled until the sheet has closed.
      if (shown.current) close();
    } catch (failure) {
      // The sheet may have been dismissed during the request; its state is then left alone and the
      // failure is not shown.
      if (shown.current) {
        setError(failureText(failure));
        setBusy(false);
      }
    } finally {
      // Released after success and failure alike; if it stayed set, the retry after a refusal
      // would return at the first line.
      saving.current = false;
    }
  };

  // Only blank text disables the button; whether the link is acceptable is decided on saving, so
  // the player gets a reason and not just a dead button.
  const canSave = !busy && text.trim() !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Личная ссылка')} size={30} />
      {gap(8)}
      <div style={body(15, palette.muted, 400, 21)}>
        {tr(
          'Telegram, Instagram, Facebook или другой сайт. Ссылку увидят те, кто откроет твой профиль.',
        )}
      </div>
      {gap(18)}
      <div dir="ltr">
        <Field
          value={text}
          onChange={(typed) => {
            // Cuts pasted text as well as typed text to the limit, and the error is cleared
            // because it spoke of the earlier text.
            setText(typed.slice(0, LINK_LIMIT));
            setError(null);
          }}
          hint="t.me/username"
          label={tr('Личная ссылка')}
          inputMode="url"
          type="url"
          autoComplete="url"
          autoFocus
          disabled={busy}
          prefix={<Glyph mark={Mark.link} size={20} color={palette.muted} />}
          onSubmit={() => void save()}
        />
      </div>
      {error !== null ? (
        <div role="alert" style={{ padding: '8px 4px 0', ...body(14, palette.danger, 500, 20) }}>
          {tr(error)}
        </div>
      ) : null}
      {gap(16)}
      <ActionButton
        primary
        label={tr('Сохранить')}
        mark={Mark.check}
        busy={busy}
        onTap={canSave ? () => void save() : undefined}
      />
      {link ? (
        <TextAction
          label={tr('Удалить ссылку')}
          color={palette.danger}
          onTap={busy ? undefined : () => void save(true)}
        />
      ) : null}
      <TextAction label={tr('Отмена')} onTap={busy ? undefined : () => close()} />
    </div>
  );
}
