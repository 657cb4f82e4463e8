/*
 * Checks what a signed-in user finds on the home screen and its tabs: tiles, profile, history
 * search, sign-out and the update alert. `signedIn` builds the state for each test from a fresh
 * fake API and a stored session, without the login form. The tests then act on the page and
 * compare what it shows with the API's records, the browser's storage or the collected `problems`.
 * Each test closes its session in `finally`.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, storeSession, type AppSession } from './harness';

const browser = browserPerFile();

/**
 * `prepare` runs when the fake API is up but before the first page load, so the app cannot have
 * read the older data. A user's PIN or the announced app version has to be set there.
 */
async function signedIn(username: string, prepare: (s: AppSession) => void = () => undefined): Promise<AppSession> {
  const s = await openApp(browser());
  prepare(s);
  await s.open();
  // The page must already be open on the app: the session goes into the local storage of the API's
  // origin, and the app picks it up through a reload.
  await storeSession(s, username);
  await s.page.locator('page-home').waitFor();
  await s.page.waitForFunction(() => !document.getElementById('splash'));
  return s;
}

async function tiles(s: AppSession, count: number): Promise<string[]> {
  const tile = s.page.locator('page-home .tile');
  // Reading all texts does not wait by itself, so the last expected tile is awaited first. `count`
  // is a minimum: a further tile is still returned and fails the caller's comparison.
  await tile.nth(count - 1).waitFor();
  return (await tile.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Both users get these six, in this order, ahead of the tiles that depend on their company.
 */
const FIXED = ['Leave Request', 'In City Transport', 'Travel Request', 'Informal Award', 'Overtime', 'Clearance Sheet'];

describe('the signed-in home', () => {
  it('greets a company 1000 user with the DRV tiles, and the unlock tile opens its screen', async () => {
    const s = await signedIn('andi');
    try {
      expect(await tiles(s, 9)).toEqual([...FIXED, 'Tevaro · DRV ·', 'Business Claim · DRV ·', 'Unlock Account']);
      expect(await s.page.locator('page-home .greeting').innerText()).toMatch(/Hello! Andi Wijaya\s+what would you like to do today\?/);
      // Every tile image is found among the app's assets and decodes.
      const loaded = () => s.page.locator('page-home .tile img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
      // Images may still be loading, hence the poll. `complete` is also true for an image that
      // failed to load, so only a natural width above 0 shows that it decoded.
      await expect.poll(loaded).toEqual(Array(9).fill(true));
      await s.page.getByRole('button', { name: 'Unlock Account' }).click();
      await s.page.getByRole('button', { name: 'Unlock Account Domain' }).click();
      const box = s.page.getByRole('alertdialog');
      await expect.poll(() => box.innerText()).toMatch(/Successfully\s+Your account has been unlocked/);
      // The message alone would not show whose account was unlocked; the API's record does, and it
      // also shows that the call came once.
      expect(s.api.data.unlocked).toEqual(['andi']);
      expect(await s.page.getByRole('tablist').isVisible()).toBe(false);
      await box.getByRole('button', { name: 'Ok' }).click();
      await s.page.locator('page-unlockuser').getByRole('button', { name: 'Back' }).click();
      await s.page.getByRole('tablist').waitFor();
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('shows a company 5000 user the KAV claim tile only', async () => {
    // With a PIN in place the app does not ask dewi to set one up.
    const s = await signedIn('dewi', (x) => (x.api.data.findUser('dewi')!.pin = '654321'));
    try {
      // Six fixed tiles and two more make 8. The list is compared whole, so a DRV tile among them
      // would fail the test.
      expect(await tiles(s, 8)).toEqual([...FIXED, 'Business Claim · KAV ·', 'Unlock Account']);
    } finally {
      await s.close();
    }
  });

  it('reads the profile at every selection of the Account tab and shows the QR at 60% of its card', async () => {
    const s = await signedIn('andi');
    try {
      const reads: string[] = [];
      // Attached only after sign-in, so that reads made while the app started do not count.
      s.page.on('request', (r) => {
        if (r.url().endsWith('/api/Profile/Read')) reads.push(r.url());
      });
      await s.page.getByRole('tab', { name: 'Account' }).click();
      const qr = s.page.locator('page-profile .qr img');
      await expect.poll(() => qr.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).toBe(true);
      const [img, card] = await Promise.all([qr.boundingBox(), s.page.locator('page-profile .card').first().boundingBox()]);
      // Two digits allow a difference below 0.005: on a card 300 wide, the image may be between
      // 178.5 and 181.5.
      expect(img!.width / card!.width).toBeCloseTo(0.6, 2);
      await s.page.getByRole('tab', { name: 'History' }).click();
      await s.page.getByRole('tab', { name: 'Account' }).click();
      // One read for the first selection and one for the return from History; a profile kept from
      // the first visit would leave the count at 1.
      await expect.poll(() => reads.length).toBe(2);
    } finally {
      await s.close();
    }
  });

  it('a History search that matches nothing says "No results" in the list\'s status region; an empty search does not', async () => {
    const s = await signedIn('andi');
    try {
      await s.page.getByRole('tab', { name: 'History' }).click();
      const history = s.page.locator('page-history');
      const status = history.getByRole('status').first();
      await history.getByRole('searchbox', { name: 'Search history' }).fill('no such request zq');
      await expect.poll(() => status.textContent().then((t) => t!.trim())).toBe('No results');
      // `count` does not wait, so it is taken only after the status has announced the result.
      expect(await history.locator('.rows > li').count()).toBe(0);
      await history.getByRole('searchbox', { name: 'Search history' }).fill('');
      await expect.poll(() => status.textContent().then((t) => t!.trim())).toBe('');
    } finally {
      await s.close();
    }
  });

  it('signs out from the options: the tokens go, the login screen is the only screen', async () => {
    const s = await signedIn('andi');
    try {
      await s.page.getByRole('button', { name: 'options' }).click();
      const menu = s.page.locator('page-options');
      await menu.getByRole('button', { name: 'set PIN' }).waitFor();
      expect((await menu.getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual(['I have an idea!', 'set PIN', 'about this app', 'sign out']);
      await menu.getByRole('button', { name: 'sign out' }).click();
      await s.page.locator('page-login').waitFor();
      // Zero matches mean that the home screen has left the document, not merely that it is
      // hidden.
      expect(await s.page.locator('home-tabs').count()).toBe(0);
      expect(await s.page.locator('dialog[open]').count()).toBe(0);
      // `getItem` gives null for a missing key: the session data and token are removed, while the
      // user name stays.
      expect(await s.page.evaluate(() => [localStorage.getItem('userData'), localStorage.getItem('accessToken'), localStorage.getItem('userName')])).toEqual([null, null, 'andi']);
    } finally {
      await s.close();
    }
  });

  it('shows only the text of hostile release notes in the update alert', async () => {
    const s = await signedIn('andi', (x) => {
      // Every script vector here sets `__hit` to its own number, from 1 for the image's `onerror`
      // to 7 for the SVG's `onload`, with 6 in the update URL. If one runs, the failing assertion
      // shows which.
      x.api.data.version = '9.9.9';
      x.api.data.updateURL = 'javascript:window.__hit=6';
      x.api.data.whatsNew =
        '<img src=x onerror="window.__hit=1"><b onclick="window.__hit=2" style="color:red">Faster</b> sign-in' +
        '<script>window.__hit=3</script><a href="javascript:window.__hit=4">notes</a>' +
        '<iframe src="javascript:window.__hit=5"></iframe><svg onload="window.__hit=7"></svg><ul><li>one</li></ul>';
    });
    try {
      const box = s.page.getByRole('alertdialog');
      await box.waitFor();
      const message = box.locator('.alert-msg');
      // The link's tag is dropped but its text stays, and no blank stands before it in the notes,
      // hence "sign-innotes".
      expect((await message.innerText()).replace(/\s+/g, ' ').trim()).toBe('Please update the app to the latest version to continue. Faster sign-innotes one');
      // Each element is listed as its name followed by its attribute names, so a bare `b` proves
      // that `onclick` and `style` are gone. The two `br` do not come from the notes.
      expect(await message.evaluate((m) => [...m.querySelectorAll('*')].map((e) => e.localName + e.getAttributeNames().join()))).toEqual(['br', 'br', 'b', 'ul', 'li']);
      await message.locator('b').click();
      await box.getByRole('button', { name: 'Update' }).click();
      // There is no event to wait for when nothing should happen, so a script set off by the two
      // clicks gets a fixed time to run.
      await s.page.waitForTimeout(300);
      expect(await s.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      expect(s.context.pages()).toHaveLength(1);
      // Chromium reports each inline handler it meets while the notes are parsed (inertly) for cleaning,
      // and the CSP blocks them; nothing else may show up.
      expect(s.problems.filter((p) => !/inline event handler|script-src-attr/.test(p))).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
