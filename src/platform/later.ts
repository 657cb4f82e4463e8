import { attemptCode, guardAttempts } from './code-load';

/** Code or a value that loads after start-up: `now` once it has come, `when()` to wait for it. */
export interface Later<T> {
  readonly now: T | undefined;
  /**
   * Starts the load on the first call and waits for it. A failed load, or
   * one that has not ended within its time, goes to the guard of code loads,
   * which may try it again.
   */
  when(): Promise<T>;
}

/** A later load of code, which can also be started ahead of its first use. */
export interface LaterCode<T> extends Later<T> {
  /**
   * Starts the load, or joins the one under way, without the guard: a
   * failure is only the caller's (who logs it), and the next `when()` loads
   * again. For a load made ahead of need, which no user waits for yet.
   */
  ahead(): Promise<T>;
}

/** A load that fails with a `TimeoutError` once `limitMs` have passed, as an API call does. */
export function later<T>(load: () => Promise<T>, limitMs?: number): LaterCode<T> {
  let now: T | undefined;
  let pending: Promise<T> | undefined;
  const attempt = (): Promise<T> =>
    (pending ??= attemptCode(load, limitMs).then(
      (value) => (now = value),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  return {
    get now() {
      return now;
    },
    when: () => (now !== undefined ? Promise.resolve(now) : guardAttempts(attempt)),
    ahead: attempt,
  };
}

/** A value that is there already, as a later one. */
export function ready<T>(value: T): Later<T> {
  return { now: value, when: () => Promise.resolve(value) };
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
