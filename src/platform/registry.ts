/**
 * Screens by selector. Each workflow's screens load as their own chunk the
 * first time one of them is opened.
 */
import { codeWithinLimit } from './time-limit';

type Loader = () => Promise<unknown>;

/** Runs a load of code; may try it again until it succeeds (see `guardScreenLoads`). */
export type LoadGuard = <T>(load: () => Promise<T>) => Promise<T>;

/**
 * The element tag of a screen selector. A custom element name needs a
 * hyphen, so a one-word selector ("history") is the tag "page-history".
 */
export function tagOf(selector: string): string {
  return selector.includes('-') ? selector : `page-${selector}`;
}

const loaders = new Map<string, Loader>();
/** Code that registers further screens when it loads. */
let later: Loader | undefined;
/** Around every load of a screen's code; without one, a load that fails leaves the screen missing. */
let guard: LoadGuard = (load) => load();

export function registerScreens(map: Readonly<Record<string, Loader>>): void {
  for (const [tag, load] of Object.entries(map)) loaders.set(tag, load);
}

/**
 * Names the code that registers the screens not registered yet, so that the
 * start-up code need not hold the whole map: a screen that is not known yet
 * waits for that code before it counts as missing.
 */
export function registerLaterScreens(load: Loader): void {
  later = load;
}

/**
 * Puts a guard around every load of screens' code, which can tell the user
 * of a load that failed and try it again: a screen then waits for its code
 * instead of counting as missing.
 */
export function guardScreenLoads(around: LoadGuard): void {
  guard = around;
}

/**
 * Makes sure the screen's element is defined; false when there is no such
 * screen. A screen's own chunk has the same time to come as the later code.
 */
export async function loadScreen(selector: string): Promise<boolean> {
  const tag = tagOf(selector);
  if (customElements.get(tag)) return true;
  const find = (): Loader | undefined => loaders.get(selector) ?? loaders.get(tag);
  if (!find() && later) {
    try {
      await guard(later);
    } catch (e) {
      console.log(`[nav] screen "${selector}" failed to load`, e);
      return false;
    }
  }
  const load = find();
  if (!load) {
    console.log(`[nav] no screen "${selector}" is available`);
    return false;
  }
  try {
    await guard(() => codeWithinLimit(load()));
  } catch (e) {
    console.log(`[nav] screen "${selector}" failed to load`, e);
    return false;
  }
  return customElements.get(tag) !== undefined;
}
