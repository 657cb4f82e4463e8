/*
 * Plays whole Travel journeys in a browser page: draft, submit, settle and approve, plus two
 * focused checks on the Enter key and on taps at doubled text size. Each test opens its own
 * session, walks the screens by role and label, and closes the session in a finally block so that
 * a failed expectation doesn't leave it open. Checks work on two sides: the text the screens show,
 * and the requests recorded in s.api.calls with their bodies in s.api.bodies at the same index.
 * Values that depend on the day of the run or on the backend, such as dates and request numbers,
 * are read from the screen and reused.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile, barsAtEnd, openApp, openSignedIn, pick, readerText, signInAs, signOut, tap, tapDay, tapTraced, waitIdle, type AppSession } from './harness';

const browser = browserPerFile();

const text = readerText;

/** Picks a time in a time field through its picker. */
async function pickTime(scope: Locator, name: string, hour: string, minute: string): Promise<void> {
  // Playwright matches names as case-insensitive substrings unless exact is set, and an action on
  // a locator that fits several elements throws.
  const field = scope.getByRole('combobox', { name, exact: true });
  await field.click();
  // The dialog is found by the field's own name plus " time", so 'Departure time' looks for
  // 'Departure time time'.
  const picker = scope.getByRole('dialog', { name: `${name} time` });
  await picker.getByRole('combobox', { name: 'Hour' }).selectOption(hour);
  await picker.getByRole('combobox', { name: 'Minute' }).selectOption(minute);
  await picker.getByRole('button', { name: 'Done' }).click();
  // Hour and minute are joined as given, without padding, so callers must pass two digits: '08'
  // and '30' expect '08:30'. Polling gives the field time to take the value over after Done.
  await expect.poll(() => field.inputValue()).toBe(`${hour}:${minute}`);
}

/** Budi signed in, on the Travel module's "Request" tab once his request form shows his name. */
async function budiOnRequestTab(s: AppSession): Promise<{ tabs: Locator; form: Locator }> {
  // Each step waits for the screen it has reached: first the Travel home text, then the
  // requester's name in the form. Callers can therefore fill fields without racing the first
  // render. The returned locators are looked up again at every use, so they stay valid when the
  // form redraws.
  await openSignedIn(s, 'budi', '111111');
  await s.page.getByRole('button', { name: 'Travel Request' }).click();
  const tabs = s.page.locator('travel-tabs');
  await tabs.locator('travel-home').getByText('Travel Request Arrangement').waitFor();
  await tabs.getByRole('tab', { name: 'Request' }).click();
  const form = tabs.locator('travel-request');
  await form.getByText('Budi Santoso').waitFor();
  return { tabs, form };
}

describe('the travel request overview', () => {
  it('sends nothing on Enter in "SO #"; only the Submit button saves and submits', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      const { form } = await budiOnRequestTab(s);
      const page = s.page;
      await waitIdle(s);
      await form.getByRole('combobox', { name: 'Charging Option' }).selectOption({ label: 'Cost' });
      const so = form.getByRole('textbox', { name: 'SO #' });
      await so.fill('SO-1001');
      // Calls made so far, such as those of signing in, are left out: only entries from this index
      // on count as sent by the key press or the button.
      const before = s.api.calls.length;
      // A function rather than a list, so that each poll sees the calls recorded up to that
      // moment.
      const posted = () => s.api.calls.slice(before).filter((c) => c.startsWith('POST'));
      await so.press('Enter');
      // Give a submit every chance to start before looking.
      await page.waitForTimeout(300);
      await waitIdle(s);
      // An absence can't be polled for, since an empty list would pass at once; hence the fixed
      // pause before this check.
      expect(posted()).toEqual([]);
      expect(await so.inputValue()).toBe('SO-1001');
      await form.getByRole('button', { name: 'Submit' }).click();
      // Index 0 is the first POST since the snapshot, so this also shows that the button saves the
      // header before it posts anything else.
      await expect.poll(() => posted()[0]).toBe('POST Travel/SaveHeader');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('a phone tap on the rental form', () => {
  it('at 200% text size: after "From" and its day 20, a tap on "To" clicks that field and opens its calendar', { timeout: 90_000 }, async () => {
    // A small phone's screen: at this size the rental form, its text doubled, is taller than the screen.
    const s = await openApp(browser(), {}, { hasTouch: true, viewport: { width: 390, height: 640 } });
    try {
      const { form } = await budiOnRequestTab(s);
      const page = s.page;
      await waitIdle(s);
      await form.getByRole('combobox', { name: 'Travel Purpose' }).selectOption({ label: 'Project Implementation' });
      await waitIdle(s);
      // From here to the rental type, the steps only bring the form to the state under test: a
      // header, one saved trip with a rental, then an open rental form.
      await pick(s, form.locator('search-select[label="RFPA #"]'), 'core', 'RFPA/DRV/0012 - Core banking rollout');
      await form.getByRole('combobox', { name: 'Condition' }).selectOption({ label: 'Domestic' });
      await form.getByRole('button', { name: 'itinerary' }).click();
      await pick(s, form.locator('search-select[label="From (City)"]'), 'jak', 'Jakarta');
      await pick(s, form.locator('search-select[label="To"]'), 'Sura', 'Surabaya');
      // Focus alone brings up the inline calendar that the next step works in.
      await form.getByRole('combobox', { name: 'Departure date' }).focus();
      await form.locator('inline-calendar').getByRole('button', { name: 'Next month' }).click();
      // The anchored pattern matches a button reading just 12, and :not(.other) skips day buttons
      // marked as other, which could carry the same number.
      await form.locator('inline-calendar button.day:not(.other)', { hasText: /^\s*12\s*$/ }).click();
      await pickTime(form, 'Departure time', '08', '30');
      await form.getByRole('combobox', { name: 'Transportation Mode' }).selectOption({ label: 'Plane' });
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Individual)' });
      await form.getByRole('button', { name: 'Add Itinerary' }).click();
      await waitIdle(s);
      await form.getByRole('textbox', { name: 'Phone #' }).fill('0812345678');
      await form.getByRole('button', { name: 'rental' }).click();
      await form.getByRole('button', { name: 'Add Rental' }).click();
      // Picks the second option by position, as index 0 is the first entry of the list.
      await form.getByRole('combobox', { name: 'Rental in City' }).selectOption({ index: 1 });
      await form.getByRole('combobox', { name: 'Rental Type' }).selectOption('All Day');
      // The user's text size: the root font size that the app's rem sizes follow.
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });

      await tap(page, form.getByRole('combobox', { name: 'From' }));
      await tapDay(page, form, 20);
      // Both parts must hold at once: the click reached the rental end input and not something
      // else under the finger, and the traced movement is 0.
      expect(await tapTraced(page, form.getByRole('combobox', { name: 'To' }))).toEqual({ clicked: 'input#rental-end', moved: 0 });
      await form.locator('#rental-end-calendar').waitFor();
      // The earlier choice must survive the second tap: "From" still reads day 20, in the form "20
      // Jan 2030".
      expect(await form.getByRole('combobox', { name: 'From' }).inputValue()).toMatch(/^20 [A-Z][a-z]{2} \d{4}$/);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('a travel request from the first line to the history', () => {
  it('budi (company 1000) drafts a request with one trip and one rental, submits it and finds it in History', { timeout: 90_000 }, async () => {
    const s = await openApp(browser());
    try {
      const { tabs, form } = await budiOnRequestTab(s);
      const page = s.page;
      await waitIdle(s);
      // Firm DRV charges the employee's own department: no department field.
      expect(await form.locator('search-select[label="Department"]').count()).toBe(0);
      expect(await form.getByRole('combobox', { name: 'Charging Option' }).inputValue()).toBe('Operating Expenses');
      await form.getByRole('combobox', { name: 'Travel Purpose' }).selectOption({ label: 'Project Implementation' });
      await waitIdle(s);
      // Typed with spaces and capitals on purpose: the search call expected next carries the term
      // trimmed and in lower case, "core".
      await pick(s, form.locator('search-select[label="RFPA #"]'), '  CORE ', 'RFPA/DRV/0012 - Core banking rollout');
      expect(s.api.calls).toContain('GET RFPADRV/SearchTravelRFPA/core');
      // The slash matters: 'GET RFPADRV/SearchTravelRFPA/core' doesn't start with 'GET RFPA/', so
      // only a search at the other path would fail this.
      expect(s.api.calls.some((c) => c.startsWith('GET RFPA/'))).toBe(false);
      await form.getByRole('combobox', { name: 'Condition' }).selectOption({ label: 'Domestic' });
      await form.getByRole('textbox', { name: 'Notes' }).fill('Go-live support');
      // Before any trip is saved a rental can't be added; the same button is clicked further down,
      // once the trip is in the list.
      expect(await form.getByRole('button', { name: 'rental' }).isDisabled()).toBe(true);

      // The itinerary form, after the header save.
      await form.getByRole('button', { name: 'itinerary' }).click();
      await form.getByRole('button', { name: 'Add Itinerary' }).waitFor();
      expect(await form.getByRole('combobox', { name: 'Ticket' }).inputValue()).toBe('Provided by BS');
      await pick(s, form.locator('search-select[label="From (City)"]'), 'jak', 'Jakarta');
      await pick(s, form.locator('search-select[label="To"]'), 'Sura', 'Surabaya');
      await form.getByRole('combobox', { name: 'Departure date' }).focus();
      // Kept for the rental dates too: the locator finds whichever inline calendar is in the form
      // at the time of use.
      const calendar = form.locator('inline-calendar');
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*12\s*$/ }).click();
      // The month depends on the day of the run, so the shown date is read back and later compared
      // with what was posted, instead of being written out here.
      const departure = await form.getByRole('combobox', { name: 'Departure date' }).inputValue();
      expect(departure).toMatch(/^12 [A-Z][a-z]{2} \d{4}$/);
      await pickTime(form, 'Departure time', '08', '30');
      await form.getByRole('switch', { name: 'Return' }).click();
      await pickTime(form, 'Return time', '18', '00');
      await form.getByRole('combobox', { name: 'Transportation Mode' }).selectOption({ label: 'Plane' });
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Individual)' });
      await form.getByRole('button', { name: 'Add Itinerary' }).click();
      await waitIdle(s);
      // The position of the call gives the position of its body. indexOf finds the first such
      // call; if there were none, -1 would yield undefined and the match below would fail.
      const line = s.api.bodies[s.api.calls.indexOf('POST Travel/SaveTravelDetail')] as Record<string, unknown>;
      // The request carries codes, not labels: Jakarta becomes 'JKT', Surabaya 'SUB', Plane '1',
      // and 'Yes (Individual)' is cut to 'Yes'.
      expect(line).toMatchObject({ Travel_Date: departure, Travel_From: 'JKT', Travel_To: 'SUB', Travel_Time: '08:30', Travel_By: '1', Travel_Rental: 'Yes', Travel_Return_Time: '18:00' });
      // toMatchObject ignores extra fields, so the absence of this one needs its own check.
      expect(Object.keys(line)).not.toContain('Rental_Ref');

      // Back on the overview: the trip, and rentals now allowed.
      await expect.poll(() => text(form)).toContain('Jakarta - Surabaya');
      await form.getByRole('heading', { name: 'Rental Form (Individual)' }).waitFor();
      await form.getByRole('textbox', { name: 'Phone #' }).fill('0812345678');
      await form.getByRole('button', { name: 'rental' }).click();
      await form.getByRole('button', { name: 'Add Rental' }).click();
      await form.getByRole('combobox', { name: 'Rental in City' }).selectOption({ index: 1 });
      await form.getByRole('combobox', { name: 'Rental Type' }).selectOption('All Day');
      await form.getByRole('combobox', { name: 'From' }).focus();
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*12\s*$/ }).click();
      await form.getByRole('combobox', { name: 'To' }).focus();
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*13\s*$/ }).click();
      await form.getByRole('button', { name: 'Conrirm' }).click();
      await waitIdle(s);
      await expect.poll(() => text(form)).toContain('Surabaya: In City Rental');
      const rental = s.api.bodies[s.api.calls.indexOf('POST Travel/SaveTravelRental')] as Record<string, unknown>;
      // Only the day is fixed, because month and year follow the date of the run: the 12th picked
      // in "From" and the 13th in "To" must end up as start and end, in year-month-day order.
      expect(rental).toMatchObject({ Rental_Type: 'All Day', Rental_Start: expect.stringMatching(/^\d{4}-\d{2}-12$/), Rental_End: expect.stringMatching(/^\d{4}-\d{2}-13$/) });
      await form.getByRole('button', { name: 'Back' }).click();
      await waitIdle(s);
      await expect.poll(() => text(form)).toContain('Std. per Diem:');

      await form.getByRole('button', { name: 'Submit' }).click();
      const box = page.getByRole('alertdialog');
      // The pattern covers the whole box text. The number follows the full stop without a space,
      // as in "submitted.TRA/2030/00012 Ok".
      await expect.poll(() => text(box)).toMatch(/^Request Submitted This request has been succesfully submitted\.TRA\/\d{4}\/\d{5} Ok$/);
      // The number first appears here, so it's read from the box and then used to check both the
      // posted body and the History row.
      const requestNumber = await box.locator('b').innerText();
      const submitted = s.api.bodies[s.api.calls.indexOf('POST Travel/SubmitTravel')] as Record<string, unknown>;
      // Of the picked label 'RFPA/DRV/0012 - Core banking rollout', only the part before the dash
      // is sent.
      expect(submitted).toMatchObject({ Request_Number: requestNumber, Requester_ID: '10002', Purpose_ID: '3', RFPA_No: 'RFPA/DRV/0012', ChargingDepartment: 'D100', Rental_Phone: '0812345678' });
      await box.getByRole('button', { name: 'Ok' }).click();

      await expect.poll(() => tabs.getByRole('tab', { selected: true }).innerText()).toBe('History');
      const row = tabs.locator('travel-history button.row').first();
      // The number consists of letters, digits and slashes, so no other characters need escaping.
      // History writes the date as "Jan 12, 2030", unlike the form's "12 Jan 2030".
      await expect.poll(() => text(row)).toMatch(new RegExp(`^${requestNumber.replace(/\//g, '\\/')} Jakarta - Surabaya Departure: [A-Z][a-z]{2} 12, \\d{4} Waiting for Approval$`));

      // The request screen is ready for the next request.
      await tabs.getByRole('tab', { name: 'Request' }).click();
      await waitIdle(s);
      // After a submit the form is back at its starting values: the purpose is empty and the
      // charging option is the default seen at the beginning.
      expect(await form.getByRole('combobox', { name: 'Travel Purpose' }).inputValue()).toBe('');
      expect(await form.getByRole('combobox', { name: 'Charging Option' }).inputValue()).toBe('Operating Expenses');
      expect(s.api.calls.filter((c) => c.startsWith('GET Travel/RequestDetail/')).length).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('budi settles an approved request from the checklist with one actual trip and one expense; andi approves it from the combined pending list', { timeout: 90_000 }, async () => {
    const s = await openApp(browser());
    try {
      // Both PINs are put into the fake data before the app opens, as this test changes user
      // halfway and signInAs gets only a name.
      s.api.data.findUser('budi')!.pin = '111111';
      s.api.data.findUser('andi')!.pin = '222222';
      await s.open();
      await signInAs(s, 'budi');
      const page = s.page;
      await page.getByRole('button', { name: 'Travel Request' }).click();
      const tabs = page.locator('travel-tabs');
      await tabs.getByRole('tab', { name: 'Checklist' }).click();
      // The row is found by its status and the number taken from it, so the test doesn't depend on
      // a particular request number in the data.
      const row = tabs.locator('travel-checklist button.row', { hasText: 'Approved - Waiting for Settlement' });
      const requestNumber = (await row.locator('strong').first().innerText()).trim();
      await row.click();

      const form = tabs.locator('travel-settlement');
      await form.getByRole('heading', { name: `${requestNumber} (Settlement)` }).waitFor();
      await waitIdle(s);
      await expect.poll(() => text(form)).toContain('Jakarta - Denpasar');
      await form.getByRole('button', { name: 'itinerary' }).click();
      await pick(s, form.locator('search-select[label="From (City)"]'), 'jak', 'Jakarta');
      await pick(s, form.locator('search-select[label="To"]'), 'den', 'Denpasar');
      await form.getByRole('combobox', { name: 'Departure date' }).focus();
      // The anchors matter most for day 1: a plain text match would also hit 10 to 19, 21 and 31.
      // No change of month here, unlike in the request.
      await form.locator('inline-calendar button.day:not(.other)', { hasText: /^\s*1\s*$/ }).click();
      await pickTime(form, 'Departure time', '09', '15');
      await form.getByRole('combobox', { name: 'Transportation Mode' }).selectOption({ label: 'Plane' });
      await form.getByRole('combobox', { name: 'Ticket' }).selectOption({ label: 'Provided by Buss. Svc.' });
      // Ticket and Hotel get different answers, so 'Provided by BS' in the posted trip can't stem
      // from the hotel choice.
      await form.getByRole('combobox', { name: 'Hotel' }).selectOption({ label: 'Provided by Ext. Parties' });
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'No' });
      await form.getByRole('button', { name: 'Add Itinerary' }).click();
      await waitIdle(s);
      // The delete button carries the trip's route in its name, so its presence shows that the
      // saved trip has reached the list.
      await form.getByRole('button', { name: /Delete trip Jakarta - Denpasar/ }).waitFor();
      const trip = s.api.bodies[s.api.calls.indexOf('POST Travel/SaveSettlementDetail')] as Record<string, unknown>;
      expect(trip).toMatchObject({ Request_Number: requestNumber, SettlementTravel_From: 'JKT', SettlementTravel_To: 'DPS', SettlementTravel_Time: '09:15', SettlementTravel_Cond: 'Provided by BS' });

      await form.getByRole('button', { name: 'expenses' }).click();
      await form.getByRole('button', { name: 'Add Expense' }).click();
      await form.getByRole('spinbutton', { name: 'Amount (in diem currency)' }).fill('150000');
      await form.getByRole('textbox', { name: 'Remarks' }).fill('Airport taxi');
      await form.getByRole('button', { name: 'Confirm' }).click();
      await expect.poll(() => text(form)).toContain('Airport taxi IDR 150,000');
      await form.locator('.buttons').getByRole('button', { name: 'Back' }).click();
      // The total is written without a thousands separator, whereas the expense line above shows
      // 150,000.
      await expect.poll(() => text(form)).toContain('Other Expenses: IDR 150000');
      await form.getByRole('textbox', { name: 'Additional Message' }).fill('Receipts attached');
      await form.getByRole('button', { name: 'Submit' }).click();
      const box = page.getByRole('alertdialog');
      await expect.poll(() => text(box)).toBe(`Request This request has been succesfully submitted.${requestNumber} Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      await form.waitFor({ state: 'detached' });
      // toEqual, not toMatchObject: the settlement is submitted with the number and the message
      // alone, since trips and expenses were posted before.
      expect(s.api.bodies[s.api.calls.indexOf('POST Travel/SubmitSettlement')]).toEqual({ Request_Number: requestNumber, Remarks: 'Receipts attached' });
      await expect.poll(() => text(tabs.locator('travel-checklist .row', { hasText: requestNumber }))).toContain('Settlement Waiting for Approval');

      // The approver decides it from the combined pending list.
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      // Signing out waits until the Travel module has left the page.
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);
      await signInAs(s, 'andi');
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      // Looked up by request number, as the combined list can hold other entries; the same locator
      // later proves that this one is gone.
      const entry = homeTabs.locator('page-pending button.row', { hasText: requestNumber });
      await expect.poll(() => text(entry)).toContain('TRA Settlement');
      await entry.click();
      const approval = homeTabs.locator('travel-approval');
      await approval.getByRole('heading', { name: `${requestNumber} (Approval)` }).waitFor();
      expect(await approval.locator('.workflow-bar').innerText()).toBe('Travel Request');
      expect(s.api.calls.some((c) => /^GET Travel\/OpenWorklisItem\/[^/]+\/4$/.test(c))).toBe(true);
      await expect.poll(() => text(approval)).toContain('Settlement Details (Actual)');
      // The workflow's bar stays at the top; the screen's own bar scrolls away with the cards.
      expect(await barsAtEnd(approval)).toEqual({ titleInView: false, extraAtTop: true });
      await approval.getByRole('textbox', { name: 'Remarks' }).fill('Settled');
      await approval.getByRole('button', { name: 'Approve' }).click();
      await expect.poll(() => text(box)).toBe('Confirm Do you want to approve this request? Cancel Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe(`Request Approved This document with request number ${requestNumber} has been succesfully approved. Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      await approval.waitFor({ state: 'detached' });
      // Waiting for some row first makes the next check meaningful: count() doesn't wait, and a
      // list not yet loaded would also give 0.
      await homeTabs.locator('page-pending button.row').first().waitFor();
      expect(await entry.count()).toBe(0);
      // The sn value isn't known to the test, so any string passes, while number and remarks must
      // match exactly.
      expect(s.api.bodies[s.api.calls.indexOf('POST Travel/Approve')]).toEqual({ requestnumber: requestNumber, sn: expect.any(String), remarks: 'Settled' });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
