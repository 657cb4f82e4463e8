/** The ClearanceSheet controller: its calls and records. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';

/** The employee fields the clearance screens read. */
export interface ClearanceEmployee {
  readonly employeeID?: string;
  readonly employeeName?: string;
  readonly companyID?: string;
  readonly companyName?: string;
  readonly departmentID?: string;
  readonly departmentName?: string;
  readonly employeePosition?: string | null;
  /** ISO date-time without zone. */
  readonly employeeJoinDate?: string | null;
  readonly directReportName?: string;
}

/** One option of the workflow type select: its value is the text form of `defaultWorkflowType`. */
export interface ClearanceWorkflowType {
  readonly defaultWorkflowType?: number | string | null;
  readonly resigneeDeptRemarks?: string | null;
}

/** The body of a registration; every value is a text. */
export interface ClearanceRequest {
  ClrID: string;
  EmployeeID: string;
  CompanyCode: string;
  DeptCode: string;
  DeptName: string;
  WorkflowType: string;
  /** "yyyy-mm-dd" */
  ResignDate: string;
  /** "yyyy-mm-dd" */
  LastDay: string;
  DocumentStatus: string;
  HRPayrollStatus: string;
}

/** The keys of the registration body, in the order they are sent. */
export const CLEARANCE_REQUEST_KEYS = [
  'ClrID',
  'EmployeeID',
  'CompanyCode',
  'DeptCode',
  'DeptName',
  'WorkflowType',
  'ResignDate',
  'LastDay',
  'DocumentStatus',
  'HRPayrollStatus',
] as const satisfies ReadonlyArray<keyof ClearanceRequest>;

export function emptyClearanceRequest(): ClearanceRequest {
  return { ClrID: '', EmployeeID: '', CompanyCode: '', DeptCode: '', DeptName: '', WorkflowType: '', ResignDate: '', LastDay: '', DocumentStatus: '', HRPayrollStatus: '' };
}

/** The JSON body: every key in its fixed order, each as a text. */
export function clearanceRequestBody(r: ClearanceRequest): Record<string, string> {
  const body: Record<string, string> = {};
  for (const key of CLEARANCE_REQUEST_KEYS) body[key] = r[key] ?? '';
  return body;
}

export interface ClearanceInfoReply {
  readonly employee?: ClearanceEmployee | null;
}

export interface ResigneeReply {
  readonly employee?: ClearanceEmployee | null;
  readonly type?: readonly ClearanceWorkflowType[] | null;
}

export interface ClearanceSubmitReply {
  readonly request?: { readonly clrID?: string } | null;
}

/** One row of the clearance history and of the clearance pending list. */
export interface ClearanceListItem {
  readonly clrID?: string;
  readonly employeeName?: string;
  /** ISO date-time without zone. */
  readonly lastDay?: string | null;
}

/** The sheet's own fields in its detail. */
export interface ClearanceSheetRecord {
  readonly clrID?: string;
  readonly lastDay?: string | null;
  readonly resignDate?: string | null;
}

/** One department's part of a sheet. */
export interface ClearanceDepartmentStatus {
  readonly clrID?: string;
  readonly deptToClear?: string;
  readonly deptRemarks?: string;
  readonly status?: string;
  /** The persons in charge, separated by ",". */
  readonly pic?: string | null;
}

export interface ClearanceDetailReply {
  readonly request?: ClearanceSheetRecord | null;
  readonly resigneeEmployee?: ClearanceEmployee | null;
  readonly approvalHistory?: ReadonlyArray<ClearanceDepartmentStatus | null> | null;
}

/** How a department's checklist is opened. */
export interface ClearanceDepartmentRef {
  readonly ClrID: string;
  readonly Department: string;
}

/** The department whose checklist is worked outside the app. */
export const HR_PAYROLL_DEPARTMENT = 'HRP';

/**
 * One checklist line, held whole: the screens read and write only the
 * fields named here, and every other field goes back as it came.
 */
export interface ClearanceChecklistItem {
  itemIsHeader?: unknown;
  description?: unknown;
  hasAmountToProcess?: unknown;
  amount?: unknown;
  picNotes?: unknown;
  itemStatus?: unknown;
  [key: string]: unknown;
}

/** A department's approval record, held whole; the screens touch only `hasReminderActivated`. */
export interface ClearanceApprovalPost {
  hasReminderActivated?: unknown;
  [key: string]: unknown;
}

export interface ClearanceChecklistReply {
  readonly checklist?: ReadonlyArray<ClearanceChecklistItem | null> | null;
  readonly isAuthorizedPIC?: unknown;
  readonly approvalPost?: ClearanceApprovalPost | null;
}

export interface SaveApprovalReply {
  readonly submit?: unknown;
}

/** The status of a checklist item. */
export const ClearanceItemStatus = { Pending: 0, Clear: 1, NotApplicable: 2 } as const;

export const CLEARANCE_HISTORY = 'ClearanceSheet/ClearanceSheetHistory/';
export const CLEARANCE_PENDING = 'ClearanceSheet/PendingApproval/';

export function readClearanceInfo(): Promise<ApiResult<ClearanceInfoReply>> {
  return ctx().apiService.getData('ClearanceSheet/ClearanceSheetInfo', { record: true });
}

export function readResignee(employeeID: string): Promise<ApiResult<ResigneeReply | null>> {
  return ctx().apiService.getData(apiPath('ClearanceSheet/Employee/', employeeID));
}

export function submitClearance(request: ClearanceRequest): Promise<ApiResult<ClearanceSubmitReply>> {
  return ctx().apiService.postData('ClearanceSheet/Submit', clearanceRequestBody(request), { record: true });
}

export function readClearanceDetail(clrID: string): Promise<ApiResult<ClearanceDetailReply>> {
  return ctx().apiService.getData(apiPath('ClearanceSheet/RequestDetail/', clrID), { record: true });
}

export function readChecklist(ref: ClearanceDepartmentRef): Promise<ApiResult<ClearanceChecklistReply>> {
  return ctx().apiService.getData(apiPath('ClearanceSheet/RequestDetailItems/', ref.ClrID, ref.Department), { record: true });
}

/** Saves the whole checklist, headings included, as a bare array. */
export function saveApproval(checklist: readonly unknown[]): Promise<ApiResult<SaveApprovalReply | null>> {
  return ctx().apiService.postData('ClearanceSheet/SaveApproval', checklist);
}

export function saveReminder(approval: ClearanceApprovalPost): Promise<ApiResult<unknown>> {
  return ctx().apiService.postData('ClearanceSheet/SaveReminder', approval);
}

export function submitApproval(approval: ClearanceApprovalPost): Promise<ApiResult<unknown>> {
  return ctx().apiService.postData('ClearanceSheet/SubmitApproval', approval);
}
