/*
 * Kills a real host process in the middle of a stream of messages and checks what a new process on
 * the same data directory still has. Four lanes send at once and note which ids they tried and
 * which were acknowledged. After the restart each acknowledged id must be there once, and
 * resending the others must leave exactly the ids that were tried. The process and its directory
 * are shared with the cleanup, which kills the host before deleting its files.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { newToken, type Json } from './support/test_host.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
let child: ChildProcess | null = null;
let dir = '';

afterEach(() => {
  child?.kill('SIGKILL');
  child = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The host command in a process of its own, and the origin it listens on. */
async function startProcess(): Promise<string> {
  // Port 0 lets the system choose a free port, so the real one has to be read from the output.
  const process_ = spawn(
    process.execPath,
    [
      join(root, 'host/bin/velumin-host.mjs'),
      '--data',
      dir,
      '--listen',
      '127.0.0.1',
      '--port',
      '0',
      '--no-discovery',
    ],
    { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child = process_;
  return new Promise((resolve, reject) => {
    let out = '';
    process_.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so the search runs over everything received so far.
      out += chunk.toString('utf8');
      const port = /listening on port (\d+)/.exec(out)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    // Only an exit before the port is known fails the start; the later kill finds the promise
    // already settled.
    process_.once('exit', (code) => reject(new Error(`host exited with ${code}: ${out}`)));
  });
}

async function call(origin: string, token: string, action: string, fields: Json): Promise<Json> {
  const response = await fetch(`${origin}/api/game`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ action, ...fields }),
  });
  const body = (await response.json()) as Json;
  if (response.status !== 200) throw new Error(`${action}: ${JSON.stringify(body)}`);
  return body;
}

describe('direct messages and a killed host', () => {
  it('keeps every acknowledged message, once, and takes the rest again on retry', async () => {
    dir = mkdtempSync(join(tmpdir(), 'velumin-direct-kill-'));
    let origin = await startProcess();
    const a = newToken();
    const b = newToken();
    const room = await call(origin, a, 'create', { locale: 'ru', topic: 'logic', name: 'Аня' });
    await call(origin, b, 'join', { code: room.code, name: 'Ben', locale: 'en' });
    const joined = await call(origin, b, 'view', { code: room.code });
    const [refA, refB] = (joined.players as Json[]).map((card) => card.ref as string);
    // Each side stays under its per-minute limit: two lanes each way, sending the next message as
    // soon as the last one is answered.
    const lanes: [string, string][] = [
      [b, refA!],
      [b, refA!],
      [a, refB!],
      [a, refB!],
    ];
    const acknowledged = new Set<string>();
    const tried: { token: string; ref: string; id: string }[] = [];
    let killed = false;
    const stream = async ([token, ref]: [string, string], lane: number) => {
      for (let i = 0; !killed; i += 1) {
        const id = `l${lane}-${i}`;
        // Noted before the call, so a message cut off by the kill is still on the list to retry.
        tried.push({ token, ref, id });
        try {
          await call(origin, token, 'direct', { ref, op: 'send', id, text: `сообщение ${id}` });
          acknowledged.add(id);
        } catch {
          // Any failed call ends the lane, so each lane leaves at most one id without an
          // acknowledgement.
          return;
        }
      }
    };
    const running = lanes.map(stream);
    while (acknowledged.size < 40) await new Promise((resolve) => setTimeout(resolve, 2));
    // Listening starts before the kill so that the exit cannot be missed; the second host must not
    // open the directory while the first is alive.
    const exited = new Promise((resolve) => child?.once('exit', resolve));
    killed = true;
    child?.kill('SIGKILL');
    await Promise.all(running);
    await exited;

    origin = await startProcess();
    const view = async () =>
      ((await call(origin, a, 'direct', { ref: refB, op: 'view' })).messages as Json[]).map(
        (line) => line.id as string,
      );
    const kept = await view();
    // An id stored twice would make the set smaller than the list.
    expect(new Set(kept).size).toBe(kept.length);
    // Checked in this direction only: the host may also have stored a message whose reply was
    // lost.
    for (const id of acknowledged) expect(kept).toContain(id);

    // The phones retry what they never heard back about, under the same ids.
    for (const { token, ref, id } of tried.filter(({ id }) => !acknowledged.has(id)))
      await call(origin, token, 'direct', { ref, op: 'send', id, text: `сообщение ${id}` });
    // Equal lists show that retrying such a stored message did not add a second copy.
    expect((await view()).sort()).toEqual(tried.map(({ id }) => id).sort());
  }, 60_000);
});
