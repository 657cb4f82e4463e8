import { css, html, type TemplateResult } from 'lit';
import { textOf as text } from '../../platform/format';

/** True when a fake-ride flag is 1, as a number or as its text. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** A caption row and its value row. */
export function captioned(caption: string, value: unknown): TemplateResult {
  return html`<div class="pair">
    <p class="label">${caption}</p>
    <p class="value">${text(value)}</p>
  </div>`;
}

/** The "Is Fake Ride" caption with its read-only checkbox on the same row. */
export function fakeRideRow(id: string, checked: boolean): TemplateResult {
  return html`<div class="pair check">
    <label class="label" for=${id}>Is Fake Ride</label>
    <input id=${id} type="checkbox" disabled .checked=${checked} />
  </div>`;
}

/** The read-only cards of the settlement and ride request screens. */
export const detailStyles = css`
  .card p {
    margin: 0;
  }
  .pair {
    padding: 8px 16px;
    border-bottom: 1px solid var(--app-border);
    overflow-wrap: anywhere;
  }
  .pair:last-child {
    border-bottom: none;
  }
  .pair .value {
    min-height: 1.4em;
    font-weight: 600;
  }
  .pair.check {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 12px;
  }
  .pair.check input {
    width: 24px;
    height: 24px;
    min-height: 24px;
    margin: 0;
  }
`;
