import { DISCOVERY_PORT, decodeAnswer, encodeProbe, probeNonce } from '@velumin/protocol';
import type { Timers } from '../platform/timers.ts';
import type { Udp } from '../platform/udp.ts';
import { privateAddress } from './address.ts';
import { GameError } from './error.ts';

export const NOT_FOUND_TEXT = 'Комната не найдена. Проверь код и Wi-Fi или вставь ссылку от друга.';
const ROUNDS = 3;
const WAIT_MS = 850;
const SKIPPED = /rmnet|pdp_ip|tun|tap|veth/;
const preferred = (name: string): boolean => name.startsWith('wlan') || name === 'en0';

/** The device's private IPv4 addresses, Wi-Fi first; mobile data, tunnels and virtual links skipped. */
export async function lanIps(udp: Udp): Promise<string[]> {
  const links = [...(await udp.links())].sort(
    (a, b) => Number(preferred(b.name)) - Number(preferred(a.name)) || a.index - b.index,
  );
  return links
    .filter((link) => !SKIPPED.test(link.name))
    .flatMap((link) => link.addresses.filter(privateAddress));
}

/** Where to send: the limited broadcast, then each address's /24 broadcast, without repeats. */
export function probeTargets(addresses: readonly string[]): string[] {
  const targets = ['255.255.255.255'];
  for (const address of addresses) {
    const target = address.replace(/\.\d+$/, '.255');
    if (!targets.includes(target)) targets.push(target);
  }
  return targets;
}

/**
 * Asks the local network which host holds the room. The probe proves knowledge of the code
 * without carrying it; the first answer that repeats our nonce from a private address wins.
 */
export async function findHost(code: string, udp: Udp, timers: Timers): Promise<string> {
  const notFound = () => new GameError(NOT_FOUND_TEXT, 'invalid');
  const nonce = probeNonce();
  let found: ((origin: string) => void) | undefined;
  let origin: string | undefined;
  const answered = new Promise<string>((resolve) => (found = resolve));
  let socket: Awaited<ReturnType<Udp['open']>> | undefined;
  try {
    const addresses = await lanIps(udp);
    socket = await udp.open((datagram, from) => {
      if (origin !== undefined || !privateAddress(from)) return;
      const port = decodeAnswer(datagram, nonce);
      if (port === null) return;
      origin = `http://${from}:${port}`;
      found?.(origin);
    });
    const probe = encodeProbe(code, nonce);
    for (let round = 0; round < ROUNDS && origin === undefined; round += 1) {
      for (const target of probeTargets(addresses)) {
        if (origin !== undefined) break;
        // One unreachable target must not keep the probe from the others.
        await socket.send(probe, target, DISCOVERY_PORT).catch(() => undefined);
      }
      if (origin !== undefined) break;
      let timer: ReturnType<Timers['after']> | undefined;
      const waited = new Promise<void>((resolve) => (timer = timers.after(WAIT_MS, resolve)));
      await Promise.race([answered, waited]);
      timer?.cancel();
    }
  } catch {
    throw notFound();
  } finally {
    await socket?.close().catch(() => undefined);
  }
  if (origin === undefined) throw notFound();
  return origin;
}
