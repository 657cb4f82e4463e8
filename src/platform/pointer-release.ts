// Holds back what a blur would do while a pointer press is still on its way to its click.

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
