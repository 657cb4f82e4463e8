import { afterEach, beforeEach, vi } from 'vitest';
import { NavStack, Page } from '../../src/platform/nav';
import { flush } from '../../src/platform/testing';

/** Stands in for a screen that a test only navigates to. */
export function stubScreen(tag: string): void {
  if (!customElements.get(tag)) customElements.define(tag, class extends Page {});
}

/** A root stack in the document with this screen at its root. */
export async function mountRoot<T extends Page>(tag: string, value?: unknown): Promise<{ nav: NavStack; page: T }> {
  document.body.replaceChildren();
  const nav = document.createElement('nav-stack') as NavStack;
  document.body.append(nav);
  const page = (await nav.setRoot(tag, value)) as T;
  await flush();
  return { nav, page };
}

/**
 * Holds back every screen the stack is made to take as its root, as when that
 * screen's code is still on its way; the returned function lets them come.
 */
export function holdRoots(nav: NavStack): () => void {
  const setRoot = nav.setRoot.bind(nav);
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  nav.setRoot = (tag, value) => released.then(() => setRoot(tag, value));
  return release;
}

/** The tags of the stack's screens, bottom first. */
export function tags(nav: NavStack): string[] {
  return nav.getPages().map((p) => p.localName);
}

/** The text a screen shows, blanks folded. */
export async function shownText(page: Page): Promise<string> {
  await page.updateComplete;
  return page.shadowRoot!.textContent!.replace(/\s+/g, ' ');
}

/**
 * Keeps the console quiet in each test of the file and empties the document
 * after it; `log()` gives the log spy of the running test.
 */
export function quietScreens(): { log: () => ReturnType<typeof vi.spyOn> } {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });
  return { log: () => log };
}

/** Every text of a shadow root (or of one part of it) in document order, one blank between neighbouring texts. */
export function readText(root: Node): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.parentElement?.localName !== 'style') parts.push(n.textContent!.trim());
  return parts.filter((p) => p !== '').join(' ');
}

/** Input types whose Enter submits their form implicitly. */
const ONE_LINE = new Set(['text', 'search', 'url', 'tel', 'email', 'password', 'date', 'month', 'week', 'time', 'datetime-local', 'number']);

/**
 * Enter in a one-line field, as a browser handles it (happy-dom has no
 * implicit submission): the key goes to the field, and unless a handler takes
 * it, the form is submitted through its default button (its first submit
 * button, clicked), or with none, at once when the field is the form's only
 * one-line field.
 */
export function pressEnter(field: HTMLInputElement): void {
  const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, composed: true, cancelable: true });
  if (!field.dispatchEvent(key) || !field.form) return;
  const form = field.form;
  const controls = [...form.elements];
  const submitter = controls.find((e) => (e instanceof HTMLButtonElement || e instanceof HTMLInputElement) && (e.type === 'submit' || e.type === 'image'));
  if (submitter) {
    if (!(submitter as HTMLButtonElement).disabled) (submitter as HTMLButtonElement).click();
    return;
  }
  if (controls.filter((e) => e instanceof HTMLInputElement && ONE_LINE.has(e.type)).length === 1) form.requestSubmit();
}
