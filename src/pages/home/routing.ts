/*
 * Maps an entry of the pending list to the screen that decides it and to the value that screen is
 * opened with. A table keyed by workflow name holds one builder per workflow; routeFor picks the
 * builder and runs it on the entry. The value's shape depends on the screen: a bare serial or
 * request number, an object around the serial number, or an invoice reference with its department
 * and company.
 */
import type { TaxiInvoiceRef } from '../../api/taxi';

/** One entry of the combined pending list. */
export interface PendingWorkItem {
  readonly requestNumber?: string;
  readonly requesterName?: string;
  readonly appName?: string;
  readonly serialNumber?: string;
  readonly departmentId?: string;
  readonly departmentName?: string;
  readonly companyId?: string;
  readonly companyName?: string;
}

/** How the travel and business-claim approval screens are opened. */
export interface WorklistRef {
  /**
   * The key is required although its value may be undefined, so a builder cannot forget it but may
   * pass on an entry without a serial number.
   */
  readonly SerialNumber: string | undefined;
  readonly Status?: string;
}

export type { TaxiInvoiceRef };

export interface Route {
  readonly selector: string;
  readonly value: unknown;
}

const taxi = (e: PendingWorkItem): TaxiInvoiceRef => ({
  invoiceNumber: e.requestNumber,
  departmentId: e.departmentId,
  departmentName: e.departmentName,
  companyId: e.companyId,
  companyName: e.companyName,
});

/** The approval screen of each workflow, by the entry's exact `appName`. */
const routes = new Map<string, (e: PendingWorkItem) => Route>([
  ['Leave Request', (e) => ({ selector: 'leave-approval', value: e.serialNumber })],
  ['Informal Award', (e) => ({ selector: 'ia-approval', value: e.serialNumber })],
  ['Tevaro DRV', (e) => ({ selector: 'tevaro-drv-approval', value: e.serialNumber })],
  ['Tevaro Pelorin', (e) => ({ selector: 'tevaro-pelorin-approval', value: e.serialNumber })],
  ['TRA Submit', (e) => ({ selector: 'travel-approval', value: { SerialNumber: e.serialNumber, Status: '1' } satisfies WorklistRef })],
  ['TRA Settlement', (e) => ({ selector: 'travel-approval', value: { SerialNumber: e.serialNumber, Status: '4' } satisfies WorklistRef })],
  ['Business Claim DRV', (e) => ({ selector: 'claim-drv-approval', value: { SerialNumber: e.serialNumber } satisfies WorklistRef })],
  ['Business Claim KAV', (e) => ({ selector: 'claim-kav-approval', value: { SerialNumber: e.serialNumber } satisfies WorklistRef })],
  ['Overtime', (e) => ({ selector: 'overtime-approval', value: e.requestNumber })],
  ['Clearance Sheet', (e) => ({ selector: 'clearance-sheet-approval', value: e.requestNumber })],
  ['Blue Bird', (e) => ({ selector: 'approval-evoucher', value: taxi(e) })],
  ['Grab', (e) => ({ selector: 'approval-grab', value: taxi(e) })],
]);

/** The screen an entry opens, or none for an unknown `appName`. */
export function routeFor(entry: PendingWorkItem): Route | undefined {
  // The match is exact: "Grab" finds its builder, while "grab" or "Grab " gives undefined. A
  // missing appName takes the other branch and gives undefined too.
  return typeof entry.appName === 'string' ? routes.get(entry.appName)?.(entry) : undefined;
}
