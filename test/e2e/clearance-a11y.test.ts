/*
 * Walks one signed-in session through the clearance screens and expects an empty list from the
 * violation scan at each stop. Each scan comes right after a wait for, or a check of, something
 * that screen shows, so it doesn't look at a half-built page. The stops build on each other: the
 * Back taps bring the tabs to where the next step looks, so a stop can't be moved or dropped
 * alone. The session is closed in a finally block, whether or not an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, idleViolations as seriousViolations, signInAs } from './harness';

const browser = browserPerFile();

describe('accessibility of the clearance screens at a phone viewport', () => {
  it('home, request with its picker and calendar, both lists, the sheet views and both checklists have no serious or critical violation', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await s.open();
      await signInAs(s, 'andi');
      const page = s.page;
      await page.getByRole('button', { name: 'Clearance Sheet' }).click();
      const tabs = page.locator('clearance-sheet-tabs');
      await tabs.locator('clearance-sheet-home').getByText('Checklist and Policy').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('clearance-sheet-request');
      await form.getByText('Andi Wijaya').waitFor();
      // Focus alone has to open the calendar, as there is no click here. The wait for a day button
      // puts the open calendar into the next scan.
      await form.getByRole('combobox', { name: 'Last Day' }).focus();
      await form.locator('inline-calendar button.day').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      const picker = form.locator('search-select');
      await picker.getByRole('button', { name: /Resigning Employee/ }).click();
      const search = picker.getByRole('combobox');
      await search.fill('dewi');
      await picker.getByRole('option', { name: 'Dewi Anggraini' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // The keyboard chooses, and the workflow types follow.
      await search.press('ArrowDown');
      await search.press('Enter');
      // Playwright counts the options of a closed select as hidden, so the default wait for
      // visibility would time out. "attached" asks only that the option is in the DOM.
      await form.getByRole('option', { name: 'Resignation - Staff' }).waitFor({ state: 'attached' });

      await tabs.getByRole('tab', { name: 'History' }).click();
      await tabs.locator('clearance-sheet-history button.row', { hasText: 'DEMO/010' }).click();
      const view = tabs.locator('clearance-sheet-view');
      await view.getByRole('heading', { name: 'DEMO/010' }).waitFor();
      await view.getByText('Budi Santoso').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await view.getByRole('button', { name: /Information Technology/ }).click();
      const readOnly = tabs.locator('clearance-sheet-view-detail');
      await readOnly.getByRole('heading', { name: 'Equipment' }).waitFor();
      expect(await readOnly.getByRole('radio').first().isDisabled()).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
      // Two levels are open, the department's detail and the sheet it belongs to, so it takes two
      // Backs to leave them.
      await readOnly.getByRole('button', { name: 'Back' }).click();
      await view.getByRole('button', { name: 'Back' }).click();

      await tabs.getByRole('tab', { name: 'Approval' }).click();
      await tabs.locator('clearance-sheet-pending button.row', { hasText: 'DEMO/010' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await tabs.locator('clearance-sheet-pending button.row', { hasText: 'DEMO/010' }).click();
      const sheet = tabs.locator('clearance-sheet-approval');
      await sheet.getByText('Budi Santoso').waitFor();
      // count() doesn't wait, so the zero means something only because the sheet's text was
      // awaited first. The end of the test expects the opposite for the same sheet opened from the
      // combined list.
      expect(await sheet.locator('.workflow-bar').count()).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
      await sheet.getByRole('button', { name: /Finance/ }).focus();
      await page.keyboard.press('Enter');
      const checklist = tabs.locator('clearance-sheet-approval-detail');
      await checklist.getByRole('heading', { name: 'Financial Obligations' }).waitFor();
      // The heading can be there while Save is still disabled, so the state is polled, and the
      // scan then sees the button enabled.
      await expect.poll(() => checklist.getByRole('button', { name: 'Save' }).isDisabled()).toBe(false);
      expect(await seriousViolations(page)).toEqual([]);
      await checklist.getByRole('button', { name: 'Back' }).click();
      await sheet.getByRole('button', { name: 'Back' }).click();

      // From the combined pending list the sheet has the extra title bar.
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await page.locator('home-tabs').getByRole('tab', { name: 'Pending' }).click();
      await page.locator('page-pending button.row', { hasText: 'DEMO/010' }).click();
      await page.locator('clearance-sheet-approval .workflow-bar').waitFor();
      await page.locator('clearance-sheet-approval').getByText('Budi Santoso').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // Checked last, so that it covers what the session gathered over the whole walk.
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
