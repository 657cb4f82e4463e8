/*
 * Shows one travel request or settlement to its approver and sends the decision. The navigation
 * parameters give the serial number and stage, which form the load path; the loaded reply fills
 * the detail cards and supplies the request number for the decision. Loading, confirming and
 * posting are delegated to one ApprovalFlow, which reaches the page's current state through
 * callbacks. The parameters must therefore be stored before the flow starts.
 */
import { html } from 'lit';
import { pageStyles } from '../../platform/ui';
import { TRAVEL_APPROVE, TRAVEL_REJECT, travelWorklistItemPath } from '../../api/travel';
import { worklistBody, type DecisionFields } from '../../api/worklist';
import { ApprovalFlow, approvalStyles, decisionCard } from '../shared/approval-flow';
import { approvalBars } from '../shared/approval-shell';
import { approvalHistoryStyles } from '../shared/approval-history';
import { boldNumber } from '../shared/result-box';
import { text, travelStyles } from './travel-cards';
import { emptyTravelDetail, travelDetailCards, travelDetailFrom, travelDetailStyles, type TravelDetailData } from './travel-detail-cards';
import { ReadingPage } from '../shared/read-failure';

/**
 * The WorklistRef the screen is opened with: the serial number as it came (a
 * number stays a number) and the stage ("1" a request, "4" a settlement).
 */
function worklistRef(value: unknown): { readonly serialNumber: string | number; readonly status: string } {
  // Parameters that are not an object count as an empty record, so the screen opens with an empty
  // serial number instead of throwing. A SerialNumber of 4711 stays a number and "4711" stays a
  // string, while true or a missing value becomes ''.
  const v = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const sn = v['SerialNumber'];
  return { serialNumber: typeof sn === 'string' || typeof sn === 'number' ? sn : '', status: text(v['Status']) };
}

/** Where an approver decides a travel request or its settlement. */
export class TravelApprovalPage extends ReadingPage {
  /**
   * Assigning either property triggers a new render. Both are only declared below, because a real
   * class field would hide the accessors Lit creates for them; their first values are set in the
   * constructor.
   */
  static override properties = { detail: { state: true }, action: { state: true } };
  declare detail: TravelDetailData;
  /** {requestnumber, sn, remarks}: the request and serial numbers go back as they came (a number stays a number). */
  declare action: DecisionFields;
  serialNumber: string | number = '';
  /** The stage, passed on to the API as it came. */
  status = '';

  /**
   * This initialiser runs before the constructor body sets detail and action, so the options read
   * them inside arrow functions, at the time of the call. Reading them directly here would give
   * undefined.
   */
  readonly flow = new ApprovalFlow(this, {
    loadPath: () => travelWorklistItemPath(this.serialNumber, this.status),
    onLoaded: (reply) => {
      this.detail = travelDetailFrom(reply);
      // The spread replaces only the request number, keeping the serial number and any remarks
      // already entered. The new object also lets Lit notice the change, which it would miss if
      // the old object were altered in place.
      this.action = { ...this.action, requestnumber: this.detail.request.request_Number };
    },
    loadFailure: 'Warning',
    confirmTitle: 'Confirm',
    approve: {
      path: TRAVEL_APPROVE,
      question: 'Do you want to approve this request?',
      resultTitle: 'Request Approved',
      resultText: () => boldNumber('This document with request number ', this.detail.request.request_Number, ' has been succesfully approved.'),
    },
    reject: {
      path: TRAVEL_REJECT,
      question: 'Do you want to reject this request?',
      resultTitle: 'Request Rejected',
      resultText: () => boldNumber('This document with request number ', this.detail.request.request_Number, ' has been succesfully rejected.'),
    },
    // Built from action at the moment of the call, so it carries the latest remarks.
    body: () => worklistBody(this.action),
    closeAfterResult: 'any',
  });

  constructor() {
    super();
    this.detail = emptyTravelDetail();
    this.action = { requestnumber: '', sn: '', remarks: '' };
  }

  /** True when opened from the combined pending list. */
  get isFromPending(): boolean {
    return this.flow.fromPending;
  }

  get styleHeader(): string {
    return this.flow.styleHeader;
  }

  /** The decision buttons wait for a successful load. */
  get isDisabled(): boolean {
    return !this.flow.decidable;
  }

  /**
   * The serial number and status must be stored before flow.start(), since the load path is made
   * from them. The request number stays empty until the reply arrives, and the remarks start
   * empty.
   */
  override created(): void {
    const ref = worklistRef(this.navParams);
    this.serialNumber = ref.serialNumber;
    this.status = ref.status;
    this.action = { requestnumber: '', sn: ref.serialNumber, remarks: '' };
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

  static override styles = [pageStyles, travelStyles, travelDetailStyles, approvalHistoryStyles, approvalStyles];

  override render() {
    // The title and cards follow detail, so they are blank at first and fill in when the load
    // assigns it. Typing a remark replaces action, which renders the page again with the new text.
    return html`${approvalBars({
      fromPending: this.isFromPending,
      workflowTitle: 'Travel Request',
      title: `${text(this.detail.request.request_Number)} (Approval)`,
      back: () => this.navCtrl.removePage(this),
      failure: this.loadFailure.text,
      titleScrolls: true,
    })}
    ${travelDetailCards(this.detail, { actualOwnCard: true })}
    ${decisionCard({
      remarks: this.action.remarks,
      onRemarks: (t) => (this.action = { ...this.action, remarks: t }),
      approve: () => this.approve(),
      reject: () => this.reject(),
      disabled: this.isDisabled,
    })}`;
  }
}

customElements.define('travel-approval', TravelApprovalPage);
