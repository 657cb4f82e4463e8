// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import '../../../src/pages/tevaro-drv/tevaro-drv-history';
import '../../../src/pages/tevaro-drv/tevaro-drv-request';
import '../../../src/pages/tevaro-drv/tevaro-drv-pending';
import type { TevaroHistoryPage, TevaroWorkListPage } from '../../../src/pages/tevaro/tevaro-lists';
import type { NavStack } from '../../../src/platform/nav';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { quietScreens, readText } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';
quietScreens();

/**
 * Runs a list screen without a real navigation stack. `navCtrl` is set before the element is
 * attached, and `created` is called by hand; `willEnter` is left to the tests, since several of
 * them check what each entry reads.
 */
function screen<T>(tag: string) {
  const t = testContext({ accessToken: 't' });
  const pushed: Array<[string, unknown]> = [];
  const page = document.createElement(tag) as T & HTMLElement & { navCtrl: NavStack; created(): void; willEnter(): void };
  // Records the target and its value and resolves to undefined, so opening a row can be checked
  // without the target screen existing.
  page.navCtrl = { push: (s: string, v: unknown) => (pushed.push([s, v]), Promise.resolve(undefined)) } as unknown as NavStack;
  document.body.append(page);
  page.created();
  const paths = () => t.net.sent.map((p) => p.req.url.replace(API, ''));
  return { ...t, page, pushed, paths };
}

/**
 * One id is a text and the other a number, so the requester filter meets both kinds. The outer
 * `employeeID` is the user's own id, the one each entry selects.
 */
const SUBORDINATES = { listEmployee: [{ employeeID: '10001', employeeName: 'Andi Wijaya' }, { employeeID: 10002, employeeName: 'Budi Santoso' }], employeeID: '10001' };
const row = (n: string) => ({ requestNumber: n, customerName: 'PT Samudra Retail', projectName: 'POS', sellingCurrency: 'IDR', projectValue: 12000.5, documentStatusDesc: 'Draft' });

describe('the history with its two filters', () => {
  it('reads the requester list first, then exactly one page 0 with the own id and "All"; a later entry reads once again', async () => {
    const s = screen<TevaroHistoryPage>('tevaro-drv-history');
    s.page.willEnter();
    await flush();
    expect(s.paths()).toEqual(['TEVARODRV/SubordinateList']);
    // The spinner must already run while the requester list loads, although no history page has
    // been asked for yet.
    expect(s.page.list.searching).toBe(true);
    s.net.last().ok(SUBORDINATES);
    await flush();
    expect(s.paths()).toEqual(['TEVARODRV/SubordinateList', 'TEVARODRV/History/0/10/10001/All/']);
    s.net.last().ok({ history: [row('SPA/1')] });
    await flush();
    await s.page.updateComplete;
    expect(s.page.history.map((r) => r.requestNumber)).toEqual(['SPA/1']);
    expect((s.page.shadowRoot!.querySelector('select[aria-label="Requester Name"]') as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('Andi Wijaya');
    expect(readText(s.page.shadowRoot!)).toContain('SPA/1 PT Samudra Retail POS IDR 12,000.5 Draft');

    // The user picks a subordinate and a status; the next entry brings back the own id, keeping the status and text.
    s.page.chooseEmployee('10002');
    s.page.chooseStatus('4');
    s.page.SearchData('pos');
    await flush();
    // The three choices are made without a pause and each sends its own read. Every read keeps the
    // filters set before it, so the last one carries the requester, the status and the text
    // together.
    expect(s.paths().slice(2)).toEqual(['TEVARODRV/History/0/10/10002/All/', 'TEVARODRV/History/0/10/10002/4/', 'TEVARODRV/History/0/10/10002/4/pos']);
    s.page.willEnter();
    await flush();
    s.net.last().ok(SUBORDINATES);
    await flush();
    // Five requests have gone out by now, two for the first entry and three for the choices. The
    // second entry adds the requester list and a single page, with 10002 replaced by the own id
    // while "4" and "pos" stay.
    expect(s.paths().slice(5)).toEqual(['TEVARODRV/SubordinateList', 'TEVARODRV/History/0/10/10001/4/pos']);
    s.page.willEnter();
    await flush();
    s.net.last().ok(SUBORDINATES);
    await flush();
    // A third entry checks that the number of reads does not grow from one entry to the next.
    expect(s.paths().slice(7)).toEqual(['TEVARODRV/SubordinateList', 'TEVARODRV/History/0/10/10001/4/pos']);
  });

  it('never shows a late reply of an earlier filter or text', async () => {
    const s = screen<TevaroHistoryPage>('tevaro-drv-history');
    s.page.willEnter();
    await flush();
    s.net.last().ok(SUBORDINATES);
    await flush();
    const first = s.net.last();
    s.page.chooseStatus('1');
    await flush();
    const byStatus = s.net.last();
    s.page.SearchData('retail');
    await flush();
    const byText = s.net.last();
    // The replies arrive in reverse order, the newest read first. A page that simply showed
    // whatever came last would end with SPA/1.
    byText.ok({ history: [row('SPA/3')] });
    byStatus.ok({ history: [row('SPA/2')] });
    first.ok({ history: [row('SPA/1')] });
    await flush();
    expect(s.page.history.map((r) => r.requestNumber)).toEqual(['SPA/3']);
    expect(s.page.list.searching).toBe(false);
  });

  it('a status chosen while the requester list loads still ends with the own id: the first-entry race keeps the last read', async () => {
    const s = screen<TevaroHistoryPage>('tevaro-drv-history');
    s.page.willEnter();
    await flush();
    const subordinates = s.net.last();
    s.page.chooseStatus('4');
    await flush();
    const early = s.net.last();
    // The own id is not known before the requester list arrives, so this read goes out with "All"
    // as requester.
    expect(early.req.url).toBe(API + 'TEVARODRV/History/0/10/All/4/');
    subordinates.ok(SUBORDINATES);
    await flush();
    const own = s.net.last();
    expect(own.req.url).toBe(API + 'TEVARODRV/History/0/10/10001/4/');
    own.ok({ history: [row('SPA/own')] });
    // The early read is answered after the own one. It covers all requesters, so letting it
    // through would replace the user's own rows.
    early.ok({ history: [row('SPA/all')] });
    await flush();
    expect(s.page.history.map((r) => r.requestNumber)).toEqual(['SPA/own']);
  });

  it('a failed requester list reads no page and ends the spinner; a search still reads with the current requester', async () => {
    const s = screen<TevaroHistoryPage>('tevaro-drv-history');
    s.page.willEnter();
    await flush();
    s.net.last().fail(500, 'down');
    await flush();
    expect(s.paths()).toEqual(['TEVARODRV/SubordinateList']);
    expect(s.page.list.searching).toBe(false);
    expect(s.page.list.failure).toBe('down');
    s.page.SearchData('x');
    await flush();
    expect(s.paths()[1]).toBe('TEVARODRV/History/0/10/All/All/x');
    // The search has not been answered yet, so the old failure must be cleared when the read
    // starts and not when it succeeds.
    expect(s.page.list.failure).toBeUndefined();
  });

  it('a row opens the read-only view with its request number', async () => {
    const s = screen<TevaroHistoryPage>('tevaro-drv-history');
    s.page.openSPADetail('SPA/9');
    expect(s.pushed).toEqual([['tevaro-drv-view', 'SPA/9']]);
  });
});

describe('the work lists', () => {
  // The two lists differ in the reply key that holds the rows and in the value handed on: the
  // request list opens by request number, the approval list by serial number. The mocked row
  // carries both, so mixing them up would show.
  it.each([
    ['tevaro-drv-request', 'TEVARODRV/PendingSubmission/0/10/', 'history', 'tevaro-drv-request-view', 'SPA/7', 'PT Samudra Retail POS IDR 12,000.5 Draft'],
    ['tevaro-drv-pending', 'TEVARODRV/PendingApproval/0/10/', 'pendingList', 'tevaro-drv-approval', '901_4', 'SPA/7 PT Samudra Retail POS IDR 12,000.5 Draft'],
  ])('%s reads %s and opens its screen with the row key', async (tag, path, key, target, value, shown) => {
    const s = screen<TevaroWorkListPage>(tag);
    s.page.willEnter();
    await flush();
    expect(s.paths()).toEqual([path]);
    s.net.last().ok({ [key]: [{ ...row('SPA/7'), serialNumber: '901_4' }] });
    await flush();
    await s.page.updateComplete;
    expect(readText(s.page.shadowRoot!)).toBe(shown);
    (s.page.shadowRoot!.querySelector('button.row') as HTMLButtonElement).click();
    expect(s.pushed).toEqual([[target, value]]);
    // A search shows no spinner and keeps the rows until its reply.
    s.page.SearchData('a/b c');
    expect(s.page.list.searching).toBe(false);
    await flush();
    // The slash and the space must be encoded. A bare slash in the search text would add another
    // segment to the path.
    expect(s.paths()[1]).toBe(path + 'a%2Fb%20c');
    // The search is still unanswered here, so the one row comes from the first read. Both screens
    // keep their rows in `pendingList`, whichever key the reply used.
    expect(s.page.pendingList).toHaveLength(1);
  });
});
