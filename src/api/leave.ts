/** The Leave controller: its calls and records. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';
import type { ApprovalHistoryEntry } from './worklist';

/** The leave entitlement of one leave year. */
export interface LeaveBalance {
  readonly remaining?: number | null;
  /** End of validity: ISO date-time without zone. */
  readonly validTo?: string | null;
  readonly leaveYearID?: number | null;
}

/** One leave type. A `leaveType_DurationDays` other than 0 is a fixed length in days. */
export interface LeaveTypeEntry {
  readonly leaveType_ID?: number | string;
  readonly leaveType_Desc?: string;
  readonly leaveType_DurationDays?: number | null;
}

/** The employee fields the leave screens read. */
export interface LeaveEmployee {
  readonly employeeID?: string;
  readonly employeeName?: string;
  readonly companyName?: string;
  readonly employeeContract?: string;
  readonly employeeLevel?: string;
}

export interface LeaveInfoReply {
  readonly employee?: LeaveEmployee | null;
  readonly leaveType?: readonly LeaveTypeEntry[] | null;
  readonly oldLeave?: LeaveBalance | null;
  readonly newLeave?: LeaveBalance | null;
}

export interface LeaveTypeReply {
  readonly leaveType?: LeaveTypeEntry | null;
}

/** How the API counts a period and splits it over the balances. */
export interface LeaveCalculation {
  readonly totalLeave?: number;
  readonly leaveOld?: number;
  readonly leaveNew?: number;
  /** Days taken from next year's entitlement; a negative value means "no split". */
  readonly remains?: number;
}

/**
 * The leave request as it is posted. An undefined field has no value and is
 * left out of the body; a null one is sent as null.
 */
export interface LeaveRequest {
  RequestNumber: string;
  RequesterID: string | undefined | null;
  SubmitDate: string;
  LeaveType: string;
  LeaveFrom: string;
  LeaveTo: string;
  PhoneNumber: string;
  LeaveNotes: string;
  TotalDaysLeave: number | undefined | null;
  TotalDaysLeaveType: number | undefined | null;
  LeaveYearIDOld: number | undefined | null;
  TakenLeaveOld: number | undefined | null;
  LeaveYearIDNew: number | undefined | null;
  TakenLeaveNew: number | undefined | null;
  DeductionNextYear: number | undefined | null;
  RequestStatus: string;
  Remarks: string;
  ActingID: string | undefined | null;
}

/** The keys of the request body, in the order they are sent. */
export const LEAVE_REQUEST_KEYS = [
  'RequestNumber',
  'RequesterID',
  'SubmitDate',
  'LeaveType',
  'LeaveFrom',
  'LeaveTo',
  'PhoneNumber',
  'LeaveNotes',
  'TotalDaysLeave',
  'TotalDaysLeaveType',
  'LeaveYearIDOld',
  'TakenLeaveOld',
  'LeaveYearIDNew',
  'TakenLeaveNew',
  'DeductionNextYear',
  'RequestStatus',
  'Remarks',
  'ActingID',
] as const satisfies ReadonlyArray<keyof LeaveRequest>;

/** A request with nothing entered yet. */
export function emptyLeaveRequest(): LeaveRequest {
  return {
    RequestNumber: '',
    RequesterID: '',
    SubmitDate: '',
    LeaveType: '',
    LeaveFrom: '',
    LeaveTo: '',
    PhoneNumber: '',
    LeaveNotes: '',
    TotalDaysLeave: 0,
    TotalDaysLeaveType: 0,
    LeaveYearIDOld: 0,
    TakenLeaveOld: 0,
    LeaveYearIDNew: 0,
    TakenLeaveNew: 0,
    DeductionNextYear: 0,
    RequestStatus: '',
    Remarks: '',
    ActingID: undefined,
  };
}

/** The JSON body of a request: its keys in their fixed order, fields without a value left out. */
export function leaveRequestBody(r: LeaveRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of LEAVE_REQUEST_KEYS) if (r[key] !== undefined) body[key] = r[key];
  return body;
}

export interface SubmitReply {
  readonly requestNumber?: string;
}

/** One row of the leave history and of the leave pending list. */
export interface LeaveListItem {
  readonly requestNumber?: string;
  readonly serialNumber?: string;
  readonly requesterName?: string;
  readonly leaveType_Desc?: string;
  readonly totalDaysLeave?: number;
  readonly leaveFrom?: string;
  readonly leaveTo?: string;
  readonly requestStatus?: string;
}

/** The request as the detail reads return it. */
export interface LeaveDetail {
  readonly requestNumber?: string;
  readonly leaveType?: number | string;
  readonly leaveFrom?: string;
  readonly leaveTo?: string;
  readonly leaveNotes?: string;
  readonly totalDaysLeave?: number;
  readonly totalDaysLeaveType?: number;
  readonly takenLeaveOld?: number;
  readonly takenLeaveNew?: number;
  readonly deductionNextYear?: number;
}

/** The reply of the detail view's and the approval screen's reads. */
export interface LeaveDetailReply {
  readonly leave?: LeaveDetail | null;
  readonly employee?: LeaveEmployee | null;
  readonly leaveType?: LeaveTypeEntry | null;
  readonly leaveApprovalHistory?: readonly ApprovalHistoryEntry[] | null;
}

export const LEAVE_HISTORY = 'Leave/LeaveHistory/';
export const LEAVE_PENDING = 'Leave/PendingApproval/';
export const LEAVE_APPROVE = 'Leave/Approve';
export const LEAVE_REJECT = 'Leave/Reject';

export function readLeaveInfo(): Promise<ApiResult<LeaveInfoReply>> {
  return ctx().apiService.getData('Leave/LeaveInfo', { record: true });
}

export function readLeaveType(typeId: string): Promise<ApiResult<LeaveTypeReply>> {
  return ctx().apiService.getData(apiPath('Leave/LeaveType/', typeId), { record: true });
}

/** Counts the days of a period; the days travel in their "DD MMM YYYY" form. */
export function calculateLeave(requesterId: string, typeId: string, from: string, to: string): Promise<ApiResult<LeaveCalculation>> {
  return ctx().apiService.getData(apiPath('Leave/CalculateLeave/', requesterId, typeId, from, to), { record: true });
}

export function submitLeave(request: LeaveRequest): Promise<ApiResult<SubmitReply>> {
  return ctx().apiService.postData('Leave/Submit', leaveRequestBody(request), { record: true });
}

export function leaveDetailPath(requestNumber: string): string {
  return apiPath('Leave/LeaveDetail/', requestNumber);
}

export function leaveWorklistItemPath(serialNumber: string): string {
  return apiPath('Leave/OpenWorklisItem/', serialNumber);
}

export function readLeaveDetail(requestNumber: string): Promise<ApiResult<LeaveDetailReply>> {
  return ctx().apiService.getData(leaveDetailPath(requestNumber), { record: true });
}
