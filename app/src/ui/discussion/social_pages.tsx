import type { ReactNode } from 'react';
import type { PlayerCard } from '../../game/model/index.ts';
import type { PageStack } from '../kit/index.ts';

/** A page, or the promise of one whose code is still to be fetched. */
type Page = ReactNode | Promise<ReactNode>;

/** The pages of the friends and players screens that chats and the inbox open. */
export interface SocialPages {
  /** Another player's card; `fromChat` when it is opened from a conversation. */
  readonly card?: (card: PlayerCard, fromChat: boolean) => Page;
  /** The blocked players. */
  readonly blocked?: () => Page;
  /** The player's own address and friends. */
  readonly contacts?: () => Page;
}

let pages: SocialPages = {};

/**
 * Chats and the inbox open player cards, and a card opens a chat: the root names those pages
 * here, so the folders do not import each other in a circle.
 */
export function showSocialPages(next: SocialPages): void {
  pages = next;
}

export function hasSocialPage(which: keyof SocialPages): boolean {
  return pages[which] !== undefined;
}

/** Pushes the card of `card`'s player and waits until it closes; nothing without a `ref`. */
export async function openCard(
  stack: PageStack,
  card: PlayerCard,
  fromChat: boolean,
): Promise<void> {
  const page = pages.card;
  if (!card.ref || !page) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  await stack.push(await page(card, fromChat));
}

/** Pushes the blocked list or the address book and waits until it closes. */
export async function openSocialPage(
  stack: PageStack,
  which: 'blocked' | 'contacts',
): Promise<void> {
  const page = pages[which];
  if (page) await stack.push(await page());
}
