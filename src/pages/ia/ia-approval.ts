/*
 * Loads one award nomination, shows it with the nominee's photo and lets the approver decide on it
 * with remarks. The page holds the state (detail, action, Image), while the ApprovalFlow gets
 * callbacks that read this state and are handed the load reply. The serial number must be in
 * action before the flow starts, because the load path is built from it. Approve and reject share
 * one body, made from action, and differ in path and texts.
 */
import { html } from 'lit';
import { pageStyles } from '../../platform/ui';
import { IA_APPROVE, IA_REJECT, iaWorklistItemPath } from '../../api/ia';
import { worklistBody, type DecisionFields } from '../../api/worklist';
import { ApprovalFlow, approvalStyles, decisionCard } from '../shared/approval-flow';
import { approvalBars } from '../shared/approval-shell';
import { approvalHistoryStyles } from '../shared/approval-history';
import { awardDetailCards, awardDetailFrom, awardDetailStyles, emptyAwardDetail, type AwardDetailData } from './ia-detail-cards';
import { NO_IMAGE, nomineePhotoAddress, photoStyles } from './ia-photo';
import { ReadingPage } from '../shared/read-failure';

/** Where an approver approves or rejects one award nomination of the worklist. */
export class IaApprovalPage extends ReadingPage {
  /**
   * The fields are only declared in the class and get their values in the constructor, because an
   * initialised class field could hide the accessors Lit creates for these properties and changes
   * would no longer redraw the page.
   */
  static override properties = { detail: { state: true }, action: { state: true }, Image: { state: true } };
  declare detail: AwardDetailData;
  /** {sn, remarks}: the serial number as the screen was opened with it (a number stays a number). */
  declare action: Pick<DecisionFields, 'sn' | 'remarks'>;
  /** The address of the picture shown. */
  declare Image: string;

  readonly flow = new ApprovalFlow(this, {
    loadPath: () => iaWorklistItemPath(String(this.action.sn)),
    onLoaded: async (reply) => {
      // The detail is set before the photo is awaited, so the cards can show the nomination while
      // its photo is still being read.
      this.detail = awardDetailFrom(reply);
      const image = await nomineePhotoAddress(this.detail.request.achieverID);
      // Undefined (no nominee id, or a failed read) keeps the picture already shown, here the
      // placeholder. An empty string is a real answer, a nominee without a photo address, and
      // replaces the placeholder with no picture.
      if (image !== undefined) this.Image = image;
    },
    confirmTitle: 'Confirm',
    approve: {
      path: IA_APPROVE,
      question: 'Do you want to approve this request?',
      resultTitle: 'Approve',
      resultText: () => `This document with request number ${this.detail.request.requestNumber ?? ''} has been succesfully approved.`,
    },
    reject: {
      path: IA_REJECT,
      question: 'Do you want to reject this request?',
      resultTitle: 'Reject',
      resultText: () => `This document with request number ${this.detail.request.requestNumber ?? ''} has been succesfully rejected.`,
    },
    // Built when the flow calls it, so it takes action as it is then; typing remarks replaces the
    // whole action object and keeps its sn.
    body: () => worklistBody(this.action),
    closeAfterResult: 'any',
  });

  constructor() {
    super();
    this.detail = emptyAwardDetail();
    this.action = { sn: '', remarks: '' };
    this.Image = NO_IMAGE;
  }

  /** True when opened from the combined pending list. */
  get isFromPending(): boolean {
    return this.flow.fromPending;
  }

  get styleHeader(): string {
    return this.flow.styleHeader;
  }

  override created(): void {
    const sn = this.navParams;
    // Anything but a string or a number, such as a missing parameter, becomes an empty serial
    // number; the number 0 is kept as 0.
    this.action = { sn: typeof sn === 'string' || typeof sn === 'number' ? sn : '', remarks: '' };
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

  static override styles = [pageStyles, awardDetailStyles, photoStyles, approvalHistoryStyles, approvalStyles];

  override render() {
    return html`${approvalBars({
      fromPending: this.isFromPending,
      workflowTitle: 'Informal Award',
      title: this.detail.request.requestNumber ?? '',
      back: () => this.navCtrl.removePage(this),
      failure: this.loadFailure.text,
      titleScrolls: true,
    })}
    ${awardDetailCards(this.detail, this.Image)}
    ${decisionCard({
      remarks: this.action.remarks,
      onRemarks: (t) => (this.action = { ...this.action, remarks: t }),
      approve: () => this.approve(),
      reject: () => this.reject(),
      disabled: !this.flow.decidable,
    })}`;
  }
}

customElements.define('ia-approval', IaApprovalPage);
