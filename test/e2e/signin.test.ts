/*
 * Signs in through the login form, the PIN keypad and the fingerprint button, and checks what is
 * shown, what is stored and which requests are sent. Each test runs inside withApp, which starts
 * it at a ready login screen and ends it with a check that no problems were recorded. The quick
 * sign-ins first need a stored record, and the app must start again to see it. Token requests are
 * read from the recorded calls and device records from the test API's data.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, storeAndReload, type AppSession } from './harness';

const browser = browserPerFile();

/** Credentials need a host name: the app is served on localhost here. */
async function withApp(run: (s: AppSession) => Promise<void>): Promise<void> {
  const s = await openApp(browser(), { host: 'localhost' });
  try {
    await s.open();
    await s.page.locator('page-login').waitFor();
    await run(s);
    // Reached only when the test body has passed, so a failure there is reported as itself and not
    // hidden by this check.
    expect(s.problems).toEqual([]);
  } finally {
    await s.close();
  }
}

/** Stores a quick record for the user and starts the app again. */
async function storeRecord(s: AppSession, key: 'userDataPIN' | 'userDataFinger', username: string): Promise<void> {
  // The key decides which quick way the record belongs to, the PIN or the fingerprint. The record
  // is no session: after the restart the login screen is expected again.
  await storeAndReload(s, { [key]: JSON.stringify({ username, password: '', token: '' }) });
  await s.page.locator('page-login').waitFor();
}

/**
 * Calls and bodies run in parallel: the body at an index belongs to the call at the same index.
 */
const tokenBodies = (s: AppSession) => s.api.bodies.filter((_, i) => s.api.calls[i] === 'POST Token') as Array<Record<string, string>>;

async function waitForHistory(s: AppSession, count: number): Promise<void> {
  // Polls because the device record may arrive after the home tabs show. It returns as soon as the
  // count is met, so it does not rule out a later extra record.
  await expect.poll(() => s.api.data.deviceHistory.length).toBe(count);
}

describe('signing in in the browser', () => {
  it('signs in with the password, reaches the home tabs and keeps the session over a reload', async () => {
    await withApp(async (s) => {
      const { page } = s;
      // The logo takes the middle nine twelfths of its row, centred.
      const logo = await page.locator('page-login .logo-row img').evaluate((img) => {
        const row = img.parentElement!.getBoundingClientRect();
        const r = img.getBoundingClientRect();
        // Shares of the row, not pixels, so the screen width does not matter: in a row of 360 px
        // the logo is 270 px wide and starts at 45 px, which gives 0.75 and 0.125.
        return [r.width / row.width, (r.left - row.left) / row.width];
      });
      expect(logo[0]).toBeCloseTo(0.75, 2);
      expect(logo[1]).toBeCloseTo(0.125, 2);
      await page.getByLabel('domain\\user name').fill('andi');
      await page.getByLabel('password', { exact: true }).fill('andi-pass');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.locator('home-tabs').waitFor();
      await waitForHistory(s, 1);
      expect(s.api.data.deviceHistory[0]).toMatchObject({ username: 'andi', record: { EmployeeId: '', EssBuildNumber: '1.0.0' } });
      expect(await page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('accessToken') !== null])).toEqual(['andi', true]);

      await page.reload();
      await page.locator('home-tabs').waitFor();
      // Still the one request of the sign-in itself: the reload went on with the stored session
      // and asked for no new token.
      expect(s.api.calls.filter((c) => c === 'POST Token')).toHaveLength(1);
    });
  });

  it('shows the reason of a refused sign-in and empties the password', async () => {
    await withApp(async (s) => {
      const { page } = s;
      await page.getByLabel('domain\\user name').fill('andi');
      await page.getByLabel('password', { exact: true }).fill('wrong');
      await page.getByLabel('password', { exact: true }).press('Enter');
      const alert = page.getByRole('alertdialog');
      await expect.poll(() => alert.textContent()).toContain('The user name or password is incorrect.');
      expect(await alert.locator('h2').textContent()).toBe('Hello!');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The password is emptied, while the user name stays for another try.
      expect(await page.getByLabel('password', { exact: true }).inputValue()).toBe('');
      expect(await page.getByLabel('domain\\user name').inputValue()).toBe('andi');
      expect(await page.locator('dialog.loading').count()).toBe(0);
    });
  });

  it('signs in with the PIN typed on the keypad and the keyboard', async () => {
    await withApp(async (s) => {
      const { page } = s;
      await storeRecord(s, 'userDataPIN', 'andi');
      await page.getByRole('button', { name: 'Sign in with PIN' }).click();
      await page.locator('page-pin').waitFor();
      expect(await page.locator('page-login').count()).toBe(0);
      // The entry grows from 1 to 19, drops back to 1 with Backspace and becomes 123456 with the
      // typed digits. The sixth digit signs in without a further button.
      await page.getByRole('button', { name: '1', exact: true }).click();
      await page.getByRole('button', { name: '9', exact: true }).click();
      await page.getByRole('button', { name: 'Backspace' }).click();
      await page.keyboard.type('23456');
      await page.locator('home-tabs').waitFor();
      expect(tokenBodies(s)).toEqual([{ username: 'andi', password: '123456', grant_type: 'password' }]);
      await waitForHistory(s, 1);
    });
  });

  it('signs in with the fingerprint through the device authenticator', async () => {
    await withApp(async (s) => {
      const { page } = s;
      // The virtual authenticator is reached through the DevTools protocol, which Playwright
      // offers for Chromium browsers. With isUserVerified set it confirms the user without a
      // prompt, so nobody has to touch a sensor.
      const cdp = await s.context.newCDPSession(page);
      await cdp.send('WebAuthn.enable');
      await cdp.send('WebAuthn.addVirtualAuthenticator', {
        options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
      });
      // Enrolment as the options menu does it: a platform credential, its id kept beside the record.
      await page.evaluate(async () => {
        const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));
        const credential = (await navigator.credentials.create({
          publicKey: {
            rp: { id: location.hostname, name: 'Ruriviv ESS' },
            user: { id: random(16), name: 'andi', displayName: 'andi' },
            challenge: random(32),
            pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
          },
        })) as PublicKeyCredential;
        // Base64 turned into its URL form: + becomes -, / becomes _ and the padding goes. The
        // bytes 251 and 255 give "+/8=" and are stored as "-_8".
        const id = btoa(String.fromCharCode(...new Uint8Array(credential.rawId))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
        localStorage.setItem('fingerprintCredential', id);
      });
      // Comes after the credential id is stored, as this restarts the app, which then finds both.
      await storeRecord(s, 'userDataFinger', 'andi');
      // Another name is typed on purpose: the token request below must carry the record's user,
      // not the one in the field.
      await page.getByLabel('domain\\user name').fill('budi');
      await page.getByRole('button', { name: 'Sign in with fingerprint' }).click();
      await page.locator('home-tabs').waitFor();
      expect(tokenBodies(s)).toEqual([{ username: 'andi', password: s.api.data.fingerPass, grant_type: 'password' }]);
      expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe('andi');
      await waitForHistory(s, 1);
    });
  });

  it('tells that the fingerprint is unavailable where no authenticator is attached', async () => {
    await withApp(async (s) => {
      const { page } = s;
      // Just the record is stored here; no authenticator is added and no credential is created.
      await storeRecord(s, 'userDataFinger', 'andi');
      await page.getByRole('button', { name: 'Sign in with fingerprint' }).click();
      const box = page.getByRole('alertdialog');
      await expect.poll(() => box.textContent()).toContain('Fingerprint authentication is not available on this device.');
      await box.getByRole('button', { name: 'OK' }).click();
      // The attempt ends on the device, before anything is sent to the API.
      expect(s.api.calls).toEqual([]);
      await page.locator('page-login').waitFor();
    });
  });

  it('sends one token request and one device record for two quick taps on "Sign in" while the later code is on its way', async () => {
    await withApp(async (s) => {
      const { page } = s;
      // The later code (with the overlay that covers the form) takes 3 s: nothing stops the second tap.
      await page.route(/\/assets\/late-[\w-]+\.(js|css)$/, (route) => void setTimeout(() => void route.fallback(), 3_000));
      // withApp has already loaded the page once. The delay applies to requests made after the
      // route is set, so the page is loaded again to ask for the later code anew.
      await page.reload();
      await page.getByLabel('domain\\user name').fill('andi');
      await page.getByLabel('password', { exact: true }).fill('andi-pass');
      const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
      await signIn.click();
      // Long enough for the first tap to take effect, yet well inside the 3 s in which the later
      // code is missing.
      await page.waitForTimeout(400);
      await signIn.click();
      await page.locator('page-home .tile').first().waitFor();
      await waitForHistory(s, 1);
      // waitForHistory is content with the first device record; this pause lets a second one
      // arrive and be seen.
      await page.waitForTimeout(300);
      // The filtered list keeps the order of the calls, so this checks that the token came first
      // as well as that neither request was doubled.
      expect(s.api.calls.filter((c) => c === 'POST Token' || c === 'POST Home/AddUserHistory')).toEqual(['POST Token', 'POST Home/AddUserHistory']);
    });
  });
});
