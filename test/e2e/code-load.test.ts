/*
 * Checks what the app does when a script it loads on demand is missing, unreachable or never
 * answered, with and without a newer version deployed. A second build of the app is made once for
 * all tests, and deployNewer uses page routes to swap it in under a running page. Most tests break
 * one chunk, act as a user, and then look at three things: which notice shows, how many documents
 * were loaded, and what was sent or kept. withApp supplies the session and the document count.
 * Routes must be in place before the page asks for the file, so the order of setup, opening and
 * sign-in matters in each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { browserPerFile, openApp, openSignedIn, pngFile, seriousViolations, storeSession, type AppSession } from './harness';

const browser = browserPerFile();

/** A chunk's script by name, at its own address or at a fresh one (`?retry=N`). */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);
/** The chunk that comes after the login form's first frame. */
const LATE = chunk('late');
const LEAVE = chunk('leave-screens');
const HOME_TABS = chunk('home-tabs');
const TAP = chunk('tap-facilities');
const MARKUP = chunk('markup');
const ENCODER = chunk('jpeg-encoder');
const INDEX = /\/index\.html$/;
/**
 * Matches the scripts of both builds, as they share the folder; deployNewer tells them apart by
 * file name.
 */
const ASSET = /\/assets\/[\w.-]+\.js(\?.*)?$/;
/**
 * Two folders up from here, with a trailing slash, so a relative path can be appended directly.
 */
const root = new URL('../..', import.meta.url).pathname;

const GONE = { status: 404, contentType: 'text/plain', body: 'Not found' };

/** A fresh app whose page documents are counted: a second one means the page was reloaded. */
async function withApp(run: (s: AppSession, documents: () => number) => Promise<void>): Promise<void> {
  const s = await openApp(browser());
  let documents = 0;
  // Attached before the page is opened, so the first load counts as 1 and a later reload makes it
  // 2.
  s.page.on('request', (r) => {
    if (r.resourceType() === 'document') documents++;
  });
  try {
    // A function is passed on, not the number, so a test can read the current count at any moment
    // and hand it to expect.poll.
    await run(s, () => documents);
  } finally {
    await s.close();
  }
}

/** The app built again under other file names, as a newer version of it would be: its index.html and its files by name. */
let newerBuild: { index: string; dir: string; files: Set<string> };

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'newer-version-'));
  // (Without the test runner's NODE_ENV, which would make it a development build.)
  const env = { ...process.env };
  // Deleted from the copy only; the test runner keeps its own environment.
  delete env['NODE_ENV'];
  // The build's limit of 50 s is shorter than the hook's 60 s, so a build that hangs ends in the
  // error below and not in a bare hook timeout.
  const run = spawnSync(root + 'node_modules/.bin/vite', ['build', '--config', 'test/e2e/newer-version.config.ts', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env, encoding: 'utf8', timeout: 50_000 });
  // A build stopped by the time limit has the status null, so it fails here as well.
  if (run.status !== 0) throw new Error(run.stdout + run.stderr);
  newerBuild = { index: readFileSync(join(dir, 'index.html'), 'utf8'), dir, files: new Set(readdirSync(join(dir, 'assets'))) };
}, 60_000);

afterAll(() => rmSync(newerBuild.dir, { recursive: true, force: true }));

/**
 * A newer version is deployed now: index.html is the newer one's (for the
 * page loads after the next `oldPagesAhead`, and for any look from a page),
 * its files are served, and the old ones that `gone` names answer 404;
 * `goneInNew` names files the newer version lacks too.
 */
async function deployNewer(s: AppSession, { gone = [], goneInNew = [], oldPagesAhead = 0 }: { gone?: RegExp[]; goneInNew?: RegExp[]; oldPagesAhead?: number }): Promise<void> {
  let oldAhead = oldPagesAhead;
  await s.page.route(INDEX, async (route) => {
    // Only page loads use up the count. With `oldPagesAhead` 2, the first two loads get the old
    // page and the third the new one, while a script that fetches index.html sees the newer
    // version from the start.
    if (route.request().resourceType() === 'document' && oldAhead > 0) {
      oldAhead--;
      return route.fallback();
    }
    // The real response is fetched for its status and headers; just its body is replaced.
    await route.fulfill({ response: await route.fetch(), body: newerBuild.index });
  });
  // Playwright asks the route added last first, and fallback() passes the request on to earlier
  // ones. A test's own route from before the deployment thus still applies to files this one lets
  // through.
  await s.page.route(ASSET, (route) => {
    const url = route.request().url();
    const name = new URL(url).pathname.split('/').pop()!;
    // The newer build is looked up first because a chunk's pattern, such as LEAVE, ignores the
    // varying part of the name and fits both builds. `gone` therefore never hides a newer file;
    // that takes `goneInNew`.
    if (newerBuild.files.has(name)) {
      if (goneInNew.some((r) => r.test(url))) return route.fulfill(GONE);
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: readFileSync(join(newerBuild.dir, 'assets', name)) });
    }
    if (gone.some((r) => r.test(url))) return route.fulfill(GONE);
    return route.fallback();
  });
}

/** Fills the login form and taps "Sign in". */
async function tapSignIn(s: AppSession, username: string, password = s.api.data.findUser(username)!.password): Promise<void> {
  const login = s.page.locator('page-login');
  await login.getByLabel('domain\\user name').fill(username);
  await login.getByLabel('password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * Three outcomes to tell apart: `message` says that code could not be loaded, `newer` asks before
 * it reloads, and `updated` is the note shown after a reload.
 */
const message = (s: AppSession) => s.page.getByRole('alertdialog', { name: 'Part of the app could not be loaded' });
const newer = (s: AppSession) => s.page.getByRole('alertdialog', { name: 'A newer version of the app is out' });
const updated = (s: AppSession) => s.page.locator('.toast-region').getByText('The app has been updated.');

/** The message stands over the app, modal (the app takes no tap or key beneath it), and holds the focus. */
async function expectMessageOverApp(s: AppSession): Promise<void> {
  await message(s).waitFor();
  expect(await message(s).getByText('Check the connection, then try again.').count()).toBe(1);
  expect(
    await s.page.evaluate(() => {
      // A dialog matches :modal only when it was opened as a modal one. The element at the middle
      // of the window shows what a tap there would hit, and it must lie outside the app.
      const app = document.getElementById('app')!;
      const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return { modal: document.querySelector('dialog.load-failure')!.matches(':modal'), covered: !app.contains(top), focus: document.activeElement?.textContent };
    }),
  ).toEqual({ modal: true, covered: true, focus: 'Try again' });
}

/** Holds the first request of the file open for good; the later ones are served. */
async function holdFirst(s: AppSession, file: RegExp): Promise<{ held: Route[]; asked: string[] }> {
  const held: Route[] = [];
  const asked: string[] = [];
  await s.page.route(file, (route) => {
    // Records just the query: an empty one is the file's own address, while "?retry=1" is a
    // repeated request at a fresh address.
    asked.push(new URL(route.request().url()).search);
    // A route that is neither fulfilled, continued nor aborted leaves its request pending, which
    // is how a server that never answers is played.
    if (held.length === 0) held.push(route);
    else void route.fallback();
  });
  // Both arrays are handed out live and go on filling as requests come in.
  return { held, asked };
}

const stored = (s: AppSession) => s.page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('accessToken') !== null]);
const count = (s: AppSession, call: string) => s.api.calls.filter((c) => c === call).length;

/** Opens the award form of the signed-in user. */
async function openAwardForm(s: AppSession) {
  await s.page.getByRole('button', { name: 'Informal Award' }).click();
  const tabs = s.page.locator('ia-tabs');
  await tabs.getByRole('tab', { name: 'Request' }).click();
  const form = tabs.locator('ia-request');
  await form.getByRole('textbox', { name: 'Award Description' }).waitFor();
  return form;
}

describe('code that cannot be had', () => {
  it('a newer version deployed before "Sign in": the page reloads once onto its login form, which says so, keeps the user name and signs in', async () => {
    await withApp(async (s, documents) => {
      await s.open();
      // Deployed after the page has opened, so a page of the old version meets a server that has
      // the newer one.
      await deployNewer(s, { gone: [LATE] });
      await tapSignIn(s, 'andi');
      await expect.poll(documents).toBe(2);
      await updated(s).waitFor();
      // Nothing was sent by the old version: the sign-in waits for the code that sends it.
      expect(count(s, 'POST Token')).toBe(0);
      expect(await stored(s)).toEqual([null, false]);
      const login = s.page.locator('page-login');
      expect(await login.getByLabel('domain\\user name').inputValue()).toBe('andi');
      // Only the user name is carried over the reload; the password has to be typed again.
      expect(await login.getByLabel('password', { exact: true }).inputValue()).toBe('');
      await login.getByLabel('password', { exact: true }).fill(s.api.data.findUser('andi')!.password);
      await login.getByRole('button', { name: 'Sign in', exact: true }).click();
      await s.page.locator('page-home .tile').first().waitFor();
      expect(documents()).toBe(2);
      expect(await stored(s)).toEqual(['andi', true]);
      expect(count(s, 'POST Token')).toBe(1);
      // The note is for the page the reload brought; the version reloaded for stays noted.
      expect(await s.page.evaluate(() => [sessionStorage.getItem('reloadNote'), /\/assets\/index-[\w-]+-2\.js$/.test(sessionStorage.getItem('reloadedForCode') ?? '')])).toEqual([null, true]);
      expect(s.problems).toEqual([]);
    });
  });

  it('a late chunk missing from the deployment: no reload, the message, and "Try again" signs in once the file is back', async () => {
    await withApp(async (s, documents) => {
      // The route reads this flag at each request, so clearing it brings the file back without
      // touching the route.
      let gone = true;
      await s.page.route(LATE, (route) => (gone ? route.fulfill(GONE) : route.fallback()));
      await s.open();
      await tapSignIn(s, 'andi');
      await expectMessageOverApp(s);
      expect(documents()).toBe(1);
      expect(count(s, 'POST Token')).toBe(0);
      gone = false;
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await s.page.locator('page-home .tile').first().waitFor();
      expect(await message(s).count()).toBe(0);
      // index.html is unchanged here, so there is no newer version to reload for, and the retry
      // happens within the same page.
      expect(documents()).toBe(1);
      expect(await stored(s)).toEqual(['andi', true]);
      expect(count(s, 'POST Token')).toBe(1);
    });
  });

  it('a late chunk whose request never ends: the message after 30 s, and "Try again" asks again on a new page that keeps the user name', async () => {
    await withApp(async (s, documents) => {
      // Installed before the page opens, so the app's timers run on the fake clock from the start
      // and 30 s pass at once.
      await s.page.clock.install();
      const { asked } = await holdFirst(s, LATE);
      await s.open();
      await tapSignIn(s, 'andi');
      // The two steps close in on the limit: nothing at 29 s, the message by 30.5 s.
      await s.page.clock.fastForward(29_000);
      expect(await message(s).count()).toBe(0);
      await s.page.clock.fastForward(1_500);
      await expectMessageOverApp(s);
      expect(count(s, 'POST Token')).toBe(0);
      // Other chunks import it by its address: only a new page can have it now.
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(documents).toBe(2);
      const login = s.page.locator('page-login');
      await expect.poll(() => login.getByLabel('domain\\user name').inputValue()).toBe('andi');
      expect(await updated(s).count()).toBe(0);
      await tapSignIn(s, 'andi');
      await s.page.locator('page-home .tile').first().waitFor();
      expect(count(s, 'POST Token')).toBe(1);
      // Two requests at the plain address, one from each page. The first is never answered; the
      // second belongs to the page that "Try again" loaded.
      expect(asked).toEqual(['', '']);
    });
  });

  it('a stored session whose late chunk never comes: "Try again" reloads, and the new page opens home', async () => {
    await withApp(async (s, documents) => {
      await s.open();
      await s.page.clock.install();
      await holdFirst(s, LATE);
      await storeSession(s, 'andi');
      await s.page.clock.fastForward(30_500);
      await expectMessageOverApp(s);
      await s.page.getByRole('button', { name: 'Try again' }).click();
      // The three loads are the opening, the one storeSession makes with the stored keys, and the
      // reload by "Try again".
      await expect.poll(documents).toBe(3);
      await s.page.locator('page-home .tile').first().waitFor();
    });
  });

  it('a stored session with the late chunk out of reach shows the message, not the login screen, and keeps the keys', async () => {
    await withApp(async (s, documents) => {
      await s.open();
      // A broken connection, not a 404: it says nothing about the deployment, so the app must not
      // take it for a new version.
      await s.page.route(LATE, (route) => route.abort('internetdisconnected'));
      await storeSession(s, 'andi');
      await expectMessageOverApp(s);
      expect(await seriousViolations(s.page)).toEqual([]);
      // Escape leaves it: there is nothing behind it to go back to.
      await s.page.keyboard.press('Escape');
      expect(await message(s).isVisible()).toBe(true);
      expect(await stored(s)).toEqual(['andi', true]);
      // A dropped link is not a new version: no reload.
      expect(documents()).toBe(2);
      await s.page.unroute(LATE);
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await s.page.locator('page-home .tile').first().waitFor();
    });
  });

  it('a stored session whose late chunk went with a newer version reloads onto home without showing the message first', async () => {
    await withApp(async (s, documents) => {
      // Counts every load-failure message any page of the tab puts up.
      await s.page.addInitScript(() => {
        new MutationObserver(() => {
          // sessionStorage outlasts a reload within the tab, so a message shown by one page can
          // still be found from the next. A variable in the page would be lost.
          if (document.querySelector('dialog.load-failure')) sessionStorage.setItem('messagesSeen', '1');
        }).observe(document, { childList: true, subtree: true });
      });
      // The opening and the stored session's load both get the old page. Its late chunk is gone,
      // and the reload that follows is the third load, the first to get the newer version.
      await deployNewer(s, { gone: [LATE], oldPagesAhead: 2 });
      await s.open();
      await storeSession(s, 'andi');
      await expect.poll(documents).toBe(3);
      await s.page.locator('page-home .tile').first().waitFor();
      await updated(s).waitFor();
      expect(await s.page.evaluate(() => sessionStorage.getItem('messagesSeen'))).toBeNull();
    });
  });

  // The last column is the number of documents expected. Opening and storing the session make 2;
  // with a newer version one reload makes 3, and the file still missing after it must not cause a
  // fourth.
  it.each([
    ['missing from the same deployment', false, 2],
    ['gone with a newer version that lacks it too', true, 3],
  ])('a stored session whose home tabs are %s: at most one reload, then the message', async (_case, redeployed, pages) => {
    await withApp(async (s, documents) => {
      if (redeployed) await deployNewer(s, { gone: [HOME_TABS], goneInNew: [HOME_TABS], oldPagesAhead: 2 });
      else await s.page.route(HOME_TABS, (route) => route.fulfill(GONE));
      await s.open();
      await storeSession(s, 'andi');
      await expectMessageOverApp(s);
      // Long enough for a loop of reloads to show itself.
      await s.page.waitForTimeout(1_500);
      expect(documents()).toBe(pages);
      expect(await stored(s)).toEqual(['andi', true]);
    });
  });

  it('a workflow chunk gone for good with a newer version: one reload onto home, which says so, and the next tap says the code cannot be had', async () => {
    await withApp(async (s, documents) => {
      // In place before the sign-in, so the chunk can't already have been loaded when the tile is
      // tapped.
      await s.page.route(LEAVE, (route) => route.fulfill(GONE));
      await openSignedIn(s, 'budi', '111111');
      await deployNewer(s, { gone: [LEAVE], goneInNew: [LEAVE] });
      await s.page.getByRole('button', { name: 'Leave Request' }).click();
      await expect.poll(documents).toBe(2);
      await updated(s).waitFor();
      await s.page.locator('page-home .tile').first().waitFor();
      await s.page.getByRole('button', { name: 'Leave Request' }).click();
      await expectMessageOverApp(s);
      await s.page.waitForTimeout(1_000);
      // The second failure happens on the newer version itself, so another reload could bring
      // nothing, and the count stays at 2.
      expect(documents()).toBe(2);
    });
  });

  it('a workflow chunk whose first request never ends: "Try again" asks for it again and opens the workflow', async () => {
    await withApp(async (s) => {
      await s.page.clock.install();
      const { asked } = await holdFirst(s, LEAVE);
      await openSignedIn(s, 'budi', '111111');
      await s.page.getByRole('button', { name: 'Leave Request' }).click();
      await s.page.clock.fastForward(30_500);
      await expectMessageOverApp(s);
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await s.page.locator('leave-tabs leave-home').getByText('Current Year:').waitFor();
      // The retry needs another address: within one page, a second import of the same address
      // would join the request that is still pending. A query makes it a new one.
      expect(asked).toEqual(['', '?retry=1']);
    });
  });

  it('a half-filled award form whose photo code went with a newer version: no reload unasked, and "Stay" keeps what was typed', async () => {
    await withApp(async (s, documents) => {
      await openSignedIn(s, 'andi', '123456');
      // Must come before the form opens, because the photo code is asked for at that point. Later,
      // the form would already have it and the tap would not fail.
      await deployNewer(s, { gone: [TAP] });
      const form = await openAwardForm(s);
      await form.getByRole('textbox', { name: 'Award Description' }).fill('Closed the books early');
      await form.getByRole('textbox', { name: 'Justification for this Award' }).fill('Every account reconciled');
      const choose = form.getByRole('button', { name: 'Choose File' });
      await choose.click();
      await newer(s).waitFor();
      expect(await newer(s).getByRole('button').allInnerTexts()).toEqual(['Reload', 'Stay']);
      await newer(s).getByRole('button', { name: 'Stay' }).click();
      expect(await newer(s).count()).toBe(0);
      expect(documents()).toBe(1);
      expect(await form.getByRole('textbox', { name: 'Award Description' }).inputValue()).toBe('Closed the books early');
      expect(await form.getByRole('textbox', { name: 'Justification for this Award' }).inputValue()).toBe('Every account reconciled');
      // Closing the question gives the focus back to the button that raised it, so a keyboard user
      // goes on from the same place.
      expect(await choose.evaluate((b) => b.matches(':focus'))).toBe(true);
      // The user's own choice reloads.
      await choose.click();
      await newer(s).getByRole('button', { name: 'Reload' }).click();
      await expect.poll(documents).toBe(2);
      await updated(s).waitFor();
      expect(s.problems).toEqual([]);
    });
  });

  it('the photo code, loaded as the award form opens, is there at the tap: the file chooser opens within it', async () => {
    await withApp(async (s) => {
      await openSignedIn(s, 'andi', '123456');
      const form = await openAwardForm(s);
      // The browser lists a resource once its load has ended, so the file has arrived by the time
      // the route below takes it away.
      await expect.poll(() => s.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /tap-facilities-/.test(e.name)))).toBe(true);
      // Gone since the form opened: the tap does not need it any more.
      await s.page.route(TAP, (route) => route.fulfill(GONE));
      // The wait is set up before the click; set up after it, the event could already have passed.
      const chooser = s.page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Choose File' }).click();
      await chooser;
      expect(await newer(s).count()).toBe(0);
      expect(await message(s).count()).toBe(0);
    });
  });

  it('the photo encoder whose request never ends: the message after 30 s, and "Try again" shows the photo', async () => {
    await withApp(async (s) => {
      await s.page.clock.install();
      const { asked } = await holdFirst(s, ENCODER);
      await openSignedIn(s, 'andi', '123456');
      const form = await openAwardForm(s);
      const chooser = s.page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Choose File' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: pngFile(40, 60) });
      // The encoder is asked for only after a photo has been chosen. The clock may move on once
      // that request is out, or the time limit would not have begun to run.
      await expect.poll(() => asked.length).toBe(1);
      await s.page.clock.fastForward(30_500);
      await expectMessageOverApp(s);
      await s.page.getByRole('button', { name: 'Try again' }).click();
      // A PNG went in and a JPEG data address comes out, so the picture has gone through the
      // encoder and isn't merely the chosen file shown again.
      await expect.poll(() => form.locator('img.photo').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
      expect(asked).toEqual(['', '?retry=1']);
    });
  });

  it('the release notes\' code whose request never ends: the message after 30 s, and "Try again" shows the update alert', async () => {
    await withApp(async (s) => {
      // Set before the app opens, so that the sign-in meets a version with release notes and the
      // app asks for the code that shows them.
      s.api.data.version = '9.9.9';
      s.api.data.whatsNew = '<b>Faster</b> sign-in';
      await s.page.clock.install();
      const { asked } = await holdFirst(s, MARKUP);
      await s.open();
      await tapSignIn(s, 'andi');
      await s.page.locator('page-home .tile').first().waitFor();
      // Home shows without waiting for this code, so the request itself is awaited before time is
      // moved on.
      await expect.poll(() => asked.length).toBe(1);
      await s.page.clock.fastForward(30_500);
      await expectMessageOverApp(s);
      await s.page.getByRole('button', { name: 'Try again' }).click();
      const alert = s.page.getByRole('alertdialog', { name: 'Update available' });
      await alert.waitFor();
      // Finding a `b` element proves that the notes are shown as markup, not as text with visible
      // tags.
      expect(await alert.locator('b').innerText()).toBe('Faster');
    });
  });

  it('a look at the deployment that hangs: the message comes within a few seconds all the same', async () => {
    await withApp(async (s) => {
      await s.open();
      // The chunk's request breaks off, and any further look at the server (index.html, the file) hangs.
      await s.page.route(LATE, (route) => (route.request().method() === 'GET' ? route.abort('connectionreset') : undefined));
      // A handler that does nothing leaves the request open, so the app's look at index.html gets
      // no answer.
      await s.page.route(INDEX, () => undefined);
      const tapped = Date.now();
      await tapSignIn(s, 'andi');
      await expectMessageOverApp(s);
      // No fake clock here: the 8 s are real time, sign-in steps included, and far below the 30 s
      // a hanging chunk is given.
      expect(Date.now() - tapped).toBeLessThan(8_000);
    });
  });

  it('a refused sign-in tapped while the late code is out of reach says why once "Try again" has brought it, without a reload', async () => {
    await withApp(async (s, documents) => {
      await s.page.route(LATE, (route) => route.abort('internetdisconnected'));
      await s.open();
      // The wrong password can't be refused yet, as the code that sends the sign-in is the chunk
      // out of reach. What shows first is the load message.
      await tapSignIn(s, 'andi', 'wrong');
      await expectMessageOverApp(s);
      await s.page.unroute(LATE);
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await s.page.getByRole('alertdialog').getByText('The user name or password is incorrect.').waitFor();
      expect(await s.page.locator('page-login').getByLabel('password', { exact: true }).inputValue()).toBe('');
      // One request in all: the tap sent nothing while the code was missing, and the retry carried
      // the sign-in out once.
      expect(count(s, 'POST Token')).toBe(1);
      expect(documents()).toBe(1);
      expect(s.problems).toEqual([]);
    });
  });
});
