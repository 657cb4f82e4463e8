// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TravelApprovalPage } from '../../../src/pages/travel/travel-approval';
import '../../../src/pages/travel/travel-approval';
import { checklistTarget, type TravelChecklistPage } from '../../../src/pages/travel/travel-checklist';
import '../../../src/pages/travel/travel-checklist';
import type { TravelHistoryPage } from '../../../src/pages/travel/travel-history';
import '../../../src/pages/travel/travel-history';
import '../../../src/pages/travel/travel-home';
import type { TravelPendingPage } from '../../../src/pages/travel/travel-pending';
import '../../../src/pages/travel/travel-pending';
import type { TravelTabsPage } from '../../../src/pages/travel/travel-tabs';
import '../../../src/pages/travel/travel-tabs';
import type { TravelViewPage } from '../../../src/pages/travel/travel-view';
import '../../../src/pages/travel/travel-view';
import type { NavStack, Page } from '../../../src/platform/nav';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { lastRequestReplies } from '../../support/replies';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Requests are compared by full URL against this prefix. It also goes to `lastRequestReplies`,
 * which lets `answer` and `refuse` name a request by method and relative path.
 */
const API = 'https://api.test/vudavazidi/api/';

/** A screen on a stand-in stack that records what is pushed and removed. */
function mount<T extends Page>(tag: string, navParams?: unknown) {
  const t = testContext({ accessToken: 't' });
  const pushed: Array<[string, unknown]> = [];
  const removed: unknown[] = [];
  const page = document.createElement(tag) as T;
  // Only these three methods exist, and the cast hides that from the type checker: a page that
  // calls another stack method fails at run time. `push` records its arguments and resolves to
  // undefined, so no second screen is built.
  page.navCtrl = {
    push: (tagName: string, value: unknown) => (pushed.push([tagName, value]), Promise.resolve(undefined)),
    removePage: (p: unknown) => removed.push(p),
    getActive: () => undefined,
  } as unknown as NavStack;
  // The parameters are set before the page is attached and before `created()` runs, so that they
  // are there for whatever the page reads at its start.
  page.navParams = navParams;
  document.body.append(page);
  // No real stack drives the page here, so this step is called by hand. `willEnter()` is not
  // called; the checklist and pending tests do that themselves before they answer the first read.
  page.created();
  const { answer, refuse } = lastRequestReplies(t.net, API);
  return { ...t, page, pushed, removed, answer, refuse };
}

/**
 * `extra` is spread last and replaces whole top-level keys without merging into them. Passing
 * `additionalInfo: { reason_ChargeTo: '' }`, for example, also drops the travel period and the
 * advance amount.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  request: { request_Number: 'TRA/9', purpose_Desc: 'Training', condition_Desc: 'Domestic' },
  requester: { employeeName: 'Budi Santoso', companyName: 'PT DRV', departmentName: 'Finance' },
  chargeTo: { chargeToType: 'SO', chargeToSO: 'SO-77' },
  travelList: [{ travel_FromName: 'Jakarta', travel_ToName: 'Bandung', travel_Date: '2019-03-04T00:00:00', travel_Time: '08:30', travelBy_Name: 'Plane', travelBSD: 'Yes', travel_Rental: 'No', hotelBSD: 'No' }],
  settlementList: [],
  additionalInfo: { backdated: 0, reason_ChargeTo: 'Client visit', travelPeriod: 'Mar 4 - Mar 6, 2019', advanceRemarks: 'Advance', advanceAmount: '1050000', settlementPeriod: '' },
  approvalHistory: [{ approverName: 'Andi Wijaya', remarks: 'ok', approvalStatus: 'Approved', modifiedDate: '2019-03-01T10:00:00' }],
  ...extra,
});

/**
 * `log()` on this object gives a mock, which the tests below use to tell screens that log a failed
 * read from those that stay silent.
 */
const console_ = quietScreens();

describe('the travel container', () => {
  it.each([
    [undefined, 'Home', 'travel-home'],
    [{ tabIndex: 3 }, 'History', 'travel-history'],
  ])('opened with %j it selects %s under its "Travel Request" bar', async (value, tab, root) => {
    testContext({ accessToken: 't' });
    const { page } = await mountRoot<TravelTabsPage>('travel-tabs', value);
    await page.updateComplete;
    const bar = page.shadowRoot!.querySelector('header.bar')!;
    expect([bar.querySelector('h1')!.textContent, bar.classList.contains('header')]).toEqual(['Travel Request', true]);
    const tabs = [...page.shadowRoot!.querySelectorAll('[role=tab]')];
    expect(tabs.map((t) => t.textContent!.trim())).toEqual(['Home', 'Request', 'Checklist', 'History', 'Approval']);
    expect(tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent!.trim())).toEqual([tab]);
    // The selected tab has its own stack, whose first screen arrives asynchronously, so the active
    // screen can be asked for only after this flush.
    await flush();
    expect(page.activeStack!.getActive()!.localName).toBe(root);
  });
});

describe('the history and pending lists', () => {
  // One row serves both lists: the history shows its status text, the pending list its requester.
  // The serial number is a number and the status a string, so a conversion on the way to the next
  // screen would show up.
  const row = { request_Number: 'TRA/5', serialNumber: 77, status: '1', statusDesc: 'Waiting for Approval', requester_Name: 'Budi', travel_From: 'Jakarta', travel_To: 'Bali', travel_Date: '2019-03-04T00:00:00' };

  it.each([
    ['travel-history', 'Travel/TravelHistory/0/10/', 'history', 'TRA/5 Jakarta - Bali Departure: Mar 4, 2019 Waiting for Approval', true, 'travel-view', 'TRA/5'],
    ['travel-pending', 'Travel/PendingApproval/0/10/', 'pendingList', 'TRA/5 Jakarta - Bali Budi Departure: Mar 4, 2019', false, 'travel-approval', { SerialNumber: 77, Status: '1' }],
  ] as const)('%s reads %s, keeps its rows on a failed search and reloads with the kept text when the opened screen closes', async (tag, path, key, shown, spinnerOnSearch, opens, value) => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<TravelHistoryPage | TravelPendingPage>(tag);
    expect(t.net.last().req.url).toBe(API + path);
    // The two endpoints wrap their rows under different keys, `history` and `pendingList`, hence
    // the computed key.
    t.net.last().ok({ [key]: [row] });
    await flush();
    await page.updateComplete;
    expect([...page.shadowRoot!.querySelectorAll('button.row')].map((b) => readText(b as unknown as ShadowRoot))).toEqual([shown]);

    page.list.searchData('Bali x');
    // This is read before the flush, while the search is still running. The history raises its
    // spinner at that point; the pending list does not.
    expect(page.list.searching).toBe(spinnerOnSearch);
    await flush();
    // The search text is the last path segment and gets encoded, so 'Bali x' is sent as
    // 'Bali%20x'.
    expect(t.net.last().req.url).toBe(API + path + 'Bali%20x');
    t.net.last().fail(500);
    await flush();
    await page.updateComplete;
    // The failed search ends the spinner, keeps the row from the first read and raises no alert,
    // so the user still has a list to work with.
    expect([page.list.searching, page.list.rows.length, t.overlays.alerts.presented.length]).toEqual([false, 1, 0]);
    // Only the history writes a failed read to the console log.
    const logged = console_.log().mock.calls.some((c: unknown[]) => String(c[0]).includes(path.split('/0/')[0]!));
    // The text looked for is the path before '/0/', such as 'Travel/TravelHistory', so the check
    // depends on the endpoint being named and not on the wording of the message.
    expect(logged).toBe(tag === 'travel-history');

    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    await flush();
    // The history hands over the bare request number, the pending list an object with the serial
    // number and status. The opened screens rely on these shapes.
    expect([tags(nav), nav.getActive()!.navParams]).toEqual([[tag, opens], value]);
    nav.pop();
    await flush();
    // Coming back starts a fresh read with the search text kept from before. Its reply has not
    // been given yet, so the empty list shows that the old rows are cleared at once and not when
    // new ones arrive.
    expect([t.net.last().req.url, page.list.rows]).toEqual([API + path + 'Bali%20x', []]);
  });
});

describe('the checklist', () => {
  it.each([
    ['0', 'travel-request'],
    [0, 'travel-request'],
    ['3', 'travel-request'],
    [3, 'travel-request'],
    ['2', 'travel-settlement'],
    [2, 'travel-settlement'],
    ['7', 'travel-settlement'],
    [7, 'travel-settlement'],
    ['1', undefined],
    [4, undefined],
    ['', undefined],
    [null, undefined],
  ])('status %j continues in %s', (status, target) => {
    // Codes match as number or as text: 0 and 3 go to the request form, 2 and 7 to the settlement
    // form, and the other values tried here lead nowhere. Empty text and null need care, because
    // `Number('')` and `Number(null)` are both 0 and a plain conversion would open the request
    // form for them.
    expect(checklistTarget(status)).toBe(target);
  });

  it('pushes the form with the request number, does nothing for other statuses, and hides the number of a draft', async () => {
    const f = mount<TravelChecklistPage>('travel-checklist');
    // `mount` stops after `created()`, and entering the screen is what sends the first read that
    // is answered next.
    f.page.willEnter();
    await f.answer('GET Travel/TravelChecklist/0/10/', {
      checklist: [
        { request_Number: 'TRA/1', status: 0, statusDesc: 'Draft', travel_From: 'Jakarta', travel_To: 'Medan', requester_Name: 'Budi' },
        { request_Number: 'TRA/2', status: '2', statusDesc: 'Approved', travel_From: 'Jakarta', travel_To: 'Bali', requester_Name: 'Budi' },
      ],
    });
    await f.page.updateComplete;
    const rows = [...f.page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.row')];
    // The first row has status 0 and so omits 'TRA/1' from its text, although the click below
    // still passes that number on. Neither row has a date, which leaves "Departure:" bare.
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['Jakarta - Medan Budi Departure: Draft', 'TRA/2 Jakarta - Bali Budi Departure: Approved']);
    rows[0]!.click();
    rows[1]!.click();
    // The method is called directly because a row with status '1' is not rendered as a button and
    // could not be clicked. It must add nothing to the two pushes already recorded.
    f.page.openDetail('TRA/3', '1');
    expect(f.pushed).toEqual([
      ['travel-request', { RequestNumber: 'TRA/1' }],
      ['travel-settlement', { RequestNumber: 'TRA/2' }],
    ]);
  });

  it('a row waiting for approval opens nothing and so is shown as a row that is no button', async () => {
    const f = mount<TravelChecklistPage>('travel-checklist');
    f.page.willEnter();
    await f.answer('GET Travel/TravelChecklist/0/10/', {
      checklist: [
        { request_Number: 'TRA/4', status: '1', statusDesc: 'Waiting for Approval', travel_From: 'Jakarta', travel_To: 'Solo', requester_Name: 'Budi' },
        { request_Number: 'TRA/5', status: '7', statusDesc: 'Settle', travel_From: 'Jakarta', travel_To: 'Bali', requester_Name: 'Budi' },
      ],
    });
    await f.page.updateComplete;
    // The rows are selected by class and position, not as `button.row`, because that selector
    // would miss the row rendered as a `div`.
    const rows = [...f.page.shadowRoot!.querySelectorAll('.rows > li > .row')];
    expect(rows.map((r) => [r.localName, r.textContent!.replace(/\s+/g, ' ').trim()])).toEqual([
      ['div', 'TRA/4 Jakarta - Solo Budi Departure: Waiting for Approval'],
      ['button', 'TRA/5 Jakarta - Bali Budi Departure: Settle'],
    ]);
  });

  it('a failed page ends the spinner and leaves the list as it was, writing nothing to the log', async () => {
    const f = mount<TravelChecklistPage>('travel-checklist');
    f.page.willEnter();
    await f.refuse('GET Travel/TravelChecklist/0/10/', 'down');
    // Nothing had loaded before the failure, so "as it was" means empty here; the part that
    // matters is that the spinner flag goes back to false.
    expect([f.page.list.rows, f.page.list.searching]).toEqual([[], false]);
    expect(console_.log()).not.toHaveBeenCalled();
  });
});

describe('the pending list', () => {
  it('opens the approval screen with the row\'s serial number and status as they came', async () => {
    const f = mount<TravelPendingPage>('travel-pending');
    f.page.willEnter();
    // The types are the reverse of the shared row above: the serial number is text and the status
    // a number. '77_3' would also be damaged by a numeric conversion.
    await f.answer('GET Travel/PendingApproval/0/10/', { pendingList: [{ request_Number: 'TRA/5', serialNumber: '77_3', status: 4, requester_Name: 'Budi', travel_From: 'A', travel_To: 'B' }] });
    await f.page.updateComplete;
    f.page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    expect(f.pushed).toEqual([['travel-approval', { SerialNumber: '77_3', Status: 4 }]]);
  });
});

describe('the view', () => {
  it('reads the request once and shows its cards; an unsettled request shows no settlement parts', async () => {
    const f = mount<TravelViewPage>('travel-view', 'TRA/9');
    // The slash in the request number is sent as %2F. Left raw, 'TRA/9' would add a path segment
    // and address something else.
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail());
    await f.page.updateComplete;
    const shown = readText(f.page.shadowRoot!);
    expect(shown).toContain('TRA/9 Travel Request TRA/9 Budi Santoso PT DRV Finance');
    expect(shown).toContain('Charge To SO # SO-77 Note Client visit');
    expect(shown).toContain('Jakarta - Bandung Mar 4, 2019 08:30 · Plane');
    // `backdated` is 0 in this fixture, so the marker must be absent; the settled case further
    // down sends '1' and expects it.
    expect(shown).not.toContain('backdated');
    expect(shown).not.toContain('Trip Settlement (Actual)');
    expect(shown).not.toContain('Settlement Details (Actual)');
    expect(shown).toContain('Andi Wijaya ok Approved');
    // The approval carries the time 10:00, which this fragment would catch if it were shown after
    // its date. The trip's own 08:30 cannot trigger it.
    expect(shown).not.toContain('2019 10:00');
    // Of the three yes/no fields of the trip only `travelBSD` is 'Yes', so the first badge of this
    // colour has to be that one.
    expect(f.page.shadowRoot!.querySelector('.badge.tertiary')!.textContent).toBe('Yes');
  });

  it.each([
    ['no charging at all', { chargeTo: null }, 'Charge To Planned Itinerary'],
    ['another type and an empty note', { chargeTo: { chargeToType: 'X' }, additionalInfo: { reason_ChargeTo: '' } }, 'Charge To Note - Planned'],
    ['operating expenses', { chargeTo: { chargeToType: 'Operating Expenses', chargeToCompany: '1000', chargeToDept: 'D100' } }, 'Charge To Operating Expenses CO: 1000 CC: D100 Note'],
  ])('Charge To with %s', async (_name, extra, shown) => {
    const f = mount<TravelViewPage>('travel-view', 'TRA/9');
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail(extra));
    await f.page.updateComplete;
    // Without a charging record the heading is followed directly by the next card, so even the
    // note is gone. An unknown type still shows the note, with '-' standing for empty text. The
    // third case keeps the fixture's own note and checks only up to its label.
    expect(readText(f.page.shadowRoot!)).toContain(shown);
  });

  it('shows only the list entries that are records', async () => {
    const f = mount<TravelViewPage>('travel-view', 'TRA/9');
    const base = detail();
    // Null and 7 are mixed in with real entries. Reading a field of null would throw while
    // rendering, so such entries have to be gone from `detail` itself, as the two checks on it
    // confirm, and not merely skipped in one card.
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail({ travelList: [null, ...base.travelList, 7], approvalHistory: [null, ...base.approvalHistory] }));
    await f.page.updateComplete;
    expect(f.page.detail.travelList).toEqual(base.travelList);
    expect(f.page.detail.approvalHistory).toEqual(base.approvalHistory);
    expect(readText(f.page.shadowRoot!)).toContain('Andi Wijaya ok Approved');
  });

  it('a settled request heads the plan card with its actual trips and shows the settlement card', async () => {
    const f = mount<TravelViewPage>('travel-view', 'TRA/9');
    // A filled `settlementList` marks the request as settled. Its entries name the places with the
    // same fields as planned trips, but the date and time come in `settlementTravel_Date` and
    // `settlementTravel_Time`.
    await f.answer(
      'GET Travel/RequestDetail/TRA%2F9',
      detail({
        settlementList: [{ travel_FromName: 'Jakarta', travel_ToName: 'Bogor', settlementTravel_Date: '2019-03-05T00:00:00', settlementTravel_Time: '09:00', travelBy_Name: 'Car' }],
        additionalInfo: { backdated: '1', settlementPeriod: 'Mar 5, 2019', settlementAdvanceRemarks: 'Balance', settlementAdvanceAmount: '-50000' },
      }),
    );
    await f.page.updateComplete;
    const shown = readText(f.page.shadowRoot!);
    expect(shown).toContain('· backdated request ·');
    expect(shown).toContain('Trip Settlement (Actual) Jakarta - Bogor Mar 5, 2019 09:00 · Car');
    // The check above proves the settlement heading is present, so its index is at least 0. A
    // missing plan heading would give -1 and fail here too, which means this line tests presence
    // as well as order.
    expect(shown.indexOf('Trip Settlement (Actual)')).toBeLessThan(shown.indexOf('Additional Details (Plan)'));
    // The amount is printed as the API sent it, minus sign included and without grouping.
    expect(shown).toContain('Settlement Details (Actual) Period of Travel Mar 5, 2019 Balance -50000');
  });
});

describe('the approval', () => {
  it('reads the item by serial number and stage, waits for it before deciding, and posts requestnumber, sn and remarks', async () => {
    const f = mount<TravelApprovalPage>('travel-approval', { SerialNumber: '905_15', Status: '4' });
    // The decision needs the request number, which comes only with the loaded item, so approving
    // and rejecting stay disabled until the reply is in.
    expect(f.page.isDisabled).toBe(true);
    await f.answer('GET Travel/OpenWorklisItem/905_15/4', detail());
    expect(f.page.isDisabled).toBe(false);
    await f.page.updateComplete;
    expect(readText(f.page.shadowRoot!)).toContain('TRA/9 (Approval)');
    f.page.action = { ...f.page.action, remarks: 'Fine' };
    // `approve()` only opens the question. Nothing is posted until "Ok" is pressed on it.
    f.page.approve();
    expect(f.overlays.alerts.top).toMatchObject({ title: 'Confirm', message: 'Do you want to approve this request?' });
    f.overlays.alerts.top.press('Ok');
    await f.answer('POST Travel/Approve', {});
    // The body draws on three sources: the request number from the loaded item, `sn` from the
    // navigation parameters and the remarks from `action`.
    expect(f.net.last().req.body).toEqual({ requestnumber: 'TRA/9', sn: '905_15', remarks: 'Fine' });
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Request Approved', 'This document with request number TRA/9 has been succesfully approved.']);
    // The success box is dismissed by a tap beside it, without a button, and the screen must close
    // all the same. Otherwise a request already decided would stay open.
    box.backdrop();
    // The page asks for its own removal by reference, so it does not depend on being the topmost
    // screen.
    expect(f.removed).toEqual([f.page]);
  });

  it('a failed load shows "Warning" and keeps the decisions disabled', async () => {
    const f = mount<TravelApprovalPage>('travel-approval', { SerialNumber: '1_2', Status: '1' });
    await flush();
    f.net.last().fail(400, { Message: 'This worklist item is no longer available.' });
    await flush();
    expect(f.overlays.alerts.top).toMatchObject({ title: 'Warning', subTitle: 'This worklist item is no longer available.' });
    // The failure must not end the disabled state the way a finished load does, because there is
    // no request number to post.
    expect(f.page.isDisabled).toBe(true);
    await f.page.updateComplete;
    const buttons = [...f.page.shadowRoot!.querySelectorAll<HTMLButtonElement>('.decision button')];
    expect(buttons.map((b) => [b.textContent!.trim(), b.disabled])).toEqual([
      ['Reject', true],
      ['Approve', true],
    ]);
  });

  it.each([
    ['the combined pending list', 'pending', 7105, 31, true, 'header'],
    ['the travel "Approval" tab', 'travel-pending-stub', '904_14', 'TRA/31', false, 'light'],
  ] as const)('opened from %s: its bars, and the serial and request numbers go back as they came', async (_from, below, sn, requestNumber, fromPending, color) => {
    const t = testContext({ accessToken: 't' });
    stubScreen('page-pending');
    stubScreen('travel-pending-stub');
    // What lies beneath is the only clue to where the approval was opened from, as the parameters
    // have the same form in both cases. The root therefore has to be mounted before the push.
    const { nav } = await mountRoot(below);
    const page = (await nav.push('travel-approval', { SerialNumber: sn, Status: '4' })) as TravelApprovalPage;
    await flush();
    expect(t.net.last().req.url).toBe(`${API}Travel/OpenWorklisItem/${sn}/4`);
    t.net.last().ok(detail({ request: { request_Number: requestNumber } }));
    await flush();
    await page.updateComplete;
    const root = page.shadowRoot!;
    // Only the approval opened over the combined list has the extra workflow bar. In the other
    // case the element is missing, and the optional chaining turns that into undefined.
    expect([page.isFromPending, page.styleHeader, root.querySelector('.workflow-bar')?.textContent?.trim()]).toEqual([fromPending, color, fromPending ? 'Travel Request' : undefined]);
    expect(root.querySelector('header.bar')!.classList.contains(color)).toBe(true);
    expect(root.querySelector('header.bar h1')!.textContent).toBe(`${requestNumber} (Approval)`);

    page.action = { ...page.action, remarks: 'typed' };
    page.approve();
    t.overlays.alerts.top.press('Cancel');
    // The one request sent so far is the load, so "Cancel" posted nothing. The typed remarks
    // survive and go out with the second attempt.
    expect([t.net.sent.length, page.action.remarks]).toEqual([1, 'typed']);
    page.approve();
    t.overlays.alerts.top.press('Ok');
    await flush();
    // Comparing JSON text pins the key order as well as the types: for the first case the body
    // starts {"requestnumber":31,"sn":7105, with both numbers unquoted.
    expect(JSON.stringify(t.net.last().req.body)).toBe(JSON.stringify({ requestnumber: requestNumber, sn, remarks: 'typed' }));
  });

  it('a rejection posts to Travel/Reject and a failed decision leaves the screen open with the API text in "Warning"', async () => {
    const f = mount<TravelApprovalPage>('travel-approval', { SerialNumber: '904_14', Status: '1' });
    await f.answer('GET Travel/OpenWorklisItem/904_14/1', detail());
    f.page.reject();
    expect(f.overlays.alerts.top.message).toBe('Do you want to reject this request?');
    f.overlays.alerts.top.press('Ok');
    await flush();
    expect(f.net.last().req.url).toBe(API + 'Travel/Reject');
    // The reply text in `Message` is what the user gets to read, as the alert's subtitle.
    f.net.last().fail(500, { Message: 'down' });
    await flush();
    // The list keeps each alert in order of appearance, so two titles prove that no success box
    // came between the question and the warning.
    expect(f.overlays.alerts.presented.map((a) => a.title)).toEqual(['Confirm', 'Warning']);
    expect(f.overlays.alerts.top.subTitle).toBe('down');
    // The screen stays on the stack after a failed post, which leaves the user the chance to
    // decide again.
    expect(f.removed).toEqual([]);
  });
});
