/*
 * Draws one overtime item as a single button that reports a tap through the caller's callback, and
 * supplies the styles that lay it out.
 */
import { css, html, type TemplateResult } from 'lit';
import { icon } from '../../platform/icons';
import type { OvertimeListItem } from '../../api/overtime';
import { listSchedule, plain } from './overtime-format';

/** One row of the overtime history or pending list; a tap anywhere opens it. */
export function overtimeRow(r: OvertimeListItem, open: () => void): TemplateResult {
  return html`<button class="row overtime-row" type="button" @click=${open}>
    <span class="row-text">
      <strong class="line">${plain(r.transID)}</strong>
      <span class="line">${plain(r.employeeName)}</span>
      <span class="line">${listSchedule(r.overtimeDate, r.planHourStart, r.planHourEnd)}</span>
      <span class="line blank"></span>
      <span class="line status">${plain(r.requestStatus)}</span>
    </span>
    ${icon('arrow-forward')}
  </button>`;
}

/**
 * `.overtime-row` and the `.row` rule of `listStyles` have equal specificity, so where both sheets
 * apply this one must come later; otherwise `display: block` wins and the arrow loses its flex
 * placement beside the text.
 */
export const overtimeRowStyles = css`
  .overtime-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .overtime-row .row-text {
    flex: 1;
    min-width: 0;
  }
  .overtime-row .blank {
    min-height: 1em;
  }
  .overtime-row .status {
    color: #c0392b;
    font-weight: 600;
  }
  .overtime-row > .icon {
    color: var(--app-muted);
  }
`;
