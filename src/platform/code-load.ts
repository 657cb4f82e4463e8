/**
 * Every load of the app's code on demand, in one place: each attempt has
 * the time an API call has, a chunk whose request stalled is asked for
 * again at a fresh address, and the guard that start-up puts around the
 * loads decides what a failure tells the user.
 */
import { CODE_LATE_TEXT, LINK_TIMEOUT_MS } from './time-limit';

/**
 * Chunks asked for and not come yet, by address. The build has every
 * `import()` of a chunk go through `importChunk`.
 */
const onTheWay = new Map<string, { shared: boolean }>();
/** The chunks whose request stalled once: they are asked for at a fresh address. */
const stalls = new Set<string>();
/** The address each chunk came from: it is always asked for there again, never at a second address. */
const came = new Map<string, string>();
/** Set once a chunk stalled that a fresh address cannot bring (see `importChunk`): only a new page can. */
let stuck = false;

/**
 * Imports a chunk of the app. The browser keeps a request that never ends
 * for its module address, and a second `import()` of that address waits on
 * the same request; so a chunk that was still on its way when a load ran out
 * of time is asked for once more at a fresh address (a query the server
 * ignores). Not a `shared` one, which other chunks import by its own
 * address: they would wait on the stalled request all the same, or run a
 * second copy of it. A shared chunk that stalls, or one that stalls again at
 * its fresh address (what it imports may be what hangs), can only come with
 * a new page (`needsNewPage`).
 */
export function importChunk(specifier: string, base: string, shared = false): Promise<unknown> {
  const href = new URL(specifier, base).href;
  const address = came.get(href) ?? (!shared && stalls.has(href) ? `${href}?retry=1` : href);
  onTheWay.set(href, { shared });
  return import(/* @vite-ignore */ address).then(
    (module: unknown) => {
      onTheWay.delete(href);
      if (!came.has(href)) came.set(href, address);
      return module;
    },
    (e: unknown) => {
      onTheWay.delete(href);
      throw e;
    },
  );
}

declare global {
  /** What the built chunks call for each `import()` of another chunk (see vite.config.ts). */
  var __importChunk: typeof importChunk;
}
globalThis.__importChunk = importChunk;

/** A load ran out of time: every chunk still on its way counts as stalled. */
function chunksStalled(): void {
  for (const [href, { shared }] of onTheWay) {
    if (shared || stalls.has(href)) stuck = true;
    else stalls.add(href);
  }
  onTheWay.clear();
}

/** True once a chunk has stalled that only a reload of the page can bring. */
export function needsNewPage(): boolean {
  return stuck;
}

/**
 * The load's outcome, or a `TimeoutError` once `ms` have passed first (its
 * own outcome is then dropped, and the chunks it was waiting for count as
 * stalled): a file of code has the time an API call has.
 */
export function codeWithinLimit<T>(load: Promise<T>, ms: number = LINK_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      chunksStalled();
      reject(new DOMException(CODE_LATE_TEXT, 'TimeoutError'));
    }, ms);
  });
  return Promise.race([load, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * Runs attempts at a load of code until one succeeds, or ends it: what the
 * user is told of a failure, and whether the load is tried again, is the
 * guard's to decide.
 */
export type CodeGuard = <T>(attempt: () => Promise<T>) => Promise<T>;

/** Without a guard (in tests), a failed attempt fails the load. */
let guard: CodeGuard = (attempt) => attempt();

/** Puts the guard around every load of code that follows. */
export function guardCodeLoads(around: CodeGuard): void {
  guard = around;
}

/** One attempt at a load, within its time and without the guard: its failure is the caller's. */
export function attemptCode<T>(load: () => Promise<T>, ms?: number): Promise<T> {
  return new Promise<T>((resolve) => resolve(codeWithinLimit(load(), ms)));
}

/** A load of code that the user waits for: attempts within their time, run by the guard. */
export function needCode<T>(load: () => Promise<T>): Promise<T> {
  return guard(() => attemptCode(load));
}

/** Runs further attempts of a load that already has its own (see `later`), through the guard. */
export function guardAttempts<T>(attempt: () => Promise<T>): Promise<T> {
  return guard(attempt);
}
