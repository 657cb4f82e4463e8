// @vitest-environment happy-dom
import { html } from 'lit';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavStack, Page, TabsPage } from '../../src/platform/nav';
import { registerScreens } from '../../src/platform/registry';

/**
 * The log of screens entered, in order, shared by the whole file. A test that reads it empties it
 * first, because earlier tests have written to it.
 */
const entered: string[] = [];

/**
 * A screen that logs its tag when entered. The tags below share this behaviour, so the order of
 * entries can be read from the names.
 */
class PlainPage extends Page {
  override willEnter(): void {
    entered.push(this.localName);
  }
  override render() {
    return html`<p>${this.localName}</p>`;
  }
}
class TwoTabs extends TabsPage {
  readonly tabDefs = [
    { title: 'One', icon: 'home', root: 't-one' },
    { title: 'Two', icon: 'folder', root: 't-two' },
  ];
}

beforeAll(() => {
  // A class can be registered for just one tag, so each tag gets its own empty subclass.
  for (const tag of ['t-one', 't-two', 't-child', 't-other']) customElements.define(tag, class extends PlainPage {});
  customElements.define('t-tabs', TwoTabs);
  registerScreens({});
});

/**
 * The element has to be in the document to be a live nav-stack. It stays there after the test, so
 * tests search within their own stack and not the whole document.
 */
function stack(): NavStack {
  const s = document.createElement('nav-stack') as NavStack;
  document.body.append(s);
  return s;
}

describe('the stack', () => {
  it('pushes with a value, pops, removes and tells the active and previous screen', async () => {
    entered.length = 0;
    const s = stack();
    await s.setRoot('t-one');
    const child = (await s.push('t-child', { id: 7 }))!;
    expect(child.navParams).toEqual({ id: 7 });
    expect(s.getActive()).toBe(child);
    expect(s.getPrevious()!.localName).toBe('t-one');
    expect(s.getPrevious()!.hidden).toBe(true);
    // A bare string is passed where the first push used an object, so the value need not be a
    // record.
    await s.push('t-other', 'bare');
    s.removePage(child);
    expect(s.getPages().map((p) => p.localName)).toEqual(['t-one', 't-other']);
    s.pop();
    expect(s.getActive()!.localName).toBe('t-one');
    expect(s.getActive()!.hidden).toBe(false);
    // Removing t-child from under the top screen adds no entry. The last t-one comes from the pop,
    // which uncovered it.
    expect(entered).toEqual(['t-one', 't-child', 't-other', 't-one']);
  });

  it('resolves undefined for an unknown screen and leaves the stack alone', async () => {
    const s = stack();
    await s.setRoot('t-one');
    expect(await s.push('no-such-screen')).toBeUndefined();
    expect(s.length).toBe(1);
  });
});

describe('replacing the root while screens load', () => {
  /** A screen whose code loads when the test says; counts the screens made of it. */
  function slowScreen(tag: string) {
    let made = 0;
    let release!: () => void;
    // The promise runs its callback at once, so release is set before slowScreen returns.
    const loaded = new Promise<void>((r) => (release = r));
    registerScreens({
      [tag]: async () => {
        // The element is defined only after release, which holds setRoot or push in its loading
        // phase for as long as the test needs.
        await loaded;
        customElements.define(
          tag,
          class extends PlainPage {
            override created(): void {
              made++;
            }
          },
        );
      },
    });
    return { release, made: () => made };
  }

  it.each([
    ['a root', 't-slow-root', (s: NavStack, tag: string) => s.setRoot(tag)],
    ['a push', 't-slow-push', (s: NavStack, tag: string) => s.push(tag)],
  ])('drops %s still loading when a later root is set, and never makes it', async (_name, tag, open) => {
    const s = stack();
    await s.setRoot('t-one');
    const slow = slowScreen(tag);
    // Not awaited: this load has to be still open when the next root is set, and awaiting it here
    // would never end.
    const opening = open(s, tag);
    await s.setRoot('t-other');
    slow.release();
    expect(await opening).toBeUndefined();
    expect(s.getPages().map((p) => p.localName)).toEqual(['t-other']);
    // Checking the page list alone would miss a screen that was created and then thrown away. The
    // count shows that created never ran.
    expect(slow.made()).toBe(0);
  });

  it('still pushes a screen whose code loads after the root was last set', async () => {
    const s = stack();
    await s.setRoot('t-one');
    const slow = slowScreen('t-slow-later');
    const opening = s.push('t-slow-later');
    slow.release();
    // The counterpart to the dropped loads: a slow load is given up because a newer root was set,
    // not because it was slow.
    expect((await opening)?.localName).toBe('t-slow-later');
    expect(s.getPages().map((p) => p.localName)).toEqual(['t-one', 't-slow-later']);
  });
});

describe('tabs', () => {
  it('makes each root on first selection, hides the bar above a root, and re-selection returns to the root', async () => {
    const s = stack();
    const tabs = (await s.setRoot('t-tabs')) as TwoTabs;
    await tabs.activeStack!.getActive()?.updateComplete;
    // A turn of the event loop lets the first tab's stack be made and its root screen be set.
    await new Promise((r) => setTimeout(r));
    expect(tabs.querySelectorAll('nav-stack')).toHaveLength(1);
    tabs.select(1);
    await new Promise((r) => setTimeout(r));
    // The second stack appears on selecting its tab, and the first one is kept, so going back to
    // tab One finds its screen still there.
    expect(tabs.querySelectorAll('nav-stack')).toHaveLength(2);
    await tabs.activeStack!.push('t-child');
    expect(tabs.barShown).toBe(false);
    expect(tabs.activeStack!.getActive()!.tabs).toBe(tabs);
    tabs.select(1);
    expect(tabs.activeStack!.length).toBe(1);
    expect(tabs.barShown).toBe(true);
    tabs.select(0);
    expect(tabs.activeStack!.getActive()!.localName).toBe('t-one');
  });

  it('re-selecting the shown tab at its root enters nothing; deeper in its stack it returns to the root, which enters again', async () => {
    const s = stack();
    const tabs = (await s.setRoot('t-tabs')) as TwoTabs;
    await new Promise((r) => setTimeout(r));
    // Setting up the tabs has already entered t-one, so the log is emptied to count just what the
    // selections do.
    entered.length = 0;
    const root = tabs.activeStack!.getActive()!;
    tabs.select(0);
    tabs.select(0);
    expect(entered).toEqual([]);
    expect(tabs.activeStack!.getActive()).toBe(root);

    await tabs.activeStack!.push('t-child');
    await tabs.activeStack!.push('t-other');
    entered.length = 0;
    tabs.select(0);
    // The same root element comes back, not a new one, so whatever state it held is kept.
    expect(tabs.activeStack!.getPages()).toEqual([root]);
    expect(root.hidden).toBe(false);
    // Two screens are dropped in one go. t-child, uncovered on the way down, must not be entered,
    // as the user never sees it.
    expect(entered).toEqual(['t-one']);
    tabs.select(0);
    expect(entered).toEqual(['t-one']);

    // Coming back from another tab still enters the shown screen.
    tabs.select(1);
    await new Promise((r) => setTimeout(r));
    entered.length = 0;
    tabs.select(0);
    expect(entered).toEqual(['t-one']);
  });
});
