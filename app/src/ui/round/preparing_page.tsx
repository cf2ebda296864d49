/*
 * A centred page for the wait while a task is generated and for the failure after it. The `stage`
 * of the given state picks the wording and decides whether the retry button appears; the component
 * keeps no state of its own. A retry goes through the session, whose `busy` flag marks the button,
 * and the waiting text returns once the page is rendered with a stage other than 'failed'.
 */
import type { GameState } from '../../game/model/index.ts';
import { useLocalCopy } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { LensLight } from '../art/index.ts';
import {
  ActionButton,
  Bar,
  Caption,
  Frame,
  Mark,
  TitleText,
  body,
  gap,
  palette,
} from '../kit/index.ts';

export interface PreparingPageProps {
  readonly state: GameState;
  readonly onMenu: () => void;
}

/** While the task is being made, or after making it failed, with a retry. */
export function PreparingPage({ state, onMenu }: PreparingPageProps) {
  const session = Scope.of();
  // The bar below takes `state.round + 1`, where RoundBar takes `state.round`: at round 2 this
  // page shows the name for 3.
  const { tr, roundName } = useLocalCopy();
  const failed = state.stage === 'failed';
  // `attempt` gets a function, not a promise, so the request starts inside it.
  const retry = () => void session.attempt(() => session.onTask(state, 'generate'));
  return (
    <Frame
      safeTop
      glow
      padded
      top={<Bar title={roundName(state.round + 1)} back onBack={onMenu} onMenu={onMenu} />}
      body={
        <div
          className="kit-scroll"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            paddingBottom: 24,
          }}
        >
          <LensLight width={260} height={210} cyanLit amberLit />
          {gap(26)}
          <Caption text={tr(state.topic.title)} color={state.topic.color} centered />
          {gap(12)}
          <TitleText text={tr(failed ? 'Задача не готова' : 'Создаём задачу')} size={32} centered />
          {gap(14)}
          <p style={{ margin: 0, maxWidth: 360, ...body(16, palette.muted, 400, 23) }}>
            {tr(
              failed
                ? 'Не удалось получить проверенную задачу. Попробуй ещё раз или смени тему.'
                : 'Скоро вы увидите одну и ту же задачу. У каждого будет время на свою версию.',
            )}
          </p>
        </div>
      }
      bottom={
        failed ? (
          <ActionButton
            label={tr('Повторить')}
            mark={Mark.refresh}
            primary
            busy={session.busy}
            onTap={retry}
          />
        ) : null
      }
    />
  );
}
