/**
 * The fake API's business claims of both firms: one claim per requester and
 * billing period (firm KAV: per claim type too), its entries, attendees and
 * files, the submission and the decision. The routes of both claim
 * controllers are made here from the firm's names.
 */
import { addDays, addMonths, endOfMonth, format, isValid, parse, startOfMonth } from 'date-fns';
import { directReportOf, type FakeData, type FakeUser } from './data';
import { refuse, Reply, type Route, type RouteContext } from './types';
import { pageOf, type Row } from './worklist';
import { bodyRecord as record, bodyText as str, isoDateTime as iso } from './values';

/**
 * Everything that differs between the two firms sits in this record, so ClaimStore and claimRoutes
 * hardly branch on the firm; the seeded demo claim is the exception and tests `firm` itself.
 * `firm` is also the key under which claimStoreOf keeps the store, so two records must not share
 * it.
 */
export interface ClaimFirm {
  /** "DRV" or "KAV". */
  readonly firm: string;
  /** "PCVDRV" or "PCVKAV". */
  readonly controller: string;
  /** The combined pending list's name of the workflow. */
  readonly appName: string;
  /** The company codes whose employees file claims here. */
  readonly companies: readonly string[];
  /** Claim types; none: one claim per period. */
  readonly claimTypes: readonly string[];
  /** The entry key of the party entertained. */
  readonly partyKey: string;
  /**
   * These are the choices returned after an entry is saved, and also the values addAttendee
   * accepts as an attendee's company. `values` is the text compared and stored.
   */
  readonly affiliations: ReadonlyArray<{ values: string; description: string }>;
  /** The read-only document read's action. */
  readonly documentAction: string;
}

/**
 * The empty `claimTypes` switches off each type check and leaves `claimReimbursementType` out of
 * the replies. Claims of this firm carry an empty claim type, so a requester has one claim per
 * month.
 */
export const DRV_FIRM: ClaimFirm = {
  firm: 'DRV',
  controller: 'PCVDRV',
  appName: 'Business Claim DRV',
  companies: ['1000', '8000'],
  claimTypes: [],
  partyKey: 'EntertainedParty',
  affiliations: [
    { values: 'DRV', description: 'DRV' },
    { values: 'KV', description: 'KV' },
    { values: 'Principal', description: 'Principal' },
    { values: 'Customer', description: 'Customer' },
    { values: 'Relation', description: 'Relation' },
  ],
  documentAction: 'PCVDRVInitializeDocument',
};

/**
 * With two claim types a requester can hold two claims for the same month, one for each. The first
 * type listed is also the one given to the seeded claim.
 */
export const KAV_FIRM: ClaimFirm = {
  firm: 'KAV',
  controller: 'PCVKAV',
  appName: 'Business Claim KAV',
  companies: ['5000'],
  claimTypes: ['PCV', 'Corporate Card'],
  partyKey: 'Entertainee',
  affiliations: [
    { values: 'KAV', description: 'KAV' },
    { values: 'Vendor', description: 'Vendor' },
    { values: 'Customer', description: 'Customer' },
    { values: 'Corporate Services', description: 'Corporate Services' },
  ],
  documentAction: 'PCVKAVnitializeDocument',
};

export const ENTERTAINMENT_TYPES = [
  { values: 'Meal', description: 'Meal' },
  { values: 'Golf', description: 'Golf' },
  { values: 'Gift', description: 'Gift' },
  { values: 'Others', description: 'Others' },
];

/**
 * Used by matrix to flag a claim as exceeded. The test is strictly greater, so a total of exactly
 * 5,000,000 is not flagged and 5,000,001 is. Submitting does not test it.
 */
export const AMOUNT_THRESHOLD = 5_000_000;
const WAITING = 'Waiting for Approval';
/** Approvers of employees without a direct report on record. */
const CLAIM_APPROVERS: Readonly<Record<string, string>> = { dewi: 'andi' };

/**
 * An entry is stored by saveEntry with `filed` false and joins the claim when fileEntry sets it to
 * true. `fields` keeps the request's entry record as it was sent, while `date` and `amount` hold
 * the checked and converted values that totals and rows use.
 */
interface StoredEntry {
  readonly lineNumber: number;
  filed: boolean;
  fields: Record<string, unknown>;
  date: Date;
  amount: number;
}

/**
 * Attendees hang off the claim, not the entry; `entertainmentLineNumber` is the link to
 * StoredEntry.lineNumber. `lineNumber` counts across the whole claim, so it identifies an attendee
 * without naming the entry.
 */
interface StoredAttendee {
  readonly lineNumber: number;
  readonly entertainmentLineNumber: number;
  readonly name: string;
  readonly company: string;
  readonly department: string;
  readonly position: string;
}

/**
 * One line of the approval history. `approverName` is whoever acted, so on a "Submitted" step it
 * holds the requester's name.
 */
interface Step {
  approverName: string;
  remarks: string;
  approvalStatus: string;
  modifiedDate: string;
}

/**
 * Status runs from Draft to Waiting for Approval and on to Approved or Rejected; a rejected claim
 * may be changed and submitted again. `serialNumber`, `approver` and `submittedDate` stay empty
 * until the first submission and are overwritten by a later one, while `steps` keeps growing.
 * `nextLine` and `nextAttendee` only go up, so a deleted number is not given out again and cannot
 * point to the wrong entry.
 */
export interface StoredClaim {
  readonly requestNumber: string;
  readonly requester: string;
  readonly claimType: string;
  readonly period: Date;
  hasDocument: boolean;
  status: 'Draft' | 'Waiting for Approval' | 'Approved' | 'Rejected';
  serialNumber: string;
  approver: string;
  submittedDate: string;
  readonly entries: StoredEntry[];
  readonly attendees: StoredAttendee[];
  readonly steps: Step[];
  nextLine: number;
  nextAttendee: number;
}

const day = (d: Date): string => format(d, 'dd MMM yyyy');

/**
 * Returns undefined for anything but a real day written like "05 Mar 2024". The pattern fixes the
 * digit counts, and isValid then drops days the calendar lacks, such as "31 Feb 2024". The result
 * is local midnight, which the range check in saveEntry relies on.
 */
function readDay(text: string): Date | undefined {
  if (!/^\d{2} [A-Za-z]{3} \d{4}$/.test(text)) return undefined;
  const d = parse(text, 'dd MMM yyyy', new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/**
 * Holds the claims of one firm for one data set, in memory. An entry goes through saveEntry, then
 * addAttendee, then fileEntry; submit sends the claim to the approver and decide closes it.
 * Methods that can fail return a Reply instead of throwing, so callers test for it with
 * instanceof.
 */
export class ClaimStore {
  readonly claims: StoredClaim[] = [];
  /**
   * Both counters are raised before use, so the first claim opened ends in 0041 and the first
   * submission takes serial 7001. The claim counter runs on across requesters, months and claim
   * types.
   */
  private seq = 40;
  private serials = 7000;

  constructor(
    readonly data: FakeData,
    readonly f: ClaimFirm,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.seed();
  }

  userOf(username: string): FakeUser {
    return this.data.findUser(username)!;
  }

  /** Whether the user's company files claims of this firm. */
  mayFile(user: FakeUser): boolean {
    // A user without a company ID is looked up as an empty text, which neither firm lists, so the
    // answer is false.
    return this.f.companies.includes(user.employee['companyID'] ?? '');
  }

  approverOf(user: FakeUser): FakeUser | undefined {
    // The direct report on record wins; the fixed table is asked only when there is none.
    // Undefined is possible, and submit then refuses while matrix shows an empty approval line.
    return directReportOf(this.data, user) ?? this.data.findUser(CLAIM_APPROVERS[user.username] ?? '');
  }

  /** The first and last expense day of the current period: the previous month's first to this month's last. */
  allowedDays(): { earliest: Date; latest: Date } {
    // On 15 March 2024 this gives 1 February 00:00 to 31 March 23:59:59.999. Since the upper bound
    // is the end of the day, the last day of the month still counts. The range follows the clock,
    // not the period of a particular claim.
    const now = this.now();
    return { earliest: startOfMonth(addMonths(now, -1)), latest: endOfMonth(now) };
  }

  /** The user's claim of the current period (and type), opened on first read. */
  current(user: FakeUser, claimType: string): StoredClaim {
    const period = startOfMonth(this.now());
    // The unary plus compares the two dates by their milliseconds; two Date objects compared with
    // === would never match. When the month turns nothing matches any more and a fresh claim is
    // opened, while the older one can still be found by its number.
    let c = this.claims.find((x) => x.requester === user.username && x.claimType === claimType && +x.period === +period);
    if (!c) {
      const n = ++this.seq;
      // In March 2024 the first claim opened for the DRV firm is numbered PCVDRV/202403/0041. It
      // is stored at once, although nothing has been entered; `hasDocument` stays false until an
      // entry is saved, which keeps merely opened claims out of the history list.
      c = {
        requestNumber: `${this.f.controller}/${format(period, 'yyyyMM')}/${String(n).padStart(4, '0')}`,
        requester: user.username,
        claimType,
        period,
        hasDocument: false,
        status: 'Draft',
        serialNumber: '',
        approver: '',
        submittedDate: '',
        entries: [],
        attendees: [],
        steps: [],
        nextLine: 1,
        nextAttendee: 1,
      };
      this.claims.push(c);
    }
    return c;
  }

  byNumber(requestNumber: unknown): StoredClaim | undefined {
    return this.claims.find((c) => c.requestNumber === str(requestNumber));
  }

  /** The user's own claim by number, while it may still change. */
  openClaimOf(user: FakeUser, requestNumber: unknown): StoredClaim | Reply {
    const c = this.byNumber(requestNumber);
    // Someone else's claim gets the same answer as an unknown number, so the reply doesn't reveal
    // that it exists.
    if (!c || c.requester !== user.username) return refuse('The claim was not found.', 404);
    // Draft and Rejected pass this test, which is what lets a requester correct a rejected claim
    // and submit it again.
    if (c.status === WAITING || c.status === 'Approved') return refuse('The claim has been submitted and can no longer be changed.');
    return c;
  }

  mayRead(user: FakeUser, c: StoredClaim): boolean {
    // The approver is recorded on submission and not cleared by the decision, so an approver can
    // still read a claim after approving or rejecting it.
    return c.requester === user.username || c.approver === user.username;
  }

  /**
   * Entries saved but not yet filed are left out here, and through this method also from the
   * total, the lists and the test for an empty claim in submit.
   */
  filed(c: StoredClaim): StoredEntry[] {
    return c.entries.filter((e) => e.filed);
  }

  total(c: StoredClaim): number {
    return this.filed(c).reduce((s, e) => s + e.amount, 0);
  }

  /**
   * Date and amount come from the checked values, the other texts from the raw fields. The party
   * is read under the firm's own key but returned under one name for both firms.
   */
  entryRow(c: StoredClaim, e: StoredEntry): Row {
    return {
      requestNumber: c.requestNumber,
      lineNumber: e.lineNumber,
      entertainmentDate: iso(e.date),
      amountToClaim: e.amount,
      entertainedParty: str(e.fields[this.f.partyKey]),
      entertainmentPlace: str(e.fields['EntertainmentPlace']),
      entertainmentAddress: str(e.fields['EntertainmentAddress']),
      purpose: str(e.fields['Purpose']),
    };
  }

  attendeeRow(c: StoredClaim, a: StoredAttendee): Row {
    return {
      requestNumber: c.requestNumber,
      lineNumber: a.lineNumber,
      entertainmentLineNumber: a.entertainmentLineNumber,
      attendeeName: a.name,
      attendeeCompany: a.company,
      attendeeDepartment: a.department,
      attendeePosition: a.position,
    };
  }

  attendeesOfLine(c: StoredClaim, line: number): Row[] {
    return c.attendees.filter((a) => a.entertainmentLineNumber === line).map((a) => this.attendeeRow(c, a));
  }

  /**
   * 1 while the claim is locked against changes, 0 for Draft and Rejected; the same two states are
   * refused in openClaimOf.
   */
  documentStatus(c: StoredClaim): number {
    return c.status === WAITING || c.status === 'Approved' ? 1 : 0;
  }

  /** The reply of the three reads that open a claim. */
  documentReply(c: StoredClaim): Row {
    const e = this.userOf(c.requester).employee;
    const { earliest, latest } = this.allowedDays();
    // The line numbers of the filed entries, used to hold back attendees whose entry is not yet
    // filed, so that both lists in the reply agree.
    const lines = new Set(this.filed(c).map((x) => x.lineNumber));
    const doc: Row = {
      requesterID: e['employeeID'],
      requestPeriodYear: c.period.getFullYear(),
      ...(this.f.claimTypes.length > 0 ? { claimReimbursementType: c.claimType } : {}),
      requestPeriodMonth: c.period.getMonth() + 1,
      departmentID: e['departmentID'],
      departmentName: e['departmentName'],
      companyID: e['companyID'],
      companyName: e['companyName'],
      submittedDate: c.submittedDate,
      documentStatus: this.documentStatus(c),
    };
    // Two members are called `documentStatus`: the one inside `requestDocument` is the number 0 or
    // 1, the outer one is the status text. `requestDocument` is null until the first entry is
    // saved. The due day is ten days after the period's month ends, so March 2024 is due on 10 Apr
    // 2024. The approval steps are copied so that a reply does not share objects with the store.
    return {
      employee: { employeeID: e['employeeID'], employeeName: e['employeeName'], companyID: e['companyID'], companyName: e['companyName'], departmentName: e['departmentName'] },
      requestNumber: c.requestNumber,
      submissionBillingPeriod: format(c.period, 'MMMM yyyy'),
      submissionDue: day(addDays(endOfMonth(c.period), 10)),
      latestAllowedDate: day(latest),
      earliestAllowedDate: day(earliest),
      requestDocument: c.hasDocument ? doc : null,
      entertainmentList: this.filed(c).map((x) => this.entryRow(c, x)),
      invitedAttendeesList: c.attendees.filter((a) => lines.has(a.entertainmentLineNumber)).map((a) => this.attendeeRow(c, a)),
      entertainmentTypeList: ENTERTAINMENT_TYPES,
      accumulatedClaimAmount: this.total(c),
      documentStatus: c.status,
      approvalHistoryList: c.steps.map((s) => ({ ...s })),
      messageExpired: '',
    };
  }

  /**
   * The approver is worked out afresh from the requester, not taken from the claim, so a draft can
   * already show who will receive it.
   */
  matrix(c: StoredClaim): Row {
    const total = this.total(c);
    const approver = this.approverOf(this.userOf(c.requester));
    return {
      amountThreshold: AMOUNT_THRESHOLD,
      approvalThreshold: 'Division Manager',
      approvalLine: approver ? [{ employeeName: approver.employee['employeeName'] }] : [],
      claimLimitExceeded: total > AMOUNT_THRESHOLD ? '(exceeded)' : '',
      accumulatedClaimAmount: total,
    };
  }

  listItem(c: StoredClaim): Row {
    return {
      requestNumber: c.requestNumber,
      serialNumber: c.serialNumber,
      requesterName: this.userOf(c.requester).employee['employeeName'],
      periodToClaim: format(c.period, 'MMMM yyyy'),
      amountToClaim: this.total(c),
      statusDesc: c.status,
      ...(this.f.claimTypes.length > 0 ? { claimReimbursementType: c.claimType } : {}),
    };
  }

  /** Saves a claim entry (new, or the line it names). */
  saveEntry(user: FakeUser, body: unknown): Row | Reply {
    const b = record(body);
    const doc = record(b['RequestDocument']);
    const e = record(b['Entertainment']);
    // The claim is looked up by the number in the entry part; the document part must then name the
    // same claim. Every check here and below comes before the first change, so a refused save
    // leaves the claim as it was and uses up no line number.
    const c = this.openClaimOf(user, e['RequestNumber']);
    if (c instanceof Reply) return c;
    if (str(doc['RequestNumber']) !== c.requestNumber) return refuse('The claim document does not match the claim entry.');
    if (this.f.claimTypes.length > 0 && str(doc['ClaimReimbursementType']) !== c.claimType) return refuse('The claim type does not match the claim.');
    if (!['0', '1', '2'].includes(str(e['Audience']))) return refuse('Please choose the audience.');
    if (str(e[this.f.partyKey]).trim() === '') return refuse('Please fill in the principal or customer.');
    if (str(e['Purpose']).trim() === '') return refuse('Please fill in the purpose.');
    const date = readDay(str(e['EntertainmentDate']));
    const { earliest, latest } = this.allowedDays();
    if (!date) return refuse('Please choose the expense date.');
    // Both bounds are inclusive: a day is read as midnight, which equals the earliest bound on the
    // first day and lies before the latest bound on the last.
    if (date < earliest || date > latest) return refuse(`The expense date must be between ${day(earliest)} and ${day(latest)}.`);
    if (str(e['EntertainmentType']).trim() === '') return refuse('Please choose the entertainment type or describe the expense.');
    // A number is taken as sent and anything else is read as text. Blank text is turned into NaN,
    // because Number('') would give 0. Text such as "1,250" becomes NaN too, and the next line
    // refuses NaN, infinity, zero and negative amounts alike.
    const amount = typeof e['AmountToClaim'] === 'number' ? e['AmountToClaim'] : Number(str(e['AmountToClaim']) || NaN);
    if (!Number.isFinite(amount) || amount <= 0) return refuse('Please enter the amount to claim.');
    const line = str(e['LineNumber']);
    let entry: StoredEntry | undefined;
    // A blank line number adds an entry, and the number it receives goes back in the reply because
    // adding attendees and filing both need it.
    if (line === '') {
      entry = { lineNumber: c.nextLine++, filed: false, fields: e, date, amount };
      c.entries.push(entry);
    } else {
      entry = c.entries.find((x) => String(x.lineNumber) === line);
      if (!entry) return refuse('The claim entry was not found.', 404);
      // Only these three values are replaced. The line number stays, so the attendees remain
      // attached, and an entry that was already filed stays filed with its new amount counted in
      // the total.
      Object.assign(entry, { fields: e, date, amount });
    }
    // From here on the claim appears in the requester's history and documentReply returns its
    // document part.
    c.hasDocument = true;
    return {
      entertainment: { requestNumber: c.requestNumber, lineNumber: entry.lineNumber },
      affiliation: this.f.affiliations,
      iaEntertainmentList: this.attendeesOfLine(c, entry.lineNumber),
    };
  }

  addAttendee(user: FakeUser, body: unknown): Row | Reply {
    const b = record(body);
    const c = this.openClaimOf(user, b['RequestNumber']);
    if (c instanceof Reply) return c;
    // The entry need not be filed yet; attendees are normally added between saving and filing,
    // since filing asks for at least one.
    const entry = c.entries.find((x) => String(x.lineNumber) === str(b['EntertainmentLineNumber']));
    if (!entry) return refuse('The claim entry was not found.', 404);
    const company = str(b['AttendeeCompany']);
    // The company has to equal one of the firm's affiliation values exactly, including upper and
    // lower case. Department and position are stored without a check.
    if (!this.f.affiliations.some((a) => a.values === company)) return refuse('Please choose the affiliation.');
    const name = str(b['AttendeeName']).trim();
    if (name === '') return refuse('Please fill in the attendee name.');
    c.attendees.push({
      lineNumber: c.nextAttendee++,
      entertainmentLineNumber: entry.lineNumber,
      name,
      company,
      department: str(b['AttendeeDepartment']),
      position: str(b['AttendeePosition']),
    });
    return { iaEntertainmentList: this.attendeesOfLine(c, entry.lineNumber) };
  }

  deleteAttendee(user: FakeUser, body: unknown): Row | Reply {
    const b = record(body);
    const c = this.openClaimOf(user, b['RequestNumber']);
    if (c instanceof Reply) return c;
    const i = c.attendees.findIndex((a) => String(a.lineNumber) === str(b['LineNumber']));
    if (i < 0) return refuse('The attendee was not found.', 404);
    const [gone] = c.attendees.splice(i, 1);
    // The removed attendee still tells which entry it belonged to, so the reply can list the
    // attendees left on that entry. The index was checked above, hence the non-null assertion.
    return { invitedAttendeesList: this.attendeesOfLine(c, gone!.entertainmentLineNumber) };
  }

  /** Files a saved entry into the claim once it has an attendee. */
  fileEntry(user: FakeUser, body: unknown): Row | Reply {
    const e = record(record(body)['Entertainment']);
    const c = this.openClaimOf(user, e['RequestNumber']);
    if (c instanceof Reply) return c;
    const entry = c.entries.find((x) => String(x.lineNumber) === str(e['LineNumber']));
    if (!entry) return refuse('The claim entry was not found.', 404);
    // An entry without attendees stays unfiled and so outside the total. Filing an entry twice
    // changes nothing the second time.
    if (!c.attendees.some((a) => a.entertainmentLineNumber === entry.lineNumber)) return refuse('Please add at least one attendee.');
    entry.filed = true;
    return {};
  }

  deleteEntry(user: FakeUser, body: unknown): Row | Reply {
    const b = record(body);
    const c = this.openClaimOf(user, b['RequestNumber']);
    if (c instanceof Reply) return c;
    const i = c.entries.findIndex((x) => String(x.lineNumber) === str(b['LineNumber']));
    if (i < 0) return refuse('The claim entry was not found.', 404);
    const [gone] = c.entries.splice(i, 1);
    // Attendees of the deleted entry go with it. The loop runs backwards because splice moves
    // later elements down; going forwards, the second of two neighbouring matches would be
    // skipped.
    for (let j = c.attendees.length - 1; j >= 0; j--) if (c.attendees[j]!.entertainmentLineNumber === gone!.lineNumber) c.attendees.splice(j, 1);
    return { entertainmentList: this.filed(c).map((x) => this.entryRow(c, x)) };
  }

  submit(user: FakeUser, body: unknown): Row | Reply {
    const b = record(body);
    const c = this.openClaimOf(user, b['RequestNumber']);
    if (c instanceof Reply) return c;
    // Everything that can refuse the submission is tested before the status changes, so a refusal
    // leaves the claim open and the worklist untouched.
    if (this.f.claimTypes.length > 0 && str(b['ClaimReimbursementType']) !== c.claimType) return refuse('The claim type does not match the claim.');
    if (this.filed(c).length === 0) return refuse('The claim has no entries to submit.');
    const approver = this.approverOf(user);
    if (!approver) return refuse('No approver is set up for this employee.');
    const now = this.now();
    c.status = WAITING;
    // The counter is raised first and the suffix uses the raised value: 7001 % 9 is 8, plus 2
    // gives "7001_10", and the next one is "7002_2". It must be set before pendingItem is called,
    // which copies it into the worklist row that decide later removes by this serial.
    c.serialNumber = `${++this.serials}_${this.serials % 9 + 2}`;
    c.approver = approver.username;
    c.submittedDate = iso(now);
    c.steps.push({ approverName: user.employee['employeeName']!, remarks: '', approvalStatus: 'Submitted', modifiedDate: iso(now) });
    this.data.worklist.addPending(approver.username, this.pendingItem(c));
    this.data.worklist.addHistory([user.username, approver.username], this.historyItem(c, 'Submitted', user));
    return {};
  }

  decide(user: FakeUser, body: unknown, approved: boolean): Row | Reply {
    const b = record(body);
    // The claim must be waiting, assigned to this user and carry the given serial. Skipping empty
    // serials keeps a blank "sn" from matching a claim that was never submitted. After a decision
    // the status no longer fits, so a repeated call is refused and adds no second step.
    const c = this.claims.find((x) => x.serialNumber !== '' && x.serialNumber === str(b['sn']) && x.approver === user.username && x.status === WAITING);
    if (!c) return refuse('This worklist item is no longer available.');
    if (str(b['requestnumber']) !== c.requestNumber) return refuse('The request number does not match the worklist item.');
    const status = approved ? 'Approved' : 'Rejected';
    c.status = status;
    c.steps.push({ approverName: user.employee['employeeName']!, remarks: str(b['remarks']), approvalStatus: status, modifiedDate: iso(this.now()) });
    this.data.worklist.removePending(c.serialNumber);
    this.data.worklist.addHistory([c.requester, user.username], this.historyItem(c, status, user));
    return {};
  }

  private pendingItem(c: StoredClaim): Row {
    const e = this.userOf(c.requester).employee;
    return {
      requestNumber: c.requestNumber,
      requesterName: e['employeeName'],
      appName: this.f.appName,
      serialNumber: c.serialNumber,
      departmentId: e['departmentID'],
      departmentName: e['departmentName'],
      companyId: e['companyID'],
      companyName: e['companyName'],
    };
  }

  /**
   * The requester fields always describe the claim's owner, while `approverID` is whoever acted,
   * so for a "Submitted" row it is the requester's own ID.
   */
  private historyItem(c: StoredClaim, status: string, actor: FakeUser): Row {
    const requester = this.userOf(c.requester).employee;
    return {
      approvalStatus: status,
      requestNumber: c.requestNumber,
      requesterID: requester['employeeID'],
      approverID: actor.employee['employeeID'],
      requesterName: requester['employeeName'],
      app: this.f.appName,
      modifiedDate: iso(this.now()),
    };
  }

  /** The claim that the demo worklist already lists for the approver. */
  private seed(): void {
    const demo = this.f.firm === 'DRV' ? { requestNumber: 'DEMO/007', serialNumber: '906_16', requester: 'budi' } : { requestNumber: 'DEMO/008', serialNumber: '907_17', requester: 'dewi' };
    // Without the requester or the approver among the users the store starts empty; the lookups
    // below depend on both being found.
    if (!this.data.findUser(demo.requester) || !this.data.findUser('andi')) return;
    const now = this.now();
    // The demo claim belongs to the previous month, so current does not pick it up and opens a
    // separate claim for this month.
    const period = startOfMonth(addMonths(now, -1));
    const requester = this.userOf(demo.requester).employee['employeeName']!;
    const party = this.f.partyKey;
    const outside = this.f.firm === 'DRV' ? 'Principal' : 'Vendor';
    const inside = this.f.firm === 'DRV' ? 'DRV' : 'KAV';
    // The claim is stored directly, without submit, because the worklist already lists it under
    // this serial; submitting would add a second row. Both entries are filed and total
    // 1,625,500.25, below the threshold. The two counters continue after the seeded numbers, at 3
    // for entries and 4 for attendees.
    this.claims.push({
      requestNumber: demo.requestNumber,
      requester: demo.requester,
      claimType: this.f.claimTypes[0] ?? '',
      period,
      hasDocument: true,
      status: WAITING,
      serialNumber: demo.serialNumber,
      approver: 'andi',
      submittedDate: iso(addDays(period, 33)),
      entries: [
        { lineNumber: 1, filed: true, fields: { [party]: 'PT Samudra Jaya', Purpose: 'Quarterly review dinner', EntertainmentPlace: 'Rumah Makan Sederhana', EntertainmentAddress: 'Jl. Sudirman 12, Jakarta' }, date: addDays(period, 4), amount: 1_250_000 },
        { lineNumber: 2, filed: true, fields: { [party]: 'CV Mitra Abadi', Purpose: 'Project kick-off lunch', EntertainmentPlace: 'Kopi Kenangan', EntertainmentAddress: 'Jl. Thamrin 5, Jakarta' }, date: addDays(period, 11), amount: 375_500.25 },
      ],
      attendees: [
        { lineNumber: 1, entertainmentLineNumber: 1, name: 'Rina Kusuma', company: outside, department: 'Procurement', position: 'MGR' },
        { lineNumber: 2, entertainmentLineNumber: 1, name: requester, company: inside, department: 'Finance', position: 'STAFF' },
        { lineNumber: 3, entertainmentLineNumber: 2, name: 'Joko Susilo', company: 'Customer', department: 'IT', position: 'DIR' },
      ],
      steps: [{ approverName: requester, remarks: '', approvalStatus: 'Submitted', modifiedDate: iso(addDays(period, 33)) }],
      nextLine: 3,
      nextAttendee: 4,
    });
  }
}

/**
 * Keyed weakly by the data set, so its stores can be freed along with it, and a new data set
 * starts with new claims.
 */
const stores = new WeakMap<FakeData, Map<string, ClaimStore>>();

/** A firm's claim store of a data set, made on first use. */
export function claimStoreOf(data: FakeData, firm: ClaimFirm): ClaimStore {
  let byFirm = stores.get(data);
  if (!byFirm) stores.set(data, (byFirm = new Map()));
  let s = byFirm.get(firm.firm);
  if (!s) byFirm.set(firm.firm, (s = new ClaimStore(data, firm)));
  return s;
}

/** The calls of a claim controller. */
export function claimRoutes(firm: ClaimFirm): Route[] {
  const C = firm.controller;
  const store = (c: RouteContext) => claimStoreOf(c.data, firm);
  /** Only employees of the firm's companies file claims here. */
  const filer = (c: RouteContext, then: (s: ClaimStore) => unknown) => {
    const s = store(c);
    return s.mayFile(c.user) ? then(s) : refuse('Business claims of this firm are not available for your company.', 403);
  };
  // A missing claim and one the user may not read get the same 404.
  const readable = (c: RouteContext, claim: StoredClaim | undefined, then: (claim: StoredClaim) => unknown) =>
    claim && store(c).mayRead(c.user, claim) ? then(claim) : refuse('The claim was not found.', 404);
  const employees = (data: FakeData) => data.users.filter((u) => firm.companies.includes(u.employee['companyID'] ?? ''));
  return [
    {
      method: 'GET',
      path: `${C}/${C}InitializeRequest`,
      handle: (c) =>
        filer(c, (s) => {
          const type = firm.claimTypes.length > 0 ? (c.params[0] ?? '') : '';
          // The type is checked before current is called, since current would open and store a
          // claim for whatever text it is given. A firm without claim types ignores the parameter.
          if (firm.claimTypes.length > 0 && !firm.claimTypes.includes(type)) return refuse('Please choose a claim type.');
          return s.documentReply(s.current(c.user, type));
        }),
    },
    { method: 'GET', path: `${C}/${C}CalculateAuthorityMatrix`, handle: (c) => readable(c, store(c).byNumber(c.params[0]), (claim) => store(c).matrix(claim)) },
    { method: 'POST', path: `${C}/${C}DeleteEntertainment`, handle: (c) => filer(c, (s) => s.deleteEntry(c.user, c.body)) },
    { method: 'POST', path: `${C}/${C}Submit`, handle: (c) => filer(c, (s) => s.submit(c.user, c.body)) },
    { method: 'POST', path: `${C}/${C}SaveEntertainment`, handle: (c) => filer(c, (s) => s.saveEntry(c.user, c.body)) },
    { method: 'POST', path: `${C}/${C}AddAttendee`, handle: (c) => filer(c, (s) => s.addAttendee(c.user, c.body)) },
    { method: 'POST', path: `${C}/${C}DeleteAttendee`, handle: (c) => filer(c, (s) => s.deleteAttendee(c.user, c.body)) },
    { method: 'POST', path: `${C}/${C}AttendeeValidation`, handle: (c) => filer(c, (s) => s.fileEntry(c.user, c.body)) },
    {
      method: 'GET',
      path: `${C}/SearchEmployee`,
      handle: ({ data, params }) => {
        const needle = (params[0] ?? '').toLowerCase();
        // A blank search text gives an empty list; without that test every name would match, as
        // every text includes the empty one. Upper and lower case are treated alike.
        return employees(data)
          .filter((u) => needle !== '' && (u.employee['employeeName'] ?? '').toLowerCase().includes(needle))
          .map((u) => ({ employeeID: u.employee['employeeID'], employeeName: u.employee['employeeName'] }));
      },
    },
    {
      method: 'GET',
      path: `${C}/GetEmployee`,
      handle: ({ data, params }) => {
        // Unlike the search, this wants the full name in its exact spelling, and with two
        // employees of the same name the first one is returned.
        const u = employees(data).find((x) => x.employee['employeeName'] === params[0]);
        if (!u) return refuse('The employee was not found.', 404);
        const e = u.employee;
        return { employeeID: e['employeeID'], employeeName: e['employeeName'], companyID: e['companyID'], departmentName: e['departmentName'], employeeLevel: e['employeeLevel'] };
      },
    },
    { method: 'GET', path: `${C}/${firm.documentAction}`, handle: (c) => readable(c, store(c).byNumber(c.params[0]), (claim) => store(c).documentReply(claim)) },
    {
      method: 'GET',
      path: `${C}/OpenWorklisItem`,
      handle: (c) => {
        // These are the conditions decide applies as well, so an item that opens here can also be
        // decided until its status changes.
        const claim = store(c).claims.find((x) => x.serialNumber !== '' && x.serialNumber === c.params[0] && x.approver === c.user.username && x.status === WAITING);
        return claim ? store(c).documentReply(claim) : refuse('This worklist item is no longer available.');
      },
    },
    { method: 'POST', path: `${C}/Approve`, handle: (c) => store(c).decide(c.user, c.body, true) },
    { method: 'POST', path: `${C}/Reject`, handle: (c) => store(c).decide(c.user, c.body, false) },
    {
      method: 'GET',
      path: `${C}/${C}History`,
      handle: (c) => {
        const s = store(c);
        // The array is copied before reversing because reverse works in place and would reorder
        // the store itself. The most recently opened claims come first, and those without a saved
        // entry are left out.
        return { history: pageOf([...s.claims].reverse().filter((x) => x.requester === c.user.username && x.hasDocument).map((x) => s.listItem(x)), c.params) };
      },
    },
    {
      method: 'GET',
      path: `${C}/${C}PendingApproval`,
      handle: (c) => {
        const s = store(c);
        return { pendingList: pageOf(s.claims.filter((x) => x.approver === c.user.username && x.status === WAITING).map((x) => s.listItem(x)), c.params) };
      },
    },
  ];
}
