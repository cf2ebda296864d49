/*
 * Drives the LAN host search with a scripted network and a hand-fired clock, so no datagram leaves
 * the process and no real wait runs out. The fake network records each probe and hands the
 * scripted answers to the search's own callback while the send is still in progress. The searches
 * then check which answer wins, how many probes go out and that the socket is closed. When a test
 * needs a wait to end, it first lets the search reach that wait, then fires it.
 */
import { encodeAnswer } from '@velumin/protocol';
import { describe, expect, it } from 'vitest';
import { findHost, lanIps, probeTargets, NOT_FOUND_TEXT } from '../../src/net/discovery.ts';
import { GameError } from '../../src/net/error.ts';
import type { Timers } from '../../src/platform/timers.ts';
import type { NetworkLink, Udp } from '../../src/platform/udp.ts';

/** A clock that fires waits only when the test says so. */
function manualTimers() {
  const pending: (() => void)[] = [];
  const timers: Timers = {
    after(_ms, run) {
      pending.push(run);
      // After a wait has fired, indexOf gives -1, and >>> 0 turns that into 4294967295, so splice
      // removes nothing. A plain -1 would drop the last wait in the list, which may belong to
      // someone else.
      return { cancel: () => pending.splice(pending.indexOf(run) >>> 0, 1) };
    },
    every() {
      throw new Error('not used');
    },
  };
  return { timers, fire: () => pending.shift()?.() };
}

/** A network where `reply` decides, per probe sent, which datagrams come back. */
function network(
  links: NetworkLink[],
  reply: (probe: string, target: string, sent: number) => [Uint8Array, string][] = () => [],
) {
  // A probe is recorded before its send can fail, so unreachable targets count in this list and in
  // the number passed to `reply`, which starts at 1.
  const sent: { text: string; target: string; port: number }[] = [];
  let closed = 0;
  const udp: Udp = {
    links: async () => links,
    async open(onDatagram) {
      return {
        async send(datagram, target, port) {
          const text = new TextDecoder().decode(datagram);
          sent.push({ text, target, port });
          // One broadcast address always fails, so searches with the eth0 link also show that a
          // failed send does not end the round.
          if (target === '10.0.0.255') throw new Error('unreachable');
          for (const [answer, from] of reply(text, target, sent.length)) onDatagram(answer, from);
        },
        async close() {
          closed += 1;
        },
      };
    },
  };
  return { udp, sent, closed: () => closed };
}

const wifi: NetworkLink = { name: 'wlan0', index: 3, addresses: ['192.168.1.5'] };
const nonceOf = (probe: string) => probe.split(' ')[1] ?? '';
const notFound = new GameError(NOT_FOUND_TEXT, 'invalid');

describe('lanIps and probeTargets', () => {
  it('prefers Wi-Fi, skips mobile data and virtual links, and broadcasts per /24', async () => {
    const { udp } = network([
      { name: 'eth0', index: 1, addresses: ['10.0.0.7', '8.8.8.8'] },
      { name: 'rmnet_data0', index: 2, addresses: ['10.64.1.2'] },
      { name: 'veth1', index: 4, addresses: ['172.17.0.1'] },
      wifi,
    ]);
    const ips = await lanIps(udp);
    expect(ips).toEqual(['192.168.1.5', '10.0.0.7']);
    expect(probeTargets([...ips, '192.168.1.9'])).toEqual([
      '255.255.255.255',
      '192.168.1.255',
      '10.0.0.255',
    ]);
    expect(
      probeTargets(
        await lanIps(network([{ name: 'rmnet0', index: 1, addresses: ['10.1.1.1'] }]).udp),
      ),
    ).toEqual(['255.255.255.255']);
  });
});

describe('findHost', () => {
  // The answers arrive in order: a foreign nonce, a public sender, port 80, then a good one. The
  // last is good too but comes too late, so the result also shows that the first match is kept.
  it('takes the first answer that repeats the nonce from a private address', async () => {
    const { udp, sent, closed } = network(
      [wifi, { name: 'eth0', index: 1, addresses: ['10.0.0.7'] }],
      (probe) => [
        [encodeAnswer('someoneelse1', 41827), '192.168.1.20'],
        [encodeAnswer(nonceOf(probe), 41827), '93.184.216.34'],
        [encodeAnswer(nonceOf(probe), 80), '192.168.1.21'],
        [encodeAnswer(nonceOf(probe), 41827), '192.168.1.22'],
        [encodeAnswer(nonceOf(probe), 5000), '192.168.1.23'],
      ],
    );
    const { timers } = manualTimers();
    expect(await findHost('KQ7M2P', udp, timers)).toBe('http://192.168.1.22:41827');
    // The first target answered, so the search ended before the others were sent.
    expect(sent.map((s) => [s.target, s.port])).toEqual([['255.255.255.255', 41828]]);
    expect(sent[0]!.text).not.toContain('KQ7M2P');
    expect(closed()).toBe(1);
  });

  // Three targets make a round, so probe 5 is the second target of round two. The sixth probe must
  // not appear in the list.
  it('ends at once on an answer during the second round, and probes carry fresh nonces', async () => {
    const { udp, sent } = network(
      [wifi, { name: 'eth0', index: 1, addresses: ['10.0.0.7'] }],
      (probe, _t, n) => (n === 5 ? [[encodeAnswer(nonceOf(probe), 41827), '192.168.1.30']] : []),
    );
    const { timers, fire } = manualTimers();
    const search = findHost('KQ7M2P', udp, timers);
    // A real zero-length timeout lets the pending promise steps finish, so the search has
    // registered its wait. Firing earlier would find nothing to run, and the search would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fire();
    expect(await search).toBe('http://192.168.1.30:41827');
    expect(sent.map((s) => s.target)).toEqual([
      '255.255.255.255',
      '192.168.1.255',
      '10.0.0.255',
      '255.255.255.255',
      '192.168.1.255',
    ]);
    const other = network([wifi], (probe) => [
      [encodeAnswer(nonceOf(probe), 41827), '192.168.1.2'],
    ]);
    await findHost('KQ7M2P', other.udp, timers);
    expect(other.sent[0]!.text).not.toBe(sent[0]!.text);
  });

  it('gives up after the third silent wait, and when there is no UDP at all', async () => {
    const { udp, sent, closed } = network([wifi]);
    const { timers, fire } = manualTimers();
    const search = findHost('KQ7M2P', udp, timers);
    // The rejection is handled from the start; otherwise it could surface as unhandled while the
    // loop is still firing waits.
    const outcome = search.then(
      () => 'found',
      (error: unknown) => error,
    );
    for (let round = 0; round < 3; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fire();
    }
    expect(await outcome).toEqual(notFound);
    expect(sent).toHaveLength(6);
    expect(closed()).toBe(1);

    const browser: Udp = {
      links: async () => [],
      open: async () => Promise.reject(new Error('no UDP')),
    };
    // Nothing is fired here, so the failure to open a socket has to end the search without a wait.
    await expect(findHost('KQ7M2P', browser, timers)).rejects.toEqual(notFound);
  });
});
