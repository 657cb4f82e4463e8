/**
 * What happens when a file of the app's code cannot be had: a dropped link,
 * a load that ran out of time, a file missing from the deployment, or one
 * that is gone because a newer version has been deployed. The deployment
 * itself tells these apart, not the browser's words (which differ from one
 * browser to the next, and in some name no file): the page's own
 * `index.html` is fetched again and the entry script it names compared with
 * the one running. Built of plain elements, so that it works without any
 * code that loads later.
 */
import { needsNewPage, type CodeGuard } from '../platform/code-load';
import { dialogClosed, dialogOpened } from '../platform/dialog-focus';
import { writeReloadNote, type KeptOnReload } from '../platform/reload-note';
import { messageBox } from './message-box';

/** Set in the tab's session storage to the entry script of the version the page reloaded for: once per version. */
export const RELOADED_KEY = 'reloadedForCode';

export const LOAD_FAILURE_TITLE = 'Part of the app could not be loaded';
export const LOAD_FAILURE_TEXT = 'Check the connection, then try again.';
export const TRY_AGAIN = 'Try again';
export const NEWER_TITLE = 'A newer version of the app is out';
export const NEWER_TEXT = 'Reload the app to go on with it.';
export const NEWER_KEEP_TEXT = 'Stay to keep what you typed on this screen; reloading loses it.';
export const RELOAD_TEXT = 'Check the connection, then reload the app.';
export const RELOAD = 'Reload';
export const STAY = 'Stay';

/** How long the look at the deployment may take: it is only asked when a load has already failed. */
export const DEPLOYMENT_CHECK_MS = 5_000;

/** A load the user chose to do without, staying on their screen ("stayed"): no guard takes it up again. */
export class CodeNotLoaded extends Error {
  override readonly name = 'CodeNotLoaded';
}

export interface GuardParts {
  /** What a reload keeps of the screen shown; undefined where it would lose what the user typed. */
  keptOnReload(): KeptOnReload | undefined;
  readonly fetch?: typeof fetch;
  /** The tab's session storage; may throw where the browser withholds it. */
  readonly storage?: () => Storage;
  readonly reload?: () => void;
  readonly doc?: Document;
  readonly log?: (...args: unknown[]) => void;
}

/** The address of the entry script that a page names, resolved against the page's address. */
export function entryOf(page: ParentNode, base: string): string | undefined {
  const src = page.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!src) return undefined;
  try {
    return new URL(src, base).href;
  } catch {
    return undefined;
  }
}

/**
 * Shows a modal message over the app (above any other dialog, the page
 * inert beneath it, in the chain of dialogs that gives the focus back) and
 * resolves with the text of the button the user taps. Escape does not
 * close it: every way on is a button.
 */
function ask(doc: Document, title: string, texts: readonly string[], buttons: readonly string[]): Promise<string> {
  return new Promise<string>((resolve) => {
    doc.getElementById('splash')?.remove();
    const dialog = doc.createElement('dialog');
    dialog.className = 'load-failure';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-labelledby', 'load-failure-title');
    dialog.setAttribute('aria-describedby', 'load-failure-text');
    const box = messageBox(title, ...texts);
    box.querySelector('h1')!.id = 'load-failure-title';
    const words = doc.createElement('div');
    words.id = 'load-failure-text';
    words.append(...box.querySelectorAll('p'));
    box.append(words);
    for (const text of buttons) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.addEventListener('click', () => {
        dialog.close();
        dialog.remove();
        dialogClosed(dialog);
        resolve(text);
      });
      box.append(button);
    }
    dialog.addEventListener('cancel', (e) => e.preventDefault());
    dialog.append(box);
    doc.body.append(dialog);
    dialogOpened(dialog);
    dialog.showModal();
    box.querySelector('button')!.focus();
  });
}

const never = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * The guard around every load of code (see code-load.ts). A failed attempt
 * asks the deployment what happened:
 * - a newer version is out: where nothing typed can be lost, the page
 *   reloads for it, once per version, and the page it brings says so;
 *   anywhere else (or when that one reload has been made, or the tab has no
 *   session storage to note it in) the user is offered "Reload", and may
 *   stay on the screen with what they typed, the load then failing;
 * - the same version (a dropped link, a load that ran out of time, a file
 *   missing from this deployment), or no answer: the user is told and the
 *   load is tried again at their "Try again"; when a request that never
 *   ended holds code this page can no longer have (code-load.ts), trying
 *   again is reloading, made at the tap where nothing typed is lost and
 *   offered, with "Stay", anywhere else.
 * Loads that fail together share one answer.
 */
export function codeGuard(parts: GuardParts): CodeGuard {
  const doc = parts.doc ?? document;
  const fetchFn = parts.fetch ?? ((input, init) => fetch(input, init));
  const storage = parts.storage ?? (() => sessionStorage);
  const reload = parts.reload ?? (() => location.reload());
  const log = parts.log ?? console.log;
  /** Set once the page is reloading: whatever fails meanwhile waits for the new page. */
  let reloading = false;
  let deciding: Promise<void> | undefined;

  /** The entry script that the deployed `index.html` names; undefined when it cannot be told within its time. */
  async function deployedEntry(): Promise<string | undefined> {
    const address = new URL('index.html', doc.baseURI).href;
    const stop = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        stop.abort();
        resolve(undefined);
      }, DEPLOYMENT_CHECK_MS);
    });
    const read = (async () => {
      const r = await fetchFn(address, { cache: 'no-store', credentials: 'same-origin', signal: stop.signal });
      if (!r.ok) return undefined;
      const page = new DOMParser().parseFromString(await r.text(), 'text/html');
      return entryOf(page, r.url || address);
    })().catch(() => undefined);
    return Promise.race([read, late]).finally(() => clearTimeout(timer));
  }

  /**
   * Reloads the page, first noting in the tab why (for a newer version,
   * which version, so as to reload for it only `once`) and what the screen
   * keeps; false, without a reload, when a reload made `once` cannot be noted
   * or has been made already.
   */
  function reloadFor(entry: string | undefined, kept: KeptOnReload, once: boolean): boolean {
    try {
      const s = storage();
      if (entry !== undefined) {
        if (once && s.getItem(RELOADED_KEY) === entry) return false;
        s.setItem(RELOADED_KEY, entry);
      }
      writeReloadNote({ updated: entry !== undefined, kept }, s);
    } catch {
      if (once) return false;
    }
    reloading = true;
    reload();
    return true;
  }

  async function decide(e: unknown): Promise<void> {
    log('[load] the app\'s code could not be loaded', e);
    if (reloading) return never();
    const deployed = await deployedEntry();
    const running = entryOf(doc, doc.baseURI);
    const kept = parts.keptOnReload();
    const canStay = kept === undefined;
    if (deployed !== undefined && running !== undefined && deployed !== running) {
      if (kept && reloadFor(deployed, kept, true)) return never();
      const choice = await ask(doc, NEWER_TITLE, canStay ? [NEWER_TEXT, NEWER_KEEP_TEXT] : [NEWER_TEXT], canStay ? [RELOAD, STAY] : [RELOAD]);
      if (choice === STAY) throw new CodeNotLoaded('stayed');
      reloadFor(deployed, kept ?? {}, false);
      return never();
    }
    if (!needsNewPage()) {
      await ask(doc, LOAD_FAILURE_TITLE, [LOAD_FAILURE_TEXT], [TRY_AGAIN]);
      return;
    }
    // A request that never ended holds code this page can no longer have: trying again is reloading.
    if (kept) {
      await ask(doc, LOAD_FAILURE_TITLE, [LOAD_FAILURE_TEXT], [TRY_AGAIN]);
      reloadFor(undefined, kept, false);
      return never();
    }
    const choice = await ask(doc, LOAD_FAILURE_TITLE, [RELOAD_TEXT, NEWER_KEEP_TEXT], [RELOAD, STAY]);
    if (choice === STAY) throw new CodeNotLoaded('stayed');
    reloadFor(undefined, {}, false);
    return never();
  }

  return async <T>(attempt: () => Promise<T>): Promise<T> => {
    for (;;) {
      try {
        return await attempt();
      } catch (e) {
        if (e instanceof CodeNotLoaded) throw e;
        await (deciding ??= decide(e).finally(() => (deciding = undefined)));
      }
    }
  };
}
