/** The clearance screens' small rules for texts, flags and statuses. */
import { textOf } from '../../platform/format';

/** A value as text; no value gives "". */
export const text = textOf;

/** A value as text, "-" while there is none. */
export const orDash = (v: unknown): string => (text(v) === '' ? '-' : text(v));

/** A flag is set when it is 1, "1" or true; anything else, or nothing, is not set. */
export function flagSet(v: unknown): boolean {
  return v === 1 || v === '1' || v === true;
}

/** Whether a status equals a radio's value, a number and its decimal text counting as equal; no status matches none. */
export function statusMatches(status: unknown, value: string): boolean {
  if (typeof status === 'number') return Number.isFinite(status) && String(status) === value;
  if (typeof status === 'string') return status !== '' && status === value;
  return false;
}

/** The persons in charge, one per piece of the text split at ","; no text gives none. */
export function picNames(pic: unknown): string[] {
  return typeof pic === 'string' ? pic.split(',') : [];
}
