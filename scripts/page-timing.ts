/**
 * Times a page load on a throttled phone profile from the page's first frame.
 *
 * A script installed before the page's own (an init script) checks the
 * page's "ready" test in every animation frame from the document's start and
 * stores `performance.now()` in the first frame that passes. Polling from
 * Node instead would start only once the poll has been installed, which is
 * long after a fast page was ready, and so reads a fast page late.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The throttled phone profile. */
export const PROFILE = {
  width: 390,
  height: 844,
  deviceScaleFactor: 3,
  latency: 150,
  download: 180_000,
  upload: 84_375,
  cpu: 4,
} as const;

/** In the page: true once the form is usable. Runs in the browser, so it may use no outside names. */
export type ReadyCheck = () => boolean;

/** Milliseconds since navigation, all on the page's own clock. */
export interface LoadTiming {
  /** The first animation frame in which the ready check passed. */
  readonly ready: number;
  /** The last byte of the HTML. */
  readonly html: number;
  /** Each file the page fetched, by path ("/assets/x.js"): when it was asked for and when its last byte came (the first fetch of a path counts). */
  readonly files: ReadonlyMap<string, { readonly requested: number; readonly arrived: number }>;
  /** The path of the page's first script, as its markup names it. */
  readonly entryScript: string | undefined;
}

const STAMP = '__firstReadyFrame';

/** The init script: checks the ready test in each animation frame until it passes. */
function watcher(ready: ReadyCheck): string {
  return `(() => {
  const ready = ${ready.toString()};
  const frame = () => {
    if (ready()) window[${JSON.stringify(STAMP)}] = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

/** A fresh context with the phone's screen: size, device scale, mobile viewport and touch. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: PROFILE.width, height: PROFILE.height },
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PROFILE.latency, downloadThroughput: PROFILE.download, uploadThroughput: PROFILE.upload });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
}

/** A page in a fresh phone context, throttled to the profile; `close` ends its context. */
export async function phonePage(browser: Browser): Promise<{ readonly page: Page; close(): Promise<void> }> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page);
    return { page, close: () => context.close() };
  } catch (e) {
    await context.close();
    throw e;
  }
}

type Files = LoadTiming['files'];

/** The files the page has fetched so far, on the page's clock (a file counts once it has arrived). */
export async function filesOf(page: Page): Promise<Files> {
  const seen = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => [new URL(r.name).pathname, r.startTime, r.responseEnd] as const),
  );
  const files = new Map<string, { requested: number; arrived: number }>();
  for (const [path, start, end] of seen) if (!files.has(path)) files.set(path, { requested: Math.round(start), arrived: Math.round(end) });
  return files;
}

/** Loads `url` in the page and times it from its first frame; the page stays open. */
export async function timeLoad(page: Page, url: string, ready: ReadyCheck, timeoutMs = 60_000): Promise<LoadTiming> {
  await page.addInitScript({ content: watcher(ready) });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((stamp) => (window as unknown as Record<string, unknown>)[stamp] !== undefined, STAMP, { timeout: timeoutMs });
  const seen = await page.evaluate((stamp) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const script = document.querySelector<HTMLScriptElement>('script[src]');
    return {
      ready: (window as unknown as Record<string, number>)[stamp]!,
      html: nav?.responseEnd ?? NaN,
      entryScript: script ? new URL(script.src).pathname : undefined,
    };
  }, STAMP);
  return { ready: Math.round(seen.ready), html: Math.round(seen.html), files: await filesOf(page), entryScript: seen.entryScript };
}

/** One throttled load of `url` in a fresh phone context, timed from the page's first frame. */
export async function timedLoad(browser: Browser, url: string, ready: ReadyCheck): Promise<LoadTiming> {
  const phone = await phonePage(browser);
  try {
    return await timeLoad(phone.page, url, ready);
  } finally {
    await phone.close();
  }
}
