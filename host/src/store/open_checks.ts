import {
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** A reason the host cannot start on its data, said in one line the operator can act on. */
export class StoreError extends Error {
  override readonly name = 'StoreError';
}

const HEADER = 'SQLite format 3\0';

const reason = (error: unknown): string =>
  (error as NodeJS.ErrnoException).code ?? (error instanceof Error ? error.message : String(error));

/**
 * Creates the folder level by level: Node's recursive mkdir never returns for some paths the
 * kernel refuses (under /proc), and a level that cannot be made must fail at once.
 */
export function makeDataFolder(dir: string): void {
  const missing: string[] = [];
  for (let at = resolve(dir); !existsSync(at); at = dirname(at)) {
    missing.unshift(at);
    if (dirname(at) === at) break;
  }
  try {
    for (const level of missing) mkdirSync(level, { mode: 0o700 });
    if (!statSync(dir).isDirectory()) throw Object.assign(new Error(), { code: 'ENOTDIR' });
    const probe = join(dir, `.write-check-${process.pid}`);
    writeFileSync(probe, '', { mode: 0o600 });
    unlinkSync(probe);
  } catch (error) {
    throw new StoreError(
      `The data folder ${dir} cannot be created or written (${reason(error)}). Choose another with --data.`,
    );
  }
}

/**
 * Makes a new database file readable by its owner only, and refuses an existing one that
 * cannot be ours: an empty file or one without SQLite's header is never opened over.
 */
/** True when the file was made just now. */
export function prepareDatabaseFile(file: string): boolean {
  const restore = 'Restore it from a backup, or move it away to start with an empty host.';
  if (!existsSync(file)) {
    try {
      closeSync(openSync(file, 'wx', 0o600));
    } catch (error) {
      throw new StoreError(`The database ${file} cannot be created (${reason(error)}).`);
    }
    return true;
  }
  let header = '';
  try {
    const found = statSync(file);
    if (!found.isFile()) throw Object.assign(new Error(), { code: 'EISDIR' });
    if (found.size === 0) throw new StoreError(`The database ${file} is empty. ${restore}`);
    const fd = openSync(file, 'r+');
    try {
      const bytes = Buffer.alloc(HEADER.length);
      readSync(fd, bytes, 0, bytes.length, 0);
      header = bytes.toString('latin1');
    } finally {
      closeSync(fd);
    }
    if ((found.mode & 0o077) !== 0) chmodSync(file, 0o600);
  } catch (error) {
    if (error instanceof StoreError) throw error;
    throw new StoreError(
      `The database ${file} cannot be opened for writing (${reason(error)}). Check its owner and permissions.`,
    );
  }
  if (header !== HEADER)
    throw new StoreError(`The database ${file} is not an SQLite database. ${restore}`);
  return false;
}

/** Whether SQLite finds the file sound; a damaged one stops the host instead of being written on. */
export function damageOf(check: unknown): string | undefined {
  const rows = Array.isArray(check) ? (check as Record<string, unknown>[]) : [];
  const lines = rows.flatMap((row) => String(Object.values(row)[0]).split('\n'));
  if (lines.length === 1 && lines[0] === 'ok') return undefined;
  // SQLite lists every bad page; the first findings say enough for one line.
  return lines
    .filter((line) => !line.startsWith('***'))
    .slice(0, 2)
    .join('; ');
}
