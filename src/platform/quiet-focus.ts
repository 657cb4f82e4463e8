// Focus moved by code rather than by the user, which a control's focus handler must not act on.

/** The control taking the focus back from code, which must not act as on a user's focus (open its calendar). */
let quiet: EventTarget | undefined;

let allQuiet = false;

/** True while this control takes the focus back from code rather than from the user. */
export function isQuietFocus(target: EventTarget | null): boolean {
  return allQuiet || (target !== null && target === quiet);
}

/** Runs code that may move the focus by itself (closing a native dialog restores it), every such move being quiet. */
export function withQuietFocus(fn: () => void): void {
  const was = allQuiet;
  allQuiet = true;
  try {
    fn();
  } finally {
    allQuiet = was;
  }
}

/** Gives the focus back to a control, telling its focus handler that the user did not move it. */
export function focusQuietly(el: HTMLElement): void {
  quiet = el;
  try {
    el.focus();
  } finally {
    quiet = undefined;
  }
}
