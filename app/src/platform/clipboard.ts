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
