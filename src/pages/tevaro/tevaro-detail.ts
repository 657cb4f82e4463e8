/*
 * Builds the read-only, submission and approval screens on one shared base that holds the loaded
 * document and the fold flags. Each screen takes its number from the navigation value, reads the
 * document, and passes the reply through `applyDetail`, from which the cards and the title are
 * drawn. The submission and approval screens also keep an `action` record, which the inputs update
 * and `worklistBody` turns into the request body. That record gets its request number from the
 * loaded document, so the detail has to be applied first. Texts, calls and grid options that
 * differ per firm come from the profile.
 */
import { css, html, type TemplateResult } from 'lit';
import { worklistBody, type DecisionFields } from '../../api/worklist';
import { formStyles, textInput } from '../../platform/form-controls';
import { textOf } from '../../platform/format';
import { icon } from '../../platform/icons';
import { navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { ApprovalFlow, approvalStyles, decisionControls } from '../shared/approval-flow';
import { approvalBars } from '../shared/approval-shell';
import { approvalHistoryStyles } from '../shared/approval-history';
import { showFailure, showResultBox } from '../shared/result-box';
import { foldCard, spaCardStyles, spaDetailCards, type SpaFolds } from './spa-cards';
import { emptySpaDetail, requestNumberOf, sentRequestNumber, spaDetailFrom, type SpaDetailData } from './spa-detail';
import type { SpaScreenKind, TevaroProfile } from './tevaro-profile';
import { ReadingPage } from '../shared/read-failure';

/** A navigation value as it goes into a body: a text or a number as received, else "". */
const sentValue = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : '');

/** The body of a submission or decision: `requestnumber`, `sn`, `remarks`, `status`. */
export type SpaAction = DecisionFields & { status: string };

/** What every document screen shares: the loaded document, the fold flags and their toggles. */
export abstract class SpaDetailPage extends ReadingPage {
  static override properties = { detail: { state: true }, folds: { state: true } };
  /**
   * Declared without creating a class field, which would hide the reactive accessor Lit makes for
   * the property; the constructor gives the value.
   */
  declare detail: SpaDetailData;
  declare folds: SpaFolds;
  /**
   * Steers the shared cards. For example, 'release' shows the submitted date and a two-way forward
   * order, while 'request-view' leaves the date out and uses the three-way form.
   */
  abstract readonly screenKind: SpaScreenKind;

  constructor(readonly profile: TevaroProfile) {
    super();
    // An empty detail lets the cards and the title render before the first reply arrives.
    this.detail = emptySpaDetail();
    this.folds = { projectInfo: true, order: true, payment: false, approval: false };
  }

  toggle(card: keyof SpaFolds): void {
    // A new object is assigned because Lit compares references; flipping the flag in place would
    // not redraw the card.
    this.folds = { ...this.folds, [card]: !this.folds[card] };
  }
  toggleProjectInfo(): void {
    this.toggle('projectInfo');
  }
  toggleOtherDetail(): void {
    // The flag behind this toggle is named `order`, not after the method.
    this.toggle('order');
  }
  togglePayment(): void {
    this.toggle('payment');
  }
  toggleApproval(): void {
    this.toggle('approval');
  }

  /** Takes a reply; a partial or odd one leaves the missing parts empty. */
  protected applyDetail(reply: unknown): void {
    // Replaces the whole detail, so nothing of an earlier document stays behind.
    this.detail = spaDetailFrom(reply);
  }

  /** The cards; `admin` stands for the loaded administration record where the screen edits its own copy. */
  protected cards(between?: TemplateResult, admin?: SpaDetailData['administrationdetails']): TemplateResult {
    // The copy swaps in the edited administration record for drawing only; `this.detail` keeps
    // what was loaded. An empty record `{}` still counts as given, so a screen that passes one
    // before its read shows that and not the loaded record.
    return spaDetailCards(admin ? { ...this.detail, administrationdetails: admin } : this.detail, {
      folds: this.folds,
      toggle: (c) => this.toggle(c),
      submittedDate: this.screenKind !== 'request-view',
      forwardOrder: this.screenKind === 'release' ? 'two-way' : 'three-way',
      grid: this.profile.orderGrid(this.screenKind),
      between,
    });
  }

  protected close(): void {
    this.navCtrl.removePage(this);
  }

  static override styles = [pageStyles, formStyles, spaCardStyles, approvalHistoryStyles, approvalStyles];
}

/** A document read-only, opened from the history with its request number. */
export abstract class TevaroViewPage extends SpaDetailPage {
  readonly screenKind = 'view';
  requestNumber = '';

  override created(): void {
    // Set before `LoadData`, which sends this number.
    this.requestNumber = textOf(this.navParams);
    this.LoadData();
  }

  LoadData(): void {
    void this.readUnderOverlay(() => this.profile.api.readDetail(this.requestNumber), (reply) => this.applyDetail(reply), '[tevaro] the document read');
  }

  override render(): TemplateResult {
    // The title comes from the loaded detail, not from the navigation value, so it follows what
    // the reply says.
    return html`${navBar({ title: requestNumberOf(this.detail), color: 'light', back: () => this.close(), scrolls: true })}${this.loadFailure.line()} ${this.cards()}`;
  }
}

/** A prepared document sent into approval with the user's remarks. */
export abstract class TevaroRequestViewPage extends SpaDetailPage {
  static override properties = { ...SpaDetailPage.properties, action: { state: true } };
  declare action: SpaAction;
  readonly screenKind = 'request-view';
  readonly actionshow = true;
  requestNumber = '';

  constructor(profile: TevaroProfile) {
    super(profile);
    // `status` stays 'Normal' on this screen, as nothing here changes it; only the remarks and the
    // request number do.
    this.action = { requestnumber: '', sn: '', remarks: '', status: 'Normal' };
  }

  override created(): void {
    this.requestNumber = textOf(this.navParams);
    // Keeps the type of the navigation value: the number 1234 stays 1234 in the body, while a
    // missing value becomes "". The loaded document's own number replaces it once the read
    // succeeds.
    this.action = { ...this.action, requestnumber: sentValue(this.navParams) };
    this.LoadData();
  }

  LoadData(): void {
    // Handles the read itself, unlike the read-only screen, because a failure here opens a box
    // that is given the closing of the screen as its callback.
    const { loader } = ctx();
    loader.show();
    void this.profile.api.readDetail(this.requestNumber).then((r) => {
      // Hidden before the outcome is looked at, so success and failure both release the overlay.
      loader.hide();
      if (r.ok) {
        this.applyDetail(r.value);
        // Must follow `applyDetail`, since the number is taken from `this.detail`. The spread
        // keeps remarks typed in the meantime.
        this.action = { ...this.action, requestnumber: sentRequestNumber(this.detail) };
        return;
      }
      console.log('[tevaro] the document read failed', r.failure.status);
      showFailure('Warning', r.failure, () => this.close());
    });
  }

  submit(): void {
    const { loader } = ctx();
    loader.show();
    void this.profile.api.postSubmit(worklistBody(this.action)).then((r) => {
      loader.hide();
      if (!r.ok) {
        console.log('[tevaro] the submission failed', r.failure.status);
        // No closing callback is passed here, so the screen stays open with its remarks and the
        // user can submit again.
        showFailure('Warning', r.failure);
        return;
      }
      // The reply is parsed as a detail only to get its request number; the document on screen is
      // not replaced by it.
      const reply = spaDetailFrom(r.value);
      const s = this.profile.submission;
      this.ShowMessageBox(s.resultTitle, s.resultText({ loaded: requestNumberOf(this.detail), replied: requestNumberOf(reply) }));
    });
  }

  /** The result box: only its "Ok" closes the screen. */
  ShowMessageBox(title: string, text: ReturnType<TevaroProfile['submission']['resultText']>): void {
    showResultBox({ title, text, onOk: () => this.close() });
  }

  override render(): TemplateResult {
    return html`${navBar({ title: 'Submit Draft', color: 'light', back: () => this.close(), scrolls: true })} ${this.cards()}
      <section class="card" aria-labelledby="confirm-h">
        ${this.profile.submission.headerArrow
          ? html`<h2 id="confirm-h" class="still-header"><span>Confirm Submission</span>${icon('chevron-down')}</h2>`
          : html`<h2 id="confirm-h">Confirm Submission</h2>`}
        <div class="card-body">
          ${textInput({ placeholder: this.profile.submission.remarksPlaceholder, value: this.action.remarks, onInput: (v) => (this.action = { ...this.action, remarks: v }) })}
          <button class="btn block submit" type="button" @click=${() => this.submit()}>Submit</button>
        </div>
      </section>`;
  }

  static override styles = [
    ...SpaDetailPage.styles,
    css`
      .submit {
        margin-top: 12px;
      }
      .card > h2.still-header {
        display: flex;
        align-items: center;
        justify-content: space-between;
        min-height: 48px;
        padding: 12px 16px;
        color: inherit;
      }
    `,
  ];
}

/** A document waiting for the user's decision: its risk, remarks, and "Approve" or "Reject". */
export abstract class TevaroApprovalPage extends SpaDetailPage {
  /**
   * The base properties are spread in so that `detail` and `folds` stay listed beside the two this
   * screen adds.
   */
  static override properties = { ...SpaDetailPage.properties, action: { state: true }, actionshow: { state: true } };
  declare action: SpaAction;
  declare actionshow: boolean;
  readonly screenKind = 'approval';
  serialNumber = '';
  readonly flow: ApprovalFlow;

  constructor(profile: TevaroProfile) {
    super(profile);
    this.action = { requestnumber: '', sn: '', remarks: '', status: 'Normal' };
    this.actionshow = true;
    const a = profile.approval;
    // The flow is built before the serial number and the document are known. Paths, texts and body
    // that depend on them are therefore passed as functions, which read the page's fields when
    // called; plain values here would freeze the empty starting state.
    this.flow = new ApprovalFlow(this, {
      // `serialNumber` is still "" while the constructor runs; `created` fills it before the flow
      // starts.
      loadPath: () => profile.api.worklistItemPath(this.serialNumber),
      onLoaded: (reply) => {
        this.applyDetail(reply);
        // Completes the body: `sn` came from navigation, and the request number is known only now
        // that the detail has been applied.
        this.action = { ...this.action, requestnumber: sentRequestNumber(this.detail) };
      },
      confirmTitle: 'Confirm',
      approve: {
        path: profile.api.approve,
        question: 'Do you want to approve this request?',
        resultTitle: a.approvedTitle,
        resultText: () => a.approvedText(requestNumberOf(this.detail)),
      },
      reject: {
        path: profile.api.reject,
        question: 'Do you want to reject this request?',
        resultTitle: a.rejectedTitle,
        resultText: () => a.rejectedText(requestNumberOf(this.detail)),
      },
      // Built when the flow asks for it, so it carries the remarks and risk choice as they stand
      // at that moment.
      body: () => worklistBody(this.action),
      closeAfterResult: a.closeAfterResult,
    });
  }

  get isFromPending(): boolean {
    return this.flow.fromPending;
  }

  get styleHeader(): string {
    return this.flow.styleHeader;
  }

  override created(): void {
    // Both fields must be set before `start`: the load path reads `serialNumber`, and the decision
    // body reads `sn`. The first is text for the path, the second keeps the type it was received
    // in.
    this.serialNumber = textOf(this.navParams);
    this.action = { ...this.action, sn: sentValue(this.navParams) };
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

  toggleAction(): void {
    this.actionshow = !this.actionshow;
  }

  /**
   * One radio button of the pair that sets `status`. The record starts at 'Normal', so that one is
   * checked first; picking 'High' stores 'High' in a new `action`, and the redraw then checks that
   * button and unchecks the other.
   */
  private risk(value: 'Normal' | 'High'): TemplateResult {
    return html`<label class="risk-choice">
      <input type="radio" name="risk" value=${value} .checked=${this.action.status === value} @change=${() => (this.action = { ...this.action, status: value })} />
      <span>${value}</span>
    </label>`;
  }

  override render(): TemplateResult {
    // The decision buttons stay disabled while the flow is not `decidable`. The label `risk-l` is
    // passed to `foldCard` apart from the folding content, and the radio group takes its
    // accessible name from it, so the id must stay the same in both places.
    return html`${approvalBars({
        fromPending: this.flow.fromPending,
        workflowTitle: this.profile.workflowTitle,
        title: requestNumberOf(this.detail),
        back: () => this.close(),
        failure: this.loadFailure.text,
        titleScrolls: true,
      })}
      ${this.cards()}
      ${foldCard(
        'Approval',
        this.actionshow,
        () => this.toggleAction(),
        () => html`<div role="radiogroup" aria-labelledby="risk-l" class="risk">${this.risk('Normal')} ${this.risk('High')}</div>
          ${decisionControls({
            placeholder: 'Remarks for this approval',
            remarks: this.action.remarks,
            onRemarks: (v) => (this.action = { ...this.action, remarks: v }),
            approve: () => this.approve(),
            reject: () => this.reject(),
            disabled: !this.flow.decidable,
          })}`,
        'spa-action',
        html`<p id="risk-l" class="risk-label">Risk factor for this document:</p>`,
      )}`;
  }

  /**
   * The base sheets come first, so at equal specificity the rules added here win.
   */
  static override styles = [
    ...SpaDetailPage.styles,
    css`
      .risk-label {
        margin: 0;
        padding: 0 16px 8px;
      }
      .risk {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
        margin-bottom: 12px;
      }
      .risk-choice {
        display: flex;
        align-items: center;
        gap: 8px;
        min-height: 44px;
      }
      .risk-choice input {
        width: 24px;
        height: 24px;
        margin: 0;
      }
    `,
  ];
}
