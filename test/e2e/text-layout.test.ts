import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Locator } from 'playwright-core';
import { browserPerFile, openApp, type AppSession } from './harness';

const browser = browserPerFile();

/**
 * The browser's default font size, which is what a phone's text-size setting
 * sets in its web view (and a desktop browser's font-size setting). The app's
 * own styles can follow it or not; a font size written on the page by a test
 * would stand in for the app's own root size and hide a root fixed in px.
 */
async function userTextSize(s: AppSession, percent: number): Promise<void> {
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/** A fresh session, its text at this size, with the app opened (login screen). */
async function openAt(percent: number, device: BrowserContextOptions = {}): Promise<AppSession> {
  const s = await openApp(browser(), {}, device);
  await userTextSize(s, percent);
  return s;
}

const fontSize = (l: Locator): Promise<string> => l.evaluate((el) => getComputedStyle(el).fontSize);

describe('text at the user\'s text size', () => {
  it('field values, body text and a dialog\'s message all follow a text size of 200%', async () => {
    const s = await openAt(200);
    try {
      await s.open();
      const page = s.page;
      const login = page.locator('page-login');
      const user = login.getByLabel('domain\\user name');
      const password = login.getByLabel('password', { exact: true });
      await user.fill('andi');
      await password.fill('wrong');
      await login.getByRole('button', { name: 'Sign in', exact: true }).click();
      const box = page.getByRole('alertdialog');
      await box.waitFor();
      const sizes: [string, Locator, string][] = [
        ['the user-name field\'s value', user, '32px'],
        ['the password field\'s value', password, '32px'],
        ['the dialog\'s title', box.getByRole('heading'), '36px'],
        ['the dialog\'s message', box.locator('.alert-sub'), '32px'],
        ['the dialog\'s button', box.getByRole('button', { name: 'OK' }), '32px'],
      ];
      for (const [what, l, px] of sizes) expect(`${what}: ${await fontSize(l)}`).toBe(`${what}: ${px}`);
      await box.getByRole('button', { name: 'OK' }).click();
      await box.waitFor({ state: 'detached' });

      s.api.data.findUser('andi')!.pin = '222222';
      await password.fill(s.api.data.findUser('andi')!.password);
      await login.getByRole('button', { name: 'Sign in', exact: true }).click();
      const home = page.locator('page-home');
      await home.locator('.tile').first().waitFor();
      const homeSizes: [string, Locator, string][] = [
        ['the greeting', home.getByText('what would you like to do today?'), '32px'],
        ['the title', home.getByRole('heading', { name: 'Ruriviv ESS' }), '36px'],
        ['a tab\'s name', page.getByRole('tab', { name: 'History' }), '24px'],
      ];
      for (const [what, l, px] of homeSizes) expect(`${what}: ${await fontSize(l)}`).toBe(`${what}: ${px}`);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
