/*
 * Shows the player's own address, friend requests, friends and invitations, and sends the changes
 * made to them. One account snapshot in `status` feeds all the sections; `refresh` replaces it by
 * polling and `act` replaces it from the reply to a change. The two share refs that keep them from
 * overlapping and let a change discard an older refresh reply. Side trips to a chat, a profile,
 * the account or the server dialog end with another refresh if the page is still mounted. The mode
 * decides whether a friend is invited directly, returned to the caller as the page's result, or
 * merely listed.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { Account, type Invite, type PlayerCard } from '../../game/model/index.ts';
import { GameError } from '../../net/error.ts';
import type { Fields } from '../../net/client.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Avatar,
  Bar,
  Caption,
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
  fieldStyle,
  gap,
  palette,
  useClose,
  useNavigator,
  withAlpha,
} from '../kit/index.ts';
import { openAccount } from '../account/open_account.ts';
import { askServer } from '../entry/entry.tsx';
import { PlayerPage } from './player_page.tsx';
import { openDirect } from '../contacts/open_direct.tsx';
import { BlockedPage } from './blocked_page.tsx';

export interface FriendsPageProps {
  /** The room a friend would be invited into (room mode). */
  readonly code?: string | undefined;
  /** Only the address book: opened from the profile, the inbox or a player card. */
  readonly contactsOnly?: boolean;
}

const REFRESH_PERIOD = 7000;
/**
 * A marker stored in `statusError` in place of a message. It lets a later successful refresh
 * remove exactly this error, and rendering swaps it for `NETWORK_TEXT`.
 */
const NETWORK = 'network';
const NETWORK_TEXT = 'Нет связи с комнатой. Проверь подключение и попробуй ещё раз.';
/**
 * Applied as the input's `maxLength`, so a typed "@" counts towards the 25 characters.
 */
const HANDLE_LIMIT = 25;
const GREEN = '#7FE3A8';

/** Room mode invites into that room; contacts mode is the address book alone. */
type FriendsMode = 'home' | 'room' | 'contacts';

/**
 * A room code wins over `contactsOnly`: with both given the page is in room mode. The test is
 * against undefined, so even an empty code selects the room.
 */
function friendsMode(code: string | undefined, contactsOnly: boolean): FriendsMode {
  if (code !== undefined) return 'room';
  return contactsOnly ? 'contacts' : 'home';
}

/**
 * The operation names sent to `session.social`. Of these, `add` takes its handle from the form,
 * while the row buttons and the friend menu pass theirs in.
 */
type Op = 'add' | 'accept' | 'decline' | 'cancel' | 'invite' | 'remove' | 'block';

/**
 * The address book on the current server: the own address, requests, friends and the form to
 * add one. From the home page it is also a chooser that closes with "create", "join", "#" + the
 * code of a friend's invitation or a friend's handle; the Shell acts on the result.
 */
export function FriendsPage({ code, contactsOnly = false }: FriendsPageProps) {
  const tr = useTr();
  const session = Scope.of();
  const stack = useNavigator();
  const close = useClose<string>();
  const mode = friendsMode(code, contactsOnly);
  // Null means no reply has been taken yet and shows the spinner, unless an error is set.
  // `Account.none` means the server did answer, but without an account.
  const [status, setStatus] = useState<Account | null>(null);
  const [statusError, setStatusError] = useState<string | null>(null);
  const [handleField, setHandleField] = useState('');
  // `acting` redraws the buttons, but a state change is visible only after the next render.
  // `actingNow` holds the same fact in a ref, so a second tap in between is already refused.
  const [acting, setActing] = useState(false);
  const actingNow = useRef(false);
  const refreshing = useRef(false);
  // Counts the changes started on this page. A refresh remembers the value it began with and drops
  // its reply if the number has moved since.
  const actionCount = useRef(0);
  const mounted = useRef(true);
  const page = useRef<HTMLDivElement>(null);
  const registered = status?.registered === true;

  const refresh = useCallback(async () => {
    // Without a server there is nothing to ask. A running change brings its own snapshot, and a
    // second refresh would only repeat the one in flight, so these calls are dropped, not queued.
    if (!session.server || actingNow.current || refreshing.current) return;
    // For example, a refresh starts at 3, the player accepts a request and the count becomes 4.
    // The refresh reply may describe the time before that change, so it fails the comparison with
    // 3 and is ignored.
    const n = actionCount.current;
    refreshing.current = true;
    try {
      const reply = await session.social();
      if (!mounted.current || actionCount.current !== n) return;
      // A reply without an account still has to replace null, or the page would stay on the
      // spinner.
      setStatus(Account.fromReply(reply) ?? Account.none);
      // Only the connection error is cleared. An error from a change, such as a refused handle,
      // must outlive the periodic refresh so the player has time to read it.
      setStatusError((shown) => (shown === NETWORK ? null : shown));
    } catch (error) {
      // Errors other than `GameError` are not expected server or network outcomes, so they are
      // passed on instead of being shown as page text.
      if (!(error instanceof GameError)) throw error;
      if (mounted.current && actionCount.current === n)
        setStatusError(error.kind === 'network' ? NETWORK : error.message);
    } finally {
      // Released even when the reply was stale or the request failed; otherwise the guard at the
      // top would block later refreshes.
      refreshing.current = false;
    }
  }, [session]);

  useEffect(() => {
    // Set on each setup, not just in `useRef`: React's Strict Mode runs the cleanup and the effect
    // again on the same refs, and the flag would otherwise stay false.
    mounted.current = true;
    const frame = requestAnimationFrame(() => void refresh());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [refresh]);

  // Requests and invitations arrive by themselves only for a player with an address.
  useEffect(() => {
    // The timer starts when a snapshot first shows an address and is cancelled if `registered`
    // turns false or the page unmounts. Until then, refreshes come from opening the page, the
    // button and returning from side trips.
    if (!registered) return;
    const timer = session.platform.timers.every(REFRESH_PERIOD, () => {
      // An ancestor marked `inert` means something lies over this page, so the tick is skipped
      // while the timer keeps running. If the page element is gone, the optional chain gives
      // undefined, which also differs from null and counts as covered.
      const covered = page.current?.closest('[inert]') !== null;
      if (mounted.current && !covered) void refresh();
    });
    return () => timer.cancel();
  }, [registered, session, refresh]);

  // Runs one change and takes the new snapshot from its reply, so no separate refresh is needed.
  // Calls made while another is running are dropped. The count goes up before the request is sent,
  // which makes any refresh already in flight stale.
  const act = async (op: Op, handle?: string) => {
    if (actingNow.current) return;
    actionCount.current += 1;
    actingNow.current = true;
    setActing(true);
    setStatusError(null);
    const fields: Fields = {
      ...(op === 'add' ? { handle: handleField.trim() } : {}),
      ...(handle === undefined ? {} : { handle }),
      ...(mode === 'room' && code !== undefined ? { code } : {}),
    };
    try {
      const reply = await session.social(op, fields);
      // After leaving the page nothing below runs: no state is set, no message appears and `close`
      // is not called for a page that has already gone.
      if (!mounted.current) return;
      // If the reply has no account, the snapshot from the render that created this call is kept,
      // so the lists do not vanish after a successful change.
      setStatus(Account.fromReply(reply) ?? status);
      if (op === 'add') setHandleField('');
      // A sent invitation finishes the page's job, so it closes without a result. After `add` the
      // page stays open with an empty field, ready for another handle.
      if (op === 'invite') {
        session.message('Приглашение отправлено.');
        close();
      } else if (op === 'add') session.message('Заявка отправлена.');
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      // The message itself is stored even for a connection failure, not the `NETWORK` marker, so a
      // background refresh does not take it down. Typing in the field or starting another change
      // does.
      if (mounted.current) setStatusError(error.message);
    } finally {
      // The ref is released whether or not the page is mounted; the state is touched only while it
      // is.
      actingNow.current = false;
      if (mounted.current) setActing(false);
    }
  };

  const menu = async (handle: string) => {
    // The sheet's two answers are also operation names, so the choice goes straight to `act`.
    // Cancel and dismissal give undefined and change nothing.
    const choice = await stack.sheet<'remove' | 'block'>(<FriendMenu handle={handle} />);
    if (choice && mounted.current) await act(choice, handle);
  };

  const show = async (handle: string, chat = false) => {
    // Handles in the lists and cards in `contacts` are separate, so a handle may have no card. In
    // that case the tap does nothing, since both destinations need one.
    const card = status?.contacts.get(handle);
    if (!card) return;
    if (chat) await openDirect(session, stack, card);
    else await stack.push(<PlayerPage card={card} />);
    // The friendship may have changed on the page just left, and the timer skips its ticks while
    // this page is covered, so the snapshot is renewed at once.
    if (mounted.current) await refresh();
  };

  const manage = async () => {
    // The callback lets the account flow ask, at any later moment, whether this page is still
    // there.
    await openAccount(session, stack, () => mounted.current);
    if (mounted.current) await refresh();
  };

  const chooseServer = async () => {
    await askServer(session, stack);
    // Also reached when the dialog was dismissed. If there is still no server, `refresh` returns
    // at once and the `NoServer` card remains.
    if (mounted.current) await refresh();
  };

  const blockedList = async () => {
    await stack.push(<BlockedPage />);
    if (mounted.current) await refresh();
  };

  // Receives the address exactly as displayed, with its "@". A clipboard failure ends in a message
  // here, so callers can ignore the promise.
  const copyAddress = async (handle: string) => {
    try {
      await session.platform.clipboard.write(handle);
      session.message('Адрес скопирован.');
    } catch {
      session.message('Не удалось скопировать адрес.');
    }
  };

  // Governs both the button and Enter in the field, so the two ways of sending cannot differ. A
  // handle of spaces alone counts as empty.
  const addAllowed = !acting && handleField.trim() !== '';
  // Lets the code below read lists without null checks; parts that need a real reply test `status`
  // itself.
  const shown = status ?? Account.none;
  // Action buttons by section. The keys do three jobs in `section`: they pick the buttons, serve
  // as the React key and form the `data-key`, so renaming one changes all three.
  const rows = {
    // The invite button depends on the mode. In contacts mode it is absent; from home the page
    // closes with the handle and the caller continues; in a room `act` sends the invitation from
    // here. Chat stays available during a change, while the invite and settings buttons lose their
    // handlers.
    friends: (handle: string) => (
      <>
        <IconAction
          mark={Mark.chat}
          label={tr('Написать')}
          size={20}
          onTap={() => void show(handle, true)}
        />
        {mode === 'contacts' ? null : (
          <IconAction
            mark={Mark.send}
            label={tr('Пригласить друга')}
            size={20}
            color={palette.accent}
            onTap={
              acting
                ? undefined
                : mode === 'home'
                  ? () => close(handle)
                  : () => void act('invite', handle)
            }
          />
        )}
        <IconAction
          mark={Mark.more}
          label={tr('Настройки')}
          size={20}
          onTap={acting ? undefined : () => void menu(handle)}
        />
      </>
    ),
    // Both answers take the sender's handle and go through `act`, so after one tap neither can be
    // used until the reply has arrived.
    incoming: (handle: string) => (
      <>
        <IconAction
          mark={Mark.check}
          label={tr('Принять')}
          size={20}
          color={GREEN}
          onTap={acting ? undefined : () => void act('accept', handle)}
        />
        <IconAction
          mark={Mark.cross}
          label={tr('Отказаться')}
          size={20}
          onTap={acting ? undefined : () => void act('decline', handle)}
        />
      </>
    ),
    // Withdrawing a request has no confirmation step: the tap sends `cancel` directly.
    outgoing: (handle: string) => (
      <IconAction
        mark={Mark.cross}
        label={tr('Отмена')}
        size={20}
        onTap={acting ? undefined : () => void act('cancel', handle)}
      />
    ),
  };
  // An empty list yields nothing, so its caption disappears too. Each handle is used as the row's
  // key and must be unique within its section.
  const section = (key: keyof typeof rows, caption: string, handles: readonly string[]) =>
    handles.length === 0 ? null : (
      <section key={key} data-key={`friends-${key}`} style={{ marginTop: 26 }}>
        <Caption text={tr(caption)} />
        {gap(6)}
        {handles.map((handle) => (
          <ContactRow
            key={handle}
            handle={handle}
            card={shown.contacts.get(handle) ?? null}
            onOpen={() => void show(handle)}
            actions={rows[key](handle)}
          />
        ))}
      </section>
    );

  return (
    <div ref={page} style={{ height: '100%' }}>
      <Frame
        safeTop
        glow
        padded
        top={
          <Bar
            title={tr(mode === 'contacts' ? 'Мой адрес и друзья' : 'Играть с друзьями')}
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
          <div className="kit-scroll" style={{ flex: 1, paddingTop: 14, paddingBottom: 28 }}>
            {mode === 'home' ? (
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
                {mode === 'home'
                  ? shown.invites.map((invite) => (
                      <InviteCard
                        key={`${invite.handle} ${invite.code}`}
                        invite={invite}
                        onOpen={() => close(`#${invite.code}`)}
                      />
                    ))
                  : null}
                {status === null ? null : registered ? (
                  <>
                    <OwnAddress
                      handle={shownHandle(shown.handle ?? '')}
                      onCopy={() => void copyAddress(shownHandle(shown.handle ?? ''))}
                    />
                    {section('incoming', 'Заявки в друзья', shown.incoming)}
                    {section('friends', 'Друзья', shown.friends)}
                    {section('outgoing', 'Отправленные заявки', shown.outgoing)}
                    <div style={{ marginTop: 28 }}>
                      <Caption text={tr('Добавить друга')} />
                      {gap(8)}
                      <HandleField
                        value={handleField}
                        onChange={(text) => {
                          setHandleField(text);
                          // An error about the previous handle no longer fits once the text is
                          // edited, so it goes with the first keystroke.
                          setStatusError(null);
                        }}
                        onDone={addAllowed ? () => void act('add') : undefined}
                      />
                      {gap(12)}
                      <ActionButton
                        label={tr('Отправить заявку')}
                        mark={Mark.send}
                        primary
                        busy={acting}
                        dataKey="friends-add"
                        onTap={addAllowed ? () => void act('add') : undefined}
                      />
                    </div>
                    {mode === 'room' ? null : (
                      <div
                        style={{
                          display: 'flex',
                          flexDirection: 'column',
                          alignItems: 'center',
                          marginTop: 14,
                        }}
                      >
                        <TextAction
                          label={tr(shown.verified ? 'Вход и безопасность' : 'Привязать почту')}
                          dataKey="friends-account"
                          onTap={session.busy ? undefined : () => void manage()}
                        />
                        {shown.blockCount > 0 ? (
                          <TextAction
                            label={tr('Чёрный список')}
                            dataKey="friends-blocked"
                            onTap={() => void blockedList()}
                          />
                        ) : null}
                      </div>
                    )}
                  </>
                ) : mode === 'room' ? (
                  <p style={{ margin: 0, ...body(16, palette.muted) }}>
                    {tr('Сначала заверши текущую игру.')}
                  </p>
                ) : (
                  <NoAddress onManage={acting ? undefined : () => void manage()} />
                )}
                {statusError === null ? null : (
                  <p role="alert" style={{ margin: '14px 0 0', ...body(15, palette.danger, 500) }}>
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

/** An address as the player reads it: with its "@". */
function shownHandle(handle: string): string {
  return handle.startsWith('@') ? handle : `@${handle}`;
}

/**
 * Shows `handle` as given, so the caller adds the "@" and passes the same string to the copy
 * callback.
 */
function OwnAddress({ handle, onCopy }: { handle: string; onCopy: () => void }) {
  const tr = useTr();
  return (
    <Surface
      padding="14px 10px 14px 18px"
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Caption text={tr('Мой адрес')} />
            <div
              data-key="friends-own"
              style={{ ...body(24, palette.text, 700, 30), overflowWrap: 'anywhere' }}
            >
              {handle}
            </div>
          </div>
          <IconAction mark={Mark.copy} label={tr('Скопировать адрес')} onTap={onCopy} />
        </div>
      }
    />
  );
}

/**
 * The pressable name and the action buttons are siblings, not nested, so a tap on an action does
 * not also open the player. Long handles wrap and are cut after two lines.
 */
function ContactRow({
  handle,
  card,
  onOpen,
  actions,
}: {
  handle: string;
  /**
   * Null when the snapshot has no card for this handle. The row is still drawn from the handle,
   * but opening it does nothing.
   */
  card: PlayerCard | null;
  onOpen: () => void;
  actions: ReactNode;
}) {
  return (
    <div
      data-key={`contact-${handle}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 0',
        borderBottom: `1px solid ${withAlpha(palette.line, 0.7)}`,
      }}
    >
      <Press
        radius={16}
        label={handle}
        onTap={onOpen}
        style={{ flex: 1, minWidth: 0 }}
        child={
          <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 0' }}>
            <Avatar seat={1} name={handle.slice(1)} size={38} card={card} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflowWrap: 'anywhere',
                ...body(16, palette.text, 600, 21),
              }}
            >
              {handle}
            </span>
          </span>
        }
      />
      <span style={{ display: 'flex', flex: 'none' }}>{actions}</span>
    </div>
  );
}

/** The add-a-friend field: a handle, no counter, no capitals or corrections. */
function HandleField({
  value,
  onChange,
  onDone,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined while the handle is blank or a change is running; Enter then still leaves the field
   * but sends nothing.
   */
  onDone: (() => void) | undefined;
}) {
  const tr = useTr();
  const [focused, setFocused] = useState(false);
  const look = fieldStyle(focused);
  return (
    <div style={look.box}>
      <input
        className="kit-field"
        value={value}
        placeholder="@maria_k"
        aria-label={tr('Добавить друга')}
        data-key="friends-handle"
        maxLength={HANDLE_LIMIT}
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        style={look.input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // Leaving the field first drops the focus style and lets an on-screen keyboard close, so
          // the result of the request is not hidden behind it.
          event.currentTarget.blur();
          onDone?.();
        }}
      />
    </div>
  );
}

/**
 * Only reports the choice; the page that opened the sheet performs it after the sheet has closed.
 * Neither removing nor blocking asks for a second confirmation.
 */
function FriendMenu({ handle }: { handle: string }) {
  const tr = useTr();
  const close = useClose<'remove' | 'block'>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TitleText text={handle} size={26} />
      {gap(14)}
      <TextAction label={tr('Удалить из друзей')} onTap={() => close('remove')} />
      <TextAction label={tr('Заблокировать')} color={palette.danger} onTap={() => close('block')} />
      <TextAction label={tr('Отмена')} color={palette.muted} onTap={() => close()} />
    </div>
  );
}

/**
 * Takes the place of the lists when the server has answered that the player is not registered,
 * outside room mode. There the page shows a line of text instead, so the account flow is not
 * started from a running room.
 */
function NoAddress({ onManage }: { onManage: (() => void) | undefined }) {
  const tr = useTr();
  return (
    <Surface
      padding={20}
      child={
        <>
          <TitleText text={tr('Мой адрес и друзья')} size={26} />
          {gap(10)}
          <p style={{ margin: 0, ...body(15.5, palette.muted, 450, 22) }}>
            {tr(
              'Придумай уникальный адрес на этом сервере, чтобы добавлять друзей. Без регистрации можно играть по коду и онлайн.',
            )}
          </p>
          {gap(18)}
          <ActionButton
            label={tr('Вход и регистрация')}
            mark={Mark.lock}
            dataKey="friends-account"
            onTap={onManage}
          />
        </>
      }
    />
  );
}

/**
 * Shown instead of the spinner and lists, since without a server no request is made. `onChoose` is
 * undefined while the session is busy, which leaves the button without a handler.
 */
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

/**
 * The whole card is one button. Opening it closes the page with "#" and the room code, so code
 * "AB12" is returned as "#AB12"; the prefix keeps it apart from the other results.
 */
function InviteCard({ invite, onOpen }: { invite: Invite; onOpen: () => void }) {
  const tr = useTr();
  // An invitation without a known topic is still usable: it takes the accent colour and leaves out
  // the topic line.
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
