import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, storeSession } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('accessibility at a phone viewport', () => {
  it('home, profile and suggestion screens have no serious or critical violation', async () => {
    const s = await openApp(browser);
    try {
      expect(s.page.viewportSize()).toEqual({ width: 390, height: 780 });
      await s.open();
      await storeSession(s, 'andi');
      await s.page.reload();
      await s.page.locator('page-home .tile').nth(8).waitFor();
      await s.page.waitForFunction(() => !document.getElementById('splash'));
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
