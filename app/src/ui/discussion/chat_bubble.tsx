import type { ChatLine, GameState, PlayerCard } from '../../game/model/index.ts';
import { useLang, useTr } from '../../i18n/local_copy.tsx';
import { Avatar, Glyph, Mark, Press, body, over, palette } from '../kit/index.ts';
import { PhotoBubble } from '../photos/photo_bubble.tsx';
import { TranslatableText } from './translatable_text.tsx';

/** Accent of the author's seat. */
export function seatAccent(seat: number): string {
  return seat === 0 ? palette.cyan : palette.amber;
}

/** The bubble's fill: the author's accent, stronger for one's own words. */
export function bubbleFill(seat: number, mine: boolean): string {
  return over(seatAccent(seat), mine ? 0.13 : 0.055, palette.raised);
}

/** Corners of 20, except the one at the bottom on the author's side. */
export function bubbleCorners(mine: boolean): string {
  return mine ? '20px 20px 5px 20px' : '20px 20px 20px 5px';
}

// Formatters by language and clock; a chat builds many bubbles with the same one.
const clocks = new Map<string, Intl.DateTimeFormat>();

/** Whether the device writes time with a 12-hour clock. */
function twelveHours(): boolean {
  const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return options.hour12 ?? (options.hourCycle === 'h11' || options.hourCycle === 'h12');
}

/** Hour and minute of `time` (ms since the epoch, local time) in the device's clock convention. */
export function timeOfDay(time: number, lang: string, hour12: boolean = twelveHours()): string {
  const key = `${lang}/${hour12}`;
  let clock = clocks.get(key);
  if (!clock) {
    // A 24-hour clock reads 09:05; a 12-hour one 9:05 AM.
    const hour = hour12 ? 'numeric' : '2-digit';
    clock = new Intl.DateTimeFormat(lang, { hour, minute: '2-digit', hour12 });
    clocks.set(key, clock);
  }
  return clock.format(new Date(time));
}

export interface ChatBubbleProps {
  /** The round the line belongs to; null in a direct conversation. */
  readonly room: GameState | null;
  readonly line: ChatLine;
  readonly mine: boolean;
  /** The author's name as the header shows it. */
  readonly name: string;
  readonly card: PlayerCard | null;
  /** Reports this line; only for the other player's lines with a known author. */
  readonly onReport?: (() => void) | undefined;
  /** Opens the author's card. */
  readonly onOpenCard?: (() => void) | undefined;
  /** The translate request of a direct conversation; the round uses its own command. */
  readonly onTranslate?: (() => Promise<unknown>) | undefined;
  /** An own direct message: whether the other player has reached it; null shows no mark. */
  readonly seen?: boolean | null;
  /** Goes on under the header of the same author's message just before. */
  readonly continued?: boolean;
  /** The peer of a direct conversation, for its photos; null in the round chat. */
  readonly reference?: string | null;
}

/** One message: the author, the time, and the words (translatable when they are the other's). */
export function ChatBubble({
  room,
  line,
  mine,
  name,
  card,
  onReport,
  onOpenCard,
  onTranslate,
  seen = null,
  continued = false,
  reference = null,
}: ChatBubbleProps) {
  const tr = useTr();
  const lang = useLang();
  const accent = seatAccent(line.sender);
  const known = !mine && card !== null && card.ref !== '';

  const header = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <Avatar seat={line.sender} name={name} size={25} card={card} />
      <span
        style={{
          ...body(13, accent, 650, 18),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {mine ? tr('Ты') : name}
      </span>
      {line.time > 0 ? (
        <span style={{ ...body(12, palette.muted, 450, 18), flex: 'none' }}>
          {timeOfDay(line.time, lang)}
        </span>
      ) : null}
      {seen === null ? null : <ReadMark id={line.id} seen={seen} />}
    </span>
  );

  const report =
    known && onReport ? (
      <div style={{ display: 'flex', marginLeft: 'auto', marginRight: -8, flex: 'none' }}>
        <Press
          dataKey={`report-${line.id}`}
          radius={16}
          sound
          label={tr('Пожаловаться на сообщение')}
          onTap={onReport}
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 32,
                height: 28,
              }}
            >
              <Glyph mark={Mark.more} size={18} color={palette.muted} />
            </span>
          }
        />
      </div>
    ) : null;

  const words = line.photo ? (
    <PhotoBubble
      line={line}
      mine={mine}
      guarded={card === null || !card.friend}
      reference={reference}
      state={reference === null ? room : null}
    />
  ) : mine ? (
    <div
      style={{
        ...body(15.5, palette.text, 400, 22),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        userSelect: 'text',
      }}
    >
      {line.text}
    </div>
  ) : (
    <TranslatableText
      state={room}
      text={line.text}
      id={line.id}
      translation={line.translation}
      translating={line.translating}
      translationError={line.translationError}
      onTranslate={onTranslate ?? null}
    />
  );

  return (
    <div
      data-line={line.id}
      style={{
        display: 'flex',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        padding: continued ? '1px 0' : '4px 0',
        // Bubbles out of sight are laid out but not painted; a long chat stays light.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 84px',
      }}
    >
      <div
        style={{
          maxWidth: '88%',
          minWidth: 0,
          padding: '9px 14px 11px',
          borderRadius: bubbleCorners(mine),
          background: bubbleFill(line.sender, mine),
          border: `1px solid ${over(accent, mine ? 0.24 : 0.12, palette.raised)}`,
        }}
      >
        {continued ? null : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 28 }}>
            {known && onOpenCard ? (
              <Press radius={14} onTap={onOpenCard} style={{ minWidth: 0 }} child={header} />
            ) : (
              header
            )}
            {report}
          </div>
        )}
        {continued ? (
          // No header: the read mark and the report action stand beside the words.
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
            <div style={{ flex: 1, minWidth: 0 }}>{words}</div>
            {seen === null ? null : (
              <span style={{ display: 'flex', alignSelf: 'flex-end', paddingBottom: 3 }}>
                <ReadMark id={line.id} seen={seen} />
              </span>
            )}
            {report}
          </div>
        ) : (
          <div style={{ marginTop: 4 }}>{words}</div>
        )}
      </div>
    </div>
  );
}

/** One tick while the message waits, two in the accent once the other player has reached it. */
function ReadMark({ id, seen }: { id: string; seen: boolean }) {
  const tr = useTr();
  const color = seen ? palette.accent : palette.muted;
  return (
    <span
      role="img"
      data-key={seen ? `seen-${id}` : `sent-${id}`}
      aria-label={seen ? tr('Прочитано') : tr('Отправлено')}
      style={{ display: 'flex', flex: 'none', marginLeft: -2 }}
    >
      <Glyph mark={Mark.check} size={14} color={color} />
      {seen ? (
        <span style={{ display: 'flex', marginLeft: -8 }}>
          <Glyph mark={Mark.check} size={14} color={color} />
        </span>
      ) : null}
    </span>
  );
}
