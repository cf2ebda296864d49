import { useCallback, useEffect, useRef, useState } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { Account, type Invite } from '../../game/model/index.ts';
import { GameError } from '../../net/error.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Bar,
  Frame,
  Glyph,
  IconAction,
  Mark,
  Press,
  Spinner,
  Surface,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useClose,
  useNavigator,
  withAlpha,
} from '../kit/index.ts';
import { openAccount } from '../account/open_account.ts';
import { askServer } from '../entry/entry.tsx';

export interface FriendsPageProps {
  /** The room a friend would be invited into; without it the page is the home chooser. */
  readonly code?: string;
}

const REFRESH_PERIOD = 7000;
const NETWORK = 'network';
const NETWORK_TEXT = 'Нет связи с комнатой. Проверь подключение и попробуй ещё раз.';

/**
 * Playing with friends. From the home page it is a chooser that closes with "create", "join"
 * or "#" + the code of a friend's invitation; the Shell acts on the result.
 */
export function FriendsPage({ code }: FriendsPageProps) {
  const tr = useTr();
  const session = Scope.of();
  const stack = useNavigator();
  const close = useClose<string>();
  const home = code === undefined;
  const [status, setStatus] = useState<Account | null>(null);
  const [statusError, setStatusError] = useState<string | null>(null);
  const refreshing = useRef(false);
  const mounted = useRef(true);
  const page = useRef<HTMLDivElement>(null);
  const registered = status?.registered ?? false;

  const refresh = useCallback(async () => {
    if (!session.server || refreshing.current) return;
    refreshing.current = true;
    try {
      const reply = await session.social();
      if (!mounted.current) return;
      setStatus(Account.fromReply(reply) ?? Account.none);
      setStatusError((shown) => (shown === NETWORK ? null : shown));
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      if (mounted.current) setStatusError(error.kind === 'network' ? NETWORK : error.message);
    } finally {
      refreshing.current = false;
    }
  }, [session]);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => void refresh());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [refresh]);

  // Friends' invitations arrive by themselves only for a player with an address.
  useEffect(() => {
    if (!registered) return;
    const timer = session.platform.timers.every(REFRESH_PERIOD, () => {
      const covered = page.current?.closest('[inert]') !== null;
      if (mounted.current && !covered) void refresh();
    });
    return () => timer.cancel();
  }, [registered, session, refresh]);

  const manage = async () => {
    await openAccount(session, stack, () => mounted.current);
    if (mounted.current) await refresh();
  };

  const chooseServer = async () => {
    await askServer(session, stack);
    if (mounted.current) await refresh();
  };

  return (
    <div ref={page} style={{ height: '100%' }}>
      <Frame
        safeTop
        glow
        padded
        top={
          <Bar
            title={tr('Играть с друзьями')}
            back
            trailing={
              session.server ? (
                <IconAction
                  mark={Mark.refresh}
                  label={tr('Обновить')}
                  size={21}
                  onTap={() => void refresh()}
                />
              ) : undefined
            }
          />
        }
        body={
          <div className="kit-scroll" style={{ flex: 1, paddingTop: 14, paddingBottom: 24 }}>
            {home ? (
              <>
                <TitleText text={tr('Кого позовём?')} size={34} />
                {gap(22)}
                <ActionButton
                  label={tr('Создать комнату')}
                  mark={Mark.plus}
                  primary
                  onTap={() => close('create')}
                />
                {gap(12)}
                <ActionButton
                  label={tr('Войти по коду')}
                  mark={Mark.arrow}
                  onTap={() => close('join')}
                />
                {gap(30)}
              </>
            ) : null}
            {!session.server ? (
              <NoServer onChoose={session.busy ? undefined : () => void chooseServer()} />
            ) : status === null && statusError === null ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
                <Spinner size={26} stroke={2.5} color={palette.accent} />
              </div>
            ) : (
              <>
                {home
                  ? (status ?? Account.none).invites.map((invite) => (
                      <InviteCard
                        key={`${invite.handle} ${invite.code}`}
                        invite={invite}
                        onOpen={() => close(`#${invite.code}`)}
                      />
                    ))
                  : null}
                {home && status !== null ? (
                  <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
                    <TextAction
                      label={tr(
                        status.verified === true ? 'Вход и безопасность' : 'Привязать почту',
                      )}
                      dataKey="friends-account"
                      onTap={session.busy ? undefined : () => void manage()}
                    />
                  </div>
                ) : null}
                {!home && status !== null && !registered ? (
                  <p style={{ margin: 0, ...body(16, palette.muted) }}>
                    {tr('Сначала заверши текущую игру.')}
                  </p>
                ) : null}
                {statusError === null ? null : (
                  <p role="alert" style={{ margin: '12px 0 0', ...body(15, palette.danger, 500) }}>
                    {statusError === NETWORK ? tr(NETWORK_TEXT) : tr(statusError)}
                  </p>
                )}
              </>
            )}
          </div>
        }
      />
    </div>
  );
}

function NoServer({ onChoose }: { onChoose: (() => void) | undefined }) {
  const tr = useTr();
  return (
    <Surface
      padding={20}
      child={
        <>
          <p style={{ margin: 0, ...body(16, palette.text, 500, 22) }}>
            {tr('Укажи адрес сервера игры.')}
          </p>
          {gap(16)}
          <ActionButton label={tr('Указать адрес')} mark={Mark.link} onTap={onChoose} />
        </>
      }
    />
  );
}

function InviteCard({ invite, onOpen }: { invite: Invite; onOpen: () => void }) {
  const tr = useTr();
  const tint = invite.topic?.color ?? palette.accent;
  return (
    <div style={{ marginBottom: 12 }}>
      <Press
        radius={22}
        sound
        onTap={onOpen}
        style={{ width: '100%' }}
        child={
          <Surface
            tint={tint}
            padding="14px 16px"
            child={
              <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flex: 'none',
                    width: 42,
                    height: 42,
                    borderRadius: '50%',
                    background: withAlpha(tint, 0.16),
                  }}
                >
                  <Glyph mark={Mark.send} size={20} color={tint} />
                </span>
                <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                  <span
                    style={{
                      display: 'block',
                      overflowWrap: 'anywhere',
                      ...body(16, palette.text, 600, 22),
                    }}
                  >
                    {tr('{0} зовёт играть', invite.handle)}
                  </span>
                  {invite.topic ? (
                    <span style={{ display: 'block', ...body(14, tint, 500, 20) }}>
                      {tr(invite.topic.title)}
                    </span>
                  ) : null}
                </span>
                <Glyph mark={Mark.next} size={20} color={palette.muted} />
              </div>
            }
          />
        }
      />
    </div>
  );
}
