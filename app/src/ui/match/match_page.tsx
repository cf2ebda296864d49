/*
 * Draws the online search from a `GameState` snapshot and sends the player's decisions back
 * through the session. One flag, `matched`, switches the lights, the heading, the partner card and
 * the bottom buttons between waiting and an offered partner. The page holds no match data of its
 * own: a press starts a session call inside `session.attempt`, and the page changes when a new
 * `state` or busy flag reaches it. Blocking the partner is handed over to `avoidPeer`.
 */
import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { LensLight } from '../art/index.ts';
import {
  ActionButton,
  Avatar,
  Bar,
  Caption,
  FlowList,
  Frame,
  Glyph,
  Mark,
  Surface,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useMargin,
  useNavigator,
  useScreen,
  useShown,
} from '../kit/index.ts';
import { avoidPeer } from './avoid_peer.tsx';
import { languageName } from './language_name.ts';
import { matchTopicTitle } from './match_setup.tsx';

const GREEN = '#7CE0A3';

export interface MatchPageProps {
  readonly state: GameState;
}

/** An online search: waiting for a partner, then the partner offered until both accept. */
export function MatchPage({ state }: MatchPageProps) {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const shown = useShown();
  const side = useMargin();
  const screen = useScreen();
  const busy = session.busy;
  // While waiting, the cyan light is on and the amber one off. Once matched, each light follows
  // the readiness of its own seat, cyan for seat 0 and amber for seat 1, whichever of them the
  // player holds.
  const matched = state.stage === 'matched';
  // Seats are 0 and 1, so the partner of seat 0 is 1 and the partner of seat 1 is 0.
  const peerSeat = 1 - state.me;
  // Comparing with `true` makes a missing entry count as not ready.
  const mine = state.matchReady[state.me] === true;
  const theirs = state.matchReady[peerSeat] === true;
  // A quarter of the screen height, at most 210: a height of 640 gives 160 and a width of 198,
  // while 900 would give 225 and is cut to 210.
  const lens = Math.min(Math.round(0.25 * screen.height), 210);

  // Serves both the Back button and the cancel button, so going back from this page also leaves
  // the search, even when a partner is already offered.
  const leave = () => void session.attempt(() => session.command('leave'));
  // Passes a function, not the present value: `avoidPeer` asks again after each wait, and a
  // boolean taken now would still say true after the page has gone.
  const avoid = () => void avoidPeer(session, stack, state, () => shown.current);
  // Shared by `ready` and `skip`, so both name the match drawn in this render; the key is left out
  // when there is no match id.
  const matchId = state.matchId === null ? {} : { matchId: state.matchId };
  // The button drops this handler while the session is busy and once the player's own seat is
  // ready, so an acceptance already shown is not sent again.
  const ready = () => void session.attempt(() => session.onTask(state, 'matchReady', matchId));
  // Unlike `ready`, this stays available after the player has accepted; only a busy session
  // disables it.
  const skip = () => void session.attempt(() => session.onTask(state, 'skipMatch', matchId));

  return (
    <Frame
      safeTop
      glow
      top={
        <Bar back title={tr('Играть онлайн')} onBack={leave} onMenu={matched ? avoid : undefined} />
      }
      body={
        <FlowList alignment="center" padding={`0 ${side}px 12px`}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LensLight
              width={Math.round(lens * 1.24)}
              height={lens}
              cyanLit={matched ? state.matchReady[0] === true : true}
              amberLit={matched ? state.matchReady[1] === true : false}
            />
          </div>
          {gap(16)}
          <Caption text={tr(matchTopicTitle(state.topic))} color={state.topic.color} centered />
          {gap(8)}
          <TitleText
            text={tr(matched ? 'Напарник найден' : 'Ищем напарника…')}
            size={32}
            centered
          />
          {gap(12)}
          {matched ? (
            <>
              <Surface
                padding="12px 16px"
                child={
                  <div
                    data-key="partner"
                    style={{ display: 'flex', alignItems: 'center', gap: 14 }}
                  >
                    <Avatar
                      seat={peerSeat}
                      name={state.peer}
                      size={50}
                      card={state.players[peerSeat] ?? null}
                    />
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div
                        style={{
                          ...body(17, palette.text, 650, 23),
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {state.peerName(tr)}
                      </div>
                      <div data-key="peer-language" style={body(14, palette.muted, 400, 20)}>
                        {languageName(state.peerLanguage)}
                      </div>
                    </div>
                    {theirs ? (
                      <span data-key="peer-ready" role="img" aria-label={tr('Готов играть')}>
                        <Glyph mark={Mark.check} size={22} color={GREEN} />
                      </span>
                    ) : null}
                  </div>
                }
              />
              {gap(14)}
              <div style={{ ...body(15, palette.muted, 400, 21), textAlign: 'center' }}>
                {tr('На подтверждение есть 45 секунд. Чат доступен с начала раунда.')}
              </div>
              {gap(6)}
              <TextAction
                label={tr('Заблокировать или пожаловаться')}
                color={palette.danger}
                small
                onTap={avoid}
              />
            </>
          ) : (
            <div style={{ ...body(15, palette.muted, 400, 21), textAlign: 'center' }}>
              {tr('Оставь поиск открытым. Если подходящих игроков пока нет, мы подождём.')}
            </div>
          )}
        </FlowList>
      }
      bottom={
        matched ? (
          <>
            <ActionButton
              primary
              label={tr(mine ? 'Ждём подтверждения' : 'Я готов играть')}
              mark={Mark.check}
              busy={busy}
              onTap={mine || busy ? undefined : ready}
            />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <TextAction label={tr('Искать другого')} onTap={busy ? undefined : skip} />
            </div>
          </>
        ) : (
          <ActionButton
            label={tr('Отменить поиск')}
            mark={Mark.cross}
            busy={busy}
            onTap={busy ? undefined : leave}
          />
        )
      }
    />
  );
}
