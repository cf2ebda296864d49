import { normalizeCode, serverOrigin } from '../../net/address.ts';
import { GameError } from '../../net/error.ts';
import { validCode } from './codes.ts';

const _link = /(?:https?:\/\/|velumin:\/\/)[^\s<>]+/i;
const _hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** A schemeless text is a typed code, not a link; a link that does not parse is no URL. */
function _url(text: string): URL | null {
  if (!_hasScheme.test(text)) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function _segment(path: string): string {
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The code and server a candidate names, before the code is checked. */
function _read(candidate: string): readonly [code: string, server: string] {
  const url = _url(candidate);
  if (url?.protocol === 'velumin:' && url.host.toLowerCase() === 'join') {
    return [_segment(url.pathname), serverOrigin(url.searchParams.get('server') ?? '')];
  }
  if (url?.protocol === 'http:' || url?.protocol === 'https:') {
    return [url.searchParams.get('invite') ?? '', serverOrigin(url.origin)];
  }
  // A link that does not parse names no code; anything else is a code typed by hand.
  if (!url && _hasScheme.test(candidate)) return ['', ''];
  return [candidate, ''];
}

/** An invitation to a room: its code and the origin of its server ("" when the link names none). */
export class InviteLink {
  constructor(
    readonly code: string,
    readonly server: string,
  ) {
    Object.freeze(this);
  }

  /** The shareable web form of the invitation. */
  get web(): string {
    return `${this.server}/?invite=${this.code}`;
  }

  /** Reads whatever the player pasted or a link handed to the app: a web or app link, or a bare code. */
  static parse(text: string): InviteLink {
    const candidate = _link.exec(text)?.[0] ?? text.trim();
    const [code, server] = _read(candidate);
    const normal = normalizeCode(code);
    if (!validCode.test(normal)) {
      throw new GameError('В коде шесть латинских букв и цифр от 2 до 9.', 'invalid');
    }
    return new InviteLink(normal, server);
  }
}
