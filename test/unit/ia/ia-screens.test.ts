// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { IaApprovalPage } from '../../../src/pages/ia/ia-approval';
import type { IaHistoryPage } from '../../../src/pages/ia/ia-history';
import type { IaPendingPage } from '../../../src/pages/ia/ia-pending';
import type { IaTabsPage } from '../../../src/pages/ia/ia-tabs';
import type { IaViewPage } from '../../../src/pages/ia/ia-view';
import '../../../src/pages/ia/ia-approval';
import '../../../src/pages/ia/ia-history';
import '../../../src/pages/ia/ia-home';
import '../../../src/pages/ia/ia-pending';
import '../../../src/pages/ia/ia-tabs';
import '../../../src/pages/ia/ia-view';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Expected URLs are built by plain concatenation, so the trailing slash matters: API +
 * 'IA/Approve' must come out with a single slash between the two parts.
 */
const API = 'https://api.test/vudavazidi/api/';
/**
 * One record serves both lists, and tests spread it to change single fields. Its two identifiers
 * are used differently: a history row passes on requestNumber, while a pending row passes on
 * serialNumber.
 */
const row = { requestNumber: 'IA/2026/000041', serialNumber: '7105_8', employeeName: 'Budi Santoso', awardDescription: 'Teamwork', awardTypeDesc: 'Team Dinner', publisherDate: '2026-02-14T00:00:00', requestStatus: 'Waiting for Approval' };

/**
 * The reply used for both the view and the approval screen. The photo read takes its path from
 * achieverID, so 10002 comes back in IA/AchieverDetail/10002. The achieverPE of 0 checks that a
 * zero is shown rather than treated as absent.
 */
const detail = {
  request: {
    requestNumber: 'IA/2026/000041',
    achieverID: '10002',
    employeeName: 'Budi Santoso',
    employeePosition: 'Accountant',
    companyName: 'PT DRV Nusantara',
    departmentName: 'Finance',
    achieverPE: 0,
    awardDescription: 'Teamwork',
    awardTypeDesc: 'Team Dinner',
    awardDesc: 'Onboarding week',
    publisherDate: '2026-02-14T00:00:00',
    justification: 'Brought teams together',
  },
  employee: { employeeName: 'Andi Wijaya', companyName: 'PT DRV Nusantara', departmentName: 'Finance' },
  approvalHistory: [{ approver: 'Eko Prasetyo', remarks: 'Please add the date', approvalStatus: 'Returned for Revision', modifiedDate: '2026-01-10T09:05:01' }],
};

/**
 * What both screens must show for `detail`, in card order. The plan date loses its midnight time
 * (Feb 14, 2026), whereas the history date keeps its time (Jan 10, 2026 09:05:01). Tests add the
 * request number in front, and the approval test adds the button texts behind.
 */
const CARDS =
  'Requesting Employee Name Andi Wijaya Company/Department PT DRV Nusantara Finance ' +
  'Informal Award Request # IA/2026/000041 Nominated Employee Budi Santoso Accountant PT DRV Nusantara Finance ' +
  'Last Performance Evaluation 0 Award Category Teamwork Award Type Team Dinner Award Description Onboarding week ' +
  'Announcement Date (Plan) Feb 14, 2026 Justification Brought teams together ' +
  'Approval History Eko Prasetyo Please add the date Returned for Revision Jan 10, 2026 09:05:01';

quietScreens();
// These two tags are reached by name, through a tapped row or as the root of a stack, and their
// page modules are not imported above. Without the stubs those tests would have no such screens to
// put on the stack.
beforeEach(() => {
  stubScreen('ia-request');
  stubScreen('page-pending');
});

describe('the award container', () => {
  it('opens on Home with the four tabs under its "Informal Award" bar', async () => {
    testContext({ accessToken: 't' });
    const { page } = await mountRoot<IaTabsPage>('ia-tabs');
    await page.updateComplete;
    expect(page.shadowRoot!.querySelector('header h1')!.textContent).toBe('Informal Award');
    // Label and aria-selected are compared as pairs, so the check covers the order of the tabs as
    // well as Home being the single selected one.
    expect([...page.shadowRoot!.querySelectorAll('[role=tab]')].map((t) => [t.textContent!.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['Home', 'true'],
      ['Request', 'false'],
      ['History', 'false'],
      ['Approval', 'false'],
    ]);
    await flush();
    expect(page.activeStack!.getActive()!.localName).toBe('ia-home');
  });
});

describe('the award lists', () => {
  // The third column is the reply property that holds the rows. The fourth is what `searching`
  // must read straight after searchData, where the two lists differ: history reports true at once,
  // pending does not.
  it.each([
    ['ia-history', 'IA/IAHistory/0/10/', 'history', true],
    ['ia-pending', 'IA/PendingApproval/0/10/', 'pendingList', false],
  ] as const)('%s reads %s and shows each row', async (tag, path, key, spinnerOnSearch) => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<IaHistoryPage | IaPendingPage>(tag);
    expect(t.net.last().req.url).toBe(API + path);
    await page.updateComplete;
    // A function rather than a value, because the count is taken twice: 1 while the read is open
    // and 0 once the rows have arrived.
    const spinner = () => page.shadowRoot!.querySelectorAll('.spinner-container .spinner').length;
    expect(spinner()).toBe(1);
    // The second row lacks a date and an award type. Its text must drop both and still keep the
    // "TBA:" caption, with no "null" or "undefined" in it.
    t.net.last().ok({ [key]: [row, { ...row, publisherDate: null, awardTypeDesc: undefined }] });
    await flush();
    await page.updateComplete;
    expect(spinner()).toBe(0);
    expect([...page.shadowRoot!.querySelectorAll('button.row')].map((b) => readText(b as unknown as ShadowRoot))).toEqual([
      'Budi Santoso Teamwork Team Dinner TBA: Feb 14, 2026 Waiting for Approval',
      'Budi Santoso Teamwork TBA: Waiting for Approval',
    ]);
    page.list.searchData('Budi S');
    // Read before the flush on purpose: this is the state right after the call, not the state once
    // the search request has gone out.
    expect(page.list.searching).toBe(spinnerOnSearch);
    await flush();
    expect(t.net.last().req.url).toBe(API + path + 'Budi%20S');
  });

  it('a history row opens the view with its bare request number, whatever its status', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<IaHistoryPage>('ia-history');
    // This exact status would lead a pending row to ia-request. A history row must ignore it and
    // open the view all the same.
    t.net.last().ok({ history: [{ ...row, requestStatus: 'Waiting for Revision' }] });
    await flush();
    await page.updateComplete;
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    await flush();
    expect([tags(nav), nav.getActive()!.navParams]).toEqual([['ia-history', 'ia-view'], 'IA/2026/000041']);
    // The slashes of the number are encoded as %2F, so it stays one path segment instead of
    // turning into three.
    expect(t.net.last().req.url).toBe(API + 'IA/RequestDetail/IA%2F2026%2F000041');
  });

  // Only the exact text "Waiting for Revision" leads to ia-request, with the serial number wrapped
  // as {SN}. A lower-case spelling or a trailing blank already counts as another status and opens
  // ia-approval with the bare serial number.
  it.each([
    ['Waiting for Revision', 'ia-request', { SN: '7105_8' }],
    ['waiting for revision', 'ia-approval', '7105_8'],
    ['Waiting for Revision ', 'ia-approval', '7105_8'],
    ['Waiting for Approval', 'ia-approval', '7105_8'],
  ])('a pending row of status %j opens %s with %j; the list reloads when it closes', async (status, opens, value) => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<IaPendingPage>('ia-pending');
    t.net.last().ok({ pendingList: [{ ...row, requestStatus: status }] });
    await flush();
    await page.updateComplete;
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    await flush();
    expect(tags(nav)).toEqual(['ia-pending', opens]);
    expect(nav.getActive()!.navParams).toEqual(value);
    // In the ia-approval rows the opened screen has sent its own read by now, so finding the list
    // path last again means that the list was read a second time.
    nav.pop();
    await flush();
    expect(t.net.last().req.url).toBe(API + 'IA/PendingApproval/0/10/');
  });
});

describe('the award view', () => {
  // Opens the view on top of the history list. The list's own request is left unanswered, so
  // `sent` holds two entries at this point: the list read and the detail read.
  async function view() {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('ia-history');
    const page = (await nav.push('ia-view', 'IA/2026/000041')) as IaViewPage;
    await flush();
    expect(t.net.last().req.url).toBe(API + 'IA/RequestDetail/IA%2F2026%2F000041');
    // Waits for the pending render first. A result of null means there is no img with a src, which
    // tests must tell apart from the placeholder picture.
    const img = async () => (await page.updateComplete, page.shadowRoot!.querySelector('img')?.getAttribute('src') ?? null);
    return { ...t, page, img, shown: async () => (await page.updateComplete, readText(page.shadowRoot!)) };
  }

  it('fills the cards from the detail, then reads the nominee\'s photo while the one overlay stays', async () => {
    const v = await view();
    expect(await v.img()).toBe('assets/img/ia/NoImage.jpg');
    v.net.last().ok(detail);
    await flush();
    expect(await v.shown()).toBe('IA/2026/000041 ' + CARDS);
    // The overlay count is still 1 although the detail has been answered: it spans both reads and
    // falls to 0 only after the photo reply.
    expect([v.net.last().req.url, v.overlays.loading.shown]).toEqual([API + 'IA/AchieverDetail/10002', 1]);
    v.net.last().ok({ imageURL: 'https://files.test/p/10002.jpg' });
    await flush();
    expect([await v.img(), v.overlays.loading.shown]).toEqual(['https://files.test/p/10002.jpg', 0]);
  });

  // A failed read and an unusable reply end differently. The failure leaves the placeholder in
  // place, while a successful reply without a usable address removes the picture, hence null. The
  // https address of the test before and the data:image address here are both shown.
  it.each([
    ['a failed photo read keeps the placeholder', (v: Awaited<ReturnType<typeof view>>) => v.net.last().fail(500), 'assets/img/ia/NoImage.jpg'],
    ['a reply without imageURL shows no picture', (v: Awaited<ReturnType<typeof view>>) => v.net.last().ok({}), null],
    ['an address of another kind shows no picture', (v: Awaited<ReturnType<typeof view>>) => v.net.last().ok({ imageURL: 'javascript:alert(1)' }), null],
    ['an inline picture shows', (v: Awaited<ReturnType<typeof view>>) => v.net.last().ok({ imageURL: 'data:image/jpeg;base64,/9j/4AAQ' }), 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('%s', async (_, answer, src) => {
    const v = await view();
    v.net.last().ok(detail);
    await flush();
    answer(v);
    await flush();
    expect([await v.img(), v.overlays.loading.shown, v.overlays.alerts.presented]).toEqual([src, 0, []]);
  });

  it('shows only the approval history entries that are records', async () => {
    const v = await view();
    // Four entries go in and one list item comes out. The array has to be ruled out separately
    // from null and 3, since typeof reports "object" for it as well.
    v.net.last().ok({ ...detail, approvalHistory: [null, 3, ['Nested'], ...detail.approvalHistory] });
    await flush();
    await v.page.updateComplete;
    expect(v.page.shadowRoot!.querySelectorAll('.approval-history > li')).toHaveLength(1);
    expect(await v.shown()).toBe('IA/2026/000041 ' + CARDS);
  });

  it.each([
    ['a failed detail read', (v: Awaited<ReturnType<typeof view>>) => v.net.last().fail(500)],
    ['a reply without request', (v: Awaited<ReturnType<typeof view>>) => v.net.last().ok({ employee: {} })],
  ])('after %s the captions stay, no photo is asked for and the overlay ends', async (_, answer) => {
    const v = await view();
    answer(v);
    await flush();
    // The two requests are the history list and the detail. A third one would be the photo read,
    // which has no achieverID to ask with here.
    expect(v.net.sent).toHaveLength(2);
    expect([await v.img(), v.overlays.loading.shown, v.overlays.alerts.presented]).toEqual(['assets/img/ia/NoImage.jpg', 0, []]);
    expect(await v.shown()).toContain('Request # Nominated Employee');
  });
});

describe('deciding a nomination', () => {
  // Pushes the approval screen onto one of two roots, because the screen beneath decides its bars.
  // `sn` is typed unknown so that a test can pass a number as well as text.
  async function opened(from: 'pending' | 'ia-pending', sn: unknown = '7105_8') {
    const t = testContext({ accessToken: 't' });
    // The real ia-pending is already registered by its import, and a custom element name cannot be
    // defined twice, so the stub needs a tag of its own. It also means that no list read comes
    // before the approval screen's request.
    if (from === 'ia-pending') stubScreen('ia-pending-stub');
    const { nav } = await mountRoot(from === 'pending' ? 'pending' : 'ia-pending-stub');
    const page = (await nav.push('ia-approval', sn)) as IaApprovalPage;
    await flush();
    expect(t.net.last().req.url).toBe(API + 'IA/OpenWorklisItem/' + String(sn));
    return { ...t, nav, page, shown: async () => (await page.updateComplete, readText(page.shadowRoot!)) };
  }

  it.each([
    ['approve', 'Do you want to approve this request?', 'IA/Approve', 'Approve', 'approved'],
    ['reject', 'Do you want to reject this request?', 'IA/Reject', 'Reject', 'rejected'],
  ] as const)('%s: confirms, posts {sn, remarks}, shows the result and pops once however it closes', async (decision, question, path, title, word) => {
    const a = await opened('ia-pending');
    a.net.last().ok(detail);
    await flush();
    a.net.last().ok({ imageURL: 'https://files.test/p/10002.jpg' });
    await flush();
    expect(await a.shown()).toBe(`IA/2026/000041 ${CARDS} Reject Approve`);
    expect([a.page.isFromPending, a.page.styleHeader]).toEqual([false, 'light']);
    // The whole action object is replaced and the old one spread into it, so the serial number set
    // on opening stays beside the new remarks.
    a.page.action = { ...a.page.action, remarks: 'Congrats' };
    a.page[decision]();
    expect([a.overlays.alerts.top.title, a.overlays.alerts.top.message, a.overlays.alerts.top.buttons]).toEqual(['Confirm', question, ['Cancel', 'Ok']]);
    // The first confirmation is cancelled and the second accepted. The later check for exactly one
    // request to the path then proves that "Cancel" sent nothing.
    a.overlays.alerts.top.press('Cancel');
    a.page[decision]();
    a.overlays.alerts.top.press('Ok');
    await flush();
    const post = a.net.last();
    // Compared as JSON text because deep equality ignores key order and this does not: sn must
    // come before remarks.
    expect([post.req.url, JSON.stringify(post.req.body)]).toEqual([API + path, '{"sn":"7105_8","remarks":"Congrats"}']);
    expect(a.net.to(path)).toHaveLength(1);
    post.ok(null);
    await flush();
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual([title, `This document with request number IA/2026/000041 has been succesfully ${word}.`]);
    // The box is closed beside its button, not through it. One pop leaves the root alone on the
    // stack.
    box.backdrop();
    expect(tags(a.nav)).toEqual(['ia-pending-stub']);
  });

  it('sends back a numeric serial number as a number', async () => {
    // The number appears as text in the URL, but the body must carry 7105 without quotes, the type
    // it was opened with.
    const a = await opened('pending', 7105);
    a.net.last().ok(detail);
    await flush();
    a.net.last().ok({ imageURL: '' });
    await flush();
    a.page.reject();
    a.overlays.alerts.top.press('Ok');
    await flush();
    expect(JSON.stringify(a.net.last().req.body)).toBe('{"sn":7105,"remarks":""}');
  });

  it('opened from the combined pending list it shows the "Informal Award" bar; after a failed load nothing is decided', async () => {
    const a = await opened('pending');
    a.net.last().fail(500);
    await flush();
    expect([a.page.isFromPending, a.page.styleHeader, a.overlays.loading.shown, a.overlays.alerts.presented]).toEqual([true, 'header', 0, []]);
    await a.page.updateComplete;
    expect(a.page.shadowRoot!.querySelector('.workflow-bar')!.textContent!.trim()).toBe('Informal Award');
    expect(a.page.shadowRoot!.querySelector('header.bar')!.className).toContain('header');
    // With no detail loaded, approve() must not even ask: no alert, no second request, and the
    // screen stays on the stack.
    a.page.approve();
    await flush();
    expect([tags(a.nav), a.net.sent.length, a.overlays.alerts.presented.length, a.overlays.loading.shown]).toEqual([['page-pending', 'ia-approval'], 1, 0, 0]);
  });
});
