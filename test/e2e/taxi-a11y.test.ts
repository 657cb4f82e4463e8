/*
 * Walks one app session through the in-city transport screens and stops along the way to expect an
 * empty list of accessibility violations. Two users share the session: budi goes through the
 * forms, the history and the ride request and signs out, then andi goes through the approvals.
 * Each screen is reached from the state that the step before it left behind, so a step can't be
 * moved or dropped by itself. The final check on `s.problems` covers the whole walk, both users
 * included.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, waitIdle as idle, openApp, readerText as text, idleViolations as seriousViolations, signInAs, signOut, type AppSession } from './harness';

const browser = browserPerFile();

/** Signs in and opens the in-city transport container from its tile. */
async function openTaxi(s: AppSession, username: string): Promise<void> {
  await signInAs(s, username);
  await s.page.getByRole('button', { name: 'In City Transport' }).click();
  // With the Grab button there, the settlement tab has rendered, so a caller may check or click
  // straight away.
  await s.page.locator('taxi-settlement').getByRole('button', { name: 'Grab' }).waitFor();
}

describe('accessibility of the in-city transport screens at a phone viewport', () => {
  it('every screen, the forms in both steps and the sales-order list, has no serious or critical violation', { timeout: 90_000 }, async () => {
    const s = await openApp(browser());
    try {
      s.api.data.findUser('budi')!.pin = '111111';
      // The read permission is what lets `navigator.clipboard.readText()` run in the page further
      // down; without it the browser denies the read.
      await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.api.url });
      await s.open();
      const page = s.page;
      // A locator is looked up anew at each use, so this one, made before the sign-in, still works
      // after budi has left the container and andi has opened another.
      const tabs = page.locator('taxi-tabs');

      await openTaxi(s, 'budi');
      expect(await seriousViolations(page)).toEqual([]);
      await tabs.getByRole('tab', { name: 'Home' }).click();
      await tabs.locator('taxi-home').getByText('Ketentuan settlement transportasi online:').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // The Blue Bird form in both steps, with the sales-order list open.
      await tabs.getByRole('tab', { name: 'Settlement' }).click();
      await tabs.locator('taxi-settlement').getByRole('button', { name: 'Blue Bird' }).click();
      const bluebird = tabs.locator('settlement-bluebird');
      // The check waits for the name, so that it sees the form with its data in place and not a
      // half-empty one.
      await bluebird.getByText('Budi Santoso').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // Opens the second step. Booking code and fleet number may stay empty for that, as they do
      // here.
      await bluebird.getByRole('button', { name: 'Settle' }).click();
      await bluebird.locator('search-select').getByRole('button').click();
      await bluebird.locator('search-select').getByRole('combobox').fill('so-1000');
      // The list needs at least one option before the check, or its options would go unchecked.
      // The lower-case `so-1000` finds orders written `SO-1000-…`.
      await bluebird.locator('search-select').getByRole('option').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // Whichever option the two keys land on, its number starts with `SO-1000-`, so only that
      // prefix of the button's new name is matched.
      await bluebird.locator('search-select').getByRole('button', { name: /SO # \(optional\) SO-1000-/ }).waitFor();
      // There are two Back buttons: the one in the form returns to the first step, where Settle
      // shows again, and the one in the header leaves the form.
      await bluebird.locator('form').getByRole('button', { name: 'Back' }).click();
      await bluebird.getByRole('button', { name: 'Settle' }).waitFor();
      await bluebird.locator('header').getByRole('button', { name: 'Back' }).click();

      // The Grab form: a fake-ride report by keyboard.
      await tabs.locator('taxi-settlement').getByRole('button', { name: 'Grab' }).focus();
      await page.keyboard.press('Enter');
      const grab = tabs.locator('settlement-grab');
      await grab.getByText('Budi Santoso').waitFor();
      // `getAttribute` below returns what it finds, with no retry for a later value, so the form
      // has to be at rest first.
      await idle(s);
      expect(await grab.getByRole('textbox', { name: 'Booking Code' }).getAttribute('placeholder')).toBe('000-0000000-0-000');
      expect(await seriousViolations(page)).toEqual([]);
      await grab.getByRole('button', { name: 'Report Fake Ride' }).focus();
      await page.keyboard.press('Enter');
      await grab.getByRole('textbox', { name: 'Purpose' }).waitFor();
      // `count()` doesn't wait either: without the wait for Purpose, zero could just mean that the
      // step hasn't rendered. `exact` keeps longer names that contain the word, such as "PIC
      // Customer", out of the count.
      expect(await grab.getByRole('textbox', { name: 'Customer', exact: true }).count()).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
      await grab.locator('header').getByRole('button', { name: 'Back' }).click();

      // The history and a settlement's detail.
      await tabs.getByRole('tab', { name: 'History' }).click();
      await tabs.locator('taxi-history button.row').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await tabs.locator('taxi-history button.row').first().click();
      const view = tabs.locator('settlement-view');
      await view.getByRole('heading', { name: 'Grab Settlement' }).waitFor();
      await expect.poll(() => text(view)).toContain('Booking Code (Grab) ADR-7730125-4-117');
      expect(await seriousViolations(page)).toEqual([]);

      // The ride request screen, pushed as whoever opens it would push it.
      await page.evaluate(() => {
        // `activeStack` belongs to the custom element and is unknown to the DOM types, hence the
        // cast. The promise from `push` isn't returned, so `evaluate` doesn't wait for it; the
        // poll on the ride screen does the waiting.
        const container = document.querySelector('taxi-tabs') as unknown as { activeStack: { push(tag: string, value: unknown): Promise<unknown> } };
        void container.activeStack.push('taxi-view-grab', 'GRB-2612-000123');
      });
      const ride = tabs.locator('taxi-view-grab');
      await expect.poll(() => text(ride)).toContain('Promo Code (use for payment) GRB-2612-000123 Copy');
      expect(await seriousViolations(page)).toEqual([]);
      await ride.getByRole('button', { name: 'Copy' }).click();
      await page.locator('.toast', { hasText: 'Promo Code Copied to Clipboard' }).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('GRB-2612-000123');
      // The ride screen was pushed on top of the settlement's detail, so the way out has three
      // steps: ride, detail, container.
      await ride.getByRole('button', { name: 'Back' }).click();
      await view.getByRole('button', { name: 'Back' }).click();
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      await tabs.waitFor({ state: 'detached' });
      await signOut(s);

      // The approver: the pending list and each approval screen.
      await openTaxi(s, 'andi');
      await tabs.getByRole('tab', { name: 'Approval' }).click();
      const pending = tabs.locator('taxi-pending');
      // Once the third row is there, so are rows 0 to 2, which the loop opens by position.
      await pending.locator('button.row').nth(2).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // The order of the rows is part of the expectation: row 0 must open the first tag, and so
      // on. `as const` makes each pair a tuple, so `n` is typed as a number and `tag` as a string.
      for (const [n, tag] of [
        [0, 'taxi-approval-bluebird'],
        [1, 'approval-evoucher'],
        [2, 'approval-grab'],
      ] as const) {
        await pending.locator('button.row').nth(n).click();
        const approval = tabs.locator(tag);
        await approval.locator('tbody tr').first().waitFor();
        expect(await seriousViolations(page)).toEqual([]);
        await approval.getByRole('button', { name: 'Back' }).click();
        // Nothing is approved in the loop, so the list comes back with the same rows and the next
        // position still fits.
        await pending.locator('button.row').nth(2).waitFor();
      }

      // Opened from the combined pending list, with the extra title bar.
      await tabs.getByRole('button', { name: 'Back' }).first().click();
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      await homeTabs.locator('page-pending').getByRole('searchbox').fill('DEMO/012');
      await homeTabs.locator('page-pending button.row', { hasText: 'DEMO/012' }).click();
      // The same element as in the loop's last round, but now inside `home-tabs`, so the locators
      // have to start there and not from `tabs`.
      await homeTabs.locator('approval-grab .workflow-bar').waitFor();
      await homeTabs.locator('approval-grab tbody tr').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
