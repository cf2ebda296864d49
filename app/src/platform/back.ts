/** The system back action: Android's back button, the browser's back button. */
export interface SystemBack {
  /**
   * Calls `handler` on each back press; it returns true when the app dealt with it and false
   * when back may leave the app. Returns the call that stops listening.
   */
  listen(handler: () => boolean): () => void;
}

const GUARD = 'veluminBack';

function guarded(): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && GUARD in state;
}

function guard(): void {
  if (guarded()) return;
  const state: unknown = history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  history.pushState({ ...base, [GUARD]: true }, '', location.href);
}

// The browser's back button leaves the guard entry; the page sees it as popstate and puts the
// guard back, unless back should leave the app.
export const webBack = {
  listen(handler) {
    // An entry pushed without a user gesture is skipped by the back button, so the first guard
    // waits for a touch or a key.
    const arm = () => guard();
    const pop = () => {
      if (guarded()) return;
      if (handler()) guard();
      else history.back();
    };
    window.addEventListener('pointerdown', arm, true);
    window.addEventListener('keydown', arm, true);
    window.addEventListener('popstate', pop);
    return () => {
      window.removeEventListener('pointerdown', arm, true);
      window.removeEventListener('keydown', arm, true);
      window.removeEventListener('popstate', pop);
    };
  },
} satisfies SystemBack;

let holds = 0;

/** While held, system back does nothing (a page in the middle of an action). Returns the release. */
export function holdBack(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export function backHeld(): boolean {
  return holds > 0;
}
