/*
 * Takes one sales deal through three sign-ins in a single page: fajar submits the draft, citra
 * approves it, and fajar releases it. The request number read from the submission dialog ties the
 * parts together, since it finds the same deal in citra's pending list and later in the release
 * list, so the order can't change. Between the steps the test scans the screens and expects an
 * empty list of violations. The browser is launched once for the file, while the session belongs
 * to the test and is closed in its finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { idleViolations as seriousViolations, launch, openApp, readerText as text, signInAs, signOut } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch() fails, browser is still undefined here, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

describe('one firm Pelorin sales deal from submission to release', () => {
  it('fajar submits a draft, citra approves it from the combined pending list, fajar releases it with a supporting document for an invoice date', { timeout: 120_000 }, async () => {
    const s = await openApp(browser);
    try {
      // Users without a PIN are asked to set one first.
      for (const u of ['fajar', 'citra']) s.api.data.findUser(u)!.pin = '111111';
      await s.open();
      await signInAs(s, 'fajar');
      const page = s.page;
      // Locators are looked up again at each use, so box, tile and tabs stay valid after the
      // sign-outs and sign-ins below.
      const box = page.getByRole('alertdialog');
      const tile = page.getByRole('button', { name: /^Tevaro\W*Pelorin/ });
      await tile.click();
      const tabs = page.locator('tevaro-pelorin-tabs');
      await tabs.locator('tevaro-pelorin-home').getByText('Selamat datang di aplikasi Tevaro Pelorin pada Ruriviv ESS.', { exact: false }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      await tabs.getByRole('tab', { name: 'Submit' }).click();
      await tabs.locator('tevaro-pelorin-request button.row', { hasText: 'PT Samudra Retail' }).click();
      const draft = tabs.locator('tevaro-pelorin-request-view');
      await draft.getByText('POS Rollout Phase 2').first().waitFor();
      // No rebate row; the net line keeps the rebate before the decision.
      expect(await text(draft)).toMatch(/Financial and Other Cost 42,000,000 42,000,000 Total Nett\. 1,730,000,000 1,182,500,000 547,500,000 \(31\.65%\)/);
      expect(await seriousViolations(page)).toEqual([]);
      await draft.getByRole('textbox', { name: 'Remarks for this Submission' }).fill('Final figures');
      await draft.getByRole('button', { name: 'Submit', exact: true }).click();
      // The dialog appears some time after the click, so its text is polled. The year may be any
      // four digits, but the running number 0131 is fixed.
      await expect.poll(() => text(box)).toMatch(/^Submit This document with request number SPA\/PLR\/\d{4}\/0131 has been succesfully submitted\. Ok$/);
      // Split at spaces, "Submit This document with request number SPA/..." has the number at
      // index 6, after six words.
      const requestNumber = (await text(box)).split(' ')[6]!;
      await box.getByRole('button', { name: 'Ok' }).click();
      await draft.waitFor({ state: 'detached' });
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);

      await signInAs(s, 'citra');
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      await homeTabs.locator('page-pending button.row', { hasText: requestNumber }).click();
      const approval = homeTabs.locator('tevaro-pelorin-approval');
      await approval.getByRole('heading', { name: requestNumber }).waitFor();
      expect(await text(approval)).toMatch(/^Tevaro Pelorin /);
      // The approver's cost is 15,000,000 lower than the draft's 1,182,500,000, and the margin
      // follows: 1,730,000,000 - 1,167,500,000 = 562,500,000, which is 32.51% of the price.
      expect(await text(approval)).toContain('Total Nett. 1,730,000,000 1,167,500,000 562,500,000 (32.51%)');
      expect(await seriousViolations(page)).toEqual([]);
      await approval.getByRole('button', { name: 'Approve' }).click();
      await box.getByRole('button', { name: 'Ok' }).click();
      // The same locator matched the confirmation just answered, so polling rides over the change
      // from that dialog to the result.
      await expect.poll(() => text(box)).toBe(`Approve This document with request number ${requestNumber} has been succesfully approved. Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      await approval.waitFor({ state: 'detached' });
      await homeTabs.getByRole('tab', { name: 'Home' }).click();
      await signOut(s);

      await signInAs(s, 'fajar');
      await tile.click();
      await tabs.getByRole('tab', { name: 'Release' }).click();
      await tabs.locator('tevaro-pelorin-release button.row', { hasText: requestNumber }).click();
      const release = tabs.locator('tevaro-pelorin-release-view');
      await release.getByRole('button', { name: 'Release' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      const terms = release.locator('#ddlCashFlow');
      // The first option is dropped, which leaves the two invoice dates. Index 1 below is
      // therefore the second date, sent as CashFlowLineNumber '2'.
      const invoiceDates = (await terms.locator('option').allInnerTexts()).slice(1);
      expect(invoiceDates).toHaveLength(2);
      await terms.selectOption({ label: invoiceDates[1]! });
      await release.getByRole('combobox', { name: 'Document Type' }).selectOption('Purchase Order');
      await release.getByRole('combobox', { name: 'Copy/Original' }).selectOption({ label: 'Original' });
      await release.getByRole('textbox', { name: 'Qty' }).fill('1');
      await release.getByRole('button', { name: 'Add supporting document' }).click();
      await expect.poll(() => text(release)).toContain('Doc Type Copy Qty Purchase Order Original 1 pcs -');
      // Calls and bodies share their indexes. Had the call not been made, indexOf would give -1,
      // the body would be undefined and the match would fail.
      expect(s.api.bodies[s.api.calls.indexOf('POST TEVAROPelorin/AddSupportingDocument')]).toMatchObject({ RequestNumber: requestNumber, CashFlowLineNumber: '2', IsCopy: 'false', Qty: '1' });
      await release.getByRole('textbox', { name: 'PO #' }).fill('PO-6800-12');
      await release.getByRole('button', { name: 'Release' }).click();
      await expect.poll(() => text(box)).toBe('Submit This document has been succesfully released. Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await release.waitFor({ state: 'detached' });
      await expect.poll(() => tabs.locator('tevaro-pelorin-release button.row', { hasText: requestNumber }).count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
