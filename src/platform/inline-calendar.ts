import { LitElement, css, html, type PropertyValues } from 'lit';
import { addDays, addMonths, endOfMonth, endOfWeek, isBefore, isSameDay, isSameMonth, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import { formatPattern } from './format';
import { icon } from './icons';
import { controlStyles } from './ui';
import { containsDeep } from './focus';
import { focusQuietly } from './quiet-focus';
import { whenPointerReleased } from './pointer-release';

/** Detail of `date-select`: the day chosen, at local midnight. */
export interface DateSelectDetail {
  readonly date: Date;
}

const KEY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** The calendar a date field controls, once the screen holding both has rendered. */
export async function calendarOf(field: HTMLElement, id: string): Promise<InlineCalendar | undefined> {
  const root = field.getRootNode();
  if (root instanceof ShadowRoot) await (root.host as Partial<LitElement>).updateComplete;
  const el = (root as Document | ShadowRoot).getElementById(id);
  return el instanceof InlineCalendar ? el : undefined;
}

/**
 * A month calendar shown inside a form. Today is marked, the chosen day
 * highlighted, the days of the neighbouring months greyed; with `min` set,
 * no earlier day can be chosen. It reports a choice as `date-select`.
 *
 * Keyboard: the days form a grid with one tab stop; the arrow keys move the
 * day (across months too), Page Up and Page Down move a month, Home and
 * End go to the week's ends, Enter or Space chooses the day.
 *
 * It belongs to the date field whose `aria-controls` names its id: choosing a
 * day and Escape give the focus back to that field, and Escape, or the focus
 * leaving both the calendar and the field, report `calendar-close`.
 */
export class InlineCalendar extends LitElement {
  static override properties = {
    value: { attribute: false },
    min: { attribute: false },
    label: {},
    month: { state: true },
    focused: { state: true },
  };

  /** The chosen day, if any. */
  declare value: Date | undefined;
  /** The earliest day that can be chosen, if any. */
  declare min: Date | undefined;
  /** The calendar's accessible name. */
  declare label: string;
  /** The first day of the month shown. */
  declare month: Date;
  /** The day that holds the tab stop. */
  declare focused: Date;

  private moveFocus = false;
  private monthSet = false;

  constructor() {
    super();
    this.value = undefined;
    this.min = undefined;
    this.label = 'Calendar';
    const today = startOfDay(new Date());
    this.month = startOfMonth(today);
    this.focused = today;
    this.addEventListener('focusout', (e) => {
      const to = e.relatedTarget as Node | null;
      if (to && (containsDeep(this, to) || to === this.field())) return;
      whenPointerReleased(() => this.close());
    });
    // A tap on the calendar leaves the focus where it is, so that the focus
    // never passes through the page (browsers that do not focus a tapped button).
    this.addEventListener('mousedown', (e) => e.preventDefault());
    this.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      this.backToField();
      this.close();
    });
  }

  /** The date field this calendar belongs to. */
  field(): HTMLElement | undefined {
    if (!this.id) return undefined;
    const root = this.getRootNode() as Document | ShadowRoot;
    return [...root.querySelectorAll<HTMLElement>('[aria-controls]')].find((el) => el.getAttribute('aria-controls') === this.id);
  }

  /** Reports that the calendar should close. */
  close(): void {
    this.dispatchEvent(new CustomEvent('calendar-close', { bubbles: true, composed: true }));
  }

  /** Moves the focus onto the day that holds the tab stop. */
  async focusGrid(): Promise<void> {
    await this.updateComplete;
    this.renderRoot.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  }

  private backToField(): void {
    const field = this.field();
    if (field) focusQuietly(field);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    // The first time it has a value, it shows the value's month.
    if (!this.monthSet && (changed.has('value') || changed.has('min'))) {
      const start = this.value ?? (this.min && isBefore(new Date(), this.min) ? this.min : undefined);
      if (start) {
        this.month = startOfMonth(start);
        this.focused = startOfDay(start);
      }
    }
    this.monthSet = true;
    this.focused = this.clamp(this.focused);
  }

  private clamp(day: Date): Date {
    const min = this.min ? startOfDay(this.min) : undefined;
    return min && isBefore(day, min) ? min : day;
  }

  /** True when the day can be chosen. */
  selectable(day: Date): boolean {
    return !this.min || !isBefore(day, startOfDay(this.min));
  }

  /** Shows the month `offset` months from the one shown. */
  showMonth(offset: number): void {
    this.month = addMonths(this.month, offset);
    const inMonth = addMonths(this.focused, offset);
    this.focused = this.clamp(isSameMonth(inMonth, this.month) ? inMonth : this.month);
  }

  /** Moves the tab stop by a number of days, showing its month. */
  moveBy(days: number): void {
    this.focus_(addDays(this.focused, days));
  }

  private focus_(day: Date): void {
    this.focused = this.clamp(startOfDay(day));
    this.month = startOfMonth(this.focused);
    this.moveFocus = true;
  }

  /** Chooses a day; earlier days than `min` are refused. */
  choose(day: Date): void {
    const d = startOfDay(day);
    if (!this.selectable(d)) return;
    this.value = d;
    this.focused = d;
    // Back to the field first, so that whatever the choice starts (an overlay) returns there.
    this.backToField();
    const detail: DateSelectDetail = { date: d };
    this.dispatchEvent(new CustomEvent('date-select', { detail, bubbles: true, composed: true }));
  }

  keydown(e: KeyboardEvent): void {
    const step = KEY_STEPS[e.key];
    if (step !== undefined) this.moveBy(step);
    else if (e.key === 'PageUp' || e.key === 'PageDown') this.focus_(addMonths(this.focused, e.key === 'PageUp' ? -1 : 1));
    else if (e.key === 'Home') this.focus_(startOfWeek(this.focused));
    else if (e.key === 'End') this.focus_(endOfWeek(this.focused));
    // Space activates the focused day's button by itself.
    else if (e.key === 'Enter') this.choose(this.focused);
    else return;
    e.preventDefault();
  }

  /** The days shown: whole weeks from the one holding the 1st to the one holding the last day. */
  days(): Date[] {
    const out: Date[] = [];
    for (let d = startOfWeek(this.month); !isBefore(endOfWeek(endOfMonth(this.month)), d); d = addDays(d, 1)) out.push(d);
    return out;
  }

  protected override updated(): void {
    if (!this.moveFocus) return;
    this.moveFocus = false;
    this.renderRoot.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  }

  static override styles = [
    controlStyles,
    css`
      :host {
        display: block;
        padding: 4px 8px 8px;
      }
      :focus-visible {
        outline-offset: 1px;
      }
      .head {
        display: flex;
        align-items: center;
        justify-content: space-between;
      }
      .head h3 {
        margin: 0;
        font-size: 1rem;
        font-weight: 600;
      }
      .nav {
        color: var(--app-primary);
      }
      .nav:disabled {
        color: var(--app-border-strong);
        cursor: default;
      }
      .icon {
        width: 24px;
        height: 24px;
      }
      table {
        width: 100%;
        border-collapse: collapse;
        table-layout: fixed;
      }
      th {
        padding: 4px 0;
        font-size: 0.75rem;
        font-weight: 600;
        color: var(--app-muted);
      }
      td {
        padding: 1px;
        text-align: center;
      }
      .day {
        width: 100%;
        max-width: 44px;
        min-height: 40px;
        border: none;
        border-radius: 5px;
        background: transparent;
        color: var(--app-text);
      }
      .day.other {
        color: #686d75;
      }
      .day.today {
        font-weight: 700;
        text-decoration: underline;
      }
      .day.chosen {
        background: #ffb300;
        color: #1b1f24;
        font-weight: 700;
      }
      .day:disabled {
        color: #b8bcc2;
        cursor: default;
      }
    `,
  ];

  override render() {
    const today = startOfDay(new Date());
    const days = this.days();
    const weeks: Date[][] = [];
    for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
    const title = formatPattern(this.month, 'MMMM yyyy');
    const prevBlocked = this.min !== undefined && !isBefore(startOfMonth(this.min), this.month);
    return html`<div class="head">
        <button class="nav icon-button" type="button" aria-label="Previous month" ?disabled=${prevBlocked} @click=${() => this.showMonth(-1)}>${icon('chevron-back')}</button>
        <h3 aria-live="polite">${title}</h3>
        <button class="nav icon-button" type="button" aria-label="Next month" @click=${() => this.showMonth(1)}>${icon('chevron-forward')}</button>
      </div>
      <table role="grid" aria-label="${this.label}, ${title}" @keydown=${(e: KeyboardEvent) => this.keydown(e)}>
        <thead>
          <tr>
            ${weeks[0]!.map((d) => html`<th scope="col" abbr=${formatPattern(d, 'EEEE')}>${formatPattern(d, 'EEEEEE')}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${weeks.map(
            (week) =>
              html`<tr>
                ${week.map((d) => {
                  const chosen = this.value !== undefined && isSameDay(d, this.value);
                  // (ring-inside: a day of the last week may stand at the bottom edge of a scrolling screen, which clips what stands outside it)
                  const classes = ['day ring-inside', isSameMonth(d, this.month) ? '' : 'other', isSameDay(d, today) ? 'today' : '', chosen ? 'chosen' : ''].join(' ');
                  return html`<td role="gridcell" aria-selected=${chosen ? 'true' : 'false'}>
                    <button
                      class=${classes}
                      type="button"
                      data-day=${formatPattern(d, 'yyyy-MM-dd')}
                      tabindex=${isSameDay(d, this.focused) ? '0' : '-1'}
                      aria-label=${formatPattern(d, 'EEEE, d MMMM yyyy')}
                      aria-current=${isSameDay(d, today) ? 'date' : 'false'}
                      ?disabled=${!this.selectable(d)}
                      @click=${() => this.choose(d)}
                    >
                      ${formatPattern(d, 'd')}
                    </button>
                  </td>`;
                })}
              </tr>`,
          )}
        </tbody>
      </table>`;
  }
}

if (!customElements.get('inline-calendar')) customElements.define('inline-calendar', InlineCalendar);

declare global {
  interface HTMLElementTagNameMap {
    'inline-calendar': InlineCalendar;
  }
}
