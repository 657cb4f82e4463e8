import { deepActiveElement, isOnScreen } from './focus';
import { moveFocus } from './dialog-focus';

// The focus finding a control again by its place among its like once a list has redrawn it.

/** Where a control stands among its like in its tree: the n-th element with its tag and classes (the n-th row of a list). */
export interface Place {
  readonly root: Document | ShadowRoot;
  readonly selector: string;
  readonly index: number;
}

export function placeOf(el: HTMLElement | undefined): Place | undefined {
  if (!el) return undefined;
  const root = el.getRootNode() as Document | ShadowRoot;
  const selector = [el.localName, ...[...el.classList].map((c) => CSS.escape(c))].join('.');
  const index = [...root.querySelectorAll(selector)].indexOf(el);
  return index < 0 ? undefined : { root, selector, index };
}

/** The element standing at the place now, if any. */
export function atPlace(place: Place): HTMLElement | undefined {
  return place.root.querySelectorAll<HTMLElement>(place.selector)[place.index];
}

/**
 * When the place is empty now (a list read again on return has let go of its
 * rows), the focus moves to the control that fills it next, provided the
 * focus still rests on `holder` (or nowhere) by then. Gives up after `ms`.
 * A place held by another control now (the opener alone was removed) is left alone.
 */
export function focusPlaceWhenBack(place: Place, holder: HTMLElement, ms = 10_000): void {
  const at = () => atPlace(place);
  if (at()) return;
  const found = (): boolean => {
    const el = at();
    if (!isOnScreen(el)) return false;
    const now = deepActiveElement();
    if (now === undefined || now === holder) moveFocus(el);
    return true;
  };
  const watch = new MutationObserver(() => {
    if (found()) stop();
  });
  const timer = setTimeout(() => stop(), ms);
  const stop = (): void => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(place.root, { childList: true, subtree: true });
}
