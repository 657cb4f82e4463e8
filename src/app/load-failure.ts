/**
 * What the user is told when a file of the app's code cannot be had: a
 * dropped link, a load that ran out of time, or a file that is gone because
 * a newer version has been deployed. Built of plain elements, so that it
 * works without any code that loads later.
 */
import { returnFocus } from '../platform/dialog-focus';
import { deepActiveElement } from '../platform/focus';
import type { Later } from '../platform/later';
import { guardScreenLoads } from '../platform/registry';
import { LINK_TIMEOUT_MS } from '../platform/time-limit';

/** Set in the tab's session storage while the page reloads for a file that was gone; cleared by the next load that succeeds. */
export const RELOADED_KEY = 'reloadedForCode';

export const LOAD_FAILURE_TITLE = 'Part of the app could not be loaded';
export const LOAD_FAILURE_TEXT = 'Check the connection, then try again.';
export const TRY_AGAIN = 'Try again';

/** The address of the file a failed load names (the browser names it in its message), if any. */
export function fileOf(e: unknown): string | undefined {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return /https?:\/\/[^\s'"]+/.exec(text)?.[0];
}

/**
 * True when the file is no longer there (404 or 410): trying again cannot
 * help. A load that broke off, or ran out of time, names no file or gets no
 * answer here, which counts as a dropped link.
 */
async function isGone(e: unknown): Promise<boolean> {
  const file = fileOf(e);
  if (!file) return false;
  try {
    const r = await fetch(file, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(LINK_TIMEOUT_MS) });
    return r.status === 404 || r.status === 410;
  } catch {
    return false;
  }
}

function forgetReload(): void {
  try {
    sessionStorage.removeItem(RELOADED_KEY);
  } catch {
    // Without session storage no reload is ever made.
  }
}

/** Reloads the page for its new version, unless the last reload was already for this: false then. */
function reloadOnce(): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_KEY) !== null) return false;
    sessionStorage.setItem(RELOADED_KEY, '1');
  } catch {
    return false;
  }
  location.reload();
  return true;
}

/** A page-level message of plain elements: a heading and its paragraphs. */
export function messageBox(title: string, ...texts: string[]): HTMLElement {
  const box = document.createElement('section');
  box.className = 'settings-error';
  const h = document.createElement('h1');
  h.textContent = title;
  box.append(h);
  for (const text of texts) {
    const p = document.createElement('p');
    p.textContent = text;
    box.append(p);
  }
  return box;
}

let shown: Promise<void> | undefined;

/**
 * Puts the message over the app (a modal dialog, so above any other and with
 * the page inert beneath it) and resolves when the user taps "Try again".
 * Loads that fail meanwhile share it.
 */
function offerRetry(): Promise<void> {
  shown ??= new Promise<void>((resolve) => {
    document.getElementById('splash')?.remove();
    const before = deepActiveElement();
    const dialog = document.createElement('dialog');
    dialog.className = 'load-failure';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-labelledby', 'load-failure-title');
    dialog.setAttribute('aria-describedby', 'load-failure-text');
    const box = messageBox(LOAD_FAILURE_TITLE, LOAD_FAILURE_TEXT);
    box.querySelector('h1')!.id = 'load-failure-title';
    box.querySelector('p')!.id = 'load-failure-text';
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = TRY_AGAIN;
    button.addEventListener('click', () => {
      shown = undefined;
      dialog.close();
      dialog.remove();
      returnFocus(before);
      resolve();
    });
    // Escape does not close it: there is nothing to go back to.
    dialog.addEventListener('cancel', (e) => e.preventDefault());
    box.append(button);
    dialog.append(box);
    document.body.append(dialog);
    dialog.showModal();
    button.focus();
  });
  return shown;
}

/**
 * Runs a load of code until it succeeds. A file that is gone reloads the
 * page once (the stored session outlives it), so that the new version's
 * files are asked for; any other failure, or a second gone file in a row,
 * tells the user and loads again at their tap.
 */
export async function needCode<T>(load: () => Promise<T>, log: (...args: unknown[]) => void = console.log): Promise<T> {
  for (;;) {
    try {
      const value = await load();
      forgetReload();
      return value;
    } catch (e) {
      log('[load] the app\'s code could not be loaded', e);
      if ((await isGone(e)) && reloadOnce()) return new Promise<never>(() => undefined);
      await offerRetry();
    }
  }
}

/** Every screen waits for its code through `needCode`. */
export function needScreenCode(): void {
  guardScreenLoads(needCode);
}

/** The later value, its waits run by `needCode`. */
export function needed<T>(source: Later<T>): Later<T> {
  return {
    get now() {
      return source.now;
    },
    when: () => needCode(() => source.when()),
  };
}
