/*
 * Drives the app on a touch-enabled browser context and checks that a tap on a date field clicks
 * that very field, without it moving between press and click, and then opens its calendar. Each
 * test first brings a form to the state in question with another field's calendar open, or just
 * closed by a chosen day, using `tap` and `tapDay`. `tapTraced` then plants one-shot listeners in
 * the page, taps by coordinates and brings back what they recorded. The traced tap does not
 * scroll, so the field must already stand on the screen when it is called.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, openApp, openSignedIn, readerText, signInAs, waitIdle } from './harness';

const browser = browserPerFile();

/** What a tap's click landed on, and how far the tapped field moved between the tap's pointerdown and its click. */
interface TapTrace {
  /**
   * Holds the empty string in the page until the click has come, which is what `tapTraced` waits
   * on.
   */
  readonly clicked: string;
  /**
   * Whole pixels, signed: a top of 412 at the press and 380 at the click gives -32, a move up the
   * screen.
   */
  readonly moved: number;
}

/**
 * Taps the middle of a field on the screen as a phone does and traces the
 * tap: the element its `click` went to (`tag#id` or `tag.class`) and the
 * field's move between the `pointerdown` and the `click`.
 */
async function tapTraced(page: Page, field: Locator): Promise<TapTrace> {
  await field.evaluate((el) => {
    const trace = { clicked: '', down: 0, moved: 0 };
    // The listeners write to this same object, so a later read through `window` sees their
    // results. A new object for each call also keeps an earlier tap's result from ending the wait
    // below too soon.
    (window as unknown as { tapTrace: typeof trace }).tapTrace = trace;
    // The capture phase at the document comes before handlers on the elements below it, so the
    // position is read before they can react to the press and shift the layout.
    document.addEventListener('pointerdown', () => (trace.down = el.getBoundingClientRect().top), { capture: true, once: true });
    document.addEventListener(
      'click',
      (e) => {
        // At the document `e.target` would be the outermost shadow host; the first entry of the
        // composed path is the element inside the open shadow roots that was really hit.
        const t = e.composedPath()[0] as Element;
        // An input with the id `rental-end` gives `input#rental-end`; a button without an id but
        // with the classes `day` and `other` gives `button.day.other`.
        trace.clicked = t.id ? `${t.localName}#${t.id}` : `${t.localName}.${[...t.classList].join('.')}`;
        trace.moved = Math.round(el.getBoundingClientRect().top - trace.down);
      },
      { capture: true, once: true },
    );
  });
  // The box is relative to the viewport and is null for a field that is not rendered, in which
  // case the next line throws. Nothing scrolls here, because that would undo the position the test
  // has set up.
  const box = (await field.boundingBox())!;
  // A tap at raw coordinates goes to whatever lies there. A locator's own tap would scroll and
  // wait for the element to be ready, which could hide the very shift being looked for.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as unknown as { tapTrace: TapTrace }).tapTrace.clicked !== '');
  // Leaves out the helper value `down`, since the tests compare the result with `toEqual` and a
  // further key would fail them.
  const { clicked, moved } = await page.evaluate(() => (window as unknown as { tapTrace: TapTrace }).tapTrace);
  return { clicked, moved };
}

/** Taps the middle of an element, first scrolled into view as a finger would. */
async function tap(page: Page, target: Locator): Promise<void> {
  // Must come before the box is read, because scrolling changes the viewport coordinates that the
  // tap uses.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps a day of the month shown on the form's open calendar, which then closes. */
async function tapDay(page: Page, form: Locator, day: number): Promise<void> {
  const calendar = form.locator('inline-calendar');
  // The anchors keep day 2 from also matching 12 or 20, and `:not(.other)` leaves out the buttons
  // of neighbouring months. More than one match would make the locator calls in `tap` throw.
  await tap(page, calendar.locator('button.day:not(.other)', { hasText: new RegExp(`^\\s*${day}\\s*$`) }));
  // Waits for the calendar to be gone, so that a following traced tap starts from the layout
  // without it.
  await expect.poll(() => calendar.count()).toBe(0);
}

describe('a tap on a date field lands on it', () => {
  // Each row gives the firm on the home tile, the user who signs in and the part of the element
  // names that differs, as in `tevaro-drv-tabs`.
  it.each([
    ['DRV', 'budi', 'drv'],
    ['Pelorin', 'fajar', 'pelorin'],
  ])('Tevaro %s release: with "PO Received" open, a tap on "ETA Delivery to Customer" at four places on the screen clicks that field and opens its calendar', { timeout: 60_000 }, async (firm, user, tag) => {
    // `page.touchscreen` works only in a context opened with `hasTouch`.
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
        // From the second round on, the calendar of the other field is still open from the round
        // before; this tap brings back the starting state.
        await tap(page, received);
        await release.locator('#adm-poContractDate-calendar').waitFor();
        // The screen scrolled so that the field stands at this share of its height.
        await release.evaluate((screen, share) => {
          const field = screen.shadowRoot!.querySelector('#adm-etaDelivery')!;
          const view = screen.getBoundingClientRect();
          // With a screen 800 px high at top 0, a share of 0.55 and the field at 700, the scroll
          // grows by 700 - 0 - 440 = 260, which puts the field's top at 440 if the scroll range
          // allows it.
          screen.scrollTop += field.getBoundingClientRect().top - view.top - share * view.height;
        }, place);
        // The calendar open above the field takes up height. If it closed between press and click,
        // the field would move up and the click would land on something else.
        expect(await tapTraced(page, eta), `at ${place} of the screen`).toEqual({ clicked: 'input#adm-etaDelivery', moved: 0 });
        await release.locator('#adm-etaDelivery-calendar').waitFor();
        // One calendar in total means that the one of "PO Received" has closed as well.
        await expect.poll(() => release.locator('inline-calendar').count()).toBe(1);
      }
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('clearance registration: after "Last Day" and its day 20, a tap on "Effective Date" clicks that field and opens its calendar', { timeout: 60_000 }, async () => {
    const s = await openApp(browser(), {}, { hasTouch: true });
    try {
      await s.open();
      await signInAs(s, 'andi');
      const page = s.page;
      await page.getByRole('button', { name: 'Clearance Sheet' }).click();
      const tabs = page.locator('clearance-sheet-tabs');
      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('clearance-sheet-request');
      await expect.poll(() => readerText(form)).toContain('Andi Wijaya');
      await waitIdle(s);
      const picker = form.locator('search-select');
      await picker.getByRole('button', { name: /Resigning Employee/ }).click();
      // The leading space and the capitals differ from the option's "Citra", so the search has to
      // find the name in spite of both.
      await picker.getByRole('combobox').fill(' CIT');
      await picker.getByRole('option', { name: 'Citra Lestari' }).click();
      const type = form.getByRole('combobox', { name: 'Workflow Type' });
      await expect.poll(() => type.locator('option').count()).toBe(3);
      await type.selectOption({ label: 'End of Contract' });

      await tap(page, form.getByRole('combobox', { name: 'Last Day' }));
      await tapDay(page, form, 20);
      expect(await tapTraced(page, form.getByRole('combobox', { name: 'Effective Date' }))).toEqual({ clicked: 'input#resign-date', moved: 0 });
      await form.locator('#resign-date-calendar').waitFor();
      // A value such as "20 Mar 2031" fits. It shows that the chosen day was kept and that the
      // second tap did not change the first field.
      expect(await form.getByRole('combobox', { name: 'Last Day' }).inputValue()).toMatch(/^20 [A-Z][a-z]{2} \d{4}$/);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('travel rental at 200% text size: after "From" and its day 20, a tap on "To" clicks that field and opens its calendar', { timeout: 90_000 }, async () => {
    // A small phone's screen: at this size the rental form, its text doubled, is taller than the screen.
    const s = await openApp(browser(), {}, { hasTouch: true, viewport: { width: 390, height: 640 } });
    try {
      await openSignedIn(s, 'budi', '111111');
      const page = s.page;
      await page.getByRole('button', { name: 'Travel Request' }).click();
      const tabs = page.locator('travel-tabs');
      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('travel-request');
      await form.getByText('Budi Santoso').waitFor();
      await waitIdle(s);
      // Chooses an entry of a `search-select`: opens it with its first button, types the search
      // text, clicks the hit and waits until the app is idle before the next step.
      const pick = async (select: Locator, search: string, hit: string) => {
        await select.getByRole('button').first().click();
        await select.getByRole('combobox').fill(search);
        await select.getByRole('option', { name: hit }).click();
        await waitIdle(s);
      };
      await form.getByRole('combobox', { name: 'Travel Purpose' }).selectOption({ label: 'Project Implementation' });
      await waitIdle(s);
      await pick(form.locator('search-select[label="RFPA #"]'), 'core', 'RFPA/DRV/0012 - Core banking rollout');
      await form.getByRole('combobox', { name: 'Condition' }).selectOption({ label: 'Domestic' });
      await form.getByRole('button', { name: 'itinerary' }).click();
      await form.getByRole('button', { name: 'Add Itinerary' }).waitFor();
      await pick(form.locator('search-select[label="From (City)"]'), 'jak', 'Jakarta');
      await pick(form.locator('search-select[label="To"]'), 'Sura', 'Surabaya');
      // Focus alone opens this calendar; the next line already works inside it.
      await form.getByRole('combobox', { name: 'Departure date' }).focus();
      // Day 12 of the next month exists in each month and lies in the future whatever day the test
      // runs on.
      await form.locator('inline-calendar').getByRole('button', { name: 'Next month' }).click();
      await form.locator('inline-calendar button.day:not(.other)', { hasText: /^\s*12\s*$/ }).click();
      // Without `exact`, a name is matched as a substring, so a longer label containing these
      // words would match too.
      await form.getByRole('combobox', { name: 'Departure time', exact: true }).click();
      await form.getByRole('dialog', { name: 'Departure time time' }).getByRole('button', { name: 'Done' }).click();
      await form.getByRole('combobox', { name: 'Transportation Mode' }).selectOption({ label: 'Plane' });
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Individual)' });
      await form.getByRole('button', { name: 'Add Itinerary' }).click();
      await waitIdle(s);
      await form.getByRole('textbox', { name: 'Phone #' }).fill('0812345678');
      await form.getByRole('button', { name: 'rental' }).click();
      await form.getByRole('button', { name: 'Add Rental' }).click();
      await form.getByRole('combobox', { name: 'Rental in City' }).selectOption({ index: 1 });
      await form.getByRole('combobox', { name: 'Rental Type' }).selectOption('All Day');
      // The user's text size: the root font size that the app's rem sizes follow.
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });

      // Only the steps from here on run at the doubled text size; the form was filled in at the
      // normal one.
      await tap(page, form.getByRole('combobox', { name: 'From' }));
      await tapDay(page, form, 20);
      expect(await tapTraced(page, form.getByRole('combobox', { name: 'To' }))).toEqual({ clicked: 'input#rental-end', moved: 0 });
      await form.locator('#rental-end-calendar').waitFor();
      expect(await form.getByRole('combobox', { name: 'From' }).inputValue()).toMatch(/^20 [A-Z][a-z]{2} \d{4}$/);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
