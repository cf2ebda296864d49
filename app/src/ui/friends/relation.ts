/*
 * Maps the standing between two players to one button: its Russian label, the operation a tap asks
 * for, and a flag. Strings outside the known cases take the add branch.
 */
import type { Relation } from '../../game/model/index.ts';

export type FriendOp = 'add' | 'accept' | 'decline' | 'cancel' | 'remove';

/** The friendship button of a player card, by how the two stand. */
export function relationAction(relation: Relation | (string & {})): {
  readonly label: string;
  readonly op: FriendOp;
  /**
   * True for add and accept, false for cancel and remove.
   */
  readonly pair: boolean;
} {
  switch (relation) {
    case 'received':
      return { label: 'Принять', op: 'accept', pair: true };
    case 'sent':
      return { label: 'Отменить заявку', op: 'cancel', pair: false };
    case 'friend':
      return { label: 'Удалить из друзей', op: 'remove', pair: false };
    default:
      return { label: 'Добавить в друзья', op: 'add', pair: true };
  }
}
