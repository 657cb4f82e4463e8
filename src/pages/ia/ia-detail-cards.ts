/*
 * Turns the reply of a nomination's detail read into the cards shown to the user. awardDetailFrom
 * splits the untyped reply into request, employee and approval history, and emptyAwardDetail gives
 * the same shape before there is a reply, so awardDetailCards can draw either one. The picture's
 * address is passed separately, since it is not part of the detail data.
 */
import { css, html, type TemplateResult } from 'lit';
import { formatPattern, textOf as text } from '../../platform/format';
import { recordOf, recordsOf } from '../../platform/records';
import type { AwardRequest, IaEmployee } from '../../api/ia';
import type { ApprovalHistoryEntry } from '../../api/worklist';
import { approvalHistoryCard } from '../shared/approval-history';
import { nomineePhoto } from './ia-photo';

/** What the view and the approval screen show of one nomination. */
export interface AwardDetailData {
  readonly request: AwardRequest;
  readonly employee: IaEmployee;
  readonly approvalHistory: readonly ApprovalHistoryEntry[];
}

export function emptyAwardDetail(): AwardDetailData {
  // Empty objects instead of undefined let a first render read fields such as
  // request.requestNumber before the load has ended.
  return { request: {}, employee: {}, approvalHistory: [] };
}

/** The three parts of a detail reply; a missing part stays empty, and history entries that are no records are left out. */
export function awardDetailFrom(reply: unknown): AwardDetailData {
  // The type arguments used here are compile-time labels: a field inside a part may still hold
  // another type than declared, which is why value() accepts unknown and puts it through text().
  const r = recordOf<Record<string, unknown>>(reply);
  return {
    request: recordOf(r['request']),
    employee: recordOf(r['employee']),
    approvalHistory: recordsOf<ApprovalHistoryEntry>(r['approvalHistory']),
  };
}
const caption = (t: string): TemplateResult => html`<div class="item caption">${t}</div>`;
/**
 * By default a value stays on one line and is cut with an ellipsis; with wrap set it keeps its
 * line breaks and flows on, as the justification and the two award descriptions do.
 */
const value = (v: unknown, wrap = false): TemplateResult => html`<div class="item info ${wrap ? 'wrap' : 'line'}">${text(v)}</div>`;

/** The cards "Requesting Employee", "Informal Award" and "Approval History". */
export function awardDetailCards(d: AwardDetailData, image: string): TemplateResult {
  // The request carries the nominee's name, position, company and department, while d.employee is
  // the requester. Two similar fields are easy to swap: awardDescription stands under "Award
  // Category" and awardDesc under "Award Description".
  const r = d.request;
  return html`<section class="card">
      <h2>Requesting Employee</h2>
      ${caption('Name')} ${value(d.employee.employeeName)} ${caption('Company/Department')} ${value(d.employee.companyName)}
      ${value(d.employee.departmentName)}
    </section>
    <section class="card">
      <h2>Informal Award</h2>
      ${caption('Request #')} ${value(r.requestNumber)} ${caption('Nominated Employee')} ${value(r.employeeName)} ${value(r.employeePosition)}
      ${value(r.companyName)} ${value(r.departmentName)}
      <div class="item">${nomineePhoto(image, r.employeeName)}</div>
      ${caption('Last Performance Evaluation')} ${value(r.achieverPE)} ${caption('Award Category')} ${value(r.awardDescription, true)}
      ${caption('Award Type')} ${value(r.awardTypeDesc)} ${caption('Award Description')} ${value(r.awardDesc, true)}
      ${caption('Announcement Date (Plan)')} ${value(formatPattern(r.publisherDate, 'MMM d, yyyy'))} ${caption('Justification')}
      ${value(r.justification, true)}
    </section>
    ${approvalHistoryCard(d.approvalHistory, { approverKey: 'approver' })}`;
}

/**
 * The minimum height sits on the info rows, so a row without a value still keeps its place in the
 * card.
 */
export const awardDetailStyles = css`
  .item.caption {
    border-bottom: none;
    padding-bottom: 0;
  }
  .item.info {
    min-height: 2.6em;
    color: var(--app-info, #0b5fa5);
  }
  .item.line {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .item.wrap {
    white-space: pre-wrap;
  }
`;
