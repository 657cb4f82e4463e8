/** The fake API's leave records: types, balances and every request filed, per data set. */
import { addDays, differenceInCalendarDays, isValid, isWeekend, parse } from 'date-fns';
import { directReportOf, type FakeData, type FakeUser } from './data';
import { historyRow, pendingEntry, type Row } from './worklist';
import { isoDateTime as iso } from './values';

export interface LeaveTypeRecord {
  /**
   * 13 has a meaning in code: `file` gives that type working hours instead of plain days.
   */
  readonly leaveType_ID: number;
  readonly leaveType_Desc: string;
  /** 0: any length; otherwise every leave of the type lasts this many days. */
  readonly leaveType_DurationDays: number;
  /** Whether the days come off the balances. */
  readonly deducts: boolean;
}

/**
 * `seed` takes the first entry as annual leave, so keep it in front. Ids are not positions: 13
 * stands seventh. Annual leave is the only type that touches the balances.
 */
export const LEAVE_TYPES: readonly LeaveTypeRecord[] = [
  { leaveType_ID: 1, leaveType_Desc: 'Annual Leave', leaveType_DurationDays: 0, deducts: true },
  { leaveType_ID: 2, leaveType_Desc: 'Sick Leave', leaveType_DurationDays: 0, deducts: false },
  { leaveType_ID: 3, leaveType_Desc: 'Marriage Leave', leaveType_DurationDays: 3, deducts: false },
  { leaveType_ID: 4, leaveType_Desc: 'Paternity Leave', leaveType_DurationDays: 2, deducts: false },
  { leaveType_ID: 5, leaveType_Desc: 'Bereavement Leave', leaveType_DurationDays: 2, deducts: false },
  { leaveType_ID: 6, leaveType_Desc: 'Maternity Leave', leaveType_DurationDays: 90, deducts: false },
  { leaveType_ID: 13, leaveType_Desc: 'Hourly Permission', leaveType_DurationDays: 1, deducts: false },
];

/** The type as the API sends it. */
export const typeEntry = (t: LeaveTypeRecord) => ({
  leaveType_ID: t.leaveType_ID,
  leaveType_Desc: t.leaveType_Desc,
  leaveType_DurationDays: t.leaveType_DurationDays,
});

/**
 * `remaining` goes down when a request is approved, not when it is filed.
 */
interface Balance {
  remaining: number;
  validTo: string;
  leaveYearID: number;
}

/**
 * `modifiedDate` stays null until the approver decides; `decide` then fills in the same step
 * instead of adding one.
 */
interface Step {
  approver: string;
  remarks: string;
  approvalStatus: string;
  modifiedDate: string | null;
}

/**
 * After filing, only `requestStatus` and the contents of the waiting step change.
 */
export interface StoredLeave {
  readonly requestNumber: string;
  readonly serialNumber: string;
  readonly requester: string;
  readonly approver: string;
  readonly type: LeaveTypeRecord;
  readonly leaveFrom: string;
  readonly leaveTo: string;
  readonly leaveNotes: string;
  readonly remarks: string;
  readonly actingID: string | null;
  readonly submitDate: string;
  /**
   * Worked out once at filing. `decide` subtracts exactly these numbers, so what the approver saw
   * is what gets deducted.
   */
  readonly days: Calculation;
  requestStatus: string;
  readonly steps: Step[];
}

/**
 * For deducting types `totalLeave` equals `leaveOld + leaveNew + remains`; for the others the last
 * three are 0.
 */
export interface Calculation {
  readonly totalLeave: number;
  readonly leaveOld: number;
  readonly leaveNew: number;
  /**
   * Days that neither balance covers; `detail` sends them as `deductionNextYear`.
   */
  readonly remains: number;
}

/**
 * Serves as the request's status and as the status of the open step, by which `decide` finds that
 * step.
 */
export const WAITING = 'Waiting for Approval';

/** Reads a day as the app sends it: "05 Mar 2024". */
export function readDay(text: string | undefined): Date | undefined {
  // The shape is checked before parsing, so '5 Mar 2024' and '2024-03-05' are both refused.
  if (!text || !/^\d{2} [A-Za-z]{3} \d{4}$/.test(text)) return undefined;
  const d = parse(text, 'dd MMM yyyy', new Date(2000, 0, 1));
  // '31 Feb 2024' passes the pattern but is no real day, so it also gives undefined.
  return isValid(d) ? d : undefined;
}

export class LeaveStore {
  /**
   * Newest first: `file` puts each request at the front.
   */
  readonly requests: StoredLeave[] = [];
  /**
   * Keyed by the exact user name, without the case folding of `findUser`, so pass `user.username`.
   */
  private readonly balances = new Map<string, { old: Balance; current: Balance }>();
  /**
   * Raised before use: the first filed request gets 121, above the seeded 000118.
   */
  private seq = 120;

  /**
   * `now` can be replaced to fix the clock; numbering, balance years, expiry and all stamps go
   * through it.
   */
  constructor(
    private readonly data: FakeData,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.seed();
  }

  /**
   * The user must exist in the data set. For an unknown name the result is undefined despite the
   * type, and the callers here fail on reading `employee`.
   */
  userOf(username: string): FakeUser {
    return this.data.findUser(username)!;
  }

  /** The approver: the user whose name is the employee's direct report. */
  approverOf(user: FakeUser): FakeUser | undefined {
    return directReportOf(this.data, user);
  }

  /**
   * Made on first request. In 2024 that means 4 days from 2023, valid to 31 March 2024, and 12
   * days from 2024, valid to 31 March 2025. The returned object is the stored one, and `decide`
   * lowers it in place.
   */
  balanceOf(username: string): { old: Balance; current: Balance } {
    let b = this.balances.get(username);
    if (!b) {
      const year = this.now().getFullYear();
      b = {
        old: { remaining: 4, validTo: `${year}-03-31T23:59:59`, leaveYearID: year - 1 },
        current: { remaining: 12, validTo: `${year + 1}-03-31T23:59:59`, leaveYearID: year },
      };
      this.balances.set(username, b);
    }
    return b;
  }

  /** The days a period counts and their split over last year's, this year's and next year's balance. */
  calculate(username: string, type: LeaveTypeRecord, from: Date, to: Date): Calculation {
    // Only computes: nothing is reserved, and requests still waiting are not taken into account.
    let total = 0;
    // Types with a fixed length count every calendar day, both ends included; the others skip
    // weekends. Friday 1 March 2024 to Monday 4 March 2024 gives 4 days for a fixed type and 2 for
    // annual leave. The total comes from the dates, not from `leaveType_DurationDays`, so the
    // caller has to match the period to the type.
    if (type.leaveType_DurationDays !== 0) total = differenceInCalendarDays(to, from) + 1;
    else for (let d = from; d <= to; d = addDays(d, 1)) if (!isWeekend(d)) total++;
    if (!type.deducts) return { totalLeave: total, leaveOld: 0, leaveNew: 0, remains: 0 };
    const b = this.balanceOf(username);
    // Expiry is judged by the current time, not by the days of the leave. An expired balance
    // counts as 0 here while its `remaining` stays as it was.
    const oldValid = new Date(b.old.validTo) >= this.now() ? b.old.remaining : 0;
    // Last year's days go first because they expire sooner. With 4 old and 12 current days, 18
    // days split into 4, 12 and 2 remaining; once the old ones have expired, into 0, 12 and 6.
    const leaveOld = Math.min(oldValid, total);
    const leaveNew = Math.min(b.current.remaining, total - leaveOld);
    return { totalLeave: total, leaveOld, leaveNew, remains: total - leaveOld - leaveNew };
  }

  /**
   * Checks nothing itself: the caller supplies a valid period and an approver, since `approverOf`
   * may find none.
   */
  file(requester: FakeUser, approver: FakeUser, fields: { type: LeaveTypeRecord; from: Date; to: Date; notes: string; remarks: string; actingID: string | null }): StoredLeave {
    const n = ++this.seq;
    const now = this.now();
    // Hourly permission runs from 8:00 to 17:00 on its day; other types keep the times of the
    // dates passed in.
    const hourly = fields.type.leaveType_ID === 13;
    // For n = 121 in 2024 the request number is LV/2024/000121 and the serial number 4121_5, as
    // 121 % 7 is 2. The serial number ties the request to its worklist task.
    const leave: StoredLeave = {
      requestNumber: `LV/${now.getFullYear()}/${String(n).padStart(6, '0')}`,
      serialNumber: `${4000 + n}_${n % 7 + 3}`,
      requester: requester.username,
      approver: approver.username,
      type: fields.type,
      leaveFrom: iso(hourly ? addHours(fields.from, 8) : fields.from),
      leaveTo: iso(hourly ? addHours(fields.to, 17) : fields.to),
      leaveNotes: fields.notes,
      remarks: fields.remarks,
      actingID: fields.actingID,
      submitDate: iso(now),
      days: this.calculate(requester.username, fields.type, fields.from, fields.to),
      requestStatus: WAITING,
      steps: [
        { approver: requester.employee['employeeName']!, remarks: fields.remarks, approvalStatus: 'Submitted', modifiedDate: iso(now) },
        { approver: approver.employee['employeeName']!, remarks: '', approvalStatus: WAITING, modifiedDate: null },
      ],
    };
    this.requests.unshift(leave);
    // The task goes to the approver alone, while the history entry is added for both people.
    this.data.worklist.addPending(approver.username, this.pendingItem(leave));
    this.data.worklist.addHistory([requester.username, approver.username], this.historyItem(leave, 'Submitted', requester));
    return leave;
  }

  /** Approves or rejects a waiting request. */
  decide(leave: StoredLeave, approved: boolean, remarks: string): void {
    // Call this once per request, while it waits. The status isn't checked here, and a second
    // approval would subtract the days again.
    const status = approved ? 'Approved' : 'Rejected';
    leave.requestStatus = status;
    const step = leave.steps.find((s) => s.approvalStatus === WAITING);
    if (step) Object.assign(step, { approvalStatus: status, remarks, modifiedDate: iso(this.now()) });
    // A rejection leaves the balances alone. An approved leave of 5 days, split at filing into 4
    // and 1, takes fresh balances of 4 and 12 to 0 and 11.
    if (approved && leave.type.deducts) {
      const b = this.balanceOf(leave.requester);
      b.old.remaining -= leave.days.leaveOld;
      b.current.remaining -= leave.days.leaveNew;
    }
    // Closes the approver's task by the serial number it was opened with; otherwise a decided
    // request would stay in the worklist.
    this.data.worklist.removePending(leave.serialNumber);
    this.data.worklist.addHistory([leave.requester, leave.approver], this.historyItem(leave, status, this.userOf(leave.approver)));
  }

  listItem(l: StoredLeave): Row {
    return {
      requestNumber: l.requestNumber,
      serialNumber: l.serialNumber,
      requesterName: this.userOf(l.requester).employee['employeeName'],
      leaveType_Desc: l.type.leaveType_Desc,
      totalDaysLeave: l.days.totalLeave,
      leaveFrom: l.leaveFrom,
      leaveTo: l.leaveTo,
      requestStatus: l.requestStatus,
    };
  }

  /**
   * `totalDaysLeave` is the number of days counted, `totalDaysLeaveType` the type's fixed length
   * or 0. The steps are copied, so changing the returned row doesn't alter the stored request.
   */
  detail(l: StoredLeave): Row {
    const e = this.userOf(l.requester).employee;
    return {
      leave: {
        requestNumber: l.requestNumber,
        requesterID: e['employeeID'],
        submitDate: l.submitDate,
        leaveType: l.type.leaveType_ID,
        leaveFrom: l.leaveFrom,
        leaveTo: l.leaveTo,
        leaveNotes: l.leaveNotes,
        remarks: l.remarks,
        actingID: l.actingID,
        totalDaysLeave: l.days.totalLeave,
        totalDaysLeaveType: l.type.leaveType_DurationDays,
        takenLeaveOld: l.days.leaveOld,
        takenLeaveNew: l.days.leaveNew,
        deductionNextYear: l.days.remains,
        requestStatus: l.requestStatus,
      },
      employee: { employeeID: e['employeeID'], employeeName: e['employeeName'], companyID: e['companyID'], companyName: e['companyName'], departmentName: e['departmentName'] },
      leaveType: typeEntry(l.type),
      leaveApprovalHistory: l.steps.map((s) => ({ ...s })),
    };
  }

  private pendingItem(l: StoredLeave): Row {
    return pendingEntry(this.userOf(l.requester).employee, { requestNumber: l.requestNumber, appName: 'Leave Request', serialNumber: l.serialNumber });
  }

  /**
   * `actor` is whoever caused the entry: the requester on filing, the approver on a decision. The
   * other personal details come from the requester.
   */
  private historyItem(l: StoredLeave, status: string, actor: FakeUser): Row {
    return historyRow('Leave Request', l.requestNumber, status, this.userOf(l.requester).employee, actor.employee, iso(this.now()));
  }

  /** The demo requests: one decided, and the one the demo worklist already lists for the approver. */
  private seed(): void {
    const budi = this.data.findUser('budi');
    const andi = this.data.findUser('andi');
    // The demo requests name both users, and `listItem` and `detail` look them up, so without
    // either one nothing is seeded.
    if (!budi || !andi) return;
    const now = this.now();
    const annual = LEAVE_TYPES[0]!;
    // Demo dates are relative to the current time, so the decided leave lies in the past and the
    // waiting one ahead whenever the store is made.
    const past = addDays(now, -40);
    const earlier = { from: past, to: addDays(past, 1) };
    this.requests.push({
      requestNumber: `LV/${past.getFullYear()}/000118`,
      serialNumber: '3998_5',
      requester: 'budi',
      approver: 'andi',
      type: annual,
      leaveFrom: iso(earlier.from),
      leaveTo: iso(earlier.to),
      leaveNotes: 'Family visit',
      remarks: '',
      actingID: null,
      submitDate: iso(addDays(past, -7)),
      days: { totalLeave: 2, leaveOld: 2, leaveNew: 0, remains: 0 },
      requestStatus: 'Approved',
      steps: [
        { approver: 'Budi Santoso', remarks: '', approvalStatus: 'Submitted', modifiedDate: iso(addDays(past, -7)) },
        { approver: 'Andi Wijaya', remarks: 'Enjoy', approvalStatus: 'Approved', modifiedDate: iso(addDays(past, -6)) },
      ],
    });
    // The demo worklist lists "DEMO/001" with serial number "900_10" as a leave request.
    const next = addDays(now, 14);
    // Added straight to the list without `addPending`, as the task is already in the worklist; a
    // second one would show it twice. The serial number must equal that task's, because `decide`
    // removes it by this value.
    this.requests.unshift({
      requestNumber: 'DEMO/001',
      serialNumber: '900_10',
      requester: 'budi',
      approver: 'andi',
      type: annual,
      leaveFrom: iso(next),
      leaveTo: iso(addDays(next, 2)),
      leaveNotes: 'Short holiday',
      remarks: '',
      actingID: null,
      submitDate: iso(now),
      days: { totalLeave: 3, leaveOld: 3, leaveNew: 0, remains: 0 },
      requestStatus: WAITING,
      steps: [
        { approver: 'Budi Santoso', remarks: '', approvalStatus: 'Submitted', modifiedDate: iso(now) },
        { approver: 'Andi Wijaya', remarks: '', approvalStatus: WAITING, modifiedDate: null },
      ],
    });
  }
}

/**
 * Sets the hour of the day rather than adding to the time: any time on 5 March with 17 gives 5
 * March 17:00, minutes dropped.
 */
function addHours(d: Date, hours: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours);
}

/**
 * Weak keys let a store be freed together with its data set.
 */
const stores = new WeakMap<FakeData, LeaveStore>();

/** The leave store of a data set, made on first use. */
export function leaveStoreOf(data: FakeData): LeaveStore {
  let s = stores.get(data);
  // Kept so that later calls share the same requests, balances and numbering; a new store each
  // time would start again from the demo state.
  if (!s) stores.set(data, (s = new LeaveStore(data)));
  return s;
}
