/*
 * Intercepts single API reads in the browser, leaves one unanswered and answers another with a
 * gateway error, and checks that the user sees a line of text about it and can carry on. The
 * routes are set after sign-in but before the tap on the tab or row that starts the read, since a
 * request already sent would not be caught.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, openSignedIn, readerText as text } from './harness';

const browser = browserPerFile();

describe('a misbehaving API', () => {
  it('a read held open ends after 30 s with its text under the title, and Back still leaves the screen', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'andi', '222222');
      const page = s.page;
      // Collects the addresses of the requests caught; the handler neither fulfils nor continues
      // them, so they stay pending.
      const held: string[] = [];
      // Never answered: the connection stays open.
      await page.route('**/api/Leave/OpenWorklisItem/**', (route) => void held.push(route.request().url()));
      // Has to be installed before the read starts, so that the page's timeout is set on the
      // controlled clock and the jump below can reach it.
      await page.clock.install();
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      const pending = homeTabs.locator('page-pending');
      await pending.locator('button.row', { hasText: 'DEMO/001' }).click();
      const approval = homeTabs.locator('leave-approval');
      await approval.waitFor();
      await page.locator('dialog.loading[open]').waitFor();
      // The clock may move only once the request is on its way. The count of one also shows that
      // it was sent once up to then.
      await expect.poll(() => held.length).toBe(1);
      // Jumps ahead 30 seconds without waiting for them, firing the timers that fall due.
      await page.clock.fastForward(30_000);
      await approval.getByRole('status').filter({ hasText: 'The server did not answer in time.' }).waitFor();
      await page.locator('dialog.loading[open]').waitFor({ state: 'detached' });
      await approval.getByRole('button', { name: 'Back' }).click();
      await approval.waitFor({ state: 'detached' });
      // The list behind the screen still holds its row after the failed read.
      await expect.poll(() => text(pending)).toContain('DEMO/001');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('a 502 page for the home Pending tab shows its text where the rows would stand, unlike an empty list', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'andi', '222222');
      const page = s.page;
      await page.route('**/api/Home/GetPending/**', (route) =>
        route.fulfill({ status: 502, contentType: 'text/html', body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>' }),
      );
      const homeTabs = page.locator('home-tabs');
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      const pending = homeTabs.locator('page-pending');
      await pending.getByRole('status').filter({ hasText: 'The server answered 502 Bad Gateway.' }).waitFor();
      // The failure line stands instead of rows, not beside them.
      expect(await pending.locator('button.row').count()).toBe(0);

      // An empty list shows no such line.
      await page.unroute('**/api/Home/GetPending/**');
      await page.route('**/api/Home/GetPending/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"history":[]}' }));
      // Leaving the tab and coming back makes the list read again, this time getting the empty
      // answer.
      await homeTabs.getByRole('tab', { name: 'Home' }).click();
      await homeTabs.getByRole('tab', { name: 'Pending' }).click();
      // Polled, because the line from the failed read may still stand until the new answer is
      // shown.
      await expect.poll(() => pending.locator('.failure-line').count()).toBe(0);
      // Both answers give no rows, so the failure line is what tells them apart.
      expect(await pending.locator('button.row').count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
