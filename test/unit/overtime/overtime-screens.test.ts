// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { OvertimeHistoryPage } from '../../../src/pages/overtime/overtime-history';
import type { OvertimePendingPage } from '../../../src/pages/overtime/overtime-pending';
import type { OvertimeTabsPage } from '../../../src/pages/overtime/overtime-tabs';
import type { OvertimeViewPage } from '../../../src/pages/overtime/overtime-view';
import '../../../src/pages/overtime/overtime-tabs';
import '../../../src/pages/overtime/overtime-home';
import '../../../src/pages/overtime/overtime-history';
import '../../../src/pages/overtime/overtime-pending';
import '../../../src/pages/overtime/overtime-view';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { plannedRequest } from './fixtures';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Ends in a slash, so paths are appended without one of their own; the container test strips this
 * prefix to compare short paths.
 */
const API = 'https://api.test/vudavazidi/api/';
/**
 * The base reply row that tests spread and override. Its transID holds slashes on purpose: an
 * address built from it must show them as %2F, or the number would split into three path segments.
 */
const row = { transID: 'OT/2027/000003', employeeName: 'Budi Santoso', overtimeDate: '2027-01-05T00:00:00', planHourStart: '18:00', planHourEnd: '20:30', requestStatus: 'Rejected' };

quietScreens();
beforeEach(() => {
  stubScreen('overtime-request');
  stubScreen('overtime-approval');
});

describe('the overtime container', () => {
  it('opens on a Home that reads nothing, and selecting the selected tab again returns it to its reloaded root', async () => {
    const t = testContext({ accessToken: 't' });
    const { page: tabs } = await mountRoot<OvertimeTabsPage>('overtime-tabs');
    expect(tabs.shadowRoot!.querySelector('header h1')!.textContent).toBe('Overtime');
    expect(tabs.shadowRoot!.querySelector('[aria-label="menu"]')).toBeNull();
    expect(tabs.tabDefs.map((d) => d.title)).toEqual(['Home', 'Request', 'History', 'Approval']);
    // Zero requests and no overlay at this point show that building the tabs does not start the
    // reads of History or Approval; the History read comes once its tab is selected.
    expect([tabs.selectedIndex, t.net.sent.length, t.overlays.loading.shown]).toEqual([0, 0, 0]);
    expect(readText(tabs.activeStack!.getActive()!.shadowRoot!)).toMatch(/^Overtime at Ruriviv .+ Policy and Approval .+Catatan/s);

    // Indexes count from 0 in the order of the titles above, so 2 is History.
    tabs.select(2);
    await flush();
    t.net.last().ok({ history: [{ ...row, requestStatus: 'Approved' }] });
    await flush();
    // The detail goes onto the stack of the History tab itself, over the list, and the tab bar is
    // hidden while it is there. Its request is left unanswered, so the return to the root below
    // happens with a read still open.
    await (tabs.activeStack!.getActive() as OvertimeHistoryPage).openDetail('OT/2027/000003', 'Approved');
    await flush();
    expect([tags(tabs.activeStack!), tabs.barShown]).toEqual([['overtime-history', 'overtime-view'], false]);
    tabs.select(2);
    await flush();
    expect([tags(tabs.activeStack!), tabs.barShown]).toEqual([['overtime-history'], true]);
    // The order of the last two requests matters: the list's page 0 comes after the detail read,
    // which proves that the return to the root asked again instead of showing the old rows.
    expect(t.net.sent.map((p) => p.req.url.replace(API, '')).slice(-2)).toEqual(['Overtime/RequestDetail/OT%2F2027%2F000003', 'Overtime/OvertimeHistory/0/10/']);
  });
});

describe('the overtime lists', () => {
  // The columns are the screen's tag, the path of its first read, the reply's field that holds the
  // rows, and whether a new search brings the spinner back. Both screens show the spinner on
  // entry; on a search just History does.
  it.each([
    ['overtime-history', 'Overtime/OvertimeHistory/0/10/', 'history', true],
    ['overtime-pending', 'Overtime/PendingApproval/0/10/', 'pendingList', false],
  ] as const)('%s reads %s and shows each row on its lines', async (tag, path, key, spinnerOnSearch) => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<OvertimeHistoryPage | OvertimePendingPage>(tag);
    expect(t.net.last().req.url).toBe(API + path);
    await page.updateComplete;
    // The "+" demands that the spinner stand directly after the search box. With optional chaining
    // a missing spinner gives undefined values and a readable mismatch instead of a thrown error.
    const spinner = page.shadowRoot!.querySelector('.search + .spinner-container');
    expect([spinner?.textContent?.trim(), spinner?.querySelectorAll('.spinner').length]).toEqual(['Loading', 1]);
    // The second row has no date or hours and the third no name, date or status. Missing values
    // must leave an empty line, not the word "undefined", and keep the count at five: without date
    // and hours the third line still reads "( - )", and without a date it starts at the bracket.
    t.net.last().ok({ [key]: [row, { transID: 'OT/2', employeeName: 'Eka' }, { transID: 'OT/3', planHourStart: '07:00', planHourEnd: '09:00' }] });
    await flush();
    await page.updateComplete;
    const lines = [...page.shadowRoot!.querySelectorAll('button.row')].map((b) => [...b.querySelectorAll('.line')].map((l) => l.textContent));
    expect(lines).toEqual([
      ['OT/2027/000003', 'Budi Santoso', 'Jan 5, 2027 (18:00 - 20:30)', '', 'Rejected'],
      ['OT/2', 'Eka', '( - )', '', ''],
      ['OT/3', '', '(07:00 - 09:00)', '', ''],
    ]);
    page.list.searchData('Bu di');
    // Read before the flush, because the spinner has to react to the call itself and not to the
    // request or its reply.
    expect(page.list.searching).toBe(spinnerOnSearch);
    await flush();
    expect(t.net.last().req.url).toBe(API + path + 'Bu%20di');
  });

  // The status is compared exactly: other case, a trailing blank or no status leads to the view.
  // The parameter differs as well: the request screen gets an object with TransID, the view the
  // plain number.
  it.each([
    ['Rejected', 'overtime-request', { TransID: 'OT/2027/000003' }],
    ['rejected', 'overtime-view', 'OT/2027/000003'],
    ['Rejected ', 'overtime-view', 'OT/2027/000003'],
    [undefined, 'overtime-view', 'OT/2027/000003'],
  ])('a history row of status %j opens %s', async (requestStatus, opens, value) => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<OvertimeHistoryPage>('overtime-history');
    t.net.last().ok({ history: [{ ...row, requestStatus }] });
    await flush();
    await page.updateComplete;
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    await flush();
    expect(tags(nav)).toEqual(['overtime-history', opens]);
    expect(nav.getActive()!.navParams).toEqual(value);
  });

  // The status alone would lead to the request screen, so these cases show that a row without a
  // number is stopped first. The override must follow the spread, or the base row's number would
  // remain.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a "Rejected" history row whose transID is %s opens nothing', async (_, transID) => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<OvertimeHistoryPage>('overtime-history');
    t.net.last().ok({ history: [{ ...row, transID }] });
    await flush();
    await page.updateComplete;
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    await flush();
    expect(tags(nav)).toEqual(['overtime-history']);
  });

  it('every pending row opens the approval screen with the bare number', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<OvertimePendingPage>('overtime-pending');
    t.net.last().ok({ pendingList: [{ ...row, requestStatus: 'Waiting for Employee Confirmation' }] });
    await flush();
    await page.updateComplete;
    // The event starts at the icon inside the row's button and has to bubble to reach the button;
    // without that flag a listener on the row would not hear it.
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row .icon')!.dispatchEvent(new Event('click', { bubbles: true }));
    await flush();
    expect(tags(nav)).toEqual(['overtime-pending', 'overtime-approval']);
    expect(nav.getActive()!.navParams).toBe('OT/2027/000003');
  });
});

describe('the overtime view', () => {
  // Opens the view over a History list, answers its detail read with the reply or a 500, and
  // returns the screen's text. The list's own first read is never answered here.
  async function view(reply: unknown, ok = true) {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('overtime-history');
    const page = (await nav.push('overtime-view', 'OT/2027/000003')) as OvertimeViewPage;
    await flush();
    // Makes sure that the latest request is the detail read before it is answered; otherwise the
    // reply would go to the list's request beneath.
    expect(t.net.last().req.url).toBe(API + 'Overtime/RequestDetail/OT%2F2027%2F000003');
    // Exactly one overlay may be up during the read and none after the reply, on success and on
    // failure alike, so a second show or a missed hide fails here.
    expect(t.overlays.loading.shown).toBe(1);
    if (ok) t.net.last().ok(reply);
    else t.net.last().fail(500);
    await flush();
    expect(t.overlays.loading.shown).toBe(0);
    await page.updateComplete;
    return readText(page.shadowRoot!);
  }

  const request = { ...plannedRequest, transID: 'OT/2027/000003' };

  it('shows the four cards with the reply\'s values', async () => {
    const text = await view({
      request: { ...request, actualHourStart: '18:10', actualHourEnd: '20:40', actualTotalHours: 2.5 },
      requester: { employeeName: 'Andi Wijaya', companyName: 'PT DRV Nusantara', departmentName: 'Finance' },
      approvalHistory: [
        { approver: 'Andi Wijaya', remarks: 'Go', approvalStatus: 'Submitted', modifiedDate: '2027-01-02T08:00:09' },
        { approver: 'Budi Santoso', remarks: '', approvalStatus: 'Confirmed', modifiedDate: '2027-01-06T17:30:00' },
      ],
    });
    // The whole text is compared, so order counts too. The schedule shows the date alone, the
    // approval history adds the time with seconds, and the empty remark of the second approver
    // leaves no words between name and status.
    expect(text).toBe(
      'OT/2027/000003 Requesting Employee Name Andi Wijaya Company/Department PT DRV Nusantara Finance ' +
        'Overtime Assignment Request # OT/2027/000003 Assigned Employee Budi Santoso Staff Overtime Schedule Jan 5, 2027 ' +
        'Start 18:00 End 20:30 Total Hours 2.5 Reason for Overtime Stock count ' +
        'Overtime Settlement (Actual) Start 18:10 End 20:40 Total Hours 2.5 ' +
        'Approval History Andi Wijaya Go Submitted Jan 2, 2027 08:00:09 Budi Santoso Confirmed Jan 6, 2027 17:30:00',
    );
  });

  // Zero and missing are told apart: 0, "0" and an empty hour read "-", while null or absent
  // values stay blank. An empty text gives "-" as an hour but nothing as a total, and "0.0" is
  // shown as it came.
  it.each([
    ['nothing recorded', { actualHourStart: '', actualHourEnd: '', actualTotalHours: 0 }, 'Start - End - Total Hours -'],
    ['numbers 0 and text "0"', { actualHourStart: 0, actualHourEnd: 0, actualTotalHours: '0' }, 'Start - End - Total Hours -'],
    ['empty total text, absent start, null end', { actualHourEnd: null, actualTotalHours: '' }, 'Start End Total Hours'],
    ['"0.0" total', { actualHourStart: '18:00', actualHourEnd: '19:00', actualTotalHours: '0.0' }, 'Start 18:00 End 19:00 Total Hours 0.0'],
  ])('settlement lines with %s', async (_, actual, lines) => {
    const text = await view({ request: { ...request, ...actual }, approvalHistory: [] });
    expect(text).toContain(`Overtime Settlement (Actual) ${lines} Approval History`);
    // With no approvals the heading must be the last text on the screen, so an empty list adds no
    // line of its own.
    expect(text.endsWith('Approval History')).toBe(true);
  });

  it('a failed read leaves the title and every value empty, the settlement lines without "-", under the failure\'s text', async () => {
    // The failure's text comes first and the labels stay. The settlement has no "-" because no
    // value arrived, which differs from a recorded zero.
    expect(await view(null, false)).toBe(
      'The server answered 500 Internal Server Error. Requesting Employee Name Company/Department Overtime Assignment Request # Assigned Employee Overtime Schedule Start End Total Hours Reason for Overtime Overtime Settlement (Actual) Start End Total Hours Approval History',
    );
  });
});
