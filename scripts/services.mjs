// A throw-away PostgreSQL cluster and Redis server on loopback for the tests of the cloud store.
// Only Node built-ins here, like setup.mjs. Started when the machine has (or, as root, may install)
// Debian's packages; otherwise the tests that need them skip.
//
//   node scripts/services.mjs -- npx vitest run host/test/cloud   runs one command with both up
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './setup.mjs';

export const DATABASE_VAR = 'VELUMIN_TEST_DATABASE';
export const BUS_VAR = 'VELUMIN_TEST_BUS';

const isRoot = () => process.getuid?.() === 0;

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** Debian keeps the server programs out of PATH, under /usr/lib/postgresql/<version>/bin. */
function postgresBin(name) {
  const onpath = onPath(name);
  if (onpath) return onpath;
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((v) => existsSync(join(base, v, 'bin', name)))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(base, versions[0], 'bin', name) : null;
}

function installIfRoot(packages) {
  if (!isRoot() || !onPath('apt-get')) return false;
  console.log(`Installing ${packages.join(' and ')} from Debian packages…`);
  const quiet = { stdio: 'ignore' };
  spawnSync('apt-get', ['update'], quiet);
  return (
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], quiet)
      .status === 0
  );
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The uid and gid to run PostgreSQL as: it refuses to run as root. */
function unprivileged() {
  if (!isRoot()) return {};
  const uid = spawnSync('id', ['-u', 'nobody'], { encoding: 'utf8' });
  const gid = spawnSync('id', ['-g', 'nobody'], { encoding: 'utf8' });
  if (uid.status !== 0 || gid.status !== 0) return null;
  return { uid: Number(uid.stdout), gid: Number(gid.stdout) };
}

async function startPostgres() {
  let initdb = postgresBin('initdb');
  if (!initdb && installIfRoot(['postgresql'])) initdb = postgresBin('initdb');
  const pgCtl = postgresBin('pg_ctl');
  if (!initdb || !pgCtl) return { skip: 'PostgreSQL is not installed (Debian: postgresql)' };
  const user = unprivileged();
  if (!user) return { skip: 'no unprivileged user "nobody" to run PostgreSQL as' };
  const dir = mkdtempSync(join(tmpdir(), 'velumin-pg-'));
  chmodSync(dir, 0o700);
  if (user.uid !== undefined) chownSync(dir, user.uid, user.gid);
  const data = join(dir, 'data');
  const as = { ...user, stdio: 'ignore', cwd: dir };
  // Other users of the machine reach a loopback port too: connections over TCP need a password
  // made for this run; only the socket in the private folder is trusted.
  const password = randomBytes(18).toString('hex');
  const passwordFile = join(dir, 'password');
  writeFileSync(passwordFile, password, { mode: 0o600 });
  if (user.uid !== undefined) chownSync(passwordFile, user.uid, user.gid);
  const made = spawnSync(
    initdb,
    [
      '-D',
      data,
      '-U',
      'velumin',
      '--pwfile',
      passwordFile,
      '--auth-local=trust',
      '--auth-host=scram-sha-256',
      '-E',
      'UTF8',
      '--no-sync',
    ],
    as,
  );
  rmSync(passwordFile, { force: true });
  if (made.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    return { skip: `initdb failed (${made.status ?? made.error?.message})` };
  }
  const port = await freePort();
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
  const started = spawnSync(
    pgCtl,
    ['-D', data, '-l', join(dir, 'log'), '-o', options, '-w', '-t', '30', 'start'],
    as,
  );
  const stop = () => {
    spawnSync(pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop'], as);
    rmSync(dir, { recursive: true, force: true });
  };
  if (started.status !== 0) {
    stop();
    return { skip: `PostgreSQL did not start (${started.status ?? started.error?.message})` };
  }
  return { url: `postgres://velumin:${password}@127.0.0.1:${port}/postgres`, stop };
}

async function startRedis() {
  let server = onPath('redis-server');
  if (!server && installIfRoot(['redis-server'])) server = onPath('redis-server');
  if (!server) return { skip: 'Redis is not installed (Debian: redis-server)' };
  const port = await freePort();
  const password = randomBytes(18).toString('hex');
  // The password goes in on standard input, out of the process list.
  const child = spawn(server, ['-'], { stdio: ['pipe', 'ignore', 'ignore'] });
  child.stdin.end(
    `port ${port}\nbind 127.0.0.1\nsave ""\nappendonly no\nrequirepass ${password}\n`,
  );
  const auth = { ...process.env, REDISCLI_AUTH: password };
  const up = await new Promise((resolve) => {
    const deadline = Date.now() + 10_000;
    const probe = () => {
      const ping = spawnSync('redis-cli', ['-p', String(port), 'ping'], {
        encoding: 'utf8',
        env: auth,
      });
      if (ping.stdout?.trim() === 'PONG') resolve(true);
      else if (child.exitCode !== null || Date.now() > deadline) resolve(false);
      else setTimeout(probe, 100);
    };
    probe();
  });
  const stop = () => child.kill('SIGTERM');
  if (!up) {
    stop();
    return { skip: 'Redis did not start' };
  }
  return { url: `redis://:${password}@127.0.0.1:${port}`, stop };
}

/**
 * Starts both engines when it can and puts their addresses into the environment of the
 * commands run after it. Returns the stop for both; never throws for a machine without them.
 */
export async function startServices(env = process.env) {
  const stops = [];
  for (const [name, variable, start] of [
    ['PostgreSQL', DATABASE_VAR, startPostgres],
    ['Redis', BUS_VAR, startRedis],
  ]) {
    let result;
    try {
      result = await start();
    } catch (error) {
      result = { skip: error.message };
    }
    if (result.url) {
      env[variable] = result.url;
      stops.push(result.stop);
      console.log(`${name} for the tests on ${new URL(result.url).host}`);
    } else {
      console.log(`${name} is not available, its tests will skip: ${result.skip}`);
    }
  }
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const one of stops) one();
  };
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  return stop;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dash = process.argv.indexOf('--');
  const command = dash < 0 ? [] : process.argv.slice(dash + 1);
  const stop = await startServices();
  let status = 0;
  if (command.length) {
    const result = spawnSync(command[0], command.slice(1), { cwd: root, stdio: 'inherit' });
    status = result.status ?? 1;
  }
  stop();
  process.exit(status);
}
