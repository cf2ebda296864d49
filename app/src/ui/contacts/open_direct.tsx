import type { PlayerCard } from '../../game/model/index.ts';
import type { Session } from '../../session/session.ts';
import { DiscussionPage } from '../discussion/discussion_page.tsx';
import type { PageStack } from '../kit/index.ts';

/**
 * Opens the direct conversation with `card`'s player and waits until it closes; the inbox is
 * refreshed then, so its counts follow what was read.
 */
export async function openDirect(
  session: Session,
  stack: PageStack,
  card: PlayerCard,
): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  await stack.push(<DiscussionPage card={card} />);
  await session.refreshInbox();
}
