import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, seriousViolations, storeAndReload, storeSession } from './harness';

const browser = browserPerFile();

describe('accessibility at a phone viewport', () => {
  it('login and PIN screens have no serious or critical violation', async () => {
    const s = await openApp(browser());
    try {
      await s.open();
      await s.page.locator('page-login').getByLabel('password', { exact: true }).waitFor();
      await s.page.waitForFunction(() => !document.getElementById('splash'));
      expect(await seriousViolations(s.page)).toEqual([]);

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
