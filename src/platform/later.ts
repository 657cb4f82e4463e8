import { LINK_TIMEOUT_MS, codeWithinLimit } from './time-limit';

/** Code or a value that loads after start-up: `now` once it has come, `when()` to wait for it. */
export interface Later<T> {
  readonly now: T | undefined;
  /**
   * Starts the load on the first call; every call gives the same promise, and
   * a failed load, or one that has not ended within its time, is tried again.
   */
  when(): Promise<T>;
}

/** A load that fails with a `TimeoutError` once `limitMs` have passed, as an API call does. */
export function later<T>(load: () => Promise<T>, limitMs: number = LINK_TIMEOUT_MS): Later<T> {
  let now: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get now() {
      return now;
    },
    when() {
      pending ??= codeWithinLimit(load(), limitMs).then(
        (value) => (now = value),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * Calls `use` at once when the value is there (so within the user's tap
 * that asked for it), else once it has loaded.
 */
export function withLater<T, R>(source: Later<T>, use: (value: T) => R | Promise<R>): Promise<R> {
  const value = source.now;
  return value !== undefined ? new Promise<R>((resolve) => resolve(use(value))) : source.when().then(use);
}

/** A part of a later value, there as soon as the value is; `pick` must give the same part each time. */
export function laterPart<T, U>(source: Later<T>, pick: (value: T) => U): Later<U> {
  return {
    get now() {
      const value = source.now;
      return value === undefined ? undefined : pick(value);
    },
    when: () => source.when().then(pick),
  };
}
