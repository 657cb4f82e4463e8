// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../src/pages/tevaro-drv/tevaro-drv-view';
import '../../../src/pages/tevaro-drv/tevaro-drv-request-view';
import '../../../src/pages/tevaro-drv/tevaro-drv-approval';
import type { TevaroApprovalPage, TevaroRequestViewPage, TevaroViewPage } from '../../../src/pages/tevaro/tevaro-detail';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Tests compare whole URLs against this prefix, so the encoding of the path counts too.
 */
const API = 'https://api.test/vudavazidi/api/';
/**
 * Its log() gives the mock whose calls the failed decision test counts.
 */
const quiet = quietScreens();
// The list screens that lie beneath the tested ones are stubs; the document screens themselves are
// the real ones, registered by the imports above.
beforeEach(() => {
  stubScreen('page-pending');
  stubScreen('tevaro-drv-pending');
  stubScreen('tevaro-drv-request');
  stubScreen('tevaro-drv-history');
});

/** A small document whose totals give the worked example of the closing line. */
const DOC = {
  employee: { employeeName: 'Budi Santoso', departmentName: 'Finance', directReportName: 'Andi Wijaya' },
  spa: { requestNumber: 'SPA/DRV/2027/0131', projectName: 'POS Rollout', sellingCurrency: 'IDR', interestRate: 0.126, submittedDate: '2027-01-02T10:00:00', deliveryStartDate: '2027-02-01T00:00:00' },
  customer: { customerName: 'PT Samudra Retail', customerIndustry: 'Retail' },
  administrationDetails: { isContractRequired: null, isForwardOrder: 2 },
  orderDetail: [{ revenueTypeDescription: 'Hardware', totalSelling: 500, totalCostConverted: 300, gp: 200, gpPercentage: 40 }],
  professionalServices: [{ positionTitle: 'Engineer', qty: 12.3456 }],
  cashFlowIn: [{ cashFlowDate: '2027-03-07T00:00:00', amount: 150, percentage: 30 }],
  cashFlowOut: [],
  approvalHistory: [
    { approverName: 'Budi Santoso', remarks: 'Please', approvalStatus: 'Submitted', modifiedDate: '2027-01-02T10:00:00', risk: 'Normal' },
    { approverName: 'Andi Wijaya', remarks: 'Thin', approvalStatus: 'Approved', modifiedDate: '2027-01-03T14:03:09', risk: 'High' },
  ],
  totalSelling: 500,
  totalCostConverted: 300,
  gp: 200,
  gpPercentage: 40,
  totalOtherCost: 40,
  totalRebate: 15,
  totalMandays: 12.3456,
};

/**
 * Mounts a list screen, pushes the document screen on it with the navigation value, and stops
 * while the read is still unanswered. The caller must then call answer(), or fail the request, and
 * flush before looking at the page. shown() waits for the pending render before it reads the text.
 */
async function open<T extends HTMLElement>(from: string, tag: string, value: unknown, path: string, reply: unknown = DOC) {
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot(from);
  const page = (await nav.push(tag, value)) as unknown as T & { updateComplete: Promise<boolean>; shadowRoot: ShadowRoot };
  await flush();
  expect(t.net.last().req.url).toBe(API + path);
  expect(t.overlays.loading.shown).toBe(1);
  // Answers whichever request is latest at the time of the call, so it must come before the screen
  // sends another.
  const answer = (r: unknown = reply) => t.net.last().ok(r);
  // Parentheses stand in their own text nodes beside the value.
  const shown = async () => (await page.updateComplete, readText(page.shadowRoot).replace(/\( ?([^()]*?) ?\)/g, '($1)'));
  return { ...t, nav, page, answer, shown };
}

describe('the document view', () => {
  it('shows the cards with the closing line after other cost and rebate, and the risk badge once the history opens', async () => {
    // The slashes of the number are encoded as %2F, which keeps it a single path segment.
    const v = await open<TevaroViewPage>('tevaro-drv-history', 'tevaro-drv-view', 'SPA/DRV/2027/0131', 'TEVARODRV/SPADetail/SPA%2FDRV%2F2027%2F0131');
    v.answer();
    await flush();
    expect(v.overlays.loading.shown).toBe(0);
    const text = await v.shown();
    expect(text).toContain('SPA/DRV/2027/0131 Requesting Employee Salesperson Budi Santoso Finance Business Manager Andi Wijaya Submitted Date Jan 2, 2027');
    // These come from isContractRequired null and isForwardOrder 2 in DOC.
    expect(text).toContain('Contract Requirement Yes Forward Order NA');
    // DOC has no delivery end date, so nothing follows "to".
    expect(text).toContain('Delivery Period Feb 1, 2027 to');
    expect(text).toContain('Interest Rate 13%');
    // The 40 in brackets is gpPercentage as received. The last line is calculated: 300 + 40 - 15 =
    // 325, 500 - 325 = 175, and 175 / 500 = 35.00%.
    expect(text).toContain('Hardware IDR 500 300 200 (40) Total 500 300 200 (40) Financial and Other Cost 40 40 Rebate 15 Total After Rebate 500 325 175 (35.00%)');
    expect(text).toContain('Engineer 12.346 Total 12.346');
    // Payment Schedule and Approval History start folded.
    expect(text).not.toContain('Receipt from Customer');
    expect(text).not.toContain('High Risk');
    v.page.togglePayment();
    v.page.toggleApproval();
    const opened = await v.shown();
    // Payment dates are written day first, so 2027-03-07 becomes 07-03-2027, unlike the month
    // names used for the other dates.
    expect(opened).toContain('From Date Amount % PT Samudra Retail 07-03-2027 150 30');
    expect(opened).toContain('Andi Wijaya Thin Approved High Risk Jan 3, 2027 14:03:09');
    // DOC has two history entries, but the one with risk Normal gets no badge.
    expect(opened.match(/High Risk/g)).toHaveLength(1);
  });

  // The second case puts text, numbers and objects where records or lists belong, so the screen
  // must check the kind before reading. The third has selling 0, where -325 / 0 would show as
  // -Infinity if it were not blanked.
  it.each([
    ['no reply body', null],
    ['records of the wrong kind', { spa: 'SPA/1', employee: [], customer: 7, administrationDetails: null, orderDetail: 'none', approvalHistory: {} }],
    ['no records at all', { totalSelling: 0, totalCostConverted: 300, totalOtherCost: 40, totalRebate: 15 }],
  ])('a reply with %s keeps the screen usable, hides the overlay and never shows NaN', async (_, reply) => {
    const v = await open<TevaroViewPage>('tevaro-drv-history', 'tevaro-drv-view', 'SPA/1', 'TEVARODRV/SPADetail/SPA%2F1', reply);
    v.answer();
    await flush();
    expect(v.overlays.loading.shown).toBe(0);
    const text = await v.shown();
    expect(text).toContain('Requesting Employee Salesperson Business Manager Submitted Date');
    expect(text).toContain('Total After Rebate');
    // These words appear when a missing value or a whole object is turned into text by mistake.
    expect(text).not.toMatch(/NaN|Infinity|undefined|null|object/);
    // Without a usable list of approvals the whole card is left out, heading included.
    expect(text).not.toContain('Approval History');
  });

  it('a failed read is only logged; the cards stay empty', async () => {
    const v = await open<TevaroViewPage>('tevaro-drv-history', 'tevaro-drv-view', 'SPA/1', 'TEVARODRV/SPADetail/SPA%2F1');
    v.net.last().fail(404, { Message: 'gone' });
    await flush();
    // The plain view raises no alert and stays open, whereas the submission screen warns and
    // closes on the same failure.
    expect([v.overlays.loading.shown, v.overlays.alerts.presented.length]).toEqual([0, 0]);
    const text = await v.shown();
    // The brackets belong to the layout, so they remain around an empty percentage.
    expect(text).toContain('Revenue Cost GP (%) Total () Financial and Other Cost Rebate Total After Rebate ()');
    expect(text).toContain('Delivery Period to Contract Requirement Yes Forward Order Scope of Work');
  });
});

describe('submitting a document', () => {
  it('posts the loaded number with an empty sn and "Normal" at once, and only "Ok" of the result closes the screen', async () => {
    // The navigation value differs from the number in DOC, so the posted body shows which of the
    // two is used: the one from the reply.
    const r = await open<TevaroRequestViewPage>('tevaro-drv-request', 'tevaro-drv-request-view', 'nav-number', 'TEVARODRV/SPADetail/nav-number');
    r.answer();
    await flush();
    const text = await r.shown();
    // DOC does carry a submittedDate; this screen just does not show it.
    expect(text).not.toContain('Submitted Date');
    expect(text).toContain('Confirm Submission');
    // The spread keeps the request number, sn and status already in action; assigning remarks
    // alone would lose them from the post.
    r.page.action = { ...r.page.action, remarks: 'Final' };
    r.page.submit();
    await flush();
    // Submitting posts without asking first, unlike approving or rejecting, which wait for a
    // confirmation.
    expect(r.overlays.alerts.presented).toHaveLength(0);
    const post = r.net.last();
    expect(post.req.url).toBe(API + 'TEVARODRV/Submit');
    // Comparing the JSON text also fixes the key order and tells an absent key from a null one.
    expect(JSON.stringify(post.req.body)).toBe('{"requestnumber":"SPA/DRV/2027/0131","sn":"","remarks":"Final","status":"Normal"}');
    post.ok({});
    await flush();
    const box = r.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Submitted', 'Document with request number SPA/DRV/2027/0131 has been succesfully submitted.']);
    // Dismissing the box by its backdrop leaves the document screen on the stack, so a second
    // submission is needed to reach the "Ok" that closes it.
    box.backdrop();
    expect(tags(r.nav)).toEqual(['tevaro-drv-request', 'tevaro-drv-request-view']);
    r.page.submit();
    await flush();
    r.net.last().ok({});
    await flush();
    r.overlays.alerts.top.press('Ok');
    expect(tags(r.nav)).toEqual(['tevaro-drv-request']);
  });

  it('a refused submission shows the API text, keeps the remarks and posts the same body again', async () => {
    const r = await open<TevaroRequestViewPage>('tevaro-drv-request', 'tevaro-drv-request-view', 'SPA/DRV/2027/0131', 'TEVARODRV/SPADetail/SPA%2FDRV%2F2027%2F0131');
    r.answer();
    await flush();
    r.page.submit();
    await flush();
    // Taken as text before the failure, so that the later comparison shows the refusal left the
    // entries untouched.
    const first = JSON.stringify(r.net.last().req.body);
    r.net.last().fail(400, { Message: 'The document is not waiting for submission.' });
    await flush();
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual(['Warning', 'The document is not waiting for submission.']);
    expect(r.overlays.loading.shown).toBe(0);
    // Here "Ok" belongs to the warning and closes only the alert, so the user can try again.
    r.overlays.alerts.top.press('Ok');
    expect(tags(r.nav)).toEqual(['tevaro-drv-request', 'tevaro-drv-request-view']);
    r.page.submit();
    await flush();
    expect(JSON.stringify(r.net.last().req.body)).toBe(first);
  });

  it('a failed read warns and closes the screen however the alert closes', async () => {
    const r = await open<TevaroRequestViewPage>('tevaro-drv-request', 'tevaro-drv-request-view', 'SPA/1', 'TEVARODRV/SPADetail/SPA%2F1');
    r.net.last().fail(404, { Message: 'The document was not found.' });
    await flush();
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual(['Warning', 'The document was not found.']);
    // The backdrop is enough here, because without a loaded document there is nothing to submit on
    // this screen.
    r.overlays.alerts.top.backdrop();
    expect(tags(r.nav)).toEqual(['tevaro-drv-request']);
  });
});

describe('deciding a document', () => {
  it('opened from the combined pending list: a rejection carries the risk "High", and any close of the result box closes the screen', async () => {
    // The value 902_12 is the serial number: it forms the read URL and later goes back as sn. The
    // root opened as 'pending' shows up in the stack as page-pending.
    const a = await open<TevaroApprovalPage>('pending', 'tevaro-drv-approval', '902_12', 'TEVARODRV/OpenWorklisItem/902_12');
    a.answer();
    await flush();
    // The flag follows from the screen the page was opened from, and it brings the "Tevaro DRV"
    // bar that the text starts with.
    expect(a.page.isFromPending).toBe(true);
    const text = await a.shown();
    expect(text.startsWith('Tevaro DRV SPA/DRV/2027/0131')).toBe(true);
    expect(text).toContain('Approval Risk factor for this document: Normal High');
    const high = a.page.shadowRoot.querySelector('input[value="High"]') as HTMLInputElement;
    high.click();
    // The page takes the chosen risk from the change event, which is sent here explicitly once the
    // click has set the radio button.
    high.dispatchEvent(new Event('change'));
    a.page.action = { ...a.page.action, remarks: 'Watch the margin' };
    a.page.reject();
    // reject() first opens a question; the decision is posted after its "Ok".
    expect([a.overlays.alerts.top.title, a.overlays.alerts.top.message]).toEqual(['Confirm', 'Do you want to reject this request?']);
    a.overlays.alerts.top.press('Ok');
    await flush();
    const post = a.net.last();
    expect(post.req.url).toBe(API + 'TEVARODRV/Reject');
    // The chosen risk travels in status; the endpoint, not the body, tells a rejection from an
    // approval.
    expect(JSON.stringify(post.req.body)).toBe('{"requestnumber":"SPA/DRV/2027/0131","sn":"902_12","remarks":"Watch the margin","status":"High"}');
    // An empty success reply is enough, as the result text is built from the number already
    // loaded.
    post.ok(null);
    await flush();
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Rejected', 'Document with request number SPA/DRV/2027/0131 has been succesfully rejected.']);
    // Unlike the box after a submission, this one closes the screen even by its backdrop.
    box.backdrop();
    expect(tags(a.nav)).toEqual(['page-pending']);
  });

  it('from the module list: no extra bar; a failed decision shows the API text and the entries stay', async () => {
    const a = await open<TevaroApprovalPage>('tevaro-drv-pending', 'tevaro-drv-approval', '902_12', 'TEVARODRV/OpenWorklisItem/902_12');
    a.answer();
    await flush();
    expect(a.page.isFromPending).toBe(false);
    expect(await a.shown()).not.toContain('Tevaro DRV');
    a.page.approve();
    a.overlays.alerts.top.press('Ok');
    await flush();
    // With no risk picked, the decision goes out as "Normal".
    expect(JSON.stringify(a.net.last().req.body)).toBe('{"requestnumber":"SPA/DRV/2027/0131","sn":"902_12","remarks":"","status":"Normal"}');
    a.net.last().fail(400, { Message: 'This worklist item is no longer available.' });
    await flush();
    // The list keeps alerts that are already closed, in the order shown, so the confirmation still
    // counts.
    expect(a.overlays.alerts.presented.map((x) => x.title)).toEqual(['Confirm', 'Warning']);
    expect(a.overlays.alerts.top.subTitle).toBe('This worklist item is no longer available.');
    expect(a.overlays.loading.shown).toBe(0);
    // The screen must stay open after a refusal, or the approver's entries would be lost.
    expect(tags(a.nav)).toEqual(['tevaro-drv-pending', 'tevaro-drv-approval']);
    expect(quiet.log().mock.calls.length).toBeGreaterThan(0);
  });

  it('folding the approval card keeps its label and entries', async () => {
    const a = await open<TevaroApprovalPage>('tevaro-drv-pending', 'tevaro-drv-approval', '902_12', 'TEVARODRV/OpenWorklisItem/902_12');
    a.answer();
    await flush();
    a.page.action = { ...a.page.action, remarks: 'kept', status: 'High' };
    a.page.toggleAction();
    const folded = await a.shown();
    expect(folded).toContain('Risk factor for this document:');
    // Folding removes the inputs from the page, so the entries must live in action. When the card
    // unfolds, the new inputs are filled from there.
    expect(a.page.shadowRoot.querySelector('input[name="risk"]')).toBeNull();
    a.page.toggleAction();
    await a.page.updateComplete;
    expect((a.page.shadowRoot.querySelector('input[value="High"]') as HTMLInputElement).checked).toBe(true);
    expect((a.page.shadowRoot.querySelector('input[aria-label="Remarks for this approval"]') as HTMLInputElement).value).toBe('kept');
  });
});

describe('the numbers a document screen sends back', () => {
  const withNumber = (requestNumber: unknown) => ({ ...DOC, spa: { ...DOC.spa, requestNumber } });
  // Takes the key out altogether, which is a different case from a number that is present but
  // null.
  const { requestNumber: _, ...spaWithout } = DOC.spa;

  // JSON.stringify drops a key whose value is undefined but writes null, and that separates the
  // last two cases. In the first, 90212 becomes text only in the URL; the body keeps it a number,
  // as it does 131.
  it.each<[string, unknown, unknown, string]>([
    ['numbers stay numbers', 90212, withNumber(131), '{"requestnumber":131,"sn":90212,"remarks":"","status":"Normal"}'],
    ['a document without a number leaves requestnumber out', '902_12', { ...DOC, spa: spaWithout }, '{"sn":"902_12","remarks":"","status":"Normal"}'],
    ['a null number goes back as null', '902_12', withNumber(null), '{"requestnumber":null,"sn":"902_12","remarks":"","status":"Normal"}'],
  ])('a decision: %s', async (_, serial, reply, json) => {
    const a = await open<TevaroApprovalPage>('tevaro-drv-pending', 'tevaro-drv-approval', serial, `TEVARODRV/OpenWorklisItem/${String(serial)}`);
    a.answer(reply);
    await flush();
    a.page.approve();
    a.overlays.alerts.top.press('Ok');
    await flush();
    expect(JSON.stringify(a.net.last().req.body)).toBe(json);
  });

  it('a submission of a document whose reply names no number leaves requestnumber out', async () => {
    const r = await open<TevaroRequestViewPage>('tevaro-drv-request', 'tevaro-drv-request-view', 'SPA/1', 'TEVARODRV/SPADetail/SPA%2F1', { ...DOC, spa: spaWithout });
    // Until the reply arrives, action holds the number the screen was opened with. Loading
    // replaces it even when the reply names none, so SPA/1 must not turn up in the post below.
    expect(r.page.action.requestnumber).toBe('SPA/1');
    r.answer();
    await flush();
    r.page.submit();
    await flush();
    expect(JSON.stringify(r.net.last().req.body)).toBe('{"sn":"","remarks":"","status":"Normal"}');
  });
});
