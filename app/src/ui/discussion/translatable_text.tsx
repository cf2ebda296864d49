import { useState } from 'react';
import { hasWords, type GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { Glyph, Mark, Press, Spinner, body, palette } from '../kit/index.ts';

export interface TranslatableTextProps {
  /** The room, for the round's own translate commands. */
  readonly state: GameState | null;
  /** The text as the other player wrote it. */
  readonly text: string;
  /** The message id; null for the other player's answer. */
  readonly id: string | null;
  readonly translation: string | null;
  readonly translating: boolean;
  readonly translationError: string | null;
  /** Sent instead of the room command (a direct conversation). */
  readonly onTranslate?: (() => Promise<unknown>) | null | undefined;
  readonly color?: string;
}

/**
 * The other player's words with a control that asks the server for a translation and then
 * switches between it and the words as written.
 */
export function TranslatableText({
  state,
  text,
  id,
  translation,
  translating,
  translationError,
  onTranslate = null,
  color = palette.text,
}: TranslatableTextProps) {
  const session = Scope.of();
  const tr = useTr();
  const [untranslated, setUntranslated] = useState(false);
  const showingTranslation = translation !== null && !untranslated;

  const press = () => {
    if (translation !== null) {
      setUntranslated((value) => !value);
      return;
    }
    if (onTranslate) {
      void session.attempt(onTranslate);
    } else if (state) {
      void session.attempt(() =>
        id === null
          ? session.onTask(state, 'translateAnswer')
          : session.onTask(state, 'translate', { id }),
      );
    }
  };

  const label = translating
    ? tr('Переводим…')
    : showingTranslation
      ? tr('Показать оригинал')
      : tr('Перевести');
  const enabled = !translating && !session.busy;
  // A room's host without a translator would fail every press, so it gets no control at all.
  const offered = hasWords(text) && (onTranslate !== null || state?.translates === true);
  const ink = enabled ? palette.accent : palette.muted;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        style={{
          ...(id === null ? body(16.5, color, 400, 25) : body(15.5, color, 400, 22)),
          alignSelf: 'stretch',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          // A message can be copied from; the answer card is read only.
          userSelect: id === null ? undefined : 'text',
        }}
      >
        {showingTranslation ? translation : text}
      </div>
      {translationError !== null ? (
        <div style={{ ...body(13, palette.amber, 500, 18), marginTop: 6 }}>
          {tr('Не удалось перевести сообщение.')}
        </div>
      ) : null}
      {offered ? (
        <div style={{ marginTop: 4, marginLeft: -8 }}>
          <Press
            dataKey={`translate-${id ?? 'answer'}`}
            radius={14}
            sound
            onTap={enabled ? press : undefined}
            busy={translating}
            child={
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  minHeight: 34,
                  padding: '4px 8px',
                  ...body(13, ink, 600, 18),
                }}
              >
                {translating ? (
                  <Spinner size={14} stroke={1.6} color={ink} />
                ) : (
                  <Glyph mark={Mark.globe} size={15} color={ink} />
                )}
                {label}
              </span>
            }
          />
        </div>
      ) : null}
    </div>
  );
}
