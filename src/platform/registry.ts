/**
 * Screens by selector. Each workflow's screens load as their own chunk the
 * first time one of them is opened.
 */
type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();

export function registerScreens(map: Readonly<Record<string, Loader>>): void {
  for (const [tag, load] of Object.entries(map)) loaders.set(tag, load);
}

/** Makes sure the screen's element is defined; false when there is no such screen. */
export async function loadScreen(tag: string): Promise<boolean> {
  if (customElements.get(tag)) return true;
  const load = loaders.get(tag);
  if (!load) {
    console.log(`[nav] no screen "${tag}" is available`);
    return false;
  }
  try {
    await load();
  } catch (e) {
    console.log(`[nav] screen "${tag}" failed to load`, e);
    return false;
  }
  return customElements.get(tag) !== undefined;
}
