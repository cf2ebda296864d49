/** Links the app is opened with: the start link, and links handed over while it runs. */
export interface Links {
  /** The link the app was started with, as a text ("" when none). */
  initial(): Promise<string>;
  /** Drops the start link, so a reload does not open it again. */
  forgetInitial(): void;
  /** Calls `listener` with each link handed over while running; returns the call that stops it. */
  subscribe(listener: (link: string) => void): () => void;
}

const INVITE_PARAMS = ['invite', 'server'];

export const webLinks = {
  async initial() {
    return typeof location === 'undefined' ? '' : location.href;
  },
  forgetInitial() {
    const url = new URL(location.href);
    for (const name of INVITE_PARAMS) url.searchParams.delete(name);
    history.replaceState(history.state, '', url.href);
  },
  subscribe(listener) {
    // A new address typed in reloads the page (read by `initial`); moving through the
    // history to an entry of this page hands its address here.
    const moved = () => listener(location.href);
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  },
} satisfies Links;
