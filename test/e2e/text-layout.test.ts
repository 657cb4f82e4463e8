/*
 * Measures in the browser whether text stays whole and readable when it is enlarged or the screen
 * is narrow. The tests sign in, bring a screen to a state with long or many values, and then
 * compare the boxes of the text with the boxes that hold it. Enlargement comes in two forms: a
 * bigger default font size, set through openAt, and a halved viewport that stands for page zoom.
 * The measuring helpers return lists of what does not fit, so an empty list is a pass and a
 * failure names the culprit.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Locator } from 'playwright-core';
import { claimStoreOf, DRV_FIRM } from '../../fake-api/claim-store';
import { browserPerFile, openApp, openSignedIn, pick, waitIdle, type AppSession } from './harness';

const browser = browserPerFile();

/**
 * The browser's default font size, which is what a phone's text-size setting
 * sets in its web view (and a desktop browser's font-size setting). The app's
 * own styles can follow it or not; a font size written on the page by a test
 * would stand in for the app's own root size and hide a root fixed in px.
 */
async function userTextSize(s: AppSession, percent: number): Promise<void> {
  // The setting is reached through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await s.context.newCDPSession(s.page);
  // The usual default is 16 px, so 200 percent gives 32.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/** A fresh session, its text at this size, with the app opened (login screen). */
async function openAt(percent: number, device: BrowserContextOptions = {}): Promise<AppSession> {
  const s = await openApp(browser(), {}, device);
  // The size is set before the caller goes on with s.open() or openSignedIn(), so the screens are
  // laid out with it from the start.
  await userTextSize(s, percent);
  return s;
}

/**
 * Computed font sizes come back resolved to px, whatever unit the style sheet uses, so they can be
 * compared as strings.
 */
const fontSize = (l: Locator): Promise<string> => l.evaluate((el) => getComputedStyle(el).fontSize);

describe('text at the user\'s text size', () => {
  it('field values, body text and a dialog\'s message all follow a text size of 200%', async () => {
    const s = await openAt(200);
    try {
      await s.open();
      const page = s.page;
      const login = page.locator('page-login');
      const user = login.getByLabel('domain\\user name');
      const password = login.getByLabel('password', { exact: true });
      await user.fill('andi');
      // A wrong password is the way to get a dialog on the login screen.
      await password.fill('wrong');
      await login.getByRole('button', { name: 'Sign in', exact: true }).click();
      const box = page.getByRole('alertdialog');
      await box.waitFor();
      // At 200% a 16 px text must be 32 px, and the title, 18 px at the normal size, must be 36
      // px. A size fixed in px would stay at its old value and fail here.
      const sizes: [string, Locator, string][] = [
        ['the user-name field\'s value', user, '32px'],
        ['the password field\'s value', password, '32px'],
        ['the dialog\'s title', box.getByRole('heading'), '36px'],
        ['the dialog\'s message', box.locator('.alert-sub'), '32px'],
        ['the dialog\'s button', box.getByRole('button', { name: 'OK' }), '32px'],
      ];
      // The name stands on both sides of the comparison so that a failure says which text has the
      // wrong size.
      for (const [what, l, px] of sizes) expect(`${what}: ${await fontSize(l)}`).toBe(`${what}: ${px}`);
      await box.getByRole('button', { name: 'OK' }).click();
      await box.waitFor({ state: 'detached' });

      // With a PIN already set, the sign-in goes on to the home screen instead of asking for a new
      // one.
      s.api.data.findUser('andi')!.pin = '222222';
      await password.fill(s.api.data.findUser('andi')!.password);
      await login.getByRole('button', { name: 'Sign in', exact: true }).click();
      const home = page.locator('page-home');
      await home.locator('.tile').first().waitFor();
      const homeSizes: [string, Locator, string][] = [
        ['the greeting', home.getByText('what would you like to do today?'), '32px'],
        ['the title', home.getByRole('heading', { name: 'Ruriviv ESS' }), '36px'],
        ['a tab\'s name', page.getByRole('tab', { name: 'History' }), '24px'],
      ];
      for (const [what, l, px] of homeSizes) expect(`${what}: ${await fontSize(l)}`).toBe(`${what}: ${px}`);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('the home tiles at a text size of 200%', () => {
  it('wrap their labels inside their own tiles, so no two labels overlap', async () => {
    const s = await openAt(200);
    try {
      await openSignedIn(s, 'andi', '222222');
      const labels = await s.page.locator('page-home .tile').evaluateAll((tiles) =>
        tiles.map((t) => {
          const label = t.querySelector('span')!;
          // The range measures the text itself. The span's own box could be narrower than text
          // that spills out of it and would hide the overflow.
          const r = document.createRange();
          r.selectNodeContents(label);
          const text = r.getBoundingClientRect();
          const tile = t.getBoundingClientRect();
          return { name: label.textContent!.trim(), text: { left: text.left, right: text.right, top: text.top, bottom: text.bottom }, tile: { left: tile.left, right: tile.right } };
        }),
      );
      // evaluateAll doesn't wait and accepts an empty list, in which case the checks below would
      // pass without looking at anything.
      expect(labels.length).toBe(9);
      // Half a pixel is allowed for fractional layout positions.
      const outside = labels.filter((l) => l.text.left < l.tile.left - 0.5 || l.text.right > l.tile.right + 0.5).map((l) => l.name);
      expect(outside).toEqual([]);
      const overlaps: string[] = [];
      // Starting the inner loop after a compares each pair once: nine labels make 36 pairs.
      for (const [i, a] of labels.entries())
        for (const b of labels.slice(i + 1)) {
          // Two boxes are apart when one lies wholly to the left of, right of, above or below the
          // other. A right edge at 100.4 beside a left edge at 100 still counts as apart.
          const apart = a.text.right <= b.text.left + 0.5 || b.text.right <= a.text.left + 0.5 || a.text.bottom <= b.text.top + 0.5 || b.text.bottom <= a.text.top + 0.5;
          if (!apart) overlaps.push(`${a.name} / ${b.name}`);
        }
      expect(overlaps).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

/**
 * The fields of a screen whose value its box cannot show: a one-line field
 * whose value is wider than its content box, or a select whose choice, laid
 * out in its font over its content width, needs more height than the box has.
 */
function hiddenValues(screen: Locator): Promise<string[]> {
  return screen.evaluate((host) => {
    const root = host.shadowRoot!;
    // The probe lays the same text out freely to find the space it needs. It is positioned
    // absolutely and hidden, so it doesn't push the fields it is compared with.
    const probe = document.createElement('div');
    root.append(probe);
    const out: string[] = [];
    // Checkboxes and file inputs hold no typed text that could be cut off.
    for (const el of root.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input:not([type=checkbox]):not([type=file]), select')) {
      const cs = getComputedStyle(el);
      // An empty input is measured by its placeholder, since that is what the user sees in it. A
      // select without a choice counts as empty text.
      const text = el instanceof HTMLSelectElement ? (el.selectedOptions[0]?.text ?? '') : el.value || el.placeholder;
      // clientWidth includes the padding but not the border: a field 200 px wide inside its
      // border, with 12 px padding on each side, has 176 px for its text.
      const width = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      const height = el.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
      // Assigning cssText wipes what the previous field set, so the single properties must be set
      // after it.
      probe.style.cssText = `position:absolute;visibility:hidden;font:${cs.font};letter-spacing:${cs.letterSpacing};box-sizing:content-box;padding:0;border:0`;
      probe.style.whiteSpace = el instanceof HTMLSelectElement ? 'normal' : 'pre';
      // Long words may break too, so a select's text that is too long for the width shows up as
      // extra height.
      probe.style.overflowWrap = 'anywhere';
      // An input can't wrap, so its text is given its natural width and too much of it shows in
      // the width. A select's text is held to the content width and wraps.
      probe.style.width = el instanceof HTMLSelectElement ? `${width}px` : 'max-content';
      probe.textContent = text;
      const need = probe.getBoundingClientRect();
      // The need is rounded up and the room down, so a shortage of less than a pixel still shows
      // in the message: 176.6 against 176 reads as 177 and 176.
      if (need.width > width + 0.5 || need.height > height + 0.5) out.push(`${el.getAttribute('aria-label')}: "${text}" needs ${Math.ceil(need.width)}x${Math.ceil(need.height)}, has ${Math.floor(width)}x${Math.floor(height)}`);
    }
    // The probe must go, or it would stay in the screen and could count in later measurements.
    probe.remove();
    return out;
  });
}

/** Elements of a screen that reach past its left or right edge, and whether it scrolls sideways. */
function sidewaysOverflow(screen: Locator): Promise<string[]> {
  return screen.evaluate((host) => {
    const edge = host.getBoundingClientRect();
    const out: string[] = host.scrollWidth > host.clientWidth ? [`the screen scrolls sideways: ${host.scrollWidth} > ${host.clientWidth}`] : [];
    for (const el of host.shadowRoot!.querySelectorAll<HTMLElement>('input, select, textarea, button, label')) {
      const b = el.getBoundingClientRect();
      // A width of 0 means the control isn't laid out, and its position says nothing.
      if (b.width > 0 && (b.left < edge.left - 0.5 || b.right > edge.right + 0.5)) out.push(`${el.localName} "${el.getAttribute('aria-label') ?? el.textContent?.trim()}" at ${Math.round(b.left)}..${Math.round(b.right)}`);
    }
    return out;
  });
}

/** Andi on the award request form, with a nominee, the longest category and an announcement date chosen. */
async function filledAwardForm(s: AppSession): Promise<Locator> {
  await openSignedIn(s, 'andi', '222222');
  await s.page.getByRole('button', { name: 'Informal Award' }).click();
  const tabs = s.page.locator('ia-tabs');
  await tabs.getByRole('tab', { name: 'Request' }).click();
  const form = tabs.locator('ia-request');
  await form.getByText('Andi Wijaya').waitFor();
  // Filling starts after the loading has settled, so that late data can't replace what is chosen
  // here.
  await waitIdle(s);
  await form.getByRole('combobox', { name: 'Nominated Employee' }).selectOption({ label: 'Budi Santoso' });
  await form.getByRole('combobox', { name: 'Award Category' }).selectOption({ label: 'Innovation and Continuous Improvement' });
  await form.getByRole('combobox', { name: 'Award Type' }).selectOption({ label: 'Certificate of Appreciation' });
  // Focus alone opens the calendar.
  await form.getByRole('combobox', { name: 'Announcement Plan' }).focus();
  const calendar = form.locator('inline-calendar');
  await calendar.getByRole('button', { name: 'Next month' }).click();
  // Days marked .other belong to the neighbouring months, and without the filter a second 28 could
  // match and make the click fail. The 28th exists in every month, so the choice works whenever
  // the test runs.
  await calendar.locator('button.day:not(.other)', { hasText: /^\s*28\s*$/ }).click();
  await expect.poll(() => form.getByRole('combobox', { name: 'Announcement Plan' }).inputValue()).toMatch(/^28 [A-Z][a-z]{2} \d{4}$/);
  return form;
}

describe('the award request form', () => {
  // Page zoom halves the viewport and doubles the pixel ratio, so 390 px become 195 while the font
  // size stays at 100 percent. The first entry grows the text and leaves the viewport alone.
  const cases: [string, number, BrowserContextOptions][] = [
    ['text at 200%', 200, {}],
    ['page zoom at 200% (a 195 px viewport)', 100, { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
  ];
  it.each(cases)('with %s shows every field\'s whole value and does not scroll sideways', { timeout: 60_000 }, async (_, percent, device) => {
    const s = await openAt(percent, device);
    try {
      const form = await filledAwardForm(s);
      expect(await hiddenValues(form)).toEqual([]);
      // The date field keeps a width of its own beside or below its label.
      const date = await form.getByRole('combobox', { name: 'Announcement Plan' }).boundingBox();
      expect(date!.width).toBeGreaterThan(100);
      // scrollTo stops at the end of the content, so 1e6 means the bottom, whatever the height of
      // the form.
      for (const y of [0, 1e6]) {
        await form.evaluate((el, top) => el.scrollTo(0, top), y);
        expect(await sidewaysOverflow(form)).toEqual([]);
      }
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

/** Budi on the itinerary form of a new travel request. */
async function requestItinerary(s: AppSession): Promise<Locator> {
  // The caller must already have signed in as budi, and the home screen must be showing.
  await s.page.getByRole('button', { name: 'Travel Request' }).click();
  const tabs = s.page.locator('travel-tabs');
  await tabs.getByRole('tab', { name: 'Request' }).click();
  const form = tabs.locator('travel-request');
  await form.getByText('Budi Santoso').waitFor();
  await waitIdle(s);
  await form.getByRole('combobox', { name: 'Travel Purpose' }).selectOption({ label: 'Project Implementation' });
  // The choice of purpose changes the form, so the RFPA picker is used once that has settled.
  await waitIdle(s);
  await pick(s, form.locator('search-select[label="RFPA #"]'), 'core', 'RFPA/DRV/0012 - Core banking rollout');
  await form.getByRole('combobox', { name: 'Condition' }).selectOption({ label: 'Domestic' });
  await form.getByRole('button', { name: 'itinerary' }).click();
  // This button belongs to the itinerary part, so its appearance shows that the form has switched
  // over.
  await form.getByRole('button', { name: 'Add Itinerary' }).waitFor();
  // The switch brings up the return date and time, which the "request" case below also checks.
  await form.getByRole('switch', { name: 'Return' }).click();
  return form;
}

/** Budi on the itinerary form of the settlement of his approved request. */
async function settlementItinerary(s: AppSession): Promise<Locator> {
  await s.page.getByRole('button', { name: 'Travel Request' }).click();
  const tabs = s.page.locator('travel-tabs');
  await tabs.getByRole('tab', { name: 'Checklist' }).click();
  await tabs.locator('travel-checklist button.row', { hasText: 'Approved - Waiting for Settlement' }).click();
  const form = tabs.locator('travel-settlement');
  // The trip comes with the approved request, so seeing it means that the settlement has loaded
  // its data.
  await form.getByText('Jakarta - Denpasar').first().waitFor();
  await waitIdle(s);
  await form.getByRole('button', { name: 'itinerary' }).click();
  await form.getByRole('button', { name: 'Add Itinerary' }).waitFor();
  return form;
}

/** Picks the 28th of next month in a date field's calendar. */
async function pickDate(form: Locator, name: string): Promise<void> {
  // An exact name keeps the lookup to one field, as Playwright otherwise matches parts of names,
  // ignoring case.
  const field = form.getByRole('combobox', { name, exact: true });
  await field.focus();
  const calendar = form.locator('inline-calendar');
  await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.locator('button.day:not(.other)', { hasText: /^\s*28\s*$/ }).click();
  // Waiting for the value to arrive makes sure the pick has been taken over before the caller
  // measures or moves on.
  await expect.poll(() => field.inputValue()).toMatch(/^28 [A-Z][a-z]{2} \d{4}$/);
}

/** How a date field shows beside its time: whether its value fits its box, and whether its icon sits inside the field. */
function dateShown(field: Locator): Promise<{ value: string; fits: boolean; iconInside: boolean }> {
  return field.evaluate((input) => {
    const i = input as HTMLInputElement;
    const box = i.getBoundingClientRect();
    const icon = i.parentElement!.querySelector('.icon')!.getBoundingClientRect();
    // All four edges must lie within the input's box, so an icon that has wrapped below the field
    // or slid past its side gives false.
    const inside = icon.top >= box.top && icon.bottom <= box.bottom && icon.left >= box.left && icon.right <= box.right;
    // An input's scrollWidth grows past its clientWidth when the value is wider than the field can
    // show.
    return { value: i.value, fits: i.scrollWidth <= i.clientWidth, iconInside: inside };
  });
}

describe('the travel itinerary\'s date beside its time', () => {
  // Each case brings its own way to the form and the ends of the trip to check. The settlement has
  // no return switched on, so it checks the departure alone.
  const cases: [string, (s: AppSession) => Promise<Locator>, string[]][] = [
    ['request', requestItinerary, ['Departure', 'Return']],
    ['settlement', settlementItinerary, ['Departure']],
  ];
  it.each(cases)('keeps its whole text and its icon on the field while the time picker is open (%s)', { timeout: 60_000 }, async (_, open, ends) => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      const form = await open(s);
      // The dates are picked once, and the form keeps them while the viewport changes below.
      for (const end of ends) await pickDate(form, `${end} date`);
      for (const width of [390, 320]) {
        await s.page.setViewportSize({ width, height: 780 });
        for (const end of ends) {
          const date = form.getByRole('combobox', { name: `${end} date`, exact: true });
          const time = form.getByRole('combobox', { name: `${end} time`, exact: true });
          await time.click();
          // The dialog's name is the field's name with another "time" after it, as in "Departure
          // time time".
          const picker = form.getByRole('dialog', { name: `${end} time time` });
          await picker.waitFor();
          const shown = await dateShown(date);
          // Width and end are in both objects so that a failure shows which round it came from.
          expect({ width, end, ...shown }).toEqual({ width, end, value: expect.stringMatching(/^28 /), fits: true, iconInside: true });
          // The picker opens below the date and the time, not beside the date.
          const [d, p] = [await date.boundingBox(), await picker.boundingBox()];
          // Boxes are measured from the top of the viewport, so the picker's top must be at or
          // beyond the date's bottom edge.
          expect(p!.y).toBeGreaterThanOrEqual(d!.y + d!.height);
          await picker.getByRole('button', { name: 'Cancel' }).click();
          // The picker has to be gone before the next round, which measures the layout with just
          // its own picker open.
          await picker.waitFor({ state: 'detached' });
        }
      }
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  const sizes: [string, number, BrowserContextOptions][] = [
    ['text at 200%', 200, {}],
    ['page zoom at 200% (a 195 px viewport)', 100, { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
  ];
  it.each(sizes)('with %s puts the time below the date, and every field of the itinerary shows its whole value', { timeout: 60_000 }, async (_, percent, device) => {
    const s = await openAt(percent, device);
    try {
      await openSignedIn(s, 'budi', '111111');
      const form = await requestItinerary(s);
      await pickDate(form, 'Departure date');
      const date = await form.getByRole('combobox', { name: 'Departure date', exact: true }).boundingBox();
      const time = await form.getByRole('combobox', { name: 'Departure time', exact: true }).boundingBox();
      // Side by side the two fields would share a top edge. Here the time has to start where the
      // date ends or lower.
      expect(time!.y).toBeGreaterThanOrEqual(date!.y + date!.height);
      // The return fields are part of this check, as requestItinerary switched them on. The return
      // date has not been picked, so its placeholder is measured if it has one.
      expect(await hiddenValues(form)).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('the amounts of a sales deal\'s figures tables', () => {
  it('each stand on one line, whole, at 390 and 320 px', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      await s.page.getByRole('button', { name: /^Tevaro\W*DRV/ }).click();
      const tabs = s.page.locator('tevaro-drv-tabs');
      await tabs.getByRole('tab', { name: 'Submit' }).click();
      await tabs.locator('tevaro-drv-request button.row', { hasText: 'PT Samudra Retail' }).click();
      const draft = tabs.locator('tevaro-drv-request-view');
      await draft.getByText('POS Rollout Phase 2').first().waitFor();
      // The tables for the customer's receipts and the vendor's payments are behind this button,
      // so it is opened before the loop over all three.
      await draft.getByRole('button', { name: 'Payment Schedule' }).click();
      await draft.getByText('Receipt from Customer').waitFor();
      for (const width of [390, 320]) {
        await s.page.setViewportSize({ width, height: 780 });
        for (const table of ['Order Details', 'Receipt from Customer', 'Payment to Vendor']) {
          const amounts = await draft.getByRole('table', { name: table }).evaluate((t) => {
            // The first line of every figures cell (a GP cell puts its percentage below): its text and the lines it takes.
            const found: { amount: string; lines: number; clipped: boolean }[] = [];
            for (const cell of t.querySelectorAll<HTMLElement>('td.num')) {
              const r = document.createRange();
              r.selectNodeContents(cell);
              const br = cell.querySelector('br');
              if (br) r.setEndBefore(br);
              const amount = r.toString().trim();
              // Cells without a digit, such as a dash or an empty one, hold no amount to check.
              if (!/\d/.test(amount)) continue;
              // A range yields separate rectangles for the lines its text takes. Empty ones are
              // left out so that they don't count as lines.
              const rects = [...r.getClientRects()].filter((x) => x.width > 0);
              const box = cell.getBoundingClientRect();
              const text = r.getBoundingClientRect();
              // Rectangles on one line share a top edge once rounded, so the number of different
              // tops is the number of lines: tops of 100.2 and 100.4 make one line, 100 and 118
              // make two.
              found.push({ amount, lines: new Set(rects.map((x) => Math.round(x.top))).size, clipped: text.left < box.left - 0.5 || text.right > box.right + 0.5 });
            }
            return found;
          });
          // Without this, a table with no figures cells would pass the checks below.
          expect(amounts.length).toBeGreaterThan(0);
          // Nor does a word of a row's caption ("Total After Rebate") break inside.
          const broken = await draft.getByRole('table', { name: table }).evaluate((t) => {
            const out: string[] = [];
            for (const th of t.querySelectorAll('th')) {
              // Only a caption that begins with plain text is examined, because the offsets below
              // count characters within a single text node.
              const node = th.firstChild;
              if (!(node instanceof Text)) continue;
              for (const m of node.data.matchAll(/\S+/g)) {
                const r = document.createRange();
                // In "Total After Rebate" the word "After" runs from offset 6 to 11. If that
                // stretch has rectangles at two heights, the word is broken across lines.
                r.setStart(node, m.index);
                r.setEnd(node, m.index + m[0].length);
                if (new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size > 1) out.push(m[0]);
              }
            }
            return out;
          });
          expect(broken.map((w) => `${width} ${table}: ${w}`)).toEqual([]);
          // An amount is reported for taking more than one line or for reaching out of its cell,
          // together with the width and table where it happened.
          expect(amounts.filter((a) => a.lines !== 1 || a.clipped).map((a) => `${width} ${table}: ${a.amount}`)).toEqual([]);
        }
      }
      // At 320 px the order figures are wider than the card: they scroll sideways in their own box, which the keyboard reaches.
      const box = draft.getByRole('table', { name: 'Order Details' }).locator('..');
      // The box must both overflow and be focusable. This is polled because the state may follow
      // the resize with a delay.
      await expect.poll(() => box.evaluate((b) => b.scrollWidth > b.clientWidth && b.tabIndex === 0)).toBe(true);
      await box.focus();
      await s.page.keyboard.press('ArrowRight');
      // The browser may animate the scrolling, so the position is polled until it has moved.
      await expect.poll(() => box.evaluate((b) => b.scrollLeft)).toBeGreaterThan(0);
      const reach = await box.evaluate((b) => {
        // The browser limits scrollLeft to its largest possible value, so this goes to the far
        // right, where the last column must be in full view.
        b.scrollLeft = b.scrollWidth;
        const last = b.querySelector('tbody tr:last-child td:last-child')!.getBoundingClientRect();
        return last.right <= b.getBoundingClientRect().right + 0.5;
      });
      expect(reach).toBe(true);
      // Where they fit, the box is no Tab stop.
      await s.page.setViewportSize({ width: 600, height: 780 });
      // The attribute itself must be gone. Both values are compared together, so the poll waits
      // until they agree with the wider layout.
      await expect.poll(() => box.evaluate((b) => [b.scrollWidth > b.clientWidth, b.hasAttribute('tabindex')])).toEqual([false, false]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

const LONG_ADDRESS = 'Jl. Jenderal Sudirman Kavling 52-53, Senayan, Kebayoran Baru, Jakarta Selatan 12190';

describe('a claim entry\'s place and address', () => {
  it('wraps over as many lines as it needs instead of being cut with an ellipsis', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      // The fake store is changed before the sign-in, so the app already gets the long address
      // when it loads the claim.
      const demo = claimStoreOf(s.api.data, DRV_FIRM).claims.find((c) => c.requestNumber === 'DEMO/007')!;
      demo.entries[0]!.fields['EntertainmentAddress'] = LONG_ADDRESS;
      await openSignedIn(s, 'budi', '111111');
      await s.page.getByRole('button', { name: /Business Claim · DRV ·/ }).click();
      const tabs = s.page.locator('claim-drv-tabs');
      await tabs.getByRole('tab', { name: 'History' }).click();
      await tabs.locator('claim-drv-history button.row', { hasText: 'DEMO/007' }).click();
      const view = tabs.locator('claim-drv-view');
      const line = view.locator('.entry .line').first();
      await expect.poll(() => line.innerText()).toBe(`Rumah Makan Sederhana, ${LONG_ADDRESS}`);
      const shown = await line.evaluate((el) => {
        const cs = getComputedStyle(el);
        // The line count is the height divided by the line height, so 60 px at 20 px a line gives
        // 3. This needs a line height that computes to px, since "normal" would give NaN and fail
        // the last check.
        return { overflow: cs.textOverflow, whole: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight, lines: Math.round(el.clientHeight / parseFloat(cs.lineHeight)) };
      });
      // The text compared above is complete even when the style cuts it off on screen, so the cut
      // has to be ruled out by style and by size.
      expect(shown.overflow).not.toBe('ellipsis');
      expect(shown.whole).toBe(true);
      expect(shown.lines).toBeGreaterThan(1);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
