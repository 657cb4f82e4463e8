/** The fake API's worklist: what waits for whom, and every step taken, across workflows. */

export type Row = Record<string, unknown>;

interface Owned {
  /** User name of the owner (approver for pending rows, participant for history rows). */
  readonly user: string;
  readonly row: Row;
}

/** Rows whose texts hold the search text (letter case ignored). */
function matches(row: Row, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return Object.values(row).some((v) => (typeof v === 'string' || typeof v === 'number') && String(v).toLowerCase().includes(needle));
}

/** One page of rows, as the paged list calls answer. */
export function page(rows: readonly Row[], pageIndex: number, pageSize: number, search: string): Row[] {
  const found = rows.filter((r) => matches(r, search));
  return found.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
}

/** One page of rows as a list path names it: page index (default 0), page size (default 10), then the search text. */
export function pageOf(rows: readonly Row[], params: readonly string[]): Row[] {
  return page(rows, Number(params[0] ?? 0), Number(params[1] ?? 10), params[2] ?? '');
}

type Employee = Readonly<Record<string, string>>;

/** One step of the combined history: who filed the request, who took the step, and when. */
export function historyRow(app: string, requestNumber: string, status: string, requester: Employee, actor: Employee, modifiedDate: string): Row {
  return {
    approvalStatus: status,
    requestNumber,
    requesterID: requester['employeeID'],
    approverID: actor['employeeID'],
    requesterName: requester['employeeName'],
    app,
    modifiedDate,
  };
}

/** A combined pending list entry for a requester's document. */
export function pendingEntry(requester: Employee, o: { readonly requestNumber: string; readonly appName: string; readonly serialNumber: string }): Row {
  return {
    requestNumber: o.requestNumber,
    requesterName: requester['employeeName'],
    appName: o.appName,
    serialNumber: o.serialNumber,
    departmentId: requester['departmentID'],
    departmentName: requester['departmentName'],
    companyId: requester['companyID'],
    companyName: requester['companyName'],
  };
}

export class Worklist {
  private pending: Owned[] = [];
  private history: Owned[] = [];

  /** Newest first, as the lists show them. */
  addPending(approver: string, row: Row): void {
    this.pending.unshift({ user: approver.toLowerCase(), row });
  }

  /** Takes the item off every approver's list. */
  removePending(serialNumber: string): void {
    this.pending = this.pending.filter((p) => p.row['serialNumber'] !== serialNumber);
  }

  /** Records a step for each of the users it concerns; newest first. */
  addHistory(users: readonly string[], row: Row): void {
    for (const user of new Set(users.map((u) => u.toLowerCase()))) this.history.unshift({ user, row });
  }

  pendingOf(user: string): Row[] {
    return this.pending.filter((p) => p.user === user.toLowerCase()).map((p) => p.row);
  }

  historyOf(user: string): Row[] {
    return this.history.filter((p) => p.user === user.toLowerCase()).map((p) => p.row);
  }
}

/**
 * Where a demo entry waits when not with andi and budi of firm DRV: firm
 * Pelorin's documents are filed by its own salesperson and decided by its
 * own approver.
 */
const DEMO_OWNERS: Readonly<Record<string, { readonly approver: string; readonly requester: Row }>> = {
  'Tevaro Pelorin': {
    approver: 'citra',
    requester: { requesterName: 'Fajar Nugroho', departmentId: 'D681', departmentName: 'Sales', companyId: '6800', companyName: 'PT Pelorin Energi' },
  },
};

/** The approvers' demo worklist: one entry of each workflow the pending list opens. */
export function seedWorklist(w: Worklist): void {
  const apps = [
    'Leave Request',
    'Informal Award',
    'Tevaro DRV',
    'Tevaro Pelorin',
    'TRA Submit',
    'TRA Settlement',
    'Business Claim DRV',
    'Business Claim KAV',
    'Overtime',
    'Clearance Sheet',
    'Blue Bird',
    'Grab',
  ];
  // Added last first, so that the list reads in this order.
  [...apps].reverse().forEach((appName, r) => {
    const i = apps.length - 1 - r;
    const n = String(i + 1).padStart(3, '0');
    const owner = DEMO_OWNERS[appName];
    const requester = owner?.requester ?? { requesterName: 'Budi Santoso', departmentId: 'D100', departmentName: 'Finance', companyId: '1000', companyName: 'PT DRV Nusantara' };
    w.addPending(owner?.approver ?? 'andi', {
      requestNumber: `DEMO/${n}`,
      requesterName: requester['requesterName'],
      appName,
      serialNumber: `${900 + i}_${i + 10}`,
      departmentId: requester['departmentId'],
      departmentName: requester['departmentName'],
      companyId: requester['companyId'],
      companyName: requester['companyName'],
    });
  });
  w.addHistory(['andi', 'budi'], {
    approvalStatus: 'Submitted',
    requestNumber: 'DEMO/000',
    requesterID: '10002',
    approverID: '10002',
    requesterName: 'Budi Santoso',
    app: 'Leave Request',
    modifiedDate: '2026-12-28T09:15:00',
  });
}
