/**
 * Screens by selector. Each workflow's screens load as their own chunk the
 * first time one of them is opened.
 */
type Loader = () => Promise<unknown>;

/**
 * The element tag of a screen selector. A custom element name needs a
 * hyphen, so a one-word selector ("history") is the tag "page-history".
 */
export function tagOf(selector: string): string {
  return selector.includes('-') ? selector : `page-${selector}`;
}

const loaders = new Map<string, Loader>();

export function registerScreens(map: Readonly<Record<string, Loader>>): void {
  for (const [tag, load] of Object.entries(map)) loaders.set(tag, load);
}

/** Makes sure the screen's element is defined; false when there is no such screen. */
export async function loadScreen(selector: string): Promise<boolean> {
  const tag = tagOf(selector);
  if (customElements.get(tag)) return true;
  const load = loaders.get(selector) ?? loaders.get(tag);
  if (!load) {
    console.log(`[nav] no screen "${selector}" is available`);
    return false;
  }
  try {
    await load();
  } catch (e) {
    console.log(`[nav] screen "${selector}" failed to load`, e);
    return false;
  }
  return customElements.get(tag) !== undefined;
}
