import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Locator } from 'playwright-core';
import { browserPerFile, openApp, openSignedIn, type AppSession } from './harness';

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

describe('the home tiles at a text size of 200%', () => {
  it('wrap their labels inside their own tiles, so no two labels overlap', async () => {
    const s = await openAt(200);
    try {
      await openSignedIn(s, 'andi', '222222');
      const labels = await s.page.locator('page-home .tile').evaluateAll((tiles) =>
        tiles.map((t) => {
          const label = t.querySelector('span')!;
          const r = document.createRange();
          r.selectNodeContents(label);
          const text = r.getBoundingClientRect();
          const tile = t.getBoundingClientRect();
          return { name: label.textContent!.trim(), text: { left: text.left, right: text.right, top: text.top, bottom: text.bottom }, tile: { left: tile.left, right: tile.right } };
        }),
      );
      expect(labels.length).toBe(9);
      const outside = labels.filter((l) => l.text.left < l.tile.left - 0.5 || l.text.right > l.tile.right + 0.5).map((l) => l.name);
      expect(outside).toEqual([]);
      const overlaps: string[] = [];
      for (const [i, a] of labels.entries())
        for (const b of labels.slice(i + 1)) {
          const apart = a.text.right <= b.text.left + 0.5 || b.text.right <= a.text.left + 0.5 || a.text.bottom <= b.text.top + 0.5 || b.text.bottom <= a.text.top + 0.5;
          if (!apart) overlaps.push(`${a.name} / ${b.name}`);
        }
      expect(overlaps).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
