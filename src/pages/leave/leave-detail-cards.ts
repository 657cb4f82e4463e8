/*
 * Turns a leave detail reply into the cards that show it, in two steps: the untyped reply is first
 * sorted into four parts, then the parts are rendered without further reads or state. An empty
 * detail of the same shape lets a page render before its reply arrives. Wording of days and dates
 * comes from the leave format helpers, so missing counts show as blank text.
 */
import { css, html, type TemplateResult } from 'lit';
import type { LeaveDetail, LeaveEmployee, LeaveTypeEntry } from '../../api/leave';
import type { ApprovalHistoryEntry } from '../../api/worklist';
import { approvalHistoryCard } from '../shared/approval-history';
import { dayCount, deductionDays, leaveDate } from './leave-format';
import { recordOf } from '../../platform/records';

/** What the detail view and the approval screen show of one leave request. */
export interface LeaveDetailData {
  /**
   * This is the request itself; its own `leaveType` field is the type's ID, whereas the sibling
   * part `leaveType` is the record that carries the description.
   */
  readonly leave: LeaveDetail;
  readonly employee: LeaveEmployee;
  readonly leaveType: LeaveTypeEntry;
  readonly leaveApprovalHistory: readonly ApprovalHistoryEntry[];
}

/**
 * Gives every part an object or list, so the card code can read fields such as
 * `d.employee.employeeName` without checking for a missing part.
 */
export function emptyLeaveDetail(): LeaveDetailData {
  return { leave: {}, employee: {}, leaveType: {}, leaveApprovalHistory: [] };
}

/** The four parts of a detail reply; a missing part stays empty. */
export function leaveDetailFrom(reply: unknown): LeaveDetailData {
  const r = recordOf<Record<string, unknown>>(reply);
  // Only the container of the history is checked: anything but an array becomes an empty list,
  // while the entries inside are taken as they come.
  return {
    leave: recordOf(r['leave']),
    employee: recordOf(r['employee']),
    leaveType: recordOf(r['leaveType']),
    leaveApprovalHistory: Array.isArray(r['leaveApprovalHistory']) ? (r['leaveApprovalHistory'] as ApprovalHistoryEntry[]) : [],
  };
}

const pair = (label: string, value: string): TemplateResult =>
  html`<div class="pair"><p class="label">${label}</p><p class="value">${value}</p></div>`;

/** The cards "Employee Information", "Leave Request", "Leave Days Deduction" and "Approval History". */
export function leaveDetailCards(d: LeaveDetailData): TemplateResult {
  // The request's type ID decides the date format: type 13, as number or string, shows "05 Mar
  // 2019 08:30", other types "05 Mar 2019". For the deduction, 1 day taken from last year and 2
  // from the current one read "3 days (1 + 2)"; if either is not a number the value is blank.
  const l = d.leave;
  return html`<section class="card">
      <h2>Employee Information</h2>
      <div class="item">${d.employee.employeeName}</div>
      <div class="item">${d.employee.companyName}</div>
    </section>
    <section class="card">
      <h2>Leave Request</h2>
      <div class="item">${l.requestNumber}</div>
      <div class="item">${d.leaveType.leaveType_Desc}</div>
      <div class="item label">Leave Period</div>
      <div class="item period"><span class="label">Start</span><span>${leaveDate(l.leaveFrom, l.leaveType)}</span></div>
      <div class="item period"><span class="label">End</span><span>${leaveDate(l.leaveTo, l.leaveType)}</span></div>
      <div class="item label">Reason and Notes</div>
      <div class="item">${l.leaveNotes}</div>
    </section>
    <section class="card">
      <h2>Leave Days Deduction</h2>
      ${pair('Total days of leave', dayCount(l.totalDaysLeave))}
      ${pair('Given as employee benefit (based on leave type)', dayCount(l.totalDaysLeaveType))}
      ${pair('Total leave deduction (Last Year + Current)', deductionDays(l.takenLeaveOld, l.takenLeaveNew))}
      ${pair('To be deducted for next year', dayCount(l.deductionNextYear))}
    </section>
    ${approvalHistoryCard(d.leaveApprovalHistory, { approverKey: 'approver' })}`;
}

export const leaveDetailStyles = css`
  .item {
    min-height: 2.6em;
  }
  .period {
    display: flex;
    gap: 16px;
  }
  .period .label {
    min-width: 3.5em;
  }
  .pair {
    padding: 8px 16px;
    border-bottom: 1px solid var(--app-border);
  }
  .pair:last-child {
    border-bottom: none;
  }
  .pair p {
    margin: 0;
  }
  .pair .value {
    font-weight: 600;
  }
`;
