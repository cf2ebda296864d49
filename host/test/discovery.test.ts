/*
 * Runs the responder on a loopback port picked by the system and uses a bare UDP socket as the
 * phone that asks it. Both sockets are opened once and serve all tests, and everything the phone
 * receives lands in the shared `answers` list. A probe empties that list, sends, waits and copies
 * it, so probes have to run one after another. A good probe must bring exactly one line, a bad one
 * nothing.
 */
import { createSocket, type Socket } from 'node:dgram';
import { encodeProbe, probeNonce } from '@velumin/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DiscoveryResponder } from '../src/discovery/responder.ts';

let responder: DiscoveryResponder;
let phone: Socket;
const answers: string[] = [];

beforeAll(async () => {
  responder = await DiscoveryResponder.start({
    port: 0,
    address: '127.0.0.1',
    gamePort: 41827,
    // The test below asks for the second code, so a responder that looked at the first alone would
    // fail it.
    liveCodes: () => ['KQ7M2P', 'ZX4R8T'],
  });
  phone = createSocket('udp4');
  phone.on('message', (datagram) => answers.push(datagram.toString('ascii')));
  await new Promise<void>((resolve) => phone.bind(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  phone.close();
  await responder.close();
});

/** Sends one datagram by unicast to the responder and collects what comes back. */
async function probe(datagram: Uint8Array): Promise<string[]> {
  answers.length = 0;
  phone.send(datagram, responder.port, '127.0.0.1');
  // UDP never reports that no answer will come, so silence is shown by waiting a fixed time.
  await new Promise((resolve) => setTimeout(resolve, 150));
  // A copy, because the next probe empties the same array.
  return [...answers];
}

describe('DiscoveryResponder', () => {
  it('answers a probe for a room it holds with the game port', async () => {
    const nonce = probeNonce();
    expect(await probe(encodeProbe('ZX4R8T', nonce))).toEqual([`QX1 ${nonce} 41827`]);
  });

  it.each([
    ['a probe for a code it does not hold', () => encodeProbe('AAAAAA', probeNonce())],
    ['a malformed probe', () => new TextEncoder().encode('QX1 hello')],
    [
      'a probe with a bad proof',
      () => new TextEncoder().encode(`QX1 ${probeNonce()} ${'0'.repeat(64)}`),
    ],
    ['an oversized datagram', () => new Uint8Array(2000).fill(65)],
    ['binary noise', () => crypto.getRandomValues(new Uint8Array(81))],
  ])('stays silent for %s', async (_, make) => {
    expect(await probe(make())).toEqual([]);
  });
});
