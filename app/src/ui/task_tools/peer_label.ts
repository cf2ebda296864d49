import type { GameState } from '../../game/model/index.ts';
import type { Tr } from '../../i18n/local_copy.tsx';

/** The partner's name as shown: their own name as it is, the stand-in "Друг" translated. */
export function peerLabel(state: GameState, tr: Tr): string {
  return state.names.length >= 2 ? state.peer : tr(state.peer);
}
