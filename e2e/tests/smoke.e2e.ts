import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});

test.afterAll(async () => {
  await host.dispose();
});

test('the host serves the app', async ({ page }) => {
  await page.goto(host.origin);
  // The page is the app's, and the app starts: a first start shows its welcome.
  await expect(page).toHaveTitle('Velumin');
  await expect(page.getByRole('button', { name: /^(Начать|Start)$/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/smoke.png' });
});
