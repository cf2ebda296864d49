// The one rule for a player's own web link, held by the app before it sends and by the host
// before it stores.

/** The text both sides show when a link breaks the rule. */
export const LINK_RULE = 'Укажи ссылку на сайт, например t.me/username.';
/** The longest link, typed or normalised. */
export const LINK_LIMIT = 512;

const _forbidden =
  // eslint-disable-next-line no-control-regex -- control characters are exactly what it refuses
  /[\s\\\x00-\x1f\x7f-\x9f\u200b-\u200f\u202a-\u202e\u2060-\u206f]|%(?![0-9a-fA-F]{2})/;
const _scheme = /^https?:\/\//i;
const _label = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const _topLabel = /^[a-z]{2,63}$/;
const _privateTops: ReadonlySet<string> = new Set([
  'local',
  'localhost',
  'internal',
  'lan',
  'onion',
]);

/** A link that breaks the rule; its message is `LINK_RULE`. */
export class LinkRuleError extends Error {
  constructor() {
    super(LINK_RULE);
    this.name = 'LinkRuleError';
  }
}

function refuse(): never {
  throw new LinkRuleError();
}

/**
 * A player's own web link, normalised to its https form; null when nothing was typed. Only a
 * public host name is accepted: no port, no user name, nothing that could hide what the link
 * really opens. Fails with `LinkRuleError`.
 */
export function normalLink(text: string | null | undefined): string | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!trimmed) return null;
  if (trimmed.length > LINK_LIMIT || _forbidden.test(trimmed)) refuse();

  const rest = trimmed.replace(_scheme, '');
  const end = rest.search(/[/?#]/);
  const host = (end < 0 ? rest : rest.slice(0, end)).toLowerCase();
  const labels = host.split('.');
  const top = labels[labels.length - 1] ?? '';
  if (
    host.length > 253 ||
    labels.length < 2 ||
    !_topLabel.test(top) ||
    _privateTops.has(top) ||
    !labels.every((label) => _label.test(label))
  ) {
    refuse();
  }

  let url: URL;
  try {
    url = new URL(`https://${rest}`);
  } catch {
    refuse();
  }
  if (url.username || url.password || url.port || url.hostname !== host) refuse();

  // The parser adds "/" after a bare host; keep the link as the player wrote it.
  const base = `https://${url.host}`;
  const written =
    rest[end] !== '/' && url.href.startsWith(`${base}/`)
      ? base + url.href.slice(base.length + 1)
      : url.href;
  if (written.length > LINK_LIMIT) refuse();
  return written;
}
