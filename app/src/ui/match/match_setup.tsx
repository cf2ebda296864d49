/*
 * Collects the choices for an online search and hands them to whoever opened the page; it does not
 * start the search itself. `MatchSetup` keeps the topic and the language preference in local
 * state, changes the topic through a pushed `Catalog`, and closes with both values as a
 * `MatchChoice`. `matchTopicTitle` keeps the wording of a topic the same here and on the waiting
 * page. `LanguageSwitch` holds no state: the page passes its position in and flips it on request.
 */
import { useContext, useState } from 'react';
import { Topic } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { LensLight } from '../art/index.ts';
import { Catalog } from '../home/catalog.tsx';
import { LevelSelector } from '../home/level_selector.tsx';
import {
  ActionButton,
  Bar,
  Caption,
  CueContext,
  FlowList,
  Frame,
  Glyph,
  Mark,
  Press,
  Surface,
  TitleText,
  body,
  gap,
  palette,
  speed,
  useClose,
  useMargin,
  useNavigator,
  useScreen,
  useShown,
} from '../kit/index.ts';
import { languageName } from './language_name.ts';

/** What the setup page closes with: the topic and whether another language is welcome. */
export interface MatchChoice {
  readonly topic: Topic;
  /**
   * False keeps the search to partners who chose the player's own language, as the note under the
   * switch tells the player.
   */
  readonly anyLanguage: boolean;
}

/** The name of a topic on the cards of matchmaking: chance reads as "any topic". */
export function matchTopicTitle(topic: Topic): string {
  // Returns the untranslated text, so callers pass it through `tr`. The test is by identity: only
  // the `Topic.random` object itself gets the "any topic" wording, not another topic with equal
  // fields.
  return topic === Topic.random ? 'Любая тема' : topic.title;
}

/** Before an online search: the topic and whether a partner with another language is welcome. */
export function MatchSetup() {
  const session = Scope.of();
  const tr = useTr();
  const close = useClose<MatchChoice>();
  const { push } = useNavigator();
  const side = useMargin();
  const screen = useScreen();
  // Starting from `Topic.random` means there is a valid choice from the outset, and the player can
  // search without opening the catalogue.
  const [topic, setTopic] = useState(Topic.random);
  // Off at first, so a partner with another language is accepted only after the player turns this
  // on.
  const [anyLanguage, setAnyLanguage] = useState(false);
  const shown = useShown();

  const select = async (): Promise<void> => {
    // The page stays beneath the catalogue, and this wait ends when the catalogue delivers its
    // result; `current` tells it which topic is selected now.
    const chosen = await push<Topic>(<Catalog nextRound={false} current={topic} />);
    // The page may be gone by the time the catalogue answers, and the answer may be empty; in both
    // cases the earlier topic is kept.
    if (shown.current && chosen) setTopic(chosen);
  };
  // A fifth of the screen height, at most 170: a height of 800 gives 160 and a width of 198, and
  // from 850 up it stays at 170 by 211.
  const lens = Math.min(Math.round(0.2 * screen.height), 170);

  return (
    <Frame
      safeTop
      glow
      top={<Bar back title={tr('Играть онлайн')} />}
      body={
        <FlowList alignment="center" padding={`0 ${side}px 12px`}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LensLight width={Math.round(lens * 1.24)} height={lens} cyanLit amberLit />
          </div>
          {gap(14)}
          <TitleText text={tr('С кем сыграем?')} size={32} centered />
          {gap(8)}
          <div style={{ ...body(15, palette.muted, 400, 21), textAlign: 'center' }}>
            {tr(
              'Подберём реального игрока на этом сервере. Начнёте, когда оба подтвердите готовность.',
            )}
          </div>
          {gap(20)}
          <LevelSelector />
          {gap(12)}
          <Press
            radius={22}
            sound
            label={`${tr('Тема игры')}: ${tr(matchTopicTitle(topic))}`}
            onTap={() => void select()}
            style={{ width: '100%' }}
            child={
              <Surface
                padding="14px 16px"
                child={
                  <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
                    <Glyph mark={Mark.shuffle} size={22} color={topic.color} />
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <Caption text={tr('Тема игры')} />
                      <div style={body(16, palette.text, 650, 22)}>
                        {tr(matchTopicTitle(topic))}
                      </div>
                    </div>
                    <Glyph mark={Mark.next} size={20} color={palette.muted} />
                  </div>
                }
              />
            }
          />
          {gap(12)}
          <Surface
            padding="14px 16px"
            child={
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <Caption text={tr('Язык игры')} />
                <div style={body(16, palette.text, 650, 22)}>{languageName(session.language)}</div>
                <div style={{ height: 1, background: palette.line, margin: '12px 0' }} />
                <LanguageSwitch
                  label={tr('Подойдёт и другой язык')}
                  on={anyLanguage}
                  onToggle={() => setAnyLanguage((on) => !on)}
                />
                {gap(6)}
                <div data-key="language-note" style={body(14, palette.muted, 400, 20)}>
                  {tr(
                    anyLanguage
                      ? 'У каждого будут свои переводы задачи и разбора. Сообщения можно переводить по одному.'
                      : 'Ищем только тех, кто выбрал твой язык.',
                  )}
                </div>
              </div>
            }
          />
        </FlowList>
      }
      bottom={
        <ActionButton
          primary
          label={tr('Найти напарника')}
          mark={Mark.globe}
          onTap={() => close({ topic, anyLanguage })}
        />
      }
    />
  );
}

interface LanguageSwitchProps {
  readonly label: string;
  readonly on: boolean;
  /**
   * Carries no new value: the owner flips its own state, here with an updater function, so two
   * quick taps cancel out instead of both setting the same value.
   */
  readonly onToggle: () => void;
}

/**
 * A native button with the switch role, so keyboard presses work without extra code and
 * `aria-checked` reports the position. The drawn track is hidden from screen readers because it
 * would only repeat that. The knob keeps a gap of 3 px at either end: off it starts at 3, on at 50
 * - 24 - 3 = 23. A change to the track or knob width must change the 23 too.
 */
function LanguageSwitch({ label, on, onToggle }: LanguageSwitchProps) {
  const cue = useContext(CueContext);
  // One timing for the track and the knob, so the colour change and the slide finish together.
  const move = `${speed(160)}ms ease-out`;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={() => {
        // This is a plain `button`, not a `Press` with `sound`, so the cue has to be called by
        // hand.
        cue();
        onToggle();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 44,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...body(16, palette.text, 500, 22) }}>{label}</span>
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          flex: 'none',
          width: 50,
          height: 30,
          borderRadius: 15,
          background: on ? palette.accent : palette.line,
          transition: `background ${move}`,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 3,
            left: on ? 23 : 3,
            width: 24,
            height: 24,
            borderRadius: 12,
            background: on ? '#100E21' : palette.text,
            transition: `left ${move}, background ${move}`,
          }}
        />
      </span>
    </button>
  );
}
