import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64 } from '@scure/base';

/**
 * Files of one private folder of the app, named by plain names (no slashes). `write` has reached
 * storage when it resolves; `read` of a missing file gives null; `remove` of one does nothing.
 */
export interface AppFiles {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const isMissing = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** The Origin Private File System: a browser's own folder for the site. */
export function opfsFiles(folder: string): AppFiles {
  let opened: Promise<FileSystemDirectoryHandle> | null = null;
  const directory = () => {
    opened ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folder, { create: true }));
    // A failed open (storage switched off) is tried again by the next call.
    opened.catch(() => (opened = null));
    return opened;
  };
  const read = async (name: string): Promise<Uint8Array | null> => {
    try {
      const handle = await (await directory()).getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  };
  const write = async (name: string, bytes: Uint8Array): Promise<void> => {
    const handle = await (await directory()).getFileHandle(name, { create: true });
    // The writable fills a swap file; `close` commits it in one step.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
    await writable.close();
  };
  const remove = async (name: string): Promise<void> => {
    try {
      await (await directory()).removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  };
  return {
    read,
    write,
    remove,
    async rename(from, to) {
      const handle = (await (await directory()).getFileHandle(from)) as FileSystemFileHandle & {
        move?: (name: string) => Promise<void>;
      };
      if (typeof handle.move === 'function') {
        await remove(to);
        await handle.move(to);
        return;
      }
      const bytes = await read(from);
      if (bytes === null) throw new DOMException(`${from} is gone`, 'NotFoundError');
      await write(to, bytes);
      await remove(from);
    },
  } satisfies AppFiles;
}

const DATABASE = 'velumin-files';
const STORE = 'files';

/** Where a browser has no private file system: one IndexedDB record per file. */
export function indexedDbFiles(folder: string): AppFiles {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB is unavailable'));
    });
    opened.catch(() => (opened = null));
    return opened;
  };
  const key = (name: string) => `${folder}/${name}`;
  // Resolves once the transaction is committed, so a write has reached storage.
  const run = async <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T> | void,
  ): Promise<T | undefined> => {
    const transaction = (await database()).transaction(STORE, mode, { durability: 'strict' });
    const request = work(transaction.objectStore(STORE));
    return new Promise<T | undefined>((resolve, reject) => {
      transaction.oncomplete = () => resolve(request ? request.result : undefined);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  };
  return {
    async write(name, bytes) {
      await run('readwrite', (store) => store.put(bytes.slice(), key(name)));
    },
    async read(name) {
      const value = await run<unknown>('readonly', (store) => store.get(key(name)));
      return value instanceof Uint8Array ? value : null;
    },
    async rename(from, to) {
      await run('readwrite', (store) => {
        const request = store.get(key(from));
        request.onsuccess = () => {
          if (!(request.result instanceof Uint8Array)) {
            request.transaction?.abort();
            return;
          }
          store.put(request.result, key(to));
          store.delete(key(from));
        };
      });
    },
    async remove(name) {
      await run('readwrite', (store) => store.delete(key(name)));
    },
  } satisfies AppFiles;
}

/** The browser's private file system where it has one with writable files, else IndexedDB. */
export function webFiles(folder: string): AppFiles {
  const opfs =
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  return opfs ? opfsFiles(folder) : indexedDbFiles(folder);
}

/** The app's own data directory on the phone. */
export function nativeFiles(folder: string): AppFiles {
  const at = (name: string) => ({ path: `${folder}/${name}`, directory: Directory.Data });
  const exists = (name: string) =>
    Filesystem.stat(at(name)).then(
      () => true,
      () => false,
    );
  return {
    async write(name, bytes) {
      await Filesystem.writeFile({ ...at(name), data: base64.encode(bytes), recursive: true });
    },
    async read(name) {
      try {
        const { data } = await Filesystem.readFile(at(name));
        return typeof data === 'string'
          ? base64.decode(data)
          : new Uint8Array(await data.arrayBuffer());
      } catch (error) {
        if (!(await exists(name))) return null;
        throw error;
      }
    },
    async rename(from, to) {
      await Filesystem.rename({
        from: `${folder}/${from}`,
        to: `${folder}/${to}`,
        directory: Directory.Data,
        toDirectory: Directory.Data,
      });
    },
    async remove(name) {
      if (await exists(name)) await Filesystem.deleteFile(at(name));
    },
  } satisfies AppFiles;
}
