// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { ClearanceSheetApprovalPage } from '../../../src/pages/clearancesheet/clearance-sheet-approval';
import type { ClearanceSheetHistoryPage } from '../../../src/pages/clearancesheet/clearance-sheet-history';
import type { ClearanceSheetPendingPage } from '../../../src/pages/clearancesheet/clearance-sheet-pending';
import type { ClearanceSheetTabsPage } from '../../../src/pages/clearancesheet/clearance-sheet-tabs';
import type { ClearanceSheetViewPage } from '../../../src/pages/clearancesheet/clearance-sheet-view';
import '../../../src/pages/clearancesheet/clearance-sheet-approval';
import '../../../src/pages/clearancesheet/clearance-sheet-history';
import '../../../src/pages/clearancesheet/clearance-sheet-home';
import '../../../src/pages/clearancesheet/clearance-sheet-pending';
import '../../../src/pages/clearancesheet/clearance-sheet-tabs';
import '../../../src/pages/clearancesheet/clearance-sheet-view';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Expected URLs are this base plus a path, so the assertions hold only while the test context uses
 * the same base address.
 */
const API = 'https://api.test/vudavazidi/api/';

quietScreens();
beforeEach(() => {
  // Tests in this block open these tags, but their own modules are not imported above, so they are
  // stubbed before each test.
  for (const tag of ['page-pending', 'clearance-sheet-request', 'clearance-sheet-view-detail', 'clearance-sheet-approval-detail']) stubScreen(tag);
});

describe('the clearance module', () => {
  it('has the tabs Home, Request, History and Approval at the top and opens on Home', async () => {
    testContext({ accessToken: 't' });
    const { page } = await mountRoot<ClearanceSheetTabsPage>('clearance-sheet-tabs');
    await flush();
    // Flushing lets the pending work of the mount finish first; only then does updateComplete
    // cover the redraw which that work caused.
    await page.updateComplete;
    expect(page.tabDefs.map((t) => [t.title, t.icon, t.root])).toEqual([
      ['Home', 'home', 'clearance-sheet-home'],
      ['Request', 'chatbubbles', 'clearance-sheet-request'],
      ['History', 'folder', 'clearance-sheet-history'],
      ['Approval', 'filing', 'clearance-sheet-pending'],
    ]);
    // The tuple checks three things at once: the first tab is selected without a tap, the tabs sit
    // at the top, and the header carries the module's title.
    expect([page.selectedIndex, page.tabsPlacement, page.shadowRoot!.querySelector('header h1')!.textContent!.trim()]).toEqual([0, 'top', 'Clearance Sheet']);
    const home = page.activeStack!.getActive()!;
    // The s flag lets the dot match line breaks, so the pattern follows the order of the texts on
    // Home however the markup wraps them.
    expect(readText(home.shadowRoot!)).toMatch(/^Clearance for Resigning Employee .+ Checklist and Policy .*HR.*Personnel Change Notice \(PCN\).*sebelum hari kerja terakhir/s);
  });
});

describe('the clearance lists', () => {
  // The second row has no lastDay on purpose: its label must still be drawn, with nothing after
  // it.
  const rows = [
    { clrID: 'CLR/2027/000011', employeeName: 'Citra Lestari', lastDay: '2027-02-26T00:00:00' },
    { clrID: 'CLR/2027/000012', employeeName: 'Dewi Anggraini' },
  ];

  // Both lists share one test, since they differ in just four values: the tag, the path read, the
  // property of the reply that holds the rows, and the screen that a tap opens.
  it.each([
    ['clearance-sheet-history', 'ClearanceSheet/ClearanceSheetHistory/0/10/', 'history', 'clearance-sheet-view'],
    ['clearance-sheet-pending', 'ClearanceSheet/PendingApproval/0/10/', 'pendingList', 'clearance-sheet-approval'],
  ] as const)('%s reads %s under the spinner, shows each row and a tap pushes %s with the bare number', async (tag, path, key, opens) => {
    stubScreen(opens);
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<ClearanceSheetHistoryPage | ClearanceSheetPendingPage>(tag);
    expect(t.net.last().req.url).toBe(API + path);
    // The spinner is checked before the reply is given and again after it, so a list that never
    // starts or never stops searching fails here.
    expect(page.list.searching).toBe(true);
    // The computed key puts the same rows under "history" for one list and under "pendingList" for
    // the other.
    t.net.last().ok({ [key]: rows });
    await flush();
    await page.updateComplete;
    expect(page.list.searching).toBe(false);
    // The cast only satisfies the parameter type of readText; what is read is the button's own
    // text.
    expect([...page.shadowRoot!.querySelectorAll('button.row')].map((b) => readText(b as unknown as ShadowRoot))).toEqual([
      'CLR/2027/000011 Citra Lestari Last Day Feb 26, 2027',
      'CLR/2027/000012 Dewi Anggraini Last Day',
    ]);
    // The search goes out as typed, with the spinner.
    page.SearchData('Ci tra');
    // Checked right after the call, before the flush: the spinner must already be on while the
    // request has yet to be looked at.
    expect(page.list.searching).toBe(true);
    await flush();
    // The text is appended to the list's path with its inner space kept and encoded, so "Ci tra"
    // ends the URL as Ci%20tra.
    expect(t.net.last().req.url).toBe(API + path + 'Ci%20tra');
    // Tapping the second row rather than the first proves that the row's own number is passed on.
    // The parameter is the plain string, not an object as for the detail screens.
    page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.row')[1]!.click();
    await flush();
    expect(tags(nav)).toEqual([tag, opens]);
    expect(nav.getActive()!.navParams).toBe('CLR/2027/000012');
  });
});

/**
 * Built anew on each call, so no test sees changes that another made to the reply. The rows cover
 * the edge cases: ITD carries the number of another sheet (000009), GAF has an empty pic, HRP has
 * no pic at all, and the last entry is null.
 */
const detail = () => ({
  request: { clrID: 'CLR/2027/000011', lastDay: '2027-02-26T00:00:00', resignDate: '2027-03-01T00:00:00' },
  resigneeEmployee: { employeeName: 'Citra Lestari', employeePosition: 'Analyst', companyName: 'PT Pelorin Energi', departmentName: 'Operations', employeeJoinDate: '2015-09-01T00:00:00' },
  approvalHistory: [
    { clrID: 'CLR/2027/000011', deptToClear: 'FIN', deptRemarks: 'Finance', status: 'Cleared', pic: 'Andi Wijaya' },
    { clrID: 'CLR/2027/000009', deptToClear: 'ITD', deptRemarks: 'Information Technology', status: 'In Progress', pic: 'Citra Lestari,Dewi Anggraini' },
    { clrID: 'CLR/2027/000011', deptToClear: 'GAF', deptRemarks: 'General Affairs', status: 'Not Started', pic: '' },
    { clrID: 'CLR/2027/000011', deptToClear: 'HRP', deptRemarks: 'HR Payroll', status: 'Not Started' },
    // Not a department: no row, so no button that opens an empty checklist.
    null,
  ],
});

/** A sheet screen pushed from a list, its read answered. */
async function sheet<T extends ClearanceSheetViewPage | ClearanceSheetApprovalPage>(tag: string, from: string, answer: unknown = detail()) {
  stubScreen(from);
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot(from);
  // The sheet is pushed on top of the list, not mounted as root, because the approval screen draws
  // itself differently depending on the screen it came from.
  const page = (await nav.push(tag, 'CLR/2027/000011')) as T;
  await flush();
  // The slashes of the number are encoded as %2F, which keeps CLR/2027/000011 a single path
  // segment.
  expect(t.net.last().req.url).toBe(API + 'ClearanceSheet/RequestDetail/CLR%2F2027%2F000011');
  // The loading overlay has to be up while the request is unanswered and gone after the answer,
  // failed reads included, since each caller passes through both checks.
  expect(t.overlays.loading.shown).toBe(1);
  // An Error only selects the failing branch, a status of 500; its message is not used. A null
  // answer does reach ok(), because the default parameter replaces undefined alone.
  if (answer instanceof Error) t.net.last().fail(500);
  else t.net.last().ok(answer);
  await flush();
  await page.updateComplete;
  expect(t.overlays.loading.shown).toBe(0);
  return { ...t, nav, page, root: page.shadowRoot! };
}

describe('the clearance sheet', () => {
  it.each([
    ['clearance-sheet-view', 'clearance-sheet-history', 'clearance-sheet-view-detail'],
    ['clearance-sheet-approval', 'clearance-sheet-pending', 'clearance-sheet-approval-detail'],
  ] as const)('%s shows the cards and a row per department; a row opens %s by its own number and code, "HRP" opens nothing', async (tag, from, opens) => {
    const s = await sheet(tag, from);
    // The whole text is compared in one string, so a missing label, a changed order or a stray row
    // fails. Dates are shown as "Feb 26, 2027", and the null entry of the reply leaves no trace.
    expect(readText(s.root)).toBe(
      'CLR/2027/000011 Resigning Employee Employee Citra Lestari Analyst Company/Department PT Pelorin Energi Operations Date of Join Sep 1, 2015 ' +
        'Clearance Details Clearance # CLR/2027/000011 Last Day Feb 26, 2027 Resignation Date Mar 1, 2027 ' +
        'Approval Checklist Finance Cleared Andi Wijaya Information Technology In Progress Citra Lestari Dewi Anggraini General Affairs Not Started HR Payroll Not Started',
    );
    const departments = [...s.root.querySelectorAll('.departments > li')];
    // The PICs one bullet each; an empty text one empty bullet; no text none.
    expect(departments.map((d) => d.querySelectorAll('.pics li').length)).toEqual([1, 2, 1, 0]);
    // HRP is the one department whose row is drawn without a button.
    expect(departments.map((d) => d.querySelector('button') !== null)).toEqual([true, true, true, false]);
    // With no button to tap, the method is called directly to prove that it refuses the code
    // itself; the stack must stay as it was.
    s.page.openDetail('CLR/2027/000011', 'HRP');
    await flush();
    expect(tags(s.nav)).toEqual([from, tag]);
    departments[1]!.querySelector('button')!.click();
    await flush();
    expect(tags(s.nav)).toEqual([from, tag, opens]);
    // The ITD row says 000009 while the sheet is 000011, so this fails if the sheet's number were
    // sent in place of the row's.
    expect(s.nav.getActive()!.navParams).toEqual({ ClrID: 'CLR/2027/000009', Department: 'ITD' });
  });

  // The same screen is pushed from two places: from page-pending it adds a workflow bar and
  // colours its own bar "header", from the module's own list it has no extra bar and uses "light".
  it.each([
    ['page-pending', true, 'header'],
    ['clearance-sheet-pending', false, 'light'],
  ] as const)('the approval screen pushed from %s: extra bar %s, own bar %s', async (from, extra, color) => {
    const s = await sheet<ClearanceSheetApprovalPage>('clearance-sheet-approval', from);
    expect([s.page.isFromPending, s.page.styleHeader]).toEqual([extra, color]);
    // When the bar is absent the optional chain yields undefined, which is the value expected for
    // the second case.
    expect(s.root.querySelector('.workflow-bar')?.textContent?.trim()).toBe(extra ? 'Clearance Sheet' : undefined);
    expect(s.root.querySelector('header.bar')!.classList.contains(color)).toBe(true);
  });

  it.each([
    ['a failed read', 'clearance-sheet-view', new Error('down'), 'The server answered 500 Internal Server Error. '],
    ['a failed read from the pending list', 'clearance-sheet-approval', new Error('down'), 'The server answered 500 Internal Server Error. '],
    ['an empty body', 'clearance-sheet-view', null, 'The server answered with no readable data. '],
    ['an empty reply', 'clearance-sheet-view', {}, ''],
  ])('after %s shows empty cards without rows and no alert, under the failure\'s text', async (_, tag, answer, line) => {
    const s = await sheet(tag, 'clearance-sheet-history', answer);
    expect(s.overlays.alerts.presented).toEqual([]);
    expect(s.root.querySelectorAll('.departments > li')).toHaveLength(0);
    // Each failure text in the table ends with a space because it stands directly in front of the
    // labels; the empty reply has no such line, only the labels.
    expect(readText(s.root)).toBe(
      line +
        'Resigning Employee Employee Company/Department Date of Join Clearance Details Clearance # Last Day Resignation Date Approval Checklist',
    );
  });
});
