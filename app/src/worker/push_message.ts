/** A notification as the service worker shows it. */
export interface ShownPush {
  readonly title: string;
  readonly body: string;
  /** One notification per kind: a newer one of the same tag replaces it. */
  readonly tag: string;
  /** Where a tap leads, inside the app's own scope. */
  readonly url: string;
}

const text = (value: unknown, fallback: string, limit: number): string =>
  typeof value === 'string' && value.trim() !== '' ? value.slice(0, limit) : fallback;

/**
 * Reads the host's push payload ({title, body, tag, link}). Whatever arrives, the browser
 * wants a notification shown, so a payload that cannot be read still shows the app's name.
 */
export function shownPush(payload: string | null, scope: string): ShownPush {
  let data: Record<string, unknown> = {};
  try {
    const parsed: unknown = payload === null ? null : JSON.parse(payload);
    if (typeof parsed === 'object' && parsed !== null) data = parsed as Record<string, unknown>;
  } catch {
    // Shown as the app's name alone.
  }
  const link = typeof data.link === 'string' && URL.canParse(data.link, scope) ? data.link : './';
  const url = new URL(link, scope);
  return {
    title: text(data.title, 'Velumin', 120),
    body: text(data.body, '', 300),
    tag: text(data.tag, 'velumin', 32),
    // A link that leaves the app's scope opens the app instead.
    url: url.href.startsWith(scope) ? url.href : scope,
  };
}
