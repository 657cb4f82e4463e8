import { css, html, nothing, type TemplateResult } from 'lit';
import { icon } from './icons';
import { parseDayText } from './format';
import { calendarOf } from './inline-calendar';
import { containsDeep, deepActiveElement } from './focus';
import { isQuietFocus } from './quiet-focus';
import { whenPointerReleased } from './pointer-release';
import type { DateSelectDetail } from './inline-calendar';

/** One choice of a plain select. */
export interface SelectOption {
  readonly value: string;
  readonly text: string;
}

export interface PlainSelectOptions {
  /** The accessible name; the placeholder when not given. */
  readonly label?: string;
  /** Shown while nothing is chosen; it cannot be chosen itself. */
  readonly placeholder: string;
  readonly options: readonly SelectOption[];
  /** The chosen option's value; "" shows the placeholder. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly id?: string;
  /** Shows the choice but takes none. */
  readonly disabled?: boolean;
}

/**
 * A native select with a placeholder. Selectedness is set as a property on
 * every render, so clearing the value brings the placeholder back even after
 * the user has chosen.
 */
export function plainSelect(o: PlainSelectOptions): TemplateResult {
  const known = o.options.some((x) => x.value === o.value);
  return html`<select
    id=${o.id ?? nothing}
    class="plain-select ${known ? '' : 'empty'}"
    aria-label=${o.label ?? o.placeholder}
    ?disabled=${o.disabled === true}
    @change=${(e: Event) => o.onChange((e.target as HTMLSelectElement).value)}
  >
    <option value="" disabled hidden .selected=${!known}>${o.placeholder}</option>
    ${o.options.map((x) => html`<option value=${x.value} .selected=${x.value === o.value}>${x.text}</option>`)}
  </select>`;
}

export interface TextInputOptions {
  readonly placeholder: string;
  /** The accessible name; the placeholder when not given. */
  readonly label?: string;
  readonly value: string;
  readonly onInput: (value: string) => void;
  readonly id?: string;
  /** Disables the input; off unless set. */
  readonly disabled?: boolean;
  /** Shows the value and takes no typing, but stays focusable and readable; off unless set. */
  readonly readonly?: boolean;
}

/** A one-line text input bound both ways to a field. */
export function textInput(o: TextInputOptions): TemplateResult {
  return html`<input
    id=${o.id ?? nothing}
    type="text"
    placeholder=${o.placeholder}
    aria-label=${o.label ?? o.placeholder}
    ?disabled=${o.disabled === true}
    ?readonly=${o.readonly === true}
    .value=${o.value}
    @input=${(e: Event) => o.onInput((e.target as HTMLInputElement).value)}
  />`;
}

export interface TextAreaOptions extends TextInputOptions {
  readonly rows?: number;
}

/** A text area bound both ways to a field; three rows unless told. */
export function textArea(o: TextAreaOptions): TemplateResult {
  return html`<textarea
    id=${o.id ?? nothing}
    rows=${o.rows ?? 3}
    placeholder=${o.placeholder}
    aria-label=${o.label ?? o.placeholder}
    ?disabled=${o.disabled === true}
    .value=${o.value}
    @input=${(e: Event) => o.onInput((e.target as HTMLTextAreaElement).value)}
  ></textarea>`;
}

export interface DateFieldOptions {
  readonly id: string;
  readonly placeholder: string;
  /** The accessible name; the placeholder when not given. */
  readonly label?: string;
  /** The day shown, as "DD MMM YYYY"; "" shows the placeholder. */
  readonly value: string;
  /** Whether the calendar that belongs to the field is open. */
  readonly expanded: boolean;
  /** The id of that calendar. */
  readonly controls: string;
  /** The field got the focus. */
  readonly onFocus: () => void;
  /** The calendar should close: Escape, or the focus left both the field and the calendar. */
  readonly onClose: () => void;
  /** Shows the day but refuses the focus and never opens its calendar; off unless set. */
  readonly disabled?: boolean;
}

/**
 * A read-only date field; focusing it is what opens its calendar (for a
 * pointer's press, at the press's click), and so do a tap, Enter, Space and
 * Down while it has the focus. It is a combobox whose
 * popup is the calendar's grid: Down also moves into the grid, Escape closes
 * the calendar, and Tab goes on to the next field past the calendar, which
 * closes once the focus has left both. A day chosen, or Escape in the
 * calendar, brings the focus back without opening it again.
 */
export function dateField(o: DateFieldOptions): TemplateResult {
  const open = () => {
    if (o.disabled !== true) o.onFocus();
  };
  const calendar = (field: HTMLElement): HTMLElement | null => (field.getRootNode() as ShadowRoot | Document).getElementById(o.controls);
  return html`<div class="date-field">
    <input
      id=${o.id}
      type="text"
      role="combobox"
      readonly
      ?disabled=${o.disabled === true}
      placeholder=${o.placeholder}
      aria-label=${o.label ?? o.placeholder}
      aria-haspopup="grid"
      aria-expanded=${o.expanded ? 'true' : 'false'}
      aria-controls=${o.controls}
      .value=${o.value}
      @focus=${(e: FocusEvent) => {
        const field = e.target as HTMLInputElement;
        if (isQuietFocus(field)) return;
        // A press moves the focus before its click. Opening the calendar now
        // moves the layout under the pointer (another calendar closing, the
        // browser's scroll anchoring answering the new one), and the click
        // lands on what stands there then: the field's own click opens it,
        // and this opens it once a press that yields no click lets go.
        whenPointerReleased(() => {
          if (deepActiveElement() === field) open();
        });
      }}
      @click=${open}
      @focusout=${(e: FocusEvent) => {
        const cal = calendar(e.target as HTMLElement);
        const to = e.relatedTarget as Node | null;
        if (cal && to && containsDeep(cal, to)) return;
        if (o.expanded) whenPointerReleased(o.onClose);
      }}
      @keydown=${(e: KeyboardEvent) => {
        const field = e.target as HTMLInputElement;
        if (e.key === 'Escape') {
          if (!o.expanded) return;
          e.preventDefault();
          o.onClose();
        } else if (e.key === 'Tab') {
          // The calendar stays out of the Tab order from its field; it is entered with Down.
          const cal = calendar(field);
          if (cal && !e.shiftKey) cal.inert = true;
        } else if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
          e.preventDefault();
          open();
          if (e.key === 'ArrowDown' && o.disabled !== true) void calendarOf(field, o.controls).then((c) => c?.focusGrid());
        }
      }}
    />
    ${icon('calendar')}
  </div>`;
}

export interface CalendarFieldOptions {
  readonly id: string;
  /** The row's visible label and the field's accessible name. */
  readonly label: string;
  readonly placeholder: string;
  /** The day shown and chosen, as "DD MMM YYYY"; "" for none. */
  readonly value: string;
  /** Whether the calendar shows below the field. */
  readonly open: boolean;
  /** The calendar's accessible name. */
  readonly calendarLabel: string;
  /** The earliest day that can be picked, if any. */
  readonly min?: Date;
  readonly onFocus: () => void;
  /** The calendar should close (Escape, or the focus left the field and the calendar). */
  readonly onClose: () => void;
  /** A day was picked, at local midnight. */
  readonly onSelect: (date: Date) => void;
  /** Puts the label beside the field instead of above it. */
  readonly labelBeside?: boolean;
  /** Locks the field: it shows its day and opens no calendar; off unless set. */
  readonly disabled?: boolean;
}

/** A labelled read-only date field, and below it, while open, its inline calendar. */
export function calendarField(o: CalendarFieldOptions): TemplateResult {
  const calendarId = `${o.id}-calendar`;
  return html`<div class="field-row ${o.labelBeside ? 'beside' : ''}">
      <label for=${o.id}>${o.label}</label>
      ${dateField({
        id: o.id,
        label: o.label,
        placeholder: o.placeholder,
        value: o.value,
        expanded: o.open,
        controls: calendarId,
        onFocus: o.onFocus,
        onClose: o.onClose,
        disabled: o.disabled,
      })}
    </div>
    ${o.open && o.disabled !== true ? calendarFor(calendarId, o.calendarLabel, o.value, o.min, o.onSelect, o.onClose) : nothing}`;
}

/** The inline calendar of a date field, by the id the field's `aria-controls` names. */
export function calendarFor(id: string, label: string, value: string, min: Date | undefined, onSelect: (d: Date) => void, onClose: () => void): TemplateResult {
  return html`<inline-calendar
    id=${id}
    label=${label}
    .value=${parseDayText(value)}
    .min=${min}
    @date-select=${(e: CustomEvent<DateSelectDetail>) => onSelect(e.detail.date)}
    @calendar-close=${onClose}
  ></inline-calendar>`;
}

export interface ToggleOptions {
  readonly id: string;
  /** The visible label, which is also the switch's name. */
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

/** An on/off switch at the end of a labelled row; Space and Enter flip it. */
export function toggle(o: ToggleOptions): TemplateResult {
  return html`<div class="toggle-row">
    <span id="${o.id}-label">${o.label}</span>
    <button
      id=${o.id}
      class="toggle"
      type="button"
      role="switch"
      aria-checked=${o.checked ? 'true' : 'false'}
      aria-labelledby="${o.id}-label"
      @click=${() => o.onChange(!o.checked)}
    >
      <span class="knob" aria-hidden="true"></span>
    </button>
  </div>`;
}

/**
 * The submit handler of a form that sends only from its button's click: the
 * form's own submit (Enter in a one-line field, a phone keyboard's "Go") is
 * held back and sends nothing. The form's send button is then `type="button"`.
 */
export function holdImplicitSubmit(e: Event): void {
  e.preventDefault();
}

/** The look of form rows and fields, for the screens' shadow roots. */
export const formStyles = css`
  .field-row {
    display: flex;
    flex-direction: column;
    gap: 4px;
    padding: 8px 16px;
  }
  @media (max-width: 259px) {
    .field-row {
      padding-inline: 8px;
    }
  }
  /* The field goes below its label when the line cannot hold both (large text, a narrow viewport). */
  .field-row.beside {
    flex-direction: row;
    flex-wrap: wrap;
    align-items: center;
    gap: 4px 12px;
  }
  .field-row.beside > label {
    flex: 0 1 auto;
  }
  .field-row.beside > .date-field {
    flex: 1 1 0;
    min-width: min(100%, calc(7em + 52px));
  }
  .field-row > label,
  .field-label {
    font-size: 0.875rem;
    color: var(--app-muted);
  }
  .plain-select.empty {
    color: var(--app-muted);
  }
  .date-field {
    position: relative;
  }
  .date-field input {
    padding-right: 40px;
    cursor: pointer;
  }
  .date-field .icon {
    position: absolute;
    right: 10px;
    top: 50%;
    transform: translateY(-50%);
    pointer-events: none;
    color: var(--app-muted);
  }
  .toggle-row {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 12px;
    padding: 8px 16px;
  }
  .toggle {
    position: relative;
    flex: none;
    width: 52px;
    height: 32px;
    padding: 0;
    border: 1px solid var(--app-border-strong);
    border-radius: 16px;
    background: var(--app-light);
  }
  .toggle .knob {
    position: absolute;
    top: 3px;
    left: 3px;
    width: 24px;
    height: 24px;
    border-radius: 50%;
    background: var(--app-muted);
    transition: left 0.15s;
  }
  .toggle[aria-checked='true'] {
    background: var(--app-primary);
    border-color: var(--app-primary);
  }
  .toggle[aria-checked='true'] .knob {
    left: 23px;
    background: var(--app-primary-text);
  }

  input::placeholder,
  textarea::placeholder {
    color: var(--app-muted);
    opacity: 1;
  }
  textarea {
    resize: vertical;
  }
`;
