/*
 * Renders what surrounds changing or reporting the current task, all of it derived from the
 * GameState passed in. One card at most sits on top: progress of a replacement, the player's own
 * open proposal, or the partner's proposal with its two answers. Below it a row offers a new
 * proposal and a report. Requests go through session.attempt and session.onTask, and session.busy
 * takes the handlers away or marks the main button busy while something is running. Proposing
 * first asks in a sheet, and only a clear yes sends the request.
 */
import { useEffect, useRef } from 'react';
import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import type { Fields } from '../../net/client.ts';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import {
  ActionButton,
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
  useNavigator,
  useClose,
  type PageStack,
} from '../kit/index.ts';
import { IssueSheet } from '../report/issue_sheet.tsx';
import { ProgressLine } from './progress_line.tsx';

export interface TaskToolsProps {
  readonly state: GameState;
}

/** Under the task: the replacement under way or the open proposal, and the task's own actions. */
export function TaskTools({ state }: TaskToolsProps) {
  const session = Scope.of();
  const tr = useTr();
  const { sheet } = useNavigator();
  const busy = session.busy;
  // swap is null while no proposal is open; otherwise comparing it with state.me tells the
  // player's own proposal from the partner's.
  const proposal = state.swap !== null;
  // Swapping makes sense only while someone still writes and nothing else is under way.
  const swappable = !state.allReady && !state.replacing && !proposal;
  // Attached only in the partner's-proposal branch below, so it is null whenever one of the other
  // cards, or none, is shown.
  const card = useRef<HTMLDivElement>(null);
  // True under the same conditions that render the partner's card. As a boolean it also keeps the
  // effect quiet: later snapshots of the same proposal leave it true and do not scroll again,
  // while a proposal that closes and is followed by another one does.
  const asked = proposal && state.swap !== state.me && !state.replacing;
  // A proposal arriving below the fold scrolls into sight once, buttons included.
  useEffect(() => {
    // The second optional call covers environments whose elements have no scrollIntoView. With
    // 'nearest' a card already in full view does not move, and when speed gives 0 the page jumps
    // instead of gliding.
    if (asked)
      card.current?.scrollIntoView?.({
        block: 'nearest',
        behavior: speed(200) > 0 ? 'smooth' : 'auto',
      });
  }, [asked]);
  // Starts the request without waiting for it. The state sent along is the one this render showed,
  // and the callers add its vote value, so an answer refers to the proposal the player was looking
  // at.
  const run = (action: string, fields?: Fields) =>
    void session.attempt(() => session.onTask(state, action, fields));

  // The order of the branches matters. A running replacement comes first, so it hides the proposal
  // cards even if swap is still set; the player's own proposal comes next, and what remains of the
  // open proposals is the partner's.
  let above = null;
  if (state.replacing) {
    above = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={body(15, palette.muted, 500)}>{tr('Готовим замену…')}</div>
        <ProgressLine />
      </div>
    );
  } else if (state.swap === state.me) {
    // The proposer can only withdraw here, not answer. While the session is busy the action has no
    // handler, so a second withdrawal cannot be started from it.
    above = (
      <Surface
        padding="16px 16px 6px"
        child={
          <>
            <div style={body(16, palette.text, 650, 22)}>{tr('Предложение отправлено')}</div>
            {gap(4)}
            <div style={body(14, palette.muted, 400, 20)}>
              {tr('Ждём согласия. Пока можно продолжать писать.')}
            </div>
            <div style={{ display: 'flex', marginLeft: -12 }}>
              <TextAction
                label={tr('Отозвать предложение')}
                small
                onTap={busy ? undefined : () => run('cancelSwap', { vote: state.vote })}
              />
            </div>
          </>
        }
      />
    );
  } else if (proposal) {
    // Both answers use the same 'vote' action and differ only in accept. The main button shows its
    // busy state itself, while the text action loses its handler for that time.
    above = (
      <div ref={card}>
        <Surface
          tint={palette.accent}
          padding="16px 16px 6px"
          child={
            // A column, so the text action spans the card and centres under the button.
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={body(16, palette.text, 650, 22)}>
                {tr('{0} предлагает сменить задачу', state.peerName(tr))}
              </div>
              {gap(4)}
              <div style={body(14, palette.muted, 400, 20)}>
                {tr('Старая задача и ваши версии исчезнут, когда новая задача будет готова.')}
              </div>
              {gap(14)}
              <ActionButton
                label={tr('Да, заменить')}
                mark={Mark.refresh}
                primary
                busy={busy}
                onTap={() => run('vote', { vote: state.vote, accept: true })}
              />
              {gap(6)}
              <TextAction
                label={tr('Оставить эту')}
                onTap={busy ? undefined : () => run('vote', { vote: state.vote, accept: false })}
              />
            </div>
          }
        />
      </div>
    );
  }

  // The failure notice and the proposal action share the swappable condition, so both vanish once
  // a proposal opens, a replacement runs or everyone is ready. The report action stays in the row
  // in every state; after a report it remains as a label without a handler.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {above}
      {swappable && state.problem !== null ? (
        <div role="status" style={body(14, palette.amber, 500, 20)}>
          {tr('Не удалось заменить задачу. Можно продолжить.')}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', marginLeft: -10 }}>
        {swappable ? (
          <>
            <ToolAction
              label={tr('Другая задача')}
              mark={Mark.refresh}
              onTap={busy ? undefined : () => void _propose(sheet, session, state)}
            />
            <div aria-hidden style={{ width: 1, height: 18, background: palette.line }} />
          </>
        ) : null}
        <ToolAction
          label={tr(state.reported ? 'Отзыв отправлен' : 'Что не так?')}
          onTap={
            state.reported || busy ? undefined : () => void sheet(<IssueSheet state={state} />)
          }
        />
      </div>
    </div>
  );
}

/** Asks before proposing another task, then proposes it. */
async function _propose(sheet: PageStack['sheet'], session: Session, state: GameState) {
  // Resolves with the value ProposeSheet passes to close. The strict comparison means that
  // cancelling, or any result other than true, sends nothing.
  const agreed = await sheet<boolean>(<ProposeSheet />);
  if (agreed === true) await session.attempt(() => session.onTask(state, 'swap'));
}

/**
 * Only collects the decision: it closes with true or false and leaves the request to _propose,
 * which is waiting for the result.
 */
function ProposeSheet() {
  const tr = useTr();
  const close = useClose<boolean>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Сменить задачу?')} size={28} />
      {gap(12)}
      <div style={body(15, palette.muted, 400, 22)}>
        {tr(
          'Отправим предложение второму игроку. Условие и обе версии изменятся только после согласия и успешной генерации. Тема останется той же.',
        )}
      </div>
      {gap(26)}
      <ActionButton
        label={tr('Предложить замену')}
        mark={Mark.refresh}
        primary
        onTap={() => close(true)}
      />
      {gap(6)}
      <TextAction label={tr('Отмена')} onTap={() => close(false)} />
    </div>
  );
}

/** A small accent action of the tools row, with an optional glyph before its text. */
function ToolAction({
  label,
  mark,
  onTap,
}: {
  label: string;
  mark?: Mark;
  /**
   * Required although it may be undefined, so a caller has to state outright that the action is
   * unavailable.
   */
  onTap: (() => void) | undefined;
}) {
  // A missing handler also mutes the colour, so text and glyph show that a tap does nothing.
  const ink = onTap ? palette.accent : palette.muted;
  return (
    <Press
      radius={16}
      sound
      onTap={onTap}
      child={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 7,
            minHeight: 44,
            padding: '6px 10px',
            ...body(14, ink, 600, 20),
          }}
        >
          {mark ? <Glyph mark={mark} size={17} color={ink} /> : null}
          {label}
        </span>
      }
    />
  );
}
