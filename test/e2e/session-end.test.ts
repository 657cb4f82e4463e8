/*
 * Checks that a token refresh still on its way when the user signs out cannot bring the session
 * back, neither in local storage nor after a reload.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, signInAs, signOut } from './harness';

const browser = browserPerFile();

describe('a token refresh that answers after sign-out', () => {
  it('writes no session back: a reload shows the login screen', { timeout: 45_000 }, async () => {
    const s = await openApp(browser());
    try {
      await s.open();
      await signInAs(s, 'andi');
      s.api.expireTokens();
      // The answer must come after the sign-out: it is held back 2.5 s, and the 3 s wait that
      // follows the sign-out outlasts it.
      s.api.fail('Token', { delayMs: 2500 });
      await s.page.getByRole('tab', { name: 'History' }).click();
      // The history read met a 401; its refresh is on its way while the user signs out.
      await expect.poll(() => s.api.calls.includes('POST Token'), { timeout: 10_000 }).toBe(true);
      await s.page.getByRole('tab', { name: 'Home' }).click();
      await signOut(s);
      // The refresh answers now, for a session that has ended.
      await s.page.waitForTimeout(3000);
      expect(await s.page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('userData')])).toEqual([null, null]);
      await s.page.reload();
      await s.page.locator('page-login').waitFor();
      // Gives a wrongly restored session time to open the home tabs before their absence is
      // checked.
      await s.page.waitForTimeout(500);
      expect(await s.page.locator('home-tabs').count()).toBe(0);
      expect(await s.page.getByText('Session has expired. Please sign in again.').count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
