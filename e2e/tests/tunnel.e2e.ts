/*
 * Plays a round between two phones whose app comes from one local server while the game reaches
 * the host through a TLS tunnel, then inspects the traffic the tunnel recorded. The setup builds
 * the app, starts its server, the host and the tunnel, and launches a browser that maps the
 * tunnel's name to the proxy. Each phone enters its own connection code before it creates or joins
 * the room. The recorded exchanges are examined only after both phones have closed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, expect, test, type Browser } from '@playwright/test';
import config from '../playwright.config.ts';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';
import { answerField, confirmAnswer } from '../support/round.ts';
import { TlsTunnel, serveApp } from '../support/tunnel.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const TUNNEL = 'https://tunnel.localhost';

let host: TestHost;
let tunnel: TlsTunnel;
let app: Awaited<ReturnType<typeof serveApp>>;
let browser: Browser;
let build: string;

// The order matters: the server needs the finished build, the tunnel needs the host's origin, and
// the browser needs the tunnel's port.
test.beforeAll(async () => {
  // A build that also trusts tunnels on localhost, served from no host: an installed app.
  build = mkdtempSync(join(tmpdir(), 'velumin-tunnel-app-'));
  // The output directory lies outside the app's root, where Vite empties it only when told to. The
  // current environment is spread in because env replaces the inherited one, PATH included.
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', build, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: join(root, 'app'),
      env: { ...process.env, VITE_TUNNEL_DOMAINS: 'trycloudflare.com,localhost' },
      stdio: 'inherit',
    },
  );
  app = await serveApp(build);
  host = await TestHost.start(undefined, ['--tunnel', TUNNEL]);
  tunnel = await TlsTunnel.start(host.origin);
  // The tunnel's name resolves to loopback; its port 443 is the proxy's port.
  const launch = config.use?.launchOptions ?? {};
  // The port is known only at run time, so this file launches its own browser. The configured
  // arguments are repeated because the new args list would otherwise replace them.
  browser = await chromium.launch({
    ...launch,
    args: [
      ...(launch.args ?? []),
      `--host-resolver-rules=MAP tunnel.localhost:443 127.0.0.1:${tunnel.port}`,
    ],
  });
});
test.afterAll(async () => {
  // The hook also runs when the setup broke off halfway, so whatever was not started yet is
  // skipped.
  await browser?.close();
  await tunnel?.close();
  await app?.close();
  await host?.dispose();
  rmSync(build, { recursive: true, force: true });
});

/** Gives the phone its connection code on the way in, as a friend outside the Wi-Fi would. */
async function connect(phone: Phone, code: string): Promise<void> {
  await phone.visit();
  await phone.acceptRules();
  await phone.button('Играть с друзьями').click();
  await phone.button('Указать адрес').click();
  await phone.page.getByPlaceholder('QX2… / 192.168.1.5:41827').fill(code);
  await phone.button('Сохранить').click();
  await expect(phone.text('Сервер подключён.')).toBeVisible();
}

test('two phones play a round through a tunnel that sees only sealed bytes', async () => {
  // Waiting for the second player's code ensures that both codes are in the output when it is
  // searched below.
  await host.printed(/Player 2:\n(QX2\.\S+)/);
  const codes = [...host.output.matchAll(/Player \d:\n(QX2\.\S+)/g)].map((m) => m[1] ?? '');
  expect(codes).toHaveLength(2);
  const anna = await Phone.open(browser, app.origin, { ignoreHTTPSErrors: true });
  const boris = await Phone.open(browser, app.origin, { ignoreHTTPSErrors: true });
  try {
    await connect(anna, codes[0]!);
    await anna.shot('tunnel/connected-ru');
    await anna.button('Создать комнату').click();
    await anna.button('Логика').click();
    await anna.chooseButton().click();
    await anna.nameIfAsked('Аня');
    const code = await anna.lobbyCode();
    await expect(
      anna.text('Назови другу код комнаты. У каждого из вас должен быть свой код подключения.'),
    ).toBeVisible();
    await anna.shot('tunnel/lobby-ru');

    // Boris uses the second code, not Anna's: every player connects with a code of their own, and
    // the room code comes on top of it.
    await connect(boris, codes[1]!);
    await boris.button('Войти по коду').click();
    await boris.page.getByLabel('Код комнаты').fill(code);
    await boris.button('Найти комнату').click();
    await expect(boris.text('{0} зовёт играть', 'Аня')).toBeVisible();
    await boris.nameField().fill('Борис');
    await boris.button('Войти в игру').click();

    await expect(answerField(anna)).toBeVisible({ timeout: 20_000 });
    await expect(answerField(boris)).toBeVisible({ timeout: 20_000 });
    await confirmAnswer(anna, 'Сначала сравню чаши по две монеты.');
    await confirmAnswer(boris, 'Взвешу три против трёх.');
    await anna.button('Показать ответы').click();
    await expect(anna.text('Взвешу три против трёх.')).toBeVisible({ timeout: 20_000 });
    await anna.shot('tunnel/results-ru');
  } finally {
    await anna.close();
    await boris.close();
  }

  // Everything the game said went through /duo, and none of it was readable on the way.
  const game = tunnel.carried.filter((exchange) => exchange.method === 'POST');
  // The checks below sit in a loop and would pass on an empty list, so a minimum of recorded
  // traffic is required first.
  expect(game.length).toBeGreaterThan(10);
  for (const exchange of game) {
    expect(exchange.path).toBe('/duo');
    expect(exchange.headers.authorization).toBeUndefined();
    for (const body of [exchange.request, exchange.reply]) {
      // Each body is read in two ways. Latin-1 turns every byte into one character, so plain ASCII
      // is found even among binary data, while the Cyrillic name can only be recognised when its
      // bytes are decoded as UTF-8.
      for (const text of [body.toString('latin1'), body.toString('utf8')])
        expect(text).not.toMatch(/"action"|"code"|Аня|[0-9a-f]{64}/);
    }
  }
});
