import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { existsSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { FakeApi, type FakeApiOptions } from '../../fake-api/server';

const WWW = new URL('../../www', import.meta.url).pathname;

export function chromiumPath(): string {
  for (const p of [process.env['CHROMIUM_PATH'], '/usr/bin/chromium', '/usr/bin/chromium-browser']) if (p && existsSync(p)) return p;
  throw new Error('Chromium is missing: apt-get install -y chromium');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-dev-shm-usage'] });
}

/**
 * One Chromium for the tests of the calling file: launched before the first,
 * closed after the last. The returned function gives the running browser.
 */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium has not been launched yet');
    return browser;
  };
}

/** A browser page on the app served by a fresh fake API, watching for CSP violations and errors. */
export interface AppSession {
  readonly api: FakeApi;
  readonly page: Page;
  readonly context: BrowserContext;
  /** CSP violations and uncaught errors seen so far. */
  readonly problems: string[];
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

/** `device` adds to the phone-sized context, e.g. `{ hasTouch: true }` for taps. */
export async function openApp(browser: Browser, options: Omit<FakeApiOptions, 'wwwDir'> = {}, device: BrowserContextOptions = {}): Promise<AppSession> {
  if (!existsSync(WWW + '/index.html')) throw new Error('build the app first (vite build)');
  const api = await new FakeApi({ ...options, wwwDir: WWW }).start();
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, serviceWorkers: 'block', ...device });
  const page = await context.newPage();
  // A step that waits in vain fails with its own message before the test times out.
  page.setDefaultTimeout(15_000);
  const problems: string[] = [];
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) problems.push(`csp: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`error: ${e.message}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`Content-Security-Policy violation: ${e.violatedDirective} ${e.blockedURI}`));
  });
  return {
    api,
    page,
    context,
    problems,
    async open(path = '/index.html') {
      await page.goto(api.url + path);
    },
    async close() {
      await context.close();
      await api.stop();
    },
  };
}

/**
 * Stores these keys and reloads the app. They are written by the reloaded
 * document itself before any script of the app runs, so the app finds them
 * at its start.
 */
export async function storeAndReload(s: AppSession, entries: Record<string, string>): Promise<void> {
  const seed = await s.page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  try {
    await s.page.reload();
  } finally {
    await seed.dispose();
  }
}

/**
 * Signs a user in as a password sign-in would, by storing a fresh session, and
 * reloads the app. `beforeReload` runs once the tokens are issued.
 */
export async function storeSession(s: AppSession, username: string, beforeReload?: () => void): Promise<void> {
  const user = s.api.data.findUser(username)!;
  const reply = s.api.issueTokens(user);
  beforeReload?.();
  await storeAndReload(s, { userName: username, userData: JSON.stringify(reply), accessToken: reply.access_token });
}

/** The serious and critical accessibility violations on the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The serious and critical violations once no loading overlay shows. */
export async function idleViolations(page: Page): Promise<string[]> {
  await page.waitForFunction(() => !document.querySelector('dialog.loading'));
  return seriousViolations(page);
}

/** The serious and critical violations once no loading overlay or searching picker shows (see `waitIdle`). */
export async function settledViolations(s: AppSession): Promise<string[]> {
  await waitIdle(s);
  return seriousViolations(s.page);
}

/**
 * Signs the user in through the login form, which must be showing, and waits
 * for the home screen with no alert open. (A stored session followed by a
 * reload can race the browser's storage when one user follows another.)
 */
export async function signInAs(s: AppSession, username: string): Promise<void> {
  const login = s.page.locator('page-login');
  await login.getByLabel('domain\\user name').fill(username);
  await login.getByLabel('password', { exact: true }).fill(s.api.data.findUser(username)!.password);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await s.page.locator('page-home .tile').first().waitFor();
  await s.page.waitForFunction(() => !document.getElementById('splash') && !document.querySelector('dialog[open]'));
}

/** Gives the user a PIN, so that no PIN setup is asked for, then opens the app and signs the user in. */
export async function openSignedIn(s: AppSession, username: string, pin: string): Promise<void> {
  s.api.data.findUser(username)!.pin = pin;
  await s.open();
  await signInAs(s, username);
}

/** Signs out through the home options; the home screen must be showing. */
export async function signOut(s: AppSession): Promise<void> {
  await s.page.getByRole('button', { name: 'options' }).click();
  await s.page.locator('page-options').getByRole('button', { name: 'sign out' }).click();
  await s.page.locator('page-login').waitFor();
}

/** Waits until no loading overlay shows. */
export async function waitIdle(s: AppSession): Promise<void> {
  await s.page.waitForFunction(() => !document.querySelector('dialog.loading[open], dialog[open] .spinner'));
}

/** What a reader sees of an element, its shadow root's content included, blanks folded. */
export async function readerText(l: Locator): Promise<string> {
  const shown = await l.evaluate((el) => {
    const parts = el.shadowRoot ? [...el.shadowRoot.children].filter((c) => c.localName !== 'style') : [el];
    return parts.map((c) => (c as HTMLElement).innerText).join(' ');
  });
  return shown.replace(/\s+/g, ' ').trim();
}


/**
 * Scrolls the screen to its end: whether its own title bar is still in view,
 * and whether the extra workflow bar (if it has one) stays at the top.
 */
export async function barsAtEnd(screen: Locator): Promise<{ titleInView: boolean; extraAtTop: boolean | null }> {
  return screen.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    const top = el.getBoundingClientRect().top;
    const title = el.shadowRoot!.querySelector('header.bar')!.getBoundingClientRect();
    const extra = el.shadowRoot!.querySelector('.workflow-bar')?.getBoundingClientRect();
    return { titleInView: title.bottom > top + 1, extraAtTop: extra ? Math.abs(extra.top - top) < 1 : null };
  });
}

/** A real PNG file of this size: a gradient, so that the JPEG has something to encode. */
export function pngFile(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body) >>> 0, 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set([(x * 255) / width, (y * 255) / height, 128], row + 1 + x * 3);
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** What a tap's click landed on, and how far the tapped field moved between the tap's pointerdown and its click. */
export interface TapTrace {
  readonly clicked: string;
  readonly moved: number;
}

/**
 * Taps the middle of a field as a phone does and traces the
 * tap: the element its `click` went to (`tag#id` or `tag.class`) and the
 * field's move between the `pointerdown` and the `click`.
 */
export async function tapTraced(page: Page, field: Locator): Promise<TapTrace> {
  await field.evaluate((el) => {
    const trace = { clicked: '', down: 0, moved: 0 };
    (window as unknown as { tapTrace: typeof trace }).tapTrace = trace;
    document.addEventListener('pointerdown', () => (trace.down = el.getBoundingClientRect().top), { capture: true, once: true });
    document.addEventListener(
      'click',
      (e) => {
        const t = e.composedPath()[0] as Element;
        trace.clicked = t.id ? `${t.localName}#${t.id}` : `${t.localName}.${[...t.classList].join('.')}`;
        trace.moved = Math.round(el.getBoundingClientRect().top - trace.down);
      },
      { capture: true, once: true },
    );
  });
  await tap(page, field);
  await page.waitForFunction(() => (window as unknown as { tapTrace: TapTrace }).tapTrace.clicked !== '');
  const { clicked, moved } = await page.evaluate(() => (window as unknown as { tapTrace: TapTrace }).tapTrace);
  return { clicked, moved };
}

/** Taps the middle of an element, first scrolled into view as a finger would. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps a day of the month shown on the open calendar within `scope`, which then closes. */
export async function tapDay(page: Page, scope: Locator, day: number): Promise<void> {
  const calendar = scope.locator('inline-calendar');
  await tap(page, calendar.locator('button.day:not(.other)', { hasText: new RegExp(`^\\s*${day}\\s*$`) }));
  await calendar.waitFor({ state: 'detached' });
}

/** Types into a searchable select's search box and picks the hit with this text. */
export async function pick(s: AppSession, select: Locator, search: string, hit: string): Promise<void> {
  await select.getByRole('button').first().click();
  await select.getByRole('combobox').fill(search);
  await select.getByRole('option', { name: hit }).click();
  await waitIdle(s);
}
