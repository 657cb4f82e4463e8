/**
 * What a page that reloads for a newer version of the app hands to the
 * page it brings, in the tab's session storage: that it reloaded, and the
 * text the screen kept (the login screen's user name, never a password).
 */

/** What a screen keeps across a reload, by name. */
export type KeptOnReload = Readonly<Record<string, string>>;

const NOTE_KEY = 'reloadNote';

/** Leaves the note for the next page; throws when session storage cannot be used. */
export function writeReloadNote(kept: KeptOnReload, storage: Storage = sessionStorage): void {
  storage.setItem(NOTE_KEY, JSON.stringify(kept));
}

/** Reads the note a reload left, and takes it away: it is for the one page the reload brought. */
export function takeReloadNote(storage: Storage = sessionStorage): KeptOnReload | undefined {
  let text: string | null;
  try {
    text = storage.getItem(NOTE_KEY);
    if (text === null) return undefined;
    storage.removeItem(NOTE_KEY);
  } catch {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const kept: Record<string, string> = {};
  if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) if (typeof v === 'string') kept[k] = v;
  return kept;
}

let note: KeptOnReload | null | undefined;

/** The note this page was brought with, if a reload for a newer version brought it (read once). */
export function reloadNote(): KeptOnReload | undefined {
  if (note === undefined) note = takeReloadNote() ?? null;
  return note ?? undefined;
}

/** The words the page brought by such a reload says. */
export const UPDATED_TEXT = 'The app has been updated.';
