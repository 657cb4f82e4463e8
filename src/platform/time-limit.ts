/** How long anything the app waits for over the link may take: an API call's answer, a file of the app's code. */
export const LINK_TIMEOUT_MS = 30_000;

/** The failure of a load of code that did not end within its time. */
export const CODE_LATE_TEXT = 'The app\'s code did not come in time.';
