// npm test: installs what is missing, then type-check, unit tests, build and browser tests
// (a short run of the bench among them).
import { ensureChromium, ensureInstalled, run } from './common.mjs';

ensureInstalled();
ensureChromium();
run('node_modules/.bin/tsc', ['-p', '.']);
run('node_modules/.bin/vitest', ['run', '--config', 'vitest.config.ts']);
run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
run('node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts']);
