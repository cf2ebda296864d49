// The translations `translate` reads. From source (tests, the dev server) this is the whole
// table at once. A built app replaces this module with one that starts empty and fetches one
// language's texts when that language is first chosen: see `languagePacks` in app/vite.config.ts.
import { TABLE as ALL } from './table/index.ts';

/** Russian source text → its translations, by column (the language's place after "ru"). */
export const TEXTS: ReadonlyMap<string, readonly (string | undefined)[]> = ALL;

/** Makes the texts of `code` available to `translate`; waits for nothing here. */
export function loadTexts(code: string): Promise<void> {
  void code;
  return Promise.resolve();
}
