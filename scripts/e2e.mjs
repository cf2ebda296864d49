// Browser tests against a built app; CHROMIUM_PATH is handed to the Playwright config.
import { ensureChromium, run } from './setup.mjs';

const chromium = ensureChromium();
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
