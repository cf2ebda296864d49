import type { GameState } from '../game/model/index.ts';
import { useLocalCopy, useTr, type Tr } from '../i18n/local_copy.tsx';
import { Scope } from '../session/scope.tsx';
import {
  ActionButton,
  Caption,
  Mark,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useClose,
} from '../ui/kit/index.ts';

/** What the game menu closes with. */
export type MenuChoice = 'story' | 'topic' | 'avoid' | 'leave';

/** What the end-game sheet closes with: end the room for both, or leave on this device only. */
export type LeaveChoice = 'end' | 'forget' | 'server';

// While the next task is being made, the round shown is the one to come, as on the page below.
function menuCaption(state: GameState, tr: Tr, roundName: (n: number) => string): string {
  if (state.stage === 'invite') return tr('Комната');
  const round = state.round;
  return roundName(state.stage === 'round' ? round : round + 1);
}

/** The game menu of a room: the task, a topic change, blocking, and the way out. */
export function GameMenu({ state }: { state: GameState }) {
  const { tr, roundName } = useLocalCopy();
  const close = useClose<MenuChoice>();
  const topic = tr(state.topic.title);
  const changeable =
    state.request === null &&
    (state.stage === 'invite' || state.stage === 'failed' || state.answers !== null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Caption text={menuCaption(state, tr, roundName)} color={palette.accent} />
      {gap(8)}
      <TitleText text={state.story?.title ?? topic} size={30} />
      {gap(12)}
      <p style={{ margin: 0, ...body(15, palette.muted) }}>
        {tr(state.number !== 0 ? 'Дальше · {0}' : 'Тема · {0}', topic)}
      </p>
      {gap(25)}
      {state.stage === 'round' ? (
        <>
          <ActionButton
            label={tr('Открыть условие')}
            mark={Mark.story}
            onTap={() => close('story')}
          />
          {gap(12)}
        </>
      ) : null}
      {changeable ? (
        <>
          <ActionButton
            label={tr('Сменить тему')}
            mark={Mark.shuffle}
            onTap={() => close('topic')}
          />
          {gap(12)}
        </>
      ) : null}
      {state.online ? (
        <TextAction
          label={tr('Заблокировать или пожаловаться')}
          small
          color={palette.danger}
          onTap={() => close('avoid')}
        />
      ) : null}
      <ActionButton
        label={tr('Завершить игру')}
        mark={Mark.exit}
        danger
        onTap={() => close('leave')}
      />
      {gap(6)}
      <TextAction label={tr('Вернуться')} onTap={() => close()} />
    </div>
  );
}

/** Asks before ending the room; while the server is out of reach it also offers to leave here. */
export function LeaveSheet() {
  const tr = useTr();
  const session = Scope.of();
  const close = useClose<LeaveChoice>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Завершить игру?')} size={32} />
      {gap(14)}
      <p style={{ margin: 0, ...body(16, palette.muted) }}>
        {tr('Комната закроется для обоих. Партии с открытыми ответами останутся в истории игр.')}
      </p>
      {gap(27)}
      <ActionButton
        label={tr('Завершить игру')}
        mark={Mark.exit}
        danger
        onTap={() => close('end')}
      />
      {session.offline && session.remoteRoom ? (
        <TextAction label={tr('Сменить код подключения')} onTap={() => close('server')} />
      ) : null}
      {session.offline ? (
        <TextAction label={tr('Выйти на этом устройстве')} onTap={() => close('forget')} />
      ) : null}
      {gap(10)}
      <TextAction label={tr('Остаться')} onTap={() => close()} />
    </div>
  );
}
