import { nothing, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import type { Content } from '../../platform/content';
import { dayText } from '../../platform/format';
import type { SearchSelect } from '../../platform/search-select';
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
  type ClaimEntryRow,
  type ClaimOption,
  type Loose,
  type SentRecord,
} from '../../api/claim-records';
import type { EmployeeOption } from '../../api/employee-search';
import type { RfpaSearchItem } from '../../api/rfpa';
import type { SalesOrderItem } from '../../api/sales-order-search';
import { boldNumber, showFailure, showResultBox } from '../shared/result-box';
import type { ClaimProfile } from './claim-profile';
import { claimRequestStyles, renderClaimRequest } from './claim-request-view';
import { isSubmitted, listOf, text } from './claim-format';

/** The tab the submit result box leads to. */
export const CLAIM_HISTORY_TAB = 2;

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

  /** The amount field's text as last typed: what the field shows when it is drawn anew. */
  amountText = '';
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
    showFailure('Warning', failure);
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
      const d = r.value;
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
          const v = m.value;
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
          const v = m.value;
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

  setEntry(key: string, value: unknown): void {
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

  /**
   * A keystroke in the amount field, with the field's number text, or
   * undefined while what stands there is no number yet ("-", "1e"). The entry
   * takes the number it stands for (a JSON number, negatives and exponents
   * included; "" for none); the field goes on showing what was typed, never
   * the number written back ("-0" stays, "1e3" does not become "1000").
   */
  typeAmount(typed: string | undefined): void {
    if (typed !== undefined) this.amountText = typed;
    const n = typed === undefined || typed.trim() === '' ? NaN : Number(typed);
    this.setEntry('AmountToClaim', Number.isFinite(n) ? n : '');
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

  setAttendee(key: string, value: unknown): void {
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

  /** The attachments card of the attendee form; none unless the firm's screen has one. */
  attachmentsCard(): TemplateResult | typeof nothing {
    return nothing;
  }

  static override styles = claimRequestStyles;

  override render() {
    return renderClaimRequest(this);
  }
}
