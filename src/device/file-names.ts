/** The name a downloaded file is saved under when the given one leaves nothing usable. */
export const FALLBACK_FILE_NAME = 'download';

/** Longest name kept; longer ones are cut, keeping their extension. */
const MAX_LENGTH = 120;

/**
 * Turns a file name that came from outside into a plain base name for a
 * local file: no folders (only what follows the last "/" or "\"), no control
 * or direction-override characters, none of the characters that phone file
 * systems refuse, no leading dots (so never "." or ".."), and never empty.
 */
export function safeFileName(name: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  if (typeof name !== 'string') return fallback;
  const base = name.split(/[/\\]/).at(-1) ?? '';
  let clean = base
    // C0 and C1 controls, and the bidirectional overrides that disguise an extension.
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[<>:"|?*]/g, '_')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  if (clean.length > MAX_LENGTH) {
    const dot = clean.lastIndexOf('.');
    const ext = dot > 0 && clean.length - dot <= 10 ? clean.slice(dot) : '';
    clean = clean.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return clean === '' ? fallback : clean;
}
