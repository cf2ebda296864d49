/*
 * Shows one player's card and carries out friendship changes, messages, blocks and reports about
 * them. The card passed in is drawn at once and then replaced by `load`; friendship changes and
 * the final step of a block run through `change`, which admits one at a time. `load` and `change`
 * share a counter, so a reply requested before a change cannot overwrite what comes after it. Work
 * that waits on a request, a sheet or another page checks `mounted` before touching this page
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { profileOf, type PlayerCard } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { GameError } from '../../net/error.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Avatar,
  Bar,
  Frame,
  Mark,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useClose,
  useNavigator,
  withAlpha,
} from '../kit/index.ts';
import { reportDetails } from '../report/index.ts';
import { openDirect } from '../contacts/open_direct.tsx';
import { FriendsPage } from './friends_page.tsx';
import { relationAction, type FriendOp } from './relation.ts';

/**
 * The card needs a valid `ref`, which all requests use; its other fields serve until the first
 * reply.
 */
export interface PlayerPageProps {
  readonly card: PlayerCard;
  /** Opened from a direct conversation with this player. */
  readonly fromChat?: boolean;
}

/**
 * Another player's public card and what concerns them: a message, the friendship, the games
 * together, a block or a report. The card is reloaded on opening, so the relation is current.
 */
export function PlayerPage({ card: given, fromChat = false }: PlayerPageProps) {
  const tr = useTr();
  const session = Scope.of();
  const stack = useNavigator();
  const close = useClose();
  const [card, setCard] = useState(given);
  // Null until a profile has loaded, which hides the line; a loaded 0 is shown as a real count.
  const [games, setGames] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref refuses a second tap before React has redrawn the buttons; `busy` is the same fact for
  // rendering.
  const busyNow = useRef(false);
  const loadCount = useRef(0);
  const mounted = useRef(true);
  // Taken from the card passed in, not from the reloaded one, so all requests on this page concern
  // the same player.
  const ref = given.ref;

  const load = async () => {
    // Each load takes a new number and only the latest may write. If load 1 is slow and load 2
    // starts, the reply to load 1 finds 2 in the counter and is dropped, and its error is dropped
    // as well.
    loadCount.current += 1;
    const n = loadCount.current;
    try {
      const reply = profileOf(await session.social('profile', { ref }));
      if (!mounted.current || loadCount.current !== n) return;
      setCard(reply.card);
      setGames(reply.games);
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      if (!mounted.current || loadCount.current !== n) return;
      session.message(error.message);
      // Only this kind of error closes the page. After others the message appears and the last
      // card stays in place.
      if (error.kind === 'contact') close();
    }
  };

  useEffect(() => {
    // Set again on each setup because Strict Mode repeats the effect with the same refs after its
    // cleanup has set the flag to false.
    mounted.current = true;
    const frame = requestAnimationFrame(() => void load());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // Loaded once per page; later loads follow the changes made here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one change; none starts while another is in flight. */
  const change = async (work: () => Promise<void>) => {
    if (busyNow.current) return;
    // Makes loads already in flight stale, since they may describe the relation before this
    // change. Work that needs the new card must load it afterwards, as `friend` does.
    loadCount.current += 1;
    busyNow.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      if (!(error instanceof GameError)) throw error;
      // A failure is reported only while the page is there; the busy flag in the ref is released
      // either way.
      if (mounted.current) session.message(error.message);
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const friend = (op: FriendOp) =>
    change(async () => {
      // Friendship needs an address of one's own first.
      if (session.handle === null) {
        // This wait is inside `change`, so the page stays busy while the address book is open. The
        // handle is read again on return: if one was created the request goes on, and if not it is
        // dropped without a message.
        await stack.push(<FriendsPage contactsOnly />);
        if (!mounted.current || session.handle === null) return;
      }
      await session.social(op, { ref });
      // The load takes a number above the one `change` took, say 6 after 5, so its reply is
      // accepted. It handles its own `GameError`, so a failed reload is not reported twice.
      if (mounted.current) await load();
    });

  const block = async () => {
    // The sheets are shown before `change` begins, so the page is not yet marked busy while the
    // player decides. `change` repeats this check when the request is about to start.
    if (busyNow.current) return;
    const choice = await stack.sheet<'block' | 'reportUser'>(<BlockSheet />);
    if (!choice || !mounted.current) return;
    // A plain block passes an empty object, which is truthy and gets through the next test. A
    // falsy result from `reportDetails` stops everything, so an abandoned report does not block
    // the player either.
    const details = choice === 'reportUser' ? await reportDetails(stack.sheet) : {};
    if (!details || !mounted.current) return;
    await change(async () => {
      await session.block(ref, choice, details);
      // The block is silent for the other player; this one is told it happened.
      session.message(
        choice === 'reportUser' ? 'Жалоба отправлена. Игрок заблокирован.' : 'Игрок заблокирован.',
      );
      // The message above comes before this check, so it appears even if the page was left during
      // the request. Closing must come after it, or it could act on a different page.
      if (!mounted.current) return;
      close();
      // The page opened from a conversation goes back one step further, leaving the chat with the
      // blocked player too. `canPop` guards against an empty stack.
      if (fromChat && stack.canPop()) stack.pop();
    });
  };

  const write = async () => {
    await openDirect(session, stack, card);
    // The relation may have changed during the conversation, so the card is loaded again on
    // return.
    if (mounted.current) await load();
  };

  // Null hides both the address and the friendship buttons, so a player without a public address
  // can still be messaged or blocked but not befriended here.
  const handle = card.handle === null ? null : shownHandle(card.handle);
  const action = relationAction(card.relation);
  // From a chat there is no message button, so the friendship button becomes the primary one,
  // except for an existing friend.
  const offered = fromChat && card.relation !== 'friend';
  return (
    <Frame
      safeTop
      glow
      padded
      top={<Bar title={tr('Профиль')} back />}
      body={
        <div
          className="kit-scroll"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 18,
            paddingBottom: 28,
          }}
        >
          <div
            style={{
              borderRadius: '50%',
              boxShadow: `0 0 56px 8px ${withAlpha(palette.amber, 0.2)}`,
            }}
          >
            <Avatar seat={1} name={card.label} size={122} card={card} />
          </div>
          {gap(18)}
          <TitleText text={card.label || tr('Гость')} size={30} centered />
          {handle ? (
            <TextAction
              label={handle}
              small
              dataKey="player-handle"
              onTap={() => void session.platform.clipboard.write(handle).catch(() => undefined)}
            />
          ) : null}
          {card.about ? (
            <p style={{ margin: '10px 0 0', textAlign: 'center', ...body(15.5, palette.text) }}>
              {card.about}
            </p>
          ) : null}
          {games !== null && card.relation !== 'self' ? (
            <p
              data-key="player-games"
              style={{ margin: '12px 0 0', ...body(14, palette.muted, 500, 20) }}
            >
              {tr('Игр вместе · {0}', games)}
            </p>
          ) : null}
          {gap(26)}
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
            {fromChat ? null : (
              <ActionButton
                label={tr('Написать')}
                mark={Mark.chat}
                primary
                onTap={busy ? undefined : () => void write()}
              />
            )}
            {handle ? (
              <>
                {card.relation === 'received' ? (
                  <p style={{ margin: 0, textAlign: 'center', ...body(14, palette.accent, 600) }}>
                    {tr('Заявка в друзья')}
                  </p>
                ) : null}
                <ActionButton
                  label={tr(action.label)}
                  {...(action.pair ? { mark: Mark.pair } : {})}
                  primary={offered}
                  dataKey="player-relation"
                  onTap={busy ? undefined : () => void friend(action.op)}
                />
                {card.relation === 'received' ? (
                  <TextAction
                    label={tr('Отказаться')}
                    onTap={busy ? undefined : () => void friend('decline')}
                  />
                ) : null}
              </>
            ) : null}
          </div>
          {gap(18)}
          <TextAction
            label={tr('Заблокировать или пожаловаться')}
            color={palette.danger}
            dataKey="player-block"
            onTap={busy ? undefined : () => void block()}
          />
        </div>
      }
    />
  );
}

function shownHandle(handle: string): string {
  return handle.startsWith('@') ? handle : `@${handle}`;
}

/**
 * Closes with the word that `session.block` receives as its second argument, so these values must
 * match what the session accepts. Cancel closes with undefined, and `block` then stops.
 */
function BlockSheet() {
  const tr = useTr();
  const close = useClose<'block' | 'reportUser'>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Заблокировать игрока?')} size={30} />
      {gap(12)}
      <p style={{ margin: 0, ...body(15, palette.muted) }}>
        {tr(
          'Переписка скроется. Игрок не сможет писать, приглашать или встречаться с тобой в подборе. Общая игра завершится.',
        )}
      </p>
      {gap(24)}
      <ActionButton
        label={tr('Заблокировать')}
        mark={Mark.banned}
        primary
        dataKey="block-only"
        onTap={() => close('block')}
      />
      {gap(6)}
      <TextAction
        label={tr('Пожаловаться и заблокировать')}
        color={palette.danger}
        dataKey="block-report"
        onTap={() => close('reportUser')}
      />
      <TextAction label={tr('Отмена')} color={palette.muted} onTap={() => close()} />
    </div>
  );
}
