// `npm start`: install what is missing, build the app, run the host on port 41827.
import { buildApp, ensurePackages, run } from './setup.mjs';

try {
  ensurePackages();
  buildApp();
  run('node', ['host/bin/velumin-host.mjs', ...process.argv.slice(2)]);
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
