/*
 * Asks whether to play another round and sends the reply. Both buttons take the same path: the
 * session sends 'respond' with true or false, and the sheet closes after a success. `session.busy`
 * marks the first button and takes the handler from the second, so a decline can't be tapped while
 * the session is busy.
 */
import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Avatar,
  Mark,
  TitleText,
  body,
  gap,
  palette,
  useClose,
  useShown,
} from '../kit/index.ts';

export interface ReadyPromptProps {
  readonly state: GameState;
}

/** The partner asks for the next round: the sheet that answers them. */
export function ReadyPrompt({ state }: ReadyPromptProps) {
  const session = Scope.of();
  const tr = useTr();
  const close = useClose();
  const shown = useShown();
  // Seats are 0 and 1, so this flips the own one: 1 - 0 = 1 and 1 - 1 = 0.
  const partner = 1 - state.me;
  const peer = state.peerName(tr);

  const answer = async (accept: boolean) => {
    // The sheet may go away during this wait, hence the look at `shown.current` afterwards.
    const done = await session.attempt(() => session.command('respond', { accept }));
    // A failure was a notice; the question stays open.
    if (done && shown.current) close();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(4)}
      <Avatar seat={partner} name={peer} size={58} card={state.players[partner] ?? null} />
      {gap(16)}
      <TitleText text={tr('Сыграем ещё?')} size={30} centered />
      {gap(10)}
      <div style={{ ...body(16, palette.muted, 400, 23), textAlign: 'center' }}>
        {tr('{0} предлагает сыграть ещё. Тема — «{1}».', peer, tr(state.topic.title))}
      </div>
      {gap(26)}
      <ActionButton
        label={tr('Да, играем')}
        mark={Mark.check}
        primary
        busy={session.busy}
        onTap={() => void answer(true)}
      />
      {gap(10)}
      <ActionButton
        label={tr('Пока нет')}
        onTap={session.busy ? undefined : () => void answer(false)}
      />
    </div>
  );
}
