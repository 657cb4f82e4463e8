/*
 * Follows leave requests through the app and checks both what the screens show and what is sent to
 * the API. The first test files a request as one user and approves it as another, carrying the
 * request number and start date from step to step. The second rejects a request by keyboard, and
 * the last covers a touch that makes the form move. API checks pair `s.api.calls` with
 * `s.api.bodies`, where the same index holds a call and its body. List reloads are proved by
 * counting reads before and after the closing key or tap.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile, openApp, openSignedIn, readerText as text, signInAs, signOut, tap, waitIdle as idle, type AppSession } from './harness';

const browser = browserPerFile();

/** Opens the app, signs the user in and opens the leave workflow on the named tab. */
async function openLeaveAs(s: AppSession, username: string, tab: string): Promise<{ page: AppSession['page']; tabs: Locator }> {
  // The app must be open before `signInAs`, which uses the page already shown.
  await s.open();
  await signInAs(s, username);
  await s.page.getByRole('button', { name: 'Leave Request' }).click();
  const tabs = s.page.locator('leave-tabs');
  await tabs.getByRole('tab', { name: tab }).click();
  return { page: s.page, tabs };
}

describe('one leave request from filing to approval', () => {
  it('budi files it from the home tile, andi finds it in both pending lists and approves it from the home list', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      const page = s.page;

      // The tile opens the workflow on its Home tab with the balances.
      await page.getByRole('button', { name: 'Leave Request' }).click();
      const tabs = page.locator('leave-tabs');
      await tabs.locator('leave-home').getByText('Current Year:').waitFor();
      // The text is polled because the balances arrive after their labels.
      await expect.poll(() => text(tabs.locator('leave-home'))).toMatch(/12 days \(expired: /);

      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('leave-request');
      await form.getByText('Budi Santoso').waitFor();
      await idle(s);
      await form.getByRole('combobox', { name: 'Leave Type' }).selectOption({ label: 'Marriage Leave' });
      await idle(s);
      await form.getByRole('combobox', { name: 'From' }).focus();
      const calendar = form.locator('inline-calendar');
      // Going to the next month makes the 10th a future day whatever the date of the run, and
      // keeps all three days within one month.
      await calendar.getByRole('button', { name: 'Next month' }).click();
      // The anchored pattern accepts only a cell whose whole text is 10, and `:not(.other)` leaves
      // out the cells marked as not belonging to the month shown.
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*10\s*$/ }).click();
      // The start day counts as the first of three days of leave, so 10 + 3 - 1 gives the 12th.
      await expect.poll(() => form.getByRole('combobox', { name: 'To' }).inputValue()).toMatch(/^12 [A-Z][a-z]{2} \d{4}$/);
      const from = await form.getByRole('combobox', { name: 'From' }).inputValue();
      await expect.poll(() => calendar.count()).toBe(0);
      expect(from).toMatch(/^10 [A-Z][a-z]{2} \d{4}$/);
      await expect.poll(() => text(form)).toContain('Total days of leave 3 days');
      await form.getByRole('textbox', { name: 'Reasons and Notes' }).fill('Wedding');
      // This user's form has no acting PIC field, and the body sent must therefore have no
      // `ActingID` key either, as checked below.
      expect(await form.locator('search-select').count()).toBe(0);
      await form.getByRole('button', { name: 'Submit' }).click();

      // A locator is looked up afresh at each use, so this one serves the confirmation, the result
      // box and later the approver's boxes.
      const box = page.getByRole('alertdialog');
      await expect.poll(() => text(box)).toContain('Are you sure you want to submit this request?');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toMatch(/Request Submitted This request has been submitted with the following request number: LV\/\d{4}\/\d{6}/);
      // The number is given on submitting and cannot be known beforehand. It is read here to find
      // the same request in the history, the pending lists and the approval.
      const requestNumber = await box.locator('b').innerText();
      const filed = s.api.bodies[s.api.calls.indexOf('POST Leave/Submit')] as Record<string, unknown>;
      expect(filed).toMatchObject({ RequesterID: '10002', LeaveType: '3', LeaveFrom: from, TotalDaysLeave: 3, TotalDaysLeaveType: 3, LeaveNotes: 'Wedding' });
      expect(Object.keys(filed)).not.toContain('ActingID');
      // The form is already cleared while the result box is still open, before "Ok" leaves for
      // History.
      expect(await form.getByRole('combobox', { name: 'From' }).inputValue()).toBe('');
      await box.getByRole('button', { name: 'Ok' }).click();

      // "Ok" leads to History, which lists the new request first.
      const history = tabs.locator('leave-history');
      await expect.poll(() => tabs.getByRole('tab', { selected: true }).innerText()).toBe('History');
      const row = history.locator('button.row').first();
      // A start of `10 Mar 2030` splits into day, month and year, and the leading comma skips the
      // day. The row writes dates the other way round, so it must read `Mar 10, 2030 - Mar 12,
      // 2030`.
      const [, month, year] = from.split(' ');
      await expect.poll(() => text(row)).toBe(`Budi Santoso Marriage Leave 3 days ${month} 10, ${year} - ${month} 12, ${year} Waiting for Approval`);
      await row.click();
      const view = tabs.locator('leave-view');
      await view.getByRole('heading', { name: requestNumber }).waitFor();
      expect(await text(view)).toContain(`Start ${from}`);
      expect(await text(view)).toContain('Waiting for Approval');

      // The approver.
      await view.getByRole('button', { name: 'Back' }).click();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);
      await signInAs(s, 'andi');
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      const pending = homeTabs.locator('page-pending');
      // Kept as a locator and not as a found element, so it can open the row later and then show
      // that the row has gone.
      const entry = pending.locator('button.row', { hasText: requestNumber });
      await entry.waitFor();

      // The leave workflow's own pending list holds it too.
      await homeTabs.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Leave Request' }).click();
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      await tabs.locator('leave-pending button.row', { hasText: 'Marriage Leave' }).waitFor();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await tabs.waitFor({ state: 'detached' });

      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      await entry.click();
      const approval = homeTabs.locator('leave-approval');
      await approval.getByRole('heading', { name: requestNumber }).waitFor();
      expect(await approval.locator('.workflow-bar').innerText()).toBe('Leave Request');
      await approval.getByRole('textbox', { name: 'Remarks' }).fill('Congratulations');
      // Counted before the approval, so that one more read afterwards proves the list was loaded
      // again, and only once.
      const readsBefore = s.api.calls.filter((c) => c.startsWith('GET Home/GetPending/0/10')).length;
      await approval.getByRole('button', { name: 'Approve' }).click();
      await expect.poll(() => text(box)).toContain('Do you want to approve this request?');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe(`Approve This request with request number ${requestNumber} has been succesfully approved. Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();

      await approval.waitFor({ state: 'detached' });
      await expect.poll(() => s.api.calls.filter((c) => c.startsWith('GET Home/GetPending/0/10')).length).toBe(readsBefore + 1);
      // A list that is still reloading has no rows at all, so waiting for some row first keeps the
      // zero count below from passing too early.
      await pending.locator('button.row').first().waitFor();
      expect(await entry.count()).toBe(0);
      const sent = s.api.bodies[s.api.calls.indexOf('POST Leave/Approve')];
      expect(sent).toEqual({ sn: expect.any(String), remarks: 'Congratulations' });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('andi rejects a request from the workflow\'s own Approval tab with the keyboard; Escape on the result box returns to the reloaded list', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      const { page, tabs } = await openLeaveAs(s, 'andi', 'Approval');
      const row = tabs.locator('leave-pending button.row').first();
      await expect.poll(() => text(row)).toMatch(/^Budi Santoso Annual Leave 3 days [A-Z][a-z]{2} \d{1,2}, \d{4} - [A-Z][a-z]{2} \d{1,2}, \d{4} Waiting for Approval$/);
      await row.focus();
      await page.keyboard.press('Enter');

      const approval = tabs.locator('leave-approval');
      await approval.getByRole('heading', { name: 'DEMO/001' }).waitFor();
      await idle(s);
      // The extra title bar shows only when the approval is opened from the home list; here the
      // workflow's own tabs surround it.
      expect(await approval.locator('.workflow-bar').count()).toBe(0);
      expect(await approval.locator('header.bar').getAttribute('class')).toContain('light');
      await expect.poll(() => text(approval)).toContain('Short holiday');
      await approval.getByRole('button', { name: 'Reject' }).focus();
      await page.keyboard.press('Enter');
      const box = page.getByRole('alertdialog');
      await expect.poll(() => text(box)).toBe('Confirmation Do you want to reject this request? Cancel Ok');
      // Enter is pressed without moving the focus, so this passes only if the box opens ready to
      // confirm, although "Cancel" comes first in it.
      await page.keyboard.press('Enter');
      await expect.poll(() => text(box)).toBe('Reject This request with request number DEMO/001 has been succesfully rejected. Ok');
      // Taken while the result box is still open, because closing the box is what reloads the
      // list.
      const readsBefore = s.api.calls.filter((c) => c === 'GET Leave/PendingApproval/0/10/').length;
      await page.keyboard.press('Escape');

      await approval.waitFor({ state: 'detached' });
      await expect.poll(() => s.api.calls.filter((c) => c === 'GET Leave/PendingApproval/0/10/').length).toBe(readsBefore + 1);
      // Checked after the reload was seen, so the empty list is the new answer and not the gap
      // before it.
      await expect.poll(() => tabs.locator('leave-pending button.row').count()).toBe(0);
      expect(s.api.bodies[s.api.calls.indexOf('POST Leave/Reject')]).toEqual({ sn: '900_10', remarks: '' });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('a phone tap on the leave request', () => {
  it('with the "From" calendar open, one tap on the Acting PIC field opens its list and the calendar closes', async () => {
    // Tall enough that the form shows unscrolled: closing the calendar moves the field below it up by the calendar's height.
    const s = await openApp(browser(), {}, { hasTouch: true, viewport: { width: 390, height: 1200 } });
    try {
      const { page, tabs } = await openLeaveAs(s, 'andi', 'Request');
      const form = tabs.locator('leave-request');
      // The pattern fixes only the start of the name, because the button's name goes on with the
      // chosen person once there is one.
      const acting = form.locator('search-select').getByRole('button', { name: /^Acting PIC/ });
      await acting.waitFor();
      // The form must have stopped changing before the taps, since late content could move the
      // fields for another reason than the calendar.
      await idle(s);
      const calendar = form.locator('inline-calendar');
      await tap(page, form.getByRole('combobox', { name: 'From' }));
      await calendar.waitFor();
      await tap(page, acting);
      // The search box exists only while the list is open, so its appearance proves that the
      // single tap reached the field although the layout moved under it.
      await form.getByRole('combobox', { name: 'Search Acting PIC' }).waitFor({ timeout: 5_000 });
      expect(await acting.getAttribute('aria-expanded')).toBe('true');
      await expect.poll(() => calendar.count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
