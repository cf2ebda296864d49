import type { Launcher } from '../../platform/index.ts';
import type { Session } from '../../session/session.ts';
import { siteOrigin } from '../../settings.ts';

/** The address of a page of the product's web site in the interface language, or null. */
export function webAddress(origin: string, language: string, page: string): string | null {
  const path = language === 'ru' ? `/ru/${page}/` : `/${page}/`;
  try {
    const base = new URL(origin);
    if (base.protocol !== 'https:') return null;
    return new URL(path, base.origin).href;
  } catch {
    return null;
  }
}

/** Opens a page of the web site ("support", "privacy", "rules") outside the app. */
export async function webPage(
  session: Session,
  page: string,
  launcher: Launcher = session.platform.launcher,
  origin: string = siteOrigin,
): Promise<void> {
  const address = webAddress(origin, session.language, page);
  let opened = false;
  if (address !== null) {
    try {
      opened = await launcher.open(address);
    } catch (error) {
      console.error(error);
    }
  }
  if (!opened) session.message('Не удалось открыть ссылку.');
}
