// Browser tests against a built app; CHROMIUM_PATH is handed to the Playwright config.
import { ensureChromium, run } from './setup.mjs';

try {
  const chromium = ensureChromium();
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
