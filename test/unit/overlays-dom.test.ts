// @vitest-environment happy-dom
import { html } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '../../src/platform/content';
import { DomAlerts, DomToasts } from '../../src/platform/overlays-dom';
import type { DismissReason } from '../../src/platform/overlays';

// Alerts and the toast region are added to the body, so without this a dialog left open by one
// test would be found by the next.
afterEach(() => document.body.replaceChildren());

describe('alerts', () => {
  it('escapes every value and renders only the fixed markup', () => {
    // Holds an element with a handler and a plain tag, so both a dangerous and a harmless piece of
    // markup must come out as text.
    const evil = '<img src=x onerror="alert(1)"><b>bold</b>';
    new DomAlerts().present({
      title: evil,
      subTitle: evil,
      message: html`Request <b>${evil}</b> is saved`,
      buttons: [{ text: evil }],
    });
    const dialog = document.querySelector('dialog')!;
    expect(dialog.querySelector('img')).toBeNull();
    // The one b is from the message template. A second would mean that the b inside a value had
    // been parsed.
    expect(dialog.querySelectorAll('b')).toHaveLength(1);
    expect(dialog.querySelector('b')!.textContent).toBe(evil);
    expect(dialog.querySelector('h2')!.textContent).toBe(evil);
  });

  it('tells how it closed, and ignores the backdrop when that is switched off', async () => {
    const reasons: DismissReason[] = [];
    let pressed = 0;
    const alerts = new DomAlerts();
    alerts.present({ title: 'A', buttons: [{ text: 'Ok', handler: () => pressed++ }], onDidDismiss: (r) => reasons.push(r) });
    document.querySelector<HTMLButtonElement>('dialog button')!.click();
    expect(pressed).toBe(1);
    expect(reasons).toEqual([{ via: 'button', button: 'Ok', role: undefined }]);
    expect(document.querySelector('dialog')).toBeNull();

    alerts.present({ title: 'B', buttons: [{ text: 'Ok' }], enableBackdropDismiss: false, onDidDismiss: (r) => reasons.push(r) });
    // A dialog fires cancel when the user asks to close it, for example with Escape. The event is
    // made cancelable so that the alert can refuse it.
    document.querySelector('dialog')!.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(document.querySelector('dialog')).not.toBeNull();
    const handle = alerts.present({ title: 'C', buttons: [], onDidDismiss: (r) => reasons.push(r) });
    // Alert B is still open, so C is the second dialog in the document.
    document.querySelectorAll('dialog')[1]!.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(await handle.closed).toEqual({ via: 'backdrop' });
  });
});

describe('toasts', () => {
  it('adds each notice, as text, to one status region that stays, and takes it away after its time', () => {
    // Faked before the first toast, so that its removal timer is on the clock the test moves.
    vi.useFakeTimers();
    try {
      const toasts = new DomToasts();
      toasts.present('Session has expired. Please sign in again.', 3500);
      const region = document.querySelector('[role=status]')!;
      toasts.present('<b>second</b>', 1000);
      expect(document.querySelectorAll('[role=status]')).toHaveLength(1);
      expect([...region.children].map((e) => e.textContent)).toEqual(['Session has expired. Please sign in again.', '<b>second</b>']);
      expect(region.querySelector('b')).toBeNull();
      // At 3499 ms the second notice, due at 1000, is gone and the first has 1 ms left. Each
      // notice keeps its own time.
      vi.advanceTimersByTime(3499);
      expect([...region.children].map((e) => e.textContent)).toEqual(['Session has expired. Please sign in again.']);
      vi.advanceTimersByTime(1);
      expect(region.children).toHaveLength(0);
      // The empty region stays in the page, since screen readers announce changes to a live region
      // they already know.
      expect(region.isConnected).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('failure bodies as text', () => {
  // Plain text is used as it is, known message fields are picked out, other values are shown as
  // JSON, and undefined and null become an empty string and not the words.
  it.each([
    ['Leave balance is not enough', 'Leave balance is not enough'],
    [{ Message: 'An error has occurred.' }, 'An error has occurred.'],
    [{ error_description: 'The user name or password is incorrect.' }, 'The user name or password is incorrect.'],
    [{ code: 7 }, '{"code":7}'],
    [[1, 2], '[1,2]'],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
