// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { ClaimApprovalPage } from '../../../src/pages/claim/claim-approval';
import type { ClaimViewPage } from '../../../src/pages/claim/claim-view';
import type { ClaimTabsPage } from '../../../src/pages/claim/claim-tabs';
import type { ClaimHistoryPage as ClaimListPage } from '../../../src/pages/claim/claim-lists';
import '../../../src/pages/claim-drv/claim-drv-approval';
import '../../../src/pages/claim-drv/claim-drv-view';
import '../../../src/pages/claim-drv/claim-drv-history';
import '../../../src/pages/claim-drv/claim-drv-pending';
import '../../../src/pages/claim-drv/claim-drv-tabs';
import '../../../src/pages/claim-kav/claim-kav-approval';
import '../../../src/pages/claim-kav/claim-kav-view';
import '../../../src/pages/claim-kav/claim-kav-history';
import '../../../src/pages/claim-kav/claim-kav-pending';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Every request in these tests goes to a URL under this prefix. The path helper strips it, so
 * expectations name only the part after it.
 */
const API = 'https://api.test/vudavazidi/api/';
type Firm = 'drv' | 'kav';
/**
 * The code is used twice in most paths, once as the first segment and once as the start of the
 * operation name, as in PCVDRV/PCVDRVHistory.
 */
const C = { drv: 'PCVDRV', kav: 'PCVKAV' } as const;

/**
 * Builds the reply to a document or worklist read. Extra is spread last, so a test can override
 * any default, such as a null requestDocument or a filled messageExpired. The attendee belongs to
 * the expense line through entertainmentLineNumber '1', a string, against lineNumber 1, a number;
 * keep the two in step when adding lines.
 */
const doc = (requestNumber: string, extra: Record<string, unknown> = {}) => ({
  employee: { employeeName: 'Budi Santoso', companyID: '1000' },
  requestNumber,
  submissionBillingPeriod: 'December 2026',
  submissionDue: '10 Jan 2027',
  documentStatus: 'Waiting for Approval',
  requestDocument: { claimReimbursementType: 'Corporate Card', documentStatus: 1 },
  entertainmentList: [{ requestNumber, lineNumber: 1, entertainmentDate: '2026-12-04T00:00:00', amountToClaim: 1500000, entertainedParty: 'PT A', entertainmentPlace: 'Cafe', entertainmentAddress: 'Jl. 1', purpose: 'Deal' }],
  invitedAttendeesList: [{ entertainmentLineNumber: '1', attendeeCompany: 'Customer', attendeeName: 'Rina' }],
  accumulatedClaimAmount: 1500000,
  approvalHistoryList: [{ approverName: 'Budi Santoso', remarks: 'Please', approvalStatus: 'Submitted', modifiedDate: '2026-12-30T09:05:07' }],
  messageExpired: '',
  ...extra,
});
/**
 * Reply to the authority matrix read, which follows the document read. The names in approvalLine
 * must stay in this order, because the KAV approval expectations contain them as one run of text.
 */
const matrix = { amountThreshold: 5000000, approvalThreshold: 'DM', claimLimitExceeded: '', approvalLine: [{ employeeName: 'Andi Wijaya' }, { employeeName: 'Eko Prasetyo' }] };

/**
 * Only the prefix is removed. A request to another host keeps its full URL and so fails the
 * comparison instead of passing by chance.
 */
const path = (p: { req: { url: string } }) => p.req.url.replace(API, '');

quietScreens();
beforeEach(() => {
  stubScreen('page-pending');
  for (const f of ['drv', 'kav']) {
    stubScreen(`claim-${f}-home`);
    stubScreen(`claim-${f}-request`);
  }
});

/** The approval screen pushed from a list screen, its worklist read answered. */
async function approval(firm: Firm, from: string, reply: unknown = doc('R/7')) {
  // The context comes first because mounting a list screen may already send a read, and that read
  // has to land in this test's own net.
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot(from);
  const page = (await nav.push(`claim-${firm}-approval`, { SerialNumber: '906_16' })) as ClaimApprovalPage;
  await flush();
  // The worklist read is keyed by the serial number from the navigation parameter, not by a
  // request number, which becomes known only with the reply.
  expect(path(t.net.last())).toBe(`${C[firm]}/OpenWorklisItem/906_16`);
  // Deciding is blocked until the worklist item has arrived. This is checked before the reply,
  // since a successful reply lifts the block.
  expect(page.isDisabled).toBe(true);
  // After this reply and the flush, the newest request is the matrix read. It is left unanswered
  // on purpose, so each caller can let it succeed or fail through net.last().
  t.net.last().ok(reply);
  await flush();
  // Rendering happens asynchronously after a property change, so the text is read only once the
  // pending update has finished.
  const shown = async () => {
    await page.updateComplete;
    return readText(page.shadowRoot!);
  };
  return { ...t, nav, page, shown };
}

describe('the claim approval screen', () => {
  it.each([
    ['drv', 'Business Claim DRV'],
    ['kav', 'Business Claim KAV'],
  ] as const)('%s: decides with requestnumber, sn, remarks in order, shows a plain result and stays open', async (firm, title) => {
    const a = await approval(firm, 'pending');
    // The buttons are released by the worklist reply alone. The matrix is still outstanding here,
    // which is why the loading count on the next line is 1.
    expect(a.page.isDisabled).toBe(false);
    expect(a.overlays.loading.shown).toBe(1);
    // The slash in R/7 is sent as %2F, so the number remains a single path segment.
    expect(path(a.net.last())).toBe(`${C[firm]}/${C[firm]}CalculateAuthorityMatrix/R%2F7`);
    a.net.last().ok(matrix);
    await flush();
    expect(a.overlays.loading.shown).toBe(0);
    expect(a.page.shadowRoot!.querySelector('.workflow-bar')!.textContent!.trim()).toBe(title);
    // Firm KAV's buttons stand in a card of their own below the remarks.
    expect(a.page.shadowRoot!.querySelectorAll('section.decision').length).toBe(firm === 'kav' ? 2 : 1);
    // Copies the action and changes one field, so whatever else the screen put into it survives.
    a.page.action = { ...a.page.action, remarks: 'Fine' };
    // Calling reject only opens the confirmation. The request goes out after Ok is pressed, so the
    // alert has to be answered before net.last() is the decision.
    a.page.reject();
    expect([a.overlays.alerts.top.title, a.overlays.alerts.top.message]).toEqual(['Confirm', 'Do you want to reject this request?']);
    a.overlays.alerts.top.press('Ok');
    await flush();
    expect(path(a.net.last())).toBe(`${C[firm]}/Reject`);
    // Compared as a JSON string because toEqual ignores key order, and the order requestnumber,
    // sn, remarks is part of what is being checked.
    expect(JSON.stringify(a.net.last().req.body)).toBe('{"requestnumber":"R/7","sn":"906_16","remarks":"Fine"}');
    // A success reply with an empty body must be enough: the result text is built from the request
    // number the screen already holds.
    a.net.last().ok(null);
    await flush();
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Reject', 'This document with request number R/7 has been succesfully rejected.']);
    expect(typeof box.options.subTitle).toBe('string');
    box.press('Ok');
    // Closing the result does not pop the screen, so the stack still holds the list and the
    // approval.
    expect(tags(a.nav)).toEqual(['page-pending', `claim-${firm}-approval`]);
  });

  it('a failed worklist read shows one warning, reads no matrix and keeps both buttons disabled', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('claim-drv-pending');
    const page = (await nav.push('claim-drv-approval', { SerialNumber: '906_16' })) as ClaimApprovalPage;
    await flush();
    t.net.last().fail(400, { Message: 'This worklist item is no longer available.' });
    await flush();
    await page.updateComplete;
    expect(t.overlays.alerts.presented.map((x) => [x.title, x.subTitle])).toEqual([['Warning', 'This worklist item is no longer available.']]);
    // The two requests are the pending list's own read and the failed worklist read. A third would
    // mean the matrix had been asked for without a document.
    expect(t.net.sent).toHaveLength(2);
    // Comparing the whole array also fixes the number of buttons at two.
    expect([...page.shadowRoot!.querySelectorAll('button.btn')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(page.shadowRoot!.querySelector('.workflow-bar')).toBeNull();
  });

  it.each([
    ['the matrix answers', true, [['Warning', 'Past the due date.']]],
    ['the matrix read fails', false, [['Warning', 'No matrix.']]],
  ] as const)('the expiry notice shows only when %s', async (_, ok, alerts) => {
    const a = await approval('drv', 'claim-drv-pending', doc('R/7', { messageExpired: 'Past the due date.' }));
    if (ok) a.net.last().ok(matrix);
    else a.net.last().fail(500, { Message: 'No matrix.' });
    await flush();
    // The full list of alerts is compared, so in the failing case the expiry notice must be
    // absent, not merely covered by the error.
    expect(a.overlays.alerts.presented.map((x) => [x.title, x.subTitle])).toEqual(alerts);
    // A failed matrix read does not block the decision: the buttons stay enabled and the loading
    // count returns to 0.
    expect([a.page.isDisabled, a.overlays.loading.shown]).toEqual([false, 0]);
  });

  it('a failed decision shows the API text in "Warning" and leaves the screen as it was', async () => {
    const a = await approval('drv', 'claim-drv-pending');
    a.net.last().ok(matrix);
    await flush();
    a.page.approve();
    a.overlays.alerts.top.press('Ok');
    await flush();
    a.net.last().fail(400, { Message: 'No.' });
    await flush();
    // The two alerts are the confirmation and the warning, since presented keeps closed ones too.
    // The stack of two shows that the failure did not leave the approval screen.
    expect([a.overlays.alerts.presented.length, a.overlays.loading.shown, tags(a.nav).length]).toEqual([2, 0, 2]);
    expect([a.overlays.alerts.top.title, a.overlays.alerts.top.subTitle]).toEqual(['Warning', 'No.']);
  });
});

describe('what the view and approval screens of each firm show', () => {
  it.each([
    [
      'drv',
      'view',
      'Request Information Request # R/7 Claim for Budi Santoso To be billed for period December 2026 Approval Due 10 Jan 2027 Document Status Waiting for Approval',
      false,
    ],
    ['kav', 'view', 'Requester Information Claim Type Corporate Card Name Budi Santoso Claim period December 2026 Approval Due 10 Jan 2027 Document Status Waiting for Approval', false],
    [
      'drv',
      'approval',
      'Request Information Request # R/7 Claim for Budi Santoso To be billed for period December 2026 Approval Due 10 Jan 2027 Document Status Waiting for Approval',
      false,
    ],
    [
      'kav',
      'approval',
      'Requester Information Claim Type Corporate Card Request # R/7 Name Budi Santoso To be billed for period December 2026 Approval Due 10 Jan 2027 Document Status Waiting for Approval',
      true,
    ],
  ] as const)('%s %s: the first card, and the approval line only on the KAV approval screen', async (firm, screen, first, line) => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot(`claim-${firm}-${screen === 'view' ? 'history' : 'pending'}`);
    await flush();
    // Carries both keys so that one reply serves the history list and the pending list.
    t.net.last().ok({ history: [], pendingList: [] });
    // The parameter differs in shape: a view takes the bare request number, an approval takes an
    // object with SerialNumber.
    const page = (await nav.push(`claim-${firm}-${screen}`, screen === 'view' ? 'R/7' : { SerialNumber: '1_1' })) as ClaimViewPage | ClaimApprovalPage;
    await flush();
    t.net.last().ok(doc('R/7'));
    await flush();
    t.net.last().ok(matrix);
    await flush();
    // Set before the text is read, because the expected text includes the invited attendees.
    page.toggleattendee = true;
    await page.updateComplete;
    const text = readText(page.shadowRoot!);
    expect(text).toContain(first);
    // Shows the formatting: 2026-12-04T00:00:00 becomes Dec 4, 2026 and 1500000 becomes IDR
    // 1,500,000, with the attendees following their expense line.
    expect(text).toContain('Dec 4, 2026 IDR 1,500,000 PT A Cafe , Jl. 1 Deal Invited Attendees: Customer Rina');
    // Compares the presence itself with the flag, so the line must be missing on the other three
    // screens as well as present on this one.
    expect(text.includes('This request will go through the approval line as follows: Andi Wijaya Eko Prasetyo')).toBe(line);
    expect(text).toContain(`Note on approval line${firm === 'drv' ? ':' : ''} in accordance`);
    expect(text).toContain('Budi Santoso Please Submitted Dec 30, 2026 09:05:07');
  });

  it.each([
    ['drv', 'Error Message', true],
    ['kav', 'Warning', false],
  ] as const)('%s view: reads at every showing, the read-only path of the firm; a failure is titled "%s"', async (firm, title, logged) => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot(`claim-${firm}-history`);
    await flush();
    t.net.last().ok({ history: [] });
    const page = (await nav.push(`claim-${firm}-view`, 'R/7')) as ClaimViewPage;
    await flush();
    expect(path(t.net.last())).toBe(firm === 'drv' ? 'PCVDRV/PCVDRVInitializeDocument/R%2F7' : 'PCVKAV/PCVKAVnitializeDocument/R%2F7');
    // The reply deliberately carries R/8 although the screen was opened with R/7, so the next read
    // reveals which number is in use.
    t.net.last().ok(doc('R/8'));
    await flush();
    t.net.last().ok(matrix);
    await flush();
    // Called by hand to stand for the screen being shown again, which must trigger a fresh read.
    page.willEnter!();
    await flush();
    // Later reads use the number of the reply.
    expect(path(t.net.last())).toBe(`${C[firm]}/${firm === 'drv' ? 'PCVDRVInitializeDocument' : 'PCVKAVnitializeDocument'}/R%2F8`);
    t.net.last().ok(doc('R/8', { requestDocument: null }));
    await flush();
    // Without a document the claim type stays as it was.
    expect(page.data.claimType).toBe('Corporate Card');
    // The failure arrives after a good document reply in the same showing, and the loading count
    // must still come back to 0.
    t.net.last().fail(500, { Message: 'Down.' });
    await flush();
    expect([t.overlays.alerts.top.title, t.overlays.alerts.top.subTitle, t.overlays.loading.shown]).toEqual([title, 'Down.', 0]);
    const calls = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls;
    expect(calls.some((c) => String(c[0]).includes('document read failed'))).toBe(logged);
    // Firm KAV's view notes the request number it was opened with.
    expect(calls.filter((c) => String(c[0]).includes('view opened')).map((c) => c[1])).toEqual(firm === 'kav' ? ['R/7'] : []);
  });

  it.each([
    [
      'a reply without a document and three approvers',
      { requestDocument: null },
      true,
      'Requester Information Claim Type Request # R/7 Name Budi Santoso',
      'This request will go through the approval line as follows: Andi Wijaya Eko Prasetyo Dewi Anggraini Note on approval line',
    ],
    ['a failed matrix read', {}, false, 'Requester Information Claim Type Corporate Card Request # R/7', 'This request will go through the approval line as follows: Note on approval line'],
  ] as const)('KAV approval, %s: the claim type and the planned approval line', async (_, extra, matrixOk, first, line) => {
    const a = await approval('kav', 'claim-kav-pending', doc('R/7', extra));
    // The null entry sits between real approvers and must be skipped: four entries give three
    // names. It would break a screen that read employeeName from each entry unchecked.
    if (matrixOk) a.net.last().ok({ ...matrix, approvalLine: [...matrix.approvalLine, null, { employeeName: 'Dewi Anggraini' }] });
    else a.net.last().fail(500, { Message: 'No matrix.' });
    await flush();
    const text = await a.shown();
    // With no document the label Claim Type is followed directly by Request #, meaning the value
    // is blank. This screen has no earlier reply to keep a type from.
    expect(text).toContain(first);
    // When the matrix fails, the sentence introducing the line still appears, with no names
    // between it and the note.
    expect(text).toContain(line);
    expect([a.page.isDisabled, a.overlays.loading.shown]).toEqual([false, 0]);
  });
});

describe('the claim lists', () => {
  it.each([
    ['drv', 'history', 'PCVDRV/PCVDRVHistory/0/10/', 'R/7 Budi Santoso · December 2026 IDR 1,234.5 Waiting for Approval', 'claim-drv-view', 'R/7'],
    ['drv', 'pending', 'PCVDRV/PCVDRVPendingApproval/0/10/', 'R/7 Budi Santoso · December 2026 IDR 1,234.5 Waiting for Approval', 'claim-drv-approval', { SerialNumber: '906_16' }],
    ['kav', 'history', 'PCVKAV/PCVKAVHistory/0/10/', 'R/7 Corporate Card Budi Santoso · December 2026 IDR 1,234.5 Waiting for Approval', 'claim-kav-view', 'R/7'],
    ['kav', 'pending', 'PCVKAV/PCVKAVPendingApproval/0/10/', 'R/7 · Corporate Card Budi Santoso · December 2026 IDR 1,234.5 Waiting for Approval', 'claim-kav-approval', { SerialNumber: '906_16' }],
  ] as const)('%s %s reads %s; a row shows "%s" and opens %s', async (firm, list, first, row, opens, value) => {
    const t = testContext({ accessToken: 't' });
    for (const tag of ['view', 'approval']) stubScreen(`claim-${firm}-${tag}`);
    const { nav, page } = await mountRoot(`claim-${firm}-${list}`);
    await flush();
    expect(path(t.net.last())).toBe(first);
    // The rows sit under a different key for each list. The amount 1234.5 is expected as IDR
    // 1,234.5, so decimals are not padded to two places.
    t.net.last().ok({ [list === 'history' ? 'history' : 'pendingList']: [{ requestNumber: 'R/7', serialNumber: '906_16', requesterName: 'Budi Santoso', periodToClaim: 'December 2026', amountToClaim: 1234.5, statusDesc: 'Waiting for Approval', claimReimbursementType: 'Corporate Card' }] });
    await flush();
    await page.updateComplete;
    const button = page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!;
    expect(readText(page.shadowRoot!)).toContain(row);
    // Only firm KAV's history shows the claim type as a badge; its pending rows carry it in the bold first line.
    expect(button.querySelector('.badge')?.textContent ?? null).toBe(firm === 'kav' && list === 'history' ? 'Corporate Card' : null);
    expect(button.querySelector('strong')!.textContent).toBe(firm === 'kav' && list === 'pending' ? 'R/7 · Corporate Card' : 'R/7');
    button.click();
    await flush();
    expect(tags(nav)).toEqual([`claim-${firm}-${list}`, opens]);
    // History rows pass on the request number and pending rows the serial number, matching what
    // the view and approval screens read by.
    expect(nav.getActive()!.navParams).toEqual(value);
  });
  it.each([
    ['drv', 'history', true],
    ['drv', 'pending', true],
    ['kav', 'history', false],
    ['kav', 'pending', false],
  ] as const)('%s %s: a failed load ends the spinner and keeps the list empty; written to the console log: %s', async (firm, list, logged) => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot(`claim-${firm}-${list}`);
    await flush();
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    // Counted after the load has started, so only what the failure itself writes can raise the
    // number.
    const before = log.mock.calls.length;
    t.net.last().fail(500, { Message: 'Down.' });
    await flush();
    await page.updateComplete;
    // No alert is presented for either firm: a failed list load is silent on screen.
    expect([page.shadowRoot!.querySelector('.spinner-container'), page.shadowRoot!.querySelectorAll('button.row').length, t.overlays.alerts.presented.length]).toEqual([null, 0, 0]);
    expect(log.mock.calls.length > before).toBe(logged);
  });
  it.each(['drv', 'kav'] as const)('%s: the next page is asked for 500 ms after the end of the list, between the two console notes of the end-of-list load', async (firm) => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<ClaimListPage>(`claim-${firm}-history`);
    await flush();
    t.net.last().ok({ history: [] });
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    const before = log.mock.calls.length;
    const notes = () => log.mock.calls.slice(before).map((c) => String(c[0]));
    // Not awaited yet, so the state before the delay can be checked: the first note is written at
    // once and the only request sent is the initial load.
    const done = page.list.doInfinite();
    expect([notes(), t.net.sent.length]).toEqual([['Begin async operation'], 1]);
    await done;
    // The first number in the path counts pages, not rows: it moves from 0 to 1 although the first
    // page came back empty. The request is already out when the promise resolves.
    expect([notes(), path(t.net.last())]).toEqual([['Begin async operation', 'Async operation has ended'], `${C[firm]}/${C[firm]}History/1/10/`]);
  });
});

describe('the claim module container', () => {
  it.each([
    [undefined, 0],
    [{ tabIndex: 2 }, 2],
    [{ tabIndex: 0 }, 0],
  ])('opened with %o selects tab %i, under the header "Business Claim"', async (value, index) => {
    testContext({ accessToken: 't' });
    const { page } = await mountRoot<ClaimTabsPage>('claim-drv-tabs', value);
    await flush();
    // An absent parameter and an explicit tabIndex of 0 both give the first tab, while 2 selects
    // History, as the index counts from zero.
    expect([page.selectedIndex, page.tabDefs.map((d) => d.title), page.shadowRoot!.querySelector('h1')!.textContent]).toEqual([index, ['Home', 'Request', 'History', 'Approval'], 'Business Claim']);
  });
});
