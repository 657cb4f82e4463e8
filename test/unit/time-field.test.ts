// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { timeText, type TimeField } from '../../src/platform/time-field';
import '../../src/platform/time-field';

// Tests append their field, and sometimes a button, to the one shared body. Emptying it stops a
// leftover element from holding the focus or hearing events in the next test.
afterEach(() => document.body.replaceChildren());

/**
 * The listener goes on before the element is appended, so `changes` misses no event from the first
 * render on. `selects` and `button` query the shadow root on each call because the picker's
 * controls exist only while it is open; the input stays, so it is looked up once.
 */
async function field(value = '') {
  const el = document.createElement('time-field') as TimeField;
  el.label = 'From';
  el.placeholder = 'Start Time';
  el.value = value;
  const changes: string[] = [];
  el.addEventListener('time-change', (e) => changes.push((e as CustomEvent<{ value: string }>).detail.value));
  document.body.append(el);
  await el.updateComplete;
  const root = el.shadowRoot!;
  const input = root.querySelector('input')!;
  const selects = () => [...root.querySelectorAll('select')];
  const button = (name: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === name)!;
  return { el, root, input, selects, button, changes };
}

describe('time field', () => {
  it.each([
    ['18:05', '18:05'],
    ['7:30', '07:30'],
    ['18:05:00', '18:05'],
    ['', ''],
    [null, ''],
    ['25:00', '25:00'],
    ['later', 'later'],
  ])('shows %j as "%s"', (value, shown) => {
    // Seconds are cut and a one-digit hour is padded, so '7:30' becomes '07:30'. Text that is no
    // valid time comes back unchanged instead of being blanked, and null reads as empty.
    expect(timeText(value)).toBe(shown);
  });

  it('opens at the time shown, reports the hour and minute chosen with "Done"', async () => {
    const f = await field('18:05:00');
    expect(f.input.value).toBe('18:05');
    f.input.click();
    await f.el.updateComplete;
    expect(f.input.getAttribute('aria-expanded')).toBe('true');
    expect(f.selects().map((s) => [s.value, s.options.length])).toEqual([
      ['18', 24],
      ['05', 60],
    ]);
    f.selects()[0]!.value = '07';
    // Setting `value` from script fires no event, so the change has to be dispatched by hand for
    // the field to learn of it.
    f.selects()[0]!.dispatchEvent(new Event('change'));
    f.selects()[1]!.value = '45';
    f.selects()[1]!.dispatchEvent(new Event('change'));
    f.button('Done').click();
    await f.el.updateComplete;
    // A single entry shows that choosing an hour or a minute reports nothing by itself; "Done"
    // joins the two into one '07:45'.
    expect(f.changes).toEqual(['07:45']);
    expect(f.selects()).toHaveLength(0);
  });

  it.each(['Cancel', 'Escape'])('%s closes the picker without a change', async (how) => {
    const f = await field();
    f.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await f.el.updateComplete;
    // With no value the picker starts at 00:00, yet that start is not a choice: closing it below
    // must leave `changes` empty.
    expect(f.selects().map((s) => s.value)).toEqual(['00', '00']);
    if (how === 'Cancel') f.button('Cancel').click();
    else f.selects()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, composed: true }));
    await f.el.updateComplete;
    expect([f.changes, f.selects().length, f.input.getAttribute('aria-expanded')]).toEqual([[], 0, 'false']);
  });
});

describe('time picker and the focus', () => {
  /** A field with its picker open at 09:30, and a button after it. */
  async function openWithNext() {
    const f = await field('09:30');
    const after = document.createElement('button');
    document.body.append(after);
    f.input.focus();
    f.input.click();
    await f.el.updateComplete;
    // `updateComplete` covers the render only. The zero timeout also lets timers set while opening
    // run, so a late focus move cannot disturb the steps of the test.
    await new Promise((r) => setTimeout(r));
    return { f, after };
  }

  it('closes without a change when the focus leaves field and picker, and leaves the focus where it went', async () => {
    const { f, after } = await openWithNext();
    // Moving inside the picker keeps it open.
    f.selects()[1]!.focus();
    f.button('Done').focus();
    await f.el.updateComplete;
    expect(f.selects()).toHaveLength(2);
    // The button lies outside the field, so this is the first focus move that leaves both input
    // and picker. The picker has to close without pulling the focus back.
    after.focus();
    await f.el.updateComplete;
    await new Promise((r) => setTimeout(r));
    expect([f.changes, f.selects().length]).toEqual([[], 0]);
    expect(document.activeElement).toBe(after);
  });

  it('a tap elsewhere, which moves the focus after its pointerup, closes the picker only once its click is done', async () => {
    const { f, after } = await openWithNext();
    for (const type of ['pointerdown', 'pointerup']) after.dispatchEvent(new PointerEvent(type, { bubbles: true, composed: true }));
    after.focus();
    await f.el.updateComplete;
    // By now the pointer is up and the focus has moved, but the click is still to come. The picker
    // must be open here; only the click and the timer after it may close it.
    expect(f.selects()).toHaveLength(2);
    after.click();
    await new Promise((r) => setTimeout(r));
    await f.el.updateComplete;
    expect([f.changes, f.selects().length]).toEqual([[], 0]);
  });

  it('Escape on the field closes an open picker, and focus stays on the field', async () => {
    const f = await field();
    f.input.focus();
    f.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await f.el.updateComplete;
    // The focus is put back on the input first, so that Escape is handled from the field and not
    // from inside the picker as in the test above.
    f.input.focus();
    f.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await f.el.updateComplete;
    expect([f.changes, f.selects().length]).toEqual([[], 0]);
    // The shadow root is asked because `document.activeElement` names only the host element when
    // the focus is inside its shadow tree.
    expect(f.root.activeElement).toBe(f.input);
  });
});
