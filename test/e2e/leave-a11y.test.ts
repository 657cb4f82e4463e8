/*
 * Runs an accessibility scan on each leave screen in one long session, first as an employee, then
 * as a manager who also has the acting PIC field and requests to approve. Every scan follows a
 * wait for content that arrives late, so that it judges a filled screen and not an empty frame.
 * The scans compare with an empty list, so a failure prints the violations themselves.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, idleViolations as seriousViolations, openApp, signInAs, signOut, type AppSession } from './harness';

const browser = browserPerFile();

/** Signs in and opens the leave workflow from its tile. */
async function openLeave(s: AppSession, username: string): Promise<void> {
  await signInAs(s, username);
  await s.page.getByRole('button', { name: 'Leave Request' }).click();
  // The balance text shows that the home tab has its data, which the first scan relies on.
  await s.page.locator('leave-home').getByText('Current Year:').waitFor();
}

describe('accessibility of the leave screens at a phone viewport', () => {
  it('home, request with its calendar and acting PIC list, history, view, pending and approval have no serious or critical violation', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      s.api.data.findUser('budi')!.pin = '111111';
      await s.open();
      const page = s.page;
      const tabs = page.locator('leave-tabs');

      await openLeave(s, 'budi');
      expect(await seriousViolations(page)).toEqual([]);

      await tabs.getByRole('tab', { name: 'History' }).click();
      await tabs.locator('leave-history button.row').first().click();
      await tabs.locator('leave-view').getByText('Approval History').waitFor();
      // Two texts are awaited because the heading of the approval history does not prove that the
      // request's details have arrived.
      await tabs.locator('leave-view').getByText('Short holiday').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await tabs.locator('leave-view').getByRole('button', { name: 'Back' }).click();
      await tabs.locator('leave-history button.row').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // A manager's form shows the acting PIC field.
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      // The workflow must be gone before `signOut`, which starts from the home screen.
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);
      await openLeave(s, 'andi');
      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('leave-request');
      await form.getByText('Andi Wijaya').waitFor();
      // Focusing the field is enough to open the calendar; the wait for a day button makes sure
      // that the scan includes the grid.
      await form.getByRole('combobox', { name: 'From' }).focus();
      await form.locator('inline-calendar button.day').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      await form.locator('search-select').getByRole('button').click();
      const search = form.locator('search-select').getByRole('combobox');
      // The spaces and capitals are deliberate: `  BU ` must reach the server as `bu`, which the
      // check for `GET Employee/Search/bu` at the end confirms.
      await search.fill('  BU ');
      await form.locator('search-select').getByRole('option', { name: 'Budi Santoso' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // ArrowDown moves to the option and Enter picks it; the closed field then carries the chosen
      // name in its button.
      await search.press('ArrowDown');
      await search.press('Enter');
      await form.locator('search-select').getByRole('button', { name: /Acting PIC Budi Santoso/ }).waitFor();

      await tabs.getByRole('tab', { name: 'Approval' }).click();
      await tabs.locator('leave-pending button.row').first().click();
      await tabs.locator('leave-approval').getByRole('button', { name: 'Approve' }).waitFor();
      await tabs.locator('leave-approval').getByText('Short holiday').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // Opened from the combined pending list it has the extra title bar.
      await tabs.locator('leave-approval').getByRole('button', { name: 'Back' }).click();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await page.locator('home-tabs').getByRole('tab', { name: 'Pending' }).click();
      // The request is not decided in the earlier approval view, so it is still pending and can be
      // opened again from here.
      await page.locator('page-pending button.row', { hasText: 'DEMO/001' }).click();
      await page.locator('leave-approval .workflow-bar').waitFor();
      await page.locator('leave-approval').getByText('Short holiday').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      expect(s.api.calls).toContain('GET Employee/Search/bu');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
