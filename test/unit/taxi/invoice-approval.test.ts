// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../src/pages/taxi/taxi-approval-bluebird';
import '../../../src/pages/taxi/approval-evoucher';
import '../../../src/pages/taxi/approval-grab';
import '../../../src/pages/taxi/taxi-pending';
import type { InvoiceApprovalPage } from '../../../src/pages/taxi/invoice-approval';
import type { TaxiPendingPage } from '../../../src/pages/taxi/taxi-pending';
import { decimalNumber } from '../../../src/platform/format';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * The expected request URLs are this prefix joined to a relative path. The prefix ends in a slash
 * and the paths start without one, so a slash added on either side breaks the comparisons.
 */
const API = 'https://api.test/vudavazidi/api/';

/**
 * The navigation value that the approval screens are opened with. The invoice number holds a slash
 * and a space on purpose: in a URL path it must turn into INV%2F12%207, while in a posted body it
 * must stay INV/12 7.
 */
const ref = { invoiceNumber: 'INV/12 7', departmentId: 'D100', departmentName: 'Finance', companyId: '1000', companyName: 'PT DRV Nusantara' };

/** A detail reply whose lines carry their amounts under the kind's key. */
const detail = (amountKey: string, amounts: readonly unknown[], gap: unknown = -1500) => ({
  invoiceHeader: {
    usageStartDate: '2026-12-01T00:00:00',
    usageEndDate: '2026-12-31T00:00:00',
    invoiceStartDate: '2026-11-01T00:00:00',
    invoiceEndDate: '2026-11-30T00:00:00',
  },
  usingDetail: amounts.map((a, i) => ({ employeeName: `Employee ${i + 1}`, qty: 2, [amountKey]: a, soNumber: `SO-${i + 1}`, gap })),
});

/** The approval screen pushed from a list screen, its read answered (or failed). */
async function opened(tag: string, from: 'pending' | 'taxi-pending', reply: unknown, failRead = false) {
  // The context comes before the mount because a mounted list sends its read straight away, and
  // t.net has to be there to record it.
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot(from);
  // The taxi list reads its invoices on entry, so that read is answered first. Left open, it would
  // keep its own loading overlay up, and the overlay count below would no longer speak for the
  // detail read alone.
  if (from === 'taxi-pending') {
    t.net.last().ok({ pendingBlueBird: [], pendingeBlueBirdEvoucher: [], pendingGrab: [] });
    await flush();
  }
  const page = (await nav.push(tag, ref)) as InvoiceApprovalPage;
  await flush();
  expect(t.overlays.loading.shown).toBe(1);
  // The request is kept in a variable because net.last() moves on to the approval post later, and
  // the tests still want to check the URL of this read.
  const read = t.net.last();
  if (failRead) read.fail(500, { Message: 'down' });
  else read.ok(reply);
  // Two waits are needed: flush lets the handling of the reply run, and updateComplete waits until
  // the page has redrawn itself with the result. Text read between the two could still be the old
  // one.
  await flush();
  await page.updateComplete;
  // This holds for the failed read as well, so a screen that hides the overlay only on success
  // stops here.
  expect(t.overlays.loading.shown).toBe(0);
  // A function and not a string, so that a test reads the text as it stands at the moment of the
  // call.
  const shown = () => readText(page.shadowRoot!);
  // Looks the button up afresh at each call and compares the whole trimmed label, so a longer
  // label that merely contains "Approve" is not taken for it.
  const approveButton = () => [...page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === 'Approve')!;
  return { ...t, nav, page, read, shown, approveButton };
}

quietScreens();
// The combined pending list is replaced by a stub, which is why opened() answers a list read for
// 'taxi-pending' but none for 'pending'.
beforeEach(() => {
  stubScreen('page-pending');
});

describe('the three invoice approval screens', () => {
  // Each row describes one screen for the same walk from read to approval. The reply built by
  // detail() puts the usage dates in December and the invoice dates in November, so the expected
  // period shows which pair a screen uses: Blue Bird takes the invoice dates, the e-voucher and
  // Grab screens the usage dates.
  it.each([
    {
      tag: 'taxi-approval-bluebird',
      amountKey: 'voucherAmount',
      detailPath: 'Taxi/InvoiceBlueBirdDetail/INV%2F12%207/D100',
      approvePath: 'Taxi/InvoiceBlueBirdApprove',
      confirms: false,
      title: 'Blue Bird Invoice Detail',
      extraBar: 'Taxi Blue Bird',
      fields: 'Invoice # INV/12 7 Company PT DRV Nusantara Department Finance Period Nov 1, 2026 - Nov 30, 2026 Amount IDR 350.5',
      table: 'Name Qty Amount Gap Employee 1 2 100 -1,500',
    },
    {
      tag: 'approval-evoucher',
      amountKey: 'amount',
      detailPath: 'Taxi/InvoiceEVoucherDetail/INV%2F12%207/D100',
      approvePath: 'Taxi/InvoiceEVoucherApprove',
      confirms: true,
      title: 'Blue Bird E-Voucher Invoice',
      extraBar: 'Taxi E-Voucher',
      fields: 'Invoice # (INV/12 7) PT DRV Nusantara Finance Period Dec 1, 2026 - Dec 31, 2026 Amount IDR 350.5',
      table: 'Invoice Detail Name Qty Amount Gap Employee 1 2 100 -1,500',
    },
    {
      tag: 'approval-grab',
      amountKey: 'totalAmount',
      detailPath: 'Taxi/InvoiceGrabDetail/INV%2F12%207/D100',
      approvePath: 'Taxi/InvoiceGrabApprove',
      confirms: true,
      title: 'Grab Invoice Detail',
      extraBar: 'Grab',
      fields: 'Invoice # (INV/12 7) PT DRV Nusantara D100 - Finance Period Dec 1, 2026 - Dec 31, 2026 Amount IDR 350.5',
      table: 'Invoice Detail Name Amount Gap Employee 1 SO # SO-1 100 -1,500',
    },
  ])('$tag reads $detailPath, sums $amountKey, and approves at $approvePath', async (k) => {
    // The lines carry their amounts only under the key of this kind, so a screen adding up another
    // key would not reach 100 + 250.5 + 0 = 350.5.
    const a = await opened(k.tag, 'taxi-pending', detail(k.amountKey, [100, 250.5, 0]));
    expect(a.read.req.url).toBe(API + k.detailPath);
    expect(a.page.amount).toBe(350.5);
    expect(a.shown()).toContain(k.fields);
    // The first line of the table is enough to tell the layouts apart: both Blue Bird kinds show
    // the quantity 2 before the amount, while Grab has no Qty column and puts the SO number under
    // the name.
    expect(a.shown()).toContain(k.table);
    // The Grab line's badge: "SO #" straight before the number.
    expect(a.page.shadowRoot!.querySelector('.badge.so')?.textContent ?? null).toBe(k.tag === 'approval-grab' ? 'SO #SO-1' : null);
    expect(a.page.shadowRoot!.querySelector('header.bar h1')!.textContent).toBe(k.title);
    // Opened from the taxi list, the screen has no extra bar. The test after this one covers the
    // combined list, where the bar is there.
    expect(a.page.shadowRoot!.querySelector('.workflow-bar')).toBeNull();
    // The gap of -1500 is marked red on the two Blue Bird screens. Grab prints the same negative
    // number without that class.
    expect(a.page.shadowRoot!.querySelector('td.gap-red') !== null).toBe(k.tag !== 'approval-grab');

    const remarks = a.page.shadowRoot!.querySelector<HTMLInputElement>('input[aria-label="Remarks for this invoice"]')!;
    remarks.value = 'Checked';
    // Setting value from code fires no event, and the screen learns of the remark through the
    // input event, so the test sends one itself. Without it the posted Remarks would not be
    // "Checked".
    remarks.dispatchEvent(new Event('input'));
    a.approveButton().click();
    // The e-voucher and Grab screens ask before they post; Blue Bird posts on the tap itself, so
    // at this point no alert may have been presented at all.
    if (k.confirms) {
      const c = a.overlays.alerts.top;
      expect([c.title, c.message, c.buttons]).toEqual(['Confirm', 'Do you want to approve this request?', ['Cancel', 'Ok']]);
      c.press('Ok');
    } else expect(a.overlays.alerts.presented).toHaveLength(0);
    await flush();
    const post = a.net.last();
    expect(post.req.url).toBe(API + k.approvePath);
    // Comparing the JSON text and not the object also fixes the order of the keys, which toEqual
    // would ignore. The invoice number goes here without URL encoding.
    expect(JSON.stringify(post.req.body)).toBe('{"InvoiceNumber":"INV/12 7","DepartmentId":"D100","Remarks":"Checked"}');
    expect(a.overlays.loading.shown).toBe(1);
    // The approval answers with no data, and a null body still has to count as success.
    post.ok(null);
    await flush();
    expect(a.overlays.loading.shown).toBe(0);
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle, box.buttons]).toEqual(['Approve', 'This invoice has been successfully approved.', ['Ok']]);
    // The approval screen stays on the stack behind the success box. It leaves when the box
    // closes, not when the reply arrives.
    expect(tags(a.nav)).toEqual(['taxi-pending', k.tag]);
    // A tap beside the box closes the screen too, and the list below reads again.
    box.backdrop();
    await flush();
    expect(tags(a.nav)).toEqual(['taxi-pending']);
    expect(a.net.last().req.url).toBe(API + 'Taxi/PendingApproval');
  });

  // The same three screens, now pushed from the other list. Only the bars are checked, so the
  // replies carry no lines and the amount key makes no difference.
  it.each([
    ['taxi-approval-bluebird', 'Taxi Blue Bird'],
    ['approval-evoucher', 'Taxi E-Voucher'],
    ['approval-grab', 'Grab'],
  ])('%s pushed from the combined pending list shows the bar "%s" and its own bar in the header colour', async (tag, bar) => {
    const a = await opened(tag, 'pending', detail('amount', []));
    // opened() passes the same navigation value from both lists, so the flag has to follow from
    // the screen underneath and not from the value.
    expect(a.page.isFromPending).toBe(true);
    expect(a.page.shadowRoot!.querySelector('.workflow-bar')!.textContent!.trim()).toBe(bar);
    expect(a.page.shadowRoot!.querySelector('header.bar')!.classList.contains('header')).toBe(true);
  });
});

describe('the invoice total', () => {
  // The total is shown with at most three decimals and without trailing zeros. 1.23456 + 1 =
  // 2.23456 becomes 2.235, and 0.1 + 0.2, which is 0.30000000000000004 in floating point, becomes
  // 0.3. Amounts that are not numbers are left out and not converted: 1000, '500' and null give
  // 1,000. No lines at all give 0, not a blank.
  it.each([
    [[1500000, 250.5, 0.1, 0.2], 'IDR 1,500,250.8'],
    [[100, 250.5, 0], 'IDR 350.5'],
    [[], 'IDR 0'],
    [[1.23456, 1], 'IDR 2.235'],
    [[0.1, 0.2], 'IDR 0.3'],
    [[1000, '500', null], 'IDR 1,000'],
  ] as const)('lines %j total %s', async (amounts, shown) => {
    const a = await opened('approval-evoucher', 'taxi-pending', detail('amount', amounts));
    // The button label after the amount closes off the number. Without it, an expected "IDR 350.5"
    // would also match a text such as "IDR 350.55".
    expect(a.shown()).toContain(`Amount ${shown} Approve`);
  });

  // The edge cases of the shared format: a negative value that rounds to zero loses its minus sign
  // (-0.0001 gives 0), while -0.25 keeps it. Values that are not a number give an empty text and
  // not "NaN" or "0".
  it.each([
    [1500000, '1,500,000'],
    [-1500, '-1,500'],
    [-0.25, '-0.25'],
    [-0.0001, '0'],
    [2.0005, '2.001'],
    [1234.5678, '1,234.568'],
    [12, '12'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('the number format shows %s as "%s"', (value, shown) => {
    expect(decimalNumber(value)).toBe(shown);
  });
});

describe('when something fails', () => {
  // The invoice number, the company and the department come from the navigation value, and so do
  // the two keys of the approval body. The failed read therefore costs only the period and the
  // amount.
  it('after a failed read the screen shows the navigation value, " - ", IDR 0, and still approves it', async () => {
    const a = await opened('approval-grab', 'taxi-pending', undefined, true);
    // A failed read on this screen opens no alert box, unlike a refused approval.
    expect(a.overlays.alerts.presented).toHaveLength(0);
    expect(a.shown()).toContain('Invoice # (INV/12 7) PT DRV Nusantara D100 - Finance Period - Amount IDR 0');
    a.approveButton().click();
    a.overlays.alerts.top.press('Ok');
    await flush();
    // A remark that was not touched goes out as an empty string, so the key is present in the
    // body.
    expect(a.net.last().req.body).toEqual({ InvoiceNumber: 'INV/12 7', DepartmentId: 'D100', Remarks: '' });
  });

  // The number counts the alerts presented up to and including the retry, closed ones too. The
  // e-voucher screen gives confirmation, warning and a second confirmation, which makes 3; Blue
  // Bird gives only the warning, which makes 1.
  it.each([
    ['approval-evoucher', 3],
    ['taxi-approval-bluebird', 1],
  ] as const)('%s: a refused approval shows "Warning", keeps the remark, and the next tap asks again or sends at once', async (tag, alertsAfterRetry) => {
    const a = await opened(tag, 'taxi-pending', detail('amount', [1]));
    // The remark is set on the page's state and approve() is called directly, skipping the input
    // and the button, which the test of the three screens already goes through.
    a.page.post = { ...a.page.post, Remarks: 'ok' };
    a.page.approve();
    if (tag === 'approval-evoucher') a.overlays.alerts.top.press('Ok');
    await flush();
    a.net.last().fail(400, { Message: 'Already approved.' });
    await flush();
    const warn = a.overlays.alerts.top;
    // The subtitle is the Message of the API's reply, passed on word for word.
    expect([warn.title, warn.subTitle, warn.buttons]).toEqual(['Warning', 'Already approved.', ['Ok']]);
    warn.press('Ok');
    expect(a.overlays.loading.shown).toBe(0);
    // A refusal keeps the screen open with the remark in place, so the user can try again without
    // typing it anew.
    expect(tags(a.nav)).toEqual(['taxi-pending', tag]);
    expect(a.page.post.Remarks).toBe('ok');
    // Counted just before the retry. The e-voucher screen then waits at its confirmation, so the
    // count stays; Blue Bird posts at once, so it grows by one.
    const sent = a.net.sent.length;
    a.page.approve();
    await flush();
    expect(a.overlays.alerts.presented).toHaveLength(alertsAfterRetry);
    expect(a.net.sent.length).toBe(tag === 'approval-evoucher' ? sent : sent + 1);
  });

  it('"Cancel" sends nothing and leaves the remark', async () => {
    const a = await opened('approval-evoucher', 'taxi-pending', detail('amount', [1]));
    a.page.post = { ...a.page.post, Remarks: 'later' };
    a.page.approve();
    a.overlays.alerts.top.press('Cancel');
    await flush();
    // The two GETs are the list's read and the detail read. An approval would have added a POST.
    expect(a.net.sent.map((p) => p.req.method)).toEqual(['GET', 'GET']);
    expect(a.page.post.Remarks).toBe('later');
  });
});

describe('the taxi pending list', () => {
  // The fields common to the three kinds of invoice. What differs by kind, such as the department
  // key, the amount key and the dates, comes in through extra, which is spread last and so can
  // also override a common field.
  const invoice = (n: string, extra: Record<string, unknown>) => ({ invoiceNumber: n, cC_desc: 'Finance', chargeToCompany: '1000', compCompanyName: 'PT DRV Nusantara', ...extra });

  it('lists Blue Bird, e-voucher and Grab rows in that order, and each tap opens its screen with the department of its key', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<TaxiPendingPage>('taxi-pending');
    expect(t.net.last().req.url).toBe(API + 'Taxi/PendingApproval');
    expect(t.overlays.loading.shown).toBe(1);
    // The reply names its lists in the reverse of the expected order, so the order of the rows has
    // to come from the screen. E1 carries a misleading cc next to chargeToDepartment to show which
    // of the two an e-voucher uses, and B2 has neither amount nor dates.
    t.net.last().ok({
      pendingGrab: [invoice('G1', { cc: 'D300', amount: 2500000, usageStartDate: '2019-03-01T00:00:00', usageEndDate: '2019-03-31T00:00:00' })],
      pendingeBlueBirdEvoucher: [invoice('E1', { chargeToDepartment: 'D200', cc: 'wrong', invoiceValue: 1250.25, usageStartDate: '2019-02-01T00:00:00', usageEndDate: '2019-02-28T00:00:00' })],
      pendingBlueBird: [invoice('B1', { cc: 'D100', invoiceValue: 7, invoiceStartDate: '2019-01-01T00:00:00', invoiceEndDate: '2019-01-31T00:00:00' }), invoice('B2', {})],
    });
    await flush();
    await page.updateComplete;
    expect(t.overlays.loading.shown).toBe(0);
    const rows = [...page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.row')];
    // White space is collapsed first, so the layout of the template does not matter. B2 shows "IDR
    // -" for its missing amount and no period, where a missing value could otherwise have shown as
    // 0 or as a lone dash between dates.
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Blue Bird B1 PT DRV Nusantara Finance IDR 7 Jan 1, 2019 - Jan 31, 2019',
      'Blue Bird B2 PT DRV Nusantara Finance IDR -',
      'Blue Bird E1 PT DRV Nusantara Finance IDR 1,250.25 Feb 1, 2019 - Feb 28, 2019',
      'Grab G1 PT DRV Nusantara Finance IDR 2,500,000 Mar 1, 2019 - Mar 31, 2019',
    ]);
    // Row 1 (B2) is left out because it has no department key. That is also why the list of
    // invoice numbers below has an empty entry at index 1.
    for (const [i, tag, department] of [
      [0, 'taxi-approval-bluebird', 'D100'],
      [2, 'approval-evoucher', 'D200'],
      [3, 'approval-grab', 'D300'],
    ] as const) {
      rows[i]!.click();
      await flush();
      expect(tags(nav)).toEqual(['taxi-pending', tag]);
      // The list translates the field names of each kind into one shape: departmentId comes from
      // cc for Blue Bird and Grab and from chargeToDepartment for an e-voucher, so the three
      // approval screens can take the same value.
      expect(nav.getActive()!.navParams).toEqual({
        invoiceNumber: ['B1', '', 'E1', 'G1'][i],
        departmentId: department,
        departmentName: 'Finance',
        companyId: '1000',
        companyName: 'PT DRV Nusantara',
      });
      nav.pop();
      await flush();
      // Each return reads the list again, empty until the reply comes.
      expect(t.net.last().req.url).toBe(API + 'Taxi/PendingApproval');
      expect(page.pendingbluebird).toEqual([]);
      // The repeated reply leaves out amounts and dates, because the remaining rounds check only
      // which screen opens and what it is given.
      t.net.last().ok({ pendingBlueBird: [invoice('B1', { cc: 'D100' }), invoice('B2', {})], pendingeBlueBirdEvoucher: [invoice('E1', { chargeToDepartment: 'D200' })], pendingGrab: [invoice('G1', { cc: 'D300' })] });
      await flush();
    }
  });

  // The second reply has one list that is null and two that are absent. Both must be taken as
  // empty, or the drawing would fail on them.
  it.each([
    ['a failed read', (r: { fail: (s: number) => void }) => r.fail(500)],
    ['a reply without lists', (r: { ok: (v: unknown) => void }) => r.ok({ pendingGrab: null })],
  ])('%s leaves the list blank and hides the overlay', async (_, answer) => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<TaxiPendingPage>('taxi-pending');
    // Each table row types its argument by the one method it uses, so the two functions share no
    // parameter type, and the cast lets a single call serve both.
    answer(t.net.last() as never);
    await flush();
    await page.updateComplete;
    expect(t.overlays.loading.shown).toBe(0);
    expect(page.shadowRoot!.querySelectorAll('button.row')).toHaveLength(0);
    // The failure of this read is not reported in an alert box, so nothing has to be closed before
    // the user can go on.
    expect(t.overlays.alerts.presented).toHaveLength(0);
  });
});
