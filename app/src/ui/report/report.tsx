/*
 * Collects a reason and an optional comment about a player and hands them back to whoever opened
 * the sheet. `reportDetails` opens `Report` as a sheet, and the value `Report` passes to its close
 * function becomes the result of the promise. Sending the report and blocking the player are left
 * to the caller. The reported message, if given, shapes the explanation, the preview, the reasons
 * on offer and the initial choice.
 */
import { useState } from 'react';
import type { ChatLine } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import {
  ActionButton,
  Glyph,
  Mark,
  Press,
  Surface,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  speed,
  useClose,
  withAlpha,
  type PageStack,
} from '../kit/index.ts';
import { CommentField, blurOutside } from './comment_field.tsx';
import { PLAYER_REASONS, type PlayerReason } from './reasons.ts';

/** What the caller sends along with its block action. */
export type ReportDetails = {
  /**
   * One of the codes in `PLAYER_REASONS`, not the translated label.
   */
  readonly reason: PlayerReason;
  /** Trimmed; may be empty. */
  readonly note: string;
  /** The id of the reported message, when there is one. */
  readonly line?: string;
};

/**
 * Asks why a player is reported, optionally about one message; nothing when cancelled. A reason
 * about photos is offered only where photos were sent (`photos`, or the message is one).
 */
export function reportDetails(
  sheet: PageStack['sheet'],
  line?: ChatLine | null,
  photos = false,
): Promise<ReportDetails | undefined> {
  // Cancel closes the sheet without a value, so callers must handle `undefined` before they read
  // the details.
  return sheet<ReportDetails>(<Report line={line ?? null} photos={photos} />);
}

export interface ReportProps {
  /**
   * Leaving this out and passing null mean the same: the report is about the player, not one
   * message. The default in `Report` turns a missing value into null, which the strict `line ===
   * null` checks in the markup rely on before they read `line.photo`.
   */
  readonly line?: ChatLine | null;
  /** Photos were sent where the report is made. */
  readonly photos?: boolean;
}

/** The reason and comment of a player report; it sends nothing itself. */
export function Report({ line = null, photos = false }: ReportProps) {
  // Only the photo reason is conditional. With `photos` false and a text message, five of the six
  // reasons remain; with a photo message all six do, even if `photos` is false.
  const reasons = PLAYER_REASONS.filter(
    (reason) => reason.code !== 'photo' || photos || line?.photo === true,
  );
  const tr = useTr();
  const close = useClose<ReportDetails>();
  // A photo message starts with its reason chosen, so the send button works at once. The filter
  // above keeps that reason in the list whenever `line.photo` is true, so the initial choice has a
  // visible row. The player can still pick another one.
  const [choice, setChoice] = useState<PlayerReason | null>(line?.photo ? 'photo' : null);
  const [note, setNote] = useState('');

  const send = (reason: PlayerReason) => {
    // Trimming happens here and not while typing, so spaces at the end of unfinished text are not
    // taken away from the player.
    const details: ReportDetails = { reason, note: note.trim() };
    // The `line` key is added only when a message is reported; otherwise it is absent rather than
    // set to undefined. Only the id is returned, not the message text.
    close(line ? { ...details, line: line.id } : details);
  };

  // The message preview appears for text messages only and is cut to six lines, so a long message
  // does not push the reasons far down. For a photo message the explanation alone tells what will
  // happen.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => blurOutside(event.target)}
    >
      <TitleText text={tr('Что произошло?')} size={28} />
      {gap(8)}
      <div style={body(14, palette.muted, 400, 20)}>
        {tr(
          line === null
            ? 'Модератор увидит причину и комментарий. Переписка останется закрытой.'
            : line.photo
              ? 'Отметим фото без отправки снимка модератору. Опиши нарушение в комментарии.'
              : 'Модератор увидит это сообщение, причину и комментарий. Остальная переписка останется закрытой.',
        )}
      </div>
      {line !== null && !line.photo ? (
        <>
          {gap(12)}
          <Surface
            padding="12px 14px"
            radius={16}
            child={
              <div
                style={{
                  ...body(15, palette.text, 400, 21),
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 6,
                  overflow: 'hidden',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {line.text}
              </div>
            }
          />
        </>
      ) : null}
      {gap(14)}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {reasons.map((reason, index) => (
          <div
            key={reason.code}
            style={{
              borderTop: index > 0 ? `1px solid ${withAlpha(palette.line, 0.7)}` : undefined,
            }}
          >
            <ReasonRow
              dataKey={`safety-${reason.code}`}
              label={tr(reason.label)}
              chosen={choice === reason.code}
              onTap={() => setChoice(reason.code)}
            />
          </div>
        ))}
      </div>
      {gap(12)}
      <CommentField value={note} onChange={setNote} sentences={false} />
      {gap(12)}
      <div style={body(13, palette.muted, 400, 19)}>
        {tr('Игрок попадёт в чёрный список. Общая игра завершится.')}
      </div>
      {gap(20)}
      {/* A danger button keeps its colour when disabled; dimming says it waits for a reason. */}
      <div style={{ opacity: choice === null ? 0.55 : 1, transition: `opacity ${speed()}ms ease` }}>
        <ActionButton
          label={tr('Пожаловаться и заблокировать')}
          primary
          danger
          onTap={choice === null ? undefined : () => send(choice)}
        />
      </div>
      {gap(4)}
      <TextAction label={tr('Отмена')} onTap={() => close()} />
    </div>
  );
}

/**
 * One full-width row of the reason list. It holds no state: the parent compares its `choice` with
 * the row's code, so choosing one row clears the others.
 */
function ReasonRow({
  dataKey,
  label,
  chosen,
  onTap,
}: {
  /**
   * Built from the reason code, for example `safety-spam`, so it does not change with the
   * language.
   */
  dataKey: string;
  label: string;
  chosen: boolean;
  /**
   * Sets the choice rather than toggling it; tapping the chosen row again leaves it chosen.
   */
  onTap: () => void;
}) {
  // The chosen row is marked by colour, by heavier text and by a check mark, so the choice does
  // not rest on colour alone.
  const ink = chosen ? palette.accent : palette.text;
  return (
    <Press
      dataKey={dataKey}
      radius={14}
      sound
      onTap={onTap}
      style={{ width: '100%' }}
      child={
        <span
          data-selected={chosen || undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            minHeight: 48,
            padding: '10px 4px',
            ...body(16, ink, chosen ? 650 : 450, 22),
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
          {chosen ? <Glyph mark={Mark.check} size={20} color={palette.accent} /> : null}
        </span>
      }
    />
  );
}
