/*
 * Takes one award nomination through its whole life in a single browser session: filed, returned,
 * resubmitted and approved. Two users take turns through the login form, and the fake API keeps
 * the request between their visits, so each stage depends on the one before and the order cannot
 * change. The request number read after filing finds the document again later. Along the way the
 * test compares the screens with the bodies sent to the API and scans them for accessibility
 * violations. `jpegSize` measures the uploaded photo from its bytes.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile, barsAtEnd, openApp, pngFile, readerText, settledViolations as seriousViolations, signInAs, signOut, waitIdle, type AppSession } from './harness';

const browser = browserPerFile();

const text = readerText;

/** The width and height a baseline or progressive JPEG declares in its frame header. */
function jpegSize(jpeg: Buffer): { width: number; height: number } | undefined {
  // A JPEG starts with the bytes FF D8; anything else gives undefined, which fails the caller's
  // size comparison.
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return undefined;
  // Walks from segment to segment, starting after the two opening bytes. A frame header is read up
  // to byte `i + 8`, so the bound keeps those reads inside the buffer.
  for (let i = 2; i + 9 < jpeg.length; ) {
    if (jpeg[i] !== 0xff) return undefined;
    const marker = jpeg[i + 1]!;
    // C0 marks a baseline frame, C2 a progressive one. After the marker come two bytes of length
    // and one of precision, then the height, then the width.
    if (marker === 0xc0 || marker === 0xc2) return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the two of the marker. A segment at 2
    // with length 16 is therefore followed by one at 20.
    i += 2 + jpeg.readUInt16BE(i + 2);
  }
  return undefined;
}

/** Opens the award workflow from its home tile. */
async function openAward(s: AppSession): Promise<Locator> {
  await s.page.getByRole('button', { name: 'Informal Award' }).click();
  const tabs = s.page.locator('ia-tabs');
  await tabs.locator('ia-home').getByText('Ketentuan terkait Informal Award').waitFor();
  return tabs;
}

/** Leaves the workflow and signs out. */
async function leave(s: AppSession, tabs: Locator): Promise<void> {
  await tabs.getByRole('button', { name: 'Back' }).first().click();
  // `signOut` needs the home screen, so the workflow must be gone first.
  await tabs.waitFor({ state: 'detached' });
  await signOut(s);
}

/**
 * `calls` and `bodies` are read as parallel lists, and the last match is the newest: with the call
 * at positions 0 and 2, body 2 is returned. A call that was not made gives index -1 and so
 * undefined.
 */
const lastBody = (s: AppSession, call: string) => s.api.bodies[s.api.calls.lastIndexOf(call)] as Record<string, unknown>;

describe('one award nomination from filing to approval', () => {
  it('andi nominates budi with a photo, eko returns it, andi resubmits it, eko approves it from the home pending list', { timeout: 120_000 }, async () => {
    const s = await openApp(browser());
    try {
      // Set before eko's first sign-in: `signInAs` waits until no dialog is open, and with a PIN
      // no PIN setup is asked for.
      s.api.data.findUser('eko')!.pin = '222222';
      await s.open();
      const page = s.page;
      const box = page.getByRole('alertdialog');
      await signInAs(s, 'andi');
      let tabs = await openAward(s);
      expect(await seriousViolations(s)).toEqual([]);

      // The form.
      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('ia-request');
      await form.getByText('Andi Wijaya').waitFor();
      await waitIdle(s);
      await form.getByRole('combobox', { name: 'Nominated Employee' }).selectOption({ label: 'Budi Santoso' });
      await expect.poll(() => text(form)).toContain('Staff Finance');
      await form.getByRole('combobox', { name: 'Award Category' }).selectOption({ label: 'Customer Excellence' });
      // The types offered follow the category, so the option is awaited before it is chosen.
      // Options of a closed select count as hidden, hence `attached` instead of the default wait
      // for visibility.
      await form.getByRole('combobox', { name: 'Award Type' }).locator('option', { hasText: 'Extra Day Off' }).waitFor({ state: 'attached' });
      await form.getByRole('combobox', { name: 'Award Type' }).selectOption({ label: 'Extra Day Off' });
      // A type the next category does not offer is cleared.
      await form.getByRole('combobox', { name: 'Award Category' }).selectOption({ label: 'Innovation and Continuous Improvement' });
      await expect.poll(() => form.getByRole('combobox', { name: 'Award Type' }).evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe('Award Type');
      await form.getByRole('combobox', { name: 'Award Type' }).selectOption({ label: 'Shopping Voucher' });
      // Focus alone opens the calendar; it stays open for the scan below.
      await form.getByRole('combobox', { name: 'Announcement Plan' }).focus();
      const calendar = form.locator('inline-calendar');
      await calendar.locator('button.day').first().waitFor();
      expect(await seriousViolations(s)).toEqual([]);
      // The 15th of the next month lies ahead on whatever day the test runs.
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await calendar.locator('button.day:not(.other)', { hasText: /^\s*15\s*$/ }).click();
      await expect.poll(() => calendar.count()).toBe(0);
      const date = await form.getByRole('combobox', { name: 'Announcement Plan' }).inputValue();
      expect(date).toMatch(/^15 [A-Z][a-z]{2} \d{4}$/);
      await form.getByRole('textbox', { name: 'Last Performance Evaluation' }).fill('4.2');
      await form.getByRole('textbox', { name: 'Award Description' }).fill('Closed the books early');
      await form.getByRole('textbox', { name: 'Justification for this Award' }).fill('Every account reconciled before the deadline');

      // A real image file, larger than the box, taller than wide.
      const chooser = page.waitForEvent('filechooser');
      // The wait for the file chooser is set up before this click and awaited after it. Set up
      // later, it could miss the event; awaited earlier, it would never end.
      await form.getByRole('button', { name: 'Choose File' }).click();
      const picker = await chooser;
      expect(picker.isMultiple()).toBe(false);
      await picker.setFiles({ name: 'budi.png', mimeType: 'image/png', buffer: pngFile(1600, 2400) });
      const photo = form.locator('img.photo');
      // The form turns the chosen PNG into a JPEG data URL, and the preview shows that result.
      await expect.poll(() => photo.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => text(box)).toMatch(/^Request This request has been succesfully Submitted\.IA\/\d{4}\/\d{6} Ok$/);
      const requestNumber = await box.locator('b').innerText();
      const filed = lastBody(s, 'POST IA/Submit');
      // `SN` belongs to a resubmission only; a first filing must not carry it.
      expect(Object.keys(filed)).not.toContain('SN');
      expect(filed).toMatchObject({ RequesterID: '10001', AchieverID: '10002', AchieverPE: '4.2', AwardID: '1', AwardType: '12', PublisherDate: date });
      const sent = Buffer.from(String(filed['ImageByte']).replace('data:image/jpeg;base64,', ''), 'base64');
      // The longer side is cut to 1024 and the ratio kept: 1600 * 1024 / 2400 = 682.67, rounded to
      // 683.
      expect(jpegSize(sent)).toEqual({ width: 683, height: 1024 });
      await box.getByRole('button', { name: 'Ok' }).click();

      // "Ok" leads to History; the view shows the photo the API now holds.
      const history = tabs.locator('ia-history');
      await expect.poll(() => tabs.getByRole('tab', { selected: true }).innerText()).toBe('History');
      const row = history.locator('button.row', { hasText: 'Shopping Voucher' }).first();
      // The row writes the date in another order than the form: "15 Jan 2030" there is "Jan 15,
      // 2030" here.
      await expect.poll(() => text(row)).toMatch(/^Budi Santoso Innovation and Continuous Improvement Shopping Voucher TBA: [A-Z][a-z]{2} 15, \d{4} Waiting for Approval$/);
      expect(await seriousViolations(s)).toEqual([]);
      // Opens the row by keyboard instead of a click, so that path is covered too.
      await row.focus();
      await page.keyboard.press('Enter');
      const view = tabs.locator('ia-view');
      await view.getByRole('heading', { name: requestNumber }).waitFor();
      await waitIdle(s);
      await expect.poll(() => view.locator('img.photo').evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([683, 1024]);
      expect(await text(view)).toContain('Last Performance Evaluation 4.2');
      expect(await seriousViolations(s)).toEqual([]);
      // The title bar scrolls away with the content. `null` means that the view has no extra
      // workflow bar.
      expect(await barsAtEnd(view)).toEqual({ titleInView: false, extraAtTop: null });
      await view.getByRole('button', { name: 'Back' }).click();
      await leave(s, tabs);

      // The approver returns it from the workflow's own Approval tab.
      await signInAs(s, 'eko');
      tabs = await openAward(s);
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      const pendingRow = tabs.locator('ia-pending button.row', { hasText: 'Shopping Voucher' });
      await pendingRow.waitFor();
      expect(await seriousViolations(s)).toEqual([]);
      await pendingRow.click();
      let approval = tabs.locator('ia-approval');
      await approval.getByRole('heading', { name: requestNumber }).waitFor();
      await waitIdle(s);
      // Inside the workflow the screen needs no bar naming it; opened from the home pending list
      // below, the same screen has one.
      expect(await approval.locator('.workflow-bar').count()).toBe(0);
      expect(await seriousViolations(s)).toEqual([]);
      await approval.getByRole('textbox', { name: 'Remarks' }).fill('Please add the venue');
      await approval.getByRole('button', { name: 'Reject' }).click();
      await expect.poll(() => text(box)).toContain('Do you want to reject this request?');
      // This Ok only confirms the question. The rejection is reported in a second alert, which has
      // its own Ok.
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe(`Reject This document with request number ${requestNumber} has been succesfully rejected. Ok`);
      await box.getByRole('button', { name: 'Ok' }).click();
      await approval.waitFor({ state: 'detached' });
      await expect.poll(() => pendingRow.count()).toBe(0);
      await leave(s, tabs);

      // The requester resubmits it from the Approval tab.
      await signInAs(s, 'andi');
      tabs = await openAward(s);
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      const returned = tabs.locator('ia-pending button.row', { hasText: 'Waiting for Revision' });
      await returned.click();
      // The Request tab uses the same element, so `last()` takes the final one in document order.
      const again = tabs.locator('ia-request').last();
      await again.getByRole('button', { name: 'Resubmit' }).waitFor();
      await waitIdle(s);
      // Polled because the stored type can be selected only once the options of its category are
      // there.
      await expect.poll(() => again.getByRole('combobox', { name: 'Award Type' }).evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe('Shopping Voucher');
      expect(await again.getByRole('combobox', { name: 'Nominated Employee' }).isDisabled()).toBe(true);
      // The approver's remark must not be carried over into the requester's own field.
      expect(await again.getByRole('textbox', { name: 'Remarks for Approval' }).inputValue()).toBe('');
      expect(await seriousViolations(s)).toEqual([]);
      await again.getByRole('textbox', { name: 'Award Description' }).fill('Closed the books early, in Bandung');
      await again.getByRole('textbox', { name: 'Remarks for Approval' }).fill('Venue added');
      await again.getByRole('button', { name: 'Resubmit' }).click();
      await expect.poll(() => text(box)).toBe(`Request This request has been succesfully Submitted.${requestNumber} Ok`);
      const revised = lastBody(s, 'POST IA/Resubmit');
      expect(Object.keys(revised).at(-1)).toBe('SN');
      // `AwardType` is the number 12 here but the string '12' in the first filing; `toMatchObject`
      // tells the two apart.
      expect(revised).toMatchObject({ RequestNumber: requestNumber, AchieverID: '10002', AwardType: 12, RequestStatus: 'Waiting for Revision', Remarks: 'Venue added' });
      await box.getByRole('button', { name: 'Ok' }).click();
      // The locator is evaluated anew, so this ends only when no `ia-request` is left in the
      // workflow.
      await again.waitFor({ state: 'detached' });
      await expect.poll(() => returned.count()).toBe(0);
      await leave(s, tabs);

      // The approver approves it from the combined pending list.
      await signInAs(s, 'eko');
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      const entry = homeTabs.locator('page-pending button.row', { hasText: requestNumber });
      await entry.click();
      approval = homeTabs.locator('ia-approval');
      await approval.getByRole('heading', { name: requestNumber }).waitFor();
      await waitIdle(s);
      expect(await approval.locator('.workflow-bar').innerText()).toBe('Informal Award');
      // The workflow's bar stays at the top; the screen's own bar scrolls away with the cards.
      expect(await barsAtEnd(approval)).toEqual({ titleInView: false, extraAtTop: true });
      expect(await text(approval)).toContain('Closed the books early, in Bandung');
      expect(await text(approval)).toContain('Please add the venue');
      expect(await seriousViolations(s)).toEqual([]);
      // Counted before the approval, so that the reload it causes can be told from earlier reads
      // of the list.
      const readsBefore = s.api.calls.filter((c) => c.startsWith('GET Home/GetPending/0/10')).length;
      await approval.getByRole('button', { name: 'Approve' }).click();
      await box.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => text(box)).toBe(`Approve This document with request number ${requestNumber} has been succesfully approved. Ok`);
      // Escape must close the result alert with the same effect as Ok: the approval screen goes
      // and the list is read again.
      await page.keyboard.press('Escape');
      await approval.waitFor({ state: 'detached' });
      await expect.poll(() => s.api.calls.filter((c) => c.startsWith('GET Home/GetPending/0/10')).length).toBe(readsBefore + 1);
      // An empty list may have no visible box, so `attached` is awaited. The count that follows
      // does not wait and needs the finished list.
      await homeTabs.locator('page-pending ul.rows[aria-busy=false]').waitFor({ state: 'attached' });
      expect(await entry.count()).toBe(0);
      // `toEqual` allows no further key, and `remarks` is sent even though nothing was typed.
      expect(lastBody(s, 'POST IA/Approve')).toEqual({ sn: expect.any(String), remarks: '' });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
