// The host a player runs at home: npm start, or velumin-host --help (host/bin).
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { isOperatorCommand, runOperatorCommand } from './accounts/operator.ts';
import { smtpProblem } from './mail/mailer.ts';
import { lanAddresses } from './net/lan.ts';
import { makePin } from './pairing/pairing.ts';
import { DEFAULT_PORT, startHost } from './server.ts';
import { DISCOVERY_PORT } from '@velumin/protocol';
import { printCodes } from './tunnel/print_codes.ts';
import { TunnelKeys, tunnelOrigin } from './tunnel/tunnel_keys.ts';

const env = (name: string): string | undefined => process.env[`VELUMIN_${name}`] || undefined;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    tunnel: { type: 'string', default: env('TUNNEL') },
    'discovery-port': { type: 'string', default: env('DISCOVERY_PORT') ?? String(DISCOVERY_PORT) },
    'no-discovery': { type: 'boolean', default: env('NO_DISCOVERY') === '1' },
    port: { type: 'string', default: env('PORT') ?? String(DEFAULT_PORT) },
    listen: { type: 'string', default: env('LISTEN') ?? '::' },
    data: { type: 'string', default: env('DATA') ?? join(homedir(), '.velumin-host') },
    'share-origin': { type: 'string', default: env('SHARE_ORIGIN') },
    pin: { type: 'string', default: env('PIN') },
    app: {
      type: 'string',
      default: env('APP') ?? fileURLToPath(new URL('../../app/dist', import.meta.url)),
    },
    smtp: { type: 'string', default: env('SMTP') },
    'mail-from': { type: 'string', default: env('MAIL_FROM') },
    help: { type: 'boolean', default: false },
  },
});

if (values.help) {
  console.log(`Usage: velumin-host [options]   (each also as VELUMIN_<NAME>, e.g. VELUMIN_PORT)
  --port N            port of the game API and the app (default ${DEFAULT_PORT}; 0 = any free port)
  --listen ADDRESS    bind address (default "::", all interfaces)
  --data FOLDER       data folder (default ~/.velumin-host)
  --share-origin URL  origin put into invitation links (default: this machine's LAN address)
  --pin PIN|auto      ask new devices for this pairing PIN before they create rooms
  --app FOLDER        the built app to serve (default app/dist)
  --smtp URL          send sign-in codes through smtp://user:pass@host:port (or smtps://);
                      without it they are printed here and written to <data>/outbox/
  --mail-from ADDRESS the sender of those letters, e.g. "Velumin <play@example.org>"
  --tunnel URL        https origin of a tunnel to this host: print a pair of connection codes
  --discovery-port N  UDP port answering LAN searches for rooms (default ${DISCOVERY_PORT})
  --no-discovery      do not answer LAN searches

Commands:
  velumin-host codes --tunnel URL   print a new pair of connection codes and exit
  velumin-host accounts             list the accounts: nickname, masked e-mail, devices
  velumin-host suspend HANDLE       stop an account's play; unsuspend HANDLE restores it`);
  process.exit(0);
}

if (values.tunnel !== undefined && !tunnelOrigin(values.tunnel)) {
  console.error(`Not an https origin like https://name.trycloudflare.com: ${values.tunnel}`);
  process.exit(2);
}
const [command, ...commandArgs] = positionals;
if (command === 'codes') {
  if (values.tunnel === undefined) {
    console.error('Give the tunnel: velumin-host codes --tunnel https://…');
    process.exit(2);
  }
  await printCodes(TunnelKeys.open(resolve(values.data)), values.tunnel);
  process.exit(0);
}
if (command !== undefined && isOperatorCommand(command))
  process.exit(runOperatorCommand(command, commandArgs, resolve(values.data)));
if (command !== undefined) {
  console.error(`Unknown command: ${command}. See velumin-host --help.`);
  process.exit(2);
}
const discoveryPort = Number(values['discovery-port']);
if (!Number.isInteger(discoveryPort) || discoveryPort < 1 || discoveryPort > 65535) {
  console.error(`Not a port: ${values['discovery-port']}`);
  process.exit(2);
}

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}
let shareOrigin: string | undefined;
if (values['share-origin']) {
  const url = URL.canParse(values['share-origin']) ? new URL(values['share-origin']) : undefined;
  if (!url || !/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
    console.error(`Not an origin like http://192.168.1.5:41827: ${values['share-origin']}`);
    process.exit(2);
  }
  shareOrigin = url.origin;
}
if (values.smtp !== undefined) {
  const problem = smtpProblem(values.smtp);
  if (problem) {
    console.error(problem);
    process.exit(2);
  }
  if (!values['mail-from']) {
    console.error('With --smtp, give the sender too: --mail-from "Velumin <play@example.org>".');
    process.exit(2);
  }
}
const pin = values.pin === 'auto' ? makePin() : values.pin;
if (pin !== undefined && !/^\d{4,12}$/.test(pin)) {
  console.error('The PIN must be 4 to 12 digits, or "auto".');
  process.exit(2);
}

const host = await startHost({
  port,
  listen: values.listen,
  dataDir: resolve(values.data),
  appDir: resolve(values.app),
  ...(shareOrigin ? { shareOrigin } : {}),
  ...(pin ? { pin } : {}),
  ...(values.smtp ? { smtp: values.smtp } : {}),
  ...(values['mail-from'] ? { mailFrom: values['mail-from'] } : {}),
  ...(values['no-discovery'] ? {} : { discoveryPort }),
});

console.log(`Velumin host listening on port ${host.port}`);
console.log(`Open on this computer: http://localhost:${host.port}/`);
if (values.listen === '::' || values.listen === '0.0.0.0') {
  for (const address of lanAddresses())
    console.log(`Open on a phone on the same Wi-Fi: http://${address}:${host.port}/`);
}
if (pin) console.log(`Pairing PIN: ${pin}`);
console.log(
  values.smtp
    ? 'Sign-in codes go out by e-mail.'
    : 'Sign-in codes are printed here and written to the outbox in the data folder.',
);
if (host.discoveryPort !== undefined)
  console.log(`Answering LAN searches on UDP port ${host.discoveryPort}`);
if (values.tunnel !== undefined) await printCodes(host.tunnel, values.tunnel);

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  host.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
