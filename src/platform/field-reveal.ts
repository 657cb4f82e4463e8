import { deepActiveElement } from './focus';

/**
 * A text field that Tab or Shift+Tab moves the focus to is scrolled into
 * view whole. The browser itself brings only the field's caret into view,
 * which leaves a field that Tab takes to the bottom edge of a scrolling
 * screen cut there, its focus ring with it.
 */
export function revealFieldsTakenByTab(doc: Document): void {
  doc.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Tab') return;
      // The focus moves in the key's default action, which has run by the next task.
      setTimeout(() => {
        const field = deepActiveElement();
        if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      });
    },
    true,
  );
}
