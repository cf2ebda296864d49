/*
 * Shows the time between confirming an answer and revealing both. `state.allReady` splits the
 * page: before it, the bottom button wears a lock and a tap only brings up a message, with the
 * task tools above; after it, the same place holds the button that sends 'reveal'. Screen height,
 * text size and a pending swap proposal decide between a compact and a roomy layout. Two
 * PlayerRows show the status of each seat.
 */
import type { GameState } from '../../game/model/index.ts';
import { useTr, type Tr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { LensLight } from '../art/index.ts';
import {
  ActionButton,
  Avatar,
  FlowList,
  Frame,
  Glyph,
  Mark,
  Surface,
  TitleText,
  bigType,
  body,
  gap,
  palette,
  useMargin,
  useScreen,
} from '../kit/index.ts';
import { TaskTools } from '../task_tools/task_tools.tsx';
import { RoundBar } from './round_bar.tsx';

const GREEN = '#7CE0A3';

/** Side of the lens light for a screen `height` high. */
export function lensSize(height: number, compact: boolean): number {
  // About a fifth of the height, held between 78 and 172: a height of 600 gives 114, and 400 gives
  // 78 instead of 76.
  if (compact) return Math.min(172, Math.max(78, 0.19 * height));
  // About a third of the height with a ceiling: 700 gives 226.1, and from about 861 on it stays at
  // 278.
  return Math.min(0.323 * height, 278);
}

/** The name of the player in `seat`, marked A or B when both players carry the same name. */
export function seatName(state: GameState, seat: number, tr: Tr): string {
  // The letter added below follows the seat, not the viewer, so seat 0 is A even when the player
  // in seat 1 is looking. A missing name falls back to the word for a friend.
  const name = state.names[seat] ?? tr('Друг');
  const twins = state.names.length === 2 && state.names[0] === state.names[1];
  // No-break spaces keep the letter with the name when a long name wraps.
  return twins ? `${name}\u00a0·\u00a0${seat === 0 ? 'A' : 'B'}` : name;
}

export interface WaitingPageProps {
  readonly state: GameState;
  readonly onMenu: () => void;
}

/** After confirming: who is ready, and once both are, the way to the answers. */
export function WaitingPage({ state, onMenu }: WaitingPageProps) {
  const session = Scope.of();
  const tr = useTr();
  const screen = useScreen();
  const side = useMargin();
  // A partner's swap proposal needs its buttons in sight, so the lens makes room for it.
  const asked = state.swap !== null && state.swap !== state.me && !state.allReady;
  // Read once: it asks the page for the root's computed font size.
  const big = bigType();
  // One of the three is enough: a height of 664 is compact, 665 is not unless the type is big or a
  // proposal waits. Compact also drops the sentence under the title, though the away notice stays.
  const compact = screen.height < 665 || big || asked;
  const both = state.allReady;
  const peer = state.peerName(tr);
  // Left unrounded, since the lens width is worked out from it too. A roomy page 700 high gets a
  // lens 226 high and 280 wide, unless the margins leave less width.
  const size = lensSize(screen.height, compact);
  // Used twice: translated under the title, and handed to `session.message` as a template with the
  // name apart.
  const thinking = '{0} ещё думает. Время есть.';
  // Only while the partner still has to answer: past that nothing waits for them.
  const away = state.peerAway && !both;

  // A row gets the `away` flag only if it is not the own seat: with `me` at 0 the first row gets
  // false and the second gets the flag.
  return (
    <Frame
      safeTop
      top={<RoundBar state={state} onMenu={onMenu} />}
      body={
        <FlowList alignment="center" padding={`8px ${side}px 12px`}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LensLight
              width={Math.min(Math.round(size * 1.24), screen.width - 2 * side)}
              height={Math.round(size)}
              cyanLit={state.ready[0] === true}
              amberLit={state.ready[1] === true}
            />
          </div>
          {gap(compact ? 12 : 20)}
          <TitleText
            text={tr(both ? 'Оба ответили' : 'Версия принята')}
            size={compact ? 27 : 34}
            centered
          />
          {away ? (
            <>
              {gap(compact ? 6 : 8)}
              <div role="status" style={{ textAlign: 'center' }}>
                <div style={body(16, palette.amber, 600, 23)}>{tr('Друг сейчас не в игре')}</div>
                <div style={body(15, palette.muted, 400, 22)}>
                  {tr('Игра подождёт, пока друг вернётся.')}
                </div>
              </div>
            </>
          ) : compact ? null : (
            <>
              {gap(8)}
              <div style={{ ...body(16, palette.muted, 400, 23), textAlign: 'center' }}>
                {both ? tr('Посмотрим, что каждый заметил?') : tr(thinking, peer)}
              </div>
            </>
          )}
          {gap(compact ? 16 : 26)}
          <Surface
            padding="4px 16px"
            child={
              <>
                <PlayerRow state={state} seat={0} away={away && state.me !== 0} big={big} />
                <div aria-hidden style={{ height: 1, background: palette.line }} />
                <PlayerRow state={state} seat={1} away={away && state.me !== 1} big={big} />
              </>
            }
          />
          {both ? null : (
            <>
              {gap(16)}
              <TaskTools state={state} />
            </>
          )}
        </FlowList>
      }
      bottom={
        <>
          {both ? (
            <ActionButton
              label={tr('Показать ответы')}
              mark={Mark.arrow}
              primary
              busy={session.busy}
              onTap={() => void session.attempt(() => session.command('reveal'))}
            />
          ) : (
            <ActionButton
              label={tr('Показать ответы')}
              mark={Mark.lock}
              onTap={() => session.message(thinking, peer)}
            />
          )}
          <div style={{ ...body(13, palette.muted, 400, 18), textAlign: 'center', paddingTop: 8 }}>
            {tr(both ? 'Обе версии уже зафиксированы' : 'Откроются, когда подтвердят оба')}
          </div>
        </>
      }
    />
  );
}

interface PlayerRowProps {
  readonly state: GameState;
  readonly seat: number;
  readonly away: boolean;
  /** The player's text scale makes the type big. */
  readonly big: boolean;
}

function PlayerRow({ state, seat, away, big }: PlayerRowProps) {
  const tr = useTr();
  const ready = state.ready[seat] === true;
  // The bare name is measured, without the A or B: 14 code points stay beside the status, 15 put
  // the status underneath. Spreading the string counts an emoji stored as a surrogate pair once.
  const name = state.names[seat] ?? '';
  // Long names and big text leave no room beside the status.
  const stacked = big || [...name].length >= 15;
  // Ready wins over away, and away over thinking, so a player who answered and then left still
  // reads as done.
  const status = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        flex: 'none',
        ...body(14, ready ? GREEN : palette.muted, 600, 20),
      }}
    >
      <Glyph
        mark={ready ? Mark.check : Mark.edit}
        size={16}
        color={ready ? GREEN : palette.muted}
      />
      {tr(ready ? 'Готово' : away ? 'Не в игре' : 'Думает')}
    </div>
  );
  // `minWidth: 0` lets the name column shrink below the width of its text, so a long name breaks
  // instead of pushing the status out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
      <Avatar seat={seat} name={name} size={40} card={state.players[seat] ?? null} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          alignItems: stacked ? 'flex-start' : 'center',
          gap: stacked ? 2 : 12,
        }}
      >
        <div
          style={{
            flex: stacked ? 'none' : 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...body(16, palette.text, 600, 22),
          }}
        >
          {seatName(state, seat, tr)}
        </div>
        {status}
      </div>
    </div>
  );
}
