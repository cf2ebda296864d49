/*
 * Draws the waiting room shown before a second player joins, and carries an invitation from a tap
 * to another person. The screen offers the room code for copying and an invite button, and its
 * hint follows the session's room flags. A tap on the invite button builds one text, offers it to
 * the platform's share call and, when that is unavailable or throws, opens a sheet holding the
 * same text. That sheet reports just a yes or nothing; the copying happens afterwards in the
 * caller. Screen and stage are rechecked before the sheet opens.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { displayCode, type GameState } from '../../game/model/index.ts';
import { useTr, type Tr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import { LensLogo } from '../art/index.ts';
import {
  ActionButton,
  Avatar,
  Bar,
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
  type PageStack,
  useClose,
  useMargin,
  useNavigator,
  useScreen,
  useShown,
  withAlpha,
} from '../kit/index.ts';
import { FriendsPage } from '../friends/friends_page.tsx';
import { _copy } from './copy.ts';

export interface LobbyProps {
  readonly state: GameState;
  readonly onMenu: () => void;
  readonly onChangeTopic: () => void;
}

/** The invitation as it is shared: a greeting, the topic and code, and the link where there is one. */
export function invitationText(session: Session, tr: Tr, state: GameState): string {
  // The newline belongs to the link part, so a code-only session ends right after the code with no
  // blank line left behind.
  const link = session.shareCodeOnly ? '' : `\n${session.inviteLink}`;
  // Two lines, or three with the link: the greeting, then the translated topic title and the
  // formatted code joined by " · ", then the link.
  return `${tr('Сыграем в Velumin?')}\n${tr(state.topic.title)} · ${displayCode(state.code)}${link}`;
}

/**
 * Shown below the hint when session.linkLocal is set. Like the hints, it is a source string that
 * goes through tr at render.
 */
const LOCAL_LINK_TEXT =
  'Ссылка откроется только на этом компьютере: у компьютера с игрой нет адреса в сети Wi-Fi.';

/**
 * Returns untranslated text; Lobby passes it through tr. The tests run in order, so a session with
 * both cloudRoom and remoteRoom set gets the cloud hint, and the wording about a link is left for
 * sessions with neither flag.
 */
function hintFor(session: Session): string {
  if (session.cloudRoom) return 'Назови другу код комнаты. Когда он войдёт, начнём.';
  if (session.remoteRoom) {
    return 'Назови другу код комнаты. У каждого из вас должен быть свой код подключения.';
  }
  return 'Отправь ссылку или назови код. Когда друг войдёт, начнём.';
}

/** The room waiting for the second player: who is in, the code, and the ways to invite. */
export function Lobby({ state, onMenu, onChangeTopic }: LobbyProps) {
  // The code is drawn in its displayCode form, while the copy handler and the friends page are
  // handed the raw state.code.
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const side = useMargin();
  // Strictly below 354 the row of seats shrinks. A seat is 24 px wider than its avatar, so the row
  // takes 94 + 69 + 94 = 257 px when compact and 112 + 98 + 112 = 322 px otherwise. Its three
  // parts are set not to flex, so a change to one size has to be checked against this sum.
  const compact = useScreen().width < 354;
  // Handed to _share as a ref rather than a value, so that code running after an await reads the
  // current state of the screen, not the one at the tap.
  const shown = useShown();
  // Wraps the invite button so that _share can measure its place on screen.
  const invite = useRef<HTMLDivElement>(null);

  const avatar = compact ? 70 : 88;
  // Falls back to an empty name when the first entry is absent. The other seat is a fixed
  // placeholder and reads nothing from state.
  const creator = state.names[0] ?? '';
  // The tap handler does not wait for the flow to end; _share catches a failed share call itself.
  const share = () => void _share(session, tr, stack, state, invite, shown);
  return (
    <Frame
      safeTop
      top={<Bar back onBack={onMenu} onMenu={onMenu} title={tr('Комната')} />}
      body={
        <FlowList alignment="center" padding={`0 ${side}px 12px`}>
          {gap(6)}
          <Caption text={tr(state.topic.title)} color={state.topic.color} centered />
          {gap(8)}
          <TitleText text={tr('Кого позовём?')} size={32} centered />
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
              padding: `${compact ? 22 : 36}px 0`,
            }}
          >
            <Seat
              name={creator}
              size={avatar}
              halo
              avatar={<Avatar seat={0} name={creator} size={avatar} card={state.players[0]} />}
            />
            <div
              aria-hidden="true"
              style={{
                width: compact ? 69 : 98,
                height: avatar,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <span style={{ flex: 1, height: 1, background: palette.line }} />
              <LensLogo size={26} />
              <span style={{ flex: 1, height: 1, background: palette.line }} />
            </div>
            <Seat
              name={tr('Друг')}
              size={avatar}
              muted
              avatar={<Avatar name="" size={avatar} add />}
            />
          </div>
          <Press
            radius={22}
            sound
            label={tr('Скопировать код')}
            onTap={() => void _copy(session, state.code, false)}
            style={{ width: '100%' }}
            child={
              <Surface
                padding="16px 18px"
                child={
                  <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <Caption text={tr('Код комнаты')} />
                      {gap(4)}
                      <div
                        data-code={state.code}
                        style={{
                          ...body(33, palette.text, 700, 42),
                          letterSpacing: 1.4,
                          whiteSpace: 'pre',
                        }}
                      >
                        {displayCode(state.code)}
                      </div>
                    </div>
                    <Glyph mark={Mark.copy} size={24} color={palette.accent} />
                  </div>
                }
              />
            }
          />
          {gap(14)}
          <div style={{ ...body(15, palette.muted, 400, 21), textAlign: 'center' }}>
            {tr(hintFor(session))}
          </div>
          {session.linkLocal ? (
            <>
              {gap(10)}
              <div role="note" style={{ ...body(14, palette.amber, 500, 20), textAlign: 'center' }}>
                {tr(LOCAL_LINK_TEXT)}
              </div>
            </>
          ) : null}
        </FlowList>
      }
      bottom={
        <>
          <div ref={invite}>
            <ActionButton
              primary
              label={tr('Пригласить друга')}
              mark={Mark.send}
              onTap={share}
              dataKey="share"
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <TextAction
                label={tr('Друзья')}
                onTap={() => void stack.push(<FriendsPage code={state.code} />)}
              />
            </div>
            <span aria-hidden="true" style={{ width: 1, height: 22, background: palette.line }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <TextAction label={tr('Сменить тему')} onTap={onChangeTopic} />
            </div>
          </div>
        </>
      }
    />
  );
}

interface SeatProps {
  readonly name: string;
  readonly size: number;
  /**
   * Built by the caller, which has to give it the same size as the one passed to the seat, or the
   * halo and the avatar no longer line up.
   */
  readonly avatar: ReactNode;
  readonly halo?: boolean;
  readonly muted?: boolean;
}

/**
 * A name wider than the column is cut with an ellipsis instead of pushing its neighbours. The halo
 * is positioned absolutely and reaches 0.45 of the size past each edge, 39.6 px for an 88 px
 * avatar, so it takes no room in the layout. The avatar's wrapper is positioned too and comes
 * later, which makes it paint above the halo; without that the halo would cover it.
 */
function Seat({ name, size, avatar, halo = false, muted = false }: SeatProps) {
  return (
    <div
      style={{
        width: size + 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        {halo ? (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: -size * 0.45,
              borderRadius: '50%',
              background: `radial-gradient(circle, ${withAlpha(palette.cyan, 0.2)}, ${withAlpha(palette.cyan, 0.05)} 45%, transparent 70%)`,
              pointerEvents: 'none',
            }}
          />
        ) : null}
        <div style={{ position: 'relative' }}>{avatar}</div>
      </div>
      <div
        style={{
          marginTop: 12,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'center',
          ...body(15, muted ? palette.muted : palette.text, 600, 20),
        }}
      >
        {name}
      </div>
    </div>
  );
}

/** Offers the invitation through the system share sheet, or in a sheet of its own. */
async function _share(
  session: Session,
  tr: Tr,
  stack: PageStack,
  state: GameState,
  button: RefObject<HTMLElement | null>,
  shown: RefObject<boolean>,
): Promise<void> {
  // Built once, so the share call and the fallback sheet show the same invitation.
  const text = invitationText(session, tr, state);
  try {
    // Measured at the time of the tap; null when the button is not mounted. A box of zero width is
    // also turned into null below, so the platform gets either a real rectangle or none.
    const anchor = button.current?.getBoundingClientRect() ?? null;
    const outcome = await session.platform.share.share({
      text,
      subject: tr('Приглашение в Velumin'),
      anchor: anchor && anchor.width > 0 ? anchor : null,
    });
    // Any other outcome ends the flow here; just this one leads on to the fallback sheet.
    if (outcome !== 'unavailable') return;
  } catch (error) {
    // A thrown error is logged and then falls through, so it reaches the same fallback as an
    // unavailable share.
    console.error(error);
  }
  // The share call may have taken a while. The stage is read afresh from session.state because the
  // state argument is still the snapshot from the tap, and a sheet about inviting makes no sense
  // once the room has moved on.
  if (!shown.current || session.state?.stage !== 'invite') return;
  // Chooses the wording of the sheet's button, code or link.
  const byCode = session.cloudRoom || session.remoteRoom;
  // Resolves with the value the sheet closes with; ShareFallback passes true from its button.
  const copy = await stack.sheet<boolean>(<ShareFallback text={text} byCode={byCode} />);
  if (copy === true) await _copy(session, session.inviteLink, !byCode);
}

/**
 * Does no copying itself: it closes with true and leaves the rest to _share. The text keeps its
 * line breaks, can wrap inside a long link, and stays selectable so it can also be copied by hand.
 */
function ShareFallback({ text, byCode }: { text: string; byCode: boolean }) {
  const tr = useTr();
  const close = useClose<boolean>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Пригласить друга')} size={30} />
      {gap(16)}
      <Surface
        child={
          <div
            data-invitation
            style={{
              ...body(16, palette.text, 400, 24),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              userSelect: 'text',
              WebkitUserSelect: 'text',
            }}
          >
            {text}
          </div>
        }
      />
      {gap(16)}
      <ActionButton
        primary
        label={byCode ? tr('Скопировать код') : tr('Скопировать ссылку')}
        mark={Mark.copy}
        onTap={() => close(true)}
      />
      {gap(8)}
    </div>
  );
}
