/*
 * Drives the app in a real browser and checks which element holds the focus after screens open,
 * close or hand over to each other. All checks rest on `focusOf`, which reads the focus across
 * shadow roots: `tabTo` presses Tab against it, and `focusSettles` polls it. The first suite walks
 * one leave request from the home tile to its history row, each step starting from the focus the
 * step before left. The second suite checks the way back, after a session ends, a screen closes or
 * a form's own "Back" is pressed. Each test opens its own app session and closes it in `finally`.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, openApp, openSignedIn, signOut, storeSession, waitIdle as idle, type AppSession } from './harness';

const browser = browserPerFile();

/** Where the focus is: the screen (shadow host) holding it, the element, and its name. */
interface Focus {
  /**
   * Local name of the shadow host. An element outside any shadow root gives 'dialog' when it sits
   * in a dialog and 'document' otherwise; with nothing focused this is empty.
   */
  readonly host: string;
  readonly tag: string;
  /**
   * The `aria-label`, or else the visible text, with whitespace collapsed. It is not the full
   * accessible name: an input named only by a `label` element has an empty name here.
   */
  readonly name: string;
  readonly id: string;
}

/** The focused element, read from `document.activeElement` down through each shadow root. */
async function focusOf(page: Page): Promise<Focus> {
  // The callback runs inside the page, so it can use nothing from this module, and it returns
  // plain strings because a DOM element cannot be handed back to the test.
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    // `document.activeElement` stops at the outermost shadow host. The loop steps into each open
    // root that has an active element of its own, so focus on a button inside nested components
    // ends at the button and not at the outer component.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Lost focus falls to the body. The empty host and the tag 'body' make it fail to match any
    // expectation that names a screen.
    if (!el || el === document.body) return { host: '', tag: 'body', name: '', id: '' };
    const root = el.getRootNode();
    // The shadow root is tested first, so a dialog inside a component's shadow root reports that
    // component; 'dialog' stands for dialogs in the plain document.
    const host = root instanceof ShadowRoot ? root.host.localName : el.closest('dialog') ? 'dialog' : 'document';
    // `??` falls through on null only, so an empty `aria-label` stays an empty name. Text broken
    // over several lines is joined with single spaces, which lets callers compare names with
    // `===`.
    const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
    return { host, tag: el.localName, name, id: el.id };
  });
}

/** Presses Tab until the focus is where `want` says, failing after many presses. */
async function tabTo(page: Page, want: (f: Focus) => boolean, what: string): Promise<Focus> {
  // Tab is pressed before the first look, so an element that already holds the focus counts only
  // once Tab comes round to it again. The limit of 80 presses turns an unreachable target into a
  // named error instead of an endless loop.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const f = await focusOf(page);
    if (want(f)) return f;
  }
  throw new Error(`Tab never reached ${what}`);
}

/** Waits until the focus settles where `want` says (screens load under the overlay first). */
async function focusSettles(page: Page, want: Partial<Focus>): Promise<void> {
  // Only the fields given in `want` are compared, so `{ host: 'page-about' }` accepts any element
  // of that screen. Strings must match exactly, unlike the names given to `getByRole`, which match
  // as case-insensitive substrings.
  await expect.poll(() => focusOf(page), { timeout: 10_000 }).toMatchObject(want);
}

describe('the keyboard alone', () => {
  it('opens a workflow from its tile, files a request through its confirmation and result box, opens a row and comes Back to it', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      const page = s.page;
      await idle(s);
      // The title must have the focus before the first Tab. Otherwise a focus move that comes late
      // could undo presses already made.
      await focusSettles(page, { host: 'page-home', tag: 'h1' });

      // A home tile opens the workflow, whose title takes the focus.
      await tabTo(page, (f) => f.host === 'page-home' && f.name.includes('Leave Request'), 'the Leave Request tile');
      await page.keyboard.press('Enter');
      await page.locator('leave-tabs leave-home').waitFor();
      await idle(s);
      await focusSettles(page, { host: 'leave-tabs', tag: 'h1' });

      // The tab bar is one Tab stop; the arrows reach "Request", Enter selects it, its screen takes the focus.
      await tabTo(page, (f) => f.host === 'leave-tabs' && f.tag === 'button' && f.name === 'Home', 'the selected tab');
      await page.keyboard.press('ArrowRight');
      // Read once, without polling: the arrow has to have moved the focus by the time the key
      // press returns.
      expect(await focusOf(page)).toMatchObject({ host: 'leave-tabs', name: 'Request' });
      await page.keyboard.press('Enter');
      const form = page.locator('leave-tabs leave-request');
      // The requester's name shows that the form has its data; before that, a focus check could
      // pass on a screen that is still filling.
      await form.getByText('Budi Santoso').waitFor();
      await idle(s);
      await focusSettles(page, { host: 'leave-tabs', tag: 'h1' });

      // The type by keys, then the start day picked in the calendar's grid.
      await tabTo(page, (f) => f.host === 'leave-request' && f.tag === 'select', 'the leave type');
      // `selectOption` sets the value directly, without key presses. The focus check after the
      // idle wait shows that the updates following the choice leave the focus on the select.
      await form.getByRole('combobox', { name: 'Leave Type' }).selectOption({ label: 'Marriage Leave' });
      await idle(s);
      await focusSettles(page, { host: 'leave-request', tag: 'select' });
      await page.keyboard.press('Tab');
      expect(await focusOf(page)).toMatchObject({ host: 'leave-request', tag: 'input', name: 'From' });
      // ArrowDown in the field opens the calendar and moves the focus into it, onto a day button.
      await page.keyboard.press('ArrowDown');
      await focusSettles(page, { host: 'inline-calendar', tag: 'button' });
      // Moves from the focused day to another one, and Enter picks it. The date reached depends on
      // the day the test runs, so the checks below name no date.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await idle(s);
      await focusSettles(page, { host: 'leave-request', tag: 'input', name: 'From' });
      // Picking a day must both return the focus to "From" and remove the calendar. Were it still
      // there, the next Tab would land in its buttons instead of on "To".
      expect(await form.locator('inline-calendar').count()).toBe(0);
      // The test never types into "To": the form fills it from the start day and the leave type,
      // so waiting for any value is enough.
      await expect.poll(() => form.getByRole('combobox', { name: 'To' }).inputValue()).not.toBe('');

      // Tab leaves the field for the next one, past no calendar.
      await page.keyboard.press('Tab');
      expect(await focusOf(page)).toMatchObject({ host: 'leave-request', name: 'To' });
      await tabTo(page, (f) => f.host === 'leave-request' && f.name === 'Reasons and Notes', 'the notes');
      // The keys go to whatever holds the focus, so this relies on `tabTo` having stopped on the
      // notes field.
      await page.keyboard.type('Wedding');

      // Submit, its confirmation and its result box: the focus is always somewhere.
      await tabTo(page, (f) => f.host === 'leave-request' && f.name === 'Submit', 'Submit');
      await page.keyboard.press('Enter');
      // With the focus already on "Ok", the Enter that follows confirms without any Tab.
      await focusSettles(page, { host: 'dialog', tag: 'button', name: 'Ok' });
      await page.keyboard.press('Enter');
      // The confirmation and the result box both show an "Ok" button in a dialog, so the focus
      // check alone would already pass on the first box. Waiting for the result text tells them
      // apart.
      await page.getByRole('alertdialog').getByText('Request Submitted').waitFor();
      await focusSettles(page, { host: 'dialog', tag: 'button', name: 'Ok' });
      await page.keyboard.press('Enter');
      // "Ok" selects History, whose screen takes the focus.
      const history = page.locator('leave-tabs leave-history');
      await history.locator('button.row').first().waitFor();
      await idle(s);
      await focusSettles(page, { host: 'leave-tabs', tag: 'h1' });
      expect(await page.locator('leave-tabs').getByRole('tab', { selected: true }).innerText()).toBe('History');

      // A row opens its view on the view's title; Back returns to that very row.
      const row = await tabTo(page, (f) => f.host === 'leave-history' && f.tag === 'button' && f.name.includes('Marriage Leave'), 'the new row');
      await page.keyboard.press('Enter');
      const view = page.locator('leave-tabs leave-view');
      await view.waitFor();
      await idle(s);
      await focusSettles(page, { host: 'leave-view', tag: 'h1' });
      await tabTo(page, (f) => f.host === 'leave-view' && f.name === 'Back', 'Back');
      await page.keyboard.press('Enter');
      // The view has to be gone before the focus is compared, because the list row can only take
      // it back once the list shows again.
      await view.waitFor({ state: 'detached' });
      // `row` is the snapshot `tabTo` returned before the view was opened. All four of its fields
      // must match, including the row's whole text, so focus on a row with other text fails.
      await focusSettles(page, row);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('where the focus goes back to', () => {
  /** Ends the session of a signed-in user on the home screen. */
  const ends: ReadonlyArray<readonly [string, (s: AppSession) => Promise<void>]> = [
    ['"sign out"', (s) => signOut(s)],
    [
      'a session expiry',
      async (s) => {
        // Both settings are needed. Expired tokens alone could be renewed, so the renewal through
        // `Token` is made to fail with `invalid_grant` too, and the session cannot go on.
        s.api.expireTokens();
        s.api.fail('Token', { status: 400, body: { error: 'invalid_grant', error_description: 'expired' } });
        // The expiry shows only when the app next calls the API; opening this tab causes such a
        // call.
        await s.page.getByRole('tab', { name: 'History' }).click();
        await s.page.locator('page-login').waitFor();
      },
    ],
  ];

  /** Brings a user to the home screen: through the login form, or with a session stored before the app starts. */
  const starts: ReadonlyArray<readonly [string, (s: AppSession) => Promise<void>]> = [
    ['signed in at the login form', (s) => openSignedIn(s, 'budi', '111111')],
    [
      'started with a stored session',
      async (s) => {
        s.api.data.findUser('budi')!.pin = '111111';
        await s.open();
        await storeSession(s, 'budi');
        await s.page.locator('page-home .tile').first().waitFor();
        // A tile can be in the page while the splash or an open dialog still covers it. Ending the
        // session then would test the overlay's focus and not the home screen's.
        await s.page.waitForFunction(() => !document.getElementById('splash') && !document.querySelector('dialog[open]'));
      },
    ],
  ];

  // Crosses the two starts with the two ends into four cases. The two texts come first in each
  // tuple because the title's `%s` marks take them in that order; the test body ignores them.
  it.each(starts.flatMap(([from, start]) => ends.map(([how, end]) => [how, from, start, end] as const)))('after %s (%s), the login screen puts it on its user-name field', { timeout: 45_000 }, async (_how, _from, start, end) => {
    const s = await openApp(browser());
    try {
      await start(s);
      await idle(s);
      await end(s);
      // The id is part of the check because host and tag alone would also accept another input of
      // the login form.
      await focusSettles(s.page, { host: 'page-login', tag: 'input', id: 'username' });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it.each([
    ['I have an idea!', 'page-suggestion'],
    ['set PIN', 'page-setpin'],
    ['about this app', 'page-about'],
  ])('a screen opened from the options entry "%s" gives it back to the options button when it closes', { timeout: 45_000 }, async (entry, tag) => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      const page = s.page;
      await idle(s);
      // The button gets real focus and is opened with Enter, so it is the element the app has to
      // come back to at the end.
      await page.getByRole('button', { name: 'options' }).focus();
      await page.keyboard.press('Enter');
      await page.locator('page-options').getByRole('button', { name: entry }).waitFor();
      await tabTo(page, (f) => f.host === 'page-options' && f.name === entry, `the entry "${entry}"`);
      await page.keyboard.press('Enter');
      const screen = page.locator(tag);
      // Only the host is named, since the three screens need not focus the same kind of element.
      await focusSettles(page, { host: tag });
      // The options screen goes away once its entry has opened the next screen. The entry that had
      // the focus no longer exists then, so closing must lead to the button behind it on the home
      // screen.
      await page.locator('page-options').waitFor({ state: 'detached' });
      await screen.locator('header').getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Enter');
      await screen.waitFor({ state: 'detached' });
      await focusSettles(page, { host: 'page-home', tag: 'button', name: 'options' });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  /** Presses the form's own "Back" (not the title bar's) by keyboard, and waits for the focus to settle on the button named `opener`. */
  async function backTo(s: AppSession, form: Locator, host: string, opener: string): Promise<void> {
    await form.locator('.buttons').getByRole('button', { name: 'Back' }).focus();
    await s.page.keyboard.press('Enter');
    await idle(s);
    // `opener` has to be the button's exact name, although the locators that opened the step would
    // accept part of it.
    await focusSettles(s.page, { host, tag: 'button', name: opener });
  }

  // Two buttons lead to the same step, so returning to one fixed button would fail one of the two
  // cases.
  it.each(['Settle', 'Report Fake Ride'])('the taxi form\'s own "Back" from step 2 gives it back to "%s", which opened step 2', { timeout: 45_000 }, async (opener) => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      const page = s.page;
      await page.getByRole('button', { name: 'In City Transport' }).click();
      await page.locator('taxi-settlement').getByRole('button', { name: 'Grab' }).click();
      const form = page.locator('settlement-grab');
      await form.getByText('Budi Santoso').waitFor();
      await idle(s);
      await form.getByRole('button', { name: opener }).focus();
      await page.keyboard.press('Enter');
      // The heading belongs to step 2; waiting for it keeps "Back" from being looked for while
      // step 1 still shows.
      await form.getByRole('heading', { name: 'Trip Purpose and Charging' }).waitFor();
      await backTo(s, form, 'settlement-grab', opener);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('the travel settlement\'s own "Back" from the expense form and from the expense list gives it back to the button that opened each', { timeout: 60_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'budi', '111111');
      const page = s.page;
      await page.getByRole('button', { name: 'Travel Request' }).click();
      const tabs = page.locator('travel-tabs');
      await tabs.getByRole('tab', { name: 'Checklist' }).click();
      await tabs.locator('travel-checklist button.row', { hasText: 'Approved - Waiting for Settlement' }).click();
      const form = tabs.locator('travel-settlement');
      await form.getByRole('button', { name: 'Submit' }).waitFor();
      await idle(s);
      await form.getByRole('button', { name: 'expenses' }).focus();
      await page.keyboard.press('Enter');
      await form.getByRole('button', { name: 'Add Expense' }).focus();
      await page.keyboard.press('Enter');
      await form.getByRole('spinbutton', { name: 'Amount (in diem currency)' }).waitFor();
      // The two steps are left in the reverse order of opening: from the expense form to "Add
      // Expense" in the list, then from the list to "expenses" on the settlement. Opening the
      // inner step must not make the app forget the outer opener.
      await backTo(s, form, 'travel-settlement', 'Add Expense');
      await backTo(s, form, 'travel-settlement', 'expenses');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('the travel request\'s own "Back" from the itinerary form gives it back to "itinerary"', { timeout: 45_000 }, async () => {
    const s = await openApp(browser());
    try {
      await openSignedIn(s, 'citra', '111111');
      const page = s.page;
      await page.getByRole('button', { name: 'Travel Request' }).click();
      const tabs = page.locator('travel-tabs');
      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('travel-request');
      await form.getByText('Citra Lestari').waitFor();
      await idle(s);
      await form.getByRole('combobox', { name: 'Travel Purpose' }).selectOption({ label: 'Business Meeting' });
      await form.getByRole('combobox', { name: 'Condition' }).selectOption({ label: 'Domestic' });
      // The choices above can set off further work in the form, so the opener gets the focus only
      // after that has ended.
      await idle(s);
      await form.getByRole('button', { name: 'itinerary' }).focus();
      await page.keyboard.press('Enter');
      await form.getByRole('button', { name: 'Add Itinerary' }).waitFor();
      await backTo(s, form, 'travel-request', 'itinerary');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
