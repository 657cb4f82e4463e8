/**
 * The fake API's sales-deal (SPA) documents of one firm: drafts that the
 * salesperson submits, the approver's decision with its risk, and the
 * release. Both firms' controllers run on this store, each with its own
 * documents, users and worklist name.
 */
import { format } from 'date-fns';
import type { FakeData, FakeUser } from './data';
import type { Row } from './worklist';

/** What one firm's controller differs in. */
export interface TevaroFirm {
  /**
   * tevaroStoreOf keeps the stores of a data set under this value, so two firms must not share it:
   * the second would be given the first one's store.
   */
  readonly controller: string;
  /** The worklist name of its documents. */
  readonly appName: string;
  /** The company codes whose users work with it. */
  readonly companies: readonly string[];
  /** The prefix of its request numbers. */
  readonly numberPrefix: string;
  /** Supporting documents are tied to the document's invoice terms. */
  readonly invoiceTerms?: boolean;
  /** The entry the demo worklist already lists for this firm's approver, if any. */
  readonly demo?: { readonly requestNumber: string; readonly serialNumber: string };
}

/**
 * A document moves from 0 or 3 to 1 on submit, from 1 to 2 or 3 on decide, and to 4 on release.
 * The methods that set a status do not check the current one, so the caller must have done so.
 * listItem looks the text up here, and a code without an entry gives undefined.
 */
export const STATUS_TEXT: Readonly<Record<number, string>> = {
  0: 'Draft',
  1: 'Waiting for Approval',
  2: 'Approval Completed',
  3: 'Revision Pending',
  4: 'Released',
  5: 'SO Completed',
  6: 'Cancelled',
};

/**
 * One line of a document's approval history. approverName holds whoever acted, so on "Submitted"
 * and "Released" lines it is the requester. The risk is "Normal" on a submission, the approver's
 * choice on a decision and blank on a release.
 */
export interface SpaStep {
  readonly approverName: string;
  readonly remarks: string;
  readonly approvalStatus: string;
  readonly modifiedDate: string | null;
  readonly risk: string;
}

/**
 * The readonly marks protect the references, not the contents: submit still writes submittedDate
 * into spa, and steps and supportingDocuments grow in place. Requester and approver are usernames,
 * which the store resolves to users when it needs their names or IDs.
 */
export interface StoredSpa {
  readonly requestNumber: string;
  /** The worklist serial number while the document waits for approval; "" otherwise. */
  serialNumber: string;
  readonly requester: string;
  readonly approver: string;
  status: number;
  readonly spa: Record<string, unknown>;
  readonly customer: Record<string, unknown>;
  /**
   * Replaced as a whole by saveRelease, as is invoiceDetails; nothing is merged with the earlier
   * record.
   */
  administrationDetails: Record<string, unknown>;
  invoiceDetails: Record<string, unknown>;
  supportingDocuments: Array<Record<string, unknown>>;
  readonly orderDetail: Array<Record<string, unknown>>;
  readonly professionalServices: Array<Record<string, unknown>>;
  readonly cashFlowIn: Array<Record<string, unknown>>;
  readonly cashFlowOut: Array<Record<string, unknown>>;
  /**
   * Spread into the top level of the detail answer after the other keys, so a total named like one
   * of them would replace it.
   */
  readonly totals: Record<string, number>;
  /**
   * Oldest first; submit, decide and saveRelease append and leave earlier entries as they are.
   */
  readonly steps: SpaStep[];
}

/**
 * Writes local time without an offset, so a reader has to take the text as local time too.
 */
const iso = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/** The document kinds a release may list. */
export const DOCUMENT_TYPES = ['Purchase Order', 'Contract', 'BAST', 'Invoice', 'Tax Invoice'];

/**
 * The input of add, which derives margins, totals, cash flow and history from it.
 */
interface Deal {
  readonly number: string;
  readonly customer: string;
  readonly industry: string;
  readonly project: string;
  readonly currency: string;
  /** Revenue and cost per revenue type. */
  readonly lines: ReadonlyArray<readonly [string, number, number]>;
  /**
   * Reported as totalOtherCost; the gp of the totals is selling less line cost and does not
   * include it.
   */
  readonly otherCost: number;
  readonly rebate: number;
  /**
   * Also decides how many history steps add writes and whether the purchase order fields are
   * filled.
   */
  readonly status: number;
  readonly serialNumber?: string;
  readonly forwardOrder: number;
  readonly contract: boolean | null;
}

export class TevaroStore {
  readonly documents: StoredSpa[] = [];
  /**
   * Counts the serial numbers this store hands out, not the request numbers. It is raised before
   * use, so the first serial is built from 141.
   */
  private seq = 140;


  constructor(
    private readonly data: FakeData,
    readonly firm: TevaroFirm,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The field initialisers have run by now, so seed can already use the document list and the
    // counter. Seeding may also put an entry on the shared worklist of the data set.
    this.seed();
  }

  /** True for a user of one of the firm's companies. */
  serves(user: FakeUser): boolean {
    return this.firm.companies.includes(user.employee['companyID'] ?? '');
  }

  userOf(username: string): FakeUser | undefined {
    return this.data.findUser(username);
  }

  /** The users whose documents this user may list: the user and those who report to the user. */
  subordinatesOf(user: FakeUser): FakeUser[] {
    // Reporting lines are matched by employee name, not by username, and go one level down: the
    // reports of a report are not included. The user comes first in the result, and the test
    // against the user prevents a second listing.
    const name = user.employee['employeeName'];
    return [user, ...this.data.users.filter((u) => u !== user && this.serves(u) && u.employee['directReportName'] === name)];
  }

  /** May the user read the document: its requester, its approver or the requester's manager. */
  mayRead(user: FakeUser, doc: StoredSpa): boolean {
    // The approver is tested separately because the approver need not be the requester's manager.
    // Being requester or approver is enough whatever the company, while the manager's path goes
    // through serves and so needs a requester from one of the firm's companies.
    return doc.requester === user.username || doc.approver === user.username || this.subordinatesOf(user).some((u) => u.username === doc.requester);
  }

  find(requestNumber: unknown): StoredSpa | undefined {
    // Compares strictly, so a number or a missing value from a request body finds nothing instead
    // of being converted.
    return this.documents.find((d) => d.requestNumber === requestNumber);
  }

  /** The row of the document lists. */
  listItem(doc: StoredSpa, withSerial = false): Row {
    return {
      requestNumber: doc.requestNumber,
      ...(withSerial ? { serialNumber: doc.serialNumber } : {}),
      customerName: doc.customer['customerName'],
      projectName: doc.spa['projectName'],
      sellingCurrency: doc.spa['sellingCurrency'],
      projectValue: doc.totals['totalSelling'],
      documentStatusDesc: STATUS_TEXT[doc.status],
    };
  }

  /** The document as the detail reads answer it. */
  detail(doc: StoredSpa): Record<string, unknown> {
    // The requester must still be in the data set; the assertion hides an undefined that would
    // throw on the next access.
    const requester = this.userOf(doc.requester)!;
    // The records and the lines are copied one level deep, so a caller that changes a top-level
    // field of the answer does not change the stored document. The totals are flattened into the
    // answer instead of being nested.
    return {
      employee: { ...requester.employee },
      spa: { ...doc.spa },
      customer: { ...doc.customer },
      administrationDetails: { ...doc.administrationDetails },
      orderDetail: doc.orderDetail.map((l) => ({ ...l })),
      professionalServices: doc.professionalServices.map((l) => ({ ...l })),
      cashFlowIn: doc.cashFlowIn.map((l) => ({ ...l })),
      cashFlowOut: doc.cashFlowOut.map((l) => ({ ...l })),
      approvalHistory: doc.steps.map((s) => ({ ...s })),
      ...doc.totals,
    };
  }

  /** A draft or returned document goes to its approver. */
  submit(doc: StoredSpa, remarks: string): void {
    // Both users are looked up before anything is changed. The status is not checked here; the
    // caller must pass a draft or a returned document.
    const requester = this.userOf(doc.requester)!;
    const approver = this.userOf(doc.approver)!;
    const now = iso(this.now());
    doc.status = 1;
    // The counter is raised in the first part and read again in the second, which works because a
    // template is evaluated from left to right. From 140 it becomes 141, and 141 % 9 is 6, which
    // gives "5141_17".
    doc.serialNumber = `${5000 + ++this.seq}_${(this.seq % 9) + 11}`;
    // A resubmission overwrites this date; the earlier one survives in the steps.
    (doc.spa as Record<string, unknown>)['submittedDate'] = now;
    doc.steps.push({ approverName: requester.employee['employeeName']!, remarks, approvalStatus: 'Submitted', modifiedDate: now, risk: 'Normal' });
    // Must follow the assignment of the serial number, because pendingItem copies it and decide
    // later removes the entry by that same number.
    this.data.worklist.addPending(approver.username, this.pendingItem(doc, requester));
    this.data.worklist.addHistory([requester.username, approver.username], this.historyItem(doc, 'Submitted', requester));
  }

  /** The approver's decision, with the risk they gave. */
  decide(doc: StoredSpa, approved: boolean, remarks: string, risk: string): void {
    // The decision is recorded in the name of the document's approver, whoever made the call, so
    // the caller has to make sure the acting user is that approver.
    const approver = this.userOf(doc.approver)!;
    const status = approved ? 'Approved' : 'Rejected';
    doc.status = approved ? 2 : 3;
    doc.steps.push({ approverName: approver.employee['employeeName']!, remarks, approvalStatus: status, modifiedDate: iso(this.now()), risk });
    // The entry is found by its serial number, so this has to run before the number is cleared on
    // the next line.
    this.data.worklist.removePending(doc.serialNumber);
    doc.serialNumber = '';
    this.data.worklist.addHistory([doc.requester, doc.approver], this.historyItem(doc, status, approver));
  }

  /** The release form of the detail: the detail and what the release edits. */
  releaseDetail(doc: StoredSpa, attachments: (kind: string) => unknown[]): Record<string, unknown> {
    // Extends the plain detail. The form can be edited just while the status is 2, that is after
    // approval and before release. The attachments callback is asked once per kind, and
    // cashFlowList is left out entirely for firms without invoiceTerms.
    return {
      ...this.detail(doc),
      documentType: DOCUMENT_TYPES.map((documentType) => ({ documentType })),
      invoiceDetails: { ...doc.invoiceDetails },
      supportingDocuments: doc.supportingDocuments.map((d) => ({ ...d })),
      ...(this.firm.invoiceTerms ? { cashFlowList: this.invoiceTerms(doc) } : {}),
      isReadOnly: doc.status !== 2,
      attachmentPO: attachments('PO'),
      attachmentContract: attachments('Contract'),
      attachmentForwardOrder: attachments('ForwardOrder'),
    };
  }

  /** Keeps the release's two records as sent; releasing also ends the document's release step. */
  saveRelease(doc: StoredSpa, admin: Record<string, unknown>, invoice: Record<string, unknown>, release: boolean): void {
    // Both records are replaced, so a key the caller does not send is lost. The copies keep later
    // changes to the passed objects' own fields out of the store.
    doc.administrationDetails = { ...admin };
    doc.invoiceDetails = { ...invoice };
    // Saving without a release ends here: no status change, no step and no history entry.
    if (!release) return;
    const requester = this.userOf(doc.requester)!;
    // From now on releaseDetail answers isReadOnly as true. That the document was at status 2
    // before is for the caller to check.
    doc.status = 4;
    doc.steps.push({ approverName: requester.employee['employeeName']!, remarks: '', approvalStatus: 'Released', modifiedDate: iso(this.now()), risk: '' });
    this.data.worklist.addHistory([doc.requester], this.historyItem(doc, 'Released', requester));
  }

  /** The document's invoice terms: one per receipt from the customer, numbered from 1. */
  invoiceTerms(doc: StoredSpa): Array<{ lineNumber: number; invoiceDate: unknown }> {
    // The numbers follow the order of cashFlowIn, so reordering the receipts would renumber the
    // terms. A seeded document has two: 1 in 30 days and 2 in 120 days.
    return doc.cashFlowIn.map((c, i) => ({ lineNumber: i + 1, invoiceDate: c['cashFlowDate'] }));
  }

  /**
   * One counter for the supporting documents of the whole store, so a lineNumber identifies a line
   * across documents. If one document takes 1, the next line of another document gets 2.
   */
  private lines = 0;

  addSupportingDocument(doc: StoredSpa, fields: { documentType: string; isCopy: boolean; qty: string; remarks: string; cashFlowLineNumber?: number }): void {
    // cashFlowLineNumber is left out when it was not given, instead of being stored as undefined.
    // The test is against undefined, so a 0 would be kept.
    doc.supportingDocuments.push({
      requestNumber: doc.requestNumber,
      lineNumber: ++this.lines,
      ...(fields.cashFlowLineNumber !== undefined ? { cashFlowLineNumber: fields.cashFlowLineNumber } : {}),
      documentType: fields.documentType,
      isCopy: fields.isCopy,
      qty: fields.qty,
      unit: 'pcs',
      remarks: fields.remarks,
    });
  }

  /**
   * Takes the serial number as it is at this moment, so it must be built after the number is
   * assigned.
   */
  private pendingItem(doc: StoredSpa, requester: FakeUser): Row {
    return {
      requestNumber: doc.requestNumber,
      requesterName: requester.employee['employeeName'],
      appName: this.firm.appName,
      serialNumber: doc.serialNumber,
      departmentId: requester.employee['departmentID'],
      departmentName: requester.employee['departmentName'],
      companyId: requester.employee['companyID'],
      companyName: requester.employee['companyName'],
    };
  }

  /**
   * The actor goes into approverID even when the requester acted, as on a submission or a release.
   * The modified date is read from the clock anew, apart from the one in the step.
   */
  private historyItem(doc: StoredSpa, approvalStatus: string, actor: FakeUser): Row {
    const requester = this.userOf(doc.requester)!;
    return {
      approvalStatus,
      requestNumber: doc.requestNumber,
      requesterID: requester.employee['employeeID'],
      approverID: actor.employee['employeeID'],
      requesterName: requester.employee['employeeName'],
      app: this.firm.appName,
      modifiedDate: iso(this.now()),
    };
  }

  /** A document built from a deal's figures, its totals the sums of its lines. */
  private add(requester: FakeUser, approver: FakeUser, deal: Deal): StoredSpa {
    // Read once, so the dates of one document share a base even if midnight passes during the
    // build.
    const now = this.now();
    // Midnight of the day this many days from today. The Date constructor carries a day out of
    // range into the neighbouring month: on 5 April, day(-10) is 26 March.
    const day = (offset: number) => iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
    // The percentage is rounded to two decimals. Hardware at 1,250,000,000 with a cost of
    // 930,000,000 has a gp of 320,000,000, or 25.6. Selling must not be zero, since it is the
    // divisor.
    const lines = deal.lines.map(([revenueTypeDescription, selling, cost]) => ({
      revenueTypeDescription,
      totalSelling: selling,
      totalCostConverted: cost,
      gp: selling - cost,
      gpPercentage: Math.round(((selling - cost) / selling) * 10000) / 100,
    }));
    // The default lines sum to 1,730,000,000 selling and 1,140,500,000 cost, a gp of 589,500,000
    // or 34.08 percent. That percentage is computed from the sums, not averaged over the lines.
    const totalSelling = lines.reduce((s, l) => s + l.totalSelling, 0);
    const totalCostConverted = lines.reduce((s, l) => s + l.totalCostConverted, 0);
    const submitted = deal.status === 0 ? null : day(-10);
    // The purchase order number reuses the last four characters of the request number, so a
    // released ".../0118" gets "PO-0118". The two receipts are 30 and 70 percent of the selling
    // total, rounded separately, so they need not add up to it: 84,500.5 gives 25,350 and 59,150.
    const doc: StoredSpa = {
      requestNumber: deal.number,
      serialNumber: deal.serialNumber ?? '',
      requester: requester.username,
      approver: approver.username,
      status: deal.status,
      spa: {
        requestNumber: deal.number,
        projectName: deal.project,
        deliveryStartDate: day(20),
        deliveryEndDate: day(200),
        deliveryScopeOfWork: `Supply and installation for ${deal.project}.\nTraining of the customer's staff and three months of support.`,
        sellingCurrency: deal.currency,
        paymentType: 'Bank Transfer',
        interestRate: 0.065,
        financialSource: 'Own Capital',
        submittedDate: submitted,
      },
      customer: {
        customerName: deal.customer,
        customerAddress: 'Jl. Jend. Sudirman Kav. 52-53\nJakarta Selatan 12190',
        customerIndustry: deal.industry,
      },
      administrationDetails: {
        requestNumber: deal.number,
        poContractNumber: deal.status >= 4 ? `PO-${deal.number.slice(-4)}` : '',
        poContractDate: deal.status >= 4 ? day(-5) : '0001-01-01T00:00:00',
        etaDelivery: day(30),
        isContractRequired: deal.contract,
        contractNumber: '',
        contractDate: '0001-01-01T00:00:00',
        isForwardOrder: deal.forwardOrder,
        isPartialForwardOrder: false,
        forwardOrderAmount: 0,
        isETAContractRequired: false,
        etapoContract: '1753-01-01T00:00:00',
        etaContract: '1753-01-01T00:00:00',
        bcNumber: '',
        forwardOrderNotes: '',
      },
      invoiceDetails: {
        invoiceAttnSalutation: 'Mr.',
        invoiceAttnName: '',
        invoiceAcceptanceType: '11',
        invoiceAcceptanceText: '',
        invoiceDescription: '',
        additionalMessage: '',
      },
      supportingDocuments: [],
      orderDetail: lines,
      professionalServices: [
        { positionTitle: 'Project Manager', qty: 20 },
        { positionTitle: 'Senior Engineer', qty: 45.5 },
        { positionTitle: 'Technician', qty: 60 },
      ],
      cashFlowIn: [
        { fromTo: deal.customer, cashFlowDate: day(30), amount: Math.round(totalSelling * 0.3), percentage: 30 },
        { fromTo: deal.customer, cashFlowDate: day(120), amount: Math.round(totalSelling * 0.7), percentage: 70 },
      ],
      cashFlowOut: [{ fromTo: 'PT Mitra Teknologi Prima', cashFlowDate: day(45), amount: Math.round(totalCostConverted * 0.8), percentage: 80 }],
      totals: {
        totalSelling,
        totalCostConverted,
        gp: totalSelling - totalCostConverted,
        gpPercentage: Math.round(((totalSelling - totalCostConverted) / totalSelling) * 10000) / 100,
        totalOtherCost: deal.otherCost,
        totalRebate: deal.rebate,
        totalMandays: 125.5,
      },
      steps: [],
    };
    const requesterName = requester.employee['employeeName']!;
    const approverName = approver.employee['employeeName']!;
    // The steps build up with the status: one for 1, two for 2, three for 4. Their days rise from
    // -10 over -8 to -4, which keeps the history in order.
    if (deal.status >= 1) doc.steps.push({ approverName: requesterName, remarks: 'Please review', approvalStatus: 'Submitted', modifiedDate: day(-10), risk: 'Normal' });
    if (deal.status >= 2) doc.steps.push({ approverName, remarks: 'Margin is thin', approvalStatus: 'Approved', modifiedDate: day(-8), risk: 'High' });
    if (deal.status >= 4) doc.steps.push({ approverName: requesterName, remarks: '', approvalStatus: 'Released', modifiedDate: day(-4), risk: '' });
    this.documents.push(doc);
    return doc;
  }

  /** The firm's demo documents: two drafts, one to release, one released, and the demo worklist's entry waiting for approval. */
  private seed(): void {
    const users = this.data.users.filter((u) => this.serves(u));
    // Prefers a user with a manager, so that requester and approver can be two people.
    const requester = users.find((u) => u.employee['directReportName']) ?? users[0];
    // A firm without users in this data set keeps an empty store.
    if (!requester) return;
    // Searched among the firm's own users. If the manager is not one of them, the requester also
    // becomes the approver.
    const approver = users.find((u) => u.employee['employeeName'] === requester.employee['directReportName']) ?? requester;
    const p = this.firm.numberPrefix;
    const year = this.now().getFullYear();
    // Fills in a standard deal; the values in more are spread last and win. The number is padded
    // to four digits, so 131 ends in "/0131".
    const deal = (n: number, status: number, customer: string, industry: string, project: string, more: Partial<Deal> = {}): Deal => ({
      number: `${p}/${year}/${String(n).padStart(4, '0')}`,
      customer,
      industry,
      project,
      currency: 'IDR',
      lines: [
        ['Hardware', 1_250_000_000, 930_000_000],
        ['Professional Services', 480_000_000, 210_500_000],
      ],
      otherCost: 42_000_000,
      rebate: 15_000_000,
      status,
      forwardOrder: 0,
      contract: true,
      ...more,
    });
    this.add(requester, approver, deal(131, 0, 'PT Samudra Retail', 'Retail', 'POS Rollout Phase 2'));
    // Replaces the default lines by a single one: 84,500.5 less 61,250 is a gp of 23,250.5, or
    // 27.52 percent.
    this.add(requester, approver, deal(129, 0, 'PT Sinar Kota Properti', 'Property', 'Building Access Control', { currency: 'USD', lines: [['Software License', 84_500.5, 61_250]], otherCost: 1_200, rebate: 500, forwardOrder: 2, contract: null }));
    this.add(requester, approver, deal(126, 2, 'PT Bumi Cahaya Logistik', 'Logistics', 'Warehouse Network Upgrade', { forwardOrder: 1 }));
    this.add(requester, approver, deal(118, 4, 'PT Energi Nusantara', 'Energy', 'SCADA Refresh', { contract: false }));
    const demo = this.firm.demo;
    // The worklist already lists this entry, so it is not added a second time. The number and
    // serial must be the listed ones, as they replace the generated number.
    if (demo) this.add(requester, approver, { ...deal(0, 1, 'PT Cakra Media', 'Media', 'Broadcast Storage Expansion'), number: demo.requestNumber, serialNumber: demo.serialNumber });
    else {
      // One document waiting for the approver, on the worklist from the start.
      const waiting = this.add(requester, approver, { ...deal(124, 1, 'PT Cakra Media', 'Media', 'Broadcast Storage Expansion'), serialNumber: `${5000 + ++this.seq}_11` });
      this.data.worklist.addPending(approver.username, this.pendingItem(waiting, requester));
    }
  }
}

/**
 * Keyed weakly by the data set, so its stores can be collected together with it and a new data set
 * starts with freshly seeded documents.
 */
const stores = new WeakMap<FakeData, Map<string, TevaroStore>>();

/** The firm's store of a data set, made on first use. */
export function tevaroStoreOf(data: FakeData, firm: TevaroFirm): TevaroStore {
  let byFirm = stores.get(data);
  if (!byFirm) stores.set(data, (byFirm = new Map()));
  let s = byFirm.get(firm.controller);
  // Creating the store seeds it. For a firm without a demo entry, the waiting document therefore
  // reaches the worklist when its store is first asked for, not when the data set is made.
  if (!s) byFirm.set(firm.controller, (s = new TevaroStore(data, firm)));
  return s;
}
