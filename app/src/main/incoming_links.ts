import { createElement } from 'react';
import type { Links } from '../platform/links.ts';
import type { Session } from '../session/session.ts';
import type { PageStack } from '../ui/kit/index.ts';
import { _link } from '../game/model/link.ts';

/**
 * Turns the link the app was opened with, and links handed over while it runs, into the join
 * page. Returns the call that stops following them.
 */
export function followLinks(session: Session, stack: PageStack, links: Links): () => void {
  let live = true;
  // A link that arrives before start-up has finished is opened after it, unless start-up
  // restored a game; start-up itself would replace it with the link the app opened with.
  let early: string | null = null;
  const stopEarly = session.subscribe(() => {
    if (!session.ready || early === null) return;
    if (!session.state) session.holdLink(early);
    early = null;
  });

  /** False when the text is no invitation, which is left to the platform. */
  const open = (text: string): boolean => {
    const link = _link(text);
    if (link === null) return false;
    if (!session.ready) {
      session.holdLink(link);
      early = link;
    } else if (session.needsWelcome) {
      // The welcome page comes first; the Shell opens the link once it is done.
      session.holdLink(link);
    } else if (session.state || session.busy) {
      session.message('Сначала заверши текущую игру.');
    } else {
      stack.closeAll();
      void import('./action_screens.ts').then(({ JoinCode }) =>
        stack.push(createElement(JoinCode, { text: link })),
      );
    }
    return true;
  };

  void links.initial().then((route) => {
    if (live && open(route)) links.forgetInitial();
  });
  const stopLinks = links.subscribe((text) => void open(text));
  return () => {
    live = false;
    stopEarly();
    stopLinks();
  };
}
