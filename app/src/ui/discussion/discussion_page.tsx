/*
 * Draws a chat page for two kinds of chat: a direct conversation, polled from the server, and the
 * chat of the current round, read from the session. Each kind reduces its source to a `ChatView`
 * and hands it, with its own send, report and read callbacks, to `ChatScreen`, which lays out the
 * bar, messages and composer and decides when unread lines count as read. The direct kind numbers
 * its requests through refs shared by polling, sending and translating, so a late reply cannot
 * replace a newer one. The round kind keeps no copy of the messages; after an await it looks at
 * the session again, because the round may have changed meanwhile.
 */
import { CONVERSATION_KEPT, ROUND_MESSAGES } from '@velumin/protocol';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  authorNote,
  Conversation,
  type ChatLine,
  type GameState,
  type PlayerCard,
} from '../../game/model/index.ts';
import type { JsonObject } from '../../net/client.ts';
import { GameError } from '../../net/error.ts';
import { report } from '../../session/core.ts';
import { useTr, type Tr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import {
  Avatar,
  Bar,
  Frame,
  IconAction,
  Mark,
  Press,
  Spinner,
  TextAction,
  body,
  palette,
  useClose,
  useKeyboardInset,
  useNavigator,
  useOnTop,
  useScreen,
  useShown,
} from '../kit/index.ts';
import { reportDetails } from '../report/index.ts';
import { continues } from './grouping.ts';
import { showStory } from '../story/show_story.tsx';
import { ChatBubble } from './chat_bubble.tsx';
import { Composer } from './composer.tsx';
import { MessageList, NEWEST_SLACK, type MessageListHandle } from './message_list.tsx';
import { openCard } from './social_pages.tsx';
import { TaskCard } from './task_card.tsx';

/** What one build of the chat shows, whichever chat it is. */
export interface ChatView {
  /** The room, in a round chat. */
  readonly room: GameState | null;
  /**
   * The reader's seat, 0 or 1. The other seat is worked out as `1 - me`, and a line is the
   * reader's own when its `sender` equals this.
   */
  readonly me: number;
  /**
   * May be null when the other seat has no player; the bar then offers no card to open.
   */
  readonly peerCard: PlayerCard | null;
  readonly ownCard: PlayerCard | null;
  readonly peerName: string;
  /**
   * Oldest first; the screen reverses a copy for its list.
   */
  readonly messages: readonly ChatLine[];
  readonly unread: number;
  /** No more messages can be sent. */
  readonly full: boolean;
}

/** The round chat of `room` as the session holds it. */
export function roundView(session: Session, room: GameState, tr: Tr): ChatView {
  // With `me` 1 the peer is `players[0]`, with `me` 0 it is `players[1]`; an empty seat becomes
  // null. `full` counts the lines of both players together, and reaching the limit exactly is
  // already full.
  return {
    room,
    me: room.me,
    peerCard: room.players[1 - room.me] ?? null,
    ownCard: room.players[room.me] ?? null,
    peerName: room.peerName(tr),
    messages: room.messages,
    unread: session.unread(room),
    full: room.messages.length >= ROUND_MESSAGES,
  };
}

/** The page is compact on a short screen or with large text. */
function compactScreen(height: number): boolean {
  // A height of exactly 690 is not short; the text size decides then.
  if (height < 690) return true;
  // The root font size follows the reader's text setting. Browsers usually start from 16px, so
  // 20px is 125% and still counts as normal, while 21px makes the page compact. A size that does
  // not parse gives NaN and is taken as normal.
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 20;
}

/**
 * Exactly one of the two props is given: each variant declares the other as `undefined`, so
 * testing `card` alone tells the compiler which one it has.
 */
export type DiscussionPageProps =
  | { readonly state: GameState; readonly card?: undefined }
  | { readonly card: PlayerCard; readonly state?: undefined };

/**
 * The chat: the round's, between the two players of a room (`state`), or a direct conversation
 * with one other player (`card`).
 */
export function DiscussionPage(props: DiscussionPageProps) {
  // Each kind is a component of its own because their hooks differ; calling both sets behind a
  // condition in one component would break React's fixed hook order.
  if (props.card !== undefined) return <DirectConversation card={props.card} />;
  return <RoundDiscussion state={props.state} />;
}

/** How often an open conversation asks for news. */
export const CONVERSATION_PERIOD = 2300;
/**
 * Takes the composer's place when the conversation is not open for writing. It is kept
 * untranslated here and goes through `tr` at the point of use.
 */
const CLOSED = 'Писать можно друзьям и тем, с кем ты недавно играл.';

/** A direct conversation as one build shows it. */
export function conversationView(snapshot: Conversation, tr: Tr): ChatView {
  // `full` has another meaning here than in a round: it follows the conversation's `open` flag,
  // not a number of messages. `room` is null, which the bubbles take as the sign of a direct
  // conversation. An empty label falls back to the guest name as well, hence `||`.
  return {
    room: null,
    me: snapshot.me,
    peerCard: snapshot.peer,
    ownCard: snapshot.self,
    peerName: snapshot.peer.label || tr('Гость'),
    messages: snapshot.messages,
    unread: snapshot.unread,
    full: !snapshot.open,
  };
}

/**
 * A direct conversation with one other player. It asks for the conversation every 2.3 s while
 * it is the visible page; every request is numbered, and only the latest one's reply is shown.
 */
function DirectConversation({ card }: { card: PlayerCard }) {
  const session = Scope.read();
  const tr = useTr();
  const stack = useNavigator();
  const close = useClose();
  const onTop = useOnTop();
  const mounted = useShown();
  // The server as it was at the first render. Once the session points at another one, polls stop
  // and replies still under way are dropped.
  const [host] = useState(() => session.socialHost);
  const [snapshot, setSnapshot] = useState<Conversation | null>(null);
  const [syncError, setSyncError] = useState<string | null>(null);
  // What the page shows now, kept outside the React state so that a reply arriving after an await
  // is compared with the current values and not with those of an old render.
  const shown = useRef<{ raw: string | null; error: string | null }>({ raw: null, error: null });
  // Number of the newest request. Views, sends, photos and translations all draw from this one
  // counter.
  const latest = useRef(0);
  // Lets one view request run at a time.
  const syncing = useRef(false);
  // Set while a text or photo goes out; views and translations are not started then.
  const sending = useRef(false);
  const foreground = useRef(true);
  const ref = card.ref;

  // Whether the page may ask for news or close itself: mounted, same server, app in the foreground
  // and no page above it.
  const current = () =>
    mounted.current && session.socialHost === host && foreground.current && onTop();

  // Takes the reply to request `n`. Example: a poll leaves as 4, then a message is sent as 5. If
  // the poll's reply comes last, 4 is no longer the latest and it is dropped, so the sent message
  // does not vanish from the list.
  const apply = (reply: JsonObject, n: number) => {
    if (!mounted.current || session.socialHost !== host || n !== latest.current) return;
    const raw = JSON.stringify(reply);
    // An unchanged conversation is not drawn again.
    if (shown.current.error === null && raw === shown.current.raw) return;
    // Parsed before `shown` is updated: if parsing throws, the raw text is not recorded as shown,
    // and the same reply will be tried again at the next poll.
    const next = Conversation.from(reply);
    shown.current = { raw, error: null };
    setSnapshot(next);
    setSyncError(null);
  };

  // Asks for the conversation; with `seen`, the id of a peer's line, the same request also reports
  // how far the reader has got. A call that comes at a busy moment is dropped, not queued, since
  // the timer asks again.
  const sync = async (seen?: string) => {
    if (syncing.current || sending.current || !current()) return;
    syncing.current = true;
    latest.current += 1;
    const n = latest.current;
    try {
      apply(await session.direct(ref, 'view', seen === undefined ? {} : { seen }), n);
      // Only a request that marks something read can change the inbox's counts, so ordinary polls
      // leave the inbox alone.
      if (seen !== undefined) void session.refreshInbox();
    } catch (error) {
      if (!(error instanceof GameError)) return report(error);
      // A failure of an outdated request says nothing about the newer one and is not shown.
      if (!mounted.current || latest.current !== n) return;
      // This kind of error ends the conversation. The page tells the player and closes only while
      // it is visible; a hidden page ignores the error and meets it at a later request if it
      // persists.
      if (error.kind === 'contact') {
        if (current()) {
          session.message(error.message);
          close();
        }
      } else if (error.message !== shown.current.error) {
        // The raw reply stays while the error is set. When the same conversation arrives again,
        // `apply` sees an error in place, does not skip the reply, and so clears the warning. A
        // repeat of the same error text causes no new render.
        shown.current = { ...shown.current, error: error.message };
        setSyncError(error.message);
      }
    } finally {
      syncing.current = false;
    }
  };
  // The effect below is set up once per session, so its timer calls through this ref; a direct
  // call would keep using the `sync` of the render that started it.
  const syncNow = useRef(sync);
  syncNow.current = sync;

  useEffect(() => {
    // The first request goes out with the next frame, so the page does not wait a whole period for
    // its first messages.
    const frame = requestAnimationFrame(() => void syncNow.current());
    const timer = session.platform.timers.every(CONVERSATION_PERIOD, () => void syncNow.current());
    const stop = session.platform.lifecycle.subscribe((state) => {
      foreground.current = state === 'resumed';
      // Timer ticks in the background do nothing, so coming back asks at once instead of waiting
      // for the next tick.
      if (foreground.current) void syncNow.current();
    });
    return () => {
      cancelAnimationFrame(frame);
      timer.cancel();
      stop();
    };
  }, [session]);

  // Nothing has arrived yet: a spinner, or the error with a retry. The timer keeps asking
  // meanwhile. Hooks must stay above this return, or their number would change when the first
  // snapshot comes.
  if (snapshot === null) {
    return (
      <Frame
        safeTop
        top={<Bar back title={card.label || tr('Гость')} onBack={() => close()} />}
        body={
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              padding: '0 32px',
            }}
          >
            {syncError === null ? (
              <Spinner size={26} color={palette.muted} />
            ) : (
              <>
                <div style={{ ...body(15, palette.amber, 500, 21), textAlign: 'center' }}>
                  {tr(syncError)}
                </div>
                <TextAction label={tr('Попробовать снова')} onTap={() => void sync()} />
              </>
            )}
          </div>
        }
      />
    );
  }

  const view = conversationView(snapshot, tr);
  const openPeer = () => void openCard(stack, snapshot.peer, true);

  // Sends one text and shows the conversation the server returns. Errors are not caught here: the
  // composer reports a `GameError` and keeps the text along with its id for a retry.
  const onSend = async (text: string, id: string) => {
    sending.current = true;
    try {
      // Taking a new number outdates a view request that left before the message did.
      latest.current += 1;
      const n = latest.current;
      apply(await session.direct(ref, 'send', { text, id }), n);
      // The draft goes only if it still holds what was sent. With "hi" sent, a draft of "hi "
      // matches after trimming, while "hi there", typed on meanwhile, is kept.
      if ((session.directDrafts.get(ref) ?? '').trim() === text) session.dropDirect(ref);
      void session.refreshInbox();
    } finally {
      sending.current = false;
    }
  };

  const onPhoto = async (bytes: Uint8Array, id: string) => {
    sending.current = true;
    try {
      latest.current += 1;
      const n = latest.current;
      const reply = await session.sendPhoto(ref, null, snapshot.me, bytes, id);
      // Without a reply to show, the photo appears with a later poll.
      if (reply) apply(reply, n);
      void session.refreshInbox();
    } finally {
      sending.current = false;
    }
  };

  // Asks for the translation of one line and shows the whole conversation returned. Polls are not
  // held back: one started meanwhile takes a higher number, and its reply is shown instead of this
  // one. A failure goes to the caller.
  const translate = async (line: ChatLine) => {
    if (sending.current) return;
    latest.current += 1;
    const n = latest.current;
    apply(await session.direct(ref, 'translate', { id: line.id }), n);
  };

  const reportLine = async (line: ChatLine, alive: () => boolean) => {
    const details = await reportDetails(stack.sheet, line);
    // Nothing is sent without details, or when the page closed while the sheet was open.
    if (!details || !alive()) return;
    // Taken before the request, so that the room can be compared with the session's state
    // afterwards.
    const room = session.state;
    const done = await session.attempt(async () => {
      await session.social('reportUser', { ref, ...details });
      session.dropDirect(ref);
      const partner = room?.players[1 - room.me];
      // The reported player may also be the partner in the current room. That room is forgotten
      // only if the session is still in it; after a move to another room during the request, the
      // new one is left alone.
      if (room && partner?.ref === ref && session.state?.code === room.code) await session.forget();
    });
    // A failed report leaves the page open, so it can be tried again.
    if (done && mounted.current) close();
  };

  const notes: ReactNode[] = [];
  if (syncError !== null) notes.push(<Note key="error" text={tr(syncError)} warning />);
  if (snapshot.dropped > 0)
    notes.push(
      <Note
        key="dropped"
        text={tr('Ранние сообщения удалены: переписка хранит последние {0}.', CONVERSATION_KEPT)}
      />,
    );

  return (
    <ChatScreen
      view={view}
      onClose={() => close()}
      trailing={<IconAction mark={Mark.more} label={tr('Профиль')} onTap={openPeer} />}
      notes={notes}
      wantsRead={() => (snapshot.unread > 0 ? snapshot : null)}
      markRead={(what) => {
        // A request under way makes this mark give way; a later render or scroll queues another.
        if (syncing.current || sending.current) return;
        // The newest line of the peer, since the reader's own lines need no mark. With `me` 0 and
        // senders 1, 0, 1, 0 it is the third line, not the last. If the peer has written nothing,
        // no request is made.
        const last = what.messages.findLast((line) => line.sender !== what.me);
        if (last) void sync(last.id);
      }}
      draft={session.directDrafts.get(ref) ?? ''}
      onDraft={(text) => session.editDirect(ref, text)}
      onSend={onSend}
      onPhoto={onPhoto}
      reference={ref}
      onReport={reportLine}
      // A translate control that can only fail is not offered.
      onTranslate={snapshot.translates ? translate : undefined}
      onOpenCard={(peer) => void openCard(stack, peer, true)}
      readMarks
      limit={tr(CLOSED)}
    />
  );
}

/** A line over the messages: a failed refresh, or what the conversation no longer keeps. */
function Note({ text, warning = false }: { text: string; warning?: boolean }) {
  return (
    <div
      style={{
        ...body(13.5, warning ? palette.amber : palette.muted, 500, 19),
        textAlign: 'center',
        padding: '6px 20px',
      }}
    >
      {text}
    </div>
  );
}

/** The round chat; it draws nothing once the room has moved to another round or room. */
function RoundDiscussion({ state }: { state: GameState }) {
  const session = Scope.of();
  const room = session.state;
  // `state` is the room as it was when the page opened, `session.state` the room now. Stage, code
  // and round must all agree; the round number alone could match in another room.
  const live =
    room !== null &&
    room.stage === 'round' &&
    room.code === state.code &&
    room.round === state.round;
  if (!live) return null;
  return <RoundChat state={state} room={room} />;
}

/**
 * `state` names the round the page was opened for and `room` holds its current contents. Messages
 * are sent against `state`, so they stay tied to that round.
 */
function RoundChat({ state, room }: { state: GameState; room: GameState }) {
  const session = Scope.read();
  const tr = useTr();
  const stack = useNavigator();
  const close = useClose();
  const view = roundView(session, room, tr);
  const story = room.story;
  const discussion = room.review?.discussion ?? null;
  // Undefined without a story, which leaves the bar's action and the task card with nothing to
  // open.
  const openStory = story ? () => void showStory(stack.sheet, story, discussion) : undefined;

  const onSend = async (text: string, id: string) => {
    await session.onTask(state, 'chat', { text, id });
    // The round may have ended during the request. The draft in the session would then belong to
    // another round, so it is cleared only if code and round still match and the text is the one
    // sent.
    const now = session.state;
    const same = now !== null && now.code === state.code && now.round === state.round;
    if (same && session.chatDraft.trim() === text) session.editChat('');
  };

  const reportLine = async (line: ChatLine, mounted: () => boolean) => {
    // Whether this round has any photo at all, not just the reported line; the report sheet is
    // told.
    const photos = room.messages.some((message) => message.photo);
    const details = await reportDetails(stack.sheet, line, photos);
    if (!details || !mounted()) return;
    const sent = await session.attempt(() =>
      session.onTask(room, 'avoid', { report: true, matchId: room.matchId, ...details }),
    );
    if (sent) session.message('Жалоба отправлена. Игрок заблокирован.');
  };

  return (
    <ChatScreen
      view={view}
      onClose={() => {
        // The chat can be open through the session's own flag or as a page on the stack, and each
        // is closed in its own way.
        if (session.chatOpen) session.closeChat();
        else close();
      }}
      trailing={<IconAction mark={Mark.story} label={tr('Открыть условие')} onTap={openStory} />}
      task={(compact) => (
        <TaskCard
          title={story?.title ?? ''}
          prompt={discussion ?? story?.question ?? ''}
          brief={compact && view.messages.length > 0}
          compact={compact}
          onTap={openStory}
          note={authorNote('chat', room)}
        />
      )}
      wantsRead={() => (session.chatOpen && session.unread(room) > 0 ? room : null)}
      markRead={(captured) => session.readChat(captured)}
      draft={session.chatDraft}
      onDraft={(text) => session.editChat(text)}
      onSend={onSend}
      onPhoto={async (bytes, id) => {
        // Read at the moment of sending, because picking a photo takes time and the rendered
        // `room` may be outdated. With no room left, the thrown `GameError` reaches the composer,
        // which shows its text and keeps the photo for a retry.
        const now = session.state;
        if (!now) throw new GameError('Этот раунд уже завершён.', 'invalid');
        await session.sendPhoto(null, now, now.me, bytes, id);
      }}
      onReport={reportLine}
      onOpenCard={(peer) => void openCard(stack, peer, false)}
      limit={tr('В чате этого раунда уже 60 сообщений.')}
    />
  );
}

/**
 * `R` is whatever the chat needs to mark itself read: a conversation snapshot or a room. The
 * screen passes it from `wantsRead` to `markRead` without looking inside.
 */
interface ChatScreenProps<R> {
  readonly view: ChatView;
  readonly onClose: () => void;
  readonly trailing: ReactNode;
  /** The round's task over the messages; `compact` on a small screen. */
  readonly task?: ((compact: boolean) => ReactNode) | undefined;
  /** What to mark read, when there is anything unread and the page may mark it now. */
  readonly wantsRead: () => R | null;
  readonly markRead: (what: R) => void;
  readonly draft: string;
  readonly onDraft: (text: string) => void;
  readonly onSend: (text: string, id: string) => Promise<void>;
  /** Sends a prepared photo under its message id. */
  readonly onPhoto?: ((bytes: Uint8Array, id: string) => Promise<void>) | undefined;
  /** The peer of a direct conversation, for its photos; null in the round chat. */
  readonly reference?: string | null;
  /**
   * `mounted` tells the callback, after its own awaits, whether the page is still there.
   */
  readonly onReport: (line: ChatLine, mounted: () => boolean) => Promise<void>;
  /** Shown instead of the composer once the chat is full. */
  readonly limit: string;
  /** Lines over the messages. */
  readonly notes?: readonly ReactNode[];
  /** Asks the server to translate the other player's line (a conversation); the round has its own. */
  readonly onTranslate?: ((line: ChatLine) => Promise<unknown>) | undefined;
  /** Opens a player's card from the bar or a bubble's header. */
  readonly onOpenCard?: ((card: PlayerCard) => void) | undefined;
  /** Own lines show whether the other player has reached them. */
  readonly readMarks?: boolean;
}

/** The page around a chat: bar, task, messages and the composer. */
function ChatScreen<R>({
  view,
  onClose,
  trailing,
  task,
  wantsRead,
  markRead,
  draft,
  onDraft,
  onSend,
  onPhoto,
  reference = null,
  onReport,
  limit,
  notes = [],
  onTranslate,
  onOpenCard,
  readMarks = false,
}: ChatScreenProps<R>) {
  const session = Scope.read();
  const tr = useTr();
  const onTop = useOnTop();
  const screen = useScreen();
  const keyboard = useKeyboardInset() > 0;
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [, redraw] = useState(0);
  const list = useRef<MessageListHandle>(null);
  const mounted = useRef(true);
  const foreground = useRef(true);
  const readQueued = useRef(false);
  // Refreshed at each render, because `queueRead` is created once and would otherwise keep the
  // callbacks of the first render.
  const reads = useRef({ wantsRead, markRead });
  reads.current = { wantsRead, markRead };

  // Marks the chat read once the frame is laid out, unless the reader is looking further back.
  const queueRead = useRef(() => {
    if (!mounted.current || readQueued.current || !foreground.current) return;
    // Captured before the frame: a message that arrives between this point and the mark is not in
    // `what`, so it is not marked read unseen.
    const what = reads.current.wantsRead();
    if (what === null) return;
    // Renders and scroll events can come several times a frame; the flag lets one check through.
    readQueued.current = true;
    requestAnimationFrame(() => {
      readQueued.current = false;
      // Checked again, as the page may have closed, gone to the background or been covered since
      // the frame was requested.
      if (!mounted.current || !foreground.current || !onTop()) return;
      const offset = list.current?.offset() ?? null;
      // Null means there is no list to measure, as in an empty chat. A distance above the slack
      // means the newest lines are out of view, so they stay unread until the reader scrolls back.
      if (offset === null || offset > NEWEST_SLACK) return;
      reads.current.markRead(what);
    });
  }).current;

  useEffect(() => {
    // Set here as well as at creation: React may run the cleanup and then the effect again on the
    // same component, and the ref would otherwise stay false.
    mounted.current = true;
    const stop = session.platform.lifecycle.subscribe((state) => {
      foreground.current = state === 'resumed';
      if (!foreground.current) return;
      queueRead();
      redraw((n) => n + 1);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [queueRead, session]);

  // Without a dependency list this runs after each render, so a new message at the visible end is
  // marked read without any scrolling.
  useEffect(() => queueRead());

  const close = () => {
    // Taking the focus from the field lets the on-screen keyboard go down as the page closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onClose();
  };

  const compact = compactScreen(screen.height);
  const { room, me, peerCard, ownCard, peerName, messages } = view;
  // Copied first, because `reverse` works in place and would turn round the array the view shares
  // with its source. In this order the message before a line sits at `index + 1`: for a, b, c the
  // list is c, b, a, and b is compared with a. The oldest line has no neighbour and gets
  // undefined.
  const newestFirst = [...messages].reverse();
  return (
    <Frame
      safeTop
      top={
        <Bar
          back
          onBack={close}
          heading={
            <PeerTitle
              seat={1 - me}
              name={peerName}
              card={peerCard}
              onTap={
                onOpenCard && peerCard && peerCard.ref ? () => onOpenCard(peerCard) : undefined
              }
            />
          }
          trailing={trailing}
        />
      }
      body={
        <>
          {task && !keyboard && !emojiOpen ? task(compact) : null}
          {notes}
          {messages.length === 0 ? (
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 32px',
                ...body(15, palette.muted, 450, 22),
                textAlign: 'center',
              }}
            >
              {tr('Начни разговор: {0} ждёт', peerName)}
            </div>
          ) : (
            <MessageList handle={list} unread={view.unread} onScroll={queueRead}>
              {newestFirst.map((line, index) => {
                const mine = line.sender === me;
                const card = mine ? ownCard : peerCard;
                // The key joins sender and id, so equal ids from the two players would not clash.
                return (
                  <ChatBubble
                    key={`${line.sender}-${line.id}`}
                    room={room}
                    line={line}
                    mine={mine}
                    name={mine ? session.name : peerName}
                    card={card}
                    continued={continues(newestFirst[index + 1], line)}
                    reference={reference}
                    onReport={mine ? undefined : () => void onReport(line, () => mounted.current)}
                    onOpenCard={card && onOpenCard ? () => onOpenCard(card) : undefined}
                    onTranslate={onTranslate && !mine ? () => onTranslate(line) : undefined}
                    seen={readMarks && mine ? line.seen : null}
                  />
                );
              })}
            </MessageList>
          )}
        </>
      }
      bottom={
        view.full ? (
          <div style={{ ...body(14, palette.muted, 500, 20), textAlign: 'center', padding: 8 }}>
            {limit}
          </div>
        ) : (
          <Composer
            draft={draft}
            onDraft={onDraft}
            onSend={onSend}
            onSent={() => list.current?.toNewest(200)}
            emojiOpen={emojiOpen}
            onEmojiOpen={setEmojiOpen}
            keyboard={keyboard}
            onPhoto={onPhoto}
            current={() => mounted.current && foreground.current && onTop()}
          />
        )
      }
    />
  );
}

/** The other player in the bar: avatar, name and handle. */
function PeerTitle({
  seat,
  name,
  card,
  onTap,
}: {
  /**
   * Seat of the player shown, which is the other one's and not the reader's.
   */
  seat: number;
  name: string;
  card: PlayerCard | null;
  onTap?: (() => void) | undefined;
}) {
  const tr = useTr();
  // A missing card and a card without a handle look the same: the second line is left out.
  const handle = card?.handle ?? null;
  return (
    <Press
      dataKey="chat-profile"
      radius={18}
      label={tr('Профиль')}
      onTap={onTap}
      style={{ minWidth: 0, maxWidth: '100%' }}
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, padding: 4 }}>
          <Avatar seat={seat} name={name} size={36} card={card} />
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span
              style={{
                ...body(16, palette.text, 650, 21),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </span>
            {handle ? (
              <span
                style={{
                  ...body(12.5, palette.muted, 450, 16),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {`@${handle}`}
              </span>
            ) : null}
          </span>
        </span>
      }
    />
  );
}
