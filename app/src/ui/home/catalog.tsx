/*
 * Shows the topics as a grid under a card for a random topic, and answers with the one the player
 * takes. A tap on either opens a detail page and waits for its answer; only a true answer closes
 * the catalog with that topic, so backing out of a page leaves the player here. Grid sizes come
 * from a pure function of content width, type setting and text scale. Tiles share their artwork
 * with the detail page through the flight helpers, while the random card opens its page with a
 * plain push. The difficulty card joins in only for a brand-new game.
 */
import { Topic } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import {
  Bar,
  FlowList,
  Frame,
  Glyph,
  Mark,
  Press,
  Surface,
  TitleText,
  bigType,
  body,
  gap,
  palette,
  useClose,
  useMargin,
  useNavigator,
  useScreen,
  useShown,
  withAlpha,
} from '../kit/index.ts';
import { fly, useFlightName } from './flight.ts';
import { LevelSelector } from './level_selector.tsx';
import { textScale } from '../kit/text_scale.ts';
import { TopicDetail } from './topic_detail.tsx';
import { TopicImage } from '../art/topic_image.tsx';

export interface CatalogProps {
  /** The topic is chosen for the next round of a running game. */
  readonly nextRound: boolean;
  /** The topic chosen so far; absent for a brand-new game. */
  readonly current?: Topic | null | undefined;
  /** Asked on the topic's page before it is taken, so what the game needs is asked there. */
  readonly ready?: (() => Promise<boolean>) | undefined;
}

/**
 * Used both in the column arithmetic and as the CSS gap of the grid. The two must agree, or tile
 * heights would be worked out for a column width the browser does not use.
 */
const SPACING = 12;

export interface GridLayout {
  readonly columns: number;
  readonly column: number;
  readonly tile: number;
  readonly titleSize: number;
}

/** Columns and tile sizes of the topic grid for a content width and the player's type. */
export function gridLayout(width: number, big: boolean, scale: number): GridLayout {
  // Big type gets one full-width column. The tile is 0.83 of the width but at least 240 high: a
  // width of 340 gives 282.2, while 280 would give 232.4 and is raised to 240.
  if (big) {
    return {
      columns: 1,
      column: width,
      tile: Math.max(240, 0.83 * width),
      titleSize: width < 155 ? 14.5 : 16,
    };
  }
  // Two columns share what is left after one gap. At scale 1 a width of 340 gives columns of 164
  // and tiles of 149.24 with 16 px titles; a width of 300 gives columns of 144, where 131.04 is
  // raised to the 146 floor and titles drop to 14.5. The floor grows with the text scale, so
  // larger titles still have room.
  const column = (width - SPACING) / 2;
  return {
    columns: 2,
    column,
    tile: Math.max(0.91 * column, 146 * scale),
    titleSize: column < 155 ? 14.5 : 16,
  };
}

/** The topic catalog; closes with the chosen topic, or with nothing when the player backs out. */
export function Catalog({ nextRound, current = null, ready }: CatalogProps) {
  const session = Scope.of();
  const tr = useTr();
  const close = useClose<Topic>();
  const { push } = useNavigator();
  const side = useMargin();
  const screen = useScreen();
  const shown = useShown();

  // Anything but true, including the undefined of a page that was backed out of, keeps the catalog
  // open. The shown check matters because the answer arrives after an await, when this screen may
  // already be gone.
  const decide = (chosen: boolean | undefined, topic: Topic) => {
    if (chosen === true && shown.current) close(topic);
  };
  // No flight here: the random card draws a glyph and has no topic artwork that could move to the
  // page.
  const openRandom = async () => {
    decide(
      await push<boolean>(<TopicDetail topic={Topic.random} nextRound={nextRound} ready={ready} />),
      Topic.random,
    );
  };
  // The push has to happen inside the callback, because fly takes the picture of the old screen
  // before running it and of the new one after.
  const openTile = async (topic: Topic) => {
    // Since push hands back a promise, the one from fly adopts it and this await lasts until the
    // detail page closes, not just until the flight lands.
    const page = await fly(topic, 'tile', () =>
      push<boolean>(<TopicDetail topic={topic} nextRound={nextRound} ready={ready} />),
    );
    decide(await page, topic);
  };

  // The side margin is taken off twice because the list below pads both edges with it.
  const grid = gridLayout(screen.width - 2 * side, bigType(), textScale());
  // A missing or undefined topic was defaulted to null in the parameters, so one comparison covers
  // both. A running game or an earlier choice makes the screen a change of topic, with another bar
  // title and no difficulty card.
  const fresh = !nextRound && current === null;
  const level = session.account.difficulty;
  const hasLevel = level !== undefined && level !== null;
  return (
    <Frame
      safeTop
      top={<Bar back title={fresh ? tr('Новая игра') : tr('Сменить тему')} />}
      body={
        <FlowList padding={`4px ${side}px 24px`}>
          <TitleText
            text={nextRound ? tr('Тема на следующий раунд') : tr('Во что сыграем?')}
            size={32}
          />
          {gap(18)}
          {fresh && hasLevel ? (
            <>
              <LevelSelector />
              {gap(SPACING)}
            </>
          ) : null}
          <RandomCard current={current === Topic.random} onTap={() => void openRandom()} />
          {gap(SPACING)}
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
              gap: SPACING,
            }}
          >
            {Topic.choices.map((topic) => (
              <TopicTile
                key={topic.name}
                topic={topic}
                height={grid.tile}
                titleSize={grid.titleSize}
                current={current === topic}
                onTap={() => void openTile(topic)}
              />
            ))}
          </div>
        </FlowList>
      }
    />
  );
}

/**
 * The trailing glyph is a check while random is the current choice and a forward chevron
 * otherwise, so the card still reads as something that opens a page.
 */
function RandomCard({ current, onTap }: { current: boolean; onTap: () => void }) {
  const tr = useTr();
  return (
    <Press
      radius={22}
      sound
      label={tr('Случайная тема')}
      onTap={onTap}
      style={{ width: '100%' }}
      child={
        <Surface
          selected={current}
          padding="14px 16px"
          child={
            <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 42,
                  height: 42,
                  flex: 'none',
                  borderRadius: '50%',
                  background: withAlpha(palette.accent, 0.12),
                }}
              >
                <Glyph mark={Mark.shuffle} size={22} color={palette.accent} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={body(16, palette.text, 650, 22)}>{tr('Случайная тема')}</div>
                <div style={body(14, palette.muted, 400, 20)}>
                  {tr('Каждый раунд выбираем заново')}
                </div>
              </div>
              <Glyph
                mark={current ? Mark.check : Mark.next}
                size={20}
                color={current ? palette.accent : palette.muted}
              />
            </div>
          }
        />
      }
    />
  );
}

interface TopicTileProps {
  readonly topic: Topic;
  readonly height: number;
  readonly titleSize: number;
  /**
   * Catalog compares topics by identity, so the topic passed in must be the very object from
   * Topic, not a copy with the same name.
   */
  readonly current: boolean;
  readonly onTap: () => void;
}

function TopicTile({ topic, height, titleSize, current, onTap }: TopicTileProps) {
  const tr = useTr();
  // Undefined except while a flight has this tile as its current end. On the way back the detail
  // page moves the name here, which lets the artwork land on the tile it left.
  const flight = useFlightName(topic, 'tile');
  return (
    <Press
      radius={22}
      sound
      label={tr(topic.title)}
      onTap={onTap}
      style={{ width: '100%' }}
      child={
        <span
          data-topic={topic.name}
          data-current={current || undefined}
          style={{
            position: 'relative',
            display: 'block',
            height,
            borderRadius: 22,
            overflow: 'hidden',
            border: `1px solid ${current ? palette.accent : palette.line}`,
            background: '#090B13',
          }}
        >
          <TopicImage topic={topic} style={{ viewTransitionName: flight }} />
          <span
            style={{
              position: 'absolute',
              left: 14,
              right: 14,
              bottom: 12,
              ...body(titleSize, palette.text, 650, titleSize * 1.3),
            }}
          >
            {tr(topic.title)}
          </span>
          {current ? (
            <span
              style={{
                position: 'absolute',
                top: 10,
                right: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 28,
                height: 28,
                borderRadius: '50%',
                background: palette.accent,
              }}
            >
              <Glyph mark={Mark.check} size={17} color="#100E21" />
            </span>
          ) : null}
        </span>
      }
    />
  );
}
