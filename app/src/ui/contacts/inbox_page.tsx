/*
 * Shows the people a player can write to, read from the session's account on each render, and
 * looks up one player by handle. A single loader serves both the refresh and the search: it talks
 * to the session, then either leaves the account to be read again or opens a profile or card on
 * the page stack. Its progress and failure live in local state that the search field and the alert
 * draw from. Without a social host the page offers only the button that asks for one, and no
 * request goes out until the host is set.
 */
import { useEffect, useRef, useState } from 'react';
import { PlayerCard } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { GameError } from '../../net/error.ts';
import { report } from '../../session/core.ts';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import { hasSocialPage, openCard, openSocialPage } from '../discussion/social_pages.tsx';
import { askServer } from '../entry/entry.tsx';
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
  Surface,
  TextAction,
  body,
  fieldStyle,
  gap,
  palette,
  useNavigator,
  useShown,
  type PageStack,
} from '../kit/index.ts';
import { ProfilePage } from '../profile/profile_page.tsx';
import { inboxSections, rowSubtitle, type InboxRow } from './inbox_rows.ts';
import { openDirect } from './open_direct.tsx';

/**
 * Counts characters as typed, before trimming, so spaces around a handle use up part of the 25.
 */
const SEARCH_LIMIT = 25;

/**
 * "Сообщения": the people the player can write to, conversations first, then players met lately,
 * then friends; and a search by address. It draws from the session's account snapshot.
 */
export function InboxPage() {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const mounted = useShown();
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  // A ref beside the `loading` state because it changes at once: a second call made before the
  // next render still sees it, while `loading` only drives what is drawn.
  const busy = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  // With `find` false this refreshes the social data; with true it looks up the typed handle. A
  // call made while another runs is dropped, not queued. Request failures end in `loadError`
  // instead of rejecting, so event handlers can start it with `void`.
  const load = async (find = false) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setLoadError(null);
    try {
      if (!find) {
        await session.social();
        // The reply itself is not used, since the list is built from `session.account`. The
        // `finally` below still runs on this return and releases `busy`.
        return;
      }
      field.current?.blur();
      const reply = await session.social('profile', { handle: search.trim() });
      // The player may have left while the request ran; without this check a profile would open
      // over whatever they are looking at by then.
      if (!mounted.current) return;
      const card = PlayerCard.from(reply.card);
      if (card.relation === 'self') {
        // Awaited inside the `try`, as is the card below, so `busy` holds until the call settles
        // and an error from opening the page is reported like a failed request.
        await stack.push(<ProfilePage />);
      } else {
        // Cleared before the card opens, so the field is already empty on return. Finding oneself
        // takes the other branch and keeps the text.
        setSearch('');
        await openCard(stack, card, false);
      }
    } catch (error) {
      // A reply that does not read is a fault of ours: logged, and the player told plainly.
      if (!(error instanceof GameError)) report(error);
      // The message is stored untranslated; the alert passes it through `tr` when it renders.
      if (mounted.current)
        setLoadError(
          error instanceof GameError ? error.message : 'Действие не удалось. Попробуй ещё раз.',
        );
    } finally {
      // Released even when the page is gone, whereas the state below is touched only while it is
      // shown.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  // `load` is a new closure on every render. Holding the latest one in a ref lets the effect below
  // call it without depending on it, which would refresh again after every render.
  const loadNow = useRef(load);
  loadNow.current = load;

  // Refreshes one frame after the page appears, and again if the session object changes. The host
  // is checked when the frame runs, not when it is scheduled.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (session.socialHost) void loadNow.current();
    });
    // Stops a refresh that has not started yet; a request already sent runs on.
    return () => cancelAnimationFrame(frame);
  }, [session]);

  const chooseServer = async () => {
    await askServer(session, stack);
    // The host is read again after the wait, so if there is still none, nothing is requested.
    if (mounted.current && session.socialHost) await load();
  };

  // Worked out on every render, so the one that ends `loading` already picks up what a refresh
  // left in the account.
  const sections = inboxSections(session.account);
  const query = search.trim();
  // Guards both Enter and the arrow button; a field holding only spaces counts as empty.
  const canFind = !loading && query !== '';
  const look = fieldStyle(focused);

  return (
    <Frame
      safeTop
      padded
      top={
        <Bar
          back
          title={tr('Сообщения')}
          trailing={
            hasSocialPage('blocked') ? (
              <IconAction
                mark={Mark.banned}
                label={tr('Чёрный список')}
                size={21}
                onTap={() => void openSocialPage(stack, 'blocked')}
              />
            ) : undefined
          }
        />
      }
      body={
        <div className="kit-scroll" style={{ flex: 1, paddingTop: 10, paddingBottom: 24 }}>
          {!session.socialHost ? (
            <ActionButton
              label={tr('Указать адрес')}
              mark={Mark.link}
              primary
              onTap={session.busy ? undefined : () => void chooseServer()}
            />
          ) : (
            <>
              <div style={look.box}>
                <input
                  ref={field}
                  data-key="find-player"
                  className="kit-field"
                  value={search}
                  placeholder={tr('Найти по @адресу')}
                  aria-label={tr('Найти по @адресу')}
                  maxLength={SEARCH_LIMIT}
                  enterKeyHint="search"
                  autoCapitalize="none"
                  autoCorrect="off"
                  autoComplete="off"
                  spellCheck={false}
                  style={look.input}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  onChange={(event) => {
                    setSearch(event.target.value);
                    // The error belonged to the earlier attempt, so it goes as soon as the text
                    // changes.
                    setLoadError(null);
                  }}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter') return;
                    // Enter is consumed even when no search can start.
                    event.preventDefault();
                    if (canFind) void load(true);
                  }}
                />
                <div style={{ display: 'flex', flex: 'none', marginRight: -8 }}>
                  <IconAction
                    mark={Mark.arrow}
                    label={tr('Профиль')}
                    size={21}
                    color={search ? palette.accent : palette.muted}
                    onTap={canFind ? () => void load(true) : undefined}
                  />
                </div>
              </div>
              {loadError === null ? null : (
                <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}>
                  <div role="alert" style={{ flex: 1, ...body(14.5, palette.amber, 500, 20) }}>
                    {tr(loadError)}
                  </div>
                  <TextAction label={tr('Обновить')} small onTap={() => void load()} />
                </div>
              )}
              {gap(18)}
              {sections.map((section) => (
                <section key={section.title} style={{ marginBottom: 18 }}>
                  <Caption text={tr(section.title)} />
                  {gap(4)}
                  {section.rows.map((row) => (
                    <InboxItem key={row.card.ref} row={row} session={session} stack={stack} />
                  ))}
                </section>
              ))}
              {sections.length === 0 ? <Empty /> : null}
              {hasSocialPage('contacts') ? (
                <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
                  <TextAction
                    label={tr('Мой адрес и друзья')}
                    onTap={() => void openSocialPage(stack, 'contacts')}
                  />
                </div>
              ) : null}
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * Shown whenever there are no sections, which can also be the case before the first refresh has
 * finished.
 */
function Empty() {
  const tr = useTr();
  return (
    <Surface
      padding={20}
      child={
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 14 }}>
          <Glyph mark={Mark.chat} size={26} color={palette.accent} />
          <div style={{ ...body(15, palette.muted, 450, 22) }}>
            {tr(
              'Здесь появятся игроки, с которыми ты играл. Написать можно и без заявки в друзья.',
            )}
          </div>
        </div>
      }
    />
  );
}

/** One player: avatar (their card), name and last message or handle, unread count. */
function InboxItem({ row, session, stack }: { row: InboxRow; session: Session; stack: PageStack }) {
  const tr = useTr();
  const { card, dialog } = row;
  // `||` rather than `??`, so an empty label also becomes the guest name.
  const name = card.label || tr('Гость');
  // A player without a dialog counts as 0 unread and gets the chat glyph; a dialog with 0 unread
  // gets the next mark; with 3, the badge reads 3 and the subtitle takes the stronger text colour.
  const unread = dialog?.unread ?? 0;
  const subtitle = rowSubtitle(row, tr);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
        borderBottom: `1px solid ${palette.line}`,
      }}
    >
      <Press
        radius={28}
        label={tr('Профиль')}
        onTap={() => void openCard(stack, card, false)}
        child={
          <span style={{ display: 'flex', padding: '8px 10px 8px 0' }}>
            <Avatar seat={1} name={name} size={48} card={card} />
          </span>
        }
      />
      <Press
        dataKey={`direct-${card.ref}`}
        radius={14}
        style={{ flex: 1, minWidth: 0 }}
        onTap={() => void openDirect(session, stack, card)}
        child={
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '8px 0',
              minWidth: 0,
            }}
          >
            <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
              <span style={{ ...body(16, palette.text, 650, 21), ...oneLine }}>{name}</span>
              {subtitle ? (
                <span
                  style={{
                    ...body(14, unread > 0 ? palette.text : palette.muted, 450, 19),
                    ...oneLine,
                  }}
                >
                  {subtitle}
                </span>
              ) : null}
            </span>
            {unread > 0 ? (
              <span
                data-key={`unread-${card.ref}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                  minWidth: 24,
                  height: 24,
                  padding: '0 7px',
                  borderRadius: 12,
                  background: '#FF5C7A',
                  ...body(13, '#FFFFFF', 700, 16),
                }}
              >
                {unread}
              </span>
            ) : (
              <Glyph mark={dialog ? Mark.next : Mark.chat} size={18} color={palette.muted} />
            )}
          </span>
        }
      />
    </div>
  );
}

/**
 * The ellipsis relies on `minWidth: 0` on the flex items around the text: without it they would
 * not shrink below the text's full width, and a long name would push the badge aside.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
