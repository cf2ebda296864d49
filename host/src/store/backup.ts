import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { DATABASE_FILE } from './store.ts';
import { StoreError } from './open_checks.ts';

/**
 * Copies the data folder's database to `target` through SQLite's online backup, which reads
 * committed pages from the WAL as well; copying the file alone can miss the newest changes.
 * A running host may keep writing meanwhile. The copy lands under its name only when complete.
 */
export async function backupDatabase(dataDir: string, target: string): Promise<string> {
  const source = join(dataDir, DATABASE_FILE);
  if (!existsSync(source)) throw new StoreError(`There is no database at ${source} to back up.`);
  const destination = resolve(target);
  const partial = join(dirname(destination), `.${DATABASE_FILE}-${process.pid}.partial`);
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    // Made first, so the copy is never readable by others, even while it is written.
    closeSync(openSync(partial, 'w', 0o600));
    await db.backup(partial);
    chmodSync(partial, 0o600);
    renameSync(partial, destination);
    return destination;
  } catch (error) {
    rmSync(partial, { force: true });
    if (error instanceof StoreError) throw error;
    throw new StoreError(
      `The backup to ${destination} failed (${error instanceof Error ? error.message : String(error)}).`,
    );
  } finally {
    db.close();
  }
}
