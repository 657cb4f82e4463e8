/** The IA (informal award) controller: its calls and records. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';
import type { EmployeeOption } from './employee-search';
import type { ApprovalHistoryEntry } from './worklist';

/** The employee record as the award replies carry it. */
export interface IaEmployee {
  readonly employeeID?: string;
  readonly employeeName?: string;
  readonly companyName?: string;
  readonly departmentName?: string;
  readonly employeePosition?: string;
  readonly directReportName?: string;
  readonly employeeLevel?: string;
}

export interface AwardCategoryOption {
  readonly awardID?: string | number;
  readonly awardDesc?: string;
}

export interface AwardTypeOption {
  readonly awardTypeID?: string | number;
  readonly awardTypeDesc?: string;
}

/** The reply of `IA/IAInfo`: the requester and the choices of the form. */
export interface IaInfoReply {
  readonly employee?: IaEmployee | null;
  readonly listEmployee?: readonly EmployeeOption[] | null;
  readonly listCategory?: readonly AwardCategoryOption[] | null;
}

/** A nomination as the API returns it; the name fields are the nominee's. */
export interface AwardRequest {
  readonly requestNumber?: string;
  readonly requestStatus?: string;
  readonly achieverID?: string;
  readonly achieverPE?: string | number | null;
  readonly employeeName?: string;
  readonly employeePosition?: string;
  readonly companyName?: string;
  readonly departmentName?: string;
  readonly awardID?: string | number;
  readonly awardDescription?: string;
  readonly awardType?: string | number;
  readonly awardTypeDesc?: string;
  readonly awardDesc?: string;
  readonly publisherDate?: string | null;
  readonly justification?: string;
}

/** The reply of `IA/RequestDetail/` and `IA/OpenWorklisItem/`. */
export interface AwardDetail extends IaInfoReply {
  readonly request?: AwardRequest | null;
  readonly approvalHistory?: readonly ApprovalHistoryEntry[] | null;
}

/** The reply of `IA/AchieverDetail/`: the nominee and the address of the nominee's photo. */
export interface AchieverDetail {
  readonly achiever?: IaEmployee | null;
  readonly imageURL?: string | null;
}

export interface AwardTypeReply {
  readonly listType?: readonly AwardTypeOption[] | null;
}

export interface NominationReply {
  readonly request?: { readonly requestNumber?: string } | null;
}

/**
 * The nomination as it is posted. A field holding undefined has no value and
 * is left out of the body (a new nomination carries no `SN`).
 */
export interface AwardNomination {
  RequestNumber: string;
  RequesterID: string | undefined;
  AchieverID: string | undefined;
  /** The number 0 until something is typed, then the typed text. */
  AchieverPE: string | number | null | undefined;
  AwardID: string | number | undefined;
  AwardType: string | number | undefined;
  AwardDesc: string | undefined;
  PublisherDate: string | null | undefined;
  Justification: string | undefined;
  RequestStatus: string | undefined;
  Remarks: string;
  /**
   * "", the nominee's photo address as the API sent it (left out when its
   * reply names none), or a picked photo as a JPEG data address.
   */
  ImageByte: string | null | undefined;
  /** The worklist serial number of a returned nomination, as the pending list had it. */
  SN: string | number | undefined;
}

/** The keys of the body, in the order they are sent. */
export const AWARD_NOMINATION_KEYS = [
  'RequestNumber',
  'RequesterID',
  'AchieverID',
  'AchieverPE',
  'AwardID',
  'AwardType',
  'AwardDesc',
  'PublisherDate',
  'Justification',
  'RequestStatus',
  'Remarks',
  'ImageByte',
  'SN',
] as const satisfies ReadonlyArray<keyof AwardNomination>;

/** A nomination with nothing entered; `SN` set for a returned one. */
export function emptyNomination(sn?: string | number): AwardNomination {
  return {
    RequestNumber: '',
    RequesterID: '',
    AchieverID: '',
    AchieverPE: 0,
    AwardID: '',
    AwardType: '',
    AwardDesc: '',
    PublisherDate: '',
    Justification: '',
    RequestStatus: '',
    Remarks: '',
    ImageByte: '',
    SN: sn,
  };
}

/** The JSON body: the keys in their fixed order, fields without a value left out. */
export function nominationBody(n: AwardNomination): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of AWARD_NOMINATION_KEYS) if (n[key] !== undefined) body[key] = n[key];
  return body;
}

/** One row of the award history and of the award pending list. */
export interface AwardListItem {
  readonly requestNumber?: string;
  readonly serialNumber?: string;
  readonly employeeName?: string;
  readonly awardDescription?: string;
  readonly awardTypeDesc?: string;
  readonly publisherDate?: string | null;
  readonly requestStatus?: string;
}

/** The status of a nomination returned to its requester; its pending row reopens the form. */
export const WAITING_FOR_REVISION = 'Waiting for Revision';

export const IA_HISTORY = 'IA/IAHistory/';
export const IA_PENDING = 'IA/PendingApproval/';
export const IA_APPROVE = 'IA/Approve';
export const IA_REJECT = 'IA/Reject';

export function readIaInfo(): Promise<ApiResult<IaInfoReply>> {
  return ctx().apiService.getData('IA/IAInfo', { record: true });
}

export function iaWorklistItemPath(serialNumber: string): string {
  return apiPath('IA/OpenWorklisItem/', serialNumber);
}

export function readIaWorklistItem(serialNumber: string): Promise<ApiResult<AwardDetail>> {
  return ctx().apiService.getData(iaWorklistItemPath(serialNumber), { record: true });
}

export function readAwardDetail(requestNumber: string): Promise<ApiResult<AwardDetail>> {
  return ctx().apiService.getData(apiPath('IA/RequestDetail/', requestNumber), { record: true });
}

export function readAchiever(employeeId: string): Promise<ApiResult<AchieverDetail | null>> {
  return ctx().apiService.getData(apiPath('IA/AchieverDetail/', employeeId));
}

export function readAwardTypes(awardId: string): Promise<ApiResult<AwardTypeReply | null>> {
  return ctx().apiService.getData(apiPath('IA/AwardType/', awardId));
}

export function submitNomination(n: AwardNomination): Promise<ApiResult<NominationReply>> {
  return ctx().apiService.postData('IA/Submit', nominationBody(n), { record: true });
}

export function resubmitNomination(n: AwardNomination): Promise<ApiResult<NominationReply>> {
  return ctx().apiService.postData('IA/Resubmit', nominationBody(n), { record: true });
}
