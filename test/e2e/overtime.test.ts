/*
 * Takes one overtime request through its life in a browser, with a manager account and an employee
 * account signing in by turns to the same app session. The screens are driven by role and label,
 * while the session's record of API calls shows what was sent for each decision. Later steps
 * depend on earlier ones: the request number read from the first dialog finds the rows and builds
 * the expected texts from then on, and the date read from the form reappears in the request body
 * and the history row. The second half sends a request from the test data through rejection and
 * resubmission.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { OVERTIME_REQUEST_KEYS } from '../../src/api/overtime';
import { browserPerFile, barsAtEnd, idleViolations as seriousViolations, openApp, readerText as text, signInAs, signOut, waitIdle as idle, type AppSession } from './harness';

const browser = browserPerFile();

/** Picks a time in a time field through its picker, with the keyboard. */
async function pickTime(scope: Locator, name: string, hour: string, minute: string): Promise<void> {
  // Without exact, Playwright matches a name as a case-insensitive substring, and a name as short
  // as "To" could find other comboboxes too.
  const field = scope.getByRole('combobox', { name, exact: true });
  await field.focus();
  await field.press('Enter');
  const picker = scope.getByRole('dialog', { name: `${name} time` });
  await picker.getByRole('combobox', { name: 'Hour' }).selectOption(hour);
  await picker.getByRole('combobox', { name: 'Minute' }).selectOption(minute);
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waits until the choice has reached the field, so a caller can open the next picker or submit
  // at once: hour "18" and minute "00" must read "18:00".
  await expect.poll(() => field.inputValue()).toBe(`${hour}:${minute}`);
}

/** The body of the last call to this path. */
const bodyOf = (s: AppSession, call: string): Record<string, unknown> => s.api.bodies[s.api.calls.lastIndexOf(call)] as Record<string, unknown>;

/** Opens the overtime workflow from its home tile. */
async function openOvertime(s: AppSession) {
  await s.page.getByRole('button', { name: 'Overtime' }).click();
  const tabs = s.page.locator('overtime-tabs');
  // The home tab's text must be there before a caller clicks another tab. The returned locator
  // holds no element; it is looked up again at each use.
  await tabs.locator('overtime-home').getByText('Policy and Approval').waitFor();
  return tabs;
}

/**
 * Views inside the tabs can have a Back button of their own, hence the first one in document
 * order. Waiting for the detachment ensures that the next step, such as a sign-out, meets the home
 * screen.
 */
async function closeOvertime(tabs: Locator) {
  await tabs.getByRole('button', { name: 'Back' }).first().click();
  await tabs.waitFor({ state: 'detached' });
}

describe('overtime from assignment to approval', () => {
  // The steps share one session and its data, so none can be moved or run alone; the long timeout
  // covers the whole chain.
  it('andi assigns, budi confirms the actual hours, andi approves; andi rejects another and resubmits it from History', { timeout: 120_000 }, async () => {
    const s = await openApp(browser());
    try {
      s.api.data.findUser('budi')!.pin = '111111';
      await s.open();
      const page = s.page;
      // One locator serves the confirmation and the result dialog that follows it. Its text is
      // therefore polled, as the first dialog may still be showing when the second is expected.
      const box = page.getByRole('alertdialog');

      // The manager assigns.
      await signInAs(s, 'andi');
      let tabs = await openOvertime(s);
      expect(await seriousViolations(page)).toEqual([]);
      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('overtime-request');
      await form.getByText('Andi Wijaya').waitFor();
      await idle(s);
      await form.getByRole('combobox', { name: 'Assigned Employee' }).selectOption({ label: 'Budi Santoso' });
      await idle(s);
      // Focus alone opens the calendar; nothing is clicked before its "Next month" button is used.
      await form.getByRole('combobox', { name: 'Overtime Schedule' }).focus();
      const calendar = form.locator('inline-calendar');
      // Starting from the current month, the tenth of the next one lies ahead on whatever day the
      // test runs.
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*10\s*$/ }).click();
      await expect.poll(() => calendar.count()).toBe(0);
      // The chosen day depends on the day of the run, so its text is read back here and used for
      // the checks on the body and the history row.
      const date = await form.getByRole('combobox', { name: 'Overtime Schedule' }).inputValue();
      expect(date).toMatch(/^10 [A-Z][a-z]{2} \d{4}$/);
      await pickTime(form, 'From', '18', '00');
      expect((await form.locator('time-field .icon').first().boundingBox())!.width).toBeLessThanOrEqual(24);
      // Opens the second picker just to check its accessibility while it shows. Cancel closes it
      // again, so that pickTime below starts from a closed picker.
      await form.getByRole('combobox', { name: 'To', exact: true }).click();
      await form.getByRole('dialog', { name: 'To time' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await form.getByRole('button', { name: 'Cancel' }).click();
      await pickTime(form, 'To', '20', '30');
      await form.getByRole('textbox', { name: 'Reason for Overtime' }).fill('Stock count');
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => text(box)).toMatch(/^Request Submitted This request has been succesfully submitted with request number: OT\/\d{4}\/\d{6}\. Ok$/);
      // The bold text takes in the full stop that ends the sentence. Left on, it would keep the
      // number from matching the rows and headings below.
      const transID = (await box.locator('b').innerText()).replace(/\.$/, '');
      const filed = bodyOf(s, 'POST Overtime/Submit');
      // Compares the key names and their order, with none missing or added; toMatchObject on the
      // next line would overlook extra keys and a changed order.
      expect(Object.keys(filed)).toEqual([...OVERTIME_REQUEST_KEYS]);
      expect(filed).toMatchObject({ TransID: '', Manager_ID: '10001', Employee_ID: '10002', OvertimeDate: date, PlanHourStart: '18:00', PlanHourEnd: '20:30', PlanTotalHours: '', OvertimeReason: 'Stock count', Remarks: '' });
      await box.getByRole('button', { name: 'Ok' }).click();

      const history = tabs.locator('overtime-history');
      await expect.poll(() => tabs.getByRole('tab', { selected: true }).innerText()).toBe('History');
      // The form writes day, month, year and the history row month, day, year: "10 Mar" in the
      // field becomes "Mar 10," in the row.
      const [, month, year] = date.split(' ');
      const newRow = history.locator('button.row', { hasText: transID });
      await expect.poll(() => text(newRow)).toBe(`${transID} Budi Santoso ${month} 10, ${year} (18:00 - 20:30) Waiting for Employee Confirmation`);
      expect(await seriousViolations(page)).toEqual([]);
      await newRow.click();
      const view = tabs.locator('overtime-view');
      // Exact, because the approval screen's heading also contains the number, followed by
      // "(Approval)".
      await view.getByRole('heading', { name: transID, exact: true }).waitFor();
      await expect.poll(() => text(view)).toContain('Overtime Settlement (Actual) Start - End - Total Hours -');
      expect(await seriousViolations(page)).toEqual([]);
      // The title bar scrolls away with the cards.
      expect(await barsAtEnd(view)).toEqual({ titleInView: false, extraAtTop: null });
      // Two steps back: this one leaves the request's view, and closeOvertime then leaves the
      // workflow.
      await view.getByRole('button', { name: 'Back' }).click();
      await closeOvertime(tabs);
      await signOut(s);

      // The employee confirms the actual hours from the combined pending list.
      await signInAs(s, 'budi');
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      await homeTabs.locator('page-pending button.row', { hasText: transID }).click();
      const approval = homeTabs.locator('overtime-approval');
      await approval.getByRole('heading', { name: `${transID} (Approval)` }).waitFor();
      await idle(s);
      expect(await approval.locator('.workflow-bar').innerText()).toBe('Overtime');
      // Opened from the combined pending list: the title bar scrolls away, the workflow bar stays on top.
      expect(await barsAtEnd(approval)).toEqual({ titleInView: false, extraAtTop: true });
      // Reading the bars at the end leaves the screen scrolled down; the form is filled from the
      // top again.
      await approval.evaluate((el) => (el.scrollTop = 0));
      await pickTime(approval, 'From', '18', '00');
      // The actual end is later than the planned 20:30, so the manager's screen further down can
      // only show 21:15 if the employee's hours were stored.
      await pickTime(approval, 'To', '21', '15');
      await approval.getByRole('textbox', { name: 'Remarks' }).fill('Done');
      expect(await seriousViolations(page)).toEqual([]);
      await approval.getByRole('button', { name: 'Approve' }).click();
      await expect.poll(() => text(box)).toBe('Confirm Do you want to approve this request? Cancel Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe(`Approved This document with request number ${transID} has been succesfully approved. Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      await approval.waitFor({ state: 'detached' });
      // Comparing the serialised text checks the order of the keys as well as their values.
      // "Remarks" and "remarks" are two separate keys, and the typed text travels in the second.
      expect(JSON.stringify(bodyOf(s, 'POST Overtime/Approve'))).toBe(
        JSON.stringify({ transID, actualHourStart: '18:00', actualHourEnd: '21:15', Remarks: '', remarks: 'Done' }),
      );
      await homeTabs.getByRole('tab', { name: 'Home' }).click();
      await signOut(s);

      // The manager approves it from the workflow's Approval tab, and rejects the demo assignment.
      await signInAs(s, 'andi');
      tabs = await openOvertime(s);
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      const pending = tabs.locator('overtime-pending');
      await pending.locator('button.row', { hasText: transID }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await pending.locator('button.row', { hasText: transID }).click();
      const decide = tabs.locator('overtime-approval');
      // 18:00 to 21:15 is 3 hours and 15 minutes, shown in decimal hours as 3.25.
      await expect.poll(() => text(decide)).toContain('Overtime Settlement (Actual) Start 18:00 End 21:15 Total Hours 3.25');
      // The same approval element names its workflow in a bar when opened from the combined
      // pending list, but has no such bar inside the workflow itself.
      expect(await decide.locator('.workflow-bar').count()).toBe(0);
      expect(await decide.locator('header.bar').getAttribute('class')).toContain('light');
      expect(await seriousViolations(page)).toEqual([]);
      await decide.getByRole('button', { name: 'Approve' }).click();
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toContain('has been succesfully approved.');
      await box.getByRole('button', { name: 'Ok' }).click();
      await decide.waitFor({ state: 'detached' });
      // The manager's approval sends no hours of its own and no "remarks" key, unlike the
      // employee's confirmation above; toEqual would fail on an additional key that has a value.
      expect(bodyOf(s, 'POST Overtime/Approve')).toEqual({ transID, actualHourStart: '', actualHourEnd: '', Remarks: '' });

      await pending.locator('button.row', { hasText: 'DEMO/009' }).click();
      // The reason shows that the details of this request have loaded, so the remark is not typed
      // into the screen of the one before.
      await decide.getByText('Month-end closing').waitFor();
      await decide.getByRole('textbox', { name: 'Remarks' }).fill('Too long');
      await decide.getByRole('button', { name: 'Reject' }).click();
      await expect.poll(() => text(box)).toBe('Confirm Do you want to reject this request? Cancel Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe('Rejected This document with request number DEMO/009 has been succesfully rejected. Ok');
      // Closes the result dialog by keyboard this time; the approval screen has to go away just as
      // it does after Ok.
      await page.keyboard.press('Escape');
      await decide.waitFor({ state: 'detached' });
      // One request was approved and the other rejected, which leaves the manager nothing to
      // decide.
      await expect.poll(() => pending.locator('button.row').count()).toBe(0);

      // History: the rejected row reopens the form, which resubmits it.
      await tabs.getByRole('tab', { name: 'History' }).click();
      await expect.poll(() => text(history.locator('button.row', { hasText: transID }))).toContain('Approved');
      const rejected = history.locator('button.row', { hasText: 'DEMO/009' });
      await expect.poll(() => text(rejected)).toMatch(/Rejected$/);
      await rejected.click();
      // The Request tab has a form of the same element name, so more than one can match; the form
      // opened from History comes last in the document.
      const resubmit = tabs.locator('overtime-request').last();
      await resubmit.getByText('Too long').waitFor();
      await expect.poll(() => resubmit.locator('.assigned').innerText()).toBe('Budi Santoso');
      expect(await tabs.getByRole('tab').first().isVisible()).toBe(false);
      // The employee is plain text on a resubmission and cannot be chosen again.
      expect(await resubmit.getByRole('combobox', { name: 'Assigned Employee' }).count()).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
      await pickTime(resubmit, 'To', '20', '00');
      await resubmit.getByRole('textbox', { name: 'Remarks' }).fill('Shorter');
      await resubmit.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => text(box)).toBe('Request This request has been succesfully resubmitted with request number: DEMO/009 Ok');
      const again = bodyOf(s, 'POST Overtime/Resubmit');
      expect(Object.keys(again)).toEqual([...OVERTIME_REQUEST_KEYS]);
      // The request keeps its number, where a new one is sent with an empty TransID. Start and
      // reason were not touched and must come back unchanged beside the new end and remark.
      expect(again).toMatchObject({ TransID: 'DEMO/009', Manager_ID: '10001', Employee_ID: '10002', PlanHourStart: '18:00', PlanHourEnd: '20:00', OvertimeReason: 'Month-end closing', Remarks: 'Shorter' });
      // The date was not picked again, so it is sent as a date with a midnight time, not in the
      // form's "10 Mar" style as in the first submission.
      expect(again['OvertimeDate']).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
      await box.getByRole('button', { name: 'Ok' }).click();
      await resubmit.waitFor({ state: 'detached' });
      // The locator finds the row by its number, so it now matches the resubmitted request despite
      // its name.
      await expect.poll(() => text(rejected)).toMatch(/\(18:00 - 20:00\) Waiting for Employee Confirmation$/);
      expect(await tabs.getByRole('tab', { selected: true }).innerText()).toBe('History');
      // Looks back over the calls of the whole scenario: resubmitting must not cancel the old
      // request on the way.
      expect(s.api.calls).not.toContain('POST Overtime/Cancel');
      expect(s.problems).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the session does not stay open.
      await s.close();
    }
  });
});
