// npm test: installs what is missing, then type-check, unit tests, build and browser tests.
import { chromiumPath, ensureInstalled, run } from './common.mjs';

ensureInstalled();
run('node_modules/.bin/tsc', ['-p', '.']);
run('node_modules/.bin/vitest', ['run', '--config', 'vitest.config.ts']);
run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
if (!chromiumPath()) {
  console.error('Chromium is missing: apt-get install -y chromium (or set CHROMIUM_PATH).');
  process.exit(1);
}
run('node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts']);
