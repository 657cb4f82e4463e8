/*
 * Draws one award as a button and exports the CSS rules that go with it. The row keeps no state:
 * its data and the callback run on a tap both come from the caller, so the row knows nothing of
 * the screen that opens. A page that shows these rows has to add the exported styles to its own.
 */
import { css, html, type TemplateResult } from 'lit';
import { icon } from '../../platform/icons';
import { formatPattern } from '../../platform/format';
import type { AwardListItem } from '../../api/ia';

/** One row of the award history or the award pending list; a tap anywhere opens it. */
export function awardRow(r: AwardListItem, open: () => void): TemplateResult {
  return html`<button class="row award-row" type="button" @click=${open}>
    <span class="row-text">
      <strong class="line">${r.employeeName}</strong>
      <span class="badges">
        <span class="badge dark">${r.awardDescription}</span>
        <span class="badge primary">${r.awardTypeDesc}</span>
      </span>
      <span class="line">TBA: ${formatPattern(r.publisherDate, 'MMM d, yyyy')}</span>
      <span class="line status">${r.requestStatus}</span>
    </span>
    ${icon('arrow-forward')}
  </button>`;
}

/**
 * A badge whose value is missing or "" disappears through `:empty`. That works because Lit leaves
 * just comment nodes there, so no space or line break may be put around the values inside the
 * badge spans.
 */
export const awardRowStyles = css`
  .award-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .award-row .row-text {
    flex: 1;
    min-width: 0;
  }
  .award-row .badges {
    margin-top: 4px;
    margin-bottom: 1em;
  }
  .award-row .badge:empty {
    display: none;
  }
  .award-row .status {
    color: #c0392b;
    font-weight: 600;
  }
  .award-row > .icon {
    color: var(--app-muted);
  }
`;
