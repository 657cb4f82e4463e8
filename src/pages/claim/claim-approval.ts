/*
 * Shows one claim to its approver and sends the decision. The page keeps the card data, the
 * remarks and the serial number, while an ApprovalFlow handles loading, confirming and posting
 * through callbacks that read this state. Opening the page stores the serial number and starts the
 * flow; the document reply fills the cards, then a second read adds the authority matrix.
 * Rendering puts the bars, the document cards and the decision card together from that state.
 */
import { html } from 'lit';
import { pageStyles } from '../../platform/ui';
import type { ClaimDocumentReply } from '../../api/claim-records';
import { worklistBody, type WorklistAction } from '../../api/worklist';
import type { WorklistRef } from '../home/routing';
import { ApprovalFlow, approvalStyles, decisionCard } from '../shared/approval-flow';
import { approvalBars } from '../shared/approval-shell';
import { approvalHistoryStyles } from '../shared/approval-history';
import { showFailure, showResultBox } from '../shared/result-box';
import type { ClaimProfile } from './claim-profile';
import { cardsFromDocument, cardsFromMatrix, claimCardStyles, claimDocumentCards, emptyClaimCards, type ClaimCardData } from './claim-cards';
import { entryStyles, text } from './claim-format';
import { ReadingPage } from '../shared/read-failure';

/**
 * One submitted claim waiting for the approver, opened with a WorklistRef
 * from the module's Approval tab or the combined pending list. It reads the
 * item once, and stays open after a decision.
 */
export abstract class ClaimApprovalPage extends ReadingPage {
  static override properties = { data: { state: true }, action: { state: true }, toggleattendee: { state: true } };
  abstract readonly profile: ClaimProfile;
  /**
   * These are only declared, because real class fields could shadow the accessors Lit creates from
   * properties and changes would then stop redrawing the page. The constructor assigns their first
   * values instead.
   */
  declare data: ClaimCardData;
  declare action: WorklistAction;
  declare toggleattendee: boolean;
  serialNumber = '';
  /** The expiry notice of the last read. */
  messagePopup = '';

  private flowOf: ApprovalFlow<ClaimDocumentReply> | undefined;

  constructor() {
    super();
    this.data = emptyClaimCards();
    this.action = { requestnumber: '', sn: '', remarks: '' };
    this.toggleattendee = false;
  }

  get flow(): ApprovalFlow<ClaimDocumentReply> {
    // Built on first use and then kept, so every getter and button works on the same flow. The
    // constructor could not build it, since a subclass sets profile only after this constructor
    // has returned.
    if (this.flowOf) return this.flowOf;
    const calls = this.profile.calls;
    // Returns a function so that the request number is read when the result text is needed. At the
    // time the flow is built, data.requestnumber is still empty.
    const result = (verb: string) => () => `This document with request number ${text(this.data.requestnumber)} has been succesfully ${verb}.`;
    this.flowOf = new ApprovalFlow<ClaimDocumentReply>(this, {
      loadPath: () => {
        this.messagePopup = '';
        return calls.worklistItemPath(this.serialNumber);
      },
      onLoaded: (reply) => {
        // The document is applied before the matrix is asked for, so the cards can fill without
        // waiting for the second reply. Remarks already typed survive, as only requestnumber is
        // replaced in action.
        this.data = cardsFromDocument(this.data, reply);
        this.action = { ...this.action, requestnumber: text(reply.requestNumber) };
        this.messagePopup = text(reply.messageExpired);
        return calls.authorityMatrix(reply.requestNumber).then((m) => {
          if (m.ok) {
            this.data = cardsFromMatrix(this.data, m.value);
            // The expiry notice waits for the matrix and is shown once that has been applied; when
            // the matrix read fails, the failure box appears instead.
            if (this.messagePopup !== '') this.ShowMessageBox('Warning', this.messagePopup);
          } else showFailure('Warning', m.failure);
        });
      },
      loadFailure: 'Warning',
      confirmTitle: 'Confirm',
      approve: { path: calls.approvePath, question: 'Do you want to approve this request?', resultTitle: 'Approve', resultText: result('approved') },
      reject: { path: calls.rejectPath, question: 'Do you want to reject this request?', resultTitle: 'Reject', resultText: result('rejected') },
      // A function, not a value: action is replaced with each change of the remarks, so the body
      // has to be made from the current one.
      body: () => worklistBody(this.action),
      closeAfterResult: 'never',
    });
    return this.flowOf;
  }

  /** Both buttons wait for the first successful read. */
  get isDisabled(): boolean {
    return !this.flow.decidable;
  }

  get isFromPending(): boolean {
    return this.flow.fromPending;
  }

  get styleHeader(): string {
    return this.flow.styleHeader;
  }

  override created(): void {
    // Without parameters the serial number becomes an empty text. It must be set before the flow
    // starts, because loadPath builds the read's path from it.
    const ref = (this.navParams ?? {}) as Partial<WorklistRef>;
    this.serialNumber = text(ref.SerialNumber);
    this.action = { requestnumber: '', sn: this.serialNumber, remarks: '' };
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

  /** A box with a title, a text and "Ok", which only closes it. */
  ShowMessageBox(title: string, subTitle: string): void {
    showResultBox({ title, text: subTitle });
  }

  static override styles = [pageStyles, entryStyles, approvalHistoryStyles, claimCardStyles, approvalStyles];

  override render() {
    const apart = this.profile.cards.approvalButtonsApart;
    const card = decisionCard({
      remarks: this.action.remarks,
      // A new object is assigned because Lit compares by identity and would not notice a change
      // made inside the old one.
      onRemarks: (t) => (this.action = { ...this.action, remarks: t }),
      approve: () => this.approve(),
      reject: () => this.reject(),
      disabled: this.isDisabled,
      apart,
    });
    return html`${approvalBars({
      fromPending: this.isFromPending,
      workflowTitle: this.profile.appName,
      title: text(this.data.requestnumber),
      back: () => this.navCtrl.removePage(this),
      failure: this.loadFailure.text,
    })}
    ${claimDocumentCards(this.data, { profile: this.profile, screen: 'approval', toggle: this.toggleattendee, onToggle: (on) => (this.toggleattendee = on) })}
    ${card}`;
  }
}
