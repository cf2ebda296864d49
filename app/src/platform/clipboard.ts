export interface Clipboard {
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

// The Android web view offers the same asynchronous clipboard as a browser.
export const webClipboard = {
  async read() {
    return navigator.clipboard.readText();
  },
  async write(text) {
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;

/** The clipboard's text; fails when the platform refuses access. */
export function readClipboard(): Promise<string> {
  return webClipboard.read();
}

export function writeClipboard(text: string): Promise<void> {
  return webClipboard.write(text);
}
