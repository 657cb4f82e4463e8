import { css, html, nothing, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import { errorText, type Content } from '../../platform/content';
import { dayText } from '../../platform/format';
import { calendarField, formStyles, plainSelect, textInput } from '../../platform/form-controls';
import { icon } from '../../platform/icons';
import { pageStyles } from '../../platform/ui';
import '../../platform/search-select';
import type { ItemChangeDetail, SearchChangeDetail, SearchSelect } from '../../platform/search-select';
import { ctx } from '../../services/context';
import type { HttpFailure } from '../../services/http';
import type { ApiResult } from '../../services/api.service';
import {
  ATTENDEE_KEYS,
  blankRecord,
  entryPost,
  withKey,
  type ApprovalLineEntry,
  type AttendeeRow,
  type ClaimDocumentRead,
  type ClaimDocumentReply,
  type ClaimEntryRow,
  type ClaimOption,
  type Loose,
  type SentRecord,
} from '../../api/claim-records';
import type { EmployeeOption } from '../../api/employee-search';
import type { RfpaSearchItem } from '../../api/rfpa';
import type { SalesOrderItem } from '../../api/sales-order-search';
import { boldNumber, showResultBox } from '../shared/result-box';
import type { ClaimProfile } from './claim-profile';
import {
  attendeeCompanyBadge,
  attendeeToggle,
  claimAmount,
  entryBlock,
  entryStyles,
  isSubmitted,
  listOf,
  noteSentence,
  text,
} from './claim-format';

/** A searchable select of the entry or attendee form; `search` gets each search text, `chosen` each choice. */
function picker(o: {
  readonly label: string;
  readonly listTitle: string;
  readonly valueField: string;
  readonly textField: string;
  readonly value: object | undefined;
  readonly search: (e: SearchChangeDetail) => void;
  readonly chosen: (item: ItemChangeDetail['item']) => void;
}): TemplateResult {
  return html`<div class="field-row">
    <search-select
      label=${o.label}
      list-title=${o.listTitle}
      search-placeholder="Search"
      value-field=${o.valueField}
      text-field=${o.textField}
      .value=${o.value}
      @search-change=${(ev: CustomEvent<SearchChangeDetail>) => o.search(ev.detail)}
      @item-change=${(ev: CustomEvent<ItemChangeDetail>) => o.chosen(ev.detail.item)}
    ></search-select>
  </div>`;
}

/** The tab the submit result box leads to. */
export const CLAIM_HISTORY_TAB = 2;

export const AUDIENCES = [
  { value: '0', text: 'Potential Opportunity' },
  { value: '1', text: 'Existing Project' },
  { value: '2', text: 'Corporate Services' },
] as const;

export const POSITIONS = [
  { value: 'STAFF', text: 'Staff' },
  { value: 'MGR', text: 'Manager' },
  { value: 'DM', text: 'Division Manager' },
  { value: 'DIR', text: 'Director' },
] as const;

/** The entertainment type whose description the user types. */
export const OTHERS = 'Others';

/** The reply key of a sent document key: its first letter lower-cased. */
const replyKey = (key: string): string => key.charAt(0).toLowerCase() + key.slice(1);

/** Hits of a search read, or undefined when it failed (the picker keeps its items). */
const hitsOf = (r: ApiResult<ReadonlyArray<unknown> | null>): readonly unknown[] | undefined =>
  r.ok ? (Array.isArray(r.value) ? r.value : []) : undefined;

/**
 * The claim request screen of either firm: the claim of the current period
 * (firm KAV: of the chosen claim type) with its entries, total and approval
 * line; the entry form; the attendee form. Every change is one API call, and
 * the screen shows what the API answers. The three states are switched by
 * flags on one screen.
 */
export abstract class ClaimRequestPage extends Page {
  static override properties = {
    requestnumber: { state: true },
    requester: { state: true },
    billingperiod: { state: true },
    submissiondue: { state: true },
    latestalloweddate: { state: true },
    earliestalloweddate: { state: true },
    claimtype: { state: true },
    requestdocument: { state: true },
    entertainmentList: { state: true },
    invitedAttendeeList: { state: true },
    accumulatedClaimAmount: { state: true },
    amountthreshold: { state: true },
    approvalthreshold: { state: true },
    claimlimitexceeded: { state: true },
    approvalline: { state: true },
    typelist: { state: true },
    entertainment: { state: true },
    soselect: { state: true },
    rfpaselect: { state: true },
    entertainmentTypeOthers: { state: true },
    displayCalendar: { state: true },
    visibleEntertainmentType: { state: true },
    invitedattendees: { state: true },
    picselect: { state: true },
    affiliationlist: { state: true },
    iaentertainmentlist: { state: true },
    visiblePICInternal: { state: true },
    visiblePICCustomer: { state: true },
    header: { state: true },
    headerentertainment: { state: true },
    headersubmit: { state: true },
    deleteentertainment: { state: true },
    entertainmentform: { state: true },
    attendeesform: { state: true },
    toggleattendee: { state: true },
  };
  abstract readonly profile: ClaimProfile;

  declare requestnumber: Loose;
  declare requester: { EmployeeName: string; CompanyID: string };
  declare billingperiod: string;
  declare submissiondue: string;
  declare latestalloweddate: string;
  declare earliestalloweddate: string;
  declare claimtype: string;
  declare requestdocument: SentRecord;
  declare entertainmentList: ClaimEntryRow[];
  declare invitedAttendeeList: AttendeeRow[];
  declare accumulatedClaimAmount: unknown;
  declare amountthreshold: unknown;
  declare approvalthreshold: unknown;
  declare claimlimitexceeded: unknown;
  declare approvalline: ApprovalLineEntry[];
  declare typelist: ClaimOption[];
  declare entertainment: SentRecord;
  declare soselect: SalesOrderItem | undefined;
  declare rfpaselect: RfpaSearchItem | undefined;
  declare entertainmentTypeOthers: string;
  declare displayCalendar: boolean;
  declare visibleEntertainmentType: boolean;
  declare invitedattendees: SentRecord;
  declare picselect: EmployeeOption | undefined;
  declare affiliationlist: ClaimOption[];
  declare iaentertainmentlist: AttendeeRow[];
  declare visiblePICInternal: boolean;
  declare visiblePICCustomer: boolean;
  declare header: boolean;
  declare headerentertainment: boolean;
  declare headersubmit: boolean;
  declare deleteentertainment: boolean;
  declare entertainmentform: boolean;
  declare attendeesform: boolean;
  declare toggleattendee: boolean;

  /** Counts the loads: the reply of a load that a newer one has overtaken is dropped. */
  private loads = 0;

  constructor() {
    super();
    this.requestnumber = '';
    this.requester = { EmployeeName: '', CompanyID: '' };
    this.billingperiod = '';
    this.submissiondue = '';
    this.latestalloweddate = '';
    this.earliestalloweddate = '';
    this.claimtype = '';
    this.entertainmentList = [];
    this.invitedAttendeeList = [];
    this.accumulatedClaimAmount = '';
    this.amountthreshold = '';
    this.approvalthreshold = '';
    this.claimlimitexceeded = '';
    this.approvalline = [];
    this.typelist = [];
    this.soselect = undefined;
    this.rfpaselect = undefined;
    this.entertainmentTypeOthers = '';
    this.displayCalendar = false;
    this.visibleEntertainmentType = false;
    this.invitedattendees = blankRecord(ATTENDEE_KEYS);
    this.picselect = undefined;
    this.affiliationlist = [];
    this.iaentertainmentlist = [];
    this.visiblePICInternal = false;
    this.visiblePICCustomer = false;
    this.header = true;
    this.headerentertainment = true;
    this.headersubmit = true;
    this.deleteentertainment = true;
    this.entertainmentform = false;
    this.attendeesform = false;
    this.toggleattendee = false;
  }

  override created(): void {
    this.claimtype = this.profile.claimTypes[0] ?? '';
    this.requestdocument = blankRecord(this.profile.documentKeys);
    this.entertainment = blankRecord(this.profile.entryKeys);
  }

  override willEnter(): void {
    this.LoadData();
  }

  protected get calls() {
    return this.profile.calls;
  }

  /** An alert "Warning" with the API's text and one "Ok". */
  protected warn(failure: HttpFailure | string): void {
    const subTitle = typeof failure === 'string' ? failure : errorText(failure.error);
    ctx().overlays.alerts.present({ title: 'Warning', subTitle, buttons: [{ text: 'Ok' }] });
  }

  // ---- the overview ----

  /** Reads the claim (of the chosen type), then its authority matrix. */
  LoadData(): void {
    const c = ctx();
    const load = ++this.loads;
    c.loader.show();
    void this.calls.initializeRequest(this.claimtype).then((r) => {
      if (load !== this.loads) return;
      if (!r.ok) {
        c.loader.hide();
        this.warn(r.failure);
        return;
      }
      const d: ClaimDocumentReply = r.value && typeof r.value === 'object' ? r.value : {};
      this.requester = { EmployeeName: text(d.employee?.employeeName), CompanyID: text(d.employee?.companyID) };
      this.requestnumber = d.requestNumber ?? '';
      this.billingperiod = text(d.submissionBillingPeriod);
      this.submissiondue = text(d.submissionDue);
      this.latestalloweddate = text(d.latestAllowedDate);
      this.earliestalloweddate = text(d.earliestAllowedDate);
      const doc = d.requestDocument;
      if (doc && typeof doc === 'object') {
        this.requestdocument = this.documentFrom(doc, this.requestnumber);
        this.setEditable(!isSubmitted(doc.documentStatus));
      } else {
        // No document yet for this period (or type): a fresh header of this
        // request number, so that no earlier claim's header is ever posted,
        // and the claim is open for entries.
        this.requestdocument = this.freshDocument();
        this.setEditable(true);
      }
      this.entertainmentList = listOf(d.entertainmentList);
      this.invitedAttendeeList = listOf(d.invitedAttendeesList);
      this.typelist = listOf(d.entertainmentTypeList);
      this.accumulatedClaimAmount = d.accumulatedClaimAmount ?? '';
      void this.calls.authorityMatrix(this.requestnumber).then((m) => {
        if (load !== this.loads) return;
        if (m.ok) {
          const v = m.value ?? {};
          this.amountthreshold = v.amountThreshold ?? '';
          this.approvalthreshold = v.approvalThreshold ?? '';
          this.approvalline = listOf(v.approvalLine);
          this.claimlimitexceeded = v.claimLimitExceeded ?? '';
        }
        c.loader.hide();
        if (!m.ok) this.warn(m.failure);
      });
    });
  }

  /**
   * The header as sent: every key from the reply's document, the request
   * number from the reply itself. Values go back as the API gave them: a
   * number stays a number, null stays null, and a key the reply left out stays
   * out of the body.
   */
  private documentFrom(doc: ClaimDocumentRead, requestNumber: Loose): SentRecord {
    const out: SentRecord = {};
    const read = doc as Record<string, unknown>;
    for (const key of this.profile.documentKeys) out[key] = key === 'RequestNumber' ? requestNumber : read[replyKey(key)];
    return out;
  }

  /** A header with nothing but the request number (and the claim type, where the firm has them). */
  private freshDocument(): SentRecord {
    let doc = withKey(blankRecord(this.profile.documentKeys), 'RequestNumber', this.requestnumber);
    if (this.profile.claimTypes.length > 0) doc = withKey(doc, 'ClaimReimbursementType', this.claimtype);
    return doc;
  }

  /** The add-entry card, the submit card and the trash icons show only while the claim is open. */
  private setEditable(open: boolean): void {
    this.headerentertainment = open;
    this.headersubmit = open;
    this.deleteentertainment = open;
  }

  /** Another claim type: its claim replaces the one shown. The entry being written starts a new line of it. */
  claimTypeChange(type: string): void {
    if (type === this.claimtype) return;
    this.claimtype = type;
    this.entertainment = withKey(this.entertainment, 'LineNumber', '');
    this.resetAttendeeState();
    this.LoadData();
  }

  /** Forgets the saved entry's attendee form: its line, attendees and choices. */
  protected resetAttendeeState(): void {
    this.invitedattendees = blankRecord(ATTENDEE_KEYS);
    this.iaentertainmentlist = [];
    this.affiliationlist = [];
    this.picselect = undefined;
  }

  /** The add-entry button. */
  addEntertainment(): void {
    this.header = false;
    this.headerentertainment = false;
    this.headersubmit = false;
    this.entertainmentform = true;
    this.attendeesform = false;
  }

  /** A claim entry's trash icon: deletes it at once, then reads the matrix again. */
  deleteEntertainment(requestNumber: Loose, lineNumber: Loose): void {
    const c = ctx();
    c.loader.show();
    void this.calls.deleteEntertainment({ RequestNumber: requestNumber, LineNumber: lineNumber }).then((r) => {
      if (!r.ok) {
        console.log('[claim] entry deletion failed', r.failure.status);
        c.loader.hide();
        return;
      }
      this.entertainmentList = listOf(r.value?.entertainmentList);
      void this.calls.authorityMatrix(requestNumber).then((m) => {
        if (m.ok) {
          const v = m.value ?? {};
          this.amountthreshold = v.amountThreshold ?? '';
          this.approvalthreshold = v.approvalThreshold ?? '';
          this.approvalline = listOf(v.approvalLine);
          this.claimlimitexceeded = v.claimLimitExceeded ?? '';
          this.accumulatedClaimAmount = v.accumulatedClaimAmount ?? '';
        }
        c.loader.hide();
        if (!m.ok) this.warn(m.failure);
      });
    });
  }

  /** "Submit": posts the header as it stands; the API decides. */
  submit(): void {
    const c = ctx();
    c.loader.show();
    void this.calls.submit(this.requestdocument).then((r) => {
      c.loader.hide();
      if (!r.ok) {
        this.warn(r.failure);
        return;
      }
      const t = this.profile.texts;
      this.ShowMessageBoxAndRedirect(t.submitTitle, t.submitNumberBold ? boldNumber(t.submitText, this.requestnumber) : t.submitText + text(this.requestnumber));
    });
  }

  /** The result box; its "Ok" leads to the History tab. */
  ShowMessageBoxAndRedirect(title: string, subTitle: Content): void {
    showResultBox({ title, text: subTitle, onOk: () => this.tabs?.select(CLAIM_HISTORY_TAB) });
  }

  // ---- the claim entry form ----

  private setEntry(key: string, value: unknown): void {
    this.entertainment = withKey(this.entertainment, key, value);
  }

  /** "Back": the overview again; everything typed stays. */
  backEntertainment(): void {
    this.header = true;
    this.headerentertainment = true;
    this.headersubmit = true;
    this.entertainmentform = false;
    this.attendeesform = false;
  }

  typeChange(type: string): void {
    this.setEntry('EntertainmentType', type);
    this.visibleEntertainmentType = type === OTHERS;
  }

  showCalendar(): void {
    this.displayCalendar = true;
  }

  dateSelected(date: Date): void {
    this.setEntry('EntertainmentDate', dayText(date));
    this.displayCalendar = false;
  }

  searchSO(e: { readonly text: string; readonly control: SearchSelect }): void {
    const search = this.profile.salesOrderSearch;
    if (search) void e.control.runSearch(e.text, search);
  }

  /** The RFPA search of the requester's company (as the last load named it). */
  searchRFPA(e: { readonly text: string; readonly control: SearchSelect }): void {
    void e.control.runSearch(e.text, this.profile.rfpaSearch(this.requester.CompanyID));
  }

  /**
   * The entry as it is sent: the chosen type, or for "Others" the typed
   * description. The form itself keeps "Others" chosen.
   */
  sentEntry(): SentRecord {
    const e = this.entertainment;
    return e['EntertainmentType'] === OTHERS ? withKey(e, 'EntertainmentType', this.entertainmentTypeOthers) : e;
  }

  /** "Next": saves the entry with the claim header, then opens the attendee form for it. */
  saveEntertainment(): void {
    const c = ctx();
    c.loader.show();
    this.requestdocument = withKey(this.requestdocument, 'RequestNumber', this.requestnumber);
    if (this.profile.claimTypes.length > 0) this.requestdocument = withKey(this.requestdocument, 'ClaimReimbursementType', this.claimtype);
    this.setEntry('RequestNumber', this.requestnumber);
    // A picker without a choice leaves its key out of the body.
    if (this.profile.salesOrderSearch) this.setEntry('RefNumber', this.soselect?.soNumber);
    this.setEntry('RFPANumber', this.rfpaselect?.requestNumber);
    void this.calls.saveEntertainment(entryPost(this.requestdocument, this.sentEntry())).then((r) => {
      c.loader.hide();
      if (!r.ok) {
        this.warn(r.failure);
        return;
      }
      const saved = r.value?.entertainment;
      const line = saved?.lineNumber;
      if (text(line) !== text(this.invitedattendees['EntertainmentLineNumber'] as Loose)) this.entryLineChanged();
      this.invitedattendees = withKey(withKey(this.invitedattendees, 'RequestNumber', saved?.requestNumber), 'EntertainmentLineNumber', line);
      this.affiliationlist = listOf(r.value?.affiliation);
      const attendees = r.value?.iaEntertainmentList;
      if (attendees !== undefined && attendees !== null) this.iaentertainmentlist = listOf(attendees);
      // The saved line number, so that a second "Next" updates this entry
      // instead of filing it twice.
      if (line !== undefined && line !== null) this.setEntry('LineNumber', line);
      this.header = false;
      this.headerentertainment = false;
      this.headersubmit = false;
      this.entertainmentform = false;
      this.attendeesform = true;
    });
  }

  /** The attendee form opens for another entry line than before. */
  protected entryLineChanged(): void {}

  // ---- the attendee form ----

  private setAttendee(key: string, value: unknown): void {
    this.invitedattendees = withKey(this.invitedattendees, key, value);
  }

  private affiliation(): string {
    return text(this.invitedattendees['AttendeeCompany'] as Loose);
  }

  /** A new affiliation: the name control of its kind shows; another code changes nothing. */
  affiliationChange(code: string): void {
    this.setAttendee('AttendeeCompany', code);
    if (this.profile.internalAffiliations.includes(code)) {
      this.visiblePICInternal = true;
      this.visiblePICCustomer = false;
    } else if (this.profile.outsideAffiliations.includes(code)) {
      this.visiblePICInternal = false;
      this.visiblePICCustomer = true;
    }
  }

  searchEmployee(e: { readonly text: string; readonly control: SearchSelect }): void {
    void e.control.runSearch(e.text, async (t) => hitsOf(await this.calls.searchEmployee(t)));
  }

  /** An employee picked: the department and position are looked up (a later pick wins). */
  employeeChange(option: EmployeeOption): void {
    this.picselect = option;
    void this.calls.getEmployee(text(option.employeeName)).then((r) => {
      if (!r.ok || this.picselect !== option) return;
      this.setAttendee('AttendeeDepartment', r.value?.departmentName ?? '');
      this.setAttendee('AttendeePosition', r.value?.employeeLevel ?? '');
    });
  }

  /** "Add attendee": posts the attendee; the form clears for the next one of the same entry. */
  saveAttendee(): void {
    const c = ctx();
    c.loader.show();
    if (this.profile.internalAffiliations.includes(this.affiliation())) this.setAttendee('AttendeeName', this.picselect?.employeeName);
    void this.calls.addAttendee(this.invitedattendees).then((r) => {
      c.loader.hide();
      if (!r.ok) {
        this.warn(r.failure);
        return;
      }
      const list = r.value?.iaEntertainmentList;
      if (list !== undefined && list !== null) this.iaentertainmentlist = listOf(list);
      for (const key of ['AttendeeName', 'AttendeeCompany', 'AttendeeDepartment', 'AttendeePosition']) this.setAttendee(key, '');
      this.picselect = undefined;
    });
  }

  /** An attendee's trash icon: deletes it at once. */
  deleteAttendee(requestNumber: Loose, lineNumber: Loose): void {
    const c = ctx();
    c.loader.show();
    void this.calls.deleteAttendee({ RequestNumber: requestNumber, LineNumber: lineNumber }).then((r) => {
      c.loader.hide();
      if (!r.ok) {
        console.log('[claim] attendee deletion failed', r.failure.status);
        return;
      }
      this.iaentertainmentlist = listOf(r.value?.invitedAttendeesList);
    });
  }

  /** "Cancel": back to the entry as it was saved. */
  backtoEntertainment(): void {
    this.header = false;
    this.headerentertainment = false;
    this.headersubmit = false;
    this.entertainmentform = true;
    this.attendeesform = false;
  }

  /** "Add to claim": the API checks the entry; then the Request tab starts afresh. */
  saveRequest(): void {
    const c = ctx();
    c.loader.show();
    void this.calls.attendeeValidation(entryPost(this.requestdocument, this.sentEntry())).then((r) => {
      if (!r.ok) {
        c.loader.hide();
        this.warn(r.failure);
        return;
      }
      this.header = true;
      this.headerentertainment = true;
      this.headersubmit = true;
      this.entertainmentform = false;
      this.attendeesform = false;
      c.loader.hide();
      void this.navCtrl.setRoot(this.localName);
    });
  }

  // ---- the view ----

  /** The attachments card of the attendee form; none unless the firm's screen has one. */
  protected attachmentsCard(): TemplateResult | typeof nothing {
    return nothing;
  }

  static override styles = [
    pageStyles,
    formStyles,
    entryStyles,
    css`
      .add-row {
        display: flex;
        justify-content: flex-end;
        padding: 4px 8px;
      }
      .btn.clear {
        background: transparent;
        color: var(--app-primary);
      }
      .card-buttons {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
        padding: 12px;
      }
      .card-pad {
        padding: 12px;
      }
      .approver {
        padding: 2px 16px;
        color: var(--app-info);
      }
      .caption {
        padding: 6px 16px 0;
      }
      .attendee-item {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 8px 16px;
        border-bottom: 1px solid var(--app-border);
      }
      .attendee-item > div {
        flex: 1;
        min-width: 0;
        overflow-wrap: anywhere;
      }
      .attendee-item p {
        margin: 0;
      }
      .attendee-item .badges {
        display: flex;
        gap: 6px;
        margin-top: 4px;
      }
      .plain-list {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      .file-line {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        min-height: 44px;
        padding: 8px 16px;
        border: none;
        border-top: 1px solid var(--app-border);
        background: none;
        color: inherit;
        text-align: start;
      }
      .file-line > span {
        flex: 1;
        overflow-wrap: anywhere;
      }
      .icon-button.trash {
        color: var(--app-danger);
      }
    `,
  ];

  private pair(label: string, value: TemplateResult | string): TemplateResult {
    return html`<div class="pair"><p class="label">${label}</p><p class="value">${value}</p></div>`;
  }

  private overview(): TemplateResult {
    const p = this.profile;
    const types = p.claimTypes;
    return html`<section class="card" aria-labelledby="req-emp-h">
        <h2 id="req-emp-h">Requesting Employee</h2>
        ${types.length > 0
          ? html`<div class="field-row">
              <label for="claim-type">Claim Type</label>
              ${plainSelect({
                id: 'claim-type',
                label: 'Claim Type',
                placeholder: 'Claim Type',
                value: this.claimtype,
                options: types.map((t) => ({ value: t, text: t })),
                onChange: (v) => this.claimTypeChange(v),
              })}
            </div>`
          : nothing}
        ${this.pair('Request #', text(this.requestnumber))} ${this.pair('Name', this.requester.EmployeeName)}
        ${this.pair('To be billed for period', this.billingperiod)} ${this.pair('Approval Due', this.submissiondue)}
        ${types.length > 0
          ? this.pair('Period Date to Claim', `${this.earliestalloweddate} - ${this.latestalloweddate}`)
          : this.pair('Latest Allowed Date to Claim', this.latestalloweddate)}
      </section>
      <section class="card" aria-labelledby="req-entries-h">
        <h2 id="req-entries-h">${p.texts.entriesTitle}</h2>
        ${attendeeToggle('claim-toggle', this.toggleattendee, (on) => (this.toggleattendee = on))}
        ${this.entertainmentList.map((e) => this.entryBlock(e))}
      </section>`;
  }

  private entryBlock(e: ClaimEntryRow): TemplateResult {
    const trash = this.deleteentertainment
      ? html`<button
          class="icon-button trash"
          type="button"
          aria-label="Delete claim entry ${text(e.entertainedParty)}"
          @click=${() => this.deleteEntertainment(e.requestNumber, e.lineNumber)}
        >
          ${icon('trash')}
        </button>`
      : nothing;
    return entryBlock(e, this.invitedAttendeeList, this.toggleattendee, trash);
  }

  private addEntryCard(): TemplateResult {
    return html`<section class="card">
      <div class="add-row">
        <button class="btn clear" type="button" @click=${() => this.addEntertainment()}>${icon('add')}${this.profile.texts.addEntry}</button>
      </div>
    </section>`;
  }

  private summaryCard(): TemplateResult {
    const p = this.profile;
    return html`<section class="card" aria-labelledby="req-sum-h">
      <h2 id="req-sum-h">Submit for Reimbursement</h2>
      <p class="caption">Accumulated Claim Amount</p>
      <p class="amount">${claimAmount(this.accumulatedClaimAmount)}</p>
      <p class="caption">This request will go through the approval line as follows:</p>
      <ul class="plain-list">
        ${this.approvalline.map((a) => html`<li class="approver">${text(a?.employeeName)}</li>`)}
      </ul>
      <p class="caption">${p.noteBold ? html`<b>${p.noteCaption}</b>` : p.noteCaption}</p>
      <p class="note">${noteSentence(this.amountthreshold, this.claimlimitexceeded, this.approvalthreshold)}</p>
    </section>`;
  }

  private entryForm(): TemplateResult {
    const e = this.entertainment;
    const p = this.profile;
    const v = (key: string): string => text(e[key] as Loose);
    return html`<section class="card" aria-labelledby="entry-h">
        <h2 id="entry-h">Add new claim entry</h2>
        <div class="field-row">
          ${plainSelect({ id: 'audience', placeholder: 'Audience', value: v('Audience'), options: AUDIENCES, onChange: (x) => this.setEntry('Audience', x) })}
        </div>
        ${p.salesOrderSearch
          ? picker({
              label: 'SO #',
              listTitle: 'SO',
              valueField: 'soNumber',
              textField: 'soNumber',
              value: this.soselect,
              search: (d) => this.searchSO(d),
              chosen: (item) => (this.soselect = item as SalesOrderItem),
            })
          : nothing}
        ${picker({
          label: 'RFPA #',
          listTitle: 'RFPA',
          valueField: 'requestNumber',
          textField: 'searchText',
          value: this.rfpaselect,
          search: (d) => this.searchRFPA(d),
          chosen: (item) => (this.rfpaselect = item as RfpaSearchItem),
        })}
        <div class="field-row">${textInput({ placeholder: 'Principal/Customer', value: v(p.partyKey), onInput: (x) => this.setEntry(p.partyKey, x) })}</div>
        <div class="field-row">${textInput({ placeholder: 'Purpose', value: v('Purpose'), onInput: (x) => this.setEntry('Purpose', x) })}</div>
        ${p.salesOrderSearch
          ? html`<div class="field-row">${textInput({ placeholder: 'Project Name', value: v('ProjectName'), onInput: (x) => this.setEntry('ProjectName', x) })}</div>`
          : nothing}
        ${calendarField({
          id: 'expense-date',
          label: 'Expense Date',
          placeholder: 'Date',
          value: v('EntertainmentDate'),
          open: this.displayCalendar,
          calendarLabel: 'Expense date',
          onFocus: () => this.showCalendar(),
          onClose: () => (this.displayCalendar = false),
          onSelect: (d) => this.dateSelected(d),
        })}
        <div class="field-row">
          ${plainSelect({
            id: 'entertainment-type',
            placeholder: 'Entertainment Type',
            value: v('EntertainmentType'),
            options: this.typelist.map((t) => ({ value: text(t?.values), text: text(t?.description) })),
            onChange: (x) => this.typeChange(x),
          })}
        </div>
        ${this.visibleEntertainmentType
          ? html`<div class="field-row">
              ${textInput({ placeholder: 'Expense Description', value: this.entertainmentTypeOthers, onInput: (x) => (this.entertainmentTypeOthers = x) })}
            </div>`
          : nothing}
        <div class="field-row">
          ${textInput({ placeholder: 'Place (e.g. Restaurant Name)', value: v('EntertainmentPlace'), onInput: (x) => this.setEntry('EntertainmentPlace', x) })}
        </div>
        <div class="field-row">${textInput({ placeholder: 'Location/Address', value: v('EntertainmentAddress'), onInput: (x) => this.setEntry('EntertainmentAddress', x) })}</div>
        <div class="field-row">
          <input
            type="number"
            step="0.01"
            placeholder="Amount (IDR)"
            aria-label="Amount (IDR)"
            .value=${v('AmountToClaim')}
            @input=${(ev: Event) => {
              const input = ev.target as HTMLInputElement;
              this.setEntry('AmountToClaim', input.value === '' ? '' : Number.isFinite(input.valueAsNumber) ? input.valueAsNumber : input.value);
            }}
          />
        </div>
        <div class="field-row">
          ${textInput({ placeholder: 'Discussed Context and Output', value: v('entertainmentOutput'), onInput: (x) => this.setEntry('entertainmentOutput', x) })}
        </div>
      </section>
      <section class="card card-buttons">
        <button class="btn" type="button" @click=${() => this.backEntertainment()}>Back</button>
        <button class="btn" type="button" @click=${() => this.saveEntertainment()}>Next</button>
      </section>`;
  }

  private attendeeForm(): TemplateResult {
    const a = this.invitedattendees;
    const v = (key: string): string => text(a[key] as Loose);
    return html`<section class="card" aria-labelledby="att-h">
        <h2 id="att-h">Add Attendees</h2>
        <div class="field-row">
          <select
            class="plain-select ${v('AttendeeCompany') === '' ? 'empty' : ''}"
            aria-label="Affiliation"
            @change=${(ev: Event) => this.affiliationChange((ev.target as HTMLSelectElement).value)}
          >
            <option value="" .selected=${v('AttendeeCompany') === ''}>Choose Affiliation</option>
            ${this.affiliationlist.map((o) => html`<option value=${text(o?.values)} .selected=${text(o?.values) === v('AttendeeCompany')}>${text(o?.description)}</option>`)}
          </select>
        </div>
        ${this.visiblePICInternal
          ? picker({
              label: 'PIC Name',
              listTitle: 'PICName',
              valueField: 'employeeName',
              textField: 'employeeName',
              value: this.picselect,
              search: (d) => this.searchEmployee(d),
              chosen: (item) => this.employeeChange(item as EmployeeOption),
            })
          : nothing}
        ${this.visiblePICCustomer
          ? html`<div class="field-row">${textInput({ placeholder: 'Attendee Name', value: v('AttendeeName'), onInput: (x) => this.setAttendee('AttendeeName', x) })}</div>`
          : nothing}
        <div class="field-row">
          ${textInput({ placeholder: this.profile.departmentPlaceholder, value: v('AttendeeDepartment'), onInput: (x) => this.setAttendee('AttendeeDepartment', x) })}
        </div>
        <div class="field-row">
          ${plainSelect({ id: 'position', placeholder: 'Position', value: v('AttendeePosition'), options: POSITIONS, onChange: (x) => this.setAttendee('AttendeePosition', x) })}
        </div>
      </section>
      <section class="card card-pad">
        <button class="btn block" type="button" @click=${() => this.saveAttendee()}>Add attendee</button>
      </section>
      <section class="card" aria-labelledby="invited-h">
        <h2 id="invited-h">Invited Attendees</h2>
        ${this.iaentertainmentlist.map(
          (row) => html`<div class="attendee-item">
            <div>
              <p><strong>${text(row?.attendeeName)}</strong></p>
              <p>${text(row?.attendeeDepartment)}</p>
              <p class="badges">${attendeeCompanyBadge(row)}<span class="badge light">${text(row?.attendeePosition)}</span></p>
            </div>
            <button
              class="icon-button trash"
              type="button"
              aria-label="Delete attendee ${text(row?.attendeeName)}"
              @click=${() => this.deleteAttendee(row?.requestNumber, row?.lineNumber)}
            >
              ${icon('trash')}
            </button>
          </div>`,
        )}
      </section>
      ${this.attachmentsCard()}
      <section class="card card-buttons">
        <button class="btn" type="button" @click=${() => this.backtoEntertainment()}>Cancel</button>
        <button class="btn" type="button" @click=${() => this.saveRequest()}>Add to claim</button>
      </section>`;
  }

  override render() {
    return html`${this.header ? this.overview() : nothing} ${this.headerentertainment ? this.addEntryCard() : nothing}
    ${this.header ? this.summaryCard() : nothing}
    ${this.headersubmit
      ? html`<section class="card card-pad"><button class="btn block" type="button" @click=${() => this.submit()}>Submit</button></section>`
      : nothing}
    ${this.entertainmentform ? this.entryForm() : nothing} ${this.attendeesform ? this.attendeeForm() : nothing}`;
  }
}
