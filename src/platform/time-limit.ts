/** How long anything the app waits for over the link may take: an API call's answer, a file of the app's code. */
export const LINK_TIMEOUT_MS = 30_000;

/** The failure of a load of code that did not end within its time. */
export const CODE_LATE_TEXT = 'The app\'s code did not come in time.';

/**
 * The load's outcome, or a `TimeoutError` once `ms` have passed first (its
 * own outcome is then dropped): a file of code has the time an API call has.
 */
export function codeWithinLimit<T>(load: Promise<T>, ms: number = LINK_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DOMException(CODE_LATE_TEXT, 'TimeoutError')), ms);
  });
  return Promise.race([load, timedOut]).finally(() => clearTimeout(timer));
}
