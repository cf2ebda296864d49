import QRCode from 'qrcode';
import type { TunnelKeys } from './tunnel_keys.ts';

/** Issues a fresh pair of connection codes and prints each as text and as a terminal QR code. */
export async function printCodes(keys: TunnelKeys, tunnel: string): Promise<[string, string]> {
  const codes = keys.issue(tunnel);
  console.log(`Connection codes for ${tunnel} (one per player; each works on one phone):`);
  for (const [seat, code] of codes.entries()) {
    console.log(`\nPlayer ${seat + 1}:\n${code}\n`);
    console.log(await QRCode.toString(code, { type: 'terminal', small: true }));
  }
  return codes;
}
