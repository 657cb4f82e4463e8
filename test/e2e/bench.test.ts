import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../..', import.meta.url).pathname;

describe('npm run bench', () => {
  it('runs under the page\'s CSP and prints every figure (one short run; the times are not judged)', { timeout: 120_000 }, () => {
    const run = spawnSync(root + 'node_modules/.bin/tsx', ['scripts/bench.ts', '--short', '--no-build'], { cwd: root, encoding: 'utf8', timeout: 110_000 });
    const out = run.stdout;
    expect(run.status, out + run.stderr).toBe(0);
    const size = String.raw`(\d+\.\d) KB`;
    for (const file of readdirSync(root + 'www/assets').filter((f) => /\.(js|css)$/.test(f))) expect(out).toMatch(new RegExp(`${size}  assets/${file.replace(/[.$]/g, '\\$&')}\\n`));
    const login = new RegExp(`JavaScript until the login form \\(gzip\\): ${size} \\(budget 25\\.0 KB, within budget\\): (.+)`).exec(out);
    const home = new RegExp(`JavaScript from sign-in to home \\(gzip\\): ${size} \\(budget 5\\.0 KB, within budget\\): (.+)`).exec(out);
    const ready = /Login form ready on the phone profile, median of 1: (\d+) ms; bare form (\d+) ms; ratio (\d+\.\d\d)x/.exec(out);
    expect([login, home, ready], out).not.toContain(null);
    expect(Number(login![1])).toBeGreaterThan(0);
    expect(login![2]).toMatch(/assets\/page-login-/);
    expect(home![2]).toMatch(/assets\/page-home-/);
    expect(home![2]).not.toMatch(/page-login|markup/);
    for (const n of ready!.slice(1)) expect(Number(n)).toBeGreaterThan(0);
  });
});
