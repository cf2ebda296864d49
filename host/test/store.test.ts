/*
 * Checks the store against real SQLite files in a temporary folder made for each test. Databases
 * of other schema versions are written directly and then opened through Store.open, which must
 * upgrade an older one and refuse a newer one. The last test covers the cap on journal entries.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MIGRATIONS } from '../src/store/migrations.ts';
import { DATABASE_FILE, Store } from '../src/store/store.ts';
import { testStore } from './support/test_host.ts';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velumin-store-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the database schema', () => {
  it('upgrades an older database and keeps its data', () => {
    const old = new Database(join(dir, DATABASE_FILE));
    // Applies the first migration alone and marks the file as version 1, so opening it has to run
    // the remaining ones.
    old.exec(MIGRATIONS[0] ?? '');
    old.pragma('user_version = 1');
    old
      .prepare(
        'INSERT INTO players (id, ref, name, locale, paired, created_at, seen_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run('p', 'ref', 'Аня', 'ru', 1, 1, 1);
    old.close();

    const store = Store.open(dir);
    try {
      // The version equals the number of migrations applied, so a new migration needs no change
      // here.
      expect(store.file!.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
      expect(store.player('p')).toMatchObject({ name: 'Аня', paired: true });
      // An upgraded player has no entries, but the journal can already be queried.
      expect(store.journal('p')).toEqual([]);
    } finally {
      store.close();
    }
  });

  it('refuses a database written by a newer host', () => {
    const newer = new Database(join(dir, DATABASE_FILE));
    // One above the newest known version. The file has no tables, so the number alone causes the
    // refusal.
    newer.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    newer.close();
    expect(() => Store.open(dir)).toThrow(/newer than this host/);
  });
});

describe('the stored journal', () => {
  it('keeps only the newest entries of a player', () => {
    const store = testStore(dir);
    try {
      // Three entries with a cap of 2: adding e3 pushes out e1, and the rest come back newest
      // first.
      for (let at = 1; at <= 3; at += 1)
        store.addJournalEntry(
          {
            id: `e${at}`,
            player: 'p',
            game: `g${at}`,
            peer: 'q',
            peerName: 'Q',
            at,
            topic: 'logic',
            difficulty: 'normal',
            title: 't',
            body: 'b',
            question: 'q',
            answer: 'a',
            solution: null,
            summary: null,
            comment: null,
            discussion: null,
          },
          2,
        );
      expect(store.journal('p').map((row) => row.id)).toEqual(['e3', 'e2']);
    } finally {
      store.close();
    }
  });
});
