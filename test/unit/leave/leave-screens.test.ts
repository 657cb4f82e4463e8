// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { LeaveHistoryPage } from '../../../src/pages/leave/leave-history';
import type { LeaveHomePage } from '../../../src/pages/leave/leave-home';
import type { LeavePendingPage } from '../../../src/pages/leave/leave-pending';
import type { LeaveTabsPage } from '../../../src/pages/leave/leave-tabs';
import '../../../src/pages/leave/leave-history';
import '../../../src/pages/leave/leave-home';
import '../../../src/pages/leave/leave-pending';
import '../../../src/pages/leave/leave-tabs';
import '../../../src/pages/leave/leave-view';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';
const row = { requestNumber: 'LV/1', serialNumber: '41_5', requesterName: 'Budi Santoso', leaveType_Desc: 'Annual Leave', totalDaysLeave: 1, leaveFrom: '2019-01-05T00:00:00', leaveTo: '2019-01-07T00:00:00', requestStatus: 'Approved' };


quietScreens();
beforeEach(() => {
  stubScreen('leave-approval');
});

describe('the leave lists', () => {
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
    page.list.searchData('Bu di');
    expect(page.list.searching).toBe(spinnerOnSearch);
    await flush();
    expect(t.net.last().req.url).toBe(API + path.replace('0/10/', '0/10/Bu%20di'));
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!.click();
    await flush();
    expect(tags(nav)).toEqual([tag, opens]);
    expect(nav.getActive()!.navParams).toBe(value);
    if (opens === 'leave-view') expect(t.net.last().req.url).toBe(API + 'Leave/LeaveDetail/LV%2F1');
  });
});

describe('the container and its home', () => {
  it('opens on Home with four tabs at the top, and shows the balances', async () => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<LeaveTabsPage>('leave-tabs');
    await page.updateComplete;
    expect([...page.shadowRoot!.querySelectorAll('[role=tab]')].map((b) => b.textContent!.trim())).toEqual(['Home', 'Request', 'History', 'Approval']);
    expect(page.selectedIndex).toBe(0);
    expect(t.net.last().req.url).toBe(API + 'Leave/LeaveInfo');
    t.net.last().ok({ oldLeave: { remaining: 4, validTo: '2999-03-05T00:00:00', leaveYearID: 1 }, newLeave: null });
    await flush();
    const home = page.querySelector('leave-home') as LeaveHomePage;
    await home.updateComplete;
    expect(readText(home.shadowRoot!)).toContain('Last Year: 4 days (expired: Mar 05, 2999 ) Current Year: 0 days (expired: )');
    expect(t.overlays.loading.shown).toBe(0);
  });
});
