/**
 * Size and start-up figures of the built app, all measured in one run:
 *
 * - the gzip size of every chunk of the build;
 * - the JavaScript (gzip) asked for until the login form is ready, the
 *   JavaScript the login screen loads after that, and the JavaScript that
 *   loads from "Sign in" until the home tiles show;
 * - the late chunk (late-*.js) as sign-in meets it: that chunk, the chunks
 *   it imports that the entry has not already brought, and the stylesheets
 *   of them all, which Vite's preload helper loads before the import
 *   resolves (read from Vite's manifest), since no sign-in can finish before
 *   they have come;
 * - the time until the login form is ready against a bare page holding only
 *   the same two fields and button, on a throttled phone profile (390 x 844
 *   at device scale 3, mobile and touch, 150 ms latency, 1.44 Mbps down, 4x
 *   CPU slowdown, cache off, a fresh context per load), both served
 *   gzip-compressed, alternating page by page; the median of the runs. Each
 *   time is the first animation frame in which the form is usable, stamped by
 *   a script that runs before the page's own (see page-timing.ts);
 * - for the app's median run, when the HTML, the entry script and
 *   settings.json arrived, beside the form's first frame.
 *
 * `tsx scripts/bench.ts [--runs N] [--short] [--no-build]`
 * --short makes one load of each page: a check that every figure comes out,
 * not a measurement. The exit status is 1 when a size is over its budget.
 *
 * Page code is passed to the browser as functions, never as strings, so the
 * page's Content-Security-Policy (script-src 'self') does not refuse it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { FakeApi } from '../fake-api/server';
import { launch } from '../test/e2e/harness';
import { dynamicLoad } from './built-chunks';
import { filesOf, phonePage, timedLoad, timeLoad, type LoadTiming } from './page-timing';

const args = process.argv.slice(2);
const short = args.includes('--short');
const runsArg = args.indexOf('--runs');
const runs = short ? 1 : Math.max(5, Number(runsArg >= 0 ? args[runsArg + 1] : 7) || 7);
const root = new URL('..', import.meta.url).pathname;
const www = join(root, 'www');

/** Budgets: sizes in gzip bytes, the start-up as a ratio to the bare form. */
const BUDGET = { loginJs: 25 * 1024, late: 8 * 1024, homeJs: 5 * 1024, loginRatio: 2.5 };

/** The user who signs in for the sign-in-to-home figure: a PIN is set up, so nothing but home opens. */
const USER = 'andi';

if (!args.includes('--no-build')) execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], { stdio: 'inherit', cwd: root });

const gzipSizes = new Map<string, number>();
/** The gzip size of a built file, as the server sends it. */
function gz(file: string): number {
  let n = gzipSizes.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(join(www, file)), { level: 9 }).length;
    gzipSizes.set(file, n);
  }
  return n;
}
const chunks = readdirSync(join(www, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => 'assets/' + f)
  .sort((a, b) => gz(b) - gz(a));

/** The bare comparison page: the login form's two fields and button, nothing else. */
const BARE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare form</title>
    <link rel="icon" href="data:," />
  </head>
  <body>
    <form>
      <label>domain\\user name <input id="username" type="text" required /></label>
      <label>password <input id="password" type="password" required /></label>
      <button class="signin" type="submit">Sign in</button>
    </form>
  </body>
</html>
`;

/** In the page: true once the login form is usable (splash gone, fields, button and logo there). */
function appReady(): boolean {
  const splash = document.getElementById('splash');
  if (splash && !splash.classList.contains('hidden')) return false;
  const form = document.querySelector('page-login')?.shadowRoot;
  const logo = form?.querySelector<HTMLImageElement>('.logo-row img');
  if (!form?.querySelector('#username') || !form.querySelector('#password') || !form.querySelector('button.signin')) return false;
  return !!logo && logo.complete && logo.naturalWidth > 0;
}

/** In the page: the same for the bare form. */
function bareReady(): boolean {
  return !!(document.querySelector('#username') && document.querySelector('#password') && document.querySelector('button.signin'));
}

/** The built JavaScript files a step loads, by their path under www/. */
function watchScripts(page: Page, base: string): { readonly files: Set<string> } {
  const files = new Set<string>();
  page.on('response', (r) => {
    const url = r.url();
    if (url.startsWith(base) && url.endsWith('.js')) files.add(url.slice(base.length + 1).replace(/^\.\//, ''));
  });
  return { files };
}

const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : Math.round((s[s.length / 2 - 1]! + s[s.length / 2]!) / 2);
};
const sum = (files: Iterable<string>): number => [...files].reduce((n, f) => n + gz(f), 0);
const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB';

const bareDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
writeFileSync(join(bareDir, 'index.html'), BARE);
const api = await new FakeApi({ wwwDir: www }).start();
const bare = await new FakeApi({ wwwDir: bareDir, settings: null }).start();
const browser = await launch();
try {
  // The scripts of the login screen, and those from "Sign in" to the home tiles, on the
  // phone profile. Those asked for before the form's first frame are the login form's;
  // those the login screen fetches after it (until the network is idle) are counted apart.
  const phone = await phonePage(browser);
  const page = phone.page;
  const start = await timeLoad(page, api.url + '/index.html', appReady);
  await page.waitForLoadState('networkidle');
  const scripts = [...(await filesOf(page))].filter(([path]) => path.endsWith('.js'));
  const loginFiles = scripts.filter(([, f]) => f.requested < start.ready).map(([path]) => path.slice(1));
  const afterFiles = scripts.filter(([, f]) => f.requested >= start.ready).map(([path]) => path.slice(1));
  const loginLoad = watchScripts(page, api.url);
  const form = page.locator('page-login');
  await form.getByLabel('domain\\user name').fill(USER);
  await form.getByLabel('password', { exact: true }).fill(api.data.findUser(USER)!.password);
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.locator('page-home .tile').nth(5).waitFor();
  // Whatever the home screen fetches as it settles counts too.
  await page.waitForTimeout(500);
  const homeFiles = [...loginLoad.files];
  await phone.close();

  // Start-up under the phone profile, the two pages taking turns.
  const appRuns: LoadTiming[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    const pair = [
      async () => appRuns.push(await timedLoad(browser, api.url + '/index.html', appReady)),
      async () => bareTimes.push((await timedLoad(browser, bare.url + '/index.html', bareReady)).ready),
    ];
    if (i % 2) pair.reverse();
    for (const step of pair) await step();
  }

  const loginJs = sum(loginFiles);
  const afterJs = sum(afterFiles);
  const late = dynamicLoad(www, 'src/app/late.ts');
  const lateSize = sum(late);
  const homeJs = sum(homeFiles);
  const appTimes = appRuns.map((r) => r.ready);
  const app = median(appTimes);
  const blank = median(bareTimes);
  // The breakdown is that of one real run: the one whose time is the median (the lower one of an even count).
  const mid = [...appRuns].sort((a, b) => a.ready - b.ready)[Math.floor((appRuns.length - 1) / 2)]!;
  const at = (path: string | undefined): string => {
    const t = path === undefined ? undefined : mid.files.get(path)?.arrived;
    return t === undefined ? 'not fetched' : `${t} ms`;
  };
  const range = (xs: readonly number[]): string => `${Math.min(...xs)}-${Math.max(...xs)} ms`;
  const verdict = (ok: boolean): string => (ok ? 'within budget' : 'OVER BUDGET');
  console.log('Chunks (gzip):');
  for (const c of chunks) console.log(`  ${kb(gz(c)).padStart(8)}  ${c}`);
  console.log(`JavaScript until the login form (gzip): ${kb(loginJs)} (budget ${kb(BUDGET.loginJs)}, ${verdict(loginJs <= BUDGET.loginJs)}): ${loginFiles.sort().join(', ')}`);
  console.log(`JavaScript the login screen loads after its first frame (gzip): ${kb(afterJs)}: ${afterFiles.sort().join(', ') || 'none'}`);
  console.log(`Late chunk with what it imports beyond the entry and the CSS it loads with, which sign-in waits for (gzip): ${kb(lateSize)} (budget ${kb(BUDGET.late)}, ${verdict(lateSize <= BUDGET.late)}): ${late.sort().join(', ')}`);
  console.log(`JavaScript from sign-in to home (gzip): ${kb(homeJs)} (budget ${kb(BUDGET.homeJs)}, ${verdict(homeJs <= BUDGET.homeJs)}): ${homeFiles.sort().join(', ') || 'none'}`);
  console.log(`Login form ready on the phone profile, median of ${runs}: ${app} ms; bare form ${blank} ms; ratio ${(app / Math.max(blank, 1)).toFixed(2)}x (goal ${BUDGET.loginRatio}x; first frame with the form, app ${range(appTimes)}, bare ${range(bareTimes)})`);
  console.log(`Where the app's time goes, median run, ms since navigation: HTML ${mid.html} ms; entry script ${at(mid.entryScript)}; settings.json ${at('/settings.json')}; login form ${mid.ready} ms`);
  if (short) console.log('(short run: one load of each page; the times say little)');
  if (loginJs > BUDGET.loginJs || lateSize > BUDGET.late || homeJs > BUDGET.homeJs) process.exitCode = 1;
} finally {
  await browser.close();
  await api.stop();
  await bare.stop();
  rmSync(bareDir, { recursive: true, force: true });
}
