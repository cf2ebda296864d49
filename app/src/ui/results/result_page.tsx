/*
 * Lays out a finished round as one scrolling page: the task, both answers, the host's review, the
 * rating, the chat and the way to the next round. The page draws from the `GameState` it is given
 * and sends actions through the session or the callbacks of its owner. Its own state is limited to
 * whether the review has scrolled past the top, which changes the bar's title. The refs to the
 * cards and the review section serve both that scroll check and the opening animation in
 * `useReveal`.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { LensLogo } from '../art/index.ts';
import { TranslatableText } from '../discussion/translatable_text.tsx';
import {
  ActionButton,
  Caption,
  FlowList,
  Frame,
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
  useMargin,
  useNavigator,
} from '../kit/index.ts';
import { RoundBar } from '../round/round_bar.tsx';
import { showStory } from '../story/show_story.tsx';
import { TaskTools } from '../task_tools/task_tools.tsx';
import { Analysis } from './analysis.tsx';
import { PlayerIdentity, seatColor } from './player_identity.tsx';
import { RoundRating } from './round_rating.tsx';

/**
 * The three callbacks lead out of this page; going straight on to the next task is handled here
 * through the session.
 */
export interface ResultPageProps {
  readonly state: GameState;
  readonly onMenu: () => void;
  readonly onChangeTopic: () => void;
  /**
   * Used only when the partner has already asked for another round.
   */
  readonly onPrompt: () => void;
}

// The review's top this far above the list's top switches the bar's title.
const MOVED = 27;
const CARDS_MS = 280;
/**
 * Total length of the reveal. The review gets what the cards leave: 520 - 280 = 240 ms.
 */
const REVEAL_MS = 520;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Both answers side by side in seat order, the host's review, the rating and the next round. */
export function ResultPage({ state, onMenu, onChangeTopic, onPrompt }: ResultPageProps) {
  const session = Scope.of();
  const tr = useTr();
  const { sheet } = useNavigator();
  const side = useMargin();
  const scroller = useRef<HTMLDivElement>(null);
  const review = useRef<HTMLElement>(null);
  // Index 0 is seat 0 and index 1 is seat 1, whichever of them is the local player. The array is
  // new on every render, but the refs inside it stay the same.
  const cards = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)] as const;
  const [moved, setMoved] = useState(false);

  // Subscribes once, after the list is in the page. The handler reads `review.current` at each
  // scroll instead of capturing the element, so the empty dependency list does not leave it with
  // an old one.
  useEffect(() => {
    const area = scroller.current;
    if (!area) return;
    const onScroll = () => {
      const section = review.current;
      if (!section) return;
      // Both positions are relative to the viewport, so their difference is the section's place
      // within the list. With the list's top at 60 and the section's at 30 the offset is -30, and
      // the title switches; at 33 it is exactly -27, and it does not.
      const offset = section.getBoundingClientRect().top - area.getBoundingClientRect().top;
      // Same value, no rebuild.
      setMoved(offset < -MOVED);
    };
    // The handler never cancels scrolling, and `passive` lets the browser scroll without waiting
    // for it.
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => area.removeEventListener('scroll', onScroll);
  }, []);

  useReveal(cards, review);

  const story = state.story;
  // Zero gives the plain chat label; any other count is put into the label, so 3 unread messages
  // show as a 3 after the dot.
  const unread = session.unread(state);
  const busy = session.busy;
  // Announces the coming topic only when that tells the player something: there is no story to
  // compare with, the chosen topic differs from the one just played, or the choice is `random`.
  // Playing the same fixed topic again shows no line.
  const nextTopic =
    story === null || state.topic.name !== story.topic.name || state.topic.name === 'random';

  // The rating appears only once the round has a journal identifier. Using that identifier as its
  // key gives each round a fresh control, so a choice or a pending save does not carry over to the
  // next one.
  return (
    <Frame
      safeTop
      top={
        <RoundBar state={state} onMenu={onMenu} title={moved ? tr('Разбор ведущего') : undefined} />
      }
      body={
        <FlowList controller={scroller} padding={`14px ${side}px 28px`}>
          {story ? (
            <>
              <Caption text={tr(story.topic.title)} color={story.topic.color} />
              {gap(8)}
            </>
          ) : null}
          <TitleText text={tr('Две версии')} size={32} />
          {gap(18)}
          {story ? (
            <>
              <Press
                radius={22}
                sound
                label={`${story.title}. ${tr('Открыть условие')}`}
                onTap={() => void showStory(sheet, story)}
                style={{ width: '100%' }}
                child={
                  <Surface
                    padding="14px 16px"
                    child={
                      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
                        <Glyph mark={Mark.story} size={22} color={palette.accent} />
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <div style={body(16, palette.text, 650, 22)}>{story.title}</div>
                          <div style={body(14, palette.muted, 400, 20)}>
                            {tr('Открыть условие')}
                          </div>
                        </div>
                        <Glyph mark={Mark.next} size={20} color={palette.muted} />
                      </div>
                    }
                  />
                }
              />
              {gap(18)}
            </>
          ) : null}
          <div ref={cards[0]}>
            <AnswerCard state={state} seat={0} />
          </div>
          <div
            aria-hidden
            style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '10px 0' }}
          >
            <div style={{ flex: 1, height: 1, background: palette.line }} />
            <LensLogo size={30} />
            <div style={{ flex: 1, height: 1, background: palette.line }} />
          </div>
          <div ref={cards[1]}>
            <AnswerCard state={state} seat={1} />
          </div>
          {gap(30)}
          <section ref={review} aria-label={tr('Разбор ведущего')}>
            <Analysis state={state} />
          </section>
          {state.journalId !== null ? (
            <>
              {gap(24)}
              <RoundRating key={state.journalId} round={state.journalId} />
            </>
          ) : null}
          {gap(24)}
          <ActionButton
            label={unread === 0 ? tr('Обсудить в чате') : tr('Обсудить · {0}', unread)}
            mark={Mark.chat}
            onTap={() => session.openChat()}
          />
          {gap(16)}
          <TaskTools state={state} />
          {gap(18)}
          {nextTopic ? (
            <>
              <div style={{ ...body(15, palette.muted, 500, 21), textAlign: 'center' }}>
                {tr('Дальше · {0}', tr(state.topic.title))}
              </div>
              {gap(12)}
            </>
          ) : null}
          <NextRound
            state={state}
            busy={busy}
            onNext={() => void session.attempt(() => session.onTask(state, 'next'))}
            onPrompt={onPrompt}
            onChangeTopic={onChangeTopic}
          />
        </FlowList>
      }
    />
  );
}

/** One player's answer in their colour; the partner's can be translated. */
function AnswerCard({ state, seat }: { state: GameState; seat: number }) {
  // A missing list of answers or an empty seat becomes an empty string, so the card is still drawn
  // with the player's name.
  const answer = state.answers?.[seat] ?? '';
  const color = seatColor(seat);
  // The local player's own answer is plain text; the other one goes through `TranslatableText`.
  // Its key combines the game's code and the round number, so whatever it remembers is dropped
  // when the round changes.
  return (
    <Surface
      tint={color}
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <PlayerIdentity state={state} seat={seat} />
          {gap(12)}
          {seat === state.me ? (
            <div
              style={{
                ...body(16.5, palette.text, 400, 25),
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {answer}
            </div>
          ) : (
            <TranslatableText
              key={`answer-${state.code}-${state.number}`}
              state={state}
              text={answer}
              id={null}
              translation={state.answerTranslation}
              translating={state.translatingAnswer}
              translationError={state.answerTranslationError}
            />
          )}
        </div>
      }
    />
  );
}

/**
 * Carries the callbacks for all the cases; which of them are used depends on `state.request`.
 */
interface NextRoundProps {
  readonly state: GameState;
  readonly busy: boolean;
  readonly onNext: () => void;
  readonly onPrompt: () => void;
  readonly onChangeTopic: () => void;
}

/** Who asked for the next round decides what can be done about it here. */
function NextRound({ state, busy, onNext, onPrompt, onChangeTopic }: NextRoundProps) {
  const tr = useTr();
  // This player has already asked, so the button has no action and only tells that the partner's
  // answer is awaited.
  if (state.request === state.me) {
    return (
      <>
        <ActionButton label={tr('Ждём ответа друга')} />
        {gap(10)}
        <div style={{ ...body(14, palette.muted, 400, 20), textAlign: 'center' }}>
          {tr('Можно спокойно дочитать разбор.')}
        </div>
      </>
    );
  }
  // Seats are 0 and 1, so `1 - state.me` is the partner: 1 for seat 0, and 0 for seat 1. The tap
  // opens the owner's prompt instead of asking for a round again.
  if (state.request === 1 - state.me) {
    return <ActionButton label={tr('Сыграем ещё?')} mark={Mark.arrow} primary onTap={onPrompt} />;
  }
  // Reached when `request` names neither seat, that is, when nobody has asked yet. While the
  // session is busy, changing the topic is disabled along with the busy main button.
  return (
    <>
      <ActionButton
        label={tr('Следующая задача')}
        mark={Mark.arrow}
        primary
        busy={busy}
        onTap={onNext}
      />
      {gap(4)}
      <TextAction label={tr('Сменить тему')} onTap={busy ? undefined : onChangeTopic} />
    </>
  );
}

/**
 * The answers fade in from their own side over the first 280 ms, the review over the rest of
 * the 520 ms; all at once while animations are off.
 */
function useReveal(
  cards: readonly [RefObject<HTMLDivElement | null>, RefObject<HTMLDivElement | null>],
  review: RefObject<HTMLElement | null>,
): void {
  // The effect depends on the two refs and not on the array around them. The caller builds a new
  // array on each render, which would otherwise restart the reveal every time.
  const [left, right] = cards;
  // A layout effect runs before the browser paints, so the cards and the review are not seen at
  // full opacity for a frame before they fade in.
  useLayoutEffect(() => {
    const total = speed(REVEAL_MS);
    const first = speed(CARDS_MS);
    const section = review.current;
    // Without a duration, a section or support for `animate`, the content simply stays as
    // rendered. The visible end state is never set by the animation, so skipping it hides nothing.
    if (total === 0 || !section || typeof section.animate !== 'function') return;
    const running: Animation[] = [];
    [left, right].forEach((card, seat) => {
      const element = card.current;
      if (!element) return;
      // Seat 0 slides in from 14 px to the left and seat 1 from 14 px to the right.
      const from = seat === 0 ? -14 : 14;
      running.push(
        element.animate(
          [
            { opacity: 0, transform: `translateX(${from}px)` },
            { opacity: 1, transform: 'none' },
          ],
          { duration: first, easing: EASE_OUT_CUBIC, fill: 'backwards' },
        ),
      );
    });
    // Starts when the cards finish. The backwards fill holds the review at opacity 0 during the
    // delay; without it the review would show, vanish and then fade in.
    running.push(
      section.animate([{ opacity: 0 }, { opacity: 1 }], {
        delay: first,
        duration: total - first,
        easing: 'ease-out',
        fill: 'backwards',
      }),
    );
    // Cancelling a running animation rejects its `finished` promise. The empty handler keeps the
    // cleanup below from raising unhandled rejections.
    for (const animation of running) animation.finished.catch(() => {});
    // Stops whatever still runs when the page goes away, and returns the elements to their
    // ordinary styles.
    return () => running.forEach((animation) => animation.cancel());
  }, [left, right, review]);
}
