/*
 * Turns a detail reply into three parts, request, requester and approval history, and draws them
 * as cards. The parsing step gives the cards a full set of parts, so they need no check for a
 * missing one. The functions keep no state: each card is built from its arguments alone, with
 * values turned into text by the overtime format helpers. The styles exported at the end belong to
 * the class names used in these templates, so a page that shows the cards has to include them.
 */
import { css, html, type TemplateResult } from 'lit';
import type { EmployeeSummary } from '../../api/employee-search';
import type { OvertimeDetail, OvertimeDetailReply } from '../../api/overtime';
import type { ApprovalHistoryEntry } from '../../api/worklist';
import { recordOf, recordsOf } from '../../platform/records';
import { approvalHistoryCard } from '../shared/approval-history';
import { actualTime, actualTotal, overtimeDay, plain } from './overtime-format';

/** What the view and the approval screen show of one assignment. */
export interface OvertimeDetailData {
  readonly request: OvertimeDetail;
  readonly requester: EmployeeSummary;
  readonly approvalHistory: readonly ApprovalHistoryEntry[];
}

export function emptyOvertimeDetail(): OvertimeDetailData {
  // Each call returns new objects, so pages do not share one. Fields absent from the empty records
  // show as "" through plain.
  return { request: {}, requester: {}, approvalHistory: [] };
}

/** The three parts of a detail reply; a missing part stays empty. */
export function overtimeDetailFrom(reply: OvertimeDetailReply): OvertimeDetailData {
  // Read as a record of unknown values, so that each part is checked separately instead of relying
  // on the declared reply type.
  const r = recordOf<Record<string, unknown>>(reply);
  return {
    request: recordOf(r['request']),
    requester: recordOf(r['requester']),
    approvalHistory: recordsOf<ApprovalHistoryEntry>(r['approvalHistory']),
  };
}

const value = (v: string): TemplateResult => html`<div class="item value">${v}</div>`;
const pair = (label: string, v: string): TemplateResult =>
  html`<div class="item pair"><span class="label">${label}</span><span class="value">${v}</span></div>`;

/** The cards "Requesting Employee" and "Overtime Assignment". */
export function requestCards(d: OvertimeDetailData): TemplateResult {
  const r = d.request;
  // The reason's div holds its value with no space or line break around it, because the wrap class
  // uses pre-wrap and would display them.
  return html`<section class="card">
      <h2>Requesting Employee</h2>
      <div class="item label">Name</div>
      ${value(plain(d.requester.employeeName))}
      <div class="item label">Company/Department</div>
      ${value(plain(d.requester.companyName))} ${value(plain(d.requester.departmentName))}
    </section>
    <section class="card">
      <h2>Overtime Assignment</h2>
      <div class="item label">Request #</div>
      ${value(plain(r.transID))}
      <div class="item label">Assigned Employee</div>
      ${value(plain(r.employeeName))} ${value(plain(r.employeePosition))}
      <div class="item label">Overtime Schedule</div>
      <div class="item value end">${overtimeDay(r.overtimeDate)}</div>
      ${pair('Start', plain(r.planHourStart))} ${pair('End', plain(r.planHourEnd))} ${pair('Total Hours', plain(r.planTotalHours))}
      <div class="item label">Reason for Overtime</div>
      <div class="item value wrap">${plain(r.overtimeReason)}</div>
    </section>`;
}

/** The card "Overtime Settlement (Actual)" with its three read-only lines, or the lines given instead. */
export function settlementCard(r: OvertimeDetail, rule: 'view' | 'approval', lines?: TemplateResult): TemplateResult {
  // Lines passed in replace all three rows, the total included, and rule then has no effect.
  // Otherwise rule changes only the total: an empty text stays "" for 'view' but becomes "-" for
  // 'approval', while the number 0 gives "-" in both.
  return html`<section class="card">
    <h2>Overtime Settlement (Actual)</h2>
    ${lines ??
    html`${pair('Start', actualTime(r.actualHourStart))} ${pair('End', actualTime(r.actualHourEnd))}
    ${pair('Total Hours', actualTotal(r.actualTotalHours, rule))}`}
  </section>`;
}

export function historyCard(d: OvertimeDetailData): TemplateResult {
  return approvalHistoryCard(d.approvalHistory, { approverKey: 'approver' });
}

export const overtimeDetailStyles = css`
  .item {
    min-height: 2.6em;
  }
  .item.value,
  .pair .value {
    color: var(--app-info);
  }
  .item.end {
    text-align: end;
  }
  .item.wrap {
    white-space: pre-wrap;
    overflow-wrap: anywhere;
  }
  .pair {
    display: flex;
    justify-content: space-between;
    gap: 16px;
  }
  .item.label,
  .pair .label {
    color: var(--app-text);
    font-size: 1rem;
  }
  .pair .value {
    text-align: end;
  }
`;
