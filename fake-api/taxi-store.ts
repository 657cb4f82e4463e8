/** The fake API's taxi records: settled rides, Grab ride requests and the providers' invoices, per data set. */
import type { FakeData, FakeUser } from './data';
import type { Row } from './worklist';
import { isoDateTime as iso } from './values';

/**
 * Holds settled rides, ride requests and invoices in plain arrays, with one store for each
 * FakeData. The constructor seeds the records, and taxiStoreOf() hands out the same store on later
 * calls, so changes made through one caller are seen by the next. Invoices are looked up through
 * waitingFor(), which hides approved ones and those of other approvers. approve() changes the
 * invoice in place and then brings the shared worklist into line, so the two must be kept
 * consistent.
 */
export type Provider = 'Blue Bird' | 'Grab';
export type InvoiceKind = 'bluebird' | 'evoucher' | 'grab';

export interface StoredSettlement {
  readonly owner: string;
  readonly type: Provider;
  readonly bookingCode: string;
  readonly vehicleNumber: string;
  readonly companyVisited: string;
  readonly remarks: string;
  readonly settleDate: string;
  readonly soNumber: string;
  readonly customerPIC: string;
  readonly isFakeRide: number;
}

export interface StoredGrabRequest {
  readonly owner: string;
  readonly tripCode: string;
  /**
   * Spelled with a capital I, unlike `isFakeRide` on a settlement, so copying between the two
   * shapes needs an explicit rename.
   */
  readonly IsFakeRide: number;
  readonly soNumber: string;
  readonly companyVisited: string;
  readonly purposeRemarks: string;
  readonly customerPIC: string;
}

export interface UsageLine {
  readonly employeeName: string;
  readonly qty: number;
  readonly amount: number;
  readonly soNumber: string;
  /**
   * Signed, and not part of total(), which adds up only the amounts.
   */
  readonly gap: number;
}

export interface StoredInvoice {
  readonly kind: InvoiceKind;
  readonly invoiceNumber: string;
  readonly approver: string;
  readonly departmentId: string;
  readonly departmentName: string;
  readonly companyId: string;
  readonly companyName: string;
  readonly start: string;
  readonly end: string;
  readonly lines: readonly UsageLine[];
  /**
   * This and `remarks` are the only fields that change after seeding; approve() sets both.
   */
  approved: boolean;
  remarks: string;
}

/** The entries of the combined pending list that stand for invoices, by kind (Blue Bird invoices have none). */
export const COMBINED_APP: Readonly<Record<InvoiceKind, string | undefined>> = { bluebird: undefined, evoucher: 'Blue Bird', grab: 'Grab' };

export class TaxiStore {
  readonly settlements: StoredSettlement[] = [];
  readonly grabRequests: StoredGrabRequest[] = [];
  readonly invoices: StoredInvoice[] = [];

  constructor(private readonly data: FakeData) {
    this.settlements.push({
      owner: 'budi',
      type: 'Grab',
      bookingCode: 'ADR-7730125-4-117',
      vehicleNumber: '',
      companyVisited: 'PT Samudra Retail',
      remarks: 'Product demo',
      settleDate: '2026-12-14T16:42:05',
      soNumber: 'SO-1000-0412',
      customerPIC: 'Rina Hartono',
      isFakeRide: 0,
    });
    this.grabRequests.push({
      owner: 'budi',
      tripCode: 'GRB-2612-000123',
      IsFakeRide: 0,
      soNumber: 'SO-1000-0412',
      companyVisited: 'PT Samudra Retail',
      purposeRemarks: 'Contract signing',
      customerPIC: 'Rina Hartono',
    });
    // The e-voucher and Grab invoices are the "Blue Bird" and "Grab" entries of the seeded worklist.
    const finance = { approver: 'andi', departmentId: 'D100', departmentName: 'Finance', companyId: '1000', companyName: 'PT DRV Nusantara', approved: false, remarks: '' };
    const line = (employeeName: string, qty: number, amount: number, gap: number, soNumber = ''): UsageLine => ({ employeeName, qty, amount, gap, soNumber });
    this.invoices.push(
      {
        ...finance,
        kind: 'bluebird',
        invoiceNumber: 'BB/2612/0042',
        start: '2026-12-01T00:00:00',
        end: '2026-12-31T00:00:00',
        lines: [line('Budi Santoso', 4, 1250000, 0), line('Andi Wijaya', 1, 187500.5, -12500)],
      },
      {
        ...finance,
        kind: 'evoucher',
        invoiceNumber: 'DEMO/011',
        start: '2026-12-01T00:00:00',
        end: '2026-12-31T00:00:00',
        lines: [line('Budi Santoso', 3, 1500000, 0), line('Andi Wijaya', 1, 250.5, -1500), line('Citra Lestari', 1, 0.1, 0), line('Dewi Anggraini', 1, 0.2, 0.25)],
      },
      {
        ...finance,
        kind: 'grab',
        invoiceNumber: 'DEMO/012',
        start: '2026-12-01T00:00:00',
        end: '2026-12-31T00:00:00',
        lines: [line('Budi Santoso', 2, 356000, 0, 'SO-1000-0412'), line('Andi Wijaya', 1, 98500, 1500, 'SO-1000-0388')],
      },
    );
  }

  settlementsOf(user: FakeUser): StoredSettlement[] {
    return this.settlements.filter((s) => s.owner === user.username);
  }

  /** Records a settlement, newest first. */
  settle(user: FakeUser, s: Omit<StoredSettlement, 'owner' | 'settleDate'>): StoredSettlement {
    // The owner and date come after the spread, so they override whatever the passed object might
    // carry at run time.
    const stored = { ...s, owner: user.username, settleDate: iso(new Date()) };
    this.settlements.unshift(stored);
    return stored;
  }

  isSettled(bookingCode: string): boolean {
    // Looks at the settlements of all users, ignoring case: once one user has settled
    // 'ADR-7730125-4-117', 'adr-7730125-4-117' counts as settled for everyone.
    return this.settlements.some((s) => s.bookingCode.toLowerCase() === bookingCode.toLowerCase());
  }

  /** A settlement as the history and the detail show it. */
  record(s: StoredSettlement): Row {
    // Copies the fields one by one so that `owner`, which is internal to the store, stays out of
    // the answer.
    return {
      type: s.type,
      bookingCode: s.bookingCode,
      vehicleNumber: s.vehicleNumber,
      companyVisited: s.companyVisited,
      remarks: s.remarks,
      settleDate: s.settleDate,
      soNumber: s.soNumber,
      customerPIC: s.customerPIC,
      isFakeRide: s.isFakeRide,
    };
  }

  waitingFor(user: FakeUser, kind: InvoiceKind): StoredInvoice[] {
    return this.invoices.filter((i) => i.kind === kind && i.approver === user.username && !i.approved);
  }

  find(user: FakeUser, kind: InvoiceKind, invoiceNumber: unknown, departmentId: unknown): StoredInvoice | undefined {
    // The arguments may come unchecked from a request: strict equality means a value of another
    // type simply matches nothing. An approved invoice is no longer found, so it cannot be
    // approved twice through this lookup.
    return this.waitingFor(user, kind).find((i) => i.invoiceNumber === invoiceNumber && i.departmentId === departmentId);
  }

  /** The invoice's total, as the pending rows carry it. */
  total(i: StoredInvoice): number {
    // The seeded 'bluebird' invoice gives 1250000 + 187500.5 = 1437500.5; its gap of -12500 is
    // ignored. No rounding is applied, and an invoice without lines totals 0.
    return i.lines.reduce((sum, l) => sum + l.amount, 0);
  }

  /** Approves the invoice for its department: it leaves both pending lists and joins the approver's history. */
  approve(user: FakeUser, i: StoredInvoice, remarks: string): void {
    i.approved = true;
    i.remarks = remarks;
    const app = COMBINED_APP[i.kind];
    // A 'bluebird' invoice has no entry in the combined list, so there is nothing to remove, but
    // it still gets its history row below.
    if (app !== undefined) {
      for (const row of this.data.worklist.pendingOf(user.username)) {
        // All three fields must match, since a request number alone need not identify one
        // department's entry.
        if (row['appName'] === app && row['requestNumber'] === i.invoiceNumber && row['departmentId'] === i.departmentId) {
          this.data.worklist.removePending(String(row['serialNumber']));
        }
      }
    }
    this.data.worklist.addHistory([user.username], {
      approvalStatus: 'Approved',
      requestNumber: i.invoiceNumber,
      requesterID: user.employee['employeeID'],
      approverID: user.employee['employeeID'],
      requesterName: user.employee['employeeName'],
      app: app ?? 'Blue Bird',
      modifiedDate: iso(new Date()),
    });
  }
}

/**
 * Keyed weakly, so a store can be collected together with its data set, even though the store
 * itself refers back to that data.
 */
const stores = new WeakMap<FakeData, TaxiStore>();

export function taxiStoreOf(data: FakeData): TaxiStore {
  let s = stores.get(data);
  // The store is created, and its records seeded, on the first request for this data set.
  if (!s) stores.set(data, (s = new TaxiStore(data)));
  return s;
}
