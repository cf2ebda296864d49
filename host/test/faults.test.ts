/*
 * Breaks the store under a running host and checks what the caller, the log and the kept data look
 * like afterwards. The test opens the store itself and hands it to the host, so it can make a
 * method throw or turn the database read-only while the host is serving. Log lines are gathered in
 * `lines`. Each test gets its own folder, store, host and log, because the damage must not reach
 * the next one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../src/store/store.ts';
import { TestHost, newToken, seatedPair } from './support/test_host.ts';

let host: TestHost;
let dir: string;
let store: Store;
let lines: string[];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velumin-faults-'));
  store = Store.open(dir);
  lines = [];
  host = await TestHost.start({ store, log: (line) => lines.push(line) });
});
afterEach(async () => {
  // The host stops before its folder is deleted, so it is not left running over missing files.
  await host.close();
  rmSync(dir, { recursive: true, force: true });
});

const FAILED = {
  status: 500,
  body: { error: 'Действие не удалось. Попробуй ещё раз.', kind: 'server' },
};

/** The call's reply, or a rejection when it takes longer than a second. */
function within(reply: Promise<unknown>): Promise<unknown> {
  // A call that hangs fails here with its own message. When the reply wins, the later rejection of
  // the timer has no effect, as the race is already settled.
  return Promise.race([
    reply,
    new Promise((_, reject) => setTimeout(() => reject(new Error('no answer in 1 s')), 1000)),
  ]);
}

describe('faults inside the host', () => {
  it('answers an internal error with 500 and one log line without the token', async () => {
    const token = newToken();
    // The token is put into the error text on purpose: the log line must stay free of it even when
    // the error carries it.
    vi.spyOn(store, 'identity').mockImplementation(() => {
      throw new TypeError(`cannot read the row of ${token}`);
    });
    expect(await within(host.call(token, 'resume'))).toEqual(FAILED);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^POST \/api\/game "resume" failed, TypeError/);
    expect(lines[0]).not.toContain(token);
    expect(lines[0]).not.toContain('\n');
  });

  it('answers a failed write at once, logs it and keeps serving reads', async () => {
    const { a, code } = await seatedPair(host);
    // SQLite now refuses writes on this connection but still answers reads. The pair has to be
    // seated before this, since seating writes too.
    store.file!.pragma('query_only = ON');
    for (const [action, fields] of [
      ['create', { topic: 'logic', name: 'Аня' }],
      ['chat', { code, id: 'm1', text: 'привет' }],
      ['confirm', { code, answer: 'ответ' }],
    ] as const) {
      expect(await within(host.call(a, action, fields))).toEqual(FAILED);
    }
    expect(lines).toHaveLength(3);
    expect(lines.every((line) => line.includes('the database refused it'))).toBe(true);
    // Reads still work, and the failed writes left nothing behind in memory.
    const view = await host.ok(a, 'view', { code });
    // An empty `messages` answers for the failed chat and `ready` for the failed confirm.
    expect(view).toMatchObject({ code, stage: 'round', messages: [], ready: [false, false] });
    expect(await host.ok(a, 'social', { op: 'history' })).toBeDefined();
    store.file!.pragma('query_only = OFF');
    expect(await host.ok(a, 'confirm', { code, answer: 'ответ' })).toMatchObject({
      ready: [true, false],
    });
  });

  it('keeps a task report and its mark together when the room cannot be saved', async () => {
    const { a, code } = await seatedPair(host);
    // Just the first save of the room fails; the report written with it must be undone as well.
    const save = vi.spyOn(store, 'updateRoom').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const report = { code, reason: 'unclear', note: 'не понял' };
    expect(await host.call(a, 'report', report)).toEqual(FAILED);
    expect(store.taskReports(code)).toEqual([]);
    save.mockRestore();
    await host.ok(a, 'report', report);
    // Reporting the same task again is accepted but adds no second row.
    await host.ok(a, 'report', report);
    expect(store.taskReports(code)).toHaveLength(1);
  });
});
