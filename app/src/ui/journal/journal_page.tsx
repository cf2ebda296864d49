/*
 * Shows the player's past games and the share of agreement with each friend, both taken from one
 * journal object fetched from the server. Two pieces of state, a friend filter and a compatibility
 * switch, choose between all games, one friend's games and the list of friends. The journal is
 * replaced as a whole, either by a load or by the reply to a rating made in the sheet of a game. A
 * shared counter decides which reply may still be applied, so each path that writes the journal
 * has to go through it. Clearing asks first, then deletes on the server and loads again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  JournalReply,
  similarShare,
  type Counts,
  type JournalRound,
} from '../../game/model/index.ts';
import { useLang, useTr } from '../../i18n/local_copy.tsx';
import type { JsonObject } from '../../net/client.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Avatar,
  Bar,
  Caption,
  FlowList,
  Frame,
  Glyph,
  IconAction,
  Mark,
  Press,
  Spinner,
  Surface,
  TextAction,
  TitleText,
  body,
  failureText,
  gap,
  palette,
  useClose,
  useMargin,
  useNavigator,
  useShown,
} from '../kit/index.ts';
import { JournalSheet, journalDate } from './journal_sheet.tsx';

export interface JournalPageProps {
  /** A partner's `ref`: the page opens on the games with that partner only. */
  readonly peer?: string | null;
}

/** The share as the card shows it: "—" before any game both rated. */
export function shareText(counts: Counts): string {
  // Null and zero are different: null means there is no share to show and gives the dash, while a
  // share of 0 gives "0%". A plain truthiness test would merge the two.
  const share = similarShare(counts);
  return share === null ? '—' : `${share}%`;
}

/** The player's past games as the server keeps them, and compatibility per friend. */
export function JournalPage({ peer = null }: JournalPageProps) {
  const session = Scope.of();
  const tr = useTr();
  const lang = useLang();
  const stack = useNavigator();
  const side = useMargin();
  const shown = useShown();
  // Null until the first reply has been parsed. While this and historyError are both null, the
  // page shows the spinner.
  const [history, setHistory] = useState<JournalReply | null>(null);
  // Takes precedence over the journal: while it is set, the error and its retry link replace the
  // list, even if an older journal is still held. A load does not clear it at the start, so the
  // message stays until a reply succeeds.
  const [historyError, setHistoryError] = useState<string | null>(null);
  // The prop gives just the starting value. Later changes come from the page's own buttons, and a
  // new peer on a mounted page does not reset it.
  const [filter, setFilter] = useState<string | null>(peer);
  // Selects the list of friends instead of the list of games. The handlers below turn it off
  // whenever they set or clear the filter, so the two are not active together.
  const [compatibility, setCompatibility] = useState(false);
  // Only the reply to the latest load is applied.
  const loadCount = useRef(0);

  // Keeps its identity while session and shown stay the same, which matters because the effect
  // below runs again whenever load changes.
  const load = useCallback(async () => {
    // Takes a ticket for this request. If two loads run as 1 and 2 and the reply to 1 comes last,
    // 1 no longer equals the counter and that reply is dropped.
    const n = ++loadCount.current;
    try {
      // Parsing sits inside the try, so a reply that JournalReply.from rejects by throwing is
      // shown as an error just like a failed request.
      const reply = JournalReply.from(await session.social('history'));
      // Both tests are needed after the await: the page may be gone, or a newer load or a rating
      // may have moved the counter on.
      if (shown.current && loadCount.current === n) {
        setHistory(reply);
        setHistoryError(null);
      }
    } catch (error) {
      // A failure that is out of date is ignored too, so it cannot cover a newer journal with an
      // error.
      if (shown.current && loadCount.current === n) setHistoryError(failureText(error));
    }
  }, [session, shown]);

  // Runs the first load on mount.
  useEffect(() => {
    void load();
  }, [load]);

  // Given to the sheet as onRated, so it can be called while the sheet covers the page or after
  // the page has gone.
  const replace = (reply: JsonObject) => {
    if (!shown.current) return;
    try {
      // A rating's reply is the whole journal; it voids any load still on its way.
      loadCount.current += 1;
      // If parsing throws, neither setter below runs and the journal on screen stays as it was.
      setHistory(JournalReply.from(reply));
      setHistoryError(null);
    } catch (error) {
      // Logged without a message to the player, since the journal already loaded can still be
      // used.
      console.error(error);
    }
  };

  const show = (entry: JournalRound) => {
    // Cards are drawn from a loaded journal, so this mainly narrows the type for the partner
    // lookup.
    if (!history) return;
    void stack.sheet(
      <JournalSheet entry={entry} partner={history.peer(entry.peer)} onRated={replace} />,
    );
  };

  // Reached from a link drawn when no filter is set and there is at least one game, because
  // clearing removes the records of all friends, not those of one.
  const clear = async () => {
    const sure = await stack.sheet<boolean>(<ClearSheet />);
    // Cancel closes the sheet without a value, so anything but an explicit true leaves the journal
    // untouched.
    if (sure !== true || !shown.current) return;
    // The reload is awaited inside the attempt, so the attempt lasts until the fresh journal has
    // arrived or failed.
    await session.attempt(async () => {
      // Has to finish before the reload, or the old journal could come back. If it throws, the
      // steps after it are skipped and the filter and list stay as they are.
      await session.social('clearHistory');
      if (!shown.current) return;
      setFilter(null);
      setCompatibility(false);
      // Handles its own errors: a failed reload shows up as the page's error and does not reject
      // the attempt.
      await load();
    });
  };

  // With a filter set, one tap returns to all games. Without one, it switches between all games
  // and the friends list, so leaving a friend's games for the friends list takes two taps.
  const toggle = () => {
    if (filter !== null) {
      setFilter(null);
      setCompatibility(false);
    } else setCompatibility((on) => !on);
  };

  // Both changes belong together: with the switch left on, the friends list would stay on screen
  // and hide the filtered games.
  const choose = (ref: string) => {
    setFilter(ref);
    setCompatibility(false);
  };

  // True when the view is something other than the full list, so the button offers the way back to
  // it; otherwise it offers compatibility.
  const allGames = compatibility || filter !== null;
  // Empty while no journal is loaded. A null filter keeps each round, otherwise those with the
  // same peer remain, in the journal's own order.
  const rounds = history?.rounds.filter((entry) => filter === null || entry.peer === filter) ?? [];

  return (
    <Frame
      safeTop
      top={
        <Bar
          back
          title={tr('История игр')}
          trailing={
            <IconAction
              mark={Mark.refresh}
              label={tr('Обновить')}
              size={21}
              onTap={() => void load()}
            />
          }
        />
      }
      body={
        <FlowList padding={`8px ${side}px 28px`}>
          {history === null && historyError === null ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
              <Spinner size={26} stroke={2.5} color={palette.accent} />
            </div>
          ) : historyError !== null ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <div style={body(15, palette.danger, 500, 21)}>{tr(historyError)}</div>
              <TextAction label={tr('Повторить')} onTap={() => void load()} />
            </div>
          ) : (
            <>
              <TitleText
                text={tr(compatibility ? 'Совместимость с друзьями' : 'Твои партии')}
                size={30}
              />
              {gap(8)}
              <div style={body(15, palette.muted, 400, 21)}>
                {tr(
                  compatibility
                    ? 'Совпадение засчитывается, если вы оба отметили «Похожи». Учитываем только партии с двумя оценками.'
                    : 'Храним до 30 открытых партий. В каждой остаются твой ответ и разбор.',
                )}
              </div>
              {gap(16)}
              <ActionButton
                label={tr(allGames ? 'Все партии' : 'Совместимость с друзьями')}
                mark={allGames ? Mark.story : Mark.pair}
                onTap={toggle}
              />
              {gap(18)}
              {compatibility ? (
                history && history.stats.size > 0 ? (
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                    {[...history.stats].map(([ref, counts]) => (
                      <Person
                        key={ref}
                        name={history.peer(ref).label}
                        counts={counts}
                        onTap={() => choose(ref)}
                      />
                    ))}
                  </div>
                ) : (
                  <Empty text={tr('Сыграй с другом, чтобы здесь появилась ваша статистика.')} />
                )
              ) : rounds.length === 0 ? (
                <Empty mark text={tr('Здесь появятся партии, когда ты откроешь оба ответа.')} />
              ) : (
                <>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                    {rounds.map((entry) => (
                      <GameCard
                        key={entry.id}
                        entry={entry}
                        line={`${history?.peer(entry.peer).label ?? ''} · ${journalDate(entry.at, lang)}`}
                        onTap={() => show(entry)}
                      />
                    ))}
                  </div>
                  {filter === null ? (
                    <>
                      {gap(10)}
                      <TextAction
                        label={tr('Очистить историю')}
                        color={palette.danger}
                        onTap={session.busy ? undefined : () => void clear()}
                      />
                    </>
                  ) : null}
                </>
              )}
            </>
          )}
        </FlowList>
      }
    />
  );
}

/**
 * The topic can be absent, and its caption is then left out. The topic title is translated, while
 * the game's own title is shown as stored. The second line arrives ready-made from the page.
 */
function GameCard({
  entry,
  line,
  onTap,
}: {
  entry: JournalRound;
  line: string;
  onTap: () => void;
}) {
  const tr = useTr();
  return (
    <Press
      sound
      radius={22}
      onTap={onTap}
      style={{ width: '100%' }}
      child={
        <Surface
          padding="14px 16px"
          child={
            <span style={{ display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left' }}>
              <span style={{ flex: 1, minWidth: 0 }}>
                {entry.topic ? (
                  <Caption text={tr(entry.topic.title)} color={entry.topic.color} />
                ) : null}
                <span
                  style={{ display: 'block', marginTop: 4, ...body(17, palette.text, 650, 23) }}
                >
                  {entry.title}
                </span>
                <span
                  style={{ display: 'block', marginTop: 2, ...body(14, palette.muted, 400, 20) }}
                >
                  {line}
                </span>
              </span>
              <Glyph mark={Mark.next} size={18} color={palette.muted} />
            </span>
          }
        />
      }
    />
  );
}

/**
 * A tap leads to choose, which opens this friend's games.
 */
function Person({ name, counts, onTap }: { name: string; counts: Counts; onTap: () => void }) {
  const tr = useTr();
  // The bar needs a number, so a missing share becomes an empty bar while the text beside it still
  // shows the dash. A share of 40 gives "40%" and a bar filled to 40% of its width.
  const share = similarShare(counts) ?? 0;
  return (
    <Press
      sound
      radius={22}
      onTap={onTap}
      style={{ width: '100%' }}
      child={
        <Surface
          padding="14px 16px"
          child={
            <span style={{ display: 'flex', flexDirection: 'column', gap: 10, textAlign: 'left' }}>
              <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <Avatar seat={0} name={name} size={44} />
                <span style={{ flex: 1, minWidth: 0, ...body(17, palette.text, 650, 23) }}>
                  {name}
                </span>
                <span style={body(26, palette.text, 700, 30)}>{shareText(counts)}</span>
              </span>
              <span
                aria-hidden
                style={{
                  display: 'block',
                  height: 6,
                  borderRadius: 3,
                  background: palette.line,
                  overflow: 'hidden',
                }}
              >
                <span
                  style={{
                    display: 'block',
                    width: `${share}%`,
                    height: '100%',
                    borderRadius: 3,
                    background: palette.accent,
                  }}
                />
              </span>
              <span style={body(14, palette.muted, 400, 20)}>
                {tr('Совпадений {0} из {1}', counts.similar, counts.rated)}
              </span>
            </span>
          }
        />
      }
    />
  );
}

/**
 * Used for both empty lists; the icon appears just for the list of games. The text has to be
 * translated by the caller.
 */
function Empty({ text, mark = false }: { text: string; mark?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '28px 12px',
        textAlign: 'center',
      }}
    >
      {mark ? <Glyph mark={Mark.story} size={34} color={palette.muted} /> : null}
      <div style={body(15, palette.muted, 400, 22)}>{text}</div>
    </div>
  );
}

/**
 * Deletes nothing itself. It closes with true to confirm and without a value to cancel, and the
 * page's clear handler acts on that result.
 */
function ClearSheet() {
  const tr = useTr();
  const close = useClose<boolean>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Очистить историю?')} size={30} />
      {gap(12)}
      <div style={body(16, palette.muted, 400, 23)}>
        {tr('Все твои записи и оценки исчезнут. У напарников останутся их собственные записи.')}
      </div>
      {gap(24)}
      <ActionButton primary label={tr('Очистить историю')} onTap={() => close(true)} />
      <TextAction label={tr('Отмена')} onTap={() => close()} />
    </div>
  );
}
