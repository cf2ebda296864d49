// `npm run cloud -- --processes N [host options]`: N host processes on one port (Node's cluster),
// keeping everything in one PostgreSQL database (--database or VELUMIN_DATABASE) and told of each
// other's changes through Redis (--bus or VELUMIN_BUS). The processes of one machine share its
// data folder's keys; on several machines behind a load balancer, each gets the same keys
// (--accounts-key-file, --push-key-file; see the README).
import cluster from 'node:cluster';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { root } from './setup.mjs';

function fail(line) {
  console.error(line);
  process.exit(2);
}

const args = process.argv.slice(2);
let processes = availableParallelism();
const at = args.findIndex((arg) => arg === '--processes' || arg.startsWith('--processes='));
if (at >= 0) {
  const [flag] = args.splice(at, 1);
  const value = flag.includes('=') ? flag.slice(flag.indexOf('=') + 1) : args.splice(at, 1)[0];
  processes = Number(value);
  if (!Number.isInteger(processes) || processes < 1 || processes > 256)
    fail(`--processes: not a number of processes from 1 to 256: ${value}`);
}
const given = (name) =>
  args.some((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`)) ||
  Boolean(process.env[`VELUMIN_${name.toUpperCase()}`]);
if (!given('database'))
  fail(
    'The processes keep everything in PostgreSQL: give --database postgres://… ' +
      '(or VELUMIN_DATABASE).',
  );
if (processes > 1 && !given('bus'))
  fail('Several processes wake each other through Redis: give --bus redis://… (or VELUMIN_BUS).');

// A cloud service answers no LAN searches; its processes share one matchmaking queue.
const extra = ['--no-discovery'];
cluster.setupPrimary({ exec: join(root, 'host/bin/velumin-host.mjs'), args: [...extra, ...args] });

let stopping = false;
// One at a time: the first process makes the data folder's keys the others read.
function fork(remaining) {
  if (remaining === 0 || stopping) return;
  const worker = cluster.fork();
  worker.once('listening', () => fork(remaining - 1));
}
cluster.on('exit', (worker, code, signal) => {
  if (stopping) return;
  console.error(`Host process ${worker.process.pid} ended (${signal ?? code}); starting another.`);
  // A process that cannot start at all would be restarted forever.
  if (code === 2) {
    stopping = true;
    for (const other of Object.values(cluster.workers ?? {})) other?.kill('SIGTERM');
    process.exitCode = 2;
    return;
  }
  fork(1);
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
  });
console.log(`Starting ${processes} host processes…`);
fork(processes);
