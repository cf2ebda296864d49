/** Opens an address outside the app: the browser, or the app that handles it. */
export interface Launcher {
  /** True when something was opened. */
  open(url: string): Promise<boolean>;
}

export const webLauncher = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not be able to steer this one.
    opened.opener = null;
    return true;
  },
} satisfies Launcher;
