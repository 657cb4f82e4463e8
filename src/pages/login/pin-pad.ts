/** The PIN dot row, the PIN keypad and the keyboard handling of both PIN screens. */
import { css, html, type TemplateResult } from 'lit';
import { icon } from '../../platform/icons';
import { Page } from '../../platform/nav';
import { containsDeep, deepActiveElement } from '../../platform/focus';

/** A key of the PIN keypad. */
export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'backspace';

export const PIN_LENGTH = 6;

/** Six dots, the first as many filled as the text has characters; the digits never show. */
export function pinDots(value: string, label: string): TemplateResult {
  const filled = Math.min(value.length, PIN_LENGTH);
  return html`<div class="pin-dots" role="group" aria-label=${label}>
    ${Array.from({ length: PIN_LENGTH }, (_, i) => html`<span class="dot ${i < filled ? 'filled' : ''}" aria-hidden="true"></span>`)}
    <span class="visually-hidden" role="status">${filled} of ${PIN_LENGTH} digits entered</span>
  </div>`;
}

const ROWS: ReadonlyArray<ReadonlyArray<PinKey | undefined>> = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [undefined, '0', 'backspace'],
];

/** Twelve cells in four rows of three: the digits, an empty cell, "0" and backspace. */
export function pinKeypad(onKey: (key: PinKey) => void): TemplateResult {
  return html`<div class="pin-keypad" role="group" aria-label="PIN keypad">
    ${ROWS.flat().map((key) =>
      key === undefined
        ? html`<span class="cell" aria-hidden="true"></span>`
        : key === 'backspace'
          ? html`<button class="key backspace" type="button" aria-label="Backspace" @click=${() => onKey(key)}>${icon('backspace')}</button>`
          : html`<button class="key" type="button" @click=${() => onKey(key)}>${key}</button>`,
    )}
  </div>`;
}

/** The keypad key a keyboard key stands for: a digit or Backspace. */
export function pinKeyOf(e: KeyboardEvent): PinKey | undefined {
  if (e.ctrlKey || e.metaKey || e.altKey) return undefined;
  if (e.key === 'Backspace') return 'backspace';
  return /^[0-9]$/.test(e.key) ? (e.key as PinKey) : undefined;
}

export const pinPadStyles = css`
  .pin-screen {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 16px;
    padding: 24px 16px;
  }
  .pin-screen h2 {
    margin: 8px 0 0;
    font-size: 1.25rem;
    font-weight: 600;
    text-align: center;
  }
  .pin-dots {
    display: flex;
    justify-content: center;
    gap: 16px;
    padding: 8px 0;
  }
  .pin-dots .dot {
    width: 16px;
    height: 16px;
    border-radius: 50%;
    border: 2px solid var(--app-primary);
    background: transparent;
  }
  .pin-dots .dot.filled {
    background: var(--app-primary);
  }
  .pin-keypad {
    display: grid;
    grid-template-columns: repeat(3, minmax(64px, 88px));
    gap: 14px 20px;
    justify-content: center;
  }
  .pin-keypad .key {
    min-height: 56px;
    border: 2px solid var(--app-primary);
    border-radius: 999px;
    background: transparent;
    color: var(--app-primary);
    font-size: 1.5rem;
    font-weight: 600;
    display: inline-flex;
    align-items: center;
    justify-content: center;
  }
  .pin-keypad .key:active {
    background: var(--app-light);
  }
`;

/**
 * A screen typed on the PIN keypad: its keys and the digits of the keyboard go
 * to `handleInput`, and the keyboard rests on the keypad whenever it shows.
 */
export abstract class PinScreen extends Page {
  abstract handleInput(key: PinKey): void;

  override firstUpdated(): void {
    this.focusScreen();
  }

  /** The keypad stands for the title: the keyboard rests on it. */
  override titleElement(): HTMLElement | undefined {
    return this.shadowRoot?.querySelector<HTMLElement>('.pin-screen') ?? super.titleElement();
  }

  override enter(): void {
    super.enter();
    void this.updateComplete.then(() => this.focusScreen());
  }

  /** Puts the keyboard on the keypad, unless a control of the screen has it already. */
  private focusScreen(): void {
    const focused = deepActiveElement();
    if (this.hidden || (focused && containsDeep(this, focused))) return;
    this.shadowRoot?.querySelector<HTMLElement>('.pin-screen')?.focus();
  }

  protected onKeydown(e: KeyboardEvent): void {
    const key = pinKeyOf(e);
    if (!key) return;
    e.preventDefault();
    this.handleInput(key);
  }
}
