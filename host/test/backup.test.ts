import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backupDatabase } from '../src/store/backup.ts';
import { ON_POSTGRES, TestHost, newToken } from './support/test_host.ts';

let host: TestHost;
const root = fileURLToPath(new URL('../..', import.meta.url));

beforeEach(async () => {
  host = await TestHost.start();
});
afterEach(async () => {
  await host.close();
});

const roomsIn = (file: string): Map<string, number> => {
  const db = new Database(file, { readonly: true });
  try {
    const rows = db
      .prepare<[], { code: string; revision: number }>('SELECT code, revision FROM rooms')
      .all();
    return new Map(rows.map((row) => [row.code, row.revision]));
  } finally {
    db.close();
  }
};

// The online backup copies the data folder's SQLite file; a cloud host's PostgreSQL database is
// backed up with pg_dump, which the command names instead (below).
describe.skipIf(ON_POSTGRES)('backups of the SQLite file', () => {
  it('copies every acknowledged change while rooms keep changing', async () => {
    const token = newToken();
    const acknowledged = new Map<string, number>();
    let writing = true;
    const writer = (async () => {
      while (writing) {
        const room = await host.ok(token, 'create', { topic: 'logic', name: 'Аня' });
        const changed = await host.ok(token, 'topic', { code: room.code, topic: 'ethics' });
        acknowledged.set(room.code as string, changed.revision as number);
      }
    })();
    while (acknowledged.size < 5) await new Promise((resolve) => setTimeout(resolve, 5));
    const before = new Map(acknowledged);
    const target = join(host.dataDir, 'copy.db');
    await backupDatabase(host.dataDir, target);
    writing = false;
    await writer;

    const copied = roomsIn(target);
    for (const [code, revision] of before)
      expect(copied.get(code)).toBeGreaterThanOrEqual(revision);
    expect(statSync(target).mode & 0o777).toBe(0o600);
    expect(readdirSync(host.dataDir).filter((name) => name.endsWith('.partial'))).toEqual([]);
    // The database itself sits in WAL mode: the file alone would not hold all of this.
    expect(existsSync(join(host.dataDir, 'velumin.db-wal'))).toBe(true);
  });

  it('replaces an older copy, and the host command names what it wrote', () => {
    const target = join(host.dataDir, 'nightly.db');
    writeFileSync(target, 'yesterday');
    const run = spawnSync(
      process.execPath,
      ['host/bin/velumin-host.mjs', 'backup', target, '--data', host.dataDir],
      { cwd: root, encoding: 'utf8', timeout: 20_000 },
    );
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(`to ${target}`);
    expect(roomsIn(target)).toEqual(new Map());
  });
});

describe('backups', () => {
  it('says so in one line when there is nothing to copy', async () => {
    await expect(
      backupDatabase(join(host.dataDir, 'none'), join(host.dataDir, 'x.db')),
    ).rejects.toThrow(/^There is no database at .*none\/velumin\.db to back up\.$/);
  });

  it.each([
    ['--database', ['--database', 'postgres://velumin:secret@127.0.0.1:1/velumin'], {}],
    ['VELUMIN_DATABASE', [], { VELUMIN_DATABASE: 'postgres://velumin:secret@127.0.0.1:1/velumin' }],
  ])('of a host on PostgreSQL (%s) are refused with the way to make one', (_, flags, env) => {
    const target = join(host.dataDir, 'cloud.db');
    const run = spawnSync(
      process.execPath,
      ['host/bin/velumin-host.mjs', 'backup', target, '--data', host.dataDir, ...flags],
      { cwd: root, encoding: 'utf8', timeout: 20_000, env: { ...process.env, ...env } },
    );
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/^Everything is in PostgreSQL at \S+: back it up with pg_dump /);
    expect(run.stderr).not.toContain('secret');
    expect(existsSync(target)).toBe(false);
  });
});
