import { deepActiveElement, isOnScreen } from './focus';
import { focusQuietly } from './quiet-focus';

// The chain of modal dialogs and where the focus goes when the last of them closes.

let screenTitle: (() => void) | undefined;

/** Sets how the title of the screen now shown takes focus (the screen framework sets it). */
export function setScreenTitleFocus(fn: () => void): void {
  screenTitle = fn;
}

/** Gives the focus back to the element, when it is still on screen; otherwise to the title of the screen now shown. */
export function returnFocus(el: HTMLElement | undefined): void {
  if (isOnScreen(el)) focusQuietly(el);
  else screenTitle?.();
}

/** The modal dialogs open now, and where the focus goes when the last of them closes. */
const dialogs = new Set<Element>();
let focusAfterDialogs: HTMLElement | undefined;

function dialogsOpen(): boolean {
  for (const d of dialogs) if (!d.isConnected) dialogs.delete(d);
  return dialogs.size > 0;
}

/**
 * A modal dialog opens. Dialogs that follow one another (a confirmation, the
 * loading overlay, a result box) form one chain, and the focus held before
 * the first of them is where the chain returns.
 */
export function dialogOpened(dialog: Element): void {
  if (!dialogsOpen()) focusAfterDialogs = deepActiveElement();
  dialogs.add(dialog);
}

/** A modal dialog has closed; the last of a chain gives the focus back (see `returnFocus`). */
export function dialogClosed(dialog: Element): void {
  dialogs.delete(dialog);
  if (dialogsOpen()) return;
  const back = focusAfterDialogs;
  focusAfterDialogs = undefined;
  returnFocus(back);
}

/**
 * The control the user works from: while modal dialogs are open (a popover,
 * the loading overlay), the one their chain returns to; otherwise the one
 * focused.
 */
export function userFocus(): HTMLElement | undefined {
  return dialogsOpen() ? focusAfterDialogs : deepActiveElement();
}

/**
 * Moves the focus to the element now, or, while modal dialogs are open (the
 * page behind them takes no focus), once the last of them has closed. An
 * element that is no Tab stop, such as a title, takes the focus from code only.
 */
export function moveFocus(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  if (dialogsOpen()) focusAfterDialogs = el;
  else focusQuietly(el);
}
