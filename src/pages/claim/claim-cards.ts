/*
 * Turns the replies of a claim's two reads into one immutable record and draws that record as
 * cards. A screen starts with the empty record, passes it through cardsFromDocument and then
 * cardsFromMatrix, and stores each result in place of the last. Each step copies the previous
 * record and replaces just its own fields, so neither read wipes what the other supplied. The
 * drawing part keeps no state: the firm's profile and the screen kind choose the rows and optional
 * parts, and the attendee switch is held by the caller.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import type { ApprovalHistoryEntry } from '../../api/worklist';
import type { ApprovalLineEntry, AttendeeRow, AuthorityMatrixResult, ClaimDocumentReply, ClaimEntryRow, Loose } from '../../api/claim-records';
import { approvalHistoryList } from '../shared/approval-history';
import type { ClaimProfile, FirstCardRow } from './claim-profile';
import { attendeeToggle, claimAmount, entryBlock, listOf, noteSentence, text } from './claim-format';

/** What the claim document cards of the view and approval screens show. */
export interface ClaimCardData {
  readonly requestnumber: Loose;
  readonly requesterName: string;
  readonly billingperiod: string;
  readonly submissiondue: string;
  readonly documentstatus: string;
  /** The document's claim type (firm KAV); kept from the last read that had a document. */
  readonly claimType: string;
  /**
   * Entries and attendees arrive as two flat lists and are joined only when drawn, by line number:
   * an attendee whose entertainmentLineNumber is "3" appears under the entry whose lineNumber is
   * 3. An attendee that matches no entry is not shown.
   */
  readonly entertainmentList: readonly ClaimEntryRow[];
  readonly invitedAttendeeList: readonly AttendeeRow[];
  readonly approvalList: readonly ApprovalHistoryEntry[];
  /**
   * Kept as the API gave it and formatted when drawn; claimAmount turns a text such as "1500000"
   * into the number 1500000 before grouping it.
   */
  readonly accumulatedClaimAmount: unknown;
  /**
   * This value and the three after it come from the authority matrix, so they stay empty until
   * that second read has answered.
   */
  readonly amountthreshold: unknown;
  readonly claimlimitexceeded: unknown;
  readonly approvalthreshold: unknown;
  readonly approvalline: readonly ApprovalLineEntry[];
}

/**
 * A caller that already knows the request number can pass it in, so that the record carries it
 * before the first read returns.
 */
export function emptyClaimCards(requestNumber: Loose = ''): ClaimCardData {
  return {
    requestnumber: requestNumber,
    requesterName: '',
    billingperiod: '',
    submissiondue: '',
    documentstatus: '',
    claimType: '',
    entertainmentList: [],
    invitedAttendeeList: [],
    approvalList: [],
    accumulatedClaimAmount: '',
    amountthreshold: '',
    claimlimitexceeded: '',
    approvalthreshold: '',
    approvalline: [],
  };
}

/** A document read applied to the cards; the matrix values stay until the matrix answers. */
export function cardsFromDocument(previous: ClaimCardData, d: ClaimDocumentReply): ClaimCardData {
  // A reply without a document keeps the previous claim type, while a document that has no type
  // clears it to an empty text. The other document fields are overwritten by every reply, and an
  // absent list becomes an empty one, so entries of an earlier read do not linger.
  const doc = d.requestDocument;
  return {
    ...previous,
    requesterName: text(d.employee?.employeeName),
    requestnumber: d.requestNumber ?? '',
    billingperiod: text(d.submissionBillingPeriod),
    submissiondue: text(d.submissionDue),
    documentstatus: text(d.documentStatus),
    claimType: doc && typeof doc === 'object' ? text(doc.claimReimbursementType) : previous.claimType,
    entertainmentList: listOf(d.entertainmentList),
    invitedAttendeeList: listOf(d.invitedAttendeesList),
    approvalList: listOf(d.approvalHistoryList),
    accumulatedClaimAmount: d.accumulatedClaimAmount ?? '',
  };
}

/** The authority matrix applied to the cards' note and approval line. */
export function cardsFromMatrix(previous: ClaimCardData, m: AuthorityMatrixResult): ClaimCardData {
  // Only null or absent values become an empty text: an amountThreshold of 0 stays 0, and a
  // claimLimitExceeded of null turns into ''.
  return {
    ...previous,
    amountthreshold: m.amountThreshold ?? '',
    approvalthreshold: m.approvalThreshold ?? '',
    claimlimitexceeded: m.claimLimitExceeded ?? '',
    approvalline: listOf(m.approvalLine),
  };
}

export interface ClaimCardsOptions {
  readonly profile: ClaimProfile;
  readonly screen: 'view' | 'approval';
  readonly toggle: boolean;
  /**
   * Receives the switch's new position. The caller has to store it and draw again with the new
   * toggle, since the cards do not remember it.
   */
  readonly onToggle: (on: boolean) => void;
}

/**
 * The cases cover all six values FirstCardRow allows, so there is no default. A value added to
 * that type needs a case here too.
 */
function firstValue(d: ClaimCardData, row: FirstCardRow): string {
  switch (row.value) {
    case 'claimType':
      return d.claimType;
    case 'requestNumber':
      return text(d.requestnumber);
    case 'name':
      return d.requesterName;
    case 'period':
      return d.billingperiod;
    case 'due':
      return d.submissiondue;
    case 'status':
      return d.documentstatus;
  }
}

/** The four claim document cards: the requester, the entries, the summary, the approval history. */
export function claimDocumentCards(d: ClaimCardData, o: ClaimCardsOptions): TemplateResult {
  const p = o.profile;
  const c = p.cards;
  // For firm KAV this gives five rows on the view screen and six on the approval screen, where the
  // request number is added.
  const rows = o.screen === 'view' ? c.viewRows : c.approvalRows;
  // The approval screens show the caption in normal type.
  const bold = o.screen === 'view' && p.noteBold;
  // The heading ids are fixed texts that aria-labelledby refers to, so one screen can hold these
  // cards only once.
  return html`<section class="card" aria-labelledby="doc-first-h">
      <h2 id="doc-first-h">${c.firstTitle}</h2>
      ${rows.map((r) => html`<div class="pair"><p class="label">${r.caption}</p><p class="value">${firstValue(d, r)}</p></div>`)}
    </section>
    <section class="card" aria-labelledby="doc-entries-h">
      <h2 id="doc-entries-h">Aggregated claim to submit</h2>
      ${attendeeToggle('doc-toggle', o.toggle, o.onToggle)} ${d.entertainmentList.map((e) => entryBlock(e ?? {}, d.invitedAttendeeList, o.toggle))}
    </section>
    <section class="card" aria-labelledby="doc-sum-h">
      <h2 id="doc-sum-h">Summary and Authority Matrix</h2>
      <p class="caption">Accumulated Claim Amount</p>
      <p class="amount">${claimAmount(d.accumulatedClaimAmount)}</p>
      ${o.screen === 'approval' && c.approvalShowsLine
        ? html`<p class="caption wrap">This request will go through the approval line as follows:</p>
            <ul class="approval-line">
              ${d.approvalline.map((a) => html`<li>${text(a?.employeeName)}</li>`)}
            </ul>`
        : nothing}
      <p class="caption">${bold ? html`<b>${p.noteCaption}</b>` : p.noteCaption}</p>
      <p class="note ${c.infoNote ? 'info' : ''}">${noteSentence(d.amountthreshold, d.claimlimitexceeded, d.approvalthreshold)}</p>
    </section>
    <section class="card ${c.historyWraps ? '' : 'history-nowrap'}" aria-labelledby="doc-hist-h">
      <h2 id="doc-hist-h">Approval History</h2>
      ${approvalHistoryList(d.approvalList, { approverKey: 'approverName' })}
    </section>`;
}

/**
 * An ellipsis appears only when nowrap and hidden overflow are set with it, so the three stay
 * together in each rule. The wrap class exempts the approval line's caption, and history-nowrap is
 * put on the history card when the profile's historyWraps is off.
 */
export const claimCardStyles = css`
  /* The screen's own bar is the first part of the content and scrolls away with the cards. */
  header.bar {
    position: relative;
  }
  .caption {
    margin: 0;
    padding: 6px 16px 0;
  }
  /* Every text line of the cards but the note, the approval history and the approval line's caption stays on one line. */
  .caption:not(.wrap),
  .pair .label,
  .amount,
  .entry p.purpose,
  .entry h4,
  .entry li.attendee,
  .approval-line li {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .approval-line {
    list-style: none;
    margin: 0;
    padding: 0 16px 4px;
    color: var(--app-info);
  }
  .history-nowrap .approval-history > li p,
  .history-nowrap .approval-history .badge {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
    overflow-wrap: normal;
  }
  .history-nowrap .approval-history .badge {
    max-width: 100%;
  }
`;
