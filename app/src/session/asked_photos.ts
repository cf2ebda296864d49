import type { ChatLine, GameState } from '../game/model/index.ts';

/**
 * The reader's own round chat photos the other player asked for: this device must offer them
 * again. Apart from the photos part, which the session fetches only when there are some.
 */
export function askedPhotos(state: GameState): ChatLine[] {
  return state.messages.filter((line) => line.sender === state.me && line.photo && line.requested);
}
