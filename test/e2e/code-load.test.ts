import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { browserPerFile, openApp, openSignedIn, seriousViolations, storeSession, type AppSession } from './harness';

const browser = browserPerFile();

/** The chunk that comes after the login form's first frame, its script and its stylesheet. */
const LATE = /\/assets\/late-[\w-]+\.(js|css)$/;
/** The leave workflow's screens. */
const LEAVE = /\/assets\/leave-screens-[\w-]+\.js$/;

const GONE = { status: 404, contentType: 'text/plain', body: 'Not found' };

/** A fresh app whose page documents are counted: a second one means the page was reloaded. */
async function withApp(run: (s: AppSession, documents: () => number) => Promise<void>): Promise<void> {
  const s = await openApp(browser());
  let documents = 0;
  s.page.on('request', (r) => {
    if (r.resourceType() === 'document') documents++;
  });
  try {
    await run(s, () => documents);
  } finally {
    await s.close();
  }
}

/** Fills the login form and taps "Sign in". */
async function tapSignIn(s: AppSession, username: string, password = s.api.data.findUser(username)!.password): Promise<void> {
  const login = s.page.locator('page-login');
  await login.getByLabel('domain\\user name').fill(username);
  await login.getByLabel('password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
}

const message = (s: AppSession) => s.page.getByRole('alertdialog', { name: 'Part of the app could not be loaded' });

/** The message stands over the app, modal (the app takes no tap or key beneath it), and holds the focus. */
async function expectMessageOverApp(s: AppSession): Promise<void> {
  await message(s).waitFor();
  expect(await message(s).getByText('Check the connection, then try again.').count()).toBe(1);
  expect(
    await s.page.evaluate(() => {
      const app = document.getElementById('app')!;
      const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return { modal: document.querySelector('dialog.load-failure')!.matches(':modal'), covered: !app.contains(top), focus: document.activeElement?.textContent };
    }),
  ).toEqual({ modal: true, covered: true, focus: 'Try again' });
}

const stored = (s: AppSession) => s.page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('accessToken') !== null]);
const count = (s: AppSession, call: string) => s.api.calls.filter((c) => c === call).length;

describe('code that cannot be had', () => {
  it('a late chunk gone at "Sign in" (a newer version deployed): the page reloads once onto the new login form, which signs in', async () => {
    await withApp(async (s, documents) => {
      // The first page is of the old version: its files are gone from the server.
      await s.page.route(LATE, (route) => (documents() === 1 ? route.fulfill(GONE) : route.fallback()));
      await s.open();
      await tapSignIn(s, 'andi');
      await expect.poll(documents).toBe(2);
      // Nothing was sent by the old version: the sign-in waits for the code that sends it.
      expect(count(s, 'POST Token')).toBe(0);
      expect(await stored(s)).toEqual([null, false]);
      await tapSignIn(s, 'andi');
      await s.page.locator('page-home .tile').first().waitFor();
      expect(documents()).toBe(2);
      expect(await stored(s)).toEqual(['andi', true]);
      expect(count(s, 'POST Token')).toBe(1);
      expect(await s.page.evaluate(() => sessionStorage.length)).toBe(0);
      expect(s.problems).toEqual([]);
    });
  });

  it('a late chunk gone for good: one reload only, then the message, whose "Try again" signs in once the file is back', async () => {
    await withApp(async (s, documents) => {
      let gone = true;
      await s.page.route(LATE, (route) => (gone ? route.fulfill(GONE) : route.fallback()));
      await s.open();
      await tapSignIn(s, 'andi');
      await expect.poll(documents).toBe(2);
      await tapSignIn(s, 'andi');
      await expectMessageOverApp(s);
      expect(documents()).toBe(2);
      expect(count(s, 'POST Token')).toBe(0);
      gone = false;
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await s.page.locator('page-home .tile').first().waitFor();
      expect(await message(s).count()).toBe(0);
      expect(documents()).toBe(2);
      expect(await stored(s)).toEqual(['andi', true]);
      expect(count(s, 'POST Token')).toBe(1);
    });
  });

  it('a late chunk that never answers ends after 30 s in the message; "Try again" signs in once it comes', async () => {
    await withApp(async (s) => {
      await s.page.clock.install();
      const held: Route[] = [];
      await s.page.route(LATE, (route) => void held.push(route));
      await s.open();
      await tapSignIn(s, 'andi');
      await s.page.clock.fastForward(29_000);
      expect(await message(s).count()).toBe(0);
      await s.page.clock.fastForward(1_500);
      await expectMessageOverApp(s);
      expect(count(s, 'POST Token')).toBe(0);
      await s.page.unroute(LATE);
      for (const route of held) await route.fallback();
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await s.page.locator('page-home .tile').first().waitFor();
      expect(count(s, 'POST Token')).toBe(1);
    });
  });

  it('a stored session with the late chunk out of reach shows the message, not the login screen, and keeps the keys', async () => {
    await withApp(async (s, documents) => {
      await s.open();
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

  it('a workflow chunk gone at a tile tap reloads once onto home, from where the tile opens the workflow', async () => {
    await withApp(async (s, documents) => {
      await s.page.route(LEAVE, (route) => (documents() === 1 ? route.fulfill(GONE) : route.fallback()));
      await openSignedIn(s, 'budi', '111111');
      await s.page.getByRole('button', { name: 'Leave Request' }).click();
      await expect.poll(documents).toBe(2);
      await s.page.getByRole('button', { name: 'Leave Request' }).click();
      await s.page.locator('leave-tabs leave-home').getByText('Current Year:').waitFor();
      expect(documents()).toBe(2);
    });
  });

  it('a refused sign-in tapped while the late code is out of reach says why once "Try again" has brought it, without a reload', async () => {
    await withApp(async (s, documents) => {
      await s.page.route(LATE, (route) => route.abort('internetdisconnected'));
      await s.open();
      await tapSignIn(s, 'andi', 'wrong');
      await expectMessageOverApp(s);
      await s.page.unroute(LATE);
      await s.page.getByRole('button', { name: 'Try again' }).click();
      await s.page.getByRole('alertdialog').getByText('The user name or password is incorrect.').waitFor();
      expect(await s.page.locator('page-login').getByLabel('password', { exact: true }).inputValue()).toBe('');
      expect(count(s, 'POST Token')).toBe(1);
      expect(documents()).toBe(1);
      expect(s.problems).toEqual([]);
    });
  });
});
