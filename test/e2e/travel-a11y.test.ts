/*
 * Walks through the travel screens as three users and scans each one in the state where it has
 * most to show, with pickers, calendars and entry forms open. The first test makes a new request
 * as citra. The second settles an approved request as budi and then, in the same session, opens
 * approvals as andi from two lists. Before a scan the code waits for a sign that the screen has
 * loaded, since a scan of a half-built screen would miss its content. Each step depends on the
 * state left by the one before it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile, idleViolations as seriousViolations, openApp, openSignedIn, signInAs, signOut, type AppSession } from './harness';

const browser = browserPerFile();

/**
 * Signs in, opens the travel app and returns its tab container. All later lookups start from this
 * locator, which is resolved anew at each use and so still works after the app is closed and
 * opened again.
 */
async function openTravel(s: AppSession, username: string): Promise<Locator> {
  await openSignedIn(s, username, '111111');
  await s.page.getByRole('button', { name: 'Travel Request' }).click();
  const tabs = s.page.locator('travel-tabs');
  await tabs.locator('travel-home').getByText('Travel Request Arrangement').waitFor();
  return tabs;
}

describe('accessibility of the travel request screens at a phone viewport', () => {
  // The walk is far longer than Vitest's default limit for one test, so it gets a timeout of its
  // own.
  it('home, the request with its pickers, the itinerary form with both calendars, the rental list and form, and history', { timeout: 90_000 }, async () => {
    const s = await openApp(browser());
    try {
      const tabs = await openTravel(s, 'citra');
      const page = s.page;
      expect(await seriousViolations(page)).toEqual([]);

      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('travel-request');
      await form.getByText('Citra Lestari').waitFor();
      await form.getByRole('combobox', { name: 'Travel Purpose' }).selectOption({ label: 'Sales Visit' });
      // The RFPA picker depends on the chosen purpose, so its appearance shows that the form has
      // reacted.
      await form.locator('search-select[label="RFPA #"]').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // The pickers, open with their hits; the keyboard chooses.
      const rfpa = form.locator('search-select[label="RFPA #"]');
      await rfpa.getByRole('button').first().click();
      await rfpa.getByRole('combobox').fill('plant');
      await rfpa.getByRole('option').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // The arrow moves to a hit and Enter takes it, so this also proves that the picker works
      // without a pointer.
      await rfpa.getByRole('combobox').press('ArrowDown');
      await rfpa.getByRole('combobox').press('Enter');
      // The picker's button carries the chosen value in its name, which confirms that the choice
      // was taken.
      await rfpa.getByRole('button', { name: /RFPA # RFPA\/0007/ }).waitFor();
      // The search term goes to the server as the last part of the path, just as it was typed.
      expect(s.api.calls).toContain('GET RFPA/SearchTravelRFPA/plant');

      const department = form.locator('search-select[label="Department"]');
      // The department is already filled in for citra. Its picker is opened just for the scan and
      // closed again with no new choice.
      await department.getByRole('button', { name: /Department D680 - Operations/ }).click();
      await department.getByRole('combobox').fill('sales');
      await department.getByRole('option').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await department.getByRole('button', { name: 'Close' }).click();
      await form.getByRole('combobox', { name: 'Condition' }).selectOption({ label: 'Domestic' });

      await form.getByRole('button', { name: 'itinerary' }).click();
      await form.getByRole('button', { name: 'Add Itinerary' }).waitFor();
      await form.getByRole('combobox', { name: 'Departure date' }).focus();
      // Waiting for a day button makes sure that the calendar is drawn before the scan, not merely
      // opened.
      await form.locator('#departure-calendar button.day').first().waitFor();
      // The return row with its own calendar, switched on with the keyboard.
      await form.getByRole('switch', { name: 'Return' }).focus();
      await page.keyboard.press('Space');
      await form.getByRole('combobox', { name: 'Return date' }).focus();
      await form.locator('#return-calendar button.day').first().waitFor();
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Group Sharing)' });
      // Group sharing refers to another request, so this choice brings up one more picker for the
      // scan.
      await form.locator('search-select[label="Ref. Travel Request"]').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      await form.getByRole('button', { name: 'Back' }).click();
      await form.getByRole('button', { name: 'Submit' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // Rentals need a trip that rents: the store allows them once such a line exists.
      await form.getByRole('button', { name: 'itinerary' }).click();
      await pickCity(form, 'From (City)', 'jak', 'Jakarta');
      await pickCity(form, 'To', 'med', 'Medan');
      await form.getByRole('combobox', { name: 'Departure date' }).click();
      // Days that can't be chosen are disabled, and which ones they are may depend on the date of
      // the run. The last enabled day is there as long as the grid offers any.
      await form.locator('#departure-calendar button.day:not([disabled])').last().click();
      await form.getByRole('combobox', { name: 'Departure time', exact: true }).click();
      await form.getByRole('dialog', { name: 'Departure time time' }).getByRole('combobox', { name: 'Hour' }).selectOption('07');
      await form.getByRole('button', { name: 'Done' }).click();
      await form.getByRole('combobox', { name: 'Transportation Mode' }).selectOption({ label: 'Train' });
      // The earlier choice of group sharing is replaced here, so the line that is added rents a
      // car of its own.
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Individual)' });
      await form.getByRole('button', { name: 'Add Itinerary' }).click();
      // The delete button carries the names of both cities, so it shows that the line was stored
      // with the right trip.
      await form.getByRole('button', { name: /Delete trip Jakarta - Medan/ }).waitFor();
      await form.getByRole('button', { name: 'rental' }).click();
      await form.getByRole('button', { name: 'Add Rental' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await form.getByRole('button', { name: 'Add Rental' }).click();
      // Focus opens the start calendar, so the scan covers the rental form with it open.
      await form.getByRole('combobox', { name: 'From' }).focus();
      await form.locator('#rental-start-calendar button.day').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      await tabs.getByRole('tab', { name: 'History' }).click();
      await tabs.locator('travel-history').getByRole('searchbox').waitFor();
      // The optional steps make a missing element count as finished loading, so the wait for the
      // search box has to come first. After it, this holds until the spinner row is gone.
      await page.waitForFunction(() => !document.querySelector('travel-tabs travel-history')?.shadowRoot?.querySelector('.spinner-row'));
      expect(await seriousViolations(page)).toEqual([]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('checklist, the settlement in each state with its calendar, view, pending list and approval from both lists', { timeout: 90_000 }, async () => {
    const s = await openApp(browser());
    try {
      const tabs = await openTravel(s, 'budi');
      const page = s.page;
      await tabs.getByRole('tab', { name: 'Checklist' }).click();
      const row = tabs.locator('travel-checklist button.row', { hasText: 'Approved - Waiting for Settlement' });
      await row.waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await row.click();

      const form = tabs.locator('travel-settlement');
      await form.getByRole('button', { name: 'Submit' }).waitFor();
      // The trip of the approved request is listed once before anything is added.
      await expect.poll(() => form.getByText('Jakarta - Denpasar').count()).toBe(1);
      expect(await seriousViolations(page)).toEqual([]);
      await form.getByRole('button', { name: 'itinerary' }).click();
      await pickCity(form, 'From (City)', 'jak', 'Jakarta');
      await pickCity(form, 'To', 'den', 'Denpasar');
      await form.getByRole('combobox', { name: 'Departure date' }).focus();
      await form.locator('#departure-calendar button.day').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // Here the first day of the month on show is taken, leaving out the days of the neighbouring
      // months.
      await form.locator('#departure-calendar button.day:not(.other)').first().click();
      await form.getByRole('combobox', { name: 'Departure time', exact: true }).click();
      await form.getByRole('dialog', { name: 'Departure time time' }).getByRole('combobox', { name: 'Hour' }).selectOption('10');
      await form.getByRole('button', { name: 'Done' }).click();
      await form.getByRole('combobox', { name: 'Transportation Mode' }).selectOption({ label: 'Car' });
      await form.getByRole('combobox', { name: 'Ticket' }).selectOption({ label: 'Not Provided' });
      await form.getByRole('combobox', { name: 'Hotel' }).selectOption({ label: 'Not Provided' });
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Individual)' });
      await form.getByRole('button', { name: 'Add Itinerary' }).click();
      // The trip's text was on the screen before, so it can't show that the new line was added.
      // The delete button can.
      await form.getByRole('button', { name: /Delete trip Jakarta - Denpasar/ }).waitFor();
      await form.getByRole('button', { name: 'rental' }).click();
      await form.getByRole('button', { name: 'Add Rental' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await form.getByRole('button', { name: 'Add Rental' }).click();
      await form.getByRole('combobox', { name: 'To' }).focus();
      await form.locator('#rental-end-calendar button.day').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // The form has a Back button in its header as well, so the search is narrowed to the row of
      // buttons. The first click leaves the rental form and the second leaves the rental list.
      await form.locator('.buttons').getByRole('button', { name: 'Back' }).click();
      await form.locator('.buttons').getByRole('button', { name: 'Back' }).click();
      await form.getByRole('button', { name: 'expenses' }).click();
      await form.getByRole('button', { name: 'Add Expense' }).click();
      await form.getByRole('spinbutton', { name: 'Amount (in diem currency)' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await form.locator('.buttons').getByRole('button', { name: 'Back' }).click();
      await form.getByRole('button', { name: 'Add Expense' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // The header's button leaves the settlement as a whole, unlike the Back buttons used above,
      // and the form is then removed.
      await form.locator('header.bar').getByRole('button', { name: 'Back' }).click();
      await form.waitFor({ state: 'detached' });

      await tabs.getByRole('tab', { name: 'History' }).click();
      // This request already has a settlement, so its view shows the part with the actual details
      // too.
      await tabs.locator('travel-history button.row', { hasText: 'DEMO/006' }).click();
      const view = tabs.locator('travel-view');
      await view.getByText('Settlement Details (Actual)').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // The approver: the travel Approval tab, then the combined pending list.
      await view.getByRole('button', { name: 'Back' }).click();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      // The travel app must have closed before the sign-out, which starts from the home screen.
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);
      // Andi has to have a PIN before signing in, or the app would ask for one first.
      s.api.data.findUser('andi')!.pin = '222222';
      await signInAs(s, 'andi');
      await page.getByRole('button', { name: 'Travel Request' }).click();
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      const pendingRow = tabs.locator('travel-pending button.row', { hasText: 'DEMO/005' });
      await pendingRow.waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await pendingRow.click();
      const approval = tabs.locator('travel-approval');
      await approval.getByRole('heading', { name: 'DEMO/005 (Approval)' }).waitFor();
      // The button may be there before it can be used. Joining it with :enabled waits until
      // approval is possible.
      await approval.getByRole('button', { name: 'Approve' }).and(page.locator(':enabled')).waitFor();
      // Opened from the travel app's own tab, the approval has no workflow bar. Opened from the
      // combined list further down, it must have one.
      expect(await approval.locator('.workflow-bar').count()).toBe(0);
      // The fake API records its calls, so this confirms that the work item itself was requested
      // when the row was opened.
      expect(s.api.calls).toContain('GET Travel/OpenWorklisItem/904_14/1');
      expect(await seriousViolations(page)).toEqual([]);
      await approval.getByRole('button', { name: 'Back' }).click();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await page.locator('home-tabs').getByRole('tab', { name: 'Pending' }).click();
      // The other request is used here because its settlement is waiting for approval, so the
      // approval screen is also scanned with the actual details.
      await page.locator('page-pending button.row', { hasText: 'DEMO/006' }).click();
      await page.locator('travel-approval .workflow-bar').waitFor();
      await page.locator('travel-approval').getByText('Settlement Details (Actual)').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

/**
 * Chooses a city in the picker with this label. The first button opens the search, and the click
 * on the hit waits until the results arrive. The hit's name must match a single option, or
 * Playwright rejects the click.
 */
async function pickCity(form: Locator, label: string, search: string, hit: string): Promise<void> {
  const select = form.locator(`search-select[label="${label}"]`);
  await select.getByRole('button').first().click();
  await select.getByRole('combobox').fill(search);
  await select.getByRole('option', { name: hit }).click();
}
