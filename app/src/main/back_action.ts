/** What a system back press does, in order of preference. */
export type BackAction = 'hold' | 'pop' | 'closeChat' | 'menu' | 'decline' | 'leaveApp';

export interface BackView {
  /** A page in the middle of an action keeps back from acting. */
  readonly held: boolean;
  /** A page or sheet is open above the Shell. */
  readonly layered: boolean;
  readonly room: boolean;
  readonly invitation: boolean;
  readonly chatOpen: boolean;
}

export function backAction(view: BackView): BackAction {
  if (view.held) return 'hold';
  if (view.layered) return 'pop';
  if (!view.room && !view.invitation) return 'leaveApp';
  if (view.chatOpen) return 'closeChat';
  if (!view.invitation) return 'menu';
  return 'decline';
}
