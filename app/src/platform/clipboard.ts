/** The system clipboard, for plain text. Both calls reject when the platform refuses access. */
export interface Clipboard {
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

function system(): globalThis.Clipboard {
  const board = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!board) throw new Error('the clipboard is not available here');
  return board;
}

export const webClipboard = {
  async read() {
    return system().readText();
  },
  async write(text) {
    await system().writeText(text);
  },
} satisfies Clipboard;

// The plugin's code is fetched at the first use, not with the app. A plugin is never a promise's
// value: promises take it for a thenable, and wait on it for ever.
const plugin = () => import('@capacitor/clipboard');

// The Android web view refuses clipboard reads; the plugin reaches the system clipboard.
export const nativeClipboard = {
  async read() {
    const { type, value } = await (await plugin()).Clipboard.read();
    if (!type.startsWith('text')) throw new Error(`the clipboard holds ${type}, not text`);
    return value;
  },
  async write(text) {
    await (await plugin()).Clipboard.write({ string: text });
  },
} satisfies Clipboard;
