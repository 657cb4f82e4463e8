// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CodeNotLoaded,
  DEPLOYMENT_CHECK_MS,
  LOAD_FAILURE_TITLE,
  NEWER_TITLE,
  RELOAD,
  RELOADED_KEY,
  STAY,
  TRY_AGAIN,
  codeGuard,
  type GuardParts,
} from '../../src/app/load-failure';
import type { KeptOnReload } from '../../src/platform/reload-note';
import { takeReloadNote } from '../../src/platform/reload-note';

/**
 * The entry script that beforeEach puts in the page's head. guardOn also answers with it by
 * default, so a test has to name another entry to make the deployment look newer.
 */
const RUNNING = 'assets/index-OLD.js';
/**
 * Builds the index.html that the stub deployment answers with. Its module script is how the entry
 * reaches the guard, so a different entry here means a different version there.
 */
const page = (entry: string) => `<!doctype html><html><head><script type="module" crossorigin src="./${entry}"></script></head><body></body></html>`;

/** Chromium names the file; WebKit does not. */
const CHROMIUM = new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/late-X.js');
const WEBKIT = new TypeError('Importing a module script failed.');

/**
 * Session storage held in memory. guardOn makes a new one unless a test passes its own, so a
 * reload mark outlives a guard just where a test shares the instance, as two pages in one tab
 * would.
 */
class MemorySession implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key while Storage promises null, and the "Stay" test
    // checks for exactly null.
    return this.map.get(key) ?? null;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

interface Setup {
  /**
   * An entry path is served as a page with status 200, 'hang' never answers and 'offline' rejects.
   * Left out, it means RUNNING, the same version.
   */
  deployed?: string | 'hang' | 'offline';
  /**
   * Leaving this out and passing undefined are different cases: absent gives {}, nothing to lose,
   * while an explicit undefined stands for a screen with typed input that a reload would lose.
   */
  kept?: KeptOnReload | undefined;
  storage?: Storage | 'throws';
}

/**
 * Builds a guard whose outside world is stubbed, and hands back what the tests watch: the reload
 * spy, the storage that holds the mark and the addresses fetched.
 */
function guardOn(setup: Setup) {
  const reloads = vi.fn();
  const session = setup.storage === 'throws' ? undefined : (setup.storage ?? new MemorySession());
  const fetches: string[] = [];
  const parts: GuardParts = {
    // The `in` test keeps an explicit undefined apart from an absent key. With `setup.kept ?? {}`
    // the typed-input tests would reload at once instead of asking.
    keptOnReload: () => ('kept' in setup ? setup.kept : {}),
    fetch: (input) => {
      fetches.push(String(input));
      const d = setup.deployed ?? RUNNING;
      if (d === 'hang') return new Promise<Response>(() => undefined);
      if (d === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response(page(d), { status: 200, headers: { 'content-type': 'text/html' } }));
    },
    storage: () => {
      // Reading storage throws here, as a browser does when it denies a page its session storage,
      // so the guard has to cope with an exception and not just with a missing value.
      if (!session) throw new DOMException('The operation is insecure.', 'SecurityError');
      return session;
    },
    reload: reloads,
    log: () => undefined,
  };
  return { guard: codeGuard(parts), reloads, session, fetches };
}

const dialog = () => document.querySelector<HTMLDialogElement>('dialog[role=alertdialog]');
const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
/**
 * The non-null assertions make a missing dialog or a wrong label throw, so a test cannot pass by
 * pressing nothing.
 */
const press = (text: string) => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
/**
 * The dialog comes after the asynchronous look at the deployment, so this polls until it is there.
 */
const shown = () => vi.waitFor(() => expect(dialog()).not.toBeNull());

/** An attempt that fails with these errors in turn, then gives 'code'. */
function failing(...errors: unknown[]) {
  // Each call takes one error off the list. failing(CHROMIUM) rejects on call 1 and gives 'code'
  // on call 2, which is what "Try again" needs to succeed.
  return vi.fn(() => (errors.length > 0 ? Promise.reject(errors.shift()) : Promise.resolve('code')));
}

beforeEach(() => {
  // (markup set this way is never run: the running page's entry, as far as the guard looks)
  document.head.innerHTML = `<script type="module" src="./${RUNNING}"></script>`;
});

// Real timers are restored here, not at the end of the test that fakes them, so a failed assertion
// there cannot leave later tests on a stopped clock.
afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('a load of code that fails', () => {
  it.each([
    ['the same version is deployed (a dropped link, a file missing from it)', RUNNING],
    ['the deployment cannot be asked', 'offline'],
  ] as const)('when %s: says so with "Try again", which loads again and goes on', async (_case, deployed) => {
    const { guard, reloads, fetches } = guardOn({ deployed });
    const attempt = failing(CHROMIUM);
    const loaded = guard(attempt);
    await shown();
    expect(dialog()!.querySelector('h1')!.textContent).toBe(LOAD_FAILURE_TITLE);
    expect(buttons()).toEqual([TRY_AGAIN]);
    // Exactly one request, for index.html resolved against the page's base address. The retry
    // after "Try again" does not add to it, since the list is read before the press.
    expect(fetches).toEqual([new URL('index.html', document.baseURI).href]);
    press(TRY_AGAIN);
    expect(await loaded).toBe('code');
    // One failed call and one retry. The result of the retry settles the promise that the first
    // caller is still holding.
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(reloads).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['Chromium, which names the file', CHROMIUM],
    ['WebKit, which names none', WEBKIT],
    ['a load that ran out of time', new DOMException('late', 'TimeoutError')],
  ])('after a newer version was deployed, reloads once for it where nothing typed is lost, whatever the error says (%s)', async (_case, error) => {
    const { guard, reloads, session } = guardOn({ deployed: 'assets/index-NEW.js', kept: { userName: 'andi' } });
    // Set on success and on failure alike, so it shows whether the guarded promise ended in any
    // way.
    let settled = false;
    void guard(failing(error)).finally(() => (settled = true));
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    expect(dialog()).toBeNull();
    // With the reload under way the load stays pending, so the caller neither goes on nor shows an
    // error on a page about to be replaced.
    expect(settled).toBe(false);
    // The mark is the full address of the newer entry, not a plain flag. That is what lets a still
    // later version earn its own reload.
    expect(session!.getItem(RELOADED_KEY)).toBe(new URL('assets/index-NEW.js', document.baseURI).href);
    expect(takeReloadNote(session)).toEqual({ updated: true, kept: { userName: 'andi' } });
  });

  it('never reloads twice for one version: the page that one reload brought offers "Reload" instead', async () => {
    // Both guards and the third one below share this storage, and so see the marks left by those
    // before them.
    const session = new MemorySession();
    const first = guardOn({ deployed: 'assets/index-NEW.js', storage: session });
    void first.guard(failing(CHROMIUM));
    // The first guard has to get as far as its reload before the second starts, or the second
    // would find no mark and reload as well.
    await vi.waitFor(() => expect(first.reloads).toHaveBeenCalledTimes(1));
    // The reload brought the old page again (a stale cache): a second guard on the same tab.
    const second = guardOn({ deployed: 'assets/index-NEW.js', storage: session });
    void second.guard(failing(CHROMIUM));
    await shown();
    expect(second.reloads).not.toHaveBeenCalled();
    expect(dialog()!.querySelector('h1')!.textContent).toBe(NEWER_TITLE);
    expect(buttons()).toEqual([RELOAD]);
    press(RELOAD);
    await vi.waitFor(() => expect(second.reloads).toHaveBeenCalledTimes(1));
    // A version deployed after that one may reload the page once more.
    document.body.replaceChildren();
    // The stored mark names index-NEW.js, so index-NEWER.js does not match it and the automatic
    // reload is allowed again.
    const third = guardOn({ deployed: 'assets/index-NEWER.js', storage: session });
    void third.guard(failing(CHROMIUM));
    await vi.waitFor(() => expect(third.reloads).toHaveBeenCalledTimes(1));
  });

  it('in a tab without session storage offers "Reload" instead of making it, and never says to check the connection', async () => {
    const { guard, reloads } = guardOn({ deployed: 'assets/index-NEW.js', storage: 'throws' });
    void guard(failing(WEBKIT));
    await shown();
    // Without storage there is nowhere to remember a reload, and an automatic one could repeat
    // without end. The decision is left to the user.
    expect(reloads).not.toHaveBeenCalled();
    expect(dialog()!.textContent).not.toContain('Check the connection');
    expect(buttons()).toEqual([RELOAD]);
    press(RELOAD);
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
  });

  it('on a screen with typed input asks first: "Stay" keeps the screen, and the load fails without a reload', async () => {
    const { guard, reloads, session } = guardOn({ deployed: 'assets/index-NEW.js', kept: undefined });
    const loaded = guard(failing(CHROMIUM));
    await shown();
    expect(dialog()!.querySelector('h1')!.textContent).toBe(NEWER_TITLE);
    expect(buttons()).toEqual([RELOAD, STAY]);
    press(STAY);
    await expect(loaded).rejects.toBeInstanceOf(CodeNotLoaded);
    expect(reloads).not.toHaveBeenCalled();
    // Declining leaves no mark, as no reload was made for this version.
    expect(session!.getItem(RELOADED_KEY)).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('a guard around a load that the user chose to do without does not ask again', async () => {
    const { guard } = guardOn({ deployed: 'assets/index-NEW.js', kept: undefined });
    // The inner guard rejects with CodeNotLoaded after "Stay", and the outer one has to pass that
    // on. Treating it as a fresh load failure would open a second dialog.
    const outer = guard(() => guard(failing(CHROMIUM)));
    await shown();
    press(STAY);
    await expect(outer).rejects.toBeInstanceOf(CodeNotLoaded);
    expect(dialog()).toBeNull();
  });

  it('loads that fail together share one question', async () => {
    const { guard, fetches } = guardOn({});
    const one = guard(failing(CHROMIUM));
    const two = guard(failing(WEBKIT));
    await shown();
    expect(document.querySelectorAll('dialog').length).toBe(1);
    press(TRY_AGAIN);
    expect(await Promise.all([one, two])).toEqual(['code', 'code']);
    // Both failures wait on a single look at the deployment, and one press retries both loads,
    // each with its own attempt.
    expect(fetches.length).toBe(1);
  });

  it('a look at the deployment that hangs gives up after its few seconds, and the user is told', async () => {
    // The clock is faked before the guard runs, so that the time limit it sets is on the fake
    // clock.
    vi.useFakeTimers();
    const { guard } = guardOn({ deployed: 'hang' });
    void guard(failing(CHROMIUM));
    // One millisecond short of the limit nothing is shown yet; the next one ends the wait, and the
    // hanging request counts as a deployment that cannot be asked.
    await vi.advanceTimersByTimeAsync(DEPLOYMENT_CHECK_MS - 1);
    expect(dialog()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(buttons()).toEqual([TRY_AGAIN]);
    expect(DEPLOYMENT_CHECK_MS).toBeLessThanOrEqual(5_000);
  });

  it('gives the focus back to where it was when the message closes', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const { guard } = guardOn({});
    const loaded = guard(failing(CHROMIUM));
    await shown();
    // The focus moves to the button while the message is open, so the last check proves that it
    // was given back and not merely left alone.
    expect(document.activeElement?.textContent).toBe(TRY_AGAIN);
    press(TRY_AGAIN);
    await loaded;
    expect(document.activeElement).toBe(field);
  });
});
