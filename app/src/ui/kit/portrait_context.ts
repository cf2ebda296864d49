import { createContext } from 'react';
import type { PlayerCard } from '../../game/model/index.ts';

/** Fetches a player's portrait (null when there is none); the root provides the session's. */
export const PortraitContext = createContext<
  ((card: PlayerCard) => Promise<Uint8Array | null>) | null
>(null);
