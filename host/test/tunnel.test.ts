/*
 * Talks to a real host's `/duo` endpoint in sealed frames, as a phone with a connection code does.
 * `phone` decodes a code, seals each request with its key and opens the reply with the nonce of
 * the frame it sent, while `postDuo` carries the raw bytes. One host serves all the tests, so each
 * test that needs a seat issues fresh codes, since a seat stays with the first device that used
 * it. A frame the host can open is answered with HTTP 200 and the game's own status inside; a
 * refused frame gets a bare HTTP error.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeCode, frameNonce, verifyCode, type JsonObject } from '@velumin/protocol';
import { openReply, sealRequest } from '@velumin/protocol/seal';
import { TestHost, newToken } from './support/test_host.ts';

/**
 * Only written into the issued codes; the requests themselves go straight to the host's loopback
 * origin.
 */
const TUNNEL = 'https://quiet-fox.trycloudflare.com';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(async () => {
  await host.close();
});

/**
 * Resolves with any status and leaves judging it to the caller. `agent: false` gives each request
 * its own connection, so none is left over from before a restart.
 */
function postDuo(body: Uint8Array): Promise<{ status: number; body: Uint8Array }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${host.origin}/duo`,
      { method: 'POST', agent: false, headers: { 'Content-Type': 'application/octet-stream' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: new Uint8Array(Buffer.concat(chunks)),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** A phone holding one seat's code: seals and opens with the same code the app runs. */
function phone(code: string) {
  const read = decodeCode(code);
  if (!read || !verifyCode(read)) throw new Error('the host issued a code that does not verify');
  const pass = {
    seal: async (envelope: JsonObject) => sealRequest(read.key, read.seat, envelope),
    open: async (body: Uint8Array, nonce: Uint8Array) =>
      openReply(read.key, read.seat, nonce, body),
    nonce: frameNonce,
  };
  // Fixed for the life of one `phone`, so its calls come from the same device. Passing `who`
  // changes the device alone and keeps key and token, which pins a denial on the device.
  const device = newToken();
  const token = newToken();
  return {
    pass,
    seal: (data: Record<string, unknown>, who = device) =>
      pass.seal({ device: who, token, data: data as never }),
    // Expects HTTP 200 even when the reply inside says denied or carries an error, so tests of
    // refused frames use `postDuo` directly.
    async call(data: Record<string, unknown>, who = device) {
      const body = await pass.seal({ device: who, token, data: data as never });
      const reply = await postDuo(body);
      expect(reply.status).toBe(200);
      return pass.open(reply.body, pass.nonce(body));
    },
  };
}

describe('POST /duo', () => {
  it('answers a sealed request as the game endpoint would, sealed for that request', async () => {
    const [first, second] = host.host.tunnel.issue(TUNNEL);
    const anna = phone(first);
    const boris = phone(second);
    const created = await anna.call({
      action: 'create',
      topic: 'logic',
      locale: 'ru',
      name: 'Аня',
    });
    expect(created).toMatchObject({ denied: false, status: 200, data: { stage: 'invite' } });
    const code = (created.data as { code: string }).code;
    const joined = await boris.call({ action: 'join', code, name: 'Борис', locale: 'ru' });
    expect(joined).toMatchObject({ status: 200, data: { code } });

    // An error of the game endpoint travels inside the frame with its status.
    const refused = await anna.call({ action: 'nonsense' });
    expect(refused).toMatchObject({ denied: false, status: 400, data: { kind: 'invalid' } });
  });

  it('keeps a seat for the first phone that used its code', async () => {
    const [first] = host.host.tunnel.issue(TUNNEL);
    const anna = phone(first);
    // This first call ties the seat to Anna's device; the next one differs in nothing but the
    // device and is denied.
    expect(await anna.call({ action: 'resume' })).toMatchObject({ denied: false });
    expect(await anna.call({ action: 'resume' }, newToken())).toMatchObject({
      denied: true,
      data: { kind: 'seat' },
    });
  });

  it('refuses a replayed frame, and a reply never opens as the answer to another request', async () => {
    const [first] = host.host.tunnel.issue(TUNNEL);
    const anna = phone(first);
    // Sealed once and posted twice: the first 200 shows the frame was good, so the 400 comes from
    // the repetition.
    const body = await anna.seal({ action: 'resume' });
    const reply = await postDuo(body);
    expect(reply.status).toBe(200);
    expect((await postDuo(body)).status).toBe(400);
    // Same content, but a frame of its own with another nonce, so the earlier reply must not open
    // against it.
    const other = await anna.seal({ action: 'resume' });
    await expect(anna.pass.open(reply.body, anna.pass.nonce(other))).rejects.toThrow();
  });

  // The offsets follow the frame's layout: seat in byte 0, nonce in 1 to 24, ciphertext from 25,
  // tag in the last 16. In a frame of 100 bytes the ciphertext is 25 to 83 and the tag 84 to 99.
  it.each([
    ['the seat byte', () => [0]],
    ['the nonce', () => [1, 12, 24]],
    ['the ciphertext', (body: Uint8Array) => [25, body.length - 17]],
    ['the tag', (body: Uint8Array) => [body.length - 16, body.length - 1]],
  ] as const)('refuses a frame with a changed byte in %s, telling nothing', async (_, where) => {
    const [first] = host.host.tunnel.issue(TUNNEL);
    const anna = phone(first);
    const body = await anna.seal({ action: 'resume' });
    for (const at of where(body)) {
      // Works on a copy, so each round has exactly one changed byte; XOR with 1 flips the lowest
      // bit and so always alters it.
      const changed = body.slice();
      changed[at] = (changed[at] ?? 0) ^ 1;
      const reply = await postDuo(changed);
      expect([reply.status, reply.body.length]).toEqual([400, 0]);
    }
  });

  // 41 bytes is 1 + 24 + 16, a frame with no ciphertext. The third body has 61 bytes, so its
  // length is not what fails but its seat byte 2. The last, 656,384 bytes, gets 413 instead of
  // 400.
  it.each([
    ['empty', new Uint8Array(0), 400],
    ['shorter than a frame', new Uint8Array(41), 400],
    ['for no seat', Uint8Array.of(2, ...new Uint8Array(60)), 400],
    ['larger than any request', new Uint8Array(641 * 1024), 413],
  ])('refuses a body that is %s before opening it', async (_, body, status) => {
    expect((await postDuo(body)).status).toBe(status);
  });
});

describe('the tunnel identity', () => {
  it('lives in an owner-only file and keeps its codes working across a restart', async () => {
    const { statSync } = await import('node:fs');
    const { join } = await import('node:path');
    const [first] = host.host.tunnel.issue(TUNNEL);
    const anna = phone(first);
    await anna.call({ action: 'resume' });
    // The mask drops the file type bits, leaving the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(join(host.dataDir, 'tunnel.json')).mode & 0o777).toBe(0o600);

    await host.restart();
    // The old code still opens, so the key was kept; the denial after it shows that the seat's
    // device was kept too.
    expect(await anna.call({ action: 'resume' })).toMatchObject({ denied: false, status: 200 });
    expect(await anna.call({ action: 'resume' }, newToken())).toMatchObject({ denied: true });
  });
});

describe('codes issued while the host runs', () => {
  it('work at once, and the seats already taken stay taken', async () => {
    const { TunnelKeys } = await import('../src/tunnel/tunnel_keys.ts');
    const [taken] = host.host.tunnel.issue(TUNNEL);
    const anna = phone(taken);
    await anna.call({ action: 'resume' });

    // What `velumin-host codes` does from another process: open the same file and add a pair.
    const [fresh] = TunnelKeys.open(host.dataDir).issue(TUNNEL);
    expect(await phone(fresh).call({ action: 'resume' })).toMatchObject({ denied: false });
    // Adding a pair rewrote nothing about Anna's seat: another device with her code is still
    // turned away.
    expect(await anna.call({ action: 'resume' }, newToken())).toMatchObject({ denied: true });
  });
});
