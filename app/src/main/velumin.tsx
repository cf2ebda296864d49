import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { PageLocale } from '../i18n/local_copy.tsx';
import { Scope } from '../session/scope.tsx';
import type { Session } from '../session/session.ts';
import {
  CueContext,
  Navigator,
  PageStack,
  PhoneFrame,
  PortraitContext,
  setReducedMotion,
} from '../ui/kit/index.ts';
import { followLinks } from './incoming_links.ts';
import { NoticeLayer } from './notice_layer.tsx';
import { Shell } from './shell.tsx';
import { showSocialPages } from '../ui/discussion/social_pages.tsx';

// Chats and the inbox reach the friends pages through this list, not by importing them; the
// pages' code is fetched when one is first opened.
showSocialPages({
  card: async (card, fromChat) => {
    const { PlayerPage } = await import('../ui/friends/player_page.tsx');
    return <PlayerPage card={card} fromChat={fromChat} />;
  },
  blocked: async () => {
    const { BlockedPage } = await import('../ui/friends/blocked_page.tsx');
    return <BlockedPage />;
  },
  contacts: async () => {
    const { FriendsPage } = await import('../ui/friends/friends_page.tsx');
    return <FriendsPage contactsOnly />;
  },
});

export interface VeluminProps {
  /** Makes the one session of the process, on the platform the entry chose. */
  readonly session: () => Session;
}

/**
 * The root: the one session of the process, the page stack, the notices and the phone frame.
 * It turns incoming links into the join page and follows the app into and out of the foreground.
 */
export function Velumin({ session: make }: VeluminProps) {
  const [session] = useState(make);
  const [stack] = useState(() => new PageStack());
  const ending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A development remount comes straight back; only a real unmount ends the session.
    if (ending.current !== null) clearTimeout(ending.current);
    ending.current = null;
    const { lifecycle, links } = session.platform;
    const stopLinks = followLinks(session, stack, links);
    session.watchInbox(true);
    const stopLife = lifecycle.subscribe((state) => {
      if (state !== 'resumed') session.saveNow().catch((error: unknown) => console.error(error));
      session.watchInbox(state === 'resumed');
    });

    return () => {
      stopLinks();
      stopLife();
      session.watchInbox(false);
      ending.current = setTimeout(() => session.dispose(), 0);
    };
  }, [session, stack]);

  return (
    <Scope session={session}>
      <RootTree stack={stack} />
    </Scope>
  );
}

/** Everything below the session; it follows the language and the motion setting. */
function RootTree({ stack }: { stack: PageStack }) {
  const session = Scope.read();
  const language = useSyncExternalStore(session.subscribe, () => session.language);
  const reduced = useSyncExternalStore(session.subscribe, () => session.reduced);
  const cue = useMemo(() => () => session.cue(), [session]);

  useLayoutEffect(() => {
    setReducedMotion(reduced);
  }, [reduced]);

  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  // A new language re-renders every page in place: the stack and each page's state stay.
  return (
    <PageLocale locale={language}>
      <CueContext.Provider value={cue}>
        <PortraitContext.Provider value={session.portrait}>
          <PhoneFrame>
            <NoticeLayer>
              <Navigator stack={stack}>
                <Shell />
              </Navigator>
            </NoticeLayer>
          </PhoneFrame>
        </PortraitContext.Provider>
      </CueContext.Provider>
    </PageLocale>
  );
}
