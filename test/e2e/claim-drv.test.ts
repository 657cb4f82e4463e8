/*
 * Drives the DRV claim module in a real browser and checks both what the screens say and what
 * reached the API. The first test takes one claim from budi's entry form through submission to
 * andi's approval, tied together by the request number read at the start. The second types awkward
 * amounts and compares the field with the request body. Both read `s.api.calls` and
 * `s.api.bodies`, which share an index, so a call's position finds its body. Each test opens its
 * own app session and closes it in `finally`.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile, openApp, openSignedIn, signInAs, signOut, type AppSession } from './harness';
import { axe, pick, text } from './claim-steps';

const browser = browserPerFile();

/** Budi signed in, in the DRV claim module once its home shows. */
async function budiInClaims(s: AppSession): Promise<Locator> {
  await openSignedIn(s, 'budi', '111111');
  await s.page.getByRole('button', { name: /Business Claim · DRV ·/ }).click();
  const tabs = s.page.locator('claim-drv-tabs');
  await tabs.locator('claim-drv-home').getByText('Business Claim @ DRV').waitFor();
  return tabs;
}

describe('a business claim of firm DRV from its first entry to approval', () => {
  it('budi files an entry with an attendee and submits the claim; andi approves it from the combined pending list', { timeout: 90_000 }, async () => {
    const s = await openApp(browser());
    try {
      const tabs = await budiInClaims(s);
      const page = s.page;
      // A locator is looked up afresh at each use, so this one serves each dialog of the test in
      // turn; the texts expected below tell them apart.
      const box = page.getByRole('alertdialog');
      expect(await axe(s)).toEqual([]);

      await tabs.getByRole('tab', { name: 'Request' }).click();
      const req = tabs.locator('claim-drv-request');
      // The number is polled for because it may show later than the screen itself. Once the
      // pattern has matched, the `match` below cannot give null.
      await expect.poll(() => text(req)).toMatch(/Request # PCVDRV\/\d{6}\/\d{4} Name Budi Santoso/);
      const requestNumber = (await text(req)).match(/PCVDRV\/\d{6}\/\d{4}/)![0];
      expect(await axe(s)).toEqual([]);

      await req.getByRole('button', { name: 'claim entry' }).click();
      await req.getByRole('combobox', { name: 'Audience' }).selectOption({ label: 'Existing Project' });
      // Stray spaces and mixed case are deliberate: ' So-2026-0117 ' has to reach the API as
      // 'so-2026-0117', which the check of the GET calls below confirms.
      await pick(req.locator('search-select', { hasText: 'SO #' }), ' So-2026-0117 ', 'SO-2026-0117');
      // The option shows number and title together, yet the saved entry must carry the number
      // alone, 'RFPA/DRV/0012'.
      await pick(req.locator('search-select', { hasText: 'RFPA #' }), 'CORE', 'RFPA/DRV/0012 - Core banking rollout');
      await req.getByRole('textbox', { name: 'Principal/Customer' }).fill('PT Samudra Jaya');
      await req.getByRole('textbox', { name: 'Purpose' }).fill('Contract review');
      await req.getByRole('textbox', { name: 'Project Name' }).fill('Harbour Systems');
      // Focus alone has to open the calendar; nothing is clicked or typed in the date field.
      await req.getByRole('combobox', { name: 'Expense Date' }).focus();
      const calendar = req.locator('inline-calendar');
      // The anchored pattern takes day 1 and not 10, 21 or 31. Days marked `other` are left out
      // because a second cell reading "1" would make the click ambiguous, and Playwright refuses
      // such a click.
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*1\s*$/ }).click();
      await expect.poll(() => calendar.count()).toBe(0);
      // The date is read back from the field, not computed, because the month shown depends on the
      // day of the run. The same text must appear as `EntertainmentDate` in the saved body.
      const date = await req.getByRole('combobox', { name: 'Expense Date' }).inputValue();
      // With 'Others' chosen, the description typed next takes the type's place: the body's
      // `EntertainmentType` is 'Tickets', not 'Others'.
      await req.getByRole('combobox', { name: 'Entertainment Type' }).selectOption({ label: 'Others' });
      await req.getByRole('textbox', { name: 'Expense Description' }).fill('Tickets');
      await req.getByRole('textbox', { name: 'Place (e.g. Restaurant Name)' }).fill('Rumah Makan Padang');
      await req.getByRole('textbox', { name: 'Location/Address' }).fill('Jl. Sudirman 1');
      await req.getByRole('spinbutton', { name: 'Amount (IDR)' }).fill('1500000.5');
      expect(await axe(s)).toEqual([]);
      await req.getByRole('button', { name: 'Next' }).click();

      await req.getByRole('heading', { name: 'Add Attendees' }).waitFor();
      // The attendees heading shows that the save has been answered, so its body is on record.
      // Were the call absent, `indexOf` would give -1, the body would be undefined and the next
      // line would throw.
      const saved = s.api.bodies[s.api.calls.indexOf('POST PCVDRV/PCVDRVSaveEntertainment')] as Record<string, Record<string, unknown>>;
      expect(saved['Entertainment']).toMatchObject({
        RequestNumber: requestNumber,
        LineNumber: '',
        RefNumber: 'SO-2026-0117',
        RFPANumber: 'RFPA/DRV/0012',
        EntertainmentDate: date,
        EntertainmentType: 'Tickets',
        AmountToClaim: 1500000.5,
        Audience: '1',
      });
      expect(s.api.calls).toContain('GET RFPADRV/SearchTravelRFPA/core');
      expect(s.api.calls).toContain('GET PCVDRV/SearchTEVAROSO/so-2026-0117');
      await req.getByRole('combobox', { name: 'Affiliation' }).selectOption({ label: 'DRV' });
      await pick(req.locator('search-select', { hasText: 'PIC Name' }), 'andi', 'Andi Wijaya');
      // The test never fills the department; it has to arrive from the person picked, possibly
      // after a moment, hence the poll.
      await expect.poll(() => req.getByRole('textbox', { name: 'Department' }).inputValue()).toBe('Finance');
      expect(await axe(s)).toEqual([]);
      await req.getByRole('button', { name: 'Add attendee' }).click();
      await req.getByRole('button', { name: 'Delete attendee Andi Wijaya' }).waitFor();

      // One supporting file for the entry, listed once stored and fetched back with a tap.
      const chooser = page.waitForEvent('filechooser');
      // The wait for the chooser is set up before this click; started afterwards, it could miss
      // the event and hang until the timeout. The download below follows the same order.
      await req.getByRole('button', { name: 'Upload Attachment' }).click();
      await (await chooser).setFiles({ name: 'receipt.txt', mimeType: 'text/plain', buffer: Buffer.from('Receipt 1,500,000.50') });
      await expect.poll(() => text(box)).toBe('Upload Successfully Uploaded Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      const fileLine = req.getByRole('button', { name: 'receipt.txt' });
      await fileLine.waitFor();
      // The request number contains slashes, so it must be encoded as %2F to stay one path
      // segment.
      expect(s.api.calls).toContain(`GET PCVDRV/GetAttachmentList/${encodeURIComponent(requestNumber)}/1`);
      const download = page.waitForEvent('download');
      await fileLine.click();
      expect((await download).suggestedFilename()).toBe('receipt.txt');
      expect(s.api.calls.some((c) => c.startsWith('GET PCVDRV/DownloadFile/'))).toBe(true);
      await req.getByRole('button', { name: 'Add to claim' }).click();

      // A new screen shows the claim with the entry.
      await req.getByRole('button', { name: 'Delete claim entry PT Samudra Jaya' }).waitFor();
      await expect.poll(() => text(req)).toContain('Accumulated Claim Amount IDR 1,500,000.5');
      await req.getByRole('switch', { name: 'Show Attendees' }).check();
      await expect.poll(() => text(req)).toContain('Invited Attendees: DRV Andi Wijaya');
      // Without `exact`, Playwright matches a name by substring and ignores case, so any other
      // button whose name contains "submit" would match too.
      await req.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect.poll(() => text(box)).toBe(`Submitted This request has been submitted with the following request number: ${requestNumber} Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      const history = tabs.locator('claim-drv-history');
      // Closing the dialog leads to the history without a tap on its tab, and the new claim has to
      // be the first row.
      await expect.poll(() => text(history.locator('button.row').first())).toContain(`${requestNumber} Budi Santoso · `);
      expect(await axe(s)).toEqual([]);
      await history.locator('button.row').first().click();
      const view = tabs.locator('claim-drv-view');
      await expect.poll(() => text(view)).toContain(`Request # ${requestNumber} Claim for Budi Santoso`);
      expect(await text(view)).toContain('Document Status Waiting for Approval');
      expect(await axe(s)).toEqual([]);
      await view.getByRole('button', { name: 'Back' }).click();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      // Leaving the module is complete only when its element is gone from the DOM; signing out
      // earlier would race with the screen's removal.
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);

      await signInAs(s, 'andi');
      // The module's own Approval tab lists it too.
      await page.getByRole('button', { name: /Business Claim · DRV ·/ }).click();
      // `tabs` still works although the element it first found was detached: it now resolves to
      // the module opened for andi.
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      await tabs.locator('claim-drv-pending button.row', { hasText: requestNumber }).waitFor();
      expect(await axe(s)).toEqual([]);
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await tabs.waitFor({ state: 'detached' });
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      await homeTabs.locator('page-pending button.row', { hasText: requestNumber }).click();
      const approval = homeTabs.locator('claim-drv-approval');
      await approval.getByRole('heading', { name: requestNumber }).waitFor();
      expect(await approval.locator('.workflow-bar').innerText()).toBe('Business Claim DRV');
      await expect.poll(() => text(approval)).toContain('Contract review');
      expect(await axe(s)).toEqual([]);
      await approval.getByRole('textbox', { name: 'Remarks' }).fill('Fine');
      await approval.getByRole('button', { name: 'Approve' }).click();
      // Approving takes two dialogs, a question and then a result. Polling for the whole text
      // keeps the second check from reading the first dialog while it is still closing.
      await expect.poll(() => text(box)).toBe('Confirm Do you want to approve this request? Cancel Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe(`Approve This document with request number ${requestNumber} has been succesfully approved. Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      // The screen stays; back on the list the claim is gone.
      expect(await approval.isVisible()).toBe(true);
      // The whole body is compared, so an extra key would fail too. Only the type of `sn` is
      // checked, while the remarks must be the text typed above.
      expect(s.api.bodies[s.api.calls.indexOf('POST PCVDRV/Approve')]).toEqual({ requestnumber: requestNumber, sn: expect.any(String), remarks: 'Fine' });
      await approval.getByRole('button', { name: 'Back' }).click();
      // `count` does not wait, so a list still loading would pass as 0. Waiting for a first row
      // rules that out, and it means another pending request must exist in the test data.
      await homeTabs.locator('page-pending button.row').first().waitFor();
      expect(await homeTabs.locator('page-pending button.row', { hasText: requestNumber }).count()).toBe(0);
      // Checked last so that it covers the whole flow, both users included.
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('the claim amount field', () => {
  // One form serves all the rows: each save is refused for want of an audience, so the form stays
  // open for the next amount.
  it('keeps the text as typed and sends the number it stands for', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      const tabs = await budiInClaims(s);
      const box = s.page.getByRole('alertdialog');
      await tabs.getByRole('tab', { name: 'Request' }).click();
      const req = tabs.locator('claim-drv-request');
      await expect.poll(() => text(req)).toMatch(/Request # PCVDRV\/\d{6}\/\d{4}/);
      await req.getByRole('button', { name: 'claim entry' }).click();
      const amount = req.getByRole('spinbutton', { name: 'Amount (IDR)' });
      // typed, the field's value, whether the field holds text that is no number yet, the body's AmountToClaim
      const rows: [string, string, boolean, unknown][] = [
        ['-0.5', '-0.5', false, -0.5],
        ['-0.05', '-0.05', false, -0.05],
        ['-5', '-5', false, -5],
        ['1e3', '1e3', false, 1000],
        ['12.345', '12.345', false, 12.345],
        ['', '', false, ''],
        ['-', '', true, ''],
      ];
      // Each row runs a full round: clear, type, compare, save, compare the body, dismiss the
      // refusal, compare again.
      for (const [typed, value, partial, sent] of rows) {
        await amount.fill('');
        // Typed key by key, as a user would, because `fill` refuses text such as '-' in a number
        // field.
        await amount.pressSequentially(typed);
        // `value` alone cannot tell an empty field from one holding '-': both read ''. `badInput`
        // is false for the first and true for the second.
        const shown = () => amount.evaluate((el: HTMLInputElement) => [el.value, el.validity.badInput]);
        expect(await shown(), typed).toEqual([value, partial]);
        // The count is taken before the tap, so the check after it proves that this row sent
        // exactly one save and is not judged by an earlier row's body.
        const saves = s.api.calls.filter((c) => c === 'POST PCVDRV/PCVDRVSaveEntertainment').length;
        await req.getByRole('button', { name: 'Next' }).click();
        await box.waitFor();
        expect(s.api.calls.filter((c) => c === 'POST PCVDRV/PCVDRVSaveEntertainment').length).toBe(saves + 1);
        // `lastIndexOf` picks this row's save; `indexOf` would return the first row's body each
        // time.
        const body = s.api.bodies[s.api.calls.lastIndexOf('POST PCVDRV/PCVDRVSaveEntertainment')] as Record<string, Record<string, unknown>>;
        // The body carries a number, not the text: '1e3' goes out as 1000. Text that is no number
        // yet goes out as '', the same as an empty field, and not as 0 or null.
        expect(body['Entertainment']!['AmountToClaim'], typed).toStrictEqual(sent);
        // The entry is refused (no audience chosen) and the form stays with the text as typed.
        await box.getByRole('button', { name: 'Ok' }).click();
        // Read again after the refusal: a redraw that wrote the parsed number back would turn
        // '1e3' into '1000' and wipe a lone '-'.
        expect(await shown(), typed).toEqual([value, partial]);
      }
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
