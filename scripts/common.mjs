/*
 * Prepares the machine for the npm scripts and runs their commands one at a time, each blocking
 * until it ends. Both ensure functions return when their need is met; a failed command or a
 * missing browser ends the whole process, so callers need no error checks.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Ends in a slash, so paths are appended to it directly.
 */
export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  // Status is null when the command could not start or a signal killed it; that exits with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Installs the packages when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const marker = root + 'node_modules/.package-lock.json';
  if (existsSync(marker)) {
    const want = JSON.parse(readFileSync(root + 'package-lock.json', 'utf8')).packages;
    const have = JSON.parse(readFileSync(marker, 'utf8')).packages;
    // The '' key is the project itself, which npm's marker file omits; optional packages may be
    // skipped on this platform.
    const missing = Object.entries(want).some(([k, v]) => k !== '' && !v.optional && !(k in have));
    if (!missing) return;
  }
  console.log('Installing packages...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function chromiumPath() {
  for (const p of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) if (p && existsSync(p)) return p;
  return undefined;
}

const INSTALL = ['apt-get', 'install', '-y', 'chromium'];

/**
 * Installs Debian's chromium package when no Chromium is found, as root or
 * through sudo without a password prompt; otherwise stops with the command
 * to run.
 */
export function ensureChromium() {
  if (chromiumPath()) return;
  // Reached only when the system paths have no Chromium either, since chromiumPath falls through
  // to them.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  const has = (cmd, args) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;
  // Shadows the module's root path; without getuid, as on Windows, this is false.
  const root = process.getuid?.() === 0;
  const sudo = !root && has('sudo', ['-n', 'true']);
  if (has('apt-get', ['--version']) && (root || sudo)) {
    const pre = sudo ? ['sudo', '-n'] : [];
    console.log(`Chromium is missing: installing Debian's chromium package (${pre.join(' ')}${pre.length ? ' ' : ''}apt-get update; ${pre.join(' ')}${pre.length ? ' ' : ''}${INSTALL.join(' ')})...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const step = (args) => {
      const [cmd, ...rest] = [...pre, ...args];
      return spawnSync(cmd, rest, { stdio: 'inherit', env }).status === 0;
    };
    // Looks for the binary again, as apt-get succeeding does not prove it is at a known path.
    if (step(['apt-get', 'update']) && step(INSTALL) && chromiumPath()) return;
    console.error('Installing chromium failed (see above).');
  }
  console.error('Chromium is missing. Install it with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium binary, then run npm test again.');
  process.exit(1);
}
