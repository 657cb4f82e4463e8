// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { HistoryPage } from '../../src/pages/home/page-history';
import type { PendingPage } from '../../src/pages/home/page-pending';
import '../../src/pages/home/page-history';
import '../../src/pages/home/page-pending';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../support/screens';

quietScreens();

describe('the combined history', () => {
  it('shows each step as status and number, who submitted it when someone else did, and the workflow and time as badges', async () => {
    const { net } = testContext({ accessToken: 't' });
    const { page } = await mountRoot<HistoryPage>('history');
    expect(net.last().req.url).toBe('https://api.test/vudavazidi/api/Home/GetHistory/0/10/');
    // The first entry's requester and approver differ, so its row gains "submitted by". In the
    // second, the number 10002 and the text '10002' must count as the same person, so that part is
    // left out.
    net.last().ok({
      history: [
        { approvalStatus: 'Approved', requestNumber: 'LV/7', requesterID: '10002', approverID: '10001', requesterName: 'Budi Santoso', app: 'Leave Request', modifiedDate: '2026-03-05T14:07:09' },
        { approvalStatus: 'Submitted', requestNumber: 'TR/2', requesterID: 10002, approverID: '10002', requesterName: 'Budi Santoso', app: 'Travel', modifiedDate: '2026-12-28T09:15:00' },
      ],
    });
    await flush();
    // flush lets the reply reach the page; updateComplete then waits for the rendering. Reading
    // rows before both would see the old list.
    await page.updateComplete;
    const rows = [...page.shadowRoot!.querySelectorAll('.rows > li')];
    expect(rows.map((r) => readTextOf(r))).toEqual([
      'Approved LV/7 submitted by Budi Santoso Leave Request Mar 5, 2026 14:07',
      'Submitted TR/2 Travel Dec 28, 2026 09:15',
    ]);
    expect([...rows[0]!.querySelectorAll('.badge')].map((b) => b.className)).toEqual(['badge secondary', 'badge']);
    // History rows are read-only: nothing in them may be clickable or take keyboard focus.
    expect(rows[0]!.querySelector('button, [tabindex]')).toBeNull();
    expect(readText(page.shadowRoot!)).toMatch(/^History /);
  });
});

describe('a search in the combined lists', () => {
  it.each([
    ['history', 'Search history'],
    ['pending', 'Search pending approvals'],
  ])('%s: the status region says "No results" for a search that matches nothing, and nothing for an empty list or a search with hits', async (tag, label) => {
    // Both pages run through the same steps, so only the tag and the search box's label vary.
    const { net } = testContext({ accessToken: 't' });
    const { page } = await mountRoot<HistoryPage | PendingPage>(tag);
    // Looked up afresh on each call, so it reads the status region as last rendered.
    const status = () => page.shadowRoot!.querySelector('[role=status]')!.textContent!.trim();
    const search = async (text: string, history: unknown[]) => {
      const box = page.shadowRoot!.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
      box.value = text;
      box.dispatchEvent(new Event('input'));
      // The search request has to go out before it is answered; without this wait, net.last()
      // could still be the opening request.
      await flush();
      net.last().ok({ history });
      await flush();
      await page.updateComplete;
    };
    // Answers the opening load. An empty list without a search text must leave the status region
    // silent.
    net.last().ok({ history: [] });
    await flush();
    await page.updateComplete;
    expect(status()).toBe('');
    await search('zz', []);
    expect(status()).toBe('No results');
    // One record serves both lists: it carries the status and app fields used for history as well
    // as the appName and serialNumber used for pending entries.
    await search('LV', [{ requestNumber: 'LV/7', requesterName: 'Budi', appName: 'Leave Request', serialNumber: '1_1', approvalStatus: 'Approved', app: 'Leave Request' }]);
    expect(status()).toBe('');
  });
});

describe('the combined pending list', () => {
  it('shows number, requester and workflow, and a tap opens the workflow on the Pending stack', async () => {
    // Stands in for the workflow's own screen, so the push can be checked without loading that
    // screen.
    stubScreen('overtime-approval');
    const { net } = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<PendingPage>('pending');
    expect(net.last().req.url).toBe('https://api.test/vudavazidi/api/Home/GetPending/0/10/');
    net.last().ok({
      history: [
        { requestNumber: 'OT/9', requesterName: 'Budi Santoso', appName: 'Overtime', serialNumber: '55_1' },
        { requestNumber: 'X/1', requesterName: 'Citra', appName: 'overtime', serialNumber: '56_1' },
      ],
    });
    await flush();
    await page.updateComplete;
    const rows = [...page.shadowRoot!.querySelectorAll<HTMLElement>('.rows > li > .row')];
    // Both rows show their text, but the workflow name is matched with its case: 'Overtime' is
    // known, 'overtime' is not.
    expect(rows.map((r) => readTextOf(r))).toEqual(['OT/9 Budi Santoso Overtime', 'X/1 Citra overtime']);
    // The entry of an unknown workflow opens nothing and is no button.
    expect(rows.map((r) => r.localName)).toEqual(['button', 'div']);
    expect(readText(page.shadowRoot!)).toMatch(/^Pending Approval /);
    rows[1]!.click();
    await flush();
    // Checked before the other row is clicked, so a push wrongly caused by the plain div cannot be
    // mistaken for the button's.
    expect(tags(nav)).toEqual(['page-pending']);
    rows[0]!.click();
    await flush();
    expect(tags(nav)).toEqual(['page-pending', 'overtime-approval']);
    // The screen receives the request number, not the serial number 55_1.
    expect(nav.getActive()!.navParams).toBe('OT/9');
  });
});

/**
 * Collapses the line breaks and indentation that templates leave between elements, so a row
 * compares as one line. textContent does not enter nested shadow roots.
 */
function readTextOf(el: Element): string {
  return el.textContent!.replace(/\s+/g, ' ').trim();
}
