import { ROUND_MESSAGES } from '@velumin/protocol';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  authorNote,
  type ChatLine,
  type GameState,
  type PlayerCard,
} from '../../game/model/index.ts';
import { useTr, type Tr } from '../../i18n/local_copy.tsx';
import { GameError } from '../../net/error.ts';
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
  body,
  palette,
  useClose,
  useKeyboardInset,
  useNavigator,
  useScreen,
  type PageStack,
} from '../kit/index.ts';
import { reportDetails } from '../report/index.ts';
import { showStory } from '../story/show_story.tsx';
import { ChatBubble } from './chat_bubble.tsx';
import { Composer } from './composer.tsx';
import { MessageList, NEWEST_SLACK, type MessageListHandle } from './message_list.tsx';
import { TaskCard } from './task_card.tsx';

/** What one build of the chat shows, whichever chat it is. */
export interface ChatView {
  /** The room, in a round chat. */
  readonly room: GameState | null;
  readonly me: number;
  readonly peerCard: PlayerCard | null;
  readonly ownCard: PlayerCard | null;
  readonly peerName: string;
  readonly messages: readonly ChatLine[];
  readonly unread: number;
  /** No more messages can be sent. */
  readonly full: boolean;
}

/** The round chat of `room` as the session holds it. */
export function roundView(session: Session, room: GameState, tr: Tr): ChatView {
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
  if (height < 690) return true;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 20;
}

export type DiscussionPageProps =
  | { readonly state: GameState; readonly card?: undefined }
  | { readonly card: PlayerCard; readonly state?: undefined };

/**
 * The chat: the round's, between the two players of a room (`state`), or a direct conversation
 * with one other player (`card`).
 */
export function DiscussionPage(props: DiscussionPageProps) {
  if (props.card !== undefined) return <Conversation card={props.card} />;
  return <RoundDiscussion state={props.state} />;
}

// A direct conversation shows its bar and waits for the first snapshot.
function Conversation({ card }: { card: PlayerCard }) {
  const tr = useTr();
  const close = useClose();
  return (
    <Frame
      safeTop
      top={<Bar back title={card.label || tr('Гость')} onBack={() => close()} />}
      body={
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={26} color={palette.muted} />
        </div>
      }
    />
  );
}

/** The round chat; it draws nothing once the room has moved to another round or room. */
function RoundDiscussion({ state }: { state: GameState }) {
  const session = Scope.of();
  const room = session.state;
  const live =
    room !== null &&
    room.stage === 'round' &&
    room.code === state.code &&
    room.round === state.round;
  if (!live) return null;
  return <RoundChat state={state} room={room} />;
}

function RoundChat({ state, room }: { state: GameState; room: GameState }) {
  const session = Scope.read();
  const tr = useTr();
  const stack = useNavigator();
  const close = useClose();
  const view = roundView(session, room, tr);
  const story = room.story;
  const discussion = room.review?.discussion ?? null;
  const openStory = story ? () => void showStory(stack.sheet, story, discussion) : undefined;

  const onSend = async (text: string, id: string) => {
    await session.onTask(state, 'chat', { text, id });
    const now = session.state;
    const same = now !== null && now.code === state.code && now.round === state.round;
    if (same && session.chatDraft.trim() === text) session.editChat('');
  };

  const reportLine = async (line: ChatLine, mounted: () => boolean) => {
    const details = await reportDetails(stack.sheet, line);
    if (!details || !mounted()) return;
    await session.attempt(() =>
      session.onTask(room, 'avoid', { report: true, matchId: room.matchId, ...details }),
    );
  };

  return (
    <ChatScreen
      view={view}
      stack={stack}
      onClose={() => {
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
        const now = session.state;
        if (!now) throw new GameError('Этот раунд уже завершён.', 'invalid');
        await session.sendPhoto(null, now, now.me, bytes, id);
      }}
      onReport={reportLine}
      limit={tr('В чате этого раунда уже 60 сообщений.')}
    />
  );
}

interface ChatScreenProps<R> {
  readonly view: ChatView;
  readonly stack: PageStack;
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
  readonly onReport: (line: ChatLine, mounted: () => boolean) => Promise<void>;
  /** Shown instead of the composer once the chat is full. */
  readonly limit: string;
}

/** The page around a chat: bar, task, messages and the composer. */
function ChatScreen<R>({
  view,
  stack,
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
}: ChatScreenProps<R>) {
  const session = Scope.read();
  const tr = useTr();
  const screen = useScreen();
  const keyboard = useKeyboardInset() > 0;
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [, redraw] = useState(0);
  const list = useRef<MessageListHandle>(null);
  const mounted = useRef(true);
  const foreground = useRef(true);
  const readQueued = useRef(false);
  const reads = useRef({ wantsRead, markRead });
  reads.current = { wantsRead, markRead };

  // Marks the chat read once the frame is laid out, unless the reader is looking further back.
  const queueRead = useRef(() => {
    if (!mounted.current || readQueued.current || !foreground.current) return;
    const what = reads.current.wantsRead();
    if (what === null) return;
    readQueued.current = true;
    requestAnimationFrame(() => {
      readQueued.current = false;
      if (!mounted.current || !foreground.current || stack.canPop()) return;
      const offset = list.current?.offset() ?? null;
      if (offset === null || offset > NEWEST_SLACK) return;
      reads.current.markRead(what);
    });
  }).current;

  useEffect(() => {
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

  useEffect(() => queueRead());

  const close = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onClose();
  };

  const compact = compactScreen(screen.height);
  const { room, me, peerCard, ownCard, peerName, messages } = view;
  const newestFirst = [...messages].reverse();
  return (
    <Frame
      safeTop
      top={
        <Bar
          back
          onBack={close}
          heading={<PeerTitle seat={1 - me} name={peerName} card={peerCard} />}
          trailing={trailing}
        />
      }
      body={
        <>
          {task && !keyboard && !emojiOpen ? task(compact) : null}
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
              {tr('Начни разговор с {0}', peerName)}
            </div>
          ) : (
            <MessageList handle={list} unread={view.unread} onScroll={queueRead}>
              {newestFirst.map((line) => {
                const mine = line.sender === me;
                const card = mine ? ownCard : peerCard;
                return (
                  <ChatBubble
                    key={`${line.sender}-${line.id}`}
                    room={room}
                    line={line}
                    mine={mine}
                    name={mine ? session.name : peerName}
                    card={card}
                    reference={reference}
                    onReport={mine ? undefined : () => void onReport(line, () => mounted.current)}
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
            current={() => mounted.current && foreground.current && !stack.canPop()}
          />
        )
      }
    />
  );
}

/** The other player in the bar: avatar, name and handle. */
function PeerTitle({ seat, name, card }: { seat: number; name: string; card: PlayerCard | null }) {
  const tr = useTr();
  const handle = card?.handle ?? null;
  return (
    <Press
      dataKey="chat-profile"
      radius={18}
      label={tr('Профиль')}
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
