import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

// Plain JavaScript, so the thread needs no loader for TypeScript. Its own connection copies
// the write-ahead log into the database file; a passive checkpoint never waits for the writer.
// The log starts over only once a checkpoint has copied all of it, which one that runs beside
// a busy writer never does: a log still long afterwards is reported, for the writer to finish.
const SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 1000');
const checkpoint = () => db.pragma('wal_checkpoint(PASSIVE)')[0];
const timer = setInterval(() => {
  try {
    // A pass that took a while left what was written meanwhile; the next ones leave less.
    let started = performance.now();
    let result = checkpoint();
    for (let pass = 1; pass < 6 && performance.now() - started > 2; pass++) {
      started = performance.now();
      result = checkpoint();
    }
    if (result && result.log >= workerData.behindFrames) parentPort.postMessage(result);
  } catch {
    // Busy or locked: the next round tries again.
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface Checkpointer {
  /** Ends the thread; the database's last close checkpoints what is left. */
  stop(): Promise<void>;
}

export interface CheckpointerOptions {
  readonly everyMs: number;
  /** Called once the thread is gone, stopped or failed. */
  readonly ended: () => void;
  /** Called when a checkpoint left the log at least `behindFrames` long. */
  readonly behind: () => void;
  readonly behindFrames: number;
}

/**
 * Moves SQLite's checkpoints off the thread that answers requests: the database's own
 * automatic checkpoint runs inside the commit that crosses its threshold, which holds up that
 * request and every one behind it. Returns undefined when no thread could be started; the
 * caller then keeps the automatic checkpoint.
 */
export function startCheckpointer(
  file: string,
  { everyMs, ended, behind, behindFrames }: CheckpointerOptions,
): Checkpointer | undefined {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  let worker: Worker;
  try {
    worker = new Worker(SOURCE, {
      eval: true,
      workerData: { driver, file, everyMs, behindFrames },
    });
  } catch {
    return undefined;
  }
  worker.on('message', behind);
  // A thread that fails is reported once; `ended` gives the checkpoints back to the database.
  worker.on('error', (error) => console.error(`Background checkpoints stopped: ${error.message}`));
  worker.unref();
  const exited = new Promise<void>((done) =>
    worker.once('exit', () => {
      ended();
      done();
    }),
  );
  return {
    stop: () => {
      // Held on to while it ends: a process with nothing else to do would quit before it did.
      worker.ref();
      worker.postMessage('stop');
      return exited;
    },
  };
}
