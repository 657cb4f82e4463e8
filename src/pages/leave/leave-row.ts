import { css, html, type TemplateResult } from 'lit';
import { icon } from '../../platform/icons';
import type { LeaveListItem } from '../../api/leave';
import { dayCount, listPeriod } from './leave-format';

/** One row of the leave history or the leave pending list; a tap anywhere opens it. */
export function leaveRow(r: LeaveListItem, open: () => void): TemplateResult {
  return html`<button class="row leave-row" type="button" @click=${open}>
    <span class="row-text">
      <strong class="line">${r.requesterName}</strong>
      <span class="badges">
        <span class="badge dark">${r.leaveType_Desc}</span>
        <span class="badge primary">${dayCount(r.totalDaysLeave)}</span>
      </span>
      <span class="line">${listPeriod(r.leaveFrom, r.leaveTo)}</span>
      <span class="line status">${r.requestStatus}</span>
    </span>
    ${icon('arrow-forward')}
  </button>`;
}

export const leaveRowStyles = css`
  .leave-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .leave-row .row-text {
    flex: 1;
    min-width: 0;
  }
  .leave-row .badges {
    margin-top: 4px;
    margin-bottom: 1em;
  }
  .leave-row .status {
    color: var(--app-secondary);
    font-weight: 600;
  }
  .leave-row > .icon {
    color: var(--app-muted);
  }
`;
