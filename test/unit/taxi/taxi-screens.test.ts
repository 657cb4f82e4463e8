// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import '../../../src/pages/taxi/taxi-tabs';
import '../../../src/pages/taxi/taxi-home';
import '../../../src/pages/taxi/taxi-settlement';
import '../../../src/pages/taxi/taxi-history';
import '../../../src/pages/taxi/settlement-view';
import '../../../src/pages/taxi/taxi-view-grab';
import '../../../src/pages/taxi/taxi-pending';
import '../../../src/pages/taxi/settlement-bluebird';
import '../../../src/pages/taxi/settlement-grab';
import type { TaxiTabsPage } from '../../../src/pages/taxi/taxi-tabs';
import type { TaxiHistoryPage } from '../../../src/pages/taxi/taxi-history';
import type { SettlementViewPage } from '../../../src/pages/taxi/settlement-view';
import type { TaxiViewGrabPage } from '../../../src/pages/taxi/taxi-view-grab';
import type { FakeClipboard } from '../../../src/device/fakes';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, tags } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';

/**
 * Kept in a variable because some tests check through it that a failed read writes no log entry.
 */
const quiet = quietScreens();

describe('the container', () => {
  it('opens on "Settlement" with the two provider cards, whatever value it is given; "Back" of a form shows the bar again', async () => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<TaxiTabsPage>('taxi-tabs', { tabIndex: 0 });
    await flush();
    await page.updateComplete;
    expect([...page.shadowRoot!.querySelectorAll('[role=tab]')].map((b) => b.textContent!.trim())).toEqual(['Home', 'Settlement', 'History', 'Approval']);
    // The value passed in asks for index 0, which is Home, yet the container opens on index 1.
    // Home is an entry in the bar and not the tab to start on.
    expect(page.selectedIndex).toBe(1);
    expect(page.shadowRoot!.querySelector('header.bar h1')!.textContent).toBe('In City Transport');
    // The page inside the tab has a shadow root of its own, so its text has to be read there and
    // not from the container.
    const chooser = page.activeStack!.getActive()!;
    expect(readText(chooser.shadowRoot!)).toBe('Grab Blue Bird');
    expect([...chooser.shadowRoot!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['assets/img/taxi/grab.png', 'assets/img/taxi/bluebird.png']);
    // The chooser needs no data. The first request of this flow is the employee read of a form.
    expect(t.net.sent).toHaveLength(0);

    // The first card is Grab, as the text above shows, so the form expected next is the Grab one.
    chooser.shadowRoot!.querySelector<HTMLButtonElement>('button.provider')!.click();
    await flush();
    await page.updateComplete;
    expect(tags(page.activeStack!)).toEqual(['taxi-settlement', 'settlement-grab']);
    // The container hides its tab bar while a form lies on top of the chooser, so the user leaves
    // the form by its own "Back" and not by switching tabs.
    expect(page.barShown).toBe(false);
    const form = page.activeStack!.getActive()!;
    form.shadowRoot!.querySelector<HTMLButtonElement>('button.back')!.click();
    // Read straight after the click with no wait in between: the form leaves the stack at once,
    // and the bar flag follows in the same step.
    expect(tags(page.activeStack!)).toEqual(['taxi-settlement']);
    expect(page.barShown).toBe(true);
  });
});

describe('the settlement history', () => {
  // The Grab row has an empty vehicle number, to show that the separating dot goes away with it:
  // "482913 · BBB1234" against a plain "ADR-1".
  const rows = [
    { type: 'Blue Bird', bookingCode: '482913', vehicleNumber: 'BBB1234', companyVisited: 'PT Samudra', remarks: 'Demo', settleDate: '2026-12-14T16:42:05' },
    { type: 'Grab', bookingCode: 'ADR-1', vehicleNumber: '', companyVisited: 'PT Bumi', remarks: 'Visit', settleDate: '2026-12-02T08:00:00' },
  ];

  it('reads page 0 on entry, shows each row, and a tap opens the detail by booking code', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav, page } = await mountRoot<TaxiHistoryPage>('taxi-history');
    expect(t.net.last().req.url).toBe(API + 'Taxi/SettlementHistory/0/10/');
    t.net.last().ok({ history: rows });
    await flush();
    await page.updateComplete;
    const shown = [...page.shadowRoot!.querySelectorAll('button.row')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim());
    expect(shown).toEqual(['Blue Bird 482913 · BBB1234 PT Samudra · Demo Settled on: Dec 14, 2026', 'Grab ADR-1 PT Bumi · Visit Settled on: Dec 2, 2026']);
    // A search starts again at page 0 and sends the text as typed, so the blank at the end arrives
    // as %20. The sales order search of the settlement form trims its text; this one does not.
    page.list.searchData('Bumi ');
    await flush();
    expect(t.net.last().req.url).toBe(API + 'Taxi/SettlementHistory/0/10/Bumi%20');
    // The search is still unanswered, so the rows on the page are those of the first read, and
    // tapping one works in the meantime.
    page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.row')[0]!.click();
    await flush();
    expect(tags(nav)).toEqual(['taxi-history', 'settlement-view']);
    expect(t.net.last().req.url).toBe(API + 'Taxi/SettlementHistoryDetail/482913');
  });

  it('a failed read ends the spinner and leaves the list as it was, without a log entry', async () => {
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<TaxiHistoryPage>('taxi-history');
    t.net.last().ok({ history: rows });
    await flush();
    page.list.searchData('x');
    await flush();
    expect(t.net.last().req.url).toBe(API + 'Taxi/SettlementHistory/0/10/x');
    t.net.last().fail(500, { Message: 'down' });
    await flush();
    // A failed search keeps the rows that were there, so the user does not lose the list to a
    // passing failure.
    expect([page.list.searching, page.list.rows]).toEqual([false, rows]);
    // Entering the page again drops the old rows before it reads. The failure that follows
    // therefore leaves an empty list, while the failed search above left the two rows.
    page.enter();
    await flush();
    t.net.last().fail(500);
    await flush();
    expect([page.list.searching, page.list.rows]).toEqual([false, []]);
    expect(quiet.log()).not.toHaveBeenCalled();
  });
});

describe('the settlement detail', () => {
  const reply = (settlement: Record<string, unknown>) => ({ employee: { employeeName: 'Budi Santoso', companyName: 'PT DRV Nusantara' }, settlement });
  // The fields shared by the types of settlement. The slash in the booking code shows that it is
  // encoded in the URL, as B%2F1, and shown unencoded on the page.
  const common = { bookingCode: 'B/1', companyVisited: 'PT Samudra', remarks: 'Demo', customerPIC: 'Rina', settleDate: '2026-12-14T16:42:05' };

  // Opens the detail with the booking code as the navigation value. Called with undefined it
  // answers the read with a 404, so one helper serves both the shown and the failed case.
  async function detail(settlement: Record<string, unknown> | undefined) {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('taxi-history');
    const page = (await nav.push('settlement-view', 'B/1')) as SettlementViewPage;
    await flush();
    expect(t.net.last().req.url).toBe(API + 'Taxi/SettlementHistoryDetail/B%2F1');
    if (settlement) t.net.last().ok(reply(settlement));
    else t.net.last().fail(404);
    await flush();
    await page.updateComplete;
    expect(t.overlays.loading.shown).toBe(0);
    // Null for types that have no fake-ride row, which the tests read as undefined through
    // optional chaining.
    const checkbox = page.shadowRoot!.querySelector<HTMLInputElement>('input[type=checkbox]');
    return { ...t, nav, page, shown: readText(page.shadowRoot!), checkbox };
  }

  // The type decides the rows: the fleet number for Blue Bird, the fake-ride box for Grab, neither
  // for any other type. The SO number row appears only when there is one, so null and "" both
  // leave it out. The flag may come as a number or as text: 1 and '1' tick the box, and '0' does
  // not, although a non-empty string counts as true in JavaScript.
  it.each([
    [{ type: 'Blue Bird', vehicleNumber: 'BBB1', soNumber: 'SO-1' }, 'Blue Bird Settlement', 'Booking Code (Blue Bird) B/1 Fleet # BBB1 SO # SO-1 Purpose', undefined],
    [{ type: 'Grab', isFakeRide: 1, soNumber: null }, 'Grab Settlement', 'Booking Code (Grab) B/1 Is Fake Ride Purpose', true],
    [{ type: 'Grab', isFakeRide: '0', soNumber: '' }, 'Grab Settlement', 'Booking Code (Grab) B/1 Is Fake Ride Purpose', false],
    [{ type: 'Grab', isFakeRide: '1' }, 'Grab Settlement', 'Booking Code (Grab) B/1 Is Fake Ride Purpose', true],
    [{ type: 'Taxi' }, 'Taxi Settlement', 'Booking Code (Taxi) B/1 Purpose', undefined],
  ])('%j shows "%s" with the rows of its type', async (s, title, rows, fake) => {
    const d = await detail({ ...common, ...s });
    // The title and the booking code label are both built from the type. The timestamp keeps date
    // and time as they were sent, with a space in place of the T.
    expect(d.shown).toContain(`${title} Employee Information Budi Santoso PT DRV Nusantara Trip Purpose and Charging ${rows} Demo Customer PT Samudra PIC Customer Rina Settlement Timestamp 2026-12-14 16:42:05`);
    expect(d.checkbox?.checked).toBe(fake);
    // The box only displays the value and cannot be changed. Where there is no box, the fallback
    // true lets the check pass.
    expect(d.checkbox?.disabled ?? true).toBe(true);
  });

  it('after a failed read shows "Settlement", the failure\'s text and empty values, and reads again each time it shows', async () => {
    const d = await detail(undefined);
    // Without a reply there is no type, so the title shrinks to "Settlement" and the brackets
    // after "Booking Code" stay empty. The labels remain, and the failure text stands in the page
    // and not in an alert box.
    expect(d.shown).toBe('Settlement The server answered 404 Not Found. Employee Information Trip Purpose and Charging Booking Code () Purpose Customer PIC Customer Settlement Timestamp');
    d.page.enter();
    await flush();
    // One request from opening the page and one from entering it again: the page does not rely on
    // what it read before, or on having failed before.
    expect(d.net.to('Taxi/SettlementHistoryDetail/B%2F1')).toHaveLength(2);
    expect(quiet.log()).not.toHaveBeenCalled();
  });
});

describe('the Grab ride request', () => {
  async function request(ok: boolean) {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('taxi-history');
    const page = (await nav.push('taxi-view-grab', 'GRB/1')) as TaxiViewGrabPage;
    await flush();
    expect(t.net.last().req.url).toBe(API + 'Taxi/GrabRequestDetail/GRB%2F1');
    // The reply's trip code differs from the one the page was opened with, so the tests can tell
    // which of the two is shown and which is copied.
    if (ok)
      t.net.last().ok({
        request: { tripCode: 'GRB/1-shown', IsFakeRide: 1, soNumber: '', companyVisited: 'PT Samudra', purposeRemarks: 'Signing', customerPIC: 'Rina' },
        employee: { employeeID: '10002', employeeName: 'Budi Santoso', companyID: '1000', companyName: 'PT DRV Nusantara', departmentID: 'D100', departmentName: 'Finance' },
      });
    else t.net.last().fail(500);
    await flush();
    await page.updateComplete;
    const clipboard = t.device.clipboard as FakeClipboard;
    // The flush after the click is needed because the message appears only once the clipboard
    // write has settled.
    const copy = async () => {
      [...page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === 'Copy')!.click();
      await flush();
    };
    return { ...t, page, clipboard, copy, shown: readText(page.shadowRoot!) };
  }

  it('shows the requester and the ride, every row always', async () => {
    // Unlike the settlement detail, this page keeps the "SO Number" label even when the number is
    // empty, so the layout is the same for every request.
    const r = await request(true);
    expect(r.shown).toBe(
      'Grab Settlement Requester Information Name 10002 - Budi Santoso Company 1000 - PT DRV Nusantara Department D100 - Finance Trip Purpose and Charging Promo Code (use for payment) GRB/1-shown Copy Is Fake Ride SO Number Customer Name PT Samudra Trip Purpose Signing PIC Name Rina',
    );
    expect(r.page.shadowRoot!.querySelector<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(true);
  });

  // The read fails here on purpose. The code to copy comes from the navigation value, so "Copy"
  // works without a reply.
  it('"Copy" puts the opened trip code on the clipboard, and each tap says so for 3000 ms once it is there', async () => {
    const r = await request(false);
    // Only the dash between number and name is left when the employee is missing.
    expect(r.shown).toContain('Name - Company - Department -');
    expect(quiet.log()).not.toHaveBeenCalled();
    await r.copy();
    await r.copy();
    expect(r.clipboard.copied).toEqual(['GRB/1', 'GRB/1']);
    // The second tap gives a second message with the same text; repeated messages are not merged.
    expect(r.overlays.toasts.shown).toEqual([
      { message: 'Promo Code Copied to Clipboard', durationMs: 3000 },
      { message: 'Promo Code Copied to Clipboard', durationMs: 3000 },
    ]);
  });

  it('a failed clipboard write says that the code was not copied, never that it was', async () => {
    const r = await request(true);
    // Makes the fake clipboard refuse the write. The message has to wait for the outcome, or the
    // user would be told of a copy that did not happen and would paste something else.
    r.clipboard.outcome = new Error('denied');
    await r.copy();
    expect(r.overlays.toasts.shown).toEqual([{ message: 'The Promo Code could not be copied to the clipboard', durationMs: 3000 }]);
  });
});

describe('the invoice approval list', () => {
  const invoice = { invoiceNumber: 'INV/1', cc: 'D100', cC_desc: 'Finance', compCompanyName: 'PT DRV', invoiceValue: 1000 };
  // A reply with empty lists and a reply with no lists mean different things: the first says that
  // nothing is pending, the second counts as no readable data and shows a failure line. A single
  // list is enough for a valid reply, and the two missing ones are then taken as empty. The second
  // column only completes the test's title.
  it.each<[string, string, (t: ReturnType<typeof testContext>) => void, string]>([
    ['a 502 page', 'its failure', (t) => t.net.last().fail(502, 'The server answered 502 Bad Gateway.'), 'The server answered 502 Bad Gateway.'],
    ['an empty body', 'that no data came', (t) => t.net.last().ok(null), 'The server answered with no readable data.'],
    ['a record holding none of the lists', 'that no data came', (t) => t.net.last().ok({}), 'The server answered with no readable data.'],
    ['empty lists', 'no failure', (t) => t.net.last().ok({ pendingBlueBird: [], pendingeBlueBirdEvoucher: [], pendingGrab: [] }), ''],
    ['one list', 'its invoice', (t) => t.net.last().ok({ pendingBlueBird: [invoice] }), 'Blue Bird INV/1'],
  ])('after %s shows %s', async (_name, _says, answer, shown) => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('taxi-pending');
    await flush();
    expect(t.net.last().req.url).toBe(API + 'Taxi/PendingApproval');
    answer(t);
    await flush();
    const page = nav.getActive()!;
    // The type returned by getActive() does not offer updateComplete, so the cast names just the
    // one property that is needed here.
    await (page as unknown as { updateComplete: Promise<unknown> }).updateComplete;
    expect(readText(page.shadowRoot!)).toContain(shown);
    // Any text contains the empty string, so for the empty lists it is this count of 0 that shows
    // that no failure is reported. The expected texts that begin with "The server" are the ones
    // that need a failure line.
    expect(page.shadowRoot!.querySelectorAll('.failure-line').length).toBe(shown.startsWith('The server') ? 1 : 0);
    expect(t.overlays.loading.shown).toBe(0);
  });
});
