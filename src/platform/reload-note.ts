/**
 * What a page that reloads to go on hands to the page it brings, in the
 * tab's session storage: why it reloaded, and the text the screen kept (the
 * login screen's user name, never a password).
 */

/** What a screen keeps across a reload, by name. */
export type KeptOnReload = Readonly<Record<string, string>>;

export interface ReloadNote {
  /** True when the page reloaded for a newer version of the app, which the new page then says. */
  readonly updated: boolean;
  readonly kept: KeptOnReload;
}

const NOTE_KEY = 'reloadNote';

/** Leaves the note for the next page; throws when session storage cannot be used. */
export function writeReloadNote(note: ReloadNote, storage: Storage = sessionStorage): void {
  storage.setItem(NOTE_KEY, JSON.stringify(note));
}

/** Reads the note a reload left, and takes it away: it is for the one page the reload brought. */
export function takeReloadNote(storage: Storage = sessionStorage): ReloadNote | undefined {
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
  const note = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const kept: Record<string, string> = {};
  if (note['kept'] !== null && typeof note['kept'] === 'object') for (const [k, v] of Object.entries(note['kept'])) if (typeof v === 'string') kept[k] = v;
  return { updated: note['updated'] === true, kept };
}

let note: ReloadNote | null | undefined;

/** The note this page was brought with, if a reload of the app's brought it (read once). */
export function reloadNote(): ReloadNote | undefined {
  if (note === undefined) note = takeReloadNote() ?? null;
  return note ?? undefined;
}

/** The words the page brought by a reload for a newer version says. */
export const UPDATED_TEXT = 'The app has been updated.';
