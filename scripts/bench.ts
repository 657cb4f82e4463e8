/**
 * Size and start-up figures of the built app: gzip size of the JavaScript
 * the login screen needs, gzip size of everything, and the median time to
 * an interactive login screen over ten loads next to a blank page's.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FakeApi } from '../fake-api/server';
import { launch } from '../test/e2e/harness';

const root = new URL('..', import.meta.url).pathname;
const www = join(root, 'www');
execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], { stdio: 'inherit', cwd: root });

const gz = (file: string): number => gzipSync(readFileSync(join(www, file))).length;
const html = readFileSync(join(www, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)![1]!;
const chunks = readdirSync(join(www, 'assets')).map((f) => 'assets/' + f);

/** A chunk with everything it imports statically. */
function closure(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(www, file), 'utf8');
  for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) closure('assets/' + m[1], seen);
  return seen;
}
const login = closure(entry);
for (const c of chunks.filter((f) => /page-login-.*\.js$/.test(f))) closure(c, login);
const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB';
const loginGzip = [...login].reduce((n, f) => n + gz(f), 0);
const allGzip = chunks.filter((f) => /\.(js|css)$/.test(f)).reduce((n, f) => n + gz(f), 0);

const api = await new FakeApi({ wwwDir: www }).start();
const browser = await launch();
const median = (xs: number[]): number => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
async function time(url: string, ready: string): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForFunction(ready);
    runs.push(Date.now() - t0);
    await context.close();
  }
  return median(runs);
}
const blank = await time(api.url + '/manifest.webmanifest', 'true');
const app = await time(api.url + '/index.html', "!!document.querySelector('page-login')?.shadowRoot && !document.getElementById('splash')?.matches(':not(.hidden)')");
await browser.close();
await api.stop();

console.log(`JavaScript for the login screen (gzip): ${kb(loginGzip)} (budget 40 KB)`);
console.log(`All JavaScript and CSS (gzip):          ${kb(allGzip)}`);
console.log(`Median time to an interactive login:     ${app} ms (blank page: ${blank} ms, ratio ${(app / Math.max(blank, 1)).toFixed(2)})`);
if (loginGzip > 40 * 1024) process.exitCode = 1;
