/*
 * Moves the focus through the app and checks on screenshots that the focus ring can be seen on the
 * four sides of the focused element. Pixels are read instead of styles because a ring can be set
 * correctly and still be cut off by a scrolling container or the screen's edge. `tabTo` moves the
 * focus, `focused` gives the element's name and box, and `ringSides` samples the decoded
 * screenshot around that box. Box coordinates are used directly as pixel positions, so the page
 * must run at a device scale factor of 1.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inflateSync } from 'node:zlib';
import { browserPerFile, openApp, openSignedIn, waitIdle, type AppSession } from './harness';

const browser = browserPerFile();

/** The colours of the focus ring: the amber outer line and the dark inner one. */
const AMBER = [0xff, 0xb0, 0x00] as const;
const DARK = [0x1b, 0x1f, 0x24] as const;

interface Pixels {
  readonly width: number;
  readonly height: number;
  /** The colour at a point, or undefined outside the picture. */
  at(x: number, y: number): readonly [number, number, number] | undefined;
}

/** Decodes the 8-bit RGB or RGBA PNG of a screenshot. */
function decodePng(png: Buffer): Pixels {
  // The 8-byte signature and the 8-byte head of the first chunk, IHDR, come before its data, so
  // the width starts at byte 16, followed by the height, bit depth (24), colour type (25) and
  // interlace method (28).
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const type = png[25];
  // Palette, greyscale, 16-bit or interlaced pictures are laid out differently, and the loops
  // below would turn them into wrong colours without an error.
  if (png[24] !== 8 || (type !== 2 && type !== 6) || png[28] !== 0) throw new Error('a screenshot PNG was expected');
  const channels = type === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 + length. IHDR with its 13 bytes of data leads from 8 to 33.
  for (let i = 8; i < png.length; ) {
    const length = png.readUInt32BE(i);
    if (png.toString('latin1', i + 4, i + 8) === 'IDAT') chunks.push(png.subarray(i + 8, i + 8 + length));
    i += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  // Bytes in one decoded row. A row in `raw` is one byte longer, as its filter type comes first:
  // 390 RGB pixels make 1170 bytes here and 1171 there.
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      // The neighbours to the left, above and above left are taken from `out`, not `raw`, because
      // filters work on decoded values. That is why rows and bytes must be handled in ascending
      // order; neighbours outside the picture count as 0.
      const a = x >= channels ? out[y * stride + x - channels]! : 0;
      const b = y > 0 ? out[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels]! : 0;
      const p = a + b - c;
      // Takes the neighbour closest to a + b - c, with ties going to a, then b. For a = 10, b = 20
      // and c = 15, p is 15, the distances are 5, 5 and 0, and c is chosen.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      // Indexed by the row's filter type, 0 to 4: none, left, above, average of both, Paeth.
      const add = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // Sums wrap at 256: 250 + 10 is stored as 4.
      out[y * stride + x] = (v + add) & 0xff;
    }
  }
  return {
    width,
    height,
    // Expects whole-number coordinates. Outside the picture it gives undefined, which `near` takes
    // as no match, so a ring running off the screen counts as missing.
    at(x, y) {
      if (x < 0 || y < 0 || x >= width || y >= height) return undefined;
      const i = y * stride + x * channels;
      return [out[i]!, out[i + 1]!, out[i + 2]!];
    },
  };
}

/**
 * Compares channel by channel: [240, 160, 16] differs from the amber by 15, 16 and 16 and so
 * passes with `by` at 40.
 */
const near = (c: readonly number[] | undefined, want: readonly number[], by: number) => c !== undefined && c.every((v, i) => Math.abs(v - want[i]!) <= by);

type Side = 'top' | 'right' | 'bottom' | 'left';

/** The focused element, from `document.activeElement` down through each shadow root: its name and box. */
async function focused(page: Page): Promise<{ name: string; box: { x: number; y: number; width: number; height: number } }> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    // `document.activeElement` stops at the outermost shadow host, so the loop goes down until a
    // root has no active element of its own.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const r = el!.getBoundingClientRect();
    // Uses the aria-label or else the element's own text, with white space collapsed. A name given
    // by a separate label element is not looked up.
    const name = (el!.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
    return { name, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
  });
}

/**
 * The sides of the focused element's box on which its ring shows whole, as
 * the screen shows it: at a quarter, half and three quarters of each side,
 * the band from 7 px outside the box to 7 px inside it holds the amber line
 * and, right inward of it, the dark one. (A ring drawn outside the box and
 * one drawn inside it both pass.)
 */
async function ringSides(page: Page): Promise<Side[]> {
  // Past the caret's blink and any scroll the focus started.
  await page.waitForTimeout(150);
  // Measured after the pause and right before the screenshot, so that the box and the picture show
  // the same layout.
  const { box } = await focused(page);
  const shot = decodePng(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const left = Math.round(box.x);
  const top = Math.round(box.y);
  // The last pixel inside the box, not the first beyond it: x = 10 with a width of 100 gives 109.
  const right = Math.round(box.x + box.width) - 1;
  const bottom = Math.round(box.y + box.height) - 1;
  // Turns a place along a side (0 to 1) and a depth into a pixel. Depth counts inward from the
  // edge, so negative depths lie outside the box on each of the four sides.
  const sides: Record<Side, (along: number, depth: number) => [number, number]> = {
    top: (t, d) => [Math.round(left + t * (right - left)), top + d],
    right: (t, d) => [right - d, Math.round(top + t * (bottom - top))],
    bottom: (t, d) => [Math.round(left + t * (right - left)), bottom - d],
    left: (t, d) => [left + d, Math.round(top + t * (bottom - top))],
  };
  return (Object.keys(sides) as Side[]).filter((side) =>
    [0.25, 0.5, 0.75].every((t) => {
      // Fifteen samples from outside to inside: index 0 is 7 px outside, index 7 the edge pixel
      // and index 14 is 7 px inside.
      const band = Array.from({ length: 15 }, (_, i) => shot.at(...sides[side](t, i - 7)));
      const amber = band.findIndex((c) => near(c, AMBER, 40));
      if (amber < 0) return false;
      let end = amber;
      // Goes to the last pixel of the amber line; past the end of the band `near` gets undefined
      // and the loop stops.
      while (near(band[end + 1], AMBER, 40)) end++;
      // Looks at the three pixels after the amber line, which leaves room for a blended one
      // between the colours. With amber at 4 and 5, indexes 6, 7 and 8 are tested.
      return band.slice(end + 1, end + 4).some((c) => near(c, DARK, 30));
    }),
  );
}

/**
 * In the same order as the keys of `sides` in `ringSides`, because `toEqual` compares the arrays
 * position by position.
 */
const ALL: Side[] = ['top', 'right', 'bottom', 'left'];

/** Presses Tab until the focused element's name is `name`, failing after many presses. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // Tab is pressed before the first comparison, so an element that already has the focus is not
  // accepted at once. The limit makes a missing name end in an error instead of an endless loop.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    // A string must equal the whole name, so "To" does not stop at "To time"; a pattern serves
    // where more text follows.
    if (typeof name === 'string' ? f.name === name : name.test(f.name)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

async function signedIn(user: string): Promise<AppSession> {
  const s = await openApp(browser());
  await openSignedIn(s, user, '111111');
  await waitIdle(s);
  return s;
}

describe('a focus ring reached by the keyboard shows whole, amber outside and dark inside', () => {
  it('on the selected tab of the home tab bar and of a workflow tab bar', async () => {
    const s = await signedIn('andi');
    try {
      await tabTo(s.page, 'Home');
      expect(await ringSides(s.page)).toEqual(ALL);
      await tabTo(s.page, /^Informal Award/);
      await s.page.keyboard.press('Enter');
      await s.page.locator('ia-tabs ia-home').waitFor();
      await waitIdle(s);
      // The workflow's own tab bar also has a "Home" tab, so its screen must be there before Tab
      // is pressed again.
      await tabTo(s.page, 'Home');
      expect(await ringSides(s.page)).toEqual(ALL);
    } finally {
      await s.close();
    }
  });

  it('on the two screens that are one Tab stop each: the account profile and the award home', async () => {
    const s = await signedIn('andi');
    try {
      await s.page.getByRole('tab', { name: 'Account' }).click();
      await s.page.locator('page-profile .qr img').waitFor();
      await waitIdle(s);
      await s.page.keyboard.press('Shift+Tab');
      // Makes sure the ring measured next belongs to the tab, not to wherever Shift+Tab might
      // otherwise have led.
      expect((await focused(s.page)).name).toBe('Account');
      expect(await ringSides(s.page)).toEqual(ALL);

      await s.page.getByRole('tab', { name: 'Home' }).click();
      await s.page.getByRole('button', { name: /^Informal Award/ }).click();
      await s.page.locator('ia-tabs ia-home').waitFor();
      await waitIdle(s);
      await tabTo(s.page, 'Informal Award rules');
      expect(await ringSides(s.page)).toEqual(ALL);
    } finally {
      await s.close();
    }
  });

  it('on each item of the home options', async () => {
    const s = await signedIn('andi');
    try {
      await tabTo(s.page, 'options');
      await s.page.keyboard.press('Enter');
      await s.page.locator('page-options').waitFor();
      // Results are gathered and compared at the end, so a failure shows the sides found for each
      // item instead of stopping at the first bad one.
      const seen: Array<[string, Side[]]> = [];
      for (const item of ['I have an idea!', 'set PIN', 'about this app', 'sign out']) {
        await tabTo(s.page, item);
        seen.push([item, await ringSides(s.page)]);
      }
      expect(seen).toEqual([
        ['I have an idea!', ALL],
        ['set PIN', ALL],
        ['about this app', ALL],
        ['sign out', ALL],
      ]);
    } finally {
      await s.close();
    }
  });

  // The fields stand in the order in which they are looked for, and `tabTo` only moves forward
  // from the one before.
  it.each([
    ['Informal Award', 'ia-request', ['Award Description', 'Justification for this Award', 'Remarks for Approval']],
    ['Overtime', 'overtime-request', ['Reason for Overtime', 'Remarks']],
  ])('on the text fields of the %s request, also where Tab brings one to the bottom edge of the screen', async (tile, tag, fields) => {
    const s = await signedIn('andi');
    try {
      await s.page.getByRole('button', { name: new RegExp('^' + tile) }).click();
      await s.page.getByRole('tab', { name: 'Request' }).click();
      await s.page.locator(tag).getByRole('textbox', { name: fields.at(-1) }).waitFor();
      await waitIdle(s);
      const seen: Array<[string, Side[]]> = [];
      for (const field of fields) {
        await tabTo(s.page, field);
        seen.push([field, await ringSides(s.page)]);
      }
      expect(seen).toEqual(fields.map((f) => [f, ALL]));
    } finally {
      await s.close();
    }
  });

  it.each(['Grab', 'Blue Bird'])('on the %s card of the in-city transport settlement', async (provider) => {
    const s = await signedIn('andi');
    try {
      await s.page.getByRole('button', { name: 'In City Transport' }).click();
      await s.page.locator('taxi-settlement').getByRole('button', { name: 'Blue Bird' }).waitFor();
      await waitIdle(s);
      await tabTo(s.page, provider);
      expect(await ringSides(s.page)).toEqual(ALL);
    } finally {
      await s.close();
    }
  });

  it('on the home options popover as it opens from the keyboard, and on the set-PIN keypad it opens', async () => {
    const s = await signedIn('andi');
    try {
      await tabTo(s.page, 'options');
      await s.page.keyboard.press('Enter');
      await s.page.locator('page-options').getByRole('button', { name: 'set PIN' }).waitFor();
      // The focus is on the dialog itself, not on a button in it, so the ring measured next is the
      // one around the popover.
      expect(await s.page.evaluate(() => document.activeElement?.localName)).toBe('dialog');
      expect(await ringSides(s.page)).toEqual(ALL);

      await tabTo(s.page, 'set PIN');
      await s.page.keyboard.press('Enter');
      await s.page.locator('page-setpin').getByRole('group', { name: 'PIN keypad' }).waitFor();
      // Polled, because the focus moves to the keypad's screen only after it has opened; measuring
      // sooner could catch the previous element.
      await expect.poll(async () => (await focused(s.page)).name).toMatch(/^Setup your PIN/);
      expect(await ringSides(s.page)).toEqual(ALL);
    } finally {
      await s.close();
    }
  });

  it('on Cancel and Done of the time picker, standing at the bottom edge of the Overtime request', async () => {
    const s = await signedIn('andi');
    try {
      await s.page.getByRole('button', { name: /^Overtime/ }).click();
      await s.page.getByRole('tab', { name: 'Request' }).click();
      const form = s.page.locator('overtime-request');
      await form.getByRole('textbox', { name: 'Remarks' }).waitFor();
      await waitIdle(s);
      await tabTo(s.page, 'To');
      await s.page.keyboard.press('Enter');
      await form.getByRole('dialog', { name: 'To time' }).waitFor();
      // The screen scrolled so that the picker's buttons end a pixel above its bottom edge: Tab reaches them without scrolling.
      await form.evaluate((screen) => {
        const buttons = screen.shadowRoot!.querySelector('#ot-to')!.shadowRoot!.querySelector('.buttons button')!;
        // With the buttons ending at 900 and the screen at 844, the scroll grows by 57, so the
        // buttons end at 843.
        screen.scrollTop += buttons.getBoundingClientRect().bottom - screen.getBoundingClientRect().bottom + 1;
      });
      const seen: Array<[string, Side[]]> = [];
      for (const button of ['Cancel', 'Done']) {
        await tabTo(s.page, button);
        seen.push([button, await ringSides(s.page)]);
      }
      expect(seen).toEqual([
        ['Cancel', ALL],
        ['Done', ALL],
      ]);
    } finally {
      await s.close();
    }
  });

  it('on a day of a calendar opened at the bottom edge of the Tevaro release', async () => {
    const s = await signedIn('budi');
    try {
      await s.page.getByRole('button', { name: /^Tevaro\W*DRV/ }).click();
      const tabs = s.page.locator('tevaro-drv-tabs');
      await tabs.getByRole('tab', { name: 'Release' }).click();
      await tabs.locator('tevaro-drv-release button.row', { hasText: 'PT Bumi Cahaya Logistik' }).click();
      const release = tabs.locator('tevaro-drv-release-view');
      await release.getByRole('button', { name: 'Save as Draft' }).waitFor();
      await waitIdle(s);
      await tabTo(s.page, 'PO Received');
      await s.page.keyboard.press('ArrowDown');
      // ArrowDown must have opened the calendar and put the focus on a day, whose name reads like
      // "Monday, 3 March 2031".
      await expect.poll(async () => (await focused(s.page)).name).toMatch(/^\w+day, \d+ \w+ \d{4}$/);
      expect(await ringSides(s.page)).toEqual(ALL);
    } finally {
      await s.close();
    }
  });
});
