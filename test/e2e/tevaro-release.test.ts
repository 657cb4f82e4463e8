/*
 * Checks that a tap still lands on its field when another field's calendar is open above it. Each
 * round opens the "PO Received" calendar, scrolls the delivery field to a set height on the screen
 * and taps it. The same steps run for both firms, whose element names differ only by the tag.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, openSignedIn, tap, tapTraced, waitIdle } from './harness';

const browser = browserPerFile();

describe('a phone tap on the release screen of both firms', () => {
  it.each([
    ['DRV', 'budi', 'drv'],
    ['Pelorin', 'fajar', 'pelorin'],
  ])('Tevaro %s: with "PO Received" open, a tap on "ETA Delivery to Customer" at four places on the screen clicks that field and opens its calendar', { timeout: 60_000 }, async (firm, user, tag) => {
    // Playwright refuses to tap in a context without touch support.
    const s = await openApp(browser(), {}, { hasTouch: true });
    try {
      await openSignedIn(s, user, '111111');
      const page = s.page;
      await page.getByRole('button', { name: new RegExp(`^Tevaro\\W*${firm}`) }).click();
      const tabs = page.locator(`tevaro-${tag}-tabs`);
      await tabs.getByRole('tab', { name: 'Release' }).click();
      await tabs.locator(`tevaro-${tag}-release button.row`, { hasText: 'PT Bumi Cahaya Logistik' }).click();
      const release = tabs.locator(`tevaro-${tag}-release-view`);
      await release.getByRole('button', { name: 'Save as Draft' }).waitFor();
      await waitIdle(s);
      const received = release.getByRole('combobox', { name: 'PO Received' });
      const eta = release.getByRole('combobox', { name: 'ETA Delivery to Customer' });

      // Places low enough on the screen that the open calendar above the field is in view.
      for (const place of [0.55, 0.65, 0.75, 0.85]) {
        // Each round starts by opening this calendar again, because the round before left the
        // other one open.
        await tap(page, received);
        await release.locator('#adm-poContractDate-calendar').waitFor();
        // The screen scrolled so that the field stands at this share of its height.
        await release.evaluate((screen, share) => {
          const field = screen.shadowRoot!.querySelector('#adm-etaDelivery')!;
          const view = screen.getBoundingClientRect();
          // With the field at 700, the screen's top at 0, its height 800 and a share of 0.55, this
          // scrolls down by 700 - 440 = 260, which leaves the field at 440.
          screen.scrollTop += field.getBoundingClientRect().top - view.top - share * view.height;
        }, place);
        expect(await tapTraced(page, eta), `at ${place} of the screen`).toEqual({ clicked: 'input#adm-etaDelivery', moved: 0 });
        await release.locator('#adm-etaDelivery-calendar').waitFor();
        // One calendar left means that opening the second closed the first.
        await expect.poll(() => release.locator('inline-calendar').count()).toBe(1);
      }
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
