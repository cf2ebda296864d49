import type { Account, Dialog, PlayerCard } from '../../game/model/index.ts';

export type InboxSection = 'Переписки' | 'Недавние игроки' | 'Друзья';

export interface InboxRow {
  readonly card: PlayerCard;
  /** Present for a player with a conversation. */
  readonly dialog: Dialog | null;
}

/**
 * The inbox's sections in order: conversations, players met lately, friends. Each player is
 * listed once, in the first section that holds them; empty sections are left out.
 */
export function inboxSections(
  account: Account,
): readonly { readonly title: InboxSection; readonly rows: readonly InboxRow[] }[] {
  const listed = new Set<string>();
  const take = (card: PlayerCard): boolean => {
    if (listed.has(card.ref)) return false;
    listed.add(card.ref);
    return true;
  };
  const dialogs = account.dialogs
    .filter((dialog) => take(dialog.peer))
    .map((dialog) => ({ card: dialog.peer, dialog }));
  const recent = account.recent.filter(take).map((card) => ({ card, dialog: null }));
  const friends = account.friends
    .map((handle) => account.contacts.get(handle))
    .filter((card): card is PlayerCard => card !== undefined && take(card))
    .map((card) => ({ card, dialog: null }));
  const sections = [
    { title: 'Переписки' as const, rows: dialogs },
    { title: 'Недавние игроки' as const, rows: recent },
    { title: 'Друзья' as const, rows: friends },
  ];
  return sections.filter((section) => section.rows.length > 0);
}

/** The line under a row's name: the last message of a conversation, else the handle. */
export function rowSubtitle(row: InboxRow, tr: (text: string) => string): string {
  if (row.dialog) return row.dialog.photo ? tr('Фото') : (row.dialog.preview ?? '');
  return row.card.handle ? `@${row.card.handle}` : '';
}
