/*
 * Chooses the Shell's page from the session's current values, without changing them or remembering
 * the last choice. Account rules come before the resume error, and that before the room, so a room
 * in the session can be hidden by any of them. The Shell renders by the result's kind, and
 * start-up also calls this with launched set to true to learn which chunks to load.
 */
import type { GameState, Invitation } from '../game/model/index.ts';
import type { Account } from '../session/account.ts';

/** What the Shell shows, with what the page is handed. */
export type ShellPage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'suspended' }
  | { readonly kind: 'welcome' }
  | { readonly kind: 'resume'; readonly error: string }
  | { readonly kind: 'home' }
  | { readonly kind: 'guest'; readonly invitation: Invitation }
  | { readonly kind: 'match'; readonly state: GameState }
  | { readonly kind: 'lobby'; readonly state: GameState }
  | { readonly kind: 'preparing'; readonly state: GameState }
  | { readonly kind: 'writing'; readonly state: GameState }
  | { readonly kind: 'waiting'; readonly state: GameState }
  | { readonly kind: 'result'; readonly state: GameState };

/** The parts of the session the choice depends on. */
export interface ShellView {
  readonly account: Pick<Account, 'suspended'>;
  readonly needsWelcome: boolean;
  readonly resumeError: string | null;
  readonly state: GameState | null;
  readonly invitation: Invitation | null;
}

/** The one page for this moment: the first rule that holds wins. */
export function shellPage(view: ShellView, launched: boolean): ShellPage {
  if (!launched) return { kind: 'loading' };
  if (view.account.suspended) return { kind: 'suspended' };
  if (view.needsWelcome) return { kind: 'welcome' };
  // Compared with null, so even an empty message opens the resume page.
  if (view.resumeError !== null) return { kind: 'resume', error: view.resumeError };
  const state = view.state;
  if (!state) {
    return view.invitation ? { kind: 'guest', invitation: view.invitation } : { kind: 'home' };
  }
  // Comes before the stage checks: a search whose stage is 'invite' shows the match page, not the
  // lobby.
  if (state.looking) return { kind: 'match', state };
  if (state.stage === 'invite') return { kind: 'lobby', state };
  if (state.stage !== 'round') return { kind: 'preparing', state };
  // With me = 0, ready = [false, true] gives 'writing'; [true, false] without answers gives
  // 'waiting'.
  if (state.ready[state.me] !== true) return { kind: 'writing', state };
  if (!state.answers) return { kind: 'waiting', state };
  return { kind: 'result', state };
}
