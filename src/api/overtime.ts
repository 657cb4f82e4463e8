/** The Overtime controller: its calls and records. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';
import type { EmployeeOption, EmployeeSummary } from './employee-search';
import type { ApprovalHistoryEntry } from './worklist';

/**
 * One value of the assignment: a text the form set itself, or a value of a
 * reply kept as the API sent it (an id may come as a number). A value that
 * is absent is left out of the body.
 */
export type OvertimeValue = string | number | boolean | null | undefined;

/**
 * The assignment as the form posts it to `Overtime/Submit`, `Overtime/Resubmit`
 * and `Overtime/Cancel`: sixteen keys, each starting as the empty text.
 */
export interface OvertimeRequest {
  TransID: OvertimeValue;
  Manager_ID: OvertimeValue;
  Employee_ID: OvertimeValue;
  OvertimeDate: OvertimeValue;
  PlanHourStart: OvertimeValue;
  PlanHourEnd: OvertimeValue;
  PlanTotalHours: OvertimeValue;
  ActualHourStart: OvertimeValue;
  ActualHourEnd: OvertimeValue;
  ActualTotalHours: OvertimeValue;
  Status: OvertimeValue;
  OvertimeReason: OvertimeValue;
  Salary: OvertimeValue;
  InsertedBy: OvertimeValue;
  DateInserted: OvertimeValue;
  Remarks: OvertimeValue;
}

/** The keys of the assignment body, in the order they are sent. */
export const OVERTIME_REQUEST_KEYS = [
  'TransID',
  'Manager_ID',
  'Employee_ID',
  'OvertimeDate',
  'PlanHourStart',
  'PlanHourEnd',
  'PlanTotalHours',
  'ActualHourStart',
  'ActualHourEnd',
  'ActualTotalHours',
  'Status',
  'OvertimeReason',
  'Salary',
  'InsertedBy',
  'DateInserted',
  'Remarks',
] as const satisfies ReadonlyArray<keyof OvertimeRequest>;

export function emptyOvertimeRequest(): OvertimeRequest {
  return Object.fromEntries(OVERTIME_REQUEST_KEYS.map((k) => [k, ''])) as unknown as OvertimeRequest;
}

/** The JSON body of an assignment: its keys in their fixed order, a key without a value left out. */
export function overtimeRequestBody(r: OvertimeRequest): Record<string, string | number | boolean | null> {
  const body: Record<string, string | number | boolean | null> = {};
  for (const key of OVERTIME_REQUEST_KEYS) {
    const v = r[key];
    if (v !== undefined) body[key] = v;
  }
  return body;
}

/**
 * The body of `Overtime/Approve` and `Overtime/Reject`. `transID` is the
 * loaded request's as the API sent it (a number stays a number; left out
 * when the loaded request has none); `Remarks` is always empty; `remarks`
 * carries the typed remark once the input has been edited.
 */
export interface OvertimeApprovalAction {
  transID: OvertimeValue;
  actualHourStart: string;
  actualHourEnd: string;
  Remarks: string;
  remarks?: string;
}

export function overtimeActionBody(a: OvertimeApprovalAction): Record<string, string | number | boolean | null> {
  const body: Record<string, string | number | boolean | null> = {};
  if (a.transID !== undefined) body['transID'] = a.transID;
  body['actualHourStart'] = a.actualHourStart;
  body['actualHourEnd'] = a.actualHourEnd;
  body['Remarks'] = a.Remarks;
  if (a.remarks !== undefined) body['remarks'] = a.remarks;
  return body;
}

/** The reply of `Overtime/OvertimeInfo`: the signed-in user and the employees the user may assign. */
export interface OvertimeInfoReply {
  readonly employee?: EmployeeSummary | null;
  readonly listEmployee?: ReadonlyArray<EmployeeOption | null> | null;
}

/** The assignment as the detail read returns it. */
export interface OvertimeDetail {
  readonly transID?: string;
  readonly manager_ID?: string;
  readonly employee_ID?: string;
  readonly employeeName?: string;
  readonly employeePosition?: string;
  /** ISO date-time without zone, or whatever text the API stored. */
  readonly overtimeDate?: string;
  readonly planHourStart?: string;
  readonly planHourEnd?: string;
  readonly planTotalHours?: number | string | null;
  readonly overtimeReason?: string;
  readonly actualHourStart?: string | number | null;
  readonly actualHourEnd?: string | number | null;
  readonly actualTotalHours?: number | string | null;
  /** "waitEMP" while the assigned employee has to confirm the actual hours. */
  readonly status?: string;
}

export interface OvertimeDetailReply {
  readonly request?: OvertimeDetail | null;
  readonly requester?: EmployeeSummary | null;
  readonly approvalHistory?: readonly ApprovalHistoryEntry[] | null;
}

/** The reply of `Overtime/Submit` and `Overtime/Resubmit`. */
export interface OvertimeSubmitReply {
  readonly request?: { readonly transID?: string } | null;
}

/** One row of the overtime history and of the overtime pending list. */
export interface OvertimeListItem {
  readonly transID?: string;
  readonly employeeName?: string;
  readonly overtimeDate?: string;
  readonly planHourStart?: string;
  readonly planHourEnd?: string;
  readonly requestStatus?: string;
}

/** The status of an assignment that waits for the assigned employee's confirmation. */
export const WAIT_EMPLOYEE = 'waitEMP';
/** The history status whose row reopens the assignment form. */
export const REJECTED = 'Rejected';

export const OVERTIME_HISTORY = 'Overtime/OvertimeHistory/';
export const OVERTIME_PENDING = 'Overtime/PendingApproval/';
export const OVERTIME_APPROVE = 'Overtime/Approve';
export const OVERTIME_REJECT = 'Overtime/Reject';

export function readOvertimeInfo(): Promise<ApiResult<OvertimeInfoReply>> {
  return ctx().apiService.getData('Overtime/OvertimeInfo', { record: true });
}

export function overtimeDetailPath(transID: string): string {
  return apiPath('Overtime/RequestDetail/', transID);
}

export function readOvertimeDetail(transID: string): Promise<ApiResult<OvertimeDetailReply>> {
  return ctx().apiService.getData(overtimeDetailPath(transID), { record: true });
}

export function submitOvertime(r: OvertimeRequest): Promise<ApiResult<OvertimeSubmitReply>> {
  return ctx().apiService.postData('Overtime/Submit', overtimeRequestBody(r), { record: true });
}

export function resubmitOvertime(r: OvertimeRequest): Promise<ApiResult<OvertimeSubmitReply>> {
  return ctx().apiService.postData('Overtime/Resubmit', overtimeRequestBody(r), { record: true });
}

export function cancelOvertime(r: OvertimeRequest): Promise<ApiResult<unknown>> {
  return ctx().apiService.postData('Overtime/Cancel', overtimeRequestBody(r));
}
