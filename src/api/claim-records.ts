/**
 * The business-claim records that both claim controllers (PCVDRV, PCVKAV)
 * exchange, and the calls each controller offers. Records go out with
 * PascalCase keys and come back with camelCase keys; values that the app only
 * sends back (line numbers, ids, status codes) are kept as the API gives them.
 */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import { textOf } from '../platform/format';
import type { ApiResult, ReplyOptions } from '../services/api.service';
import type { ApprovalHistoryEntry } from './worklist';
import type { EmployeeOption } from './employee-search';

/** A value the API gives as a number or a text. */
export type Loose = string | number | null | undefined;

/** The requester inside every claim document reply. */
export interface ClaimEmployee {
  readonly employeeName?: string;
  readonly companyID?: string;
  readonly departmentName?: string;
  readonly employeeLevel?: string;
}

/** The claim document (header) as the API returns it. */
export interface ClaimDocumentRead {
  readonly requesterID?: Loose;
  readonly requestPeriodYear?: Loose;
  readonly claimReimbursementType?: Loose;
  readonly requestPeriodMonth?: Loose;
  readonly departmentID?: Loose;
  readonly departmentName?: Loose;
  readonly companyID?: Loose;
  readonly companyName?: Loose;
  readonly submittedDate?: Loose;
  readonly documentStatus?: Loose;
}

/** One claim entry row of a reply. */
export interface ClaimEntryRow {
  readonly requestNumber?: Loose;
  readonly lineNumber?: Loose;
  readonly entertainmentDate?: string | null;
  readonly amountToClaim?: number | string | null;
  readonly entertainedParty?: string | null;
  readonly entertainmentPlace?: string | null;
  readonly entertainmentAddress?: string | null;
  readonly purpose?: string | null;
}

/** One attendee row of a reply. */
export interface AttendeeRow {
  readonly requestNumber?: Loose;
  readonly lineNumber?: Loose;
  readonly entertainmentLineNumber?: Loose;
  readonly attendeeName?: string | null;
  readonly attendeeCompany?: string | null;
  readonly attendeeDepartment?: string | null;
  readonly attendeePosition?: string | null;
}

/** A choice whose code and text come from the API. */
export interface ClaimOption {
  readonly values?: Loose;
  readonly description?: string | null;
}

/** The reply of the three reads that open a claim. */
export interface ClaimDocumentReply {
  readonly employee?: ClaimEmployee | null;
  readonly requestNumber?: Loose;
  readonly submissionBillingPeriod?: string | null;
  readonly submissionDue?: string | null;
  readonly latestAllowedDate?: string | null;
  readonly earliestAllowedDate?: string | null;
  readonly requestDocument?: ClaimDocumentRead | null;
  readonly entertainmentList?: readonly ClaimEntryRow[] | null;
  readonly invitedAttendeesList?: readonly AttendeeRow[] | null;
  readonly entertainmentTypeList?: readonly ClaimOption[] | null;
  readonly accumulatedClaimAmount?: number | string | null;
  readonly documentStatus?: Loose;
  readonly approvalHistoryList?: readonly ApprovalHistoryEntry[] | null;
  readonly messageExpired?: string | null;
}

export interface ApprovalLineEntry {
  readonly employeeName?: string | null;
}

/** The planned approval line and the note's values. */
export interface AuthorityMatrixResult {
  readonly amountThreshold?: number | string | null;
  readonly approvalThreshold?: string | null;
  readonly approvalLine?: readonly ApprovalLineEntry[] | null;
  readonly claimLimitExceeded?: string | null;
  readonly accumulatedClaimAmount?: number | string | null;
}

export interface SaveEntryReply {
  readonly entertainment?: { readonly requestNumber?: Loose; readonly lineNumber?: Loose } | null;
  readonly affiliation?: readonly ClaimOption[] | null;
  readonly iaEntertainmentList?: readonly AttendeeRow[] | null;
}

/** One row of a claim history or pending list. */
export interface ClaimListItem {
  readonly requestNumber?: string;
  readonly serialNumber?: string;
  readonly requesterName?: string;
  readonly periodToClaim?: string;
  readonly amountToClaim?: number | string | null;
  readonly statusDesc?: string;
  readonly claimReimbursementType?: string;
}

/** A record as it is sent: its keys in their order; a key holding undefined is left out of the body. */
export type SentRecord = Record<string, unknown>;

/** The keys of the claim document as firm DRV sends it. */
export const DRV_DOCUMENT_KEYS = [
  'RequestNumber',
  'RequesterID',
  'RequestPeriodYear',
  'RequestPeriodMonth',
  'DepartmentID',
  'DepartmentName',
  'CompanyID',
  'CompanyName',
  'SubmittedDate',
  'DocumentStatus',
] as const;

/** Firm KAV's claim document: the claim type between the period's year and month. */
export const KAV_DOCUMENT_KEYS = [
  'RequestNumber',
  'RequesterID',
  'RequestPeriodYear',
  'ClaimReimbursementType',
  'RequestPeriodMonth',
  'DepartmentID',
  'DepartmentName',
  'CompanyID',
  'CompanyName',
  'SubmittedDate',
  'DocumentStatus',
] as const;

/** The keys of a claim entry as firm DRV sends it. */
export const DRV_ENTRY_KEYS = [
  'RequestNumber',
  'LineNumber',
  'AudienceType',
  'EntertainedParty',
  'Purpose',
  'ProjectName',
  'RefType',
  'RefNumber',
  'RFPANumber',
  'EntertainmentDate',
  'EntertainmentType',
  'EntertainmentPlace',
  'EntertainmentAddress',
  'EntertainmentOutput',
  'AmountToClaim',
  'ApprovedAmountToClaim',
  'ApprovedAmountRemarks',
  'IsVoidByManager',
] as const;

/** Firm KAV's claim entry: `Entertainee` names the party; no project or sales order. */
export const KAV_ENTRY_KEYS = [
  'RequestNumber',
  'LineNumber',
  'AudienceType',
  'Entertainee',
  'Purpose',
  'RFPANumber',
  'EntertainmentDate',
  'EntertainmentType',
  'EntertainmentPlace',
  'EntertainmentAddress',
  'EntertainmentOutput',
  'AmountToClaim',
  'ApprovedAmountToClaim',
  'ApprovedAmountRemarks',
  'IsVoidByManager',
] as const;

export const ATTENDEE_KEYS = [
  'RequestNumber',
  'LineNumber',
  'EntertainmentLineNumber',
  'AttendeeName',
  'AttendeeCompany',
  'AttendeeDepartment',
  'AttendeePosition',
] as const;

/** A record with every key present and "", in the given order. */
export function blankRecord(keys: readonly string[]): SentRecord {
  const r: SentRecord = {};
  for (const k of keys) r[k] = '';
  return r;
}

/** Sets one key: an existing key keeps its place, a new one goes last. */
export function withKey(record: SentRecord, key: string, value: unknown): SentRecord {
  return { ...record, [key]: value };
}

/** The key that deletes an entry or an attendee. */
export interface ClaimLineKey {
  readonly RequestNumber: Loose;
  readonly LineNumber: Loose;
}

/** The body of the entry save and of the check that files the entry into the claim. */
export function entryPost(document: SentRecord, entertainment: SentRecord): { RequestDocument: SentRecord; Entertainment: SentRecord } {
  return { RequestDocument: document, Entertainment: entertainment };
}

/** The calls of one claim controller. Paths are the controller's; the screens never build them. */
export interface ClaimCalls {
  /** Opens the claim of the current billing period (of a claim type, where the firm has them). */
  initializeRequest(claimType: string): Promise<ApiResult<ClaimDocumentReply>>;
  authorityMatrix(requestNumber: Loose): Promise<ApiResult<AuthorityMatrixResult>>;
  deleteEntertainment(key: ClaimLineKey): Promise<ApiResult<{ readonly entertainmentList?: readonly ClaimEntryRow[] | null } | null>>;
  submit(document: SentRecord): Promise<ApiResult<unknown>>;
  saveEntertainment(body: ReturnType<typeof entryPost>): Promise<ApiResult<SaveEntryReply | null>>;
  searchEmployee(text: string): Promise<ApiResult<ReadonlyArray<EmployeeOption | null> | null>>;
  getEmployee(employeeName: string): Promise<ApiResult<ClaimEmployee | null>>;
  addAttendee(attendee: SentRecord): Promise<ApiResult<{ readonly iaEntertainmentList?: readonly AttendeeRow[] | null } | null>>;
  deleteAttendee(key: ClaimLineKey): Promise<ApiResult<{ readonly invitedAttendeesList?: readonly AttendeeRow[] | null } | null>>;
  attendeeValidation(body: ReturnType<typeof entryPost>): Promise<ApiResult<unknown>>;
  /** The path of the read-only document read. */
  documentPath(requestNumber: Loose): string;
  /** The path of the worklist item read. */
  worklistItemPath(serialNumber: Loose): string;
  readonly approvePath: string;
  readonly rejectPath: string;
  readonly historyPrefix: string;
  readonly pendingPrefix: string;
}

/** A loose value as path text. */

export interface ClaimControllerNames {
  /** "PCVDRV" or "PCVKAV". */
  readonly controller: string;
  /** The path of the current claim's read for a claim type ("" where the firm has none). */
  readonly initializePath: (claimType: string) => string;
  /** The action of the read-only document read. */
  readonly documentAction: string;
}

/** The calls of a claim controller whose actions follow the "<controller><Action>" naming. */
export function claimCalls(n: ClaimControllerNames): ClaimCalls {
  const c = n.controller;
  const own = (action: string): string => `${c}/${c}${action}`;
  const get = <T>(path: string, reply?: ReplyOptions): Promise<ApiResult<T>> => ctx().apiService.getData<T>(path, reply);
  const post = <T>(path: string, body: object): Promise<ApiResult<T>> => ctx().apiService.postData<T>(path, body);
  return {
    initializeRequest: (claimType) => get(n.initializePath(claimType), { record: true }),
    authorityMatrix: (requestNumber) => get(apiPath(own('CalculateAuthorityMatrix/'), textOf(requestNumber)), { record: true }),
    deleteEntertainment: (key) => post(own('DeleteEntertainment'), { RequestNumber: key.RequestNumber, LineNumber: key.LineNumber }),
    submit: (document) => post(own('Submit'), document),
    saveEntertainment: (body) => post(own('SaveEntertainment'), body),
    searchEmployee: (text) => get(apiPath(`${c}/SearchEmployee/`, text)),
    getEmployee: (employeeName) => get(apiPath(`${c}/GetEmployee/`, employeeName)),
    addAttendee: (attendee) => post(own('AddAttendee'), attendee),
    deleteAttendee: (key) => post(own('DeleteAttendee'), { RequestNumber: key.RequestNumber, LineNumber: key.LineNumber }),
    attendeeValidation: (body) => post(own('AttendeeValidation'), body),
    documentPath: (requestNumber) => apiPath(`${c}/${n.documentAction}/`, textOf(requestNumber)),
    worklistItemPath: (serialNumber) => apiPath(`${c}/OpenWorklisItem/`, textOf(serialNumber)),
    approvePath: `${c}/Approve`,
    rejectPath: `${c}/Reject`,
    historyPrefix: own('History/'),
    pendingPrefix: own('PendingApproval/'),
  };
}
