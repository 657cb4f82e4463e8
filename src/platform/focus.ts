/** The element that holds the focus, looked up through open shadow roots; undefined while the page's body (or nothing in the page) has it. */
export function deepActiveElement(): HTMLElement | undefined {
  let el: Element | null = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement && el !== document.body && el.isConnected ? el : undefined;
}

/** The parent of a node, stepping from a shadow root to its host. */
function composedParent(node: Node): Node | null {
  return node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
}

/** True while the element is in the page and neither it nor any ancestor (across shadow roots) is hidden or inert. */
export function isOnScreen(el: Element | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  for (let n: Node | null = el; n; n = composedParent(n)) {
    if (n instanceof HTMLElement && (n.hidden || n.inert)) return false;
  }
  return !(el as HTMLElement & { disabled?: boolean }).disabled;
}

/** True when `inner` is `outer` or stands inside it, across shadow roots. */
export function containsDeep(outer: Node, inner: Node | null): boolean {
  for (let n: Node | null = inner; n; n = composedParent(n)) if (n === outer) return true;
  return false;
}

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

/** How long a lifted pointer waits for its click: a tap that yields none (a drag off its control) lets go after this. */
export const CLICK_WAIT_MS = 400;

let pressed = false;
let afterPress: Array<() => void> = [];
let clickWait: ReturnType<typeof setTimeout> | undefined;
if (typeof document !== 'undefined') {
  const release = () => {
    clearTimeout(clickWait);
    pressed = false;
    const due = afterPress;
    afterPress = [];
    // After the click that ends the press.
    if (due.length) setTimeout(() => due.forEach((fn) => fn()));
  };
  document.addEventListener(
    'pointerdown',
    () => {
      clearTimeout(clickWait);
      pressed = true;
    },
    true,
  );
  // A mouse moves the focus before its pointerup, a touch only after it (with
  // the mousedown that follows touchend): either press lasts until its click.
  document.addEventListener(
    'pointerup',
    () => {
      clearTimeout(clickWait);
      clickWait = setTimeout(release, CLICK_WAIT_MS);
    },
    true,
  );
  document.addEventListener('click', release, true);
  document.addEventListener('pointercancel', release, true);
}

/**
 * Runs `fn` now, or, while a pointer is pressed, once its click is done: a
 * control that collapses when the focus leaves it must not move the target
 * of the tap that took the focus away.
 */
export function whenPointerReleased(fn: () => void): void {
  if (pressed) afterPress.push(fn);
  else fn();
}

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

/**
 * When the place is empty now (a list read again on return has let go of its
 * rows), the focus moves to the control that fills it next, provided the
 * focus still rests on `holder` (or nowhere) by then. Gives up after `ms`.
 * A place held by another control now (the opener alone was removed) is left alone.
 */
export function focusPlaceWhenBack(place: Place, holder: HTMLElement, ms = 10_000): void {
  const at = () => place.root.querySelectorAll<HTMLElement>(place.selector)[place.index];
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
 * Moves the focus to the element now, or, while modal dialogs are open (the
 * page behind them takes no focus), once the last of them has closed. An
 * element that is no Tab stop, such as a title, takes the focus from code only.
 */
export function moveFocus(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  if (dialogsOpen()) focusAfterDialogs = el;
  else focusQuietly(el);
}
