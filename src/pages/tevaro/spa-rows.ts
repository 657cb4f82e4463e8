/*
 * Draws the tappable rows of the document lists and supplies the styles they need. Both row
 * builders write their own headings first and end with the same tail, so a change to the value or
 * status line reaches both kinds of row. The rows keep no state: the caller passes the item and
 * the function a tap runs.
 */
import { css, html, type TemplateResult } from 'lit';
import type { SpaListItem } from '../../api/tevaro';
import { icon } from '../../platform/icons';
import { asReceived, plainNumber } from './spa-format';


function rowTail(r: SpaListItem): TemplateResult {
  // The empty span is a spacer that gets its height from `.blank` below; it is hidden from screen
  // readers because it carries no text.
  return html`<span class="line blank" aria-hidden="true"></span>
    <span class="line">${asReceived(r.sellingCurrency)} ${plainNumber(r.projectValue)}</span>
    <span class="line status">${asReceived(r.documentStatusDesc)}</span>`;
}

/** A document of the release, approval and history lists: number, customer, project, value, status. */
export function spaDocumentRow(r: SpaListItem, open: () => void): TemplateResult {
  return html`<button class="row spa-row" type="button" @click=${open}>
    <span class="row-text">
      <strong class="line heading">${asReceived(r.requestNumber)}</strong>
      <span class="line heading">${asReceived(r.customerName)}</span>
      <span class="line">${asReceived(r.projectName)}</span>
      ${rowTail(r)}
    </span>
    ${icon('arrow-forward')}
  </button>`;
}

/** A document waiting for submission: no request number. */
export function spaSubmissionRow(r: SpaListItem, open: () => void): TemplateResult {
  return html`<button class="row spa-row" type="button" @click=${open}>
    <span class="row-text">
      <strong class="line heading">${asReceived(r.customerName)}</strong>
      <span class="line">${asReceived(r.projectName)}</span>
      ${rowTail(r)}
    </span>
    ${icon('arrow-forward')}
  </button>`;
}

/**
 * A page must list these styles among its own, or the rows lose their layout. The child selector
 * on `.icon` reaches only the arrow directly under the button.
 */
export const spaRowStyles = css`
  .spa-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .spa-row .row-text {
    flex: 1;
    min-width: 0;
  }
  .spa-row .heading {
    font-size: 1.0625rem;
  }
  .spa-row .blank {
    min-height: 1em;
  }
  .spa-row .status {
    color: #c0392b;
    font-weight: 600;
  }
  .spa-row > .icon {
    color: var(--app-muted);
  }
`;
