/**
 * Screens by selector. Each workflow's screens load as their own chunk the
 * first time one of them is opened.
 */
import { needCode } from './code-load';

type Loader = () => Promise<unknown>;

/**
 * The element tag of a screen selector. A custom element name needs a
 * hyphen, so a one-word selector ("history") is the tag "page-history".
 */
export function tagOf(selector: string): string {
  return selector.includes('-') ? selector : `page-${selector}`;
}

const loaders = new Map<string, Loader>();
/** Code that registers further screens when it loads (a load of code the user waits for, see code-load.ts). */
let later: Loader | undefined;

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
 * Makes sure the screen's element is defined; false when there is no such
 * screen or its code could not be had. A screen's own chunk loads as all
 * code does (`needCode`), and so does the later code.
 */
export async function loadScreen(selector: string): Promise<boolean> {
  const tag = tagOf(selector);
  if (customElements.get(tag)) return true;
  const find = (): Loader | undefined => loaders.get(selector) ?? loaders.get(tag);
  if (!find() && later) {
    try {
      await later();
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
    await needCode(load);
  } catch (e) {
    console.log(`[nav] screen "${selector}" failed to load`, e);
    return false;
  }
  return customElements.get(tag) !== undefined;
}
