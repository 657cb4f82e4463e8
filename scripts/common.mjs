import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Installs the packages when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const marker = root + 'node_modules/.package-lock.json';
  if (existsSync(marker)) {
    const want = JSON.parse(readFileSync(root + 'package-lock.json', 'utf8')).packages;
    const have = JSON.parse(readFileSync(marker, 'utf8')).packages;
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
