// The host a player runs at home: npm start, or velumin-host --help (host/bin).
import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { isOperatorCommand, runOperatorCommand } from './accounts/operator.ts';
import { smtpProblem } from './mail/mailer.ts';
import { readCredentials } from './push/fcm.ts';
import { VAPID_FILE, readVapidKeys } from './push/web_push.ts';
import { KEY, SECRET_FILE } from './accounts/host_secret.ts';
import { isLoopback, lanAddresses } from './net/lan.ts';
import { PIN_DIGITS, makePin } from './pairing/pairing.ts';
import { DEFAULT_PORT, startHost } from './server.ts';
import { DISCOVERY_PORT } from '@velumin/protocol';
import { DEFAULT_MODEL, aiAuthorFrom } from './author/ai_setting.ts';
import { backupDatabase } from './store/backup.ts';
import { printCodes } from './tunnel/print_codes.ts';
import { TunnelKeys, tunnelOrigin } from './tunnel/tunnel_keys.ts';
import { StoreError } from './store/open_checks.ts';
import { DEFAULT_MATCH } from './match/matchmaker.ts';
import { isPostgresUrl, maskedUrl } from './store/store.ts';
import { isRedisUrl } from './store/room_bus.ts';

const env = (name: string): string | undefined => process.env[`VELUMIN_${name}`] || undefined;

function fail(line: string): never {
  console.error(line);
  process.exit(2);
}

/** An origin like http://192.168.1.5:41827, or the reason it is none. */
function origin(value: string, flag: string): string {
  const url = URL.canParse(value) ? new URL(value) : undefined;
  if (
    !url ||
    !/^(https?|capacitor):$/.test(url.protocol) ||
    url.pathname.length > 1 ||
    url.search ||
    url.hash
  )
    fail(`${flag}: not an origin like http://192.168.1.5:41827: ${value}`);
  return url.origin === 'null' ? `${url.protocol}//${url.host}` : url.origin;
}

let parsed;
try {
  parsed = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string', default: env('PORT') ?? String(DEFAULT_PORT) },
      listen: { type: 'string', default: env('LISTEN') ?? '::' },
      data: { type: 'string', default: env('DATA') ?? join(homedir(), '.velumin-host') },
      'share-origin': { type: 'string', default: env('SHARE_ORIGIN') },
      'allow-origin': { type: 'string', multiple: true, default: env('ALLOW_ORIGIN')?.split(',') },
      pin: { type: 'string', default: env('PIN') },
      'pin-file': { type: 'string', default: env('PIN_FILE') },
      app: {
        type: 'string',
        default: env('APP') ?? fileURLToPath(new URL('../../app/dist', import.meta.url)),
      },
      tunnel: { type: 'string', default: env('TUNNEL') },
      'discovery-port': {
        type: 'string',
        default: env('DISCOVERY_PORT') ?? String(DISCOVERY_PORT),
      },
      'no-discovery': { type: 'boolean', default: env('NO_DISCOVERY') === '1' },
      'no-online': { type: 'boolean', default: env('NO_ONLINE') === '1' },
      'skip-wait': { type: 'string', default: env('SKIP_WAIT') },
      smtp: { type: 'string', default: env('SMTP') },
      'mail-from': { type: 'string', default: env('MAIL_FROM') },
      'ai-key': { type: 'string', default: env('AI_KEY') },
      'ai-model': { type: 'string', default: env('AI_MODEL') },
      'ai-url': { type: 'string', default: env('AI_URL') },
      'ai-stream': { type: 'boolean', default: env('AI_STREAM') === '1' },
      database: { type: 'string', default: env('DATABASE') },
      bus: { type: 'string', default: env('BUS') },
      'accounts-key-file': { type: 'string', default: env('ACCOUNTS_KEY_FILE') },
      'push-key-file': { type: 'string', default: env('PUSH_KEY_FILE') },
      'fcm-credentials': { type: 'string', default: env('FCM_CREDENTIALS') },
      'push-service': { type: 'string', multiple: true, default: env('PUSH_SERVICE')?.split(',') },
      help: { type: 'boolean', default: false },
    },
  });
} catch (error) {
  fail(`${error instanceof Error ? error.message : String(error)} (see --help)`);
}
const { values, positionals } = parsed;

if (values.help) {
  console.log(`Usage: velumin-host [options]          run the host
       velumin-host backup FILE [--data]  copy the database of a home host, also while it runs
       velumin-host codes --tunnel URL    print a new pair of connection codes
       velumin-host accounts              list the accounts: nickname, masked e-mail, devices
       velumin-host suspend HANDLE        stop an account's play (unsuspend HANDLE restores it)
       velumin-host reports               list the newest reports about players
The commands work on the data folder (--data), or with --database on that PostgreSQL database.
Each option also as VELUMIN_<NAME>, e.g. VELUMIN_PORT, VELUMIN_PIN.
  --port N             port of the game API and the app (default ${DEFAULT_PORT}; 0 = any free port)
  --listen ADDRESS     bind address (default "::", all interfaces)
  --data FOLDER        data folder (default ~/.velumin-host)
  --share-origin URL   origin put into invitation links (default: this machine's LAN address)
  --allow-origin URL   another web origin whose pages may call the game API (repeatable)
  --pin PIN|auto       ask new devices for this pairing PIN (6 to 12 digits; auto makes 8)
  --pin-file FILE      read the PIN from this file, so it does not show in the process list
  --app FOLDER         the built app to serve (default app/dist)
  --tunnel URL         https origin of a tunnel to this host: print a pair of connection codes
  --discovery-port N   UDP port answering LAN searches for rooms (default ${DISCOVERY_PORT})
  --no-discovery       do not answer LAN searches
  --no-online          do not pair strangers: the app offers only games with friends
  --skip-wait SECONDS  how long two players are not paired again after one skipped the other
                       (default ${DEFAULT_MATCH.skipMs / 1000})
  --smtp URL           send sign-in codes through smtp://user:pass@host:port (or smtps://);
                       without it they are printed here and written to <data>/outbox/
  --mail-from ADDRESS  the sender of those letters, e.g. "Velumin <play@example.org>"
  --ai-key KEY         write tasks, reviews and translations with an AI provider (OpenRouter by
                       default); prefer VELUMIN_AI_KEY, which other users of the machine cannot see
  --ai-model NAME      the model to ask (default ${DEFAULT_MODEL})
  --ai-url URL         any OpenAI-compatible API instead, e.g. http://127.0.0.1:8080/v1 (llama.cpp)
  --ai-stream          ask the provider for streamed replies
  --database URL       keep everything (rooms, players, accounts, friends, conversations,
                       journal, queue) in PostgreSQL (postgres://user@host:5432/db), shared by
                       every host process given the same URL; prefer VELUMIN_DATABASE for a
                       URL with a password
  --bus URL            Redis (redis://host:6379) that tells those processes which room changed
  --accounts-key-file FILE  the key addresses and codes are hashed and sealed with (64 hex
                       digits; or the digits themselves in VELUMIN_ACCOUNTS_KEY), the same for
                       every process on one database (default: accounts.key in the data folder)
  --push-key-file FILE the VAPID key pair pushes are signed with, the same for every process on
                       one database (default: push.key in the data folder)
  --fcm-credentials FILE  a Firebase service-account file: push notifications to the Android app
                       go through Firebase Cloud Messaging (browsers get Web Push without it)
  --push-service HOST  another Web Push service to send to, by name or name:port (repeatable),
                       e.g. a UnifiedPush server; the browsers' own services are always trusted`);
  process.exit(0);
}

const dataDir = resolve(values.data);
const [command, ...rest] = positionals;
if (values.database !== undefined && !isPostgresUrl(values.database))
  fail('--database: not a PostgreSQL URL like postgres://user@host:5432/velumin');

if (command === 'backup') {
  const target = rest[0];
  if (target === undefined || rest.length > 1)
    fail('Usage: velumin-host backup FILE [--data FOLDER]');
  // Copying this machine's file would look like a backup and hold none of the service's data.
  if (values.database !== undefined)
    fail(
      `Everything is in PostgreSQL at ${maskedUrl(values.database)}: back it up with pg_dump ` +
        '(pg_dump --format=custom --file FILE URL), not with velumin-host backup.',
    );
  try {
    console.log(
      `Backed up ${join(dataDir, 'velumin.db')} to ${await backupDatabase(dataDir, target)}`,
    );
    process.exit(0);
  } catch (error) {
    if (error instanceof StoreError) fail(error.message);
    throw error;
  }
}
if (values.tunnel !== undefined && !tunnelOrigin(values.tunnel))
  fail(`--tunnel: not an https origin like https://name.trycloudflare.com: ${values.tunnel}`);
if (command === 'codes') {
  if (values.tunnel === undefined) fail('Give the tunnel: velumin-host codes --tunnel https://…');
  await printCodes(TunnelKeys.open(dataDir), values.tunnel);
  process.exit(0);
}
if (command !== undefined && isOperatorCommand(command)) {
  try {
    process.exit(runOperatorCommand(command, rest, { dataDir, database: values.database }));
  } catch (error) {
    if (error instanceof StoreError) fail(error.message);
    throw error;
  }
}
if (command !== undefined) fail(`Unknown command "${command}" (see --help).`);
const discoveryPort = Number(values['discovery-port']);
if (!Number.isInteger(discoveryPort) || discoveryPort < 1 || discoveryPort > 65535)
  fail(`Not a port: ${values['discovery-port']}`);

const skipWait = values['skip-wait'] === undefined ? undefined : Number(values['skip-wait']);
if (skipWait !== undefined && !(Number.isFinite(skipWait) && skipWait >= 0))
  fail(`--skip-wait: not a number of seconds: ${values['skip-wait']}`);

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Not a port: ${values.port}`);
const shareOrigin = values['share-origin']
  ? origin(values['share-origin'], '--share-origin')
  : undefined;
const allowOrigins = (values['allow-origin'] ?? [])
  .filter((value) => value.trim() !== '')
  .map((value) => origin(value.trim(), '--allow-origin'));

let given = values.pin;
if (values['pin-file']) {
  if (given !== undefined) fail('Give the PIN either with --pin or with --pin-file, not both.');
  try {
    given = readFileSync(values['pin-file'], 'utf8').trim();
  } catch (error) {
    fail(
      `Cannot read the PIN file ${values['pin-file']} (${(error as NodeJS.ErrnoException).code ?? String(error)}).`,
    );
  }
}
if (values.smtp !== undefined) {
  const problem = smtpProblem(values.smtp);
  if (problem) fail(problem);
  if (!values['mail-from'])
    fail('With --smtp, give the sender too: --mail-from "Velumin <play@example.org>".');
}
if (values.bus !== undefined && !isRedisUrl(values.bus))
  fail('--bus: not a Redis URL like redis://127.0.0.1:6379');
if (values.bus !== undefined && values.database === undefined)
  fail('--bus joins host processes that share a database: give --database too.');
const pin = given === 'auto' ? makePin() : given;
if (pin !== undefined && !PIN_DIGITS.test(pin))
  fail('The PIN must be 6 to 12 digits, or "auto" for 8 random ones.');

let accountsKey = env('ACCOUNTS_KEY');
const accountsKeyFile = values['accounts-key-file'];
if (accountsKeyFile !== undefined) {
  if (accountsKey !== undefined)
    fail(
      'Give the accounts key either in VELUMIN_ACCOUNTS_KEY or with --accounts-key-file, not both.',
    );
  try {
    accountsKey = readFileSync(resolve(accountsKeyFile), 'utf8');
  } catch (error) {
    fail(
      `Cannot read the accounts key file ${accountsKeyFile} (${(error as NodeJS.ErrnoException).code ?? String(error)}).`,
    );
  }
}
if (accountsKey !== undefined && !KEY.test(accountsKey.trim().toLowerCase()))
  fail(
    `${accountsKeyFile ?? 'VELUMIN_ACCOUNTS_KEY'}: not a key of 64 hex digits like the data folder's accounts.key.`,
  );
const pushKeyFile =
  values['push-key-file'] === undefined ? undefined : resolve(values['push-key-file']);
if (pushKeyFile !== undefined) {
  try {
    readVapidKeys(pushKeyFile);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
}

const fcmCredentials = values['fcm-credentials'];
if (fcmCredentials !== undefined) {
  const read = readCredentials(resolve(fcmCredentials));
  if (typeof read === 'string') fail(read);
}

const pushServices = (values['push-service'] ?? [])
  .map((value) => value.trim())
  .filter((value) => value !== '');
for (const service of pushServices)
  if (!/^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(service))
    fail(
      `--push-service: not a host name like push.example.org or push.example.org:8443: ${service}`,
    );

const author = aiAuthorFrom({
  key: values['ai-key'],
  model: values['ai-model'],
  url: values['ai-url'],
  stream: values['ai-stream'],
});
if (author && 'error' in author) fail(author.error);

let host;
try {
  host = await startHost({
    port,
    listen: values.listen,
    dataDir,
    appDir: resolve(values.app),
    // A page opened through the tunnel is the app's own, under the tunnel's name.
    allowOrigins: values.tunnel ? [...allowOrigins, values.tunnel] : allowOrigins,
    ...(shareOrigin ? { shareOrigin } : {}),
    ...(pin ? { pin } : {}),
    ...(values['no-discovery'] ? {} : { discoveryPort }),
    ...(values.smtp ? { smtp: values.smtp } : {}),
    ...(values['mail-from'] ? { mailFrom: values['mail-from'] } : {}),
    ...(author ? { author } : {}),
    ...(values.database ? { database: values.database } : {}),
    ...(values.bus ? { bus: values.bus } : {}),
    ...(accountsKey === undefined ? {} : { accountsKey }),
    match: {
      enabled: !values['no-online'],
      ...(skipWait === undefined ? {} : { skipMs: skipWait * 1000 }),
    },
    push: {
      ...(pushKeyFile ? { keyFile: pushKeyFile } : {}),
      ...(fcmCredentials ? { fcmCredentials: resolve(fcmCredentials) } : {}),
      ...(pushServices.length > 0 ? { services: pushServices } : {}),
    },
  });
} catch (error) {
  if (error instanceof StoreError) fail(error.message);
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE')
    fail(`Port ${port} is in use: stop the other program or choose --port.`);
  if (code === 'EACCES' || code === 'EADDRNOTAVAIL')
    fail(`Cannot listen on ${values.listen} port ${port} (${code}).`);
  throw error;
}

console.log(`Velumin host listening on port ${host.port}`);
console.log(`Open on this computer: http://localhost:${host.port}/`);
if (values.listen === '::' || values.listen === '0.0.0.0') {
  for (const address of lanAddresses())
    console.log(`Open on a phone on the same Wi-Fi: http://${address}:${host.port}/`);
}
if (host.shareLocal && isLoopback(values.listen)) {
  console.log(`Listening on ${values.listen} only: invitation links open only on this computer.`);
} else if (host.shareLocal) {
  // Links would name 127.0.0.1, which a friend's phone resolves to itself.
  console.log(
    'Warning: this computer has no private IPv4 address, so invitation links open only on this computer.',
  );
  console.log(
    `  Join the Wi-Fi your friends use, or start with --share-origin http://ADDRESS:${host.port} with an address their phones can reach.`,
  );
}
// A PIN the operator chose is not echoed, so it stays out of logs that capture the console.
if (pin)
  console.log(given === 'auto' ? `Pairing PIN: ${pin}` : 'Pairing PIN: on (the one you set)');
console.log(
  author
    ? `Tasks, reviews and translations: AI through ${author.provider}`
    : 'Tasks and reviews: the offline bank; nothing leaves this computer',
);
if (values['no-online']) console.log('Online play with strangers: off');
if (values.database) {
  console.log(
    `Everything is kept in PostgreSQL at ${maskedUrl(values.database)}${values.bus ? ', changes announced through Redis' : ''}`,
  );
  // A process with keys of its own would neither find nor push to the others' accounts.
  const accountsFrom =
    accountsKeyFile ??
    (accountsKey === undefined ? join(dataDir, SECRET_FILE) : 'VELUMIN_ACCOUNTS_KEY');
  console.log(
    `Keys every process on this database must share: accounts ${accountsFrom}, push ${pushKeyFile ?? join(dataDir, VAPID_FILE)}`,
  );
}
console.log(
  values.smtp
    ? 'Sign-in codes go out by e-mail.'
    : 'Sign-in codes are printed here and written to the outbox in the data folder.',
);
console.log(
  fcmCredentials
    ? 'Push notifications: Web Push, and FCM for the Android app.'
    : 'Push notifications: Web Push only; --fcm-credentials adds the Android app.',
);
if (host.discoveryPort !== undefined)
  console.log(`Answering LAN searches on UDP port ${host.discoveryPort}`);
if (values.tunnel !== undefined) await printCodes(host.tunnel, values.tunnel);

const running = host;
let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  running.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
