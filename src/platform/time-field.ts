import { LitElement, css, html, nothing } from 'lit';
import { icon } from './icons';
import { controlStyles } from './ui';
import { containsDeep } from './focus';
import { whenPointerReleased } from './pointer-release';

/** Detail of `time-change`: the time confirmed, "HH:mm" on the 24-hour clock. */
export interface TimeChangeDetail {
  readonly value: string;
}

const two = (n: number): string => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

/**
 * A time as the field shows it: "H:mm" or "HH:mm..." reads as "HH:mm"; any
 * other text shows as it stands, and no value shows as "".
 */
export function timeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? `${two(Number(m[1]))}:${m[2]}` : text;
}

/**
 * A read-only time field on the 24-hour clock. A tap, Enter, Space or Down
 * opens its picker below it: an hour column (00 to 23) and a minute column
 * (00 to 59), with "Cancel" and "Done". "Done" reports the time as
 * `time-change`; the screen then sets `value`. Escape (in the picker or on
 * the field) closes the picker, and so does the focus leaving the field and
 * the picker, as "Cancel" does. The picker may open at the bottom edge of a
 * scrolling screen, so its controls draw their focus ring inside them.
 */
export class TimeField extends LitElement {
  static override properties = {
    value: {},
    label: {},
    placeholder: {},
    open: { state: true },
    hour: { state: true },
    minute: { state: true },
  };
  /** The time shown; "" shows the placeholder. */
  declare value: string;
  /** The field's accessible name. */
  declare label: string;
  declare placeholder: string;
  declare open: boolean;
  declare hour: string;
  declare minute: string;

  constructor() {
    super();
    this.value = '';
    this.label = 'Time';
    this.placeholder = '';
    this.open = false;
    this.hour = '00';
    this.minute = '00';
    this.addEventListener('focusout', (e) => {
      const to = e.relatedTarget as Node | null;
      if (this.open && !(to && containsDeep(this, to))) whenPointerReleased(() => this.closePicker(false, false));
    });
  }

  /** Opens the picker at the time shown, or at 00:00. */
  openPicker(): void {
    if (this.open) return;
    const m = /^(\d{2}):(\d{2})$/.exec(timeText(this.value));
    this.hour = m ? m[1]! : '00';
    this.minute = m ? m[2]! : '00';
    this.open = true;
    void this.updateComplete.then(() => this.shadowRoot?.querySelector<HTMLSelectElement>('select')?.focus());
  }

  /** Closes the picker; `confirm` reports the time chosen, `refocus` puts the focus back on the field. */
  closePicker(confirm: boolean, refocus = true): void {
    if (!this.open) return;
    this.open = false;
    if (confirm) {
      const value = `${this.hour}:${this.minute}`;
      this.dispatchEvent(new CustomEvent<TimeChangeDetail>('time-change', { detail: { value }, bubbles: true, composed: true }));
    }
    if (refocus) void this.updateComplete.then(() => this.shadowRoot?.querySelector<HTMLInputElement>('input')?.focus());
  }

  protected override updated(): void {
    // The columns show the hour and minute held, once their options exist.
    const root = this.shadowRoot;
    const hour = root?.querySelector<HTMLSelectElement>('select.hour');
    const minute = root?.querySelector<HTMLSelectElement>('select.minute');
    if (hour && hour.value !== this.hour) hour.value = this.hour;
    if (minute && minute.value !== this.minute) minute.value = this.minute;
  }

  static override styles = [
    controlStyles,
    css`
      :host {
        display: block;
      }
      .field {
        position: relative;
      }
      input {
        padding-right: 40px;
        cursor: pointer;
      }
      input::placeholder {
        color: var(--app-muted);
        opacity: 1;
      }
      .field .icon {
        width: 24px;
        height: 24px;
        position: absolute;
        right: 10px;
        top: 50%;
        transform: translateY(-50%);
        pointer-events: none;
        color: var(--app-muted);
      }
      .picker {
        margin-top: 6px;
        padding: 10px;
        border: 1px solid var(--app-border-strong);
        border-radius: 6px;
        background: var(--app-card);
      }
      .columns {
        display: grid;
        grid-template-columns: 1fr auto 1fr;
        align-items: end;
        gap: 6px;
      }
      .columns label {
        display: flex;
        flex-direction: column;
        gap: 2px;
        font-size: 0.875rem;
        color: var(--app-muted);
      }
      .colon {
        padding-bottom: 10px;
        font-weight: 700;
      }
      .buttons {
        display: flex;
        justify-content: flex-end;
        gap: 8px;
        margin-top: 10px;
      }
      .buttons button {
        min-height: 44px;
        min-width: 72px;
        padding: 8px 12px;
        border-radius: 6px;
        border: 1px solid var(--app-border);
        background: var(--app-light);
        color: var(--app-text);
        font-weight: 600;
      }
      .buttons button.done {
        border-color: transparent;
        background: var(--app-primary);
        color: var(--app-primary-text);
      }
    `,
  ];

  override render() {
    return html`<div class="field">
        <input
          type="text"
          role="combobox"
          readonly
          aria-label=${this.label}
          aria-haspopup="dialog"
          aria-expanded=${this.open ? 'true' : 'false'}
          aria-controls=${this.open ? 'picker' : nothing}
          placeholder=${this.placeholder}
          .value=${timeText(this.value)}
          @click=${() => this.openPicker()}
          @keydown=${(e: KeyboardEvent) => {
            if (e.key === 'Escape' && this.open) {
              e.preventDefault();
              this.closePicker(false);
              return;
            }
            if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'ArrowDown') return;
            e.preventDefault();
            this.openPicker();
          }}
        />
        ${icon('time')}
      </div>
      ${this.open
        ? html`<div
            id="picker"
            class="picker"
            part="picker"
            role="dialog"
            aria-label=${`${this.label} time`}
            @keydown=${(e: KeyboardEvent) => {
              if (e.key !== 'Escape') return;
              e.preventDefault();
              e.stopPropagation();
              this.closePicker(false);
            }}
          >
            <div class="columns">
              <label
                >Hour
                <select class="hour ring-inside" aria-label="Hour" @change=${(e: Event) => (this.hour = (e.target as HTMLSelectElement).value)}>
                  ${HOURS.map((h) => html`<option value=${h}>${h}</option>`)}
                </select>
              </label>
              <span class="colon" aria-hidden="true">:</span>
              <label
                >Minute
                <select class="minute ring-inside" aria-label="Minute" @change=${(e: Event) => (this.minute = (e.target as HTMLSelectElement).value)}>
                  ${MINUTES.map((m) => html`<option value=${m}>${m}</option>`)}
                </select>
              </label>
            </div>
            <div class="buttons" @mousedown=${(e: Event) => e.preventDefault()}>
              <button class="ring-inside" type="button" @click=${() => this.closePicker(false)}>Cancel</button>
              <button type="button" class="done ring-inside" @click=${() => this.closePicker(true)}>Done</button>
            </div>
          </div>`
        : nothing}`;
  }
}

if (!customElements.get('time-field')) customElements.define('time-field', TimeField);
