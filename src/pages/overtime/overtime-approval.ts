/*
 * Shows one overtime assignment and posts the decision on it. The navigation value becomes the
 * request number, from which the shared approval flow gets its load path; the reply then fills
 * detail, sets empaction and puts the assignment's id into action. Time entries replace action
 * with an edited copy, and body() turns the latest one into what is posted. The flow's callbacks
 * and the render method share these three state fields, so the number must be set before the flow
 * starts.
 */
import { css, html } from 'lit';
import { pageStyles } from '../../platform/ui';
import '../../platform/time-field';
import type { TimeChangeDetail } from '../../platform/time-field';
import {
  OVERTIME_APPROVE,
  OVERTIME_REJECT,
  overtimeActionBody,
  overtimeDetailPath,
  WAIT_EMPLOYEE,
  type OvertimeApprovalAction,
  type OvertimeDetailReply,
} from '../../api/overtime';
import { ApprovalFlow, approvalStyles, decisionCard } from '../shared/approval-flow';
import { approvalBars } from '../shared/approval-shell';
import { approvalHistoryStyles } from '../shared/approval-history';
import { boldNumber } from '../shared/result-box';
import { emptyOvertimeDetail, historyCard, overtimeDetailFrom, overtimeDetailStyles, requestCards, settlementCard, type OvertimeDetailData } from './overtime-detail-cards';
import { plain } from './overtime-format';
import { ReadingPage } from '../shared/read-failure';

/**
 * Where a pending overtime assignment is decided. While it waits for the
 * assigned employee ("waitEMP") the employee enters the actual hours and
 * confirms; otherwise an approver decides it as it stands.
 */
export class OvertimeApprovalPage extends ReadingPage {
  /**
   * Lit redraws when one of these is assigned a new value, not when a field inside it is changed.
   * That is why each edit below builds a new action object.
   */
  static override properties = { detail: { state: true }, action: { state: true }, empaction: { state: true } };
  declare detail: OvertimeDetailData;
  declare action: OvertimeApprovalAction;
  /** True while the assignment waits for the employee's confirmation. */
  declare empaction: boolean;
  requestNumber = '';
  readonly timeformat = 'HH:mm';

  /**
   * This initializer runs as soon as super() returns, before the constructor sets detail and
   * action. Whatever depends on them is therefore passed as a function that reads them when
   * called.
   */
  readonly flow = new ApprovalFlow<OvertimeDetailReply>(this, {
    loadPath: () => overtimeDetailPath(this.requestNumber),
    onLoaded: (reply) => {
      // The order matters: the status and transID in the next two statements are read from the
      // detail stored here.
      this.detail = overtimeDetailFrom(reply);
      // An exact match: any other status, or a missing one, leaves the page in approver mode with
      // read-only times.
      this.empaction = this.detail.request.status === WAIT_EMPLOYEE;
      // Sent back as the API sent it.
      this.action = { ...this.action, transID: this.detail.request.transID };
    },
    confirmTitle: 'Confirm',
    approve: {
      path: OVERTIME_APPROVE,
      question: 'Do you want to approve this request?',
      resultTitle: 'Approved',
      resultText: () => boldNumber('This document with request number ', this.detail.request.transID, ' has been succesfully approved.'),
      failure: 'Error Message',
    },
    reject: {
      path: OVERTIME_REJECT,
      question: 'Do you want to reject this request?',
      resultTitle: 'Rejected',
      resultText: () => boldNumber('This document with request number ', this.detail.request.transID, ' has been succesfully rejected.'),
    },
    body: () => this.body(),
    closeAfterResult: 'any',
  });

  constructor() {
    super();
    // Set here because the state fields are only declared: a class field initializer could hide
    // the accessors Lit defines for them. The empty detail also lets the cards render before a
    // reply arrives.
    this.detail = emptyOvertimeDetail();
    this.action = { transID: '', actualHourStart: '', actualHourEnd: '', Remarks: '' };
    this.empaction = false;
  }

  get request() {
    return this.detail.request;
  }

  /** True when opened from the combined pending list. */
  get isFromPending(): boolean {
    return this.flow.fromPending;
  }

  get styleHeader(): string {
    return this.flow.styleHeader;
  }

  override created(): void {
    // A missing navigation value becomes "" rather than the text "undefined".
    this.requestNumber = plain(this.navParams);
    this.flow.start();
  }

  LoadData(): void {
    this.flow.loadData();
  }

  approve(): void {
    this.flow.approve();
  }

  reject(): void {
    this.flow.reject();
  }

  /** The decision's body; an approver's decision carries no actual hours. */
  body(): ReturnType<typeof overtimeActionBody> {
    // With 18:00 and 20:00 entered, the employee's body carries both, while an approver's carries
    // "" for each. The blanks go into a copy, so action itself keeps its values.
    const a = this.empaction ? this.action : { ...this.action, actualHourStart: '', actualHourEnd: '' };
    return overtimeActionBody(a);
  }

  static override styles = [
    pageStyles,
    overtimeDetailStyles,
    approvalHistoryStyles,
    approvalStyles,
    css`
      .time-line {
        display: grid;
        grid-template-columns: 4em 1fr;
        align-items: center;
        gap: 12px;
      }
    `,
  ];

  /**
   * The visible label is hidden from screen readers because the time field receives the same text
   * as its own label, which would otherwise be read twice.
   */
  private timeLine(label: string, placeholder: string, value: string, set: (v: string) => void) {
    return html`<div class="item time-line">
      <span class="label" aria-hidden="true">${label}</span>
      <time-field label=${label} placeholder=${placeholder} .value=${value} @time-change=${(e: CustomEvent<TimeChangeDetail>) => set(e.detail.value)}></time-field>
    </div>`;
  }

  override render() {
    const d = this.detail;
    // Outside employee mode this stays undefined, which makes settlementCard fall back to its
    // read-only lines.
    const confirmLines = this.empaction
      ? html`${this.timeLine('From', 'Start Time', this.action.actualHourStart, (v) => (this.action = { ...this.action, actualHourStart: v }))}
        ${this.timeLine('To', 'End Time', this.action.actualHourEnd, (v) => (this.action = { ...this.action, actualHourEnd: v }))}`
      : undefined;
    return html`${approvalBars({
      fromPending: this.isFromPending,
      workflowTitle: 'Overtime',
      title: `${plain(d.request.transID)} (Approval)`,
      back: () => this.navCtrl.removePage(this),
      failure: this.loadFailure.text,
      titleScrolls: true,
    })}
    ${requestCards(d)} ${settlementCard(d.request, 'approval', confirmLines)} ${historyCard(d)}
    ${decisionCard({
      remarks: this.action.remarks ?? '',
      onRemarks: (t) => (this.action = { ...this.action, remarks: t }),
      approve: () => this.approve(),
      reject: () => this.reject(),
      disabled: !this.flow.decidable,
    })}`;
  }
}

customElements.define('overtime-approval', OvertimeApprovalPage);
