// npm start: installs what is missing, builds, and serves the app with the fake API.
import { ensureInstalled, run, root } from './common.mjs';

ensureInstalled();
run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
run('node_modules/.bin/tsx', [root + 'fake-api/main.ts', ...process.argv.slice(2)]);
