// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, isSegment } from '../../src/services/paths';
import type { LeaveApprovalPage } from '../../src/pages/leave/leave-approval';
import '../../src/pages/leave/leave-approval';
import type { LeaveRequestPage } from '../../src/pages/leave/leave-request';
import '../../src/pages/leave/leave-request';
import { PagedList } from '../../src/pages/shared/paged-list';
import type { NavStack } from '../../src/platform/nav';
import { recordsOf } from '../../src/platform/records';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';
import { mountRoot, quietScreens, stubScreen } from '../support/screens';

quietScreens();
beforeEach(() => {
  stubScreen('leave-pending');
});

describe('numbers that cannot travel as one path segment', () => {
  // encodeURIComponent throws on a lone surrogate, and it leaves '.' and '..' unchanged, which URL
  // parsing then resolves away as path steps. A slash or percent sign can be escaped, so those
  // values are sent.
  it.each([
    ['a lone high surrogate', false, 'LV/\ud800'],
    ['a lone low surrogate', false, '\udc00'],
    ['a dot', false, '.'],
    ['two dots', false, '..'],
    ['a whole surrogate pair', true, 'LV/\ud83d\ude00'],
    ['a slash', true, '/'],
    ['a percent sign', true, '%'],
  ])('%s: the address is built without throwing; sent: %s', async (_name, sent, value) => {
    expect(isSegment(value)).toBe(sent);
    const { c, net } = testContext({ accessToken: 't' });
    let path = '';
    // Building the path must survive even values that will not be sent; the refusal comes later,
    // from getData, as an ordinary failed result. Assigning inside the callback keeps the path for
    // that call.
    expect(() => (path = apiPath('Leave/LeaveDetail', value))).not.toThrow();
    let result: unknown;
    void c.apiService.getData(path).then((r) => (result = r));
    await flush();
    expect(net.sent).toHaveLength(sent ? 1 : 0);
    // Six pieces: the empty one before the leading slash, two of the base address, 'Leave',
    // 'LeaveDetail' and the value. An unescaped slash in the value would add more.
    if (sent) expect(new URL(net.last().req.url).pathname.split('/')).toHaveLength(6);
    else expect(result).toMatchObject({ ok: false, failure: { status: undefined, refused: true } });
  });

  // The number is refused before anything is sent, so the screen opens without data. The loading
  // overlay must be gone, and approving must neither ask nor send.
  it.each(['\ud800', '..'])('the approval screen opened with %j hides its overlay, warns nothing the read does not, and decides nothing', async (sn) => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('leave-pending');
    const page = (await nav.push('leave-approval', sn)) as LeaveApprovalPage;
    await flush();
    expect(t.net.sent).toHaveLength(0);
    expect(t.overlays.loading.shown).toBe(0);
    page.approve();
    await flush();
    // No alert either: approve() stops before presenting one.
    expect(t.overlays.alerts.presented).toHaveLength(0);
    expect(t.net.sent).toHaveLength(0);
    expect(t.overlays.loading.shown).toBe(0);
  });
});

describe('entries that are not records', () => {
  it('are left out by recordsOf, whatever they are', () => {
    // Arrays count as non-records too, so [1] goes the way of null and the primitives. The
    // remaining entries keep their order.
    expect(recordsOf([null, { a: 1 }, 3, 'x', [1], undefined, { b: 2 }, true])).toEqual([{ a: 1 }, { b: 2 }]);
    // An object with index-like keys is not an array and yields an empty list, as null does.
    expect(recordsOf({ 0: { a: 1 } })).toEqual([]);
    expect(recordsOf(null)).toEqual([]);
  });

  it('one null row among ten costs the list only that row', async () => {
    const { net } = testContext({ accessToken: 't' });
    // A bare host with just the members listed here, so the list runs without a real page; the
    // cast below satisfies the type.
    const host = { addController() {}, requestUpdate() {}, addEventListener() {}, removeEventListener() {}, updateComplete: Promise.resolve(true) };
    const list = new PagedList<{ n: number }>(host as never, { prefix: 'Home/GetPending/', listKey: 'history', spinnerOnSearch: true }, () => Promise.resolve());
    list.enter();
    await flush();
    const rows: unknown[] = Array.from({ length: 10 }, (_, n) => ({ n }));
    rows[4] = null;
    net.last().ok({ history: rows });
    await flush();
    // Index 4 was replaced by null, so nine rows remain, in their order, with no gap or
    // placeholder.
    expect(list.rows.map((r) => r.n)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9]);
  });

  it('a null among the leave types leaves the other types to choose', async () => {
    const t = testContext({ accessToken: 't' });
    const page = document.createElement('leave-request') as LeaveRequestPage;
    // The stack is reduced to the owner's select; other navigation from this page would throw.
    page.navCtrl = { owner: { select: () => undefined } } as unknown as NavStack;
    document.body.append(page);
    page.created();
    page.willEnter();
    await flush();
    // The reply mixes a null and a bare number into the leave types around one proper record. The
    // distant validTo dates keep both leave balances from expiring with the calendar.
    t.net.last().ok({
      employee: { employeeID: '10002', employeeName: 'Budi', employeeLevel: 'STAFF', employeeContract: '01' },
      leaveType: [null, { leaveType_ID: 1, leaveType_Desc: 'Annual Leave', leaveType_DurationDays: 0 }, 7],
      oldLeave: { remaining: 0, validTo: '2999-03-31T23:59:59', leaveYearID: 2026 },
      newLeave: { remaining: 12, validTo: '2999-03-31T23:59:59', leaveYearID: 2027 },
    });
    await flush();
    await page.updateComplete;
    // Options with blank text are filtered out, so only the readable ones are compared.
    const options = [...page.shadowRoot!.querySelectorAll('option')].map((o) => o.textContent!.trim()).filter((x) => x !== '');
    expect(options).toEqual(['Leave Type', 'Annual Leave']);
    page.remove();
  });
});
