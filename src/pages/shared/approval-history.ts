/*
 * Renders the approval steps of a workflow item as a list, either bare or inside a titled card,
 * with the styles both forms need. The entries arrive untyped from a reply, so the list checks
 * their shape itself before drawing. The options say which key holds the approver and which badges
 * appear.
 */
import { css, html, type TemplateResult } from 'lit';
import { formatPattern, textOf as text } from '../../platform/format';
import { card } from '../../platform/ui';
import type { ApprovalHistoryEntry } from '../../api/worklist';

/**
 * The two switches default in opposite ways: leaving out `showDate` shows the date, while leaving
 * out `showRisk` hides the risk badge.
 */
export interface ApprovalHistoryOptions {
  /** The key that names the approver in this workflow's entries. */
  readonly approverKey: 'approver' | 'approverName';
  /** Whether the date badge shows; on unless switched off. */
  readonly showDate?: boolean;
  /** Whether a "High" risk shows its badge. */
  readonly showRisk?: boolean;
}

export const APPROVAL_DATE_PATTERN = 'MMM d, yyyy HH:mm:ss';

/** The steps in the order received, one entry each; a missing text leaves its line empty. */
export function approvalHistoryList(entries: unknown, o: ApprovalHistoryOptions): TemplateResult {
  // Anything but an array, such as a missing field, gives an empty list instead of an error. A
  // null entry inside an array still takes up an item, drawn from an empty object: `[null, e]`
  // gives two items.
  const list = Array.isArray(entries) ? (entries as Array<ApprovalHistoryEntry | null>) : [];
  return html`<ul class="approval-history">
    ${list.map((raw) => {
      const e = raw ?? {};
      return html`<li>
        <p class="approver">${text(e[o.approverKey])}</p>
        <p class="remarks">${text(e.remarks)}</p>
        <div class="step">
          <div>
            <span class="badge primary">${text(e.approvalStatus)}</span>
            ${o.showRisk && e.risk === 'High' ? html`<span class="badge secondary">High Risk</span>` : ''}
          </div>
          <div class="date">${o.showDate === false ? '' : html`<span class="badge light">${formatPattern(e.modifiedDate, APPROVAL_DATE_PATTERN)}</span>`}</div>
        </div>
      </li>`;
    })}
  </ul>`;
}

/** The "Approval History" card. */
export function approvalHistoryCard(entries: unknown, o: ApprovalHistoryOptions, heading = 'Approval History'): TemplateResult {
  return card(heading, approvalHistoryList(entries, o));
}

/**
 * The `:empty` rule at the end works only while the badge spans hold nothing but their expression;
 * a space or line break added inside the span would make an empty badge visible.
 */
export const approvalHistoryStyles = css`
  .approval-history {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  .approval-history > li {
    padding: 10px 16px;
    border-bottom: 1px solid var(--app-border);
    overflow-wrap: anywhere;
  }
  .approval-history > li:last-child {
    border-bottom: none;
  }
  .approval-history p {
    margin: 0;
    min-height: 1.4em;
  }
  .approval-history .approver {
    font-weight: 700;
  }
  .approval-history .step {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 8px;
    margin-top: 6px;
  }
  .approval-history .step > div {
    display: flex;
    flex-wrap: wrap;
    gap: 4px;
  }
  .approval-history .step > .date {
    justify-content: flex-end;
  }
  .approval-history .badge.light {
    border: 1px solid var(--app-border);
  }
  /* A step without a status or date shows no empty badge. */
  .approval-history .badge:empty {
    display: none;
  }
`;
