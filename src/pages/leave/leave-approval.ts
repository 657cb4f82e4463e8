/*
 * Lets an approver decide on one leave request. The page holds the loaded detail and the worklist
 * action (serial number and remarks), while a shared approval flow receives callbacks that read
 * and write this state and carries the load and both decisions. The serial number must be in place
 * before the flow starts, since the load path is built from it.
 */
import { html } from 'lit';
import { pageStyles } from '../../platform/ui';
import { LEAVE_APPROVE, LEAVE_REJECT, leaveWorklistItemPath } from '../../api/leave';
import { worklistBody, type WorklistAction } from '../../api/worklist';
import { ApprovalFlow, approvalStyles, decisionCard } from '../shared/approval-flow';
import { approvalBars } from '../shared/approval-shell';
import { approvalHistoryStyles } from '../shared/approval-history';
import { boldNumber } from '../shared/result-box';
import { emptyLeaveDetail, leaveDetailCards, leaveDetailFrom, leaveDetailStyles, type LeaveDetailData } from './leave-detail-cards';
import { textOf } from '../../platform/format';
import { ReadingPage } from '../shared/read-failure';

/** Where an approver approves or rejects one leave request of the worklist. */
export class LeaveApprovalPage extends ReadingPage {
  /**
   * Both properties are only declared in the class body and get their values in the constructor;
   * an ordinary class field would hide the accessors through which Lit notices changes.
   */
  static override properties = { detail: { state: true }, action: { state: true } };
  declare detail: LeaveDetailData;
  declare action: WorklistAction;

  /**
   * This field is initialised before the constructor body sets `detail` and `action`, so
   * everything that depends on them is passed as a function and evaluated later, not as a value.
   */
  readonly flow = new ApprovalFlow(this, {
    loadPath: () => leaveWorklistItemPath(this.action.sn),
    onLoaded: (reply) => {
      this.detail = leaveDetailFrom(reply);
    },
    confirmTitle: 'Confirmation',
    approve: {
      path: LEAVE_APPROVE,
      question: 'Do you want to approve this request?',
      resultTitle: 'Approve',
      resultText: () => boldNumber('This request with request number ', this.detail.leave.requestNumber, ' has been succesfully approved.'),
    },
    reject: {
      path: LEAVE_REJECT,
      question: 'Do you want to reject this request?',
      resultTitle: 'Reject',
      resultText: () => boldNumber('This request with request number ', this.detail.leave.requestNumber, ' has been succesfully rejected.'),
    },
    // Built when asked for, so the remarks typed up to that moment are included.
    body: () => worklistBody(this.action),
    closeAfterResult: 'any',
  });

  constructor() {
    super();
    this.detail = emptyLeaveDetail();
    this.action = { sn: '', remarks: '' };
  }

  /** True when opened from the combined pending list. */
  get isFromPending(): boolean {
    return this.flow.fromPending;
  }

  get styleHeader(): string {
    return this.flow.styleHeader;
  }

  override created(): void {
    // Replaces the empty action from the constructor; `loadPath` reads `sn` from it, hence the
    // assignment before `start()`.
    this.action = { sn: textOf(this.navParams), remarks: '' };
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

  static override styles = [pageStyles, leaveDetailStyles, approvalHistoryStyles, approvalStyles];

  override render() {
    // Typing a remark replaces the whole action object while keeping `sn`: Lit compares by
    // identity and would miss a change made inside the old object.
    return html`${approvalBars({
      fromPending: this.isFromPending,
      workflowTitle: 'Leave Request',
      title: this.detail.leave.requestNumber ?? '',
      back: () => this.navCtrl.removePage(this),
      failure: this.loadFailure.text,
    })}
    ${leaveDetailCards(this.detail)}
    ${decisionCard({
      remarks: this.action.remarks,
      onRemarks: (t) => (this.action = { ...this.action, remarks: t }),
      approve: () => this.approve(),
      reject: () => this.reject(),
      disabled: !this.flow.decidable,
    })}`;
  }
}

// The pending list pushes this tag name together with the row's serial number, so the two places
// must agree.
customElements.define('leave-approval', LeaveApprovalPage);
