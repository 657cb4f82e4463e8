/*
 * Runs axe on the app's screens at phone size and expects no violation of serious or critical
 * impact. One Chromium serves all tests here, while each test opens its own fake API and browser
 * context and closes both in `finally`, so a failed step leaves nothing running. The analysis
 * takes the page as it stands, so every scan comes after waits for the screen's own content and,
 * where needed, for the splash or dialogs to go.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, idleViolations, openApp, openSignedIn, seriousViolations, storeAndReload, storeSession } from './harness';

/**
 * Call `browser()` inside a test only: the hooks launch Chromium after this line has run, and the
 * function throws until then.
 */
const browser = browserPerFile();

describe('accessibility at a phone viewport', () => {
  it('login and PIN screens have no serious or critical violation', async () => {
    const s = await openApp(browser());
    try {
      await s.open();
      await s.page.locator('page-login').getByLabel('password', { exact: true }).waitFor();
      await s.page.waitForFunction(() => !document.getElementById('splash'));
      expect(await seriousViolations(s.page)).toEqual([]);

      // The reload puts this record in place before the app's scripts run; the PIN button of the
      // next step depends on it.
      await storeAndReload(s, { userDataPIN: JSON.stringify({ username: 'andi', password: '', token: '' }) });
      await s.page.getByRole('button', { name: 'Sign in with PIN' }).click();
      await s.page.locator('page-pin').getByRole('button', { name: 'Backspace' }).waitFor();
      expect(await seriousViolations(s.page)).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('home, history, pending, profile and suggestion screens have no serious or critical violation', async () => {
    const s = await openApp(browser());
    try {
      expect(s.page.viewportSize()).toEqual({ width: 390, height: 780 });
      await s.open();
      await storeSession(s, 'andi');
      // `nth` counts from 0, so this waits for the ninth tile, the last one andi gets.
      await s.page.locator('page-home .tile').nth(8).waitFor();
      await s.page.waitForFunction(() => !document.getElementById('splash'));
      expect(await seriousViolations(s.page)).toEqual([]);

      await s.page.getByRole('tab', { name: 'History' }).click();
      await s.page.locator('page-history .row').first().waitFor();
      expect(await seriousViolations(s.page)).toEqual([]);

      await s.page.getByRole('tab', { name: 'Pending' }).click();
      await s.page.locator('page-pending .row').first().waitFor();
      expect(await seriousViolations(s.page)).toEqual([]);

      await s.page.getByRole('tab', { name: 'Account' }).click();
      await s.page.locator('page-profile img').waitFor();
      await s.page.locator('page-profile').getByText('K/2').waitFor();
      expect(await seriousViolations(s.page)).toEqual([]);

      await s.page.getByRole('tab', { name: 'Home' }).click();
      await s.page.getByRole('button', { name: 'options' }).click();
      await s.page.locator('page-options').getByRole('button', { name: 'I have an idea!' }).click();
      await s.page.locator('page-suggestion textarea').waitFor();
      await s.page.waitForFunction(() => !document.querySelector('dialog[open]'));
      expect(await seriousViolations(s.page)).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('workflow home screens on a small phone, 320 x 640', () => {
  // Their text scrolls there, and they hold no control: each is a Tab stop of its own.
  it.each([
    ['andi', 'In City Transport', 'taxi-home'],
    ['andi', 'Travel Request', 'travel-home'],
    ['andi', 'Informal Award', 'ia-home'],
    ['andi', 'Overtime', 'overtime-home'],
    ['andi', 'Clearance Sheet', 'clearance-sheet-home'],
    ['andi', 'Business Claim', 'claim-drv-home'],
    ['dewi', 'Business Claim', 'claim-kav-home'],
  ])('%s: the %s home has no serious or critical violation', async (user, tile, tag) => {
    // The third argument is spread over the defaults of `openApp`, so this viewport replaces 390 x
    // 780.
    const s = await openApp(browser(), {}, { viewport: { width: 320, height: 640 } });
    try {
      await openSignedIn(s, user, '111111');
      await s.page.getByRole('button', { name: new RegExp('^' + tile) }).click();
      // The workflow's container shares the screen's prefix: `claim-drv-home` becomes
      // `claim-drv-tabs`. The Home tab is looked up inside it, because the app's main tab bar has
      // a Home tab too.
      await s.page.locator(tag.replace(/-home$/, '-tabs')).getByRole('tab', { name: 'Home' }).click();
      await s.page.locator(tag).locator('h2').first().waitFor();
      expect(await idleViolations(s.page)).toEqual([]);
      // A region named after its workflow.
      expect(await s.page.locator(tag).getAttribute('role')).toBe('region');
      expect(await s.page.locator(tag).getAttribute('aria-label')).toMatch(new RegExp('^' + tile));
    } finally {
      await s.close();
    }
  });
});
