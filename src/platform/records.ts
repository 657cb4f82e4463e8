/** True for a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a list that are records. Anything else a reply may hold
 * in their place (null, a number, a text, a nested list) is left out, so one
 * odd entry never costs the others.
 */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((x): x is T => isRecord(x)) : [];
}

/** A reply's value when it is a record, else an empty one, so a missing or odd part never breaks a screen. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T {
  return isRecord(value) ? (value as T) : ({} as T);
}

/** A yes/no flag as replies send it: true, 1, "1" or "true" (any case) is on; anything else, or nothing, is off. */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && (value === '1' || value.toLowerCase() === 'true'));
}
