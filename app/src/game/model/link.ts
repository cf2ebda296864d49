const _scheme = /^[a-z][a-z0-9+.-]*:/i;
// Relative routes ("/K7PQ2M?server=…") are read against a base that no link can name.
const ROUTE_BASE = 'route://start';

function parse(text: string): URL | null {
  try {
    return new URL(text, ROUTE_BASE);
  } catch {
    return null;
  }
}

/**
 * Turns the route or address the app was opened with into an invitation link the join page
 * reads, or null when it is no invitation. App links pass unchanged; a web invitation
 * (origin + "/?invite=" + code) passes as the address itself, which names its server.
 */
export function _link(text: string): string | null {
  const url = parse(text);
  if (!url) return null;
  if (url.protocol === 'velumin:') return text;
  const route = !_scheme.test(text);
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (!route && !web) return null;
  if (web && url.searchParams.has('invite')) return text;
  const segments = url.pathname.split('/');
  const single = segments.length === 2 && segments[1] !== '';
  if (!single || !url.searchParams.has('server')) return null;
  return `velumin://join${route ? text : url.pathname + url.search}`;
}
