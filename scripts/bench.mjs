// `npm run bench`: every benchmark under bench/, one figure a line.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, ensureChromium, ensurePackages, root, run } from './setup.mjs';
import { startServices } from './services.mjs';

// PostgreSQL and Redis for the cloud figures; without them those are left out.
const stopServices = await startServices();
try {
  ensurePackages();
  const benches = readdirSync(join(root, 'bench'))
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  if (benches.some((name) => name.startsWith('browser-'))) {
    buildApp();
    process.env.CHROMIUM_PATH = ensureChromium();
  }
  for (const name of benches) run('npx', ['tsx', join('bench', name)]);
} catch (error) {
  console.error(error.message);
  stopServices();
  process.exit(error.exitCode ?? 1);
}
stopServices();
