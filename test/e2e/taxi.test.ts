/*
 * Takes a ride settlement and an invoice approval from the first click to the request body, and
 * checks both what the screen shows and what reached the fake API. Budi fills in a two-step form,
 * confirms it and finds the entry in the history; andi approves an invoice out of the combined
 * pending list, which must then load again. Each test opens and closes its own session on the
 * shared browser. `api.calls` and `api.bodies` run side by side: a call's body stands at the
 * call's own index.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, waitIdle as idle, openApp, openSignedIn, readerText as text, signInAs } from './harness';

const browser = browserPerFile();

describe('in-city transport', () => {
  it('budi settles a Blue Bird ride from the tile and finds it at the top of the history', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      const page = s.page;
      await page.getByRole('button', { name: 'In City Transport' }).click();
      const tabs = page.locator('taxi-tabs');
      await expect.poll(() => tabs.getByRole('tab', { selected: true }).innerText()).toBe('Settlement');
      await tabs.locator('taxi-settlement').getByRole('button', { name: 'Blue Bird' }).click();

      const form = tabs.locator('settlement-bluebird');
      await form.getByText('Budi Santoso').waitFor();
      // Typing starts only when the form is at rest, so that a late answer can't redraw it under
      // the text.
      await idle(s);
      await form.getByRole('textbox', { name: 'Booking Code' }).fill('482913');
      await form.getByRole('textbox', { name: 'Fleet #' }).fill('BBB1234');
      await form.getByRole('button', { name: 'Settle' }).click();
      await form.getByRole('textbox', { name: 'Purpose' }).fill('Product demo');
      const picker = form.locator('search-select');
      await picker.getByRole('button', { name: /SO # \(optional\)/ }).click();
      // The spaces and the capital are there on purpose: the call expected below ends in
      // `/samudra`, so the text must be trimmed and put in lower case before it goes into the
      // path.
      await picker.getByRole('combobox').fill(' Samudra ');
      await picker.getByRole('option', { name: 'SO-1000-0412 - PT Samudra Retail' }).click();
      // Nobody types the customer: choosing "SO-1000-0412 - PT Samudra Retail" must put "PT
      // Samudra Retail" into the field. `exact` keeps "PIC Customer" from matching as well.
      await expect.poll(() => form.getByRole('textbox', { name: 'Customer', exact: true }).inputValue()).toBe('PT Samudra Retail');
      await form.getByRole('textbox', { name: 'PIC Customer' }).fill('Rina Hartono');
      await form.getByRole('button', { name: 'Submit' }).click();

      // One locator serves both the question and the message after it. Polling for the full text
      // tells them apart; without it the second click on Ok could hit the first box.
      const box = page.getByRole('alertdialog');
      await expect.poll(() => text(box)).toBe('Confirm Do you want to submit this request? Cancel Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe('Settlement Booking code has been succesfully settled Ok');
      await box.getByRole('button', { name: 'Ok' }).click();

      await expect.poll(() => tabs.getByRole('tab', { selected: true }).innerText()).toBe('History');
      const row = tabs.locator('taxi-history button.row').first();
      // The settling date depends on the day of the run, so only its shape is matched, as in "Dec
      // 5, 2026".
      await expect.poll(() => text(row)).toMatch(/^Blue Bird 482913 · BBB1234 PT Samudra Retail · Product demo Settled on: [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
      expect(s.api.calls).toContain('GET TEVARODRV/SearchSO/samudra');
      // Comparing the JSON text also fixes the order of the keys and the fields sent as empty
      // strings. Had the call not been made, `indexOf` would give -1, the body would be undefined
      // and the comparison would fail.
      expect(JSON.stringify(s.api.bodies[s.api.calls.indexOf('POST Taxi/SettlementBlueBird')])).toBe(
        '{"RequesterID":"","BookingCode":"482913","ChargeType":"","SONumber":"SO-1000-0412","ChargeToCompany":"","ChargeToDepartment":"","CompanyVisited":"PT Samudra Retail","CustomerPIC":"Rina Hartono","Remarks":"Product demo","SettledDate":"","SettledBy":"","VehicleNumber":"BBB1234"}',
      );

      await row.click();
      const view = tabs.locator('settlement-view');
      await view.getByRole('heading', { name: 'Blue Bird Settlement' }).waitFor();
      await expect.poll(() => text(view)).toContain('Booking Code (Blue Bird) 482913 Fleet # BBB1234 SO # SO-1000-0412 Purpose Product demo');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('andi approves an e-voucher invoice from the combined pending list, which reloads without it', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await s.open();
      await signInAs(s, 'andi');
      const page = s.page;
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      const pending = homeTabs.locator('page-pending');
      // The invoices are entries 11 and 12: the search brings them onto the first page.
      await pending.getByRole('searchbox', { name: 'Search pending approvals' }).fill('DEMO/01');
      // Looked up again at each use, so the count at the end asks the reloaded list and not the
      // row clicked here.
      const entry = pending.locator('button.row', { hasText: 'DEMO/011' });
      await entry.click();

      const approval = homeTabs.locator('approval-evoucher');
      await approval.getByRole('heading', { name: 'Blue Bird E-Voucher Invoice' }).waitFor();
      expect(await approval.locator('.workflow-bar').innerText()).toBe('Taxi E-Voucher');
      await idle(s);
      // The amount shows no padded decimals: 1,500,250.8, not 1,500,250.80.
      await expect.poll(() => text(approval)).toContain('Invoice # (DEMO/011) PT DRV Nusantara Finance Period Dec 1, 2026 - Dec 31, 2026 Amount IDR 1,500,250.8');
      await approval.getByRole('textbox', { name: 'Remarks for this invoice' }).fill('Matches the vouchers');
      // Counts the list's requests under this very search. The slash of `DEMO/01` travels as
      // `%2F`, since a plain one would split the path.
      const reads = () => s.api.calls.filter((c) => c === 'GET Home/GetPending/0/10/DEMO%2F01').length;
      // Taken before the approval, as the earlier loads count too and only the increase matters.
      const readsBefore = reads();
      await approval.getByRole('button', { name: 'Approve' }).click();
      const box = page.getByRole('alertdialog');
      await expect.poll(() => text(box)).toBe('Confirm Do you want to approve this request? Cancel Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe('Approve This invoice has been successfully approved. Ok');
      await box.getByRole('button', { name: 'Ok' }).click();

      await approval.waitFor({ state: 'detached' });
      // The reload must ask with the same search text, or this count wouldn't rise.
      await expect.poll(reads).toBe(readsBefore + 1);
      // DEMO/012 also matches the search, so its row shows that the list is filled again. Only
      // then does a count of 0 for DEMO/011 mean that it is gone.
      await pending.locator('button.row', { hasText: 'DEMO/012' }).waitFor();
      expect(await entry.count()).toBe(0);
      // In the path the invoice number is encoded to stay one segment; in the body below it goes
      // as it is.
      expect(s.api.calls).toContain('GET Taxi/InvoiceEVoucherDetail/DEMO%2F011/D100');
      expect(JSON.stringify(s.api.bodies[s.api.calls.indexOf('POST Taxi/InvoiceEVoucherApprove')])).toBe(
        '{"InvoiceNumber":"DEMO/011","DepartmentId":"D100","Remarks":"Matches the vouchers"}',
      );
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
