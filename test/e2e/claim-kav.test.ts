/*
 * Takes one KAV claim through the browser from dewi's request to andi's rejection, checking
 * screens, API calls and request bodies along the way. It centres on the claim type: choosing
 * another type switches to a request with its own number, and the entry must stay with the type it
 * was filed under. The number read after the switch identifies the claim in the history, the
 * pending list and the rejection. The last part is largely worked by keyboard, so it depends on
 * the order in which focus moves.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, openSignedIn, signInAs, signOut } from './harness';
import { KAV_ENTRY_KEYS } from '../../src/api/claim-records';
import { axe, text } from './claim-steps';

const browser = browserPerFile();

describe('a business claim of firm KAV by claim type', () => {
  it('dewi files a "Corporate Card" claim with one entry and attendee and submits it; andi rejects it', { timeout: 90_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'dewi', '222222');
      const page = s.page;
      const box = page.getByRole('alertdialog');
      // The modules offered depend on the user: dewi gets KAV and must not be shown DRV, the one
      // budi works in.
      expect(await page.getByRole('button', { name: /Business Claim · DRV ·/ }).count()).toBe(0);
      await page.getByRole('button', { name: /Business Claim · KAV ·/ }).click();
      const tabs = page.locator('claim-kav-tabs');
      await tabs.locator('claim-kav-home').getByText('Business Claim @ KAV').waitFor();
      expect(await axe(s)).toEqual([]);
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      await tabs.locator('claim-kav-pending').getByRole('searchbox').waitFor();
      expect(await axe(s)).toEqual([]);

      await tabs.getByRole('tab', { name: 'Request' }).click();
      const req = tabs.locator('claim-kav-request');
      await expect.poll(() => text(req)).toMatch(/Request # PCVKAV\/\d{6}\/\d{4} Name Dewi Anggraini/);
      // This number belongs to the claim type the form starts on. It is kept to prove the switch
      // below and to recognise the same request when the form returns to that type.
      const pcvNumber = (await text(req)).match(/PCVKAV\/\d{6}\/\d{4}/)![0];
      await req.getByRole('combobox', { name: 'Claim Type' }).selectOption('Corporate Card');
      // The old number can stay on screen until the reply for the new type arrives, so the test
      // waits for a different one. Reading at once could store the wrong number for all the later
      // steps.
      await expect.poll(async () => (await text(req)).match(/PCVKAV\/\d{6}\/\d{4}/)![0]).not.toBe(pcvNumber);
      const requestNumber = (await text(req)).match(/PCVKAV\/\d{6}\/\d{4}/)![0];
      // The claim type travels in the path, so its space must be written as %20.
      expect(s.api.calls).toContain('GET PCVKAV/PCVKAVInitializeRequest/Corporate%20Card');
      expect(await text(req)).toMatch(/Period Date to Claim \d{2} [A-Z][a-z]{2} \d{4} - \d{2} [A-Z][a-z]{2} \d{4}/);
      expect(await axe(s)).toEqual([]);

      await req.getByRole('button', { name: 'claim entry' }).click();
      // Unlike the DRV form, this one has no project name field.
      expect(await req.getByRole('textbox', { name: 'Project Name' }).count()).toBe(0);
      await req.getByRole('combobox', { name: 'Audience' }).selectOption({ label: 'Corporate Services' });
      await req.getByRole('textbox', { name: 'Principal/Customer' }).fill('PT Laut Biru');
      await req.getByRole('textbox', { name: 'Purpose' }).fill('Fleet contract');
      await req.getByRole('combobox', { name: 'Expense Date' }).focus();
      // The anchors matter here as well: a bare "2" would also match 12 or 20 to 29.
      await req.locator('inline-calendar button.day:not(.other)', { hasText: /^\s*2\s*$/ }).click();
      await req.getByRole('combobox', { name: 'Entertainment Type' }).selectOption({ label: 'Meal' });
      await req.getByRole('textbox', { name: 'Place (e.g. Restaurant Name)' }).fill('Sate Khas Senayan');
      await req.getByRole('textbox', { name: 'Location/Address' }).fill('Jl. Asia Afrika 8');
      await req.getByRole('spinbutton', { name: 'Amount (IDR)' }).fill('725000');
      await req.getByRole('textbox', { name: 'Discussed Context and Output' }).fill('Renewal agreed');
      await req.getByRole('button', { name: 'Next' }).click();

      await req.getByRole('heading', { name: 'Add Attendees' }).waitFor();
      // The save carries two records: the request with its claim type, and the entry itself. The
      // type has to be the one chosen, or the entry would land in the other request.
      const saved = s.api.bodies[s.api.calls.indexOf('POST PCVKAV/PCVKAVSaveEntertainment')] as Record<string, Record<string, unknown>>;
      expect(saved['RequestDocument']).toMatchObject({ RequestNumber: requestNumber, ClaimReimbursementType: 'Corporate Card' });
      // No pick was made: the RFPA key is left out; the audience and output follow, in the order set.
      expect(Object.keys(saved['Entertainment']!)).toEqual([...KAV_ENTRY_KEYS.filter((k) => k !== 'RFPANumber'), 'Audience', 'entertainmentOutput']);
      // The DRV flow uploads a receipt at this same step; for this claim the button must be
      // absent.
      expect(await req.getByRole('button', { name: 'Upload Attachment' }).count()).toBe(0);
      await req.getByRole('combobox', { name: 'Affiliation' }).selectOption({ label: 'Vendor' });
      // A vendor's attendee is typed in by hand, name and company both, whereas the DRV test picks
      // a colleague from a search.
      await req.getByRole('textbox', { name: 'Attendee Name' }).fill('Hendra Gunawan');
      await req.getByRole('textbox', { name: 'Company/Department' }).fill('PT Laut Biru');
      await req.getByRole('combobox', { name: 'Position' }).selectOption({ label: 'Director' });
      expect(await axe(s)).toEqual([]);
      await req.getByRole('button', { name: 'Add attendee' }).click();
      await req.getByRole('button', { name: 'Delete attendee Hendra Gunawan' }).waitFor();
      await req.getByRole('button', { name: 'Add to claim' }).click();

      // The new screen is back on "PCV"; the entry stands in the "Corporate Card" claim.
      await expect.poll(() => req.getByRole('combobox', { name: 'Claim Type' }).inputValue()).toBe('PCV');
      // The starting type shows its first number again, so switching away and filing under another
      // type did not use up or replace that request.
      await expect.poll(() => text(req)).toContain(`Request # ${pcvNumber}`);
      // Only after switching back does the filed entry appear, which shows that it was stored with
      // the claim type and not merely kept on the form.
      await req.getByRole('combobox', { name: 'Claim Type' }).selectOption('Corporate Card');
      await req.getByRole('button', { name: 'Delete claim entry PT Laut Biru' }).waitFor();
      await expect.poll(() => text(req)).toContain('Accumulated Claim Amount IDR 725,000');
      await req.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect.poll(() => text(box)).toBe(`Request This request has been submitted with the following request number ${requestNumber} Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();

      const history = tabs.locator('claim-kav-history');
      // The row is found by request number, so its place in the list does not matter.
      const row = history.locator('button.row', { hasText: requestNumber });
      // Anchored at both ends, the pattern covers the row's entire text. Only the month and year
      // are left open, since they depend on the day of the run.
      await expect.poll(() => text(row)).toMatch(new RegExp(`^${requestNumber} Corporate Card Dewi Anggraini · [A-Z][a-z]+ \\d{4} IDR 725,000 Waiting for Approval$`));
      expect(await axe(s)).toEqual([]);
      await row.click();
      const view = tabs.locator('claim-kav-view');
      await expect.poll(() => text(view)).toContain('Requester Information Claim Type Corporate Card Name Dewi Anggraini');
      // Opening the row must fetch the document by its number, with the slashes encoded.
      expect(s.api.calls).toContain(`GET PCVKAV/PCVKAVnitializeDocument/${encodeURIComponent(requestNumber)}`);
      expect(await axe(s)).toEqual([]);
      await view.getByRole('button', { name: 'Back' }).click();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);

      await signInAs(s, 'andi');
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      await homeTabs.locator('page-pending button.row', { hasText: requestNumber }).click();
      const approval = homeTabs.locator('claim-kav-approval');
      await approval.getByRole('heading', { name: requestNumber }).waitFor();
      expect(await approval.locator('.workflow-bar').innerText()).toBe('Business Claim KAV');
      await expect.poll(() => text(approval)).toContain('This request will go through the approval line as follows: Andi Wijaya');
      // No poll is needed here: the approval line awaited just above shows that the document has
      // been drawn.
      expect(await text(approval)).toContain(`Requester Information Claim Type Corporate Card Request # ${requestNumber} Name Dewi Anggraini`);
      expect(await axe(s)).toEqual([]);
      // With the keyboard: the attendees switch, the remarks, "Reject" and the confirmation's "Ok".
      await approval.getByRole('switch', { name: 'Show Attendees' }).focus();
      // Space has to work the switch as a click would; the attendees appearing proves it.
      await page.keyboard.press('Space');
      await expect.poll(() => text(approval)).toContain('Invited Attendees: Vendor Hendra Gunawan');
      await approval.getByRole('textbox', { name: 'Remarks' }).focus();
      await page.keyboard.type('Card claims need the statement');
      // One Tab from the remarks must land on "Reject", so a new focusable control between the two
      // would break this step.
      await page.keyboard.press('Tab');
      // The button lives in a shadow root, where `document.activeElement` would name only the
      // outer host. Asking the button's own root gives the element that really has focus; without
      // this check, Enter could press something else.
      await expect.poll(() => approval.getByRole('button', { name: 'Reject' }).evaluate((b) => b === (b.getRootNode() as ShadowRoot).activeElement)).toBe(true);
      await page.keyboard.press('Enter');
      await expect.poll(() => text(box)).toBe('Confirm Do you want to reject this request? Cancel Ok');
      // The test moves no focus after the dialog opens, so Enter confirms only if the dialog
      // itself puts "Ok" within reach of the key.
      await page.keyboard.press('Enter');
      await expect.poll(() => text(box)).toBe(`Reject This document with request number ${requestNumber} has been succesfully rejected. Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      // The remarks typed by keyboard must arrive whole, which also shows that Tab and Enter added
      // nothing to them.
      expect(s.api.bodies[s.api.calls.indexOf('POST PCVKAV/Reject')]).toEqual({ requestnumber: requestNumber, sn: expect.any(String), remarks: 'Card claims need the statement' });
      await approval.getByRole('button', { name: 'Back' }).click();
      // The list has to be filled before the count of 0 means anything, so at least one other
      // request must be pending for andi.
      await homeTabs.locator('page-pending button.row').first().waitFor();
      expect(await homeTabs.locator('page-pending button.row', { hasText: requestNumber }).count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      // Runs after a failed check as well, so a broken step does not leave the session open.
      await s.close();
    }
  });
});
