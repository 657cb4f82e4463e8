import { html, nothing, type TemplateResult } from 'lit';
import type { FileAttachment } from '../../api/file-transfer';
import type { SpaAttachmentKind, SpaDocumentType, SpaReleaseRequest, SpaSupportingDocument, SpaSupportingDocumentRequest } from '../../api/tevaro';
import type { Content } from '../../platform/content';
import { flagOn, recordOf, recordsOf } from '../../platform/records';
import { navBar } from '../../platform/ui';
import { ctx } from '../../services/context';
import { downloadfile, uploadfile } from '../shared/file-transfer';
import { showFailure, showResultBox } from '../shared/result-box';
import { administrationSection, blankNoDates, forwardOrderSection, invoiceSection, releaseStyles, supportingDocumentsSection, type SpaInvoiceTerm } from './release-sections';
import { foldCard } from './spa-cards';
import type { FlagTexts } from './spa-format';
import { requestNumberOf, sentRequestNumber, spaDetailFrom } from './spa-detail';
import { SpaDetailPage } from './tevaro-detail';
import type { TevaroProfile } from './tevaro-profile';

/** The open state of the release screen's own cards. */
interface ReleaseFolds {
  admindetails: boolean;
  forwardorder: boolean;
  supportdoc: boolean;
}

/**
 * An approved document prepared for release: its administration details,
 * supporting documents, invoice details and attached files, kept as a draft
 * or released. Read-only until the detail has loaded, and afterwards when
 * the API says so.
 */
export abstract class TevaroReleaseViewPage extends SpaDetailPage {
  static override properties = {
    ...SpaDetailPage.properties,
    administrationdetails: { state: true },
    invoiceDetails: { state: true },
    documentType: { state: true },
    supportingDocuments: { state: true },
    actionSupportingDoc: { state: true },
    attachmentPO: { state: true },
    attachmentContract: { state: true },
    attachmentForwardOrder: { state: true },
    isReadonly: { state: true },
    releaseFolds: { state: true },
    cflist: { state: true },
    calendar: { state: true },
  };
  declare administrationdetails: Record<string, unknown>;
  declare invoiceDetails: Record<string, unknown>;
  declare documentType: readonly SpaDocumentType[];
  declare supportingDocuments: readonly SpaSupportingDocument[];
  declare actionSupportingDoc: SpaSupportingDocumentRequest;
  declare attachmentPO: readonly FileAttachment[];
  declare attachmentContract: readonly FileAttachment[];
  declare attachmentForwardOrder: readonly FileAttachment[];
  declare isReadonly: boolean;
  declare releaseFolds: ReleaseFolds;
  /** The invoice terms; undefined where the firm ties no document to a term. */
  declare cflist: readonly SpaInvoiceTerm[] | undefined;
  declare calendar: string | undefined;
  readonly screenKind = 'release';
  readonly dateformat = 'DD MMM YYYY';
  requestNumber = '';

  constructor(profile: TevaroProfile) {
    super(profile);
    this.folds = { projectInfo: true, order: false, payment: false, approval: false };
    this.releaseFolds = { admindetails: true, forwardorder: true, supportdoc: true };
    this.administrationdetails = {};
    this.invoiceDetails = {};
    this.documentType = [];
    this.supportingDocuments = [];
    const terms = profile.release.invoiceTerms;
    this.cflist = terms ? [] : undefined;
    this.actionSupportingDoc = {
      RequestNumber: '',
      LineNumber: '',
      ...(terms ? { CashFlowLineNumber: '' } : {}),
      DocumentType: '',
      IsCopy: true,
      Unit: '',
      Remarks: '',
      SubmissionDate: '',
    };
    this.attachmentPO = [];
    this.attachmentContract = [];
    this.attachmentForwardOrder = [];
    this.isReadonly = true;
    this.calendar = undefined;
  }

  override created(): void {
    this.requestNumber = this.navParams === undefined || this.navParams === null ? '' : String(this.navParams);
    this.LoadData();
  }

  LoadData(): void {
    void this.readUnderOverlay(() => this.profile.api.readReleaseDetail(this.requestNumber), (reply) => this.applyRelease(reply), '[tevaro] the release detail');
  }

  private applyRelease(value: unknown): void {
    const reply = recordOf<Record<string, unknown>>(value);
    this.detail = spaDetailFrom(reply);
    this.administrationdetails = blankNoDates(this.detail.administrationdetails);
    this.invoiceDetails = { ...recordOf<Record<string, unknown>>(reply['invoiceDetails']) };
    this.documentType = recordsOf<SpaDocumentType>(reply['documentType']);
    this.supportingDocuments = recordsOf<SpaSupportingDocument>(reply['supportingDocuments']);
    this.takeAttachments(reply);
    this.isReadonly = flagOn(reply['isReadOnly']);
    if (this.profile.release.invoiceTerms) this.cflist = recordsOf<SpaInvoiceTerm>(reply['cashFlowList']);
    this.actionSupportingDoc = { ...this.actionSupportingDoc, RequestNumber: sentRequestNumber(this.detail) };
  }

  private takeAttachments(reply: Record<string, unknown>): void {
    this.attachmentPO = recordsOf<FileAttachment>(reply['attachmentPO']);
    this.attachmentContract = recordsOf<FileAttachment>(reply['attachmentContract']);
    this.attachmentForwardOrder = recordsOf<FileAttachment>(reply['attachmentForwardOrder']);
  }

  get flagTexts(): FlagTexts {
    return this.profile.release.flagTexts;
  }

  setAdmin(key: string, value: unknown): void {
    this.administrationdetails = { ...this.administrationdetails, [key]: value };
  }

  setInvoice(key: string, value: unknown): void {
    this.invoiceDetails = { ...this.invoiceDetails, [key]: value };
  }

  setSupportingDoc(key: string, value: string): void {
    this.actionSupportingDoc = { ...this.actionSupportingDoc, [key]: value };
  }

  openCalendar(field: string | undefined): void {
    this.calendar = field;
  }

  toggleAdministrationDetails(): void {
    this.releaseFolds = { ...this.releaseFolds, admindetails: !this.releaseFolds.admindetails };
  }
  toggleForwardOrder(): void {
    this.releaseFolds = { ...this.releaseFolds, forwardorder: !this.releaseFolds.forwardorder };
  }
  toggleSupportingDocuments(): void {
    this.releaseFolds = { ...this.releaseFolds, supportdoc: !this.releaseFolds.supportdoc };
  }

  /** The body of a save or release: the two records as they stand. */
  releaseBody(): SpaReleaseRequest {
    return { admindetail: this.administrationdetails, invoicedetail: this.invoiceDetails };
  }

  save(): void {
    this.send(this.profile.api.saveRelease(this.releaseBody()), 'Save', 'Your draft has been saved for this section.');
  }

  release(): void {
    this.send(this.profile.api.submitRelease(this.releaseBody()), 'Submit', 'This document has been succesfully released.');
  }

  private send(call: Promise<import('../../services/api.service').ApiResult<unknown>>, title: string, text: string): void {
    const { loader } = ctx();
    loader.show();
    void call.then((r) => {
      if (r.ok) {
        loader.hide();
        this.ShowMessageBox(title, text);
        return;
      }
      this.failed('the release', r.failure);
      loader.hide();
    });
  }

  /** The result box: only its "Ok" closes it, and that closes the screen. */
  ShowMessageBox(title: string, text: Content): void {
    showResultBox({ title, text, onOk: () => this.close(), backdropDismiss: false });
  }

  private failed(what: string, failure: { status: number | undefined; error: unknown }): void {
    console.log(`[tevaro] ${what} failed`, failure.status);
    showFailure(this.profile.release.failureTitle, failure);
  }

  addsupportdoc(): void {
    const { loader } = ctx();
    loader.show();
    void this.profile.api.addSupportingDocument(this.actionSupportingDoc).then((r) => {
      if (r.ok) this.supportingDocuments = recordsOf<SpaSupportingDocument>(r.value?.supportingDocuments);
      else this.failed('adding a supporting document', r.failure);
      loader.hide();
    });
  }

  deletesupportdoc(doc: SpaSupportingDocument): void {
    const { loader } = ctx();
    loader.show();
    const key = this.profile.release.invoiceTerms
      ? { RequestNumber: doc.requestNumber, LineNumber: doc.lineNumber, CashFlowLineNumber: doc['cashFlowLineNumber'] }
      : { RequestNumber: doc.requestNumber, LineNumber: doc.lineNumber };
    void this.profile.api.deleteSupportingDocument(key).then((r) => {
      if (r.ok) this.supportingDocuments = recordsOf<SpaSupportingDocument>(r.value?.supportingDocuments);
      else console.log('[tevaro] deleting a supporting document failed', r.failure.status);
      loader.hide();
    });
  }

  /** Picks a file and attaches it to the document as this kind; the three file lists then read again. */
  uploadfile(kind: SpaAttachmentKind): Promise<boolean> {
    return uploadfile({
      controller: this.profile.api.controller,
      params: { type: kind, requestnumber: requestNumberOf(this.detail) },
      failureTitle: this.profile.release.failureTitle,
      reload: () => this.reloadAttachments(),
    });
  }

  /**
   * Reads the detail again and takes only its three file lists; the edits on
   * the screen stay. It runs behind no overlay of its own: the upload that
   * starts it hides its overlay at once, and never waits for it.
   */
  private reloadAttachments(): void {
    void this.profile.api.readReleaseDetail(this.requestNumber).then((r) => {
      if (r.ok) this.takeAttachments(recordOf(r.value));
      else console.log('[tevaro] reading the files again failed', r.failure.status);
    });
  }

  downloadfile(fileGuid: string | undefined): void {
    void downloadfile(this.profile.api.controller, fileGuid);
  }

  override render(): TemplateResult {
    const f = this.releaseFolds;
    const own = html`${foldCard('Administration Details', f.admindetails, () => this.toggleAdministrationDetails(), () => administrationSection(this), 'rel-admin')}
    ${foldCard('Forward Order', f.forwardorder, () => this.toggleForwardOrder(), () => forwardOrderSection(this), 'rel-forward')}
    ${foldCard('Supporting Documents', f.supportdoc, () => this.toggleSupportingDocuments(), () => html`${supportingDocumentsSection(this)} ${invoiceSection(this)}`, 'rel-docs')}`;
    return html`${navBar({ title: requestNumberOf(this.detail), color: 'light', back: () => this.close(), scrolls: true })}${this.loadFailure.line()}
      ${this.cards(own, this.administrationdetails)}
      ${this.isReadonly
        ? nothing
        : html`<section class="card" aria-label="Release">
            <div class="card-body release-buttons">
              <button class="btn light" type="button" @click=${() => this.save()}>Save as Draft</button>
              <button class="btn" type="button" @click=${() => this.release()}>Release</button>
            </div>
          </section>`}`;
  }

  static override styles = [...SpaDetailPage.styles, releaseStyles];
}
