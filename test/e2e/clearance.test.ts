/*
 * Drives the clearance registration form in a browser and follows one sheet from its request to a
 * department's approval. The three tests share openRegistration, which signs andi in and brings up
 * the form, and the helpers that pick the resignee; each test opens and closes its own session.
 * What the screens show is checked against what was sent, through the session's calls and bodies,
 * two lists in which one index stands for one request. In the long test the request number read
 * from the first message box is the key to all later steps: it finds the sheet in History, in the
 * pending list and in the submitted approval.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile, openApp, readerText, signInAs, tap, tapDay, tapTraced, waitIdle, type AppSession } from './harness';

const browser = browserPerFile();

/** Signs andi in and opens the registration form of the clearance module, its requester read. */
async function openRegistration(s: AppSession): Promise<{ tabs: Locator; form: Locator }> {
  await s.open();
  await signInAs(s, 'andi');
  await s.page.getByRole('button', { name: 'Clearance Sheet' }).click();
  const tabs = s.page.locator('clearance-sheet-tabs');
  await tabs.locator('clearance-sheet-home').getByText('Checklist and Policy').waitFor();
  await tabs.getByRole('tab', { name: 'Request' }).click();
  const form = tabs.locator('clearance-sheet-request');
  // The form can be in the DOM before the requester has been read, so the text is polled instead
  // of read once.
  await expect.poll(() => readerText(form)).toContain('Name Andi Wijaya Company/Department PT DRV Nusantara Finance');
  await waitIdle(s);
  return { tabs, form };
}

/** Picks Citra Lestari as the resignee in the form's picker. */
async function pickCitra(form: Locator): Promise<void> {
  const picker = form.locator('search-select');
  await picker.getByRole('button', { name: /Resigning Employee/ }).click();
  // The leading blank and the capitals are part of the check: the search has to find "Citra
  // Lestari" in spite of both.
  await picker.getByRole('combobox').fill(' CIT');
  await picker.getByRole('option', { name: 'Citra Lestari' }).click();
}

/** Picks Citra Lestari as the resignee, then "End of Contract" once her workflow types have come. */
async function citraEndOfContract(form: Locator): Promise<void> {
  await pickCitra(form);
  const type = form.getByRole('combobox', { name: 'Workflow Type' });
  // Three options are the placeholder and Citra's two types. Selecting before they have come would
  // find no "End of Contract" to choose.
  await expect.poll(() => type.locator('option').count()).toBe(3);
  await type.selectOption({ label: 'End of Contract' });
}

describe('the clearance registration form', () => {
  it('sends nothing on Enter in "Workflow Type" or a date field; only the Submit button registers', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      const { form } = await openRegistration(s);
      const page = s.page;
      await citraEndOfContract(form);
      const type = form.getByRole('combobox', { name: 'Workflow Type' });
      // Opening the form has already made calls, so the count starts here and `posted` looks only
      // at what comes after.
      const before = s.api.calls.length;
      const posted = () => s.api.calls.slice(before).filter((c) => c.startsWith('POST'));
      // The select and the date fields are the form's only controls besides its Submit button.
      await type.focus();
      await type.press('Enter');
      // By HTML's rules Enter in a text input submits a form that has a submit button, unless the
      // page prevents it. The date field is therefore as much at stake as the select.
      await form.getByRole('combobox', { name: 'Effective Date' }).press('Enter');
      // Give a submit every chance to start before looking.
      await page.waitForTimeout(300);
      await waitIdle(s);
      // A poll for an empty list would pass at its first look, before a late request could show.
      // Hence the fixed pause and one single check.
      expect(posted()).toEqual([]);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      await form.getByRole('button', { name: 'Submit' }).click();
      // With nothing more filled in, the button does send the form. So the empty list above can't
      // come from a form that was unable to submit.
      await expect.poll(() => posted()).toEqual(['POST ClearanceSheet/Submit']);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('a phone tap on the registration form', () => {
  it('after "Last Day" and its day 20, a tap on "Effective Date" clicks that field and opens its calendar', { timeout: 60_000 }, async () => {
    // Touch has to be switched on for the browser context, as Playwright refuses touchscreen taps
    // without it.
    const s = await openApp(browser(), {}, { hasTouch: true });
    try {
      const { form } = await openRegistration(s);
      const page = s.page;
      await citraEndOfContract(form);

      await tap(page, form.getByRole('combobox', { name: 'Last Day' }));
      await tapDay(page, form, 20);
      // Choosing a day closes the first calendar, which can shift the fields near it. The trace
      // must name the input that was aimed at, with nothing moved, or the tap has landed somewhere
      // else.
      expect(await tapTraced(page, form.getByRole('combobox', { name: 'Effective Date' }))).toEqual({ clicked: 'input#resign-date', moved: 0 });
      await form.locator('#resign-date-calendar').waitFor();
      expect(await form.getByRole('combobox', { name: 'Last Day' }).inputValue()).toMatch(/^20 [A-Z][a-z]{2} \d{4}$/);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('one clearance sheet from registration to a cleared department', () => {
  it('andi registers a sheet for Citra, finds it in the combined pending list and clears Finance, which hands it to IT', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      const { tabs, form } = await openRegistration(s);
      const page = s.page;

      // The resignee.
      await pickCitra(form);
      await expect.poll(() => readerText(form)).toContain('PT Pelorin Energi Operations Staff Date of Join Sep 1, 2015');
      const type = form.getByRole('combobox', { name: 'Workflow Type' });
      // The order counts too: the placeholder comes first, then the types offered for this
      // resignee.
      await expect.poll(() => type.locator('option').allInnerTexts()).toEqual(['Workflow Type', 'Resignation - Staff', 'End of Contract']);
      await type.selectOption({ label: 'End of Contract' });

      // The two dates, on the calendars of next month.
      await form.getByRole('combobox', { name: 'Last Day' }).focus();
      let calendar = form.locator('inline-calendar');
      // Going on a month keeps both days ahead of today whenever the test runs. On the 25th, for
      // example, day 20 of the current month would already be past.
      await calendar.getByRole('button', { name: 'Next month' }).click();
      // A plain string would match any label that contains it, so the anchored pattern asks for
      // the whole label, blanks aside. Days marked `other` are left out.
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*20\s*$/ }).click();
      // The first calendar must be gone before the second opens. With two in the form the locator
      // would match both, and Playwright rejects a click on an ambiguous match.
      await expect.poll(() => calendar.count()).toBe(0);
      await form.getByRole('combobox', { name: 'Effective Date' }).focus();
      calendar = form.locator('inline-calendar');
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*21\s*$/ }).click();
      const lastDay = await form.getByRole('combobox', { name: 'Last Day' }).inputValue();
      expect(lastDay).toMatch(/^20 [A-Z][a-z]{2} \d{4}$/);
      await expect.poll(() => form.getByRole('combobox', { name: 'Effective Date' }).inputValue()).toMatch(/^21 [A-Z][a-z]{2} \d{4}$/);

      await form.getByRole('button', { name: 'Submit' }).click();
      const box = page.getByRole('alertdialog');
      await expect.poll(() => readerText(box)).toMatch(/^Request This request has been succesfully submitted with request number: CLR\/\d{4}\/\d{6}\. Ok$/);
      const clrID = await box.locator('b').innerText();
      // The position of the call in `calls` is also the position of its body in `bodies`.
      const body = s.api.bodies[s.api.calls.indexOf('POST ClearanceSheet/Submit')] as Record<string, string>;
      // Comparing the key list as an array fixes the names, their number and their order; a field
      // added to the request fails here.
      expect(Object.keys(body)).toEqual(['ClrID', 'EmployeeID', 'CompanyCode', 'DeptCode', 'DeptName', 'WorkflowType', 'ResignDate', 'LastDay', 'DocumentStatus', 'HRPayrollStatus']);
      expect(body).toMatchObject({ ClrID: '', EmployeeID: '68001', CompanyCode: '6800', DeptCode: 'D680', DeptName: 'Operations', WorkflowType: '3', DocumentStatus: '', HRPayrollStatus: '' });
      // The field shows day, month name and year, but the request carries year, month and day in
      // digits. Only the day is fixed, since month and year depend on when the test runs.
      expect(body['LastDay']).toMatch(/^\d{4}-\d{2}-20$/);
      expect(body['ResignDate']).toMatch(/^\d{4}-\d{2}-21$/);
      await box.getByRole('button', { name: 'Ok' }).click();

      // "Ok" leads to History, which lists the new sheet first.
      await expect.poll(() => tabs.getByRole('tab', { selected: true }).innerText()).toBe('History');
      // The value is split at its blanks and the day dropped, as 20 was chosen above. The row
      // writes the same date with the month first.
      const [, month, year] = lastDay.split(' ');
      await expect.poll(() => readerText(tabs.locator('clearance-sheet-history button.row').first())).toBe(`${clrID} Citra Lestari Last Day ${month} 20, ${year}`);
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      // The next steps work on the home tabs, so the module has to be out of the DOM first.
      await tabs.waitFor({ state: 'detached' });

      // The combined pending list holds it for Finance, whose PIC andi is.
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      const pending = homeTabs.locator('page-pending');
      // A locator is looked up anew at each use, so the same `entry` serves for the click here
      // and, after the approval, for the check that the sheet has left the list.
      const entry = pending.locator('button.row', { hasText: clrID });
      await entry.click();
      const sheet = homeTabs.locator('clearance-sheet-approval');
      await sheet.getByRole('heading', { name: clrID }).waitFor();
      expect(await sheet.locator('.workflow-bar').innerText()).toBe('Clearance Sheet');
      await expect.poll(() => readerText(sheet)).toContain('Finance In Progress Andi Wijaya Information Technology Not Started');
      // "HRP" is no button.
      expect(await sheet.locator('.departments button').count()).toBe(3);
      await sheet.getByRole('button', { name: /Finance/ }).click();

      const checklist = homeTabs.locator('clearance-sheet-approval-detail');
      await checklist.getByRole('heading', { name: 'Financial Obligations' }).waitFor();
      await waitIdle(s);
      const submit = checklist.getByRole('button', { name: 'Submit' });
      expect(await submit.isDisabled()).toBe(true);
      const items = checklist.locator('.checklist-item');
      await items.nth(0).getByRole('radio', { name: 'Clear' }).check();
      await items.nth(1).getByRole('textbox', { name: 'Amount' }).fill('2500000');
      await items.nth(1).getByRole('textbox', { name: 'Notes' }).fill('Deducted from the final pay');
      await items.nth(1).getByRole('radio', { name: 'Clear' }).check();
      await checklist.getByRole('button', { name: 'Save' }).click();
      await waitIdle(s);
      // One item is still pending: the API does not allow the submission yet.
      expect(await submit.isDisabled()).toBe(true);
      // "N/A" settles an item just as "Clear" does: with the first two cleared, this was the last
      // one open, and the next save enables Submit.
      await items.nth(2).getByRole('radio', { name: 'N/A' }).check();
      await checklist.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => submit.isDisabled()).toBe(false);
      await checklist.getByRole('checkbox', { name: 'Activate Reminder as Pending?' }).check();
      // Typed after the second Save, so when Submit is clicked this note is still unsaved. It
      // brings about the third save that is counted below.
      await items.nth(2).getByRole('textbox', { name: 'Notes' }).fill('No claims open');
      await submit.click();

      await expect.poll(() => readerText(box)).toBe('Submit This document has been succesfully submitted. Ok');
      const saves = s.api.calls.map((c, i) => [c, s.api.bodies[i]] as const).filter(([c]) => c === 'POST ClearanceSheet/SaveApproval');
      // The note typed after the last save was saved before the submission.
      expect(saves).toHaveLength(3);
      const saved = saves[2]![1] as Array<Record<string, unknown>>;
      // Four rows are saved for three items on screen, as the first is a row the checklist items
      // don't include. "Clear" is sent as 1 and "N/A" as 2, while the first row keeps 0. The
      // amount left alone goes out as the number 0, the typed one as the string '2500000'.
      expect(saved.map((i) => [i['itemStatus'], i['picNotes'] ?? null, i['amount'] ?? null])).toEqual([
        [0, null, null],
        [1, null, 0],
        [1, 'Deducted from the final pay', '2500000'],
        [2, 'No claims open', null],
      ]);
      expect(Object.keys(saved[1]!)).toEqual(['clrItemID', 'clrID', 'deptToClear', 'itemNo', 'itemIsHeader', 'description', 'hasAmountToProcess', 'amount', 'picNotes', 'itemStatus', 'modifiedBy']);
      expect(s.api.bodies[s.api.calls.lastIndexOf('POST ClearanceSheet/SubmitApproval')]).toMatchObject({ clrID, deptToClear: 'FIN', hasReminderActivated: true });

      // The list was already read when it was first opened, so the count is taken just before
      // "Ok". Exactly one more read must follow.
      const readsBefore = s.api.calls.filter((c) => c === 'GET Home/GetPending/0/10/').length;
      await box.getByRole('button', { name: 'Ok' }).click();
      await checklist.waitFor({ state: 'detached' });
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => s.api.calls.filter((c) => c === 'GET Home/GetPending/0/10/').length).toBe(readsBefore + 1);
      // A list that is still loading has no rows at all, and the zero below would then prove
      // nothing. Waiting for some other row first makes it count.
      await pending.locator('button.row').first().waitFor();
      expect(await entry.count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
