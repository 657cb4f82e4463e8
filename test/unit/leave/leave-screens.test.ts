// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { LeaveHistoryPage } from '../../../src/pages/leave/leave-history';
import type { LeaveHomePage } from '../../../src/pages/leave/leave-home';
import type { LeavePendingPage } from '../../../src/pages/leave/leave-pending';
import type { LeaveTabsPage } from '../../../src/pages/leave/leave-tabs';
import type { LeaveViewPage } from '../../../src/pages/leave/leave-view';
import '../../../src/pages/leave/leave-history';
import '../../../src/pages/leave/leave-home';
import '../../../src/pages/leave/leave-pending';
import '../../../src/pages/leave/leave-tabs';
import '../../../src/pages/leave/leave-view';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Ends in a slash, so the relative paths below are appended as they are, and the history test
 * strips this prefix to compare sent URLs.
 */
const API = 'https://api.test/vudavazidi/api/';
/**
 * Serves both lists. requestNumber and serialNumber differ on purpose of the lookup: a tap in the
 * history must pass 'LV/1' and a tap in the pending list '41_5', so a mix-up of the two fields
 * fails the test.
 */
const row = { requestNumber: 'LV/1', serialNumber: '41_5', requesterName: 'Budi Santoso', leaveType_Desc: 'Annual Leave', totalDaysLeave: 1, leaveFrom: '2019-01-05T00:00:00', leaveTo: '2019-01-07T00:00:00', requestStatus: 'Approved' };


/**
 * Kept in a constant because the failed-read test checks the spy that log() returns.
 */
const screens = quietScreens();
beforeEach(() => {
  // No import above registers a leave-approval page, yet a tap on a pending row pushes that tag,
  // so a stub has to stand in for it.
  stubScreen('leave-approval');
});

describe('the leave lists', () => {
  // The columns are the list's tag, its first read, the answer field that holds the rows, the
  // screen a tap opens, the value passed to it, and whether the spinner is on right after a search
  // starts.
  it.each([
    ['leave-history', 'Leave/LeaveHistory/0/10/', 'history', 'leave-view', 'LV/1', true],
    ['leave-pending', 'Leave/PendingApproval/0/10/', 'pendingList', 'leave-approval', '41_5', false],
  ] as const)('%s reads %s, lists its rows and a tap pushes %s with %s', async (tag, path, key, opens, value, spinnerOnSearch) => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<LeaveHistoryPage | LeavePendingPage>(tag);
    expect(t.net.last().req.url).toBe(API + path);
    t.net.last().ok({ [key]: [row] });
    await flush();
    await page.updateComplete;
    expect(readText(page.shadowRoot!)).toContain('Budi Santoso Annual Leave 1 day Jan 5, 2019 - Jan 7, 2019 Approved');
    // The inner space shows that the term is encoded before it joins the path: 'Bu di' must arrive
    // as 'Bu%20di' directly after '0/10/'.
    page.list.searchData('Bu di');
    // Checked before the flush, while the search has no answer: the history already reports
    // searching here and the pending list does not.
    expect(page.list.searching).toBe(spinnerOnSearch);
    await flush();
    expect(t.net.last().req.url).toBe(API + path.replace('0/10/', '0/10/Bu%20di'));
    // The search is never answered, so the tapped row comes from the first answer.
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    await flush();
    expect(tags(nav)).toEqual([tag, opens]);
    expect(nav.getActive()!.navParams).toBe(value);
    // The detail view sends its own read once opened. The slash in 'LV/1' must become %2F,
    // otherwise the number would split into two path segments.
    if (opens === 'leave-view') expect(t.net.last().req.url).toBe(API + 'Leave/LeaveDetail/LV%2F1');
  });
});

describe('going back to the history', () => {
  it('reloads page 0 of the search the box still holds', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<LeaveHistoryPage>('leave-history');
    t.net.last().ok({ history: [row, row] });
    page.list.searchData('annual');
    await flush();
    t.net.last().ok({ history: [row] });
    await flush();
    // The detail read is left unanswered; only the return to the list matters here.
    await nav.push('leave-view', 'LV/1');
    nav.pop();
    await flush();
    // The whole ordered list is compared, so a second reload, a lost search term or a page other
    // than 0 on return would each fail.
    expect(t.net.sent.map((p) => p.req.url.replace(API, ''))).toEqual([
      'Leave/LeaveHistory/0/10/',
      'Leave/LeaveHistory/0/10/annual',
      'Leave/LeaveDetail/LV%2F1',
      'Leave/LeaveHistory/0/10/annual',
    ]);
    // The reload is still unanswered at this point: the old row must be gone and the spinner on.
    expect([page.list.rows, page.list.searching]).toEqual([[], true]);
  });
});

describe('the leave detail view', () => {
  /** The view pushed with this navigation value, its read sent. */
  async function view(value: unknown) {
    // Mounting the history first sends its list read, so a view opened here has two requests in
    // net.sent and last() is the detail read.
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('leave-history');
    const page = (await nav.push('leave-view', value)) as LeaveViewPage;
    await flush();
    // shown() waits for the pending render before it reads the text, so call it after the answer
    // has been flushed.
    return { ...t, nav, page, shown: async () => (await page.updateComplete, readText(page.shadowRoot!)) };
  }

  it('reads the request under the overlay and shows it, its number as title', async () => {
    const v = await view('LV/2019/000001');
    expect(v.net.last().req.url).toBe(API + 'Leave/LeaveDetail/LV%2F2019%2F000001');
    expect(v.overlays.loading.shown).toBe(1);
    // The amounts cover the wording: 0.5 gives '0.5 days', 1 gives '1 day' and 0 gives '0 days'.
    // The total deduction is takenLeaveOld plus takenLeaveNew, here 1 + 0, shown as '1 day (1 +
    // 0)'. The type is shown by its description, not by the code '13'.
    v.net.last().ok({
      leave: { requestNumber: 'LV/2019/000001', leaveType: '13', leaveFrom: '2019-03-05T08:30:00', leaveTo: '2019-03-05T12:00:00', leaveNotes: 'Dentist', totalDaysLeave: 0.5, totalDaysLeaveType: 1, takenLeaveOld: 1, takenLeaveNew: 0, deductionNextYear: 0 },
      employee: { employeeName: 'Budi Santoso', companyName: 'PT DRV Nusantara' },
      leaveType: { leaveType_Desc: 'Hourly Permission' },
      leaveApprovalHistory: [
        { approver: 'Andi Wijaya', approvalStatus: 'Waiting for Approval' },
        { approver: 'Andi Wijaya', remarks: 'Ok', approvalStatus: 'Approved', modifiedDate: '2019-03-05T14:07:09' },
      ],
    });
    await flush();
    expect(v.overlays.loading.shown).toBe(0);
    expect(v.page.shadowRoot!.querySelector('header h1, header h2')?.textContent?.trim()).toBe('LV/2019/000001');
    // The page header may itself be an h2, as the title check above allows, so only the last four
    // headings are compared.
    expect([...v.page.shadowRoot!.querySelectorAll('h2')].map((h) => h.textContent!.trim()).slice(-4)).toEqual([
      'Employee Information',
      'Leave Request',
      'Leave Days Deduction',
      'Approval History',
    ]);
    // The waiting entry has no modifiedDate and no remarks, so its line ends at the status, while
    // the approved one goes on to its date and time.
    expect(await v.shown()).toContain(
      'Budi Santoso PT DRV Nusantara Leave Request LV/2019/000001 Hourly Permission Leave Period Start 05 Mar 2019 08:30 End 05 Mar 2019 12:00 Reason and Notes Dentist ' +
        'Leave Days Deduction Total days of leave 0.5 days Given as employee benefit (based on leave type) 1 day Total leave deduction (Last Year + Current) 1 day (1 + 0) To be deducted for next year 0 days ' +
        'Approval History Andi Wijaya Waiting for Approval Andi Wijaya Ok Approved Mar 5, 2019 14:07:09',
    );
  });

  // Each case gives an answer to the detail read and the text expected ahead of the cards. That
  // text ends in a space because it is joined straight onto the card text; an empty one means no
  // failure line at all, as for a record without fields.
  it.each([
    ['a failed read', (v: Awaited<ReturnType<typeof view>>) => v.net.last().fail(500, { Message: 'down' }), 'down '],
    ['an empty body', (v: Awaited<ReturnType<typeof view>>) => v.net.last().ok(null), 'The server answered with no readable data. '],
    ['a text where the record is read', (v: Awaited<ReturnType<typeof view>>) => v.net.last().ok('text'), 'The server answered with no readable data. '],
    ['a 502 page', (v: Awaited<ReturnType<typeof view>>) => v.net.last().fail(502, 'The server answered 502 Bad Gateway.'), 'The server answered 502 Bad Gateway. '],
    ['a record without fields', (v: Awaited<ReturnType<typeof view>>) => v.net.last().ok({}), ''],
  ])('after %s shows the cards empty, under the failure\'s text and with no alert', async (_, answer, line) => {
    const v = await view('LV/9');
    answer(v);
    await flush();
    expect(v.overlays.loading.shown).toBe(0);
    expect(v.overlays.alerts.presented).toEqual([]);
    expect(v.page.shadowRoot!.querySelector('.failure-line[role="status"]') !== null).toBe(line !== '');
    expect(await v.shown()).toBe(
      line +
        'Employee Information Leave Request Leave Period Start End Reason and Notes Leave Days Deduction Total days of leave Given as employee benefit (based on leave type) ' +
        'Total leave deduction (Last Year + Current) To be deducted for next year Approval History',
    );
    // The heading 'Approval History' stays, but with no entries its list must hold no items.
    expect(v.page.shadowRoot!.querySelectorAll('.approval-history > li')).toHaveLength(0);
  });

  it('logs a failed read and reads nothing again when shown again', async () => {
    const v = await view('LV/9');
    v.net.last().fail(404);
    await flush();
    expect(screens.log()).toHaveBeenCalled();
    // Calls the page's enter hook by hand, as if it were shown again after the failure.
    v.page.enter();
    await flush();
    // The two are the history list read from mounting and the one detail read; a retry on enter
    // would make three.
    expect(v.net.sent).toHaveLength(2);
  });
});

describe('the container and its home', () => {
  it('opens on Home with four tabs at the top, and shows the balances', async () => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<LeaveTabsPage>('leave-tabs');
    await page.updateComplete;
    expect([...page.shadowRoot!.querySelectorAll('[role=tab]')].map((b) => b.textContent!.trim())).toEqual(['Home', 'Request', 'History', 'Approval']);
    expect(page.selectedIndex).toBe(0);
    // Home sends this read when the container opens, with no tab selected by hand.
    expect(t.net.last().req.url).toBe(API + 'Leave/LeaveInfo');
    // A null newLeave must still give a line: '0 days' with an empty expiry date.
    t.net.last().ok({ oldLeave: { remaining: 4, validTo: '2999-03-05T00:00:00', leaveYearID: 1 }, newLeave: null });
    await flush();
    // Home is found among the container's own children, not in its shadow root, where the tabs
    // are.
    const home = page.querySelector('leave-home') as LeaveHomePage;
    await home.updateComplete;
    expect(readText(home.shadowRoot!)).toContain('Last Year: 4 days (expired: Mar 05, 2999 ) Current Year: 0 days (expired: )');
    expect(t.overlays.loading.shown).toBe(0);
  });
});
