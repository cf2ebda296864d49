import { ed25519 } from '@noble/curves/ed25519.js';
import { base64urlnopad } from '@scure/base';
import { randomBytes, signCode, type Seat } from '@velumin/protocol';

export const TUNNEL = 'https://quiet-fox.trycloudflare.com';

/** A host's signing key and the codes it issues, as the host computer would make them. */
export function host() {
  const { secretKey } = ed25519.keygen();
  return {
    issue(tunnel = TUNNEL, seat: Seat = 0, key = randomBytes(32)) {
      return { code: signCode(secretKey, { tunnel, seat, key }), key, seat };
    },
    /** Signs arbitrary parts 1 to 3, so a wrong shape is refused for its shape, not its signature. */
    forge(seatKey: Uint8Array, tunnel = TUNNEL): string {
      const head = [
        'QX2',
        base64urlnopad.encode(ed25519.getPublicKey(secretKey)),
        base64urlnopad.encode(seatKey),
        base64urlnopad.encode(new TextEncoder().encode(tunnel)),
      ].join('.');
      const signed = new TextEncoder().encode('velumin/duo/v1/invite/' + head);
      return head + '.' + base64urlnopad.encode(ed25519.sign(signed, secretKey));
    },
  };
}
