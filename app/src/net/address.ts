import { privateAddress } from '@velumin/protocol';
import { DuoPass, isDuo } from './duo.ts';
import { GameError } from './error.ts';
import * as hashes from './token.ts';

export { privateAddress } from '@velumin/protocol';
export { scopedToken, sessionKey } from './token.ts';

/** The token hashes, which every start soon needs; small, so they come with the app. */
export const tokens = async (): Promise<typeof hashes> => hashes;

export const HTTPS_TEXT = 'Для внешнего сервера нужен HTTPS.';
export const PATH_TEXT = 'Укажи адрес сервера без пути, например 192.168.1.5:41827.';
export const LAN_PORT = 41827;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1']);
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  А: 'A',
  В: 'B',
  Е: 'E',
  К: 'K',
  М: 'M',
  Н: 'H',
  Р: 'P',
  С: 'C',
  Т: 'T',
  У: 'Y',
  Х: 'X',
};

function pathError(): GameError {
  return new GameError(PATH_TEXT);
}

/** The host as URL writes it, without the brackets of an IPv6 literal. */
function bareHost(hostname: string): string {
  return hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
}

/** True for an origin on this very machine (localhost, 127.x.y.z, ::1), which no other device opens. */
export function loopbackOrigin(origin: string): boolean {
  try {
    const host = bareHost(new URL(origin).hostname);
    return LOOPBACK.has(host) || /^127\./.test(host);
  } catch {
    return false;
  }
}

/** Turns what a player typed into an origin; "" for blank input. */
export function serverOrigin(input: string): string {
  const trimmed = input.trim();
  if (!trimmed) return '';
  const text = trimmed.includes('://') ? trimmed : 'http://' + trimmed;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s.exec(text);
  if (!match) throw pathError();
  const [, rawScheme = '', authority = '', rest = ''] = match;
  // Checked on the raw text: URL would quietly drop an empty query, fragment or user name.
  if ((rest !== '' && rest !== '/') || authority.includes('@')) throw pathError();
  const scheme = rawScheme.toLowerCase();
  const portMatch = /:([0-9]*)$/.exec(authority.replace(/^\[[^\]]*\]/, ''));
  const explicit = portMatch?.[1] ? Number(portMatch[1]) : null;

  let url: URL;
  try {
    url = new URL(`${scheme}://${authority}/`);
  } catch {
    throw pathError();
  }
  if (!url.hostname || url.username || url.password || url.pathname !== '/') throw pathError();
  if (url.search || url.hash) throw pathError();

  const defaultPort = scheme === 'https' ? 443 : scheme === 'http' ? 80 : null;
  const port = explicit ?? defaultPort;
  if (port === null || port < 1 || port > 65535) throw pathError();

  const host = url.hostname;
  if (scheme === 'https') return port === 443 ? `https://${host}` : `https://${host}:${port}`;
  if (scheme === 'http' && (privateAddress(host) || LOOPBACK.has(bareHost(host)))) {
    return `http://${host}:${port === 80 ? LAN_PORT : port}`;
  }
  throw new GameError(HTTPS_TEXT);
}

/** What tokens are bound to: the origin itself, or the host key of a connection code. */
export function serverScope(server: string): string {
  return isDuo(server) ? DuoPass.scope(server) : server;
}

/** Cleans a typed room code: upper case, Cyrillic look-alikes as Latin, only letters and digits. */
export function normalizeCode(input: string): string {
  return input
    .toUpperCase()
    .replace(/[АВЕКМНРСТУХ]/g, (letter) => LOOK_ALIKES[letter] ?? letter)
    .replace(/[^A-Z0-9]/g, '');
}
