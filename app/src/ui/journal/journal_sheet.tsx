/*
 * Shows one past game in full and lets the player rate it. The optional texts are driven by a
 * table that sets their order, captions and colours, and those that are empty are skipped. The
 * sheet fetches and stores nothing itself: the game and partner come from the page, and the reply
 * to a rating goes straight back through the callback. The date formatter is also used by the
 * journal page for its cards.
 */
import type { JournalRound, PlayerCard } from '../../game/model/index.ts';
import { useLang, useTr } from '../../i18n/local_copy.tsx';
import type { JsonObject } from '../../net/client.ts';
import { difficultyTitle } from '../guide/choose_level.tsx';
import { Caption, TitleText, body, gap, palette } from '../kit/index.ts';
import { RoundRating } from '../results/round_rating.tsx';

const GREEN = '#7DE5B1';

/**
 * The order here is the order on screen. With as const the keys stay literal types, so indexing a
 * JournalRound with them is checked by the compiler; a new entry needs a matching field there.
 */
const PARTS = [
  { key: 'answer', caption: 'Твоя версия', color: palette.cyan },
  { key: 'solution', caption: 'Решение', color: GREEN },
  { key: 'summary', caption: 'Разбор ведущего', color: palette.accent },
  { key: 'comment', caption: 'Твой подход', color: palette.amber },
  { key: 'discussion', caption: 'Обсудите вместе', color: GREEN },
] as const;

/** The locale's medium date of an ISO date-time, in local time; "" for a date it cannot read. */
export function journalDate(at: string, lang: string): string {
  const time = Date.parse(at);
  // Needed because formatting NaN with Intl.DateTimeFormat throws a RangeError, which would break
  // the whole list over one bad date.
  if (Number.isNaN(time)) return '';
  // No time zone is given, so the device's own applies: a game at 23:30 UTC is dated the next day
  // in UTC+3.
  return new Intl.DateTimeFormat(lang, { dateStyle: 'medium' }).format(time);
}

export interface JournalSheetProps {
  readonly entry: JournalRound;
  readonly partner: PlayerCard;
  /** Gets the journal the server answers a rating with. */
  readonly onRated: (reply: JsonObject) => void;
}

/** One past game: the task, this player's answer, the solution, the review, and its rating. */
export function JournalSheet({ entry, partner, onRated }: JournalSheetProps) {
  const tr = useTr();
  const lang = useLang();
  // Empty pieces are dropped before joining, so an unreadable date leaves "partner · level"
  // without a stray separator at the front.
  const line = [journalDate(entry.at, lang), partner.label, difficultyTitle(tr, entry.difficulty)]
    .filter(Boolean)
    .join(' · ');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {entry.topic ? <Caption text={tr(entry.topic.title)} color={entry.topic.color} /> : null}
      {gap(8)}
      <TitleText text={entry.title} size={28} />
      {gap(6)}
      <div style={body(14, palette.muted, 500, 20)}>{line}</div>
      {gap(16)}
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', ...body(16, palette.text, 400, 24) }}>
        {entry.body}
      </p>
      {gap(10)}
      <p style={{ margin: 0, ...body(16, palette.text, 700, 24) }}>{entry.question}</p>
      {PARTS.map(({ key, caption, color }) => {
        const text = entry[key];
        // Skips the caption together with the text, so a part that is missing or empty leaves no
        // gap.
        if (!text) return null;
        return (
          <div key={key} style={{ marginTop: 20 }}>
            <Caption text={tr(caption)} color={color} />
            {gap(6)}
            <p style={{ margin: 0, whiteSpace: 'pre-wrap', ...body(15, palette.text, 400, 22) }}>
              {text}
            </p>
          </div>
        );
      })}
      {gap(22)}
      <RoundRating round={entry.id} similar={entry.similar} onRated={onRated} />
      {gap(8)}
    </div>
  );
}
