// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../src/pages/tevaro-drv/tevaro-drv-approval';
import '../../../src/pages/tevaro-drv/tevaro-drv-request-view';
import '../../../src/pages/tevaro-drv/tevaro-drv-view';
import '../../../src/pages/tevaro-drv/tevaro-drv-release-view';
import '../../../src/pages/tevaro-drv/tevaro-drv-home';
import '../../../src/pages/tevaro-pelorin/tevaro-pelorin-approval';
import '../../../src/pages/tevaro-pelorin/tevaro-pelorin-request-view';
import '../../../src/pages/tevaro-pelorin/tevaro-pelorin-view';
import '../../../src/pages/tevaro-pelorin/tevaro-pelorin-release-view';
import '../../../src/pages/tevaro-pelorin/tevaro-pelorin-home';
import type { TevaroApprovalPage, TevaroRequestViewPage } from '../../../src/pages/tevaro/tevaro-detail';
import type { TevaroReleaseViewPage } from '../../../src/pages/tevaro/tevaro-release';
import type { Page } from '../../../src/platform/nav';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';
quietScreens();

/**
 * Each row holds the URLs, texts and request bodies one firm is expected to produce, so most tests
 * compare against `f` without asking which firm runs. The two body strings are matched character
 * by character, so key order and the difference between "2" and 2 count as well.
 */
const FIRMS = [
  {
    firm: 'DRV',
    prefix: 'tevaro-drv',
    controller: 'TEVARODRV',
    home: 'Tevaro - Sales Project Approval Selamat datang di aplikasi Tevaro DRV pada Ruriviv ESS.',
    approved: ['Approved', 'Document with request number SPA/1 has been succesfully approved.'],
    // A tap beside the result box closes the screen too.
    closesBeside: true,
    remarks: 'Remarks for this document',
    confirmArrow: false,
    submitted: ['Submitted', 'Document with request number SPA/1 has been succesfully submitted.'],
    viewLine: 'Rebate 15 Total After Rebate 500 325 175 (35.00%)',
    approvalLine: 'Rebate 15 Total After Rebate 500 325 175 (35.00%)',
    failure: 'Error Message',
    // The forward-order documents flag takes any text that reads as 1 or 0.
    flagTexts: 'numeric',
    addBody: '{"RequestNumber":"SPA/1","LineNumber":"","DocumentType":"BAST","IsCopy":true,"Unit":"","Remarks":"","SubmissionDate":""}',
    deleteBody: '{"RequestNumber":"SPA/1","LineNumber":4}',
  },
  {
    firm: 'Pelorin',
    prefix: 'tevaro-pelorin',
    controller: 'TEVAROPelorin',
    home: 'Tevaro Selamat datang di aplikasi Tevaro Pelorin pada Ruriviv ESS.',
    approved: ['Approve', 'This document with request number SPA/1 has been succesfully approved.'],
    closesBeside: false,
    remarks: 'Remarks for this Submission',
    // The header shows the foldable cards' open arrow but never folds.
    confirmArrow: true,
    // The submission names the number of the submit reply.
    submitted: ['Submit', 'This document with request number SPA/1-R has been succesfully submitted.'],
    viewLine: 'Financial and Other Cost 40 40 Total Nett. 500 340 160 (32.00%)',
    approvalLine: 'Financial and Other Cost 40 40 Total Nett. 500 325 175 (35.00%)',
    failure: 'Warning',
    // The forward-order documents flag takes only "1", "0" and "" as texts.
    flagTexts: 'exact',
    addBody: '{"RequestNumber":"SPA/1","LineNumber":"","CashFlowLineNumber":"2","DocumentType":"BAST","IsCopy":true,"Unit":"","Remarks":"","SubmissionDate":""}',
    deleteBody: '{"RequestNumber":"SPA/1","LineNumber":4,"CashFlowLineNumber":2}',
  },
] as const;

/**
 * The totals are chosen so that the closing lines tell the two ways of counting apart. Cost with
 * the rebate taken off is 300 + 40 - 15 = 325, leaving 500 - 325 = 175, or 35.00%. Without the
 * rebate it is 300 + 40 = 340, leaving 160, or 32.00%, which is what the Pelorin `viewLine`
 * expects.
 */
const DOC = {
  spa: { requestNumber: 'SPA/1', sellingCurrency: 'IDR' },
  orderDetail: [],
  totalSelling: 500,
  totalCostConverted: 300,
  totalOtherCost: 40,
  totalRebate: 15,
  documentType: [{ documentType: 'BAST' }],
  cashFlowList: [
    { lineNumber: 1, invoiceDate: '2027-02-01T00:00:00' },
    { lineNumber: 2, invoiceDate: '2027-05-01T00:00:00' },
  ],
  supportingDocuments: [{ requestNumber: 'SPA/1', lineNumber: 4, cashFlowLineNumber: 2, documentType: 'BAST', isCopy: true, qty: '1', unit: 'pcs', remarks: '' }],
  isReadOnly: false,
};

beforeEach(() => {
  // Two firms with four lists give eight stubbed tags. The real list screens are not imported
  // here, but `open` mounts one as the root below the detail screen, and the approval test checks
  // that closing lands back on it.
  for (const f of FIRMS) for (const s of ['pending', 'request', 'history', 'release']) stubScreen(`${f.prefix}-${s}`);
});

/**
 * Brings a detail screen to its loaded state: the list becomes the root, the detail screen is
 * pushed with its key, and the one pending read is answered with `reply`. The result spreads the
 * test context, so callers reach `net` and `overlays` next to the page.
 */
async function open<T extends Page>(list: string, tag: string, value: string, path: string, reply: object = DOC) {
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot(list);
  const page = (await nav.push(tag, value)) as T;
  await flush();
  // Checked before the answer is given, so that a screen reading the wrong path fails here and not
  // later through some missing text.
  expect(t.net.last().req.url).toBe(API + path);
  // DOC is shared by all tests of this file. Handing out a clone keeps a screen that edits its
  // loaded document from changing what the next test receives.
  t.net.last().ok(structuredClone(reply));
  await flush();
  // Waits for the pending render before reading, then drops one space just inside each pair of
  // brackets, so that "( 35.00% )" and "(35.00%)" compare equal however the template breaks its
  // lines.
  const shown = async () => (await page.updateComplete, readText(page.shadowRoot!).replace(/\( ?([^()]*?) ?\)/g, '($1)'));
  return { ...t, nav, page, shown };
}

/** The same document on each detail screen: what the screen kind changes in the shared cards. */
const SCREENS = [
  { screen: 'view', list: 'history', path: 'SPADetail/SPA%2F1', submittedDate: true, forwardOrder: 'NA', orderOpen: true, line: 'viewLine' },
  { screen: 'request-view', list: 'request', path: 'SPADetail/SPA%2F1', submittedDate: false, forwardOrder: 'NA', orderOpen: true, line: 'viewLine' },
  { screen: 'approval', list: 'pending', path: 'OpenWorklisItem/SPA%2F1', submittedDate: true, forwardOrder: 'NA', orderOpen: true, line: 'approvalLine' },
  { screen: 'release-view', list: 'release', path: 'SPAReleaseDetail/SPA%2F1', submittedDate: true, forwardOrder: 'No', orderOpen: false, line: 'approvalLine' },
] as const;

describe.each(FIRMS)('firm $firm on the one core', (f) => {
  // [value, "PO and Contract" marked, "PO only" marked] for a numeric and for an exact reading; "ETA Contract to Customer" follows the first.
  it.each([
    ['1', [true, false], [true, false]],
    ['01', [true, false], [false, false]],
    ['', [false, true], [false, true]],
    [' ', [false, true], [false, false]],
    [null, [false, false], [false, false]],
  ] as const)('the release marks the forward-order documents %j', async (documents, numeric, exact) => {
    // The forward order itself is switched on with 1, a value both readings accept, so the outcome
    // depends on the documents flag alone.
    const doc = { ...DOC, administrationDetails: { isForwardOrder: 1, isETAContractRequired: documents } };
    const r = await open<TevaroReleaseViewPage>(`${f.prefix}-release`, `${f.prefix}-release-view`, 'SPA/1', `${f.controller}/SPAReleaseDetail/SPA%2F1`, doc);
    await r.page.updateComplete;
    // The radios come in document order, "PO and Contract" before "PO only", which is the order of
    // the pairs in the table. Both may be unmarked, as for null.
    const radios = [...r.page.shadowRoot!.querySelectorAll<HTMLInputElement>('input[name="fo-documents"]')].map((i) => i.checked);
    // The text "01" shows the difference: read as a number it is 1 and marks the first radio,
    // while the exact reading knows no such text and marks neither. A single space likewise counts
    // as 0 for the numeric reading only.
    const expected = f.flagTexts === 'numeric' ? numeric : exact;
    expect(radios).toEqual(expected);
    expect((await r.shown()).includes('ETA Contract to Customer')).toBe(expected[0]);
  });

  // [administration record, the row that shows while the flag is on, shown for a numeric reading, for an exact one]
  it.each([
    [{ isContractRequired: '01' }, 'Contract #', true, false],
    [{ isContractRequired: 'true' }, 'Contract #', true, true],
    [{ isForwardOrder: '01' }, 'Amount to Forward Order', true, false],
    [{ isForwardOrder: 'true' }, 'Amount to Forward Order', false, false],
  ] as const)('the release reads %j', async (admin, row, numeric, exact) => {
    const doc = { ...DOC, administrationDetails: admin };
    const r = await open<TevaroReleaseViewPage>(`${f.prefix}-release`, `${f.prefix}-release-view`, 'SPA/1', `${f.controller}/SPAReleaseDetail/SPA%2F1`, doc);
    // The two flags treat the word "true" differently: it shows the contract row for both firms
    // but the forward-order row for neither. "01" splits the firms on both flags.
    expect((await r.shown()).includes(row)).toBe(f.flagTexts === 'numeric' ? numeric : exact);
  });

  it.each(SCREENS)('the cards on the $screen screen', async (c) => {
    // The values are edge cases for the shared cards: with null as contract flag the text must
    // still be "Yes", and a forward-order flag of 2, neither 1 nor 0, must give "NA" on three
    // screens and "No" on the release.
    const reply = { ...DOC, spa: { ...DOC.spa, submittedDate: '2027-01-02T10:00:00' }, administrationDetails: { isContractRequired: null, isForwardOrder: 2 } };
    const d = await open<Page & { toggleOtherDetail(): void }>(`${f.prefix}-${c.list}`, `${f.prefix}-${c.screen}`, 'SPA/1', `${f.controller}/${c.path}`, reply);
    const text = await d.shown();
    expect(text.includes('Submitted Date Jan 2, 2027')).toBe(c.submittedDate);
    expect(text).toContain(`Contract Requirement Yes Forward Order ${c.forwardOrder} Scope of Work`);
    expect(text.includes('Order Details')).toBe(c.orderOpen);
    expect(text).not.toContain('Receipt from Customer');
    // Toggling is limited to the screen that starts folded. On the other three the same call would
    // close the card and hide the closing line checked next.
    if (!c.orderOpen) d.page.toggleOtherDetail();
    // `c.line` names the row key to look up, so the expected line depends on both screen and firm.
    // For DRV the two keys hold the same text; for Pelorin the view gives 160 (32.00%) and the
    // approval 175 (35.00%).
    expect(await d.shown()).toContain(f[c.line]);
  });

  it('the home card', async () => {
    const t = testContext();
    const page = document.createElement(`${f.prefix}-home`) as Page;
    document.body.append(page);
    await page.updateComplete;
    expect(readText(page.shadowRoot!)).toContain(f.home);
    // The home card is static: it is put into the document without a navigation stack or a token
    // and must not send a request.
    expect(t.net.sent).toHaveLength(0);
  });

  it('the approval: its controller, result texts and how the result box closes', async () => {
    // The approval is opened by a worklist key, not by a request number. The result text checked
    // further down names SPA/1, which therefore has to come from the loaded document.
    const a = await open<TevaroApprovalPage>(`${f.prefix}-pending`, `${f.prefix}-approval`, '77_1', `${f.controller}/OpenWorklisItem/77_1`);
    expect(await a.shown()).toContain(f.approvalLine);
    a.page.approve();
    // `approve` first asks for confirmation; the POST to Approve is expected once Ok has been
    // pressed.
    a.overlays.alerts.top.press('Ok');
    await flush();
    expect(a.net.last().req.url).toBe(API + `${f.controller}/Approve`);
    a.net.last().ok(null);
    await flush();
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(f.approved);
    // A tap beside the box tells the firms apart: for DRV the approval leaves the stack and the
    // list remains, for Pelorin both tags stay.
    box.backdrop();
    expect(tags(a.nav)).toEqual(f.closesBeside ? [`${f.prefix}-pending`] : [`${f.prefix}-pending`, `${f.prefix}-approval`]);
  });

  it('the submission: its remarks field, result text and closing line without the rebate', async () => {
    const r = await open<TevaroRequestViewPage>(`${f.prefix}-request`, `${f.prefix}-request-view`, 'SPA/1', `${f.controller}/SPADetail/SPA%2F1`);
    expect(await r.shown()).toContain(f.viewLine);
    expect(r.page.shadowRoot!.querySelector(`input[placeholder="${f.remarks}"]`)).not.toBeNull();
    const header = r.page.shadowRoot!.querySelector('#confirm-h') as HTMLElement;
    expect(header.querySelector('svg.icon') !== null).toBe(f.confirmArrow);
    // Clicking the header must not fold the card, even where the arrow is drawn, so the remarks
    // field is looked up again after the render.
    header.click();
    await r.page.updateComplete;
    expect(r.page.shadowRoot!.querySelector(`input[placeholder="${f.remarks}"]`)).not.toBeNull();
    r.page.submit();
    await flush();
    expect(r.net.last().req.url).toBe(API + `${f.controller}/Submit`);
    // The reply carries a number other than the loaded one. DRV must go on naming SPA/1 while
    // Pelorin names SPA/1-R; with equal numbers the test could not tell which source the text
    // uses.
    r.net.last().ok({ spa: { requestNumber: 'SPA/1-R' } });
    await flush();
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual(f.submitted);
  });

  it('the release: supporting documents tied to an invoice term where the firm has them, and its failure title', async () => {
    const r = await open<TevaroReleaseViewPage>(`${f.prefix}-release`, `${f.prefix}-release-view`, 'SPA/1', `${f.controller}/SPAReleaseDetail/SPA%2F1`);
    const terms = r.page.shadowRoot!.querySelector('#ddlCashFlow') as HTMLSelectElement | null;
    if (f.firm === 'Pelorin') {
      // The first option is skipped because it stands for no invoice term; the others show the two
      // invoice dates from DOC.
      expect([...terms!.options].slice(1).map((o) => o.textContent)).toEqual(['Feb 1, 2027', 'May 1, 2027']);
      terms!.value = '2';
      // Setting `value` from code fires no event, so the change has to be dispatched by hand for
      // the page to notice the chosen term.
      terms!.dispatchEvent(new Event('change'));
    } else expect(terms).toBeNull();
    r.page.setSupportingDoc('DocumentType', 'BAST');
    r.page.addsupportdoc();
    await flush();
    expect(r.net.last().req.url).toBe(API + `${f.controller}/AddSupportingDocument`);
    // Comparing the serialized text also pins key order and types. The term goes out as the text
    // "2" here because it comes from a select, while the delete body below sends the number 2 from
    // the loaded record.
    expect(JSON.stringify(r.net.last().req.body)).toBe(f.addBody);
    r.net.last().fail(400, { Message: 'Please choose an invoice date.' });
    await flush();
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual([f.failure, 'Please choose an invoice date.']);
    r.page.deletesupportdoc(r.page.supportingDocuments[0]!);
    await flush();
    expect(r.net.last().req.url).toBe(API + `${f.controller}/deleteSupportingDocument`);
    expect(JSON.stringify(r.net.last().req.body)).toBe(f.deleteBody);
    // The release folds the order card at first; its closing line takes the rebate off for both firms.
    r.page.toggleOtherDetail();
    expect(await r.shown()).toContain(f.approvalLine);
  });
});
