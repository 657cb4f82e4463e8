// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../src/platform/inline-calendar';
import '../../src/platform/search-select';
import type { DateSelectDetail, InlineCalendar } from '../../src/platform/inline-calendar';
import type { ItemChangeDetail, SearchChangeDetail, SearchSelect } from '../../src/platform/search-select';
import { flush } from '../../src/platform/testing';
import { render } from 'lit';
import { calendarField, toggle } from '../../src/platform/form-controls';
import { formatPattern } from '../../src/platform/format';
import { DomAlerts } from '../../src/platform/overlays-dom';
import { CLICK_WAIT_MS } from '../../src/platform/pointer-release';

afterEach(() => {
  // Clears the page after each test, since some tests look elements up in the whole document.
  document.body.replaceChildren();
});

/**
 * Puts a select on the page and records its two events. The listeners are attached before the
 * element is appended, so nothing it reports is missed.
 */
async function select(): Promise<{ el: SearchSelect; searches: string[]; chosen: unknown[] }> {
  const el = document.createElement('search-select');
  Object.assign(el, { label: 'Acting PIC', listTitle: 'Acting PIC', valueField: 'employeeID', textField: 'employeeName', placeholder: 'Choose' });
  const searches: string[] = [];
  const chosen: unknown[] = [];
  el.addEventListener('search-change', (e) => searches.push((e as CustomEvent<SearchChangeDetail>).detail.text));
  el.addEventListener('item-change', (e) => chosen.push((e as CustomEvent<ItemChangeDetail>).detail.item));
  document.body.append(el);
  await el.updateComplete;
  return { el, searches, chosen };
}

const q = <T extends Element>(el: Element, sel: string) => el.shadowRoot!.querySelector<T>(sel);

describe('the searchable select', () => {
  // Typed text is trimmed and lowercased before it is reported, so "  AB " becomes "ab" and pure
  // spaces become the empty text.
  it.each([
    ['  AB ', 'ab'],
    ['Budi', 'budi'],
    ['   ', ''],
    ['', ''],
  ])('reports the typed text %j as %j', async (typed, text) => {
    const { el, searches } = await select();
    // The search input is looked up only after the list has been opened.
    await el.openList();
    const input = q<HTMLInputElement>(el, 'input[role=combobox]')!;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    expect(searches).toEqual([text]);
  });

  it('shows the searching state while a search runs, then the hits without nulls; an empty text clears without reading', async () => {
    const { el } = await select();
    await el.openList();
    const reads: string[] = [];
    let answer!: (hits: unknown[]) => void;
    // The reader notes the text it was given and leaves its promise open, which holds the search
    // in its running state until `answer` is called.
    const running = el.runSearch('bu', (t) => (reads.push(t), new Promise((r) => (answer = r))));
    await el.updateComplete;
    expect(q(el, '[role=status]')?.textContent).toContain('Searching...');
    answer([null, { employeeID: '1', employeeName: 'Budi' }, { employeeID: '2', employeeName: 'Bunga' }]);
    await running;
    await el.updateComplete;
    expect(el.searching).toBe(false);
    expect([...el.shadowRoot!.querySelectorAll('[role=option]')].map((o) => o.textContent!.trim())).toEqual(['Budi', 'Bunga']);
    // An empty text must empty the hits without calling the reader; if it were called, `reads`
    // would also hold an empty entry.
    await el.runSearch('', (t) => (reads.push(t), Promise.resolve([])));
    expect(el.items).toEqual([]);
    expect(reads).toEqual(['bu']);
  });

  it('drops the hits of an overtaken search and stays searching after a failed one', async () => {
    const { el } = await select();
    let first!: (hits: unknown[]) => void;
    const a = el.runSearch('b', () => new Promise((r) => (first = r)));
    // The second search starts and finishes while the first is still open; the first is answered
    // only afterwards, and its late hits must not replace Bunga.
    await el.runSearch('bu', () => Promise.resolve([{ employeeID: '2', employeeName: 'Bunga' }]));
    first([{ employeeID: '1', employeeName: 'Budi' }]);
    await a;
    expect(el.items).toEqual([{ employeeID: '2', employeeName: 'Bunga' }]);
    // A reader that resolves to undefined stands for a failed search: the earlier hits stay and
    // the searching state is left on.
    await el.runSearch('x', () => Promise.resolve(undefined));
    expect(el.searching).toBe(true);
    expect(el.items).toEqual([{ employeeID: '2', employeeName: 'Bunga' }]);
  });

  it('chooses by keyboard: the choice is reported, shown in the field, and the list closes', async () => {
    const { el, chosen } = await select();
    // Items are set directly, so the keyboard is tested without a search.
    el.items = [
      { employeeID: '1', employeeName: 'Budi' },
      { employeeID: '2', employeeName: 'Bunga' },
    ];
    await el.openList();
    const input = q<HTMLInputElement>(el, 'input[role=combobox]')!;
    // The two ArrowDown presses end on the second option, which Enter then chooses. They are sent
    // without waiting for a redraw in between.
    for (const key of ['ArrowDown', 'ArrowDown', 'Enter']) input.dispatchEvent(new KeyboardEvent('keydown', { key }));
    await el.updateComplete;
    expect(chosen).toEqual([{ employeeID: '2', employeeName: 'Bunga' }]);
    expect(el.open).toBe(false);
    const field = q<HTMLButtonElement>(el, 'button.field')!;
    expect(field.textContent!.trim()).toBe('Bunga');
    expect(field.getAttribute('aria-expanded')).toBe('false');
  });
});

/**
 * Properties are set before the element is appended, because they decide which month it opens on.
 * Each reported date is collected in `picked`.
 */
async function calendar(props: Partial<Pick<InlineCalendar, 'value' | 'min'>> = {}): Promise<{ el: InlineCalendar; picked: Date[] }> {
  const el = document.createElement('inline-calendar');
  Object.assign(el, props);
  const picked: Date[] = [];
  el.addEventListener('date-select', (e) => picked.push((e as CustomEvent<DateSelectDetail>).detail.date));
  document.body.append(el);
  await el.updateComplete;
  return { el, picked };
}
const dayButton = (el: InlineCalendar, iso: string) => q<HTMLButtonElement>(el, `button[data-day="${iso}"]`)!;

describe('the inline calendar', () => {
  it('shows the chosen day’s month in whole weeks, the neighbours greyed and the chosen day highlighted', async () => {
    const { el } = await calendar({ value: new Date(2024, 1, 29) });
    expect(q(el, 'h3')!.textContent).toBe('February 2024');
    const days = [...el.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.day')];
    // 1 February 2024 is a Thursday and weeks start on Sunday, so 4 days of January lead in and 2
    // of March follow: 4 + 29 + 2 = 35, five whole weeks.
    expect(days).toHaveLength(35);
    expect([days[0]!.dataset['day'], days.at(-1)!.dataset['day']]).toEqual(['2024-01-28', '2024-03-02']);
    expect(days.filter((d) => d.classList.contains('other')).map((d) => d.dataset['day'])).toEqual(['2024-01-28', '2024-01-29', '2024-01-30', '2024-01-31', '2024-03-01', '2024-03-02']);
    expect(el.shadowRoot!.querySelectorAll('.chosen')).toHaveLength(1);
    expect(dayButton(el, '2024-02-29').classList.contains('chosen')).toBe(true);
    // The selected state sits on the cell around the button, not on the button itself.
    expect(dayButton(el, '2024-02-29').parentElement!.getAttribute('aria-selected')).toBe('true');
  });

  it('marks today', async () => {
    const { el } = await calendar();
    const today = el.shadowRoot!.querySelector('.today')!;
    expect(today.getAttribute('aria-current')).toBe('date');
    expect(today.textContent!.trim()).toBe(String(new Date().getDate()));
  });

  it('reports a tapped day, a neighbouring month’s day too, at local midnight', async () => {
    const { el, picked } = await calendar({ value: new Date(2024, 1, 10) });
    dayButton(el, '2024-02-14').click();
    dayButton(el, '2024-03-01').click();
    // Dates are compared as local midnights; months count from zero, so new Date(2024, 2, 1) is
    // the neighbouring 1 March.
    expect(picked).toEqual([new Date(2024, 1, 14), new Date(2024, 2, 1)]);
  });

  it('moves by keyboard across the month and year end, and Enter chooses', async () => {
    const { el, picked } = await calendar({ value: new Date(2024, 11, 30) });
    const grid = q(el, '[role=grid]')!;
    // From 30 December, two steps right give 31 December and 1 January, and one step down adds a
    // week: 8 January 2025. Each key waits for the redraw, so the next one starts from the moved
    // day.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowDown', 'Enter']) {
      grid.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await el.updateComplete;
    }
    expect(picked).toEqual([new Date(2025, 0, 8)]);
    expect(q(el, 'h3')!.textContent).toBe('January 2025');
    // Exactly one day is reachable by Tab; the arrow keys move within the grid.
    expect(el.shadowRoot!.querySelectorAll('button.day[tabindex="0"]')).toHaveLength(1);
  });

  it('opens on a later earliest date, refuses the days before it and blocks the months before it', async () => {
    const t = new Date();
    // Three days ahead at 15:00: the time of day must not matter, so the earliest day itself stays
    // selectable. An overflowing day number rolls into the next month by the rules of Date.
    const min = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 3, 15, 0);
    const minDay = new Date(min.getFullYear(), min.getMonth(), min.getDate());
    // Builds the text from the local parts; toISOString would convert to UTC and could name the
    // neighbouring day.
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const { el, picked } = await calendar({ min });
    expect(el.month).toEqual(new Date(min.getFullYear(), min.getMonth(), 1));
    expect(dayButton(el, iso(minDay)).disabled).toBe(false);
    // The calendar already shows the month of the earliest date, so there is nothing selectable
    // further back.
    expect(q<HTMLButtonElement>(el, 'button[aria-label="Previous month"]')!.disabled).toBe(true);
    const before = new Date(minDay.getFullYear(), minDay.getMonth(), minDay.getDate() - 1);
    expect(el.selectable(before)).toBe(false);
    // choose() is called directly to prove that it refuses the day too, not only its button;
    // `picked` must hold nothing but the later tap.
    el.choose(before);
    dayButton(el, iso(minDay)).click();
    await flush();
    expect(picked).toEqual([minDay]);
  });
});

describe('the date field with its calendar', () => {
  // What a test may use of the drawn field. `input` and `calendar` are functions because the
  // calendar comes and goes with each draw and must be looked up afresh. `opened` and `closed` are
  // arrays, shared with the callbacks, so their length is current whenever it is read.
  interface Field {
    input: () => HTMLInputElement;
    opened: number[];
    closed: number[];
    setOpen: (v: boolean) => void;
    root: ShadowRoot;
    calendar: () => InlineCalendar | null;
    next: HTMLButtonElement;
  }

  /** A date field with its calendar and a button after them, drawn as a screen would: open while told so. */
  async function field(disabled?: boolean, value = ''): Promise<Field> {
    const host = document.createElement('div');
    const root = host.attachShadow({ mode: 'open' });
    document.body.append(host);
    const opened: number[] = [];
    const closed: number[] = [];
    let open = false;
    let day = value;
    const next = document.createElement('button');
    next.textContent = 'Next';
    // Plays the part of a screen: the field holds no open state of its own here, each callback
    // changes the variables and draws again.
    const draw = () => {
      render(
        calendarField({
          id: 'from',
          label: 'From',
          placeholder: 'Start date',
          calendarLabel: 'Start date',
          value: day,
          open,
          disabled,
          onFocus: () => {
            opened.push(1);
            open = true;
            draw();
          },
          onClose: () => {
            closed.push(1);
            open = false;
            draw();
          },
          // Choosing a day closes the calendar without adding to `closed`, so that array counts
          // only the closings which the field itself asked for.
          onSelect: (d) => {
            day = formatPattern(d, 'dd MMM yyyy');
            open = false;
            draw();
          },
        }),
        root,
      );
      // Appending the same button again moves it to the end, so it keeps its place after the field
      // and the calendar.
      root.append(next);
    };
    draw();
    await flush();
    return {
      input: () => root.querySelector('input')!,
      opened,
      closed,
      // Changes the state from outside, past the callbacks, so neither counter moves.
      setOpen: (v) => ((open = v), draw()),
      root,
      calendar: () => root.querySelector('inline-calendar'),
      next,
    };
  }

  // Composed and bubbling, so a key sent inside the calendar's shadow root also reaches listeners
  // outside it, as a real key press does.
  const key = (el: Element, k: string, shiftKey = false) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, composed: true, cancelable: true }));
  // The outer root would report only the calendar element as focused, so the focused day is read
  // from the calendar's own shadow root.
  const focusedDay = (f: Field) => f.calendar()!.shadowRoot!.activeElement as HTMLButtonElement | null;

  it('Escape on the field closes the calendar; Escape in the calendar closes it and returns to the field without opening it again', async () => {
    const f = await field();
    f.input().focus();
    // Counts through this test: the focus opens (1) and Escape closes (1), Down opens (2) and the
    // second Escape closes (2). The focus that then returns to the field must leave `opened` at 2.
    key(f.input(), 'Escape');
    expect([f.closed.length, f.calendar()]).toEqual([1, null]);

    key(f.input(), 'ArrowDown');
    await flush();
    expect(focusedDay(f)).not.toBeNull();
    key(focusedDay(f)!, 'Escape');
    await flush();
    expect(f.closed).toHaveLength(2);
    expect(f.calendar()).toBeNull();
    expect(f.root.activeElement).toBe(f.input());
    expect(f.opened).toHaveLength(2);
  });

  it('closes when the focus leaves both the field and the calendar, not when it moves between them', async () => {
    const f = await field();
    f.input().focus();
    key(f.input(), 'ArrowDown');
    await flush();
    expect(f.closed).toHaveLength(0);
    // Moves the focus to a button inside the calendar's shadow root, which still counts as staying
    // within the field and its calendar.
    f.calendar()!.shadowRoot!.querySelector<HTMLButtonElement>('button.nav')!.focus();
    expect(f.closed).toHaveLength(0);
    f.next.focus();
    expect(f.closed).toHaveLength(1);
    expect(f.calendar()).toBeNull();

    // Second round, without entering the calendar: leaving straight from the field closes it as
    // well.
    f.input().focus();
    f.next.focus();
    expect(f.closed).toHaveLength(2);
  });

  it('a dialog that closes gives the focus back to the field without opening its calendar', async () => {
    const f = await field();
    f.input().focus();
    key(f.input(), 'Escape');
    const box = new DomAlerts().present({ title: 'Error Message', buttons: [{ text: 'Ok' }] });
    box.dismiss();
    // Dismissing the box puts the focus back on the field, and `opened` stays at 1: a returning
    // focus is told apart from one the user made.
    expect(f.root.activeElement).toBe(f.input());
    expect([f.opened.length, f.calendar()]).toEqual([1, null]);
  });

  // Plays a single step of a press on the button after the field. Dispatched pointer events do not
  // move the focus by themselves, so the focus is a step of its own and a test can place it where
  // a mouse or a touch would.
  const press = (f: Field, step: string) => {
    if (step === 'focus') f.next.focus();
    else if (step === 'click') f.next.click();
    else f.next.dispatchEvent(new PointerEvent(step, { bubbles: true, composed: true }));
  };

  it.each([
    // A mouse moves the focus before pointerup; a touch only after it, with the mousedown that follows touchend.
    ['a mouse', ['pointerdown', 'focus', 'pointerup', 'click']],
    ['a touch', ['pointerdown', 'pointerup', 'focus', 'click']],
  ])('a press of %s elsewhere closes the calendar only once its click is done, so the pressed control stays where it was', async (_how, order) => {
    const f = await field();
    f.input().focus();
    for (const step of order) {
      press(f, step);
      // Checked after each step, the click included: closing early would shift the layout under
      // the pointer. The step is passed as the message, so a failure names it.
      expect(f.calendar(), step).not.toBeNull();
    }
    // The closing follows the click in a later task, so one timer turn has to pass.
    await new Promise((r) => setTimeout(r));
    expect([f.closed.length, f.calendar()]).toEqual([1, null]);
  });

  // The last column tells whether the calendar is closed as soon as the steps are through. If the
  // press was cancelled before the focus moved, nothing holds the closing back; if the focus moved
  // during the press, the closing was held and is released just after the cancel.
  it.each([
    // A touch that turns into a scroll ends in pointercancel and yields neither pointerup nor click.
    ['before the focus moves', ['pointerdown', 'pointercancel', 'focus'], true],
    ['after the focus moved', ['pointerdown', 'focus', 'pointercancel'], false],
  ])('a press cancelled %s lets go at once: the calendar closes without waiting for a click', async (_when, order, closedAtFocus) => {
    const f = await field();
    f.input().focus();
    for (const step of order) press(f, step);
    expect(f.closed).toHaveLength(closedAtFocus ? 1 : 0);
    await new Promise((r) => setTimeout(r));
    expect([f.closed.length, f.calendar()]).toEqual([1, null]);
  });

  it('a tap that yields no click closes the calendar after a short wait', async () => {
    const f = await field();
    f.input().focus();
    // Faked only after the field is drawn, and only these two functions, so the rest of the
    // environment keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const step of ['pointerdown', 'pointerup', 'focus']) press(f, step);
      // Stops one millisecond short of the wait to pin the limit: still open here, closed with the
      // next millisecond.
      vi.advanceTimersByTime(CLICK_WAIT_MS - 1);
      expect(f.calendar()).not.toBeNull();
      vi.advanceTimersByTime(1);
      // Also runs a timer that may have been set at the moment the wait ended.
      vi.runOnlyPendingTimers();
      expect([f.closed.length, f.calendar()]).toEqual([1, null]);
    } finally {
      // Restored in finally, because a failed check would otherwise leave later tests with timers
      // that never fire.
      vi.useRealTimers();
    }
  });

  // The same steps as `press`, aimed at the field itself, where the focus would open the calendar.
  const pressField = (f: Field, step: string) => {
    if (step === 'focus') f.input().focus();
    else if (step === 'click') f.input().click();
    else f.input().dispatchEvent(new PointerEvent(step, { bubbles: true, composed: true }));
  };

  it.each([
    ['a mouse', ['pointerdown', 'focus', 'pointerup', 'click']],
    ['a touch', ['pointerdown', 'pointerup', 'focus', 'click']],
  ])('a press of %s on the field opens its calendar at the click, so that nothing moves under the pointer before it', async (_how, order) => {
    const f = await field();
    for (const step of order) {
      // Checked before each step, so focus, pointerdown and pointerup must all leave the calendar
      // closed; only after the last step, the click, is it there.
      expect(f.calendar(), `before ${step}`).toBeNull();
      pressField(f, step);
    }
    expect(f.calendar()).not.toBeNull();
  });

  it.each([
    ['its calendar opens', true],
    ['nothing opens once the focus has gone on', false],
  ])('a press on the field that yields no click: after the short wait, %s', async (_what, stays) => {
    const f = await field();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const step of ['pointerdown', 'pointerup', 'focus']) pressField(f, step);
      // Moving on before the wait is over must cancel the opening, or a calendar would appear for
      // a field the user has already left.
      if (!stays) f.next.focus();
      vi.advanceTimersByTime(CLICK_WAIT_MS - 1);
      expect(f.calendar()).toBeNull();
      vi.advanceTimersByTime(1);
      vi.runOnlyPendingTimers();
      expect(f.calendar() !== null).toBe(stays);
    } finally {
      vi.useRealTimers();
    }
  });

  it('Tab from the field passes over the calendar', async () => {
    const f = await field();
    f.input().focus();
    key(f.input(), 'Tab');
    // A dispatched key does not move the focus, so the test checks what makes a real Tab skip the
    // calendar: it is inert, and its buttons cannot take the focus.
    expect(f.calendar()!.inert).toBe(true);
  });

  // With a value the grid starts on that day; with an empty value there is no chosen day, so it
  // starts on today.
  it.each([
    ['the chosen day', '14 Feb 2024', '2024-02-14'],
    ['today', '', formatPattern(new Date(), 'yyyy-MM-dd')],
  ])('Down from the field enters the grid on %s', async (_name, value, day) => {
    const f = await field(false, value);
    f.input().focus();
    key(f.input(), 'ArrowDown');
    await flush();
    expect(focusedDay(f)?.dataset['day']).toBe(day);
  });

  it('choosing a day by keyboard gives the focus back to the field, which keeps its calendar closed', async () => {
    const f = await field(false, '14 Feb 2024');
    f.input().focus();
    key(f.input(), 'ArrowDown');
    await flush();
    // One step right from 14 February gives the 15th, which Enter chooses and the field then shows
    // in its own format.
    key(focusedDay(f)!, 'ArrowRight');
    await flush();
    key(focusedDay(f)!, 'Enter');
    await flush();
    expect(f.input().value).toBe('15 Feb 2024');
    expect(f.root.activeElement).toBe(f.input());
    expect(f.calendar()).toBeNull();
    // Opened by the focus and by Down, not again by the focus coming back.
    expect(f.opened).toHaveLength(2);
  });

  it('opens the calendar on focus and on a tap of the focused field', async () => {
    const f = await field();
    f.input().focus();
    // Closes the calendar while the field keeps the focus. No new focus event can occur then, so
    // the second opening has to come from the click.
    f.setOpen(false);
    f.input().click();
    expect(f.opened).toHaveLength(2);
  });

  it('a disabled field refuses the focus, taps and keys, and shows no calendar even when told open', async () => {
    const f = await field(true);
    expect(f.input().disabled).toBe(true);
    f.input().click();
    f.input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Even a screen that insists on open gets no calendar: the disabled state wins over the open
    // flag.
    f.setOpen(true);
    await flush();
    expect(f.opened).toHaveLength(0);
    expect(f.root.querySelector('inline-calendar')).toBeNull();
  });

  it.each(['Enter', ' ', 'ArrowDown'])('opens the calendar with %j while the field has the focus', async (key) => {
    const f = await field();
    // The key is sent without a focus() call, which would count as an opening itself; the single
    // opening is therefore the key's.
    f.input().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(f.opened).toHaveLength(1);
  });
});

describe('the toggle', () => {
  it('is a named switch that reports the flipped state', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const changes: boolean[] = [];
    render(toggle({ id: 'ret', label: 'Return', checked: false, onChange: (v) => changes.push(v) }), host);
    const button = host.querySelector<HTMLButtonElement>('button[role=switch]')!;
    expect(button.getAttribute('aria-checked')).toBe('false');
    // Follows aria-labelledby to the element it names, so a wrong or missing id fails and not just
    // a wrong text.
    expect(host.querySelector(`#${button.getAttribute('aria-labelledby')}`)!.textContent).toBe('Return');
    button.click();
    // The switch reports the opposite of the `checked` it was drawn with, so false gives true;
    // drawing the new state is left to the caller.
    expect(changes).toEqual([true]);
  });
});

describe('the plain select', () => {
  it('shows the chosen option, the placeholder for an unknown value, and takes no choice while disabled', async () => {
    const { plainSelect } = await import('../../src/platform/form-controls');
    const changes: string[] = [];
    // Lit keeps its render state on the container, and the clean-up after each test empties the
    // body, so the body itself serves this one test; the others render into a host of their own.
    const draw = (value: string, disabled?: boolean) =>
      render(
        plainSelect({ placeholder: 'Nominated Employee', value, disabled, options: [{ value: '10002', text: 'Budi Santoso' }], onChange: (v) => changes.push(v) }),
        document.body,
      );
    draw('10002');
    const el = document.querySelector('select')!;
    expect([el.disabled, el.selectedOptions[0]?.textContent]).toEqual([false, 'Budi Santoso']);
    // No option has the value 10009, so the select falls back to the placeholder instead of
    // keeping Budi Santoso from the draw before.
    draw('10009', true);
    expect([el.disabled, el.selectedOptions[0]?.textContent, el.getAttribute('aria-label')]).toEqual([true, 'Nominated Employee', 'Nominated Employee']);
    draw('10002', false);
    // Setting a value from code fires no event, so the change is dispatched by hand to play the
    // user's choice.
    el.value = '10002';
    el.dispatchEvent(new Event('change'));
    expect([el.disabled, changes]).toEqual([false, ['10002']]);
  });
});
