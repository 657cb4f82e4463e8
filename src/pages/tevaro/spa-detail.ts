import type { SpaAdministrationDetails, SpaCashFlowLine, SpaCustomer, SpaEmployee, SpaHeader, SpaOrderLine, SpaServiceLine } from '../../api/tevaro';
import type { ApprovalHistoryEntry } from '../../api/worklist';
import { recordOf, recordsOf } from '../../platform/records';

/** What the detail screens keep of one document, under the names the cards read. */
export interface SpaDetailData {
  readonly employee: SpaEmployee;
  readonly spa: SpaHeader;
  readonly customer: SpaCustomer;
  readonly administrationdetails: SpaAdministrationDetails;
  readonly orderDetail: readonly SpaOrderLine[];
  readonly professionalServices: readonly SpaServiceLine[];
  readonly cashIn: readonly SpaCashFlowLine[];
  readonly cashOut: readonly SpaCashFlowLine[];
  readonly approvalHistory: readonly ApprovalHistoryEntry[];
  readonly totalSelling: unknown;
  readonly totalCostConverted: unknown;
  readonly gp: unknown;
  readonly gpPercentage: unknown;
  readonly totalOtherCost: unknown;
  readonly totalRebate: unknown;
  readonly totalMandays: unknown;
}

/** Before a reply: empty records and lists, no totals. */
export function emptySpaDetail(): SpaDetailData {
  return {
    employee: {},
    spa: {},
    customer: {},
    administrationdetails: {},
    orderDetail: [],
    professionalServices: [],
    cashIn: [],
    cashOut: [],
    approvalHistory: [],
    totalSelling: undefined,
    totalCostConverted: undefined,
    gp: undefined,
    gpPercentage: undefined,
    totalOtherCost: undefined,
    totalRebate: undefined,
    totalMandays: undefined,
  };
}

/**
 * A detail reply's members as the screens keep them. A member that is
 * missing or of the wrong kind becomes an empty record or list, so a
 * partial reply never breaks the cards.
 */
export function spaDetailFrom(reply: unknown, keepRebate = true): SpaDetailData {
  const r = recordOf<Record<string, unknown>>(reply);
  return {
    employee: recordOf(r['employee']),
    spa: recordOf(r['spa']),
    customer: recordOf(r['customer']),
    administrationdetails: recordOf(r['administrationDetails']),
    orderDetail: recordsOf<SpaOrderLine>(r['orderDetail']),
    professionalServices: recordsOf<SpaServiceLine>(r['professionalServices']),
    cashIn: recordsOf<SpaCashFlowLine>(r['cashFlowIn']),
    cashOut: recordsOf<SpaCashFlowLine>(r['cashFlowOut']),
    approvalHistory: recordsOf<ApprovalHistoryEntry>(r['approvalHistory']),
    totalSelling: r['totalSelling'],
    totalCostConverted: r['totalCostConverted'],
    gp: r['gp'],
    gpPercentage: r['gpPercentage'],
    totalOtherCost: r['totalOtherCost'],
    totalRebate: keepRebate ? r['totalRebate'] : undefined,
    totalMandays: r['totalMandays'],
  };
}

/** The request number of a reply's `spa`, as the screens send it back; "" when there is none. */
export function requestNumberOf(d: SpaDetailData): string {
  const n = d.spa.requestNumber;
  return typeof n === 'string' ? n : typeof n === 'number' ? String(n) : '';
}

/**
 * The request number of a reply's `spa` as it goes back in a submission or
 * decision: as received (a number stays a number, null stays null), and
 * undefined, so left out of the body, when the reply names none.
 */
export function sentRequestNumber(d: SpaDetailData): string | number | null | undefined {
  const n: unknown = d.spa.requestNumber;
  return typeof n === 'string' || typeof n === 'number' || n === null ? n : undefined;
}
