/** The Taxi controller: ride settlements, their history, Grab ride requests and the providers' invoices. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';

/** The employee fields the taxi screens read. */
export interface TaxiEmployee {
  readonly employeeID?: string;
  readonly employeeName?: string;
  /** The company code, which chooses the sales-order search. */
  readonly companyID?: string;
  readonly companyName?: string;
  readonly departmentID?: string;
  readonly departmentName?: string;
}

export interface TaxiEmployeeReply {
  readonly employee?: TaxiEmployee | null;
}

/** The two ride services. */
export type RideProvider = 'bluebird' | 'grab';

/**
 * A ride settlement as it is posted. Text fields the user emptied after a
 * successful settlement hold null and are sent as null.
 */
export interface TaxiSettlement {
  RequesterID: string | null;
  BookingCode: string | null;
  ChargeType: string | null;
  /** A picked sales order's number as its search gave it (undefined: left out). */
  SONumber: string | null | undefined;
  ChargeToCompany: string | null;
  ChargeToDepartment: string | null;
  /** A picked sales order's customer as its search gave it (undefined: left out). */
  CompanyVisited: string | null | undefined;
  CustomerPIC: string | null;
  Remarks: string | null;
  SettledDate: string | null;
  SettledBy: string | null;
  /** Blue Bird only: the taxi's fleet number. */
  VehicleNumber: string | null;
  /** Grab only: 1 for a fake-ride report, else 0. */
  IsFakeRide: number;
}

const COMMON_KEYS = [
  'RequesterID',
  'BookingCode',
  'ChargeType',
  'SONumber',
  'ChargeToCompany',
  'ChargeToDepartment',
  'CompanyVisited',
  'CustomerPIC',
  'Remarks',
  'SettledDate',
  'SettledBy',
] as const satisfies ReadonlyArray<keyof TaxiSettlement>;

/** The keys of each provider's settlement body, in the order they are sent. */
export const SETTLEMENT_KEYS = {
  bluebird: [...COMMON_KEYS, 'VehicleNumber'],
  grab: [...COMMON_KEYS, 'IsFakeRide'],
} as const satisfies Record<RideProvider, ReadonlyArray<keyof TaxiSettlement>>;

export function emptySettlement(): TaxiSettlement {
  return {
    RequesterID: '',
    BookingCode: '',
    ChargeType: '',
    SONumber: '',
    ChargeToCompany: '',
    ChargeToDepartment: '',
    CompanyVisited: '',
    CustomerPIC: '',
    Remarks: '',
    SettledDate: '',
    SettledBy: '',
    VehicleNumber: '',
    IsFakeRide: 0,
  };
}

/**
 * The JSON body of a settlement: every key of the provider, in order, in
 * every body. A value missing from the form (a picked sales order without a
 * number or customer) goes as "", never left out; a field emptied after a
 * submit keeps its null.
 */
export function settlementBody(provider: RideProvider, s: TaxiSettlement): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of SETTLEMENT_KEYS[provider]) body[key] = s[key] === undefined ? '' : s[key];
  return body;
}

export const SETTLEMENT_PATH: Readonly<Record<RideProvider, string>> = {
  bluebird: 'Taxi/SettlementBlueBird',
  grab: 'Taxi/SettlementGrab',
};

export function readTaxiEmployee(): Promise<ApiResult<TaxiEmployeeReply>> {
  return ctx().apiService.getData('Taxi/Employee/', { record: true });
}

export function submitSettlement(provider: RideProvider, s: TaxiSettlement): Promise<ApiResult<unknown>> {
  return ctx().apiService.postData(SETTLEMENT_PATH[provider], settlementBody(provider, s));
}

/** One settled ride, as the history rows and the detail hold it. */
export interface SettlementRecord {
  /** "Blue Bird" or "Grab". */
  readonly type?: string;
  readonly bookingCode?: string;
  readonly vehicleNumber?: string | null;
  readonly companyVisited?: string;
  readonly remarks?: string;
  readonly settleDate?: string;
  readonly soNumber?: string | null;
  readonly customerPIC?: string;
  readonly isFakeRide?: number | string;
}

export interface SettlementDetailReply {
  readonly employee?: TaxiEmployee | null;
  readonly settlement?: SettlementRecord | null;
}

export const SETTLEMENT_HISTORY = 'Taxi/SettlementHistory/';

export function readSettlementDetail(bookingCode: string): Promise<ApiResult<SettlementDetailReply>> {
  return ctx().apiService.getData(apiPath('Taxi/SettlementHistoryDetail/', bookingCode), { record: true });
}

/** One Grab ride request. */
export interface GrabRideRequest {
  readonly tripCode?: string;
  /** 1 for a fake-ride report (the key starts with a capital I). */
  readonly IsFakeRide?: number | string;
  readonly soNumber?: string;
  readonly companyVisited?: string;
  readonly purposeRemarks?: string;
  readonly customerPIC?: string;
}

export interface GrabRequestReply {
  readonly request?: GrabRideRequest | null;
  readonly employee?: TaxiEmployee | null;
}

export function readGrabRequest(tripCode: string): Promise<ApiResult<GrabRequestReply>> {
  return ctx().apiService.getData(apiPath('Taxi/GrabRequestDetail/', tripCode), { record: true });
}

/** One invoice waiting for approval, for one charged department. */
export interface PendingTaxiInvoice {
  readonly invoiceNumber?: string;
  /** The charged department of Blue Bird and Grab invoices. */
  readonly cc?: string;
  /** The charged department of e-voucher invoices. */
  readonly chargeToDepartment?: string;
  readonly cC_desc?: string;
  readonly chargeToCompany?: string;
  readonly compCompanyName?: string;
  /** Blue Bird and e-voucher amount. */
  readonly invoiceValue?: number;
  /** Grab amount. */
  readonly amount?: number;
  readonly invoiceStartDate?: string;
  readonly invoiceEndDate?: string;
  readonly usageStartDate?: string;
  readonly usageEndDate?: string;
}

export interface PendingInvoicesReply {
  readonly pendingBlueBird?: readonly PendingTaxiInvoice[] | null;
  readonly pendingeBlueBirdEvoucher?: readonly PendingTaxiInvoice[] | null;
  readonly pendingGrab?: readonly PendingTaxiInvoice[] | null;
}

export function readPendingInvoices(): Promise<ApiResult<PendingInvoicesReply>> {
  return ctx().apiService.getData('Taxi/PendingApproval', { record: true });
}

/** How the invoice approval screens are opened. */
export interface TaxiInvoiceRef {
  readonly invoiceNumber: string | undefined;
  readonly departmentId: string | undefined;
  readonly departmentName: string | undefined;
  readonly companyId: string | undefined;
  readonly companyName: string | undefined;
}

/** The three kinds of invoice. */
export type InvoiceKind = 'bluebird' | 'evoucher' | 'grab';

export interface TaxiInvoiceHeader {
  readonly usageStartDate?: string;
  readonly usageEndDate?: string;
  readonly invoiceStartDate?: string;
  readonly invoiceEndDate?: string;
}

/** One employee's usage within an invoice; the amount key depends on the kind. */
export interface TaxiUsageLine {
  readonly employeeName?: string;
  readonly qty?: number | string;
  readonly amount?: number;
  readonly voucherAmount?: number;
  readonly totalAmount?: number;
  readonly soNumber?: string;
  readonly gap?: number;
}

export interface TaxiInvoiceDetail {
  readonly invoiceHeader?: TaxiInvoiceHeader | null;
  readonly usingDetail?: readonly TaxiUsageLine[] | null;
}

/** The body of an invoice approval: exactly these three keys, in this order. */
export interface InvoiceApprovalAction {
  InvoiceNumber: string | undefined;
  DepartmentId: string | undefined;
  Remarks: string;
}

/** What tells the kinds apart on the wire. */
export interface InvoiceWire {
  readonly detail: string;
  readonly approve: string;
  /** The usage line's amount, summed into the total. */
  readonly amountKey: 'amount' | 'voucherAmount' | 'totalAmount';
  /** The header's period. */
  readonly periodKeys: readonly ['usageStartDate', 'usageEndDate'] | readonly ['invoiceStartDate', 'invoiceEndDate'];
}

export const INVOICE_WIRE: Readonly<Record<InvoiceKind, InvoiceWire>> = {
  bluebird: {
    detail: 'Taxi/InvoiceBlueBirdDetail/',
    approve: 'Taxi/InvoiceBlueBirdApprove',
    amountKey: 'voucherAmount',
    periodKeys: ['invoiceStartDate', 'invoiceEndDate'],
  },
  evoucher: {
    detail: 'Taxi/InvoiceEVoucherDetail/',
    approve: 'Taxi/InvoiceEVoucherApprove',
    amountKey: 'amount',
    periodKeys: ['usageStartDate', 'usageEndDate'],
  },
  grab: {
    detail: 'Taxi/InvoiceGrabDetail/',
    approve: 'Taxi/InvoiceGrabApprove',
    amountKey: 'totalAmount',
    periodKeys: ['usageStartDate', 'usageEndDate'],
  },
};

/** The detail read of one invoice for one department. */
export function invoiceDetailPath(kind: InvoiceKind, invoiceNumber: string | undefined, departmentId: string | undefined): string {
  return apiPath(INVOICE_WIRE[kind].detail, invoiceNumber ?? '', departmentId ?? '');
}

export function invoiceApprovalBody(a: InvoiceApprovalAction): Record<string, unknown> {
  return { InvoiceNumber: a.InvoiceNumber, DepartmentId: a.DepartmentId, Remarks: a.Remarks };
}
