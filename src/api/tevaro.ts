/**
 * The records and calls of the sales-deal (SPA) controllers. Both firms'
 * controllers answer the same calls with the same records; `tevaroCalls`
 * gives one controller's calls, and each controller's own module holds them.
 */
import { ctx } from '../services/context';
import type { ApiResult } from '../services/api.service';
import { apiPath } from '../services/paths';
import type { ApprovalHistoryEntry } from './worklist';

/** One row of the document lists. */
export interface SpaListItem {
  readonly requestNumber?: string;
  /** The worklist serial number: rows of the pending-approval list only. */
  readonly serialNumber?: string;
  readonly customerName?: string;
  readonly projectName?: string;
  readonly sellingCurrency?: string;
  readonly projectValue?: number | null;
  readonly documentStatusDesc?: string;
}

export interface EmployeeOption {
  readonly employeeID?: string | number;
  readonly employeeName?: string;
}

/** The requester filter's choices and the user's own id. */
export interface SpaSubordinateList {
  readonly listEmployee?: readonly (EmployeeOption | null)[] | null;
  readonly employeeID?: string | number | null;
}

/** The codes of the document-status filter, with the text each shows. */
export const SPA_DOCUMENT_STATUSES: ReadonlyArray<{ readonly value: string; readonly text: string }> = [
  { value: 'All', text: 'All Status' },
  { value: '1', text: 'Waiting for Approval' },
  { value: '2', text: 'Approval Completed' },
  { value: '3', text: 'Revision Pending' },
  { value: '4', text: 'Released' },
  { value: '5', text: 'SO Completed' },
  { value: '6', text: 'Cancelled' },
];

export interface SpaEmployee {
  readonly employeeID?: string;
  readonly employeeName?: string;
  readonly departmentName?: string;
  readonly directReportName?: string;
}

export interface SpaHeader {
  readonly requestNumber?: string;
  readonly projectName?: string;
  readonly deliveryStartDate?: string;
  readonly deliveryEndDate?: string;
  readonly deliveryScopeOfWork?: string;
  readonly sellingCurrency?: string;
  readonly paymentType?: string;
  /** A fraction: 0.05 is 5 %. */
  readonly interestRate?: number | null;
  readonly financialSource?: string;
  readonly submittedDate?: string;
}

export interface SpaCustomer {
  readonly customerName?: string;
  readonly customerAddress?: string;
  readonly customerIndustry?: string;
}

/** The administration record; the release edits it and sends it back whole. */
export interface SpaAdministrationDetails {
  readonly isContractRequired?: unknown;
  readonly isForwardOrder?: unknown;
  readonly [key: string]: unknown;
}

export interface SpaOrderLine {
  readonly revenueTypeDescription?: string;
  readonly totalSelling?: number | null;
  readonly totalCostConverted?: number | null;
  readonly gp?: number | null;
  readonly gpPercentage?: number | string | null;
}

export interface SpaServiceLine {
  readonly positionTitle?: string;
  readonly qty?: number | null;
}

export interface SpaCashFlowLine {
  readonly fromTo?: string;
  readonly cashFlowDate?: string;
  readonly amount?: number | null;
  readonly percentage?: number | string | null;
}

/** One document as the detail reads answer it. */
export interface SpaDetail {
  readonly employee?: SpaEmployee | null;
  readonly spa?: SpaHeader | null;
  readonly customer?: SpaCustomer | null;
  readonly administrationDetails?: SpaAdministrationDetails | null;
  readonly orderDetail?: readonly (SpaOrderLine | null)[] | null;
  readonly professionalServices?: readonly (SpaServiceLine | null)[] | null;
  readonly cashFlowIn?: readonly (SpaCashFlowLine | null)[] | null;
  readonly cashFlowOut?: readonly (SpaCashFlowLine | null)[] | null;
  readonly approvalHistory?: readonly (ApprovalHistoryEntry | null)[] | null;
  readonly totalSelling?: number | null;
  readonly totalCostConverted?: number | null;
  readonly gp?: number | null;
  readonly gpPercentage?: number | string | null;
  readonly totalOtherCost?: number | null;
  readonly totalRebate?: number | null;
  readonly totalMandays?: number | null;
  readonly [key: string]: unknown;
}

/** The invoice record of a release; it goes back whole. */
export interface SpaInvoiceDetails {
  readonly [key: string]: unknown;
}

export interface SpaDocumentType {
  readonly documentType?: string;
}

/** One supporting document of a release. */
export interface SpaSupportingDocument {
  readonly requestNumber?: string;
  readonly lineNumber?: string | number;
  readonly documentType?: string;
  readonly isCopy?: boolean | string;
  readonly qty?: string | number | null;
  readonly unit?: string | null;
  readonly remarks?: string | null;
  readonly [key: string]: unknown;
}

/**
 * The add form of a supporting document, posted whole. `Qty` is present
 * only once the quantity has been typed; `IsCopy` is the boolean true until
 * the copy choice is used, then its option's text.
 */
export interface SpaSupportingDocumentRequest {
  /** The loaded document's number as the reply gave it; left out when the reply named none. */
  RequestNumber: string | number | null | undefined;
  LineNumber: string;
  /** The invoice term the document belongs to, where the firm ties documents to terms. */
  CashFlowLineNumber?: string;
  DocumentType: string;
  IsCopy: true | 'true' | 'false';
  Unit: string;
  Remarks: string;
  SubmissionDate: string;
  Qty?: string;
}

/** The key of a supporting document to delete (with its invoice term where the firm has them). */
export interface SpaSupportingDocumentKey {
  readonly RequestNumber: unknown;
  readonly LineNumber: unknown;
  readonly CashFlowLineNumber?: unknown;
}

/** The body of a save or release: the two records, nothing else. */
export interface SpaReleaseRequest {
  readonly admindetail: SpaAdministrationDetails;
  readonly invoicedetail: SpaInvoiceDetails;
}

/** The kind of an attached file, sent as the upload's `type`. */
export type SpaAttachmentKind = 'PO' | 'Contract' | 'ForwardOrder';

/** The calls of one sales-deal controller. */
export interface TevaroCalls {
  readonly controller: string;
  readonly pendingSubmission: string;
  readonly pendingRelease: string;
  readonly pendingApproval: string;
  readonly history: string;
  readonly approve: string;
  readonly reject: string;
  readonly submit: string;
  subordinateList(): Promise<ApiResult<SpaSubordinateList>>;
  readDetail(requestNumber: string): Promise<ApiResult<SpaDetail>>;
  worklistItemPath(serialNumber: string): string;
  postSubmit(body: object): Promise<ApiResult<unknown>>;
  readReleaseDetail(requestNumber: string): Promise<ApiResult<SpaDetail>>;
  saveRelease(body: SpaReleaseRequest): Promise<ApiResult<unknown>>;
  submitRelease(body: SpaReleaseRequest): Promise<ApiResult<unknown>>;
  addSupportingDocument(body: object): Promise<ApiResult<{ readonly supportingDocuments?: unknown } | null>>;
  deleteSupportingDocument(body: object): Promise<ApiResult<{ readonly supportingDocuments?: unknown } | null>>;
}

export function tevaroCalls(controller: string): TevaroCalls {
  return {
    controller,
    pendingSubmission: `${controller}/PendingSubmission/`,
    pendingRelease: `${controller}/PendingRelease/`,
    pendingApproval: `${controller}/PendingApproval/`,
    history: `${controller}/History/`,
    approve: `${controller}/Approve`,
    reject: `${controller}/Reject`,
    submit: `${controller}/Submit`,
    subordinateList: () => ctx().apiService.getData<SpaSubordinateList>(`${controller}/SubordinateList`, { record: true }),
    readDetail: (requestNumber) => ctx().apiService.getData<SpaDetail>(apiPath(`${controller}/SPADetail/`, requestNumber), { record: true }),
    worklistItemPath: (serialNumber) => apiPath(`${controller}/OpenWorklisItem/`, serialNumber),
    postSubmit: (body) => ctx().apiService.postData(`${controller}/Submit`, body, { record: true }),
    readReleaseDetail: (requestNumber) => ctx().apiService.getData<SpaDetail>(apiPath(`${controller}/SPAReleaseDetail/`, requestNumber), { record: true }),
    saveRelease: (body) => ctx().apiService.postData(`${controller}/SaveRelease`, body),
    submitRelease: (body) => ctx().apiService.postData(`${controller}/SubmitRelease`, body),
    addSupportingDocument: (body) => ctx().apiService.postData(`${controller}/AddSupportingDocument`, body),
    deleteSupportingDocument: (body) => ctx().apiService.postData(`${controller}/deleteSupportingDocument`, body),
  };
}
