// @vitest-environment happy-dom
import { html } from 'lit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavStack, Page, TabsPage, WorkflowTabsPage } from '../../src/platform/nav';
import { registerScreens } from '../../src/platform/registry';
import { deepActiveElement } from '../../src/platform/focus';
import { DomAlerts, DomLoading, DomPopovers } from '../../src/platform/overlays-dom';

/** A screen with a title and a few rows that open things. */
class ListScreen extends Page {
  override render() {
    return html`<header><h1>${this.localName}</h1></header>
      <button class="row" id="r1">one</button><button class="row" id="r2">two</button>`;
  }
}
/** A tab's screen without a title of its own. */
class Untitled extends Page {
  override render() {
    return html`<button id="go">go</button>`;
  }
}
/**
 * Holds three tabs, with indexes 0 to 2. The focus tests select the first two; the third gives the
 * key test a middle tab, so that stepping and wrapping end at different indexes.
 */
class TwoTabs extends TabsPage {
  readonly tabDefs = [
    { title: 'One', icon: 'home', root: 'f-list' },
    { title: 'Two', icon: 'folder', root: 'f-other' },
    { title: 'Three', icon: 'folder', root: 'f-third' },
  ];
}
/**
 * Its one tab shows a screen without an h1, so the title that takes the focus has to come from the
 * container itself.
 */
class Workflow extends WorkflowTabsPage {
  readonly containerTitle = 'Workflow';
  readonly tabDefs = [{ title: 'Home', icon: 'home', root: 'f-untitled' }];
}

beforeAll(() => {
  // The custom element registry takes a constructor under one tag only, so each tag gets an empty
  // subclass of its own. The title is the tag name, which lets focused() tell the screens apart.
  for (const tag of ['f-list', 'f-other', 'f-third', 'f-detail']) customElements.define(tag, class extends ListScreen {});
  customElements.define('f-untitled', Untitled);
  customElements.define('f-tabs', TwoTabs);
  customElements.define('f-workflow', Workflow);
  registerScreens({});
});

// Clears whatever a test put in the body, because later tests look for dialogs across the whole
// document and count them.
afterEach(() => document.body.replaceChildren());

/**
 * A zero timer runs after the promise callbacks already queued. Calls such as pop() and select()
 * are not awaited here, so the tests wait one such turn before they look at the focus.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The focused element, named by its screen and its own text. */
function focused(): string {
  const el = deepActiveElement();
  if (!el) return 'body';
  // Inside a component the root node is a ShadowRoot with a host. For an element placed directly
  // in the page it is the Document, which has no host, so the name starts with "document", as in
  // "document:button:Ok".
  const host = (el.getRootNode() as ShadowRoot).host;
  return `${host?.localName ?? 'document'}:${el.localName}:${el.textContent?.trim()}`;
}

/**
 * The stack has to be attached to the document, since an element outside it is neither rendered by
 * Lit nor able to hold the focus.
 */
function rootStack(): NavStack {
  const s = document.createElement('nav-stack') as NavStack;
  document.body.append(s);
  return s;
}

/**
 * Focuses the control without clicking it, so that it counts as the opener of whatever the test
 * starts next. A selector that matches nothing makes the call throw.
 */
function press(page: Page, selector: string): HTMLElement {
  const el = page.shadowRoot!.querySelector<HTMLElement>(selector)!;
  el.focus();
  return el;
}

describe('focus when screens change', () => {
  it('a pushed screen takes focus on its title; popping gives it back to the opener, or the title when the opener has gone', async () => {
    const s = rootStack();
    const list = (await s.setRoot('f-list'))!;
    expect(focused()).toBe('f-list:h1:f-list');
    // A heading cannot be focused by default. The value -1 lets script focus it while the Tab key
    // still passes it by.
    expect(list.shadowRoot!.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');

    // Uses the second row, so that a fallback to the first button could not pass for a return to
    // the opener.
    press(list, '#r2');
    await s.push('f-detail');
    expect(focused()).toBe('f-detail:h1:f-detail');
    s.pop();
    await settle();
    expect(focused()).toBe('f-list:button:two');

    press(list, '#r1');
    await s.push('f-detail');
    // The opener disappears while the other screen covers the list, so the pop finds nothing to go
    // back to and the title has to serve.
    list.shadowRoot!.querySelector('#r1')!.remove();
    s.pop();
    await settle();
    expect(focused()).toBe('f-list:h1:f-list');
  });

  it('a list read again on return puts the focus back on the row at the opener\'s place once the rows are back', async () => {
    const s = rootStack();
    const list = (await s.setRoot('f-list'))!;
    press(list, '#r2');
    await s.push('f-detail');
    // The list empties on return and its rows come back later as new elements.
    const rows = [...list.shadowRoot!.querySelectorAll('button.row')];
    rows.forEach((r) => r.remove());
    s.pop();
    await settle();
    expect(focused()).toBe('f-list:h1:f-list');
    // The clones look the same but are new elements, so the opener can be matched only by its
    // place among the rows, here index 1.
    const again = rows.map((r) => r.cloneNode(true) as HTMLElement);
    list.shadowRoot!.append(...again);
    await settle();
    // Compares the element and not its text, because the removed row "two" carries the same text
    // as its clone.
    expect(deepActiveElement()).toBe(again[1]);
  });

  it('popping to the root returns to the control that opened the first screen above it', async () => {
    const s = rootStack();
    const list = (await s.setRoot('f-list'))!;
    press(list, '#r2');
    const detail = (await s.push('f-detail'))!;
    press(detail, '#r1');
    await s.push('f-other');
    // Two screens go at once, each with its own opener: "#r2" on the list and "#r1" on the detail
    // screen. Only the one on the screen now shown, the list, is of use.
    s.popToRoot();
    await settle();
    expect(focused()).toBe('f-list:button:two');
  });

  it('a selected tab takes focus on its screen title; a tab screen without a title uses the container bar', async () => {
    const s = rootStack();
    const tabs = (await s.setRoot('f-tabs')) as TwoTabs;
    await settle();
    expect(focused()).toBe('f-list:h1:f-list');
    tabs.select(1);
    await settle();
    expect(focused()).toBe('f-other:h1:f-other');
    tabs.select(0);
    await settle();
    expect(focused()).toBe('f-list:h1:f-list');

    // Pushes onto the stack inside the selected tab and not onto the outer one, so the container
    // becomes a screen of that tab.
    const wf = (await tabs.activeStack!.push('f-workflow')) as Workflow;
    await settle();
    expect(focused()).toBe('f-workflow:h1:Workflow');
    // The title of the list held the focus when the container was pushed, so the pop leads back to
    // that title and not to a row.
    wf.navCtrl.pop();
    await settle();
    expect(focused()).toBe('f-list:h1:f-list');
  });

  it('a screen pushed onto a hidden tab leaves the focus where it is', async () => {
    const s = rootStack();
    const tabs = (await s.setRoot('f-tabs')) as TwoTabs;
    await settle();
    // Kept before the tab changes, because activeStack refers to the selected tab's stack and
    // would then give the second one.
    const first = tabs.activeStack!;
    tabs.select(1);
    await settle();
    await first.push('f-detail');
    expect(focused()).toBe('f-other:h1:f-other');
  });
});

describe('focus when a screen shows another part in place of the one used', () => {
  class Steps extends Page {
    static override properties = { step: { state: true } };
    /**
     * With "declare" no class field is created. A real field would hide the accessor that Lit
     * defines for the property, and changes would no longer cause a render. The starting value is
     * set in the constructor for the same reason.
     */
    declare step: number;
    constructor() {
      super();
      this.step = 0;
    }
    /**
     * The two branches are different templates, so Lit discards the old elements, the pressed
     * button among them, when the step changes. The second heading sits inside a section, so it
     * has to be found below the top level.
     */
    override render() {
      return this.step === 0
        ? html`<h2>Trips</h2><button id="add" @click=${() => (this.step = 1)}>Add Itinerary</button>`
        : html`<section><h2>Itinerary</h2><button id="back" @click=${() => (this.step = 0)}>Back</button></section>`;
    }
  }

  it('the first heading now shown takes the focus when the pressed control is gone', async () => {
    customElements.define('f-steps', Steps);
    const s = rootStack();
    const page = (await s.setRoot('f-steps')) as Steps;
    // A click made by script does not move the focus, so the button is focused first, as it would
    // be for a user.
    press(page, '#add').click();
    await page.updateComplete;
    expect(focused()).toBe('f-steps:h2:Itinerary');
    // A redraw that keeps the focused control leaves the focus alone.
    press(page, '#back');
    // The step is unchanged, so Lit renders the same template and keeps the button element.
    page.requestUpdate();
    await page.updateComplete;
    expect(focused()).toBe('f-steps:button:Back');
  });
});

describe('focus when a form step closes', () => {
  /** A form with a list (step 1) and its add form (step 2); "Back" and "Save" leave a step. */
  class Nested extends Page {
    static override properties = { step: { state: true } };
    declare step: number;
    constructor() {
      super();
      this.step = 0;
    }
    /**
     * Setting the step only schedules a render, so stepChanged runs while the pressed control is
     * still on the page and focused. The back flag tells a return to the opener from any other
     * change, even one to a lower step.
     */
    go(step: number, back = false): void {
      this.step = step;
      this.stepChanged(step, back);
    }
    /**
     * Each step is a separate template, so its buttons are created anew whenever the step is shown
     * again. An opener from an earlier visit is therefore no longer the same element.
     */
    override render() {
      if (this.step === 0) return html`<h2>Overview</h2><button class="btn" @click=${() => this.go(1)}>rentals</button>`;
      if (this.step === 1)
        return html`<h2>Rentals</h2><button class="btn" @click=${() => this.go(0, true)}>Back</button><button class="btn" @click=${() => this.go(2)}>Add Rental</button>`;
      return html`<h2>Rental</h2><button class="btn" @click=${() => this.go(1, true)}>Back</button><button class="btn" @click=${() => this.go(1)}>Save</button>`;
    }
  }
  // Finds a button by its exact text and clicks whatever then holds the focus, so the click
  // reaches the button only if it could be focused. It waits for the render that follows.
  const pressText = async (page: Nested, text: string) => {
    [...page.shadowRoot!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!.focus();
    deepActiveElement()!.click();
    await page.updateComplete;
  };

  it('each step\'s own "Back" returns the focus to the control that opened that step; leaving by another control keeps the first heading', async () => {
    customElements.define('f-nested', Nested);
    const page = (await rootStack().setRoot('f-nested')) as Nested;
    await pressText(page, 'rentals');
    await pressText(page, 'Add Rental');
    expect(focused()).toBe('f-nested:h2:Rental');
    await pressText(page, 'Back');
    // The path was step 0 to 1 by "rentals" and 1 to 2 by "Add Rental". Going back unwinds it in
    // reverse, one remembered opener for each step.
    expect(focused()).toBe('f-nested:button:Add Rental');
    await pressText(page, 'Back');
    expect(focused()).toBe('f-nested:button:rentals');
    // "Save" closes the add form without a Back: the first heading, and the next Back still knows its opener.
    await pressText(page, 'rentals');
    await pressText(page, 'Add Rental');
    await pressText(page, 'Save');
    expect(focused()).toBe('f-nested:h2:Rentals');
    await pressText(page, 'Back');
    expect(focused()).toBe('f-nested:button:rentals');
  });

  it('a screen pushed from a popover gives the focus back, when popped, to the control the popover was opened from', async () => {
    const s = rootStack();
    const list = (await s.setRoot('f-list'))!;
    const anchor = press(list, '#r2');
    const handle = (await new DomPopovers().present('f-other', anchor))!;
    // The popover's screen lives in a dialog and not on the stack, so it is looked up from the
    // document.
    const other = document.querySelector<Page>('dialog f-other')!;
    await other.updateComplete;
    // The focus is inside the popover when the next screen is pushed, so the direct opener is a
    // button that goes away with the popover.
    press(other, '#r1');
    await s.push('f-detail');
    // Closing a popover normally hands the focus to its anchor. Here a pushed screen already has
    // it, so the anchor must wait until that screen is popped.
    handle.dismiss();
    expect(focused()).toBe('f-detail:h1:f-detail');
    s.pop();
    await settle();
    expect(deepActiveElement()).toBe(anchor);
  });
});

describe('tab keys', () => {
  it('arrows, Home and End move between the tabs, wrapping; only the selected tab is a Tab stop', async () => {
    const s = rootStack();
    const tabs = (await s.setRoot('f-tabs')) as TwoTabs;
    await settle();
    // Queries the tabs afresh on each call, so the checks see the current elements and their
    // current tabIndex.
    const tab = () => [...tabs.shadowRoot!.querySelectorAll<HTMLButtonElement>('[role=tab]')];
    expect(tab().map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    tab()[0]!.focus();
    // Sends the key to whatever is focused, so each step starts where the last one ended. The
    // event has to bubble and be composed to reach listeners outside the shadow root it starts in.
    const key = (k: string) => deepActiveElement()!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, composed: true }));
    const at = () => tab().indexOf(deepActiveElement() as HTMLButtonElement);
    // Starting at tab 0, the keys lead to 1, 2, round the end to 0, back round to 2, then to 0 by
    // Home and 2 by End.
    const walk: Array<[string, number]> = [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 0],
      ['ArrowLeft', 2],
      ['Home', 0],
      ['End', 2],
    ];
    for (const [k, want] of walk) {
      key(k);
      // Compares the key together with the index, so a failure shows which key went wrong.
      expect([k, at()]).toEqual([k, want]);
    }
    // Moving does not select; a click does, and the Tab stop follows the selection.
    expect(tabs.selectedIndex).toBe(0);
    tab()[2]!.click();
    await settle();
    expect(tab().map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
    expect(focused()).toBe('f-third:h1:f-third');
  });
});

describe('focus after dialogs', () => {
  it('a confirmation, the loading overlay and a result box end on the control that started them', async () => {
    const s = rootStack();
    const list = (await s.setRoot('f-list'))!;
    const submit = press(list, '#r2');
    const alerts = new DomAlerts();
    const loading = new DomLoading();
    let overlay: { dismiss(): void } | undefined;
    // The "Ok" handler opens the loading overlay while the confirmation is closing, so the focus
    // must pass through two overlays back to the submit button.
    alerts.present({ title: 'Confirmation', buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Ok', handler: () => (overlay = loading.present('Loading...')) }] });
    expect(focused()).toBe('document:button:Ok');
    (document.querySelector('dialog .alert-buttons button:last-child') as HTMLElement).click();
    // The confirmation has gone and the one dialog left is the loading overlay.
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    overlay!.dismiss();
    expect(deepActiveElement()).toBe(submit);
    const result = alerts.present({ title: 'Request Submitted', buttons: [{ text: 'Ok' }] });
    (document.querySelector('dialog button') as HTMLElement).click();
    await result.closed;
    expect(deepActiveElement()).toBe(submit);
  });

  it('when the starting control has gone, or nothing held the focus, the shown screen title takes it', async () => {
    const s = rootStack();
    const list = (await s.setRoot('f-list'))!;
    press(list, '#r1');
    const alerts = new DomAlerts();
    // The handler removes the row that held the focus before the alert, so by the time the focus
    // is handed back that row is gone.
    alerts.present({ title: 'Done', buttons: [{ text: 'Ok', handler: () => list.shadowRoot!.querySelector('#r1')!.remove() }] });
    (document.querySelector('dialog button') as HTMLElement).click();
    expect(focused()).toBe('f-list:h1:f-list');

    (document.activeElement as HTMLElement).blur();
    const overlay = new DomLoading().present('Loading...');
    overlay.dismiss();
    expect(focused()).toBe('f-list:h1:f-list');
  });

  it('a control on a screen that has been hidden meanwhile does not take the focus back', async () => {
    const s = rootStack();
    const tabs = (await s.setRoot('f-tabs')) as TwoTabs;
    await settle();
    const list = tabs.activeStack!.getActive()!;
    press(list, '#r1');
    const alerts = new DomAlerts();
    // Selecting the other tab hides the screen with the focused row. The row still exists, so its
    // presence alone must not be enough to give it the focus.
    alerts.present({ title: 'Done', buttons: [{ text: 'Ok', handler: () => tabs.select(1) }] });
    (document.querySelector('dialog button') as HTMLElement).click();
    await settle();
    expect(focused()).toBe('f-other:h1:f-other');
  });

  it('a tab screen that loads under the overlay as it opens takes the focus on its title once the overlay closes, not the tab pressed', async () => {
    const loading = new DomLoading();
    let overlay: { dismiss(): void } | undefined;
    customElements.define(
      'f-loads',
      class extends ListScreen {
        /**
         * Opens the overlay as the screen enters, when the pressed tab still has the focus. The
         * overlay would therefore remember that tab as the place to return to.
         */
        override willEnter(): void {
          overlay = loading.present('Loading...');
        }
      },
    );
    customElements.define(
      'f-loading-tabs',
      class extends TabsPage {
        readonly tabDefs = [
          { title: 'One', icon: 'home', root: 'f-list' },
          { title: 'Loads', icon: 'folder', root: 'f-loads' },
        ];
      },
    );
    const s = rootStack();
    const tabs = (await s.setRoot('f-loading-tabs')) as TabsPage;
    await settle();
    const tab = tabs.shadowRoot!.querySelectorAll<HTMLButtonElement>('[role=tab]')[1]!;
    tab.focus();
    tab.click();
    await settle();
    overlay!.dismiss();
    expect(focused()).toBe('f-loads:h1:f-loads');
  });

  it('a popover gives the focus back to the control it was opened from', async () => {
    const s = rootStack();
    const list = (await s.setRoot('f-list'))!;
    const anchor = press(list, '#r2');
    const handle = (await new DomPopovers().present('f-other', anchor))!;
    handle.dismiss();
    expect(deepActiveElement()).toBe(anchor);
  });
});
