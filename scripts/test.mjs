// `npm test`: everything, from type checks to the browser.
import { buildApp, ensureChromium, ensurePackages, run } from './setup.mjs';
import { startServices } from './services.mjs';

const steps = [
  ['Type checks', () => run('npm', ['run', 'typecheck'])],
  ['Lint', () => run('npm', ['run', 'lint'])],
  ['Unit tests', () => run('npx', ['vitest', 'run'])],
  ['App build', buildApp],
  ['Browser tests', () => run('node', ['scripts/e2e.mjs'])],
];

// PostgreSQL and Redis for the cloud store's tests, stopped whatever happens.
const stopServices = await startServices();
try {
  ensurePackages();
  ensureChromium();
  for (const [name, step] of steps) {
    console.log(`\n== ${name}`);
    step();
  }
} catch (error) {
  console.error(error.message);
  stopServices();
  process.exit(error.exitCode ?? 1);
}
stopServices();
