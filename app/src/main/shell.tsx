import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { backHeld } from '../platform/back.ts';
import { Scope } from '../session/scope.tsx';
import type { Session } from '../session/session.ts';
import { loadArt, preloadGlass } from '../ui/art/index.ts';
import { HomePage } from '../ui/home/home_page.tsx';
import { speed, useNavigator, type PageStack } from '../ui/kit/index.ts';
import { ChatDeck } from '../ui/round/chat_deck.tsx';
import { backAction } from './back_action.ts';
import { CrossFade } from '../ui/kit/cross_fade.tsx';
import { pageChunk } from '../ui/kit/page_chunk.ts';
import { prefetchLater } from './prefetch.ts';
import { lazyActions, type Actions } from './lazy_actions.ts';
import { shellPage, type ShellPage } from './shell_page.ts';

// Only the home page comes with the app. The welcome page, which a returning player does not
// see, and the room's pages are chunks of their own, fetched before the start ends when the
// first page is theirs, and otherwise when one first shows.
const roomPages = pageChunk(() => import('./room_page.tsx'));
const RoomPage = roomPages.page((m) => m.RoomPage);
const welcomePage = pageChunk(() => import('../ui/guide/welcome_page.tsx'));
const WelcomePage = welcomePage.page((m) => m.WelcomePage);
// Shown only while start-up waits for the network, so it is not part of the first load either.
const LoadingPage = pageChunk(() => import('./loading_page.tsx')).page((m) => m.LoadingPage);

/** Starts the session, then shows the one page that fits what the session holds. */
export function Shell() {
  const session = Scope.of();
  const stack = useNavigator();
  const [isLaunched, setLaunched] = useState(() => launched.has(session));
  const shown = useRef(false);
  const actions = useMemo(() => lazyActions(session, stack, () => shown.current), [session, stack]);

  // A layout effect, so it holds before start-up can finish (below).
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Start-up reads only what the device holds, which is done before the first frame: the first
  // frame is the page itself then. The loading page shows only while a room is reconnected or a
  // language's texts arrive; while only the first page's code is on its way, the start mark stays.
  const [waiting, setWaiting] = useState(false);
  useLayoutEffect(() => {
    let live = true;
    let early = true;
    const frame = requestAnimationFrame(() => {
      early = false;
      if (live && !session.ready) setWaiting(true);
    });
    void launch(session).then(() => {
      if (!live || !shown.current) return;
      cancelAnimationFrame(frame);
      if (early) flushSync(() => setLaunched(true));
      else setLaunched(true);
      actions.maybeJoin();
      afterFirstFrame(session);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [session, actions]);

  const state = session.state;
  const code = state?.code ?? null;
  const number = state?.number ?? null;
  useCloseOnNewRound(stack, code, number);

  const wantsPrompt = !session.chatOpen && state?.answers != null && state.request === 1 - state.me;
  const prompted = useRef(false);
  useEffect(() => {
    if (!wantsPrompt) {
      prompted.current = false;
      return;
    }
    if (prompted.current) return;
    prompted.current = true;
    void actions.prompt();
  }, [wantsPrompt, actions]);

  useEffect(() => {
    return session.platform.back.listen(() => onBack(session, stack, actions));
  }, [session, stack, actions]);

  const page = shellPage(session, isLaunched);
  if (page.kind === 'loading' && !waiting) return <Boot />;
  const fade = page.kind === 'result' ? speed(0) : speed(210);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ChatDeck>
        <CrossFade id={`${page.kind}:${number ?? ''}`} duration={fade} easeIn="ease-out" fill>
          <Suspense fallback={null}>{render(page, actions)}</Suspense>
        </CrossFade>
      </ChatDeck>
    </div>
  );
}

// One start-up per session, even when a development remount runs the effect twice.
const launches = new WeakMap<Session, Promise<void>>();
const launched = new WeakSet<Session>();

/** Starts the session once: the entry begins it before the first render, so it may be done then. */
export function launch(session: Session): Promise<void> {
  let started = launches.get(session);
  if (!started) {
    started = start(session).then(() => void launched.add(session));
    launches.set(session, started);
  }
  return started;
}

async function start(session: Session): Promise<void> {
  // The home page's backdrop photo is wanted at once; it shows when decoded.
  void preloadGlass();
  try {
    await session.initialize(session.pendingLink);
    const first = shellPage(session, true).kind;
    const start = first === 'home' || first === 'welcome';
    const pages: Promise<unknown>[] = [];
    if (first === 'welcome') pages.push(welcomePage.load());
    // A room's pages show topic art: a start into a room, already waiting on the network,
    // waits for both.
    if (!start || session.pendingLink !== null) pages.push(roomPages.load(), loadArt());
    await Promise.all(pages);
  } catch (error) {
    // The session reports its own start-up failures; anything else must not hold the app.
    console.error(error);
  }
}

/** What the first page does not need: fetched once it is painted, while the app idles. */
function afterFirstFrame(session: Session): void {
  idle(() => {
    void loadArt();
    session.platform.offline.keep();
    prefetchLater();
  });
}

function idle(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 0);
  });
}

/** The static start mark of index.html, kept for the one frame before start-up is known. */
function Boot() {
  return (
    <div className="boot">
      <div className="boot-name">Velumin</div>
      <div className="boot-bar" />
    </div>
  );
}

// Pages, sheets and dialogs over the Shell belong to a room's round: they go when it does.
function useCloseOnNewRound(stack: PageStack, code: string | null, number: number | null): void {
  const last = useRef<{ code: string | null; number: number | null }>({ code, number });
  useEffect(() => {
    const before = last.current;
    last.current = { code, number };
    if (before.code !== null && (code === null || number !== before.number)) stack.closeAll();
  }, [stack, code, number]);
}

function onBack(session: Session, stack: PageStack, actions: Actions): boolean {
  const action = backAction({
    held: backHeld(),
    layered: stack.canPop(),
    room: session.state !== null,
    invitation: session.invitation !== null,
    chatOpen: session.chatOpen,
  });
  switch (action) {
    case 'hold':
      return true;
    case 'pop':
      stack.pop();
      return true;
    case 'leaveApp':
      return false;
    case 'closeChat': {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      session.closeChat();
      return true;
    }
    case 'menu':
      void actions.menu();
      return true;
    case 'decline':
      session.declineInvite();
      return true;
    default: {
      const never: never = action;
      throw new Error(`unknown back action ${String(never)}`);
    }
  }
}

function render(page: ShellPage, actions: Actions): ReactNode {
  switch (page.kind) {
    case 'loading':
      return (
        <Suspense fallback={<Boot />}>
          <LoadingPage />
        </Suspense>
      );
    case 'welcome':
      return <WelcomePage onDone={actions.maybeJoin} />;
    case 'home':
      return (
        <HomePage
          onFriends={() => void actions.friends()}
          onOnline={() => void actions.online()}
          onProfile={() => void actions.profile()}
        />
      );
    default:
      return <RoomPage page={page} actions={actions} />;
  }
}
