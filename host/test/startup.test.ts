/*
 * Checks how a host fails to start: one clear message, and nothing on disk changed. The first
 * suites call Store.open on a damaged or unwritable place, while the last runs the real host
 * command in a child process and reads its exit status and error output. Each test gets a new
 * temporary folder, so the cases build their files and expected messages in functions called once
 * that folder exists. One further test checks the file modes of a database that opens well.
 */
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  closeSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreError } from '../src/store/open_checks.ts';
import { DATABASE_FILE, Store } from '../src/store/store.ts';

let dir: string;
/**
 * Where Store.open looks for the database in dir. Nothing is created here; a case that needs a
 * file makes it.
 */
let file: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velumin-startup-'));
  file = join(dir, DATABASE_FILE);
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** A real database whose pages after the first are overwritten with noise. */
function damaged(): void {
  // Built through SQLite itself, so the start of the file is a genuine header and the file is not
  // turned away as something other than a database.
  const db = new Database(file);
  db.exec('CREATE TABLE t (x TEXT); CREATE INDEX t_x ON t (x);');
  const insert = db.prepare('INSERT INTO t VALUES (?)');
  db.transaction(() => {
    // The rows come to tens of kilobytes, well past the 16 KB that the overwriting below reaches,
    // so the noise replaces existing pages and does not extend the file.
    for (let i = 0; i < 500; i += 1) insert.run(`row ${i} `.repeat(20));
  })();
  db.close();
  const fd = openSync(file, 'r+');
  // Overwrites bytes 8192 to 16383 and leaves the first 8192 as they were, header included. The
  // database is closed before this, so SQLite has written its pages out and cannot overwrite the
  // noise.
  writeSync(fd, Buffer.alloc(8192, 0xa5), 0, 8192, 4096 * 2);
  closeSync(fd);
}

describe('opening the data folder', () => {
  it.each([
    [
      'an empty file',
      () => writeFileSync(file, ''),
      /velumin\.db is empty\. Restore it from a backup/,
    ],
    [
      'a file that is not SQLite',
      () => writeFileSync(file, 'rooms and players, as text'),
      /is not an SQLite database\. Restore it from a backup/,
    ],
    ['a database with damaged pages', damaged, /velumin\.db is damaged.*Restore it from a backup/],
    [
      'a folder in the database’s place',
      () => mkdirSync(file),
      /cannot be opened for writing \(EISDIR\)/,
    ],
  ])('refuses %s in one line naming the file, and leaves it as it was', (_, make, message) => {
    make();
    // Taken after the case has made its file and before the first attempt to open it, so three
    // failed attempts lie between the two readings.
    const before = statSync(file);
    expect(() => Store.open(dir)).toThrow(StoreError);
    expect(() => Store.open(dir)).toThrow(message);
    // The expectations above have shown that this call throws, so the catch block runs. The
    // message is read here because it must contain the full path, which the patterns in the table
    // cannot know.
    try {
      Store.open(dir);
    } catch (error) {
      expect((error as Error).message).toContain(file);
      expect((error as Error).message).not.toContain('\n');
    }
    const after = statSync(file);
    // Equal size and modification time show that a refused file was not written to, so its owner
    // can still examine or restore it.
    expect([after.size, after.mtimeMs]).toEqual([before.size, before.mtimeMs]);
  });

  it.each([
    ['a folder under a file', () => join(file, 'inner'), /ENOTDIR/],
    ['a folder under /proc', () => '/proc/velumin-host/data', /ENOENT|EACCES/],
    ['a folder under /sys', () => '/sys/velumin-host', /ENOENT|EACCES|EROFS|EPERM/],
  ])('refuses %s at once, naming it', (_, folder, code) => {
    // Makes the path a regular file, so a folder below it cannot exist and the first case ends in
    // ENOTDIR.
    writeFileSync(file, '');
    const path = folder();
    // The message must name the folder that was asked for. The error code is checked separately,
    // with several allowed where it depends on the system and the user.
    expect(() => Store.open(path)).toThrow(
      new RegExp(`data folder ${path} cannot be created or written`),
    );
    expect(() => Store.open(path)).toThrow(code);
  });

  // Root writes through any mode bits, so these two need an ordinary user.
  it.runIf(process.getuid?.() !== 0).each([
    ['a folder it may not write', () => chmodSync(dir, 0o500), /data folder .* \(EACCES\)/],
    [
      'a database it may not write',
      () => {
        // Opened once normally, so that a complete database exists and the read-only mode is the
        // one thing left to refuse.
        Store.open(dir).close();
        chmodSync(file, 0o400);
      },
      /velumin\.db cannot be opened for writing \(EACCES\)/,
    ],
  ])('refuses %s', (_, make, message) => {
    make();
    try {
      expect(() => Store.open(dir)).toThrow(message);
    } finally {
      // Gives the owner full access again even when the expectation fails, before afterEach
      // removes the folder.
      chmodSync(dir, 0o700);
    }
  });

  it('makes the database and its journal readable by the owner only', () => {
    const store = Store.open(dir);
    // A write is needed for the journal file to exist and hold something by the time its mode is
    // read.
    store.savePlayer({
      id: 'p',
      ref: 'r',
      name: 'A',
      locale: 'ru',
      paired: false,
      createdAt: 1,
      seenAt: 1,
      about: '',
      link: null,
    });
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // Checked while the store is open, since SQLite normally removes this file when the last
    // connection closes.
    expect(statSync(`${file}-wal`).mode & 0o777).toBe(0o600);
    store.close();
    // Loosened by hand to imitate a file that came with wider rights; opening it must narrow them
    // to 0600 again.
    chmodSync(file, 0o644);
    Store.open(dir).close();
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it.each([
    [
      'a file that is no database',
      () => writeFileSync(file, 'not a database'),
      [],
      () =>
        `The database ${file} is not an SQLite database. Restore it from a backup, or move it away to start with an empty host.`,
    ],
    [
      'a PIN file with a short PIN',
      () => writeFileSync(join(dir, 'pin'), '1234\n'),
      ['--pin-file', 'pin'],
      () => 'The PIN must be 6 to 12 digits, or "auto" for 8 random ones.',
    ],
    [
      'a PIN given twice',
      () => writeFileSync(join(dir, 'pin'), '12345678'),
      ['--pin-file', 'pin', '--pin', '87654321'],
      () => 'Give the PIN either with --pin or with --pin-file, not both.',
    ],
    [
      'a Firebase file that is no service account',
      () => writeFileSync(join(dir, 'fcm.json'), '{"project_id":"velumin"}'),
      ['--fcm-credentials', 'fcm.json'],
      () =>
        `${join(dir, 'fcm.json')} is not a Firebase service-account file (project_id, client_email, private_key).`,
    ],
    [
      'a missing accounts key file',
      () => undefined,
      ['--accounts-key-file', 'shared.key'],
      () => 'Cannot read the accounts key file shared.key (ENOENT).',
    ],
    [
      'an accounts key file of 63 digits',
      () => writeFileSync(join(dir, 'shared.key'), 'a'.repeat(63) + '\n'),
      ['--accounts-key-file', 'shared.key'],
      () => "shared.key: not a key of 64 hex digits like the data folder's accounts.key.",
    ],
    [
      'an accounts key given twice',
      () => writeFileSync(join(dir, 'shared.key'), 'a'.repeat(64)),
      ['--accounts-key-file', 'shared.key'],
      () =>
        'Give the accounts key either in VELUMIN_ACCOUNTS_KEY or with --accounts-key-file, not both.',
      { VELUMIN_ACCOUNTS_KEY: 'b'.repeat(64) },
    ],
    [
      'an accounts key in the environment that is no key',
      () => undefined,
      [],
      () => "VELUMIN_ACCOUNTS_KEY: not a key of 64 hex digits like the data folder's accounts.key.",
      { VELUMIN_ACCOUNTS_KEY: 'secret words' },
    ],
    [
      'a missing push key file',
      () => undefined,
      ['--push-key-file', 'push.json'],
      () => `Cannot read the push key file ${join(dir, 'push.json')} (ENOENT).`,
    ],
    [
      'a push key file without a key pair',
      () => writeFileSync(join(dir, 'push.json'), '{"publicKey":"x","privateKey":"y"}'),
      ['--push-key-file', 'push.json'],
      () => `${join(dir, 'push.json')} does not hold a VAPID key pair.`,
    ],
  ] as [string, () => void, string[], () => string, Record<string, string>?][])(
    'stops the host command on %s with one line',
    (_, make, flags, line, env = {}) => {
      make();
      // Two levels up from this test's folder is the root that the path of the host command starts
      // from.
      const root = fileURLToPath(new URL('../..', import.meta.url));
      // Runs in the data folder, so relative names such as "pin" in the flags are found there.
      // Port 0 lets the system choose a free one. A host that wrongly started would be ended after
      // 20 seconds with no exit status, and so fail the check for 2.
      const run = spawnSync(
        process.execPath,
        [
          join(root, 'host/bin/velumin-host.mjs'),
          '--data',
          dir,
          '--listen',
          '127.0.0.1',
          '--port',
          '0',
          ...flags,
        ],
        { cwd: dir, encoding: 'utf8', timeout: 20_000, env: { ...process.env, ...env } },
      );
      expect(run.status).toBe(2);
      // Compares the whole output, so a stack trace or a second message would fail the test. The
      // trim removes just the closing line break.
      expect(run.stderr.trim().split('\n')).toEqual([line()]);
    },
  );
});
