/*
 * Presents one topic with its artwork, description and example, and reports the decision by how it
 * closes: with true when taken, with nothing when the player goes back. Both ways back fly the
 * artwork to the catalog tile, while taking the topic closes at once without a flight. An optional
 * check runs before the topic is taken and can keep the page open.
 */
import { Topic } from '../../game/model/index.ts';
import { useLang, useTr } from '../../i18n/local_copy.tsx';
import {
  ActionButton,
  Caption,
  FlowList,
  Frame,
  IconAction,
  Mark,
  Surface,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useClose,
  useMargin,
  useScreen,
  useShown,
} from '../kit/index.ts';
import { fly, useFlightName } from './flight.ts';
import { TopicImage } from '../art/topic_image.tsx';

export interface TopicDetailProps {
  readonly topic: Topic;
  /** The topic is chosen for the next round of a running game. */
  readonly nextRound: boolean;
  /** Asked before the topic is taken; false keeps the player on this page. */
  readonly ready?: (() => Promise<boolean>) | undefined;
}

/** The text of the choose button; Russian names the topic in the accusative. */
export function chooseLabel(
  tr: (text: string) => string,
  lang: string,
  topic: Topic,
  nextRound: boolean,
): string {
  // The next-round wording wins in every language, so the Russian form with the topic's name is
  // used only when a game is being set up or its topic changed outside a round choice.
  if (nextRound) return tr('Выбрать для следующего раунда');
  if (lang === 'ru') return `Выбрать ${topic.choose}`; // ru-only
  return tr('Выбрать тему');
}

/** One topic before it is chosen; closes with true when the player takes it. */
export function TopicDetail({ topic, nextRound, ready }: TopicDetailProps) {
  const tr = useTr();
  const lang = useLang();
  const close = useClose<boolean>();
  const side = useMargin();
  const screen = useScreen();
  const flight = useFlightName(topic, 'detail');
  // A screen 800 high gives 330.4; from about 950 up the artwork stays at 392.
  const heroHeight = Math.min(0.413 * screen.height, 392);
  // Spread into code points below to pick the size: fewer than 34 gives 41, longer titles get 35.
  const title = tr(topic.title);
  const shown = useShown();
  // Closing inside fly lets the catalog's tile appear within the transition. The empty close
  // reaches the catalog as undefined, which it ignores.
  const back = () => void fly(topic, 'detail', () => close());
  const take = async () => {
    // Without a check the topic is taken straight away; a false answer ends here with the page
    // still open.
    if (ready && !(await ready())) return;
    // The check may take a while, so the page must still be shown before it is closed.
    if (shown.current) close(true);
  };
  return (
    <Frame
      body={
        <FlowList>
          <div style={{ position: 'relative', height: heroHeight, flex: 'none' }}>
            <TopicImage topic={topic} large style={{ viewTransitionName: flight }} />
            <div
              style={{
                position: 'absolute',
                left: side - 14,
                top: 'max(env(safe-area-inset-top), 8px)',
              }}
            >
              <IconAction mark={Mark.back} label={tr('Назад')} size={22} backdrop onTap={back} />
            </div>
          </div>
          <div style={{ padding: `0 ${side}px`, display: 'flex', flexDirection: 'column' }}>
            {gap(6)}
            <Caption text={tr('Категория')} color={topic.color} />
            {gap(8)}
            <TitleText text={title} size={[...title].length < 34 ? 41 : 35} />
            {gap(14)}
            <div style={body(16, palette.muted, 400, 24)}>{tr(topic.description)}</div>
            {gap(22)}
            <Surface
              tint={topic.color}
              radius={20}
              child={
                <>
                  <Caption text={tr('Пример')} color={topic.color} />
                  {gap(8)}
                  <div style={body(16, palette.text, 400, 24)}>{tr(topic.example)}</div>
                </>
              }
            />
            {gap(16)}
          </div>
        </FlowList>
      }
      bottom={
        <>
          <ActionButton
            primary
            label={chooseLabel(tr, lang, topic, nextRound)}
            onTap={() => void take()}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TextAction label={tr('Посмотреть другие темы')} onTap={back} />
          </div>
        </>
      }
    />
  );
}
