import { assetUrl } from './asset_url.ts';

export interface FontLicence {
  /** The font family, as the licence names its package. */
  readonly family: string;
  readonly text: string;
}

/** The fonts the app ships, each with the stem of its licence file under assets/fonts/. */
export const FONT_LICENCES: readonly { readonly family: string; readonly stem: string }[] = [
  { family: 'Inter', stem: 'inter' },
  { family: 'Velumin Emoji (Noto Color Emoji subset)', stem: 'emoji' },
  { family: 'Playfair Display', stem: 'playfairdisplay' },
];

const texts = new Map<string, Promise<string>>();

function licenceText(stem: string): Promise<string> {
  let text = texts.get(stem);
  if (!text) {
    text = fetch(assetUrl(`assets/fonts/${stem}-OFL.txt`)).then((reply) => {
      if (!reply.ok) throw new Error(`licence ${stem}: ${reply.status}`);
      return reply.text();
    });
    // A failed load may be tried again.
    text.catch(() => texts.delete(stem));
    texts.set(stem, text);
  }
  return text;
}

/** The licences of the shipped fonts, loaded one by one as the reader asks for them. */
export async function* fontLicences(): AsyncGenerator<FontLicence> {
  for (const { family, stem } of FONT_LICENCES) {
    yield { family, text: await licenceText(stem) };
  }
}
