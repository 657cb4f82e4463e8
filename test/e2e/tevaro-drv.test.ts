/*
 * Takes sales documents of the module through their course in the app: one draft from submission
 * by budi to approval by andi, and one release through file upload, saving as a draft and
 * releasing. Both tests start from `budiInTevaro`, which gives each a session of its own, while
 * the browser is launched once for all. In the first test the request number, read from the
 * message after submission, ties the steps together: the history row, the view, the pending entry
 * and the approval are found by it. Accessibility checks run along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { barsAtEnd, idleViolations as seriousViolations, launch, openApp, readerText as text, signInAs, signOut, type AppSession } from './harness';

/**
 * Empty until `beforeAll` has run, so only tests, hooks and the helpers they call may use it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // After a failed launch `browser` is undefined, although its type doesn't say so; `?.` keeps
  // this hook from adding a second error to the first.
  await browser?.close();
});

/** The app on a fresh fake API, with budi signed in and the module open on its home tab. */
async function budiInTevaro(): Promise<AppSession> {
  const s = await openApp(browser);
  // A user without a PIN is asked to set one first.
  s.api.data.findUser('budi')!.pin = '111111';
  await s.open();
  await signInAs(s, 'budi');
  // `\W*` lets whatever stands between the two words be a space, a line break, a dash or nothing,
  // so the name matches however the tile sets it.
  await s.page.getByRole('button', { name: /^Tevaro\W*DRV/ }).click();
  return s;
}

describe('one firm DRV sales deal from submission to approval', () => {
  it('budi submits a draft from "Submit"; andi approves it from the combined pending list with risk "High"', { timeout: 90_000 }, async () => {
    const s = await budiInTevaro();
    try {
      const page = s.page;
      const tabs = page.locator('tevaro-drv-tabs');
      await tabs.locator('tevaro-drv-home').getByText('Release dokumen SPA untuk pembuatan Sales Order').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // The draft, opened from the submission list.
      await tabs.getByRole('tab', { name: 'Submit' }).click();
      const drafts = tabs.locator('tevaro-drv-request button.row');
      await drafts.first().waitFor();
      // `count()` reads once without waiting, hence the wait for the first row. The two drafts
      // must become one after the submission.
      expect(await drafts.count()).toBe(2);
      expect(await seriousViolations(page)).toEqual([]);
      await drafts.filter({ hasText: 'PT Samudra Retail' }).click();
      const draft = tabs.locator('tevaro-drv-request-view');
      await draft.getByText('POS Rollout Phase 2').first().waitFor();
      // The figures have to agree: 1,730,000,000 less 1,167,500,000 is 562,500,000, and that
      // divided by 1,730,000,000 is 0.32514, shown as 32.51%.
      expect(await text(draft)).toMatch(/Total After Rebate 1,730,000,000 1,167,500,000 562,500,000 \(32\.51%\)/);
      // A folded card opens from the keyboard.
      await draft.getByRole('button', { name: 'Payment Schedule' }).focus();
      await page.keyboard.press('Enter');
      await draft.getByText('Receipt from Customer').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await draft.getByRole('textbox', { name: 'Remarks for this document' }).fill('Ready for review');
      // Without `exact` the name would match any button that contains the word, in upper or lower
      // case.
      await draft.getByRole('button', { name: 'Submit', exact: true }).click();
      const box = page.getByRole('alertdialog');
      // The four digits in the middle of the number are left open here; the whole number is then
      // taken from the text for the later steps.
      await expect.poll(() => text(box)).toMatch(/^Submitted Document with request number SPA\/DRV\/\d{4}\/0131 has been succesfully submitted\./);
      // The number stands in the text as it is, not in bold.
      expect(await box.locator('b').count()).toBe(0);
      const requestNumber = /SPA\/DRV\/\d{4}\/0131/.exec(await text(box))![0];
      // At submission `sn` is empty and the status is "Normal"; the approval further down sends a
      // filled `sn` and the chosen risk in the same two fields.
      expect(s.api.bodies[s.api.calls.indexOf('POST TEVARODRV/Submit')]).toEqual({ requestnumber: requestNumber, sn: '', remarks: 'Ready for review', status: 'Normal' });
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => drafts.count()).toBe(1);

      // The history lists it as waiting; the release list and the view pass axe too.
      await tabs.getByRole('tab', { name: 'Release' }).click();
      await tabs.locator('tevaro-drv-release button.row').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await tabs.getByRole('tab', { name: 'History' }).click();
      const history = tabs.locator('tevaro-drv-history');
      const row = history.locator('button.row', { hasText: requestNumber });
      await expect.poll(() => text(row)).toContain('Waiting for Approval');
      // Waits for "attached" because the options of a closed select don't count as visible. Once
      // this one is checked, the filter has its names and stands on budi.
      await history.getByRole('combobox', { name: 'Requester Name' }).locator('option:checked', { hasText: 'Budi Santoso' }).waitFor({ state: 'attached' });
      expect(await seriousViolations(page)).toEqual([]);
      await row.click();
      const view = tabs.locator('tevaro-drv-view');
      await view.getByRole('heading', { name: requestNumber }).waitFor();
      // `extraAtTop` is null here and true on the approval screen further down, which carries the
      // workflow's bar above its own.
      expect(await barsAtEnd(view)).toEqual({ titleInView: false, extraAtTop: null });
      // Back to the top after the look at the end, so that the next steps start from the view as a
      // user finds it.
      await view.evaluate((el) => (el.scrollTop = 0));
      await view.getByRole('button', { name: 'Approval History' }).click();
      // The remark typed at submission must come back as part of the approval history.
      await view.getByText('Ready for review').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await view.getByRole('button', { name: 'Back' }).click();
      // budi approves nothing: the module's approval list is empty.
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      // With no rows to wait for, the search box is the sign that the list's screen is up.
      await tabs.locator('tevaro-drv-pending').getByRole('searchbox').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      // Signing out has to wait until the module has left the document.
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);

      // The approver, from the combined pending list.
      await signInAs(s, 'andi');
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      // Found by its number, so the entry's place in the list doesn't matter.
      const entry = homeTabs.locator('page-pending button.row', { hasText: requestNumber });
      await entry.click();
      const approval = homeTabs.locator('tevaro-drv-approval');
      await approval.getByRole('heading', { name: requestNumber }).waitFor();
      expect(await text(approval)).toMatch(/^Tevaro DRV /);
      // The workflow's bar stays at the top; the screen's own bar scrolls away with the cards.
      expect(await barsAtEnd(approval)).toEqual({ titleInView: false, extraAtTop: true });
      await approval.evaluate((el) => (el.scrollTop = 0));
      expect(await seriousViolations(page)).toEqual([]);
      // The chosen risk travels as `status` in the approval's body.
      await approval.getByRole('radio', { name: 'High' }).check();
      await approval.getByRole('textbox', { name: 'Remarks for this approval' }).fill('Margin is thin');
      await approval.getByRole('button', { name: 'Approve' }).click();
      await expect.poll(() => text(box)).toContain('Do you want to approve this request?');
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe(`Approved Document with request number ${requestNumber} has been succesfully approved. Ok`);
      // The `sn` can't be known beforehand: it is the last path segment of the request that opened
      // the work item, and the approval must send the same one.
      const sn = s.api.calls.find((c) => c.startsWith('GET TEVARODRV/OpenWorklisItem/'))!.split('/').at(-1);
      expect(s.api.bodies[s.api.calls.indexOf('POST TEVARODRV/Approve')]).toEqual({ requestnumber: requestNumber, sn, remarks: 'Margin is thin', status: 'High' });
      await box.getByRole('button', { name: 'Ok' }).click();
      await approval.waitFor({ state: 'detached' });
      // A first row shows that the list has loaded; before that, a count of 0 would prove nothing.
      await homeTabs.locator('page-pending button.row').first().waitFor();
      expect(await homeTabs.locator('page-pending button.row', { hasText: requestNumber }).count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('budi uploads a PO file from disk, gets the same bytes back, saves the release as a draft and releases it', { timeout: 90_000 }, async () => {
    const s = await budiInTevaro();
    try {
      const page = s.page;
      const tabs = page.locator('tevaro-drv-tabs');
      await tabs.getByRole('tab', { name: 'Release' }).click();
      await tabs.locator('tevaro-drv-release button.row', { hasText: 'PT Bumi Cahaya Logistik' }).click();
      const release = tabs.locator('tevaro-drv-release-view');
      await release.getByRole('button', { name: 'Save as Draft' }).waitFor();
      // The no-date placeholder shows as an empty field.
      expect(await release.getByRole('combobox', { name: 'PO Received' }).inputValue()).toBe('');
      expect(await seriousViolations(page)).toEqual([]);

      // A real file from disk, with every byte value in it.
      const dir = mkdtempSync(join(tmpdir(), 'tevaro-'));
      // 265 bytes: the 9 of the header line, then 0 to 255 in order. From 128 on they aren't valid
      // UTF-8, so a step that handled the file as such text would change them and the comparison
      // below would fail.
      const bytes = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.from(Array.from({ length: 256 }, (_, i) => i))]);
      const file = join(dir, 'PO 4711.pdf');
      writeFileSync(file, bytes);
      // The wait is set up before the click that raises the event and awaited only after it: set
      // up later it could miss the event, awaited sooner it would block with nothing opened.
      const chooser = page.waitForEvent('filechooser');
      await release.getByRole('button', { name: 'Upload PO' }).click();
      await (await chooser).setFiles(file);
      const box = page.getByRole('alertdialog');
      await expect.poll(() => text(box)).toBe('Upload Successfully Uploaded Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      const entry = release.getByRole('button', { name: 'PO 4711.pdf' });
      await entry.waitFor();
      // The same order as with the file chooser: listen first, then click.
      const download = page.waitForEvent('download');
      await entry.click();
      // `path()` resolves only when the download has finished, so the file read next is complete.
      // Awaiting `download` again below just gives the same object.
      const saved = await (await download).path();
      expect(readFileSync(saved).equals(bytes)).toBe(true);
      expect((await download).suggestedFilename()).toBe('PO 4711.pdf');

      // Save as a draft: the PO number stays with the document.
      await release.getByRole('textbox', { name: 'PO #' }).fill('PO-4711');
      await release.getByRole('button', { name: 'Save as Draft' }).click();
      await expect.poll(() => text(box)).toBe('Save Your draft has been saved for this section. Ok');
      const sent = s.api.bodies[s.api.calls.indexOf('POST TEVARODRV/SaveRelease')] as Record<string, Record<string, unknown>>;
      // `toMatchObject` compares only the fields listed here. The dates left blank go out as empty
      // strings, and `isForwardOrder` as the number 1, not as true.
      expect(sent['admindetail']).toMatchObject({ poContractNumber: 'PO-4711', poContractDate: '', etapoContract: '', isForwardOrder: 1 });
      await box.getByRole('button', { name: 'Ok' }).click();
      await release.waitFor({ state: 'detached' });
      await tabs.locator('tevaro-drv-release button.row', { hasText: 'PT Bumi Cahaya Logistik' }).click();
      // The screen was taken down and opened again, so the number must come from the saved draft.
      // It is polled because the field may be filled after it appears.
      await expect.poll(() => release.getByRole('textbox', { name: 'PO #' }).inputValue()).toBe('PO-4711');
      await release.getByRole('button', { name: 'Release' }).click();
      await expect.poll(() => text(box)).toBe('Submit This document has been succesfully released. Ok');
      await box.getByRole('button', { name: 'Ok' }).click();
      await release.waitFor({ state: 'detached' });
      // Saving as a draft left the row in the list, where it was just opened again; releasing must
      // take it out.
      await expect.poll(() => tabs.locator('tevaro-drv-release button.row', { hasText: 'PT Bumi Cahaya Logistik' }).count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
