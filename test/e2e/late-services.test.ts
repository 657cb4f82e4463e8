/*
 * Checks how the built app is split into chunks and how it behaves while the late chunk is still
 * on its way. Some tests read the built files and look for telling texts in the entry code and the
 * late chunk. Others run the app with that chunk held back by `holdLate`, show that no API call
 * goes out, then release it and count the calls. The last test watches the requests for a third
 * chunk, which must wait for the options screen. The `www` folder must hold a finished build
 * before any of this can run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { entryLoad } from '../../scripts/built-chunks';
import { browserPerFile, openApp, openSignedIn, storeSession, type AppSession } from './harness';

const browser = browserPerFile();
const www = new URL('../../www/', import.meta.url).pathname;

/** The code of the chunks the page loads before its first frame: the entry and what it imports. */
function entryCode(): string {
  return entryLoad(www).map((f) => readFileSync(join(www, f), 'utf8')).join('\n');
}

/** Holds back the late chunk until `release` is called. */
async function holdLate(s: AppSession): Promise<{ requested: () => boolean; release: () => Promise<void> }> {
  // A held request is neither answered nor aborted, so to the page the chunk is just slow.
  const held: Route[] = [];
  let released = false;
  // `void` drops the number `push` returns, so the handler yields nothing while it holds a route.
  await s.page.route(/\/assets\/late-[\w-]+\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return {
    // True only while requests are held; `release` empties the list, so ask before releasing.
    requested: () => held.length > 0,
    release: async () => {
      // Set before the loop, so a request arriving during its awaits goes straight through instead
      // of joining a list nobody drains again.
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

describe('the HTTP services, sessions and API addresses come with the late code', () => {
  it('are not in the code the login form loads by, and are in the late chunk', () => {
    const entry = entryCode();
    const late = readdirSync(join(www, 'assets')).filter((f) => /^late-[\w-]+\.js$/.test(f));
    // Exactly one match also makes `late[0]` below certain to exist.
    expect(late).toHaveLength(1);
    const lateCode = readFileSync(join(www, 'assets', late[0]!), 'utf8');
    // The four backslashes stand for two in the file, because the label's single backslash is
    // itself escaped in the built code. Finding it proves that the entry code was really read;
    // with empty text the `not.toContain` checks below would pass for nothing.
    expect(entry).toContain('domain\\\\user name');
    // Texts of the HTTP client, the token interceptor and the session.
    for (const text of ['The server could not be reached.', 'X-XSRF-TOKEN', 'Bearer ', 'Session has expired. Please sign in again.']) {
      expect(entry, text).not.toContain(text);
      expect(lateCode, text).toContain(text);
    }
  });

  it('a sign-in tapped before they have come waits for them, then signs in once', async () => {
    const s = await openApp(browser());
    try {
      // The hold must be in place before `open`, or the chunk could load before the tap.
      const late = await holdLate(s);
      await s.open();
      const login = s.page.locator('page-login');
      await login.getByLabel('domain\\user name').fill('andi');
      await login.getByLabel('password', { exact: true }).fill(s.api.data.findUser('andi')!.password);
      await expect.poll(late.requested).toBe(true);
      await login.getByRole('button', { name: 'Sign in', exact: true }).click();
      // Leaves time for a call made too early to show up before the empty list is checked.
      await s.page.waitForTimeout(300);
      expect(s.api.calls).toEqual([]);
      expect(await s.page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
      await late.release();
      await s.page.locator('page-home .tile').first().waitFor();
      // One call exactly: the early tap is neither lost nor sent twice.
      expect(s.api.calls.filter((c) => c === 'POST Token')).toHaveLength(1);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('a stored session sends its two start checks once they have come, and opens home', async () => {
    const s = await openApp(browser());
    try {
      await s.open();
      await s.page.locator('page-login').waitFor();
      // Placed after the first load, so that it catches the chunk request of the start that
      // follows `storeSession`.
      const late = await holdLate(s);
      await storeSession(s, 'andi');
      await expect.poll(late.requested).toBe(true);
      await s.page.waitForTimeout(300);
      expect(s.api.calls).toEqual([]);
      await late.release();
      // `nth` counts from zero, so this waits for the ninth tile.
      await s.page.locator('page-home .tile').nth(8).waitFor();
      await s.page.waitForFunction(() => !document.getElementById('splash'));
      // The two start checks, then the home screen's own.
      expect(s.api.calls.filter((c) => c === 'GET Home/VerifyAuthorization')).toHaveLength(3);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('the phone facilities that only a tap reaches load apart, with their first use', () => {
  it('are in neither the entry nor the late chunk; a password sign-in never asks for them, the options screen does', async () => {
    const lateCode = readdirSync(join(www, 'assets'))
      .filter((f) => /^late-[\w-]+\.js$/.test(f))
      .map((f) => readFileSync(join(www, 'assets', f), 'utf8'))
      .join('\n');
    // Texts of the fingerprint and the clipboard facilities.
    for (const text of ['Fingerprint authentication is not available on this device.', 'the clipboard is not available']) {
      expect(entryCode(), text).not.toContain(text);
      expect(lateCode, text).not.toContain(text);
    }
    const s = await openApp(browser());
    try {
      const asked: string[] = [];
      // Attached before the sign-in, so a request made at any point of it is recorded.
      s.page.on('request', (r) => void (/\/assets\/tap-facilities-[\w-]+\.js$/.test(r.url()) && asked.push(r.url())));
      await openSignedIn(s, 'andi', '123456');
      await s.page.waitForTimeout(300);
      expect(asked).toEqual([]);
      // The options screen asks whether there is a fingerprint sensor as it opens.
      await s.page.getByRole('button', { name: 'options' }).click();
      await s.page.locator('page-options').getByRole('button', { name: 'sign out' }).waitFor();
      await expect.poll(() => asked.length).toBe(1);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
