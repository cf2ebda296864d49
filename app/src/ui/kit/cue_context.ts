import { createContext } from 'react';

/** Plays the touch cue (sound and haptic, as the player set them); the root provides the session's. */
export const CueContext = createContext<() => void>(() => {});
