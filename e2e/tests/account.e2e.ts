import { expect, test, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TestHost } from '../support/host.ts';
import { codeFor } from '../support/outbox.ts';
import { Phone } from '../support/phones.ts';

// The app as the cloud build: its cloud origin is this test's host, so the sign-in gate applies.

const root = fileURLToPath(new URL('../..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Builds the app for `origin` as its cloud service into a folder of its own. */
function buildFor(origin: string): string {
  const out = mkdtempSync(join(tmpdir(), 'velumin-cloud-app-'));
  const built = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      out,
      '--emptyOutDir',
      '--bypass-lock',
    ],
    { cwd: join(root, 'app'), env: { ...process.env, VITE_CLOUD_ORIGIN: origin }, stdio: 'pipe' },
  );
  if (built.status !== 0) throw new Error(`app build failed: ${built.stderr.toString()}`);
  return out;
}

async function cloudHost(): Promise<{ host: TestHost; app: string }> {
  const port = await freePort();
  const app = buildFor(`http://127.0.0.1:${port}`);
  const host = await TestHost.start(undefined, ['--app', app], port);
  return { host, app };
}

/** A phone on the home page with its rules accepted. */
async function player(browser: Browser, origin: string, locale: string): Promise<Phone> {
  const phone = await Phone.open(browser, origin, { locale });
  await phone.visit();
  await phone.acceptRules();
  await expect(phone.button('Играть с друзьями')).toBeVisible();
  return phone;
}

for (const locale of ['ru-RU', 'en-US']) {
  const lang = locale.slice(0, 2);

  test(`accounts on the cloud: sign-in, the gate, a second device, sign-out of others, deletion (${lang})`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { host, app } = await cloudHost();
    const phones: Phone[] = [];
    const shot = (phone: Phone, name: string) => phone.shot(`account/${lang}-${name}`);
    const heading = (phone: Phone, text: string) =>
      phone.page.getByRole('heading', { name: phone.tr(text), exact: true });
    const field = (phone: Phone) => phone.page.locator('input[data-key^="account-"]');
    const email = `anna.${lang}@example.org`;
    const handle = `Anna_${lang}`;
    let letters = 0;

    /** Asks for a code and types it in; the screen is at its start step with the field filled. */
    const confirmCode = async (phone: Phone, step: string) => {
      await phone.button('Получить код').click();
      await expect(heading(phone, 'Код из письма')).toBeVisible();
      // The resend countdown runs from the host's minute.
      await expect(phone.page.locator('[data-key="account-resend"]')).toHaveText(/\b(60|59|58)\b/);
      await shot(phone, step);
      letters += 1;
      await field(phone).fill(await codeFor(host, email, letters));
    };

    try {
      // A signs up at the gate before the first game, then starts one.
      const anna = await player(browser, host.origin, locale);
      phones.push(anna);
      await anna.button('Играть с друзьями').click();
      await expect(heading(anna, 'Вход и регистрация')).toBeVisible();
      await expect(
        anna.text(
          'При входе гостевой профиль и его переписки удалятся. Чтобы сохранить их, зарегистрируй новый адрес.',
        ),
      ).toBeVisible();
      await shot(anna, '01-login');
      await field(anna).fill(email);
      await confirmCode(anna, '02-code');
      // A wrong code keeps the step, with the reason under it.
      const right = await field(anna).inputValue();
      await field(anna).fill(right === '111111' ? '222222' : '111111');
      await anna.button('Подтвердить').click();
      await expect(anna.page.locator('[data-key="account-error"]')).toHaveText(
        anna.tr('Код неверный или устарел. Проверь цифры или запроси новый код.'),
      );
      await shot(anna, '02-wrong-code');
      await field(anna).fill(right);
      await anna.button('Подтвердить').click();
      await expect(heading(anna, 'Выбери ник')).toBeVisible();
      await field(anna).fill(handle);
      await shot(anna, '03-nickname');
      await anna.button('Создать профиль').click();
      await anna.button('Создать комнату').click();
      await anna.button('Логика').click();
      await anna.chooseButton().click();
      await anna.nameIfAsked('Аня');
      await anna.lobbyCode();
      await shot(anna, '04-lobby');

      // B, a guest, is asked to sign in and, declining, gets no game.
      const boris = await player(browser, host.origin, locale);
      phones.push(boris);
      await boris.button('Играть с друзьями').click();
      await expect(heading(boris, 'Вход и регистрация')).toBeVisible();
      await shot(boris, '05-guest-asked');
      await boris.button('Назад').last().click();
      await expect(boris.button('Играть с друзьями')).toBeVisible();
      await expect(boris.button('Создать комнату')).toBeHidden();

      // A third phone with the same address lands on the same account.
      const third = await player(browser, host.origin, locale);
      phones.push(third);
      await third.button('Играть с друзьями').click();
      await field(third).fill(email);
      await confirmCode(third, '06-third-code');
      await third.button('Подтвердить').click();
      await expect(third.button('Создать комнату')).toBeVisible();
      await third.button('Вход и безопасность').click();
      // The friends page under the account screen shows the address too.
      await expect(third.page.getByText(`@${handle}`).last()).toBeVisible();
      await expect(third.text('Устройств с доступом · {0}', '2')).toBeVisible();
      await shot(third, '07-third-manage');
      await third.button('Назад').last().click();
      await third.button('Назад').last().click();
      await expect(third.button('Играть онлайн')).toBeVisible();

      // A ends the game, and signs every other device out.
      await anna.button('Меню игры').click();
      await anna.button('Завершить игру', anna.sheet()).click();
      await anna
        .button('Завершить игру', anna.sheet().filter({ hasText: anna.tr('Завершить игру?') }))
        .click();
      await anna.button('Играть с друзьями').click();
      await anna.button('Вход и безопасность').click();
      await expect(anna.text('Устройств с доступом · {0}', '2')).toBeVisible();
      await shot(anna, '08-manage');
      await anna.button('Выйти на других устройствах').click();
      await expect(
        anna.text('После подтверждения доступ останется только на этом устройстве.'),
      ).toBeVisible();
      await shot(anna, '09-others');
      await confirmCode(anna, '10-others-code');
      await anna.button('Подтвердить').click();
      await expect(anna.page.getByRole('status')).toHaveText(anna.tr('Готово'));
      await expect(anna.text('Устройств с доступом · {0}', '1')).toBeVisible();
      await expect(anna.button('Выйти на других устройствах')).toBeHidden();
      await shot(anna, '11-others-done');

      // The third phone learns at its next refresh that it is signed out: a guest again.
      await expect(third.page.locator('[data-key="adult-confirm"]')).toBeVisible({
        timeout: 20_000,
      });
      await third.acceptRules();
      await third.button('Играть с друзьями').click();
      await expect(heading(third, 'Вход и регистрация')).toBeVisible();
      await shot(third, '12-third-signed-out');

      // A deletes the profile; the address then asks for a nickname again.
      await anna.button('Удалить профиль').click();
      await expect(
        anna.text('Удалить профиль, адрес, переписки и связи с друзьями на всех устройствах?'),
      ).toBeVisible();
      await shot(anna, '13-delete');
      await confirmCode(anna, '14-delete-code');
      await anna.page.locator('[data-key="account-continue"]').last().click();
      // Signed out, the friends page offers to sign in; under it the rules wait again.
      await expect(anna.button('Вход и регистрация').last()).toBeVisible();
      await anna.button('Назад').last().click();
      await expect(anna.page.locator('[data-key="adult-confirm"]')).toBeVisible();
      await anna.acceptRules();
      await anna.button('Играть с друзьями').click();
      await field(anna).fill(email);
      await confirmCode(anna, '15-again-code');
      await anna.button('Подтвердить').click();
      await expect(heading(anna, 'Выбери ник')).toBeVisible();
      await shot(anna, '16-nickname-again');
    } finally {
      await Promise.all(phones.map((phone) => phone.close()));
      await host.dispose();
      rmSync(app, { recursive: true, force: true });
    }
  });
}
