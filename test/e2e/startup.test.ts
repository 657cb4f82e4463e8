/*
 * Watches the built app start in a browser: which requests precede the login form, how styles and
 * splash are delivered, and what happens with a stored, expired or refused session. withApp opens
 * the session but loads no page, so a test can first attach request listeners or init scripts that
 * must see the page from its beginning. Some checks read the served markup or the files on disk
 * instead of the live page, because the running app changes its own document. The last tests cover
 * unusable settings and the install manifest.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { entryLoad } from '../../scripts/built-chunks';
import { filesOf, timeLoad } from '../../scripts/page-timing';
import { browserPerFile, openApp, storeSession, type AppSession } from './harness';

const browser = browserPerFile();
/**
 * Ends in a slash, so folder names can be appended to it directly.
 */
const www = new URL('../../www/', import.meta.url).pathname;

/**
 * Leaves both the loading of the page and the check for recorded problems to the test.
 */
async function withApp(options: Parameters<typeof openApp>[1], run: (s: AppSession) => Promise<void>): Promise<void> {
  const s = await openApp(browser(), options);
  try {
    await run(s);
  } finally {
    await s.close();
  }
}

describe('start-up in the browser', () => {
  it('shows the login screen without a session, under the strict CSP, with the splash gone', async () => {
    await withApp({}, async (s) => {
      // Loads the page directly because the response itself is needed for its headers.
      const response = await s.page.goto(s.api.url + '/index.html');
      expect(response!.headers()['content-security-policy']).toBe("script-src 'self'; object-src 'none'; base-uri 'none'");
      await s.page.locator('page-login').waitFor();
      // The splash must be removed from the document; hiding it would not be enough here.
      await s.page.waitForFunction(() => !document.getElementById('splash'));
      expect(s.api.calls).toEqual([]);
      expect(s.problems).toEqual([]);
    });
  });

  it('moves no focus into the login form as the app opens, so no field holds up the first paint or raises a phone\'s keyboard', async () => {
    await withApp({}, async (s) => {
      await s.open();
      await s.page.locator('page-login').getByLabel('domain\\user name').waitFor();
      // Two frames after the form has shown.
      const focused = await s.page.evaluate(
        () =>
          new Promise<string>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve((document.activeElement?.shadowRoot?.activeElement ?? document.activeElement)!.localName))),
          ),
      );
      // Focus inside a component shows on the document as the component's host, so the code above
      // looks into the shadow root first. With nothing focused the active element is the body, and
      // that name comes back.
      expect(focused).toBe('body');
    });
  });

  it('asks for nothing but what the login form needs until it shows, all named by the page itself; the rest of the code follows it', async () => {
    await withApp({}, async (s) => {
      const requests: string[] = [];
      // Attached before the page loads, or the first requests would be missed. The path alone is
      // kept, without host and query.
      s.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
      // Evaluated in the page, so it can use nothing from the test around it. The form counts as
      // shown when the splash is gone or hidden and both the name field and the sign-in button
      // exist.
      const shown = (): boolean => {
        const splash = document.getElementById('splash');
        const form = document.querySelector('page-login')?.shadowRoot;
        return (!splash || splash.classList.contains('hidden')) && !!form?.querySelector('#username') && !!form.querySelector('button.signin');
      };
      const timing = await timeLoad(s.page, s.api.url + '/index.html', shown);
      // Waits for the code that follows the form, so that the request list also holds the late
      // chunk checked below.
      await s.page.waitForLoadState('networkidle');
      const page = await s.page.content();
      // Brings the addresses in the page to the form of the recorded paths: "./assets/a.js",
      // "/assets/a.js" and "assets/a.js" all become "/assets/a.js".
      const announced = [...page.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+)"/g)].map((m) => '/' + m[1]);
      // (The browser asks for the tab icon itself once the page has loaded.)
      const before = [...(await filesOf(s.page))].filter(([path, f]) => f.requested < timing.ready && path !== '/favicon.png').map(([path]) => path);
      // One script, the settings and the logo: each named in the page, so asked for at once (the styles are in the page).
      expect(before.sort()).toEqual([timing.entryScript!, '/assets/img/logon-header.png', '/settings.json'].sort());
      // A file missing from the markup could be asked for only after a script had run, which would
      // delay the form.
      for (const p of before) expect(announced).toContain(p);
      // Vite's manifest tells the same code apart as the code the page runs by (the late-services test reads it so).
      expect(before.filter((p) => p.endsWith('.js'))).toEqual(entryLoad(www).map((f) => '/' + f));
      // One request each: if the app's own read did not use what the page had already asked for,
      // the file would appear twice.
      for (const p of ['/settings.json', '/assets/img/logon-header.png']) expect(requests.filter((r) => r === p)).toHaveLength(1);
      // The other screens' code comes once the form shows.
      const late = requests.filter((p) => /^\/assets\/late-[\w-]+\.js$/.test(p));
      expect(late).toHaveLength(1);
      expect(before).not.toContain(late[0]);
      // The splash draws the app icon in the page: the large icon is not fetched; the tab icon is a file of its own.
      await expect.poll(() => requests.includes('/favicon.png')).toBe(true);
      expect(requests).not.toContain('/icon-512.png');
      // Fetched again as served, because the splash has left the live document by now.
      const markup = await (await fetch(s.api.url + '/index.html')).text();
      expect(/<div id="splash"[^>]*>\s*<svg/.test(markup)).toBe(true);
      // Sized in the markup: the form does not move when the logo arrives.
      expect(await s.page.locator('page-login .logo-row img').evaluate((img) => [img.getAttribute('width'), img.getAttribute('height')])).toEqual(['720', '240']);
      expect(s.problems).toEqual([]);
    });
  });

  it('carries the entry\'s styles in the page itself: no stylesheet is fetched for them, at start or when later code comes', async () => {
    await withApp({}, async (s) => {
      const requests: string[] = [];
      s.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
      const markup = await (await fetch(s.api.url + '/index.html')).text();
      const head = markup.slice(0, markup.indexOf('</head>'));
      // Excluding "<" on both sides keeps the match within a single style element, so the property
      // must be in the inline styles themselves.
      expect(head).toMatch(/<style>[^<]*--app-primary:[^<]*<\/style>/);
      expect(markup).not.toMatch(/<link[^>]+rel="stylesheet"/);
      // Nor is the entry's stylesheet written as a file of its own, which nothing would name.
      expect(readdirSync(www + 'assets').filter((f) => /^index-[\w-]+\.css$/.test(f))).toEqual([]);
      // The chunks that follow (the home screen's among them) share the entry's styles and add no link for them.
      await s.open();
      await storeSession(s, 'andi');
      // Index 8 is the ninth tile. Waiting for it means that the home screen's code has come and
      // drawn its tiles.
      await s.page.locator('page-home .tile').nth(8).waitFor();
      await s.page.waitForLoadState('networkidle');
      expect(requests.filter((p) => /^\/assets\/index-[\w-]+\.css$/.test(p))).toEqual([]);
      // Covers link elements added by script as well, which the check of the served markup could
      // not see.
      const sheets = await s.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((l) => new URL(l.href).pathname));
      expect(sheets.filter((p) => p.includes('/index-'))).toEqual([]);
      // Having no stylesheet link would prove little if the styles were lost; the computed colour
      // shows that they apply.
      expect(await s.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(244, 245, 248)');
      expect(s.problems).toEqual([]);
    });
  });

  it('opens the home tabs with a stored session, after exactly two start checks and the home screen\'s own', async () => {
    await withApp({}, async (s) => {
      await s.open();
      await storeSession(s, 'andi');
      await s.page.locator('home-tabs').waitFor();
      await s.page.locator('page-home .tile').nth(8).waitFor();
      // The app root's two start checks, then the one of the home screen's first entry.
      expect(s.api.calls.filter((c) => c === 'GET Home/VerifyAuthorization')).toHaveLength(3);
      expect(s.problems).toEqual([]);
    });
  });

  it('refreshes an expired token once and goes on', async () => {
    await withApp({}, async (s) => {
      await s.open();
      // The callback expires the tokens of the session being stored, so the app starts with a
      // token that the API refuses.
      await storeSession(s, 'andi', () => s.api.expireTokens());
      await s.page.locator('home-tabs').waitFor();
      // The start makes more than one authorization check; a single refresh has to serve them.
      expect(s.api.calls.filter((c) => c === 'POST Token')).toHaveLength(1);
      const stored = await s.page.evaluate(() => localStorage.getItem('accessToken'));
      expect(stored).toMatch(/^at-/);
    });
  });

  it('ends a session whose refresh is refused: toast, login screen, keys gone', async () => {
    await withApp({}, async (s) => {
      // The toast's live region must be in place before its first text, or it is not announced.
      await s.page.addInitScript(() => {
        // An init script runs before the page's own code, when the body is not there yet, so the
        // look-up waits until the document is parsed.
        document.addEventListener('DOMContentLoaded', () => {
          (window as unknown as { region: Element | null }).region = document.querySelector('body > .toast-region[role="status"]');
        });
      });
      await s.open();
      // Both are needed: the expired token makes the app ask for a refresh, and the refused
      // refresh ends the session.
      await storeSession(s, 'andi', () => {
        s.api.expireTokens();
        s.api.fail('Token', { status: 400, body: { error: 'invalid_grant', error_description: 'expired' } });
      });
      // A check whose 401 comes after the refused refresh may end the session a second time.
      await s.page.getByText('Session has expired. Please sign in again.').first().waitFor();
      expect(await s.page.evaluate(() => {
        // The element remembered at load must itself contain the toast. If the region was missing
        // then, or has been replaced since, the result is false.
        const region = (window as unknown as { region: Element | null }).region;
        return !!region && [...document.querySelectorAll('.toast')].some((t) => region.contains(t) && /Session has expired/.test(t.textContent ?? ''));
      })).toBe(true);
      await s.page.locator('page-login').waitFor();
      await s.page.waitForFunction(() => !document.getElementById('splash'));
      // The login screen alone could hide a leftover session that a later start would pick up.
      expect(await s.page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('userData')])).toEqual([null, null]);
    });
  });

  it('keeps the page\'s toast region in place when the later code arrives', async () => {
    await withApp({}, async (s) => {
      await s.page.addInitScript(() => {
        const w = window as unknown as { regionMoves: number };
        w.regionMoves = 0;
        new MutationObserver((records) => {
          // Moving a node counts as a removal and an insertion, so a region that is merely put in
          // another place is counted too.
          for (const r of records) for (const n of r.removedNodes) if (n instanceof Element && n.classList.contains('toast-region')) w.regionMoves++;
        }).observe(document, { childList: true, subtree: true });
      });
      await s.open();
      await s.page.locator('page-login').waitFor();
      await s.page.waitForLoadState('networkidle');
      // Lets a frame pass after the last code has loaded, so that its changes to the document are
      // counted.
      await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      expect(s.api.calls).toEqual([]);
      // Zero removals with one region: the later code neither moved the first region nor added a
      // second beside it.
      expect(await s.page.evaluate(() => [(window as unknown as { regionMoves: number }).regionMoves, document.querySelectorAll('.toast-region').length])).toEqual([0, 1]);
    });
  });

  // Each row gives the word for the title, the settings to serve and the message expected: null
  // leaves the file out and leads to status 404, while the second row is readable but has an
  // unusable address.
  it.each([
    ['missing', null, /could not be read \(status 404\)/],
    ['malformed', { baseUrl: 'not an address' }, /"baseUrl" must be/],
  ])('explains a %s settings file on the page', async (_name, settings, message) => {
    await withApp({ settings }, async (s) => {
      await s.open();
      const box = s.page.getByRole('alert');
      await box.waitFor();
      expect(await box.textContent()).toMatch(message);
    });
  });

  it('serves an installable manifest with its own 512 x 512 icon', async () => {
    await withApp({}, async (s) => {
      await s.open();
      const href = await s.page.locator('link[rel=manifest]').getAttribute('href');
      // The link may be relative, so it is resolved against the page's address, as a browser would
      // do.
      const manifest = await (await fetch(new URL(href!, s.api.url + '/index.html'))).json();
      expect(manifest).toMatchObject({ name: 'RurivivESS', short_name: 'RurivivESS', start_url: 'index.html', display: 'standalone', theme_color: '#4e8ef7', background_color: '#4e8ef7' });
      const png = Buffer.from(await (await fetch(new URL(manifest.icons[0].src, s.api.url + '/'))).arrayBuffer());
      // A PNG file starts with an 8-byte signature whose second to fourth bytes are the letters
      // PNG; the end index 4 is not included.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // After the signature come 4 bytes of length and 4 of chunk type, so the width starts at
      // byte 16 and the height at byte 20, both stored with the highest byte first.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([512, 512]);
    });
  });
});
