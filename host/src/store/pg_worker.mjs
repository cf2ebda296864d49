// Runs PostgreSQL statements for a host thread that waits on a shared flag: the room engine takes
// one synchronous step per change, so its database answers synchronously too.
import { parentPort, workerData } from 'node:worker_threads';
import pg from 'pg';

// BIGINT columns hold times in ms and revisions, well inside a double.
pg.types.setTypeParser(20, Number);
// Sums of BIGINT columns come as NUMERIC; they are counts.
pg.types.setTypeParser(1700, Number);

const { url, flag: shared, port } = workerData;
const flag = new Int32Array(shared);
const client = new pg.Client({ connectionString: url, application_name: 'velumin-host' });
let broken;
client.on('error', (error) => {
  broken = error;
});
const ready = client.connect().catch((error) => {
  broken = error;
});

// Statements are parsed and planned once per connection, then run by name.
const names = new Map();
function named(text) {
  let name = names.get(text);
  if (name === undefined) {
    name = `s${names.size}`;
    names.set(text, name);
  }
  return name;
}

function answer(reply) {
  port.postMessage(reply);
  Atomics.store(flag, 0, 1);
  Atomics.notify(flag, 0);
}

port.on('message', async ({ sql, params, begin }) => {
  await ready;
  if (broken) {
    answer({ error: broken.message, code: broken.code ?? 'CONNECTION' });
    return;
  }
  try {
    // A transaction opens with its first statement: one wait on the host thread instead of two.
    if (begin) await client.query('BEGIN');
    // A statement with several commands (a schema step) cannot be prepared.
    const result = await client.query(
      params.length > 0 ? { name: named(sql), text: sql, values: params } : sql,
    );
    answer({ rows: result.rows, rowCount: result.rowCount ?? 0 });
  } catch (error) {
    answer({ error: error.message, code: error.code });
  }
});

parentPort?.on('message', (message) => {
  if (message === 'close') void client.end().finally(() => process.exit(0));
});
