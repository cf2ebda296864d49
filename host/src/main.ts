// The host a player runs at home: npm start, or velumin-host --help (host/bin).
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { aiAuthorFrom, DEFAULT_MODEL } from './author/ai_setting.ts';
import { lanAddresses } from './net/lan.ts';
import { makePin } from './pairing/pairing.ts';
import { DEFAULT_PORT, startHost } from './server.ts';

const env = (name: string): string | undefined => process.env[`VELUMIN_${name}`] || undefined;

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: env('PORT') ?? String(DEFAULT_PORT) },
    listen: { type: 'string', default: env('LISTEN') ?? '::' },
    data: { type: 'string', default: env('DATA') ?? join(homedir(), '.velumin-host') },
    'share-origin': { type: 'string', default: env('SHARE_ORIGIN') },
    pin: { type: 'string', default: env('PIN') },
    app: {
      type: 'string',
      default: env('APP') ?? fileURLToPath(new URL('../../app/dist', import.meta.url)),
    },
    'ai-key': { type: 'string', default: env('AI_KEY') },
    'ai-model': { type: 'string', default: env('AI_MODEL') },
    'ai-url': { type: 'string', default: env('AI_URL') },
    'ai-stream': { type: 'boolean', default: env('AI_STREAM') === '1' },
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
  --ai-key KEY        write tasks, reviews and translations with an AI provider (OpenRouter by
                      default); prefer VELUMIN_AI_KEY, which other users of the machine cannot see
  --ai-model NAME     the model to ask (default ${DEFAULT_MODEL})
  --ai-url URL        any OpenAI-compatible API instead, e.g. http://127.0.0.1:8080/v1 (llama.cpp)
  --ai-stream         ask the provider for streamed replies`);
  process.exit(0);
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
const pin = values.pin === 'auto' ? makePin() : values.pin;
if (pin !== undefined && !/^\d{4,12}$/.test(pin)) {
  console.error('The PIN must be 4 to 12 digits, or "auto".');
  process.exit(2);
}

const author = aiAuthorFrom({
  key: values['ai-key'],
  model: values['ai-model'],
  url: values['ai-url'],
  stream: values['ai-stream'],
});
if (author && 'error' in author) {
  console.error(author.error);
  process.exit(2);
}

const host = await startHost({
  port,
  listen: values.listen,
  dataDir: resolve(values.data),
  appDir: resolve(values.app),
  ...(shareOrigin ? { shareOrigin } : {}),
  ...(pin ? { pin } : {}),
  ...(author ? { author } : {}),
});

console.log(`Velumin host listening on port ${host.port}`);
console.log(`Open on this computer: http://localhost:${host.port}/`);
if (values.listen === '::' || values.listen === '0.0.0.0') {
  for (const address of lanAddresses())
    console.log(`Open on a phone on the same Wi-Fi: http://${address}:${host.port}/`);
}
if (pin) console.log(`Pairing PIN: ${pin}`);
console.log(
  author
    ? `Tasks, reviews and translations: AI through ${author.provider}`
    : 'Tasks and reviews: the offline bank; nothing leaves this computer',
);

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
