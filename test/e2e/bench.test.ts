import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeApi } from '../../fake-api/server';
import { phonePage, timeLoad } from '../../scripts/page-timing';
import { browserPerFile } from './harness';

const root = new URL('../..', import.meta.url).pathname;

describe('npm run bench', () => {
  it('runs under the page\'s CSP and prints every figure (one short run; the times are not judged)', { timeout: 120_000 }, () => {
    const run = spawnSync(root + 'node_modules/.bin/tsx', ['scripts/bench.ts', '--short', '--no-build'], { cwd: root, encoding: 'utf8', timeout: 110_000 });
    const out = run.stdout;
    expect(run.status, out + run.stderr).toBe(0);
    const size = String.raw`(\d+\.\d) KB`;
    for (const file of readdirSync(root + 'www/assets').filter((f) => /\.(js|css)$/.test(f))) expect(out).toMatch(new RegExp(`${size}  assets/${file.replace(/[.$]/g, '\\$&')}\\n`));
    const login = new RegExp(`JavaScript until the login form \\(gzip\\): ${size} \\(budget 25\\.0 KB, within budget\\): (.+)`).exec(out);
    const after = new RegExp(`JavaScript the login screen loads after its first frame \\(gzip\\): ${size}: (.+)`).exec(out);
    const late = new RegExp(`Late chunk with what it imports beyond the entry and the CSS it loads with, which sign-in waits for \\(gzip\\): ${size} \\(budget 8\\.0 KB, within budget\\): (.+)`).exec(out);
    const home = new RegExp(`JavaScript from sign-in to home \\(gzip\\): ${size} \\(budget 5\\.0 KB, within budget\\): (.+)`).exec(out);
    const ready = /Login form ready on the phone profile, median of 1: (\d+) ms; bare form (\d+) ms; ratio (\d+\.\d\d)x/.exec(out);
    const breakdown = /Where the app's time goes, median run, ms since navigation: HTML (\d+) ms; entry script (\d+) ms; settings\.json (\d+) ms; login form (\d+) ms/.exec(out);
    expect([login, after, late, home, ready, breakdown], out).not.toContain(null);
    expect(Number(login![1])).toBeGreaterThan(0);
    // The login form comes by the entry alone; the other screens' code follows it, and neither counts again for home.
    expect(login![2]).toMatch(/^assets\/index-[\w-]+\.js$/);
    expect(after![2]).toMatch(/assets\/late-/);
    // The late chunk with what it imports and the stylesheet it loads with, not counting again what the entry brought.
    const lateFiles = late![2]!.split(', ');
    const lateChunk = lateFiles.find((f) => /^assets\/late-[\w-]+\.js$/.test(f));
    expect(lateChunk, late![2]).toBeDefined();
    expect(lateFiles).not.toContainEqual(expect.stringMatching(/^assets\/index-/));
    // Any stylesheet of the late code is counted; the overlays' styles come within its script.
    for (const css of readdirSync(root + 'www/assets').filter((f) => /^late-[\w-]+\.css$/.test(f))) expect(lateFiles).toContain('assets/' + css);
    expect(readFileSync(root + 'www/' + lateChunk!, 'utf8')).toContain('.toast-region');
    // The figure is the sum of the files it names.
    const gzipped = lateFiles.reduce((n, f) => n + gzipSync(readFileSync(root + 'www/' + f), { level: 9 }).length, 0);
    expect(Number(late![1])).toBe(Number((gzipped / 1024).toFixed(1)));
    expect(home![2]).toMatch(/assets\/page-home-/);
    expect(home![2]).not.toMatch(/index-|late-|markup/);
    for (const n of ready!.slice(1)) expect(Number(n)).toBeGreaterThan(0);
    // One run's own order: the HTML comes first, and the form shows only once its script is there.
    const [html, entry, , form] = breakdown!.slice(1).map(Number) as [number, number, number, number];
    expect(html).toBeGreaterThan(0);
    expect(entry).toBeGreaterThan(html);
    expect(form).toBeGreaterThan(entry);
  });
});

describe('the start-up timing', () => {
  const browser = browserPerFile();
  let dir: string;
  let server: FakeApi;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'page-timing-'));
    const form = '<form><input id="username"><input id="password"><button class="signin">Sign in</button></form>';
    const page = (head: string, body: string): string => `<!doctype html><html><head><link rel="icon" href="data:,">${head}</head><body>${body}</body></html>`;
    writeFileSync(join(dir, 'in-markup.html'), page('', form));
    writeFileSync(join(dir, 'added.js'), `setTimeout(() => document.body.insertAdjacentHTML('beforeend', '${form}'), 400);`);
    writeFileSync(join(dir, 'added-later.html'), page('<script src="added.js" async></script>', ''));
    server = await new FakeApi({ wwwDir: dir, settings: null }).start();
  });
  afterAll(async () => {
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // The browser's own first contentful paint is the frame in which each form first shows:
  // the stamp falls in that frame, before its paint. A poll installed once the load has
  // begun reads a fast page after it.
  it.each([
    ['a form in the markup', 'in-markup.html'],
    ['a form that a script adds later', 'added-later.html'],
  ])('times %s at the frame that first shows it', { timeout: 60_000 }, async (_name, file) => {
    const ready = (): boolean => document.querySelector('button.signin') !== null;
    const phone = await phonePage(browser());
    try {
      const timing = await timeLoad(phone.page, `${server.url}/${file}`, ready);
      const paint = await phone.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
      const painted = (await paint.jsonValue()) as number;
      expect(painted - timing.ready).toBeGreaterThanOrEqual(-1);
      expect(painted - timing.ready).toBeLessThanOrEqual(50);
      expect(timing.html).toBeGreaterThan(0);
      expect(timing.html).toBeLessThan(timing.ready);
    } finally {
      await phone.close();
    }
  });
});
