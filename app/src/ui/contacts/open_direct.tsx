import type { PlayerCard } from '../../game/model/index.ts';
import type { Session } from '../../session/session.ts';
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
  // The chat is a chunk of its own, shared with the round's chat.
  const { DiscussionPage } = await import('../discussion/discussion_page.tsx');
  await stack.push(<DiscussionPage card={card} />);
  await session.refreshInbox();
}
