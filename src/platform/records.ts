/**
 * The entries of a list that are records. Anything else a reply may hold
 * in their place (null, a number, a text, a nested list) is left out, so one
 * odd entry never costs the others.
 */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((x): x is T => typeof x === 'object' && x !== null && !Array.isArray(x)) : [];
}

/** A reply's value when it is a record, else an empty one, so a missing or odd part never breaks a screen. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : ({} as T);
}
