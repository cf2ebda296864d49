/** "resumed" while the app is in the foreground; "hidden" once it is covered, closed or paused. */
export type LifecycleState = 'resumed' | 'hidden';

export interface Lifecycle {
  /** Calls `listener` on each change of state; returns the call that stops it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export const webLifecycle = {
  subscribe(listener) {
    const visibility = () =>
      listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    // A page put into the back-forward cache or closed may never report "hidden".
    const hide = () => listener('hidden');
    const show = (event: PageTransitionEvent) => {
      if (event.persisted) listener('resumed');
    };
    document.addEventListener('visibilitychange', visibility);
    window.addEventListener('pagehide', hide);
    window.addEventListener('pageshow', show);
    return () => {
      document.removeEventListener('visibilitychange', visibility);
      window.removeEventListener('pagehide', hide);
      window.removeEventListener('pageshow', show);
    };
  },
} satisfies Lifecycle;
