/** A bundled font family and the stem of its licence file. */
export interface FontLicence {
  readonly family: string;
  readonly stem: string;
}

export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

export const FONT_LICENCES: readonly FontLicence[] = [
  { family: 'Inter', stem: 'inter' },
  { family: 'Velumin Emoji (Noto Color Emoji subset)', stem: 'emoji' },
  { family: 'Playfair Display', stem: 'playfairdisplay' },
];

export function licencePath(stem: string): string {
  return `assets/fonts/${stem}-OFL.txt`;
}

const cache = new Map<string, Promise<string>>();

function load(path: string): Promise<string> {
  let text = cache.get(path);
  if (!text) {
    text = fetch(path).then((response) => {
      if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
      return response.text();
    });
    // A failed load is tried again next time instead of being remembered.
    text.catch(() => cache.delete(path));
    cache.set(path, text);
  }
  return text;
}

/** The font licences in table order, each text loaded from the bundle once per process. */
export async function* fontLicences(): AsyncGenerator<LicenceEntry> {
  for (const { family, stem } of FONT_LICENCES) {
    yield { packages: [family], text: await load(licencePath(stem)) };
  }
}
