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
  await expect(page.getByText('Velumin', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/smoke.png' });
});
