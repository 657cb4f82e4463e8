/**
 * The fake API's overtime assignments. A manager assigns planned hours to an
 * employee of the reporting line ("waitEMP"); the employee confirms the
 * actual hours ("waitAPR"); the manager approves or rejects. A rejected
 * assignment may be resubmitted (back to the employee) or cancelled.
 */
import { addDays, isValid, parse, parseISO } from 'date-fns';
import type { FakeData, FakeUser } from './data';
import { historyRow, type Row } from './worklist';
import { isoDateTime as iso } from './values';

/**
 * Of the statuses used here, only this one and WAIT_APPROVER mean that somebody still has to act:
 * actorOf maps this one to the employee and the other to the manager. Approved, Rejected and
 * Cancelled have no actor, so waitFor adds no worklist entry for them.
 */
export const WAIT_EMPLOYEE = 'waitEMP';
export const WAIT_APPROVER = 'waitAPR';

/** The status texts of the lists. */
const STATUS_TEXT: Record<string, string> = {
  [WAIT_EMPLOYEE]: 'Waiting for Employee Confirmation',
  [WAIT_APPROVER]: 'Waiting for Approval',
  Approved: 'Approved',
  Rejected: 'Rejected',
  Cancelled: 'Cancelled',
};

/**
 * One line of the approval history. A null modifiedDate marks the step that still waits for its
 * actor; closeStep finds it by that null and fills in the outcome, so a finished step must carry a
 * date.
 */
interface Step {
  approver: string;
  remarks: string;
  approvalStatus: string;
  modifiedDate: string | null;
}

/**
 * The stored state of one assignment. The store changes it in place, so a reference from find
 * stays current through confirm, decide and resubmit.
 */
export interface StoredOvertime {
  readonly transID: string;
  /** The combined worklist's key of this assignment's current entry. */
  serialNumber: string;
  /**
   * Manager and employee are kept as user names, not employee ids, because actorOf, userOf and the
   * worklist calls work with user names.
   */
  readonly manager: string;
  readonly employee: string;
  /** The day, local midnight. */
  day: Date;
  planHourStart: string;
  planHourEnd: string;
  overtimeReason: string;
  remarks: string;
  /**
   * Both actual times are empty strings until the employee confirms, and resubmit empties them
   * again.
   */
  actualHourStart: string;
  actualHourEnd: string;
  status: string;
  readonly dateInserted: string;
  readonly steps: Step[];
}

/** Reads a day as the form sends it ("05 Mar 2024") or as the API gave it back (ISO). */
export function readOvertimeDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  if (/^\d{2} [A-Za-z]{3} \d{4}$/.test(text)) {
    // The pattern checks only the shape, so "31 Feb 2024" gets this far and is turned away by
    // isValid. The reference date supplies no part of the day, and the time comes out as local
    // midnight.
    const d = parse(text, 'dd MMM yyyy', new Date(2000, 0, 1));
    return isValid(d) ? d : undefined;
  }
  // The pattern has no end anchor, so a full timestamp passes too. The time is then dropped by
  // rebuilding the date from its local year, month and day: "2024-03-05T17:30:00" becomes 5 March,
  // 00:00 local time.
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
    const d = parseISO(text);
    return isValid(d) ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : undefined;
  }
  return undefined;
}

/** Minutes after midnight of an "HH:mm" time. */
export function readTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  // "23:59" gives 1439, while "24:00" and "12:60" match the pattern but are out of range and give
  // undefined.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Hours between two times, past midnight when the end is earlier. */
function hoursBetween(start: string, end: string): number {
  const s = readTime(start);
  const e = readTime(end);
  if (s === undefined || e === undefined) return 0;
  // Adding a day before the modulo handles shifts past midnight: 22:00 to 01:30 is 90 - 1320 +
  // 1440 = 210 minutes, so 3.5 hours. Equal times give 0, not 24. The result is rounded to two
  // decimals, so 20 minutes is 0.33.
  return Math.round((((e - s + 1440) % 1440) / 60) * 100) / 100;
}

export class OvertimeStore {
  readonly requests: StoredOvertime[] = [];
  /**
   * The last number used. The seeded request already carries 000040, and assign increments first,
   * so the first new assignment gets 000041.
   */
  private seq = 40;

  constructor(
    private readonly data: FakeData,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Seeding can use data and now because parameter properties are set before the constructor
    // body runs.
    this.seed();
  }

  /**
   * The user name must exist in the data set: the result is asserted, not checked, and callers
   * read the employee record from it at once.
   */
  userOf(username: string): FakeUser {
    return this.data.findUser(username)!;
  }

  byEmployeeId(id: unknown): FakeUser | undefined {
    return this.data.users.find((u) => u.employee['employeeID'] === id);
  }

  /** The employees of the user's reporting line, whom the user may assign. */
  reportsOf(user: FakeUser): FakeUser[] {
    // The reporting line is linked by name: an employee belongs to the user when the
    // directReportName equals the user's employeeName.
    return this.data.users.filter((u) => u !== user && u.employee['directReportName'] === user.employee['employeeName']);
  }

  find(transID: unknown): StoredOvertime | undefined {
    return this.requests.find((r) => r.transID === transID);
  }

  /** Who must act on the assignment now, if anyone. */
  actorOf(r: StoredOvertime): string | undefined {
    if (r.status === WAIT_EMPLOYEE) return r.employee;
    if (r.status === WAIT_APPROVER) return r.manager;
    return undefined;
  }

  concerns(r: StoredOvertime, username: string): boolean {
    return r.manager === username || r.employee === username;
  }

  /**
   * Files a new assignment and hands it to the employee. The reporting line and the time formats
   * are not checked here, so the caller must do that first. The Submitted step has to be added
   * before waitFor, which derives the serial number from the number of steps: OT/2026/000041 first
   * waits as "OT/2026/000041#1".
   */
  assign(manager: FakeUser, employee: FakeUser, f: { day: Date; start: string; end: string; reason: string; remarks: string }): StoredOvertime {
    const n = ++this.seq;
    const now = this.now();
    const r: StoredOvertime = {
      transID: `OT/${now.getFullYear()}/${String(n).padStart(6, '0')}`,
      serialNumber: '',
      manager: manager.username,
      employee: employee.username,
      day: f.day,
      planHourStart: f.start,
      planHourEnd: f.end,
      overtimeReason: f.reason,
      remarks: f.remarks,
      actualHourStart: '',
      actualHourEnd: '',
      status: WAIT_EMPLOYEE,
      dateInserted: iso(now),
      steps: [],
    };
    // Added at the front, so the newest assignment comes first in the lists.
    this.requests.unshift(r);
    this.step(r, manager, 'Submitted', f.remarks);
    this.waitFor(r);
    return r;
  }

  /** A rejected assignment sent again with new plans: it goes back to the employee. */
  resubmit(r: StoredOvertime, f: { day: Date; start: string; end: string; reason: string; remarks: string }): void {
    // Changes the same object, so transID, dateInserted and the earlier steps survive and the
    // history goes on growing. Clearing the actual hours makes detail report 0 until the next
    // confirmation.
    Object.assign(r, { day: f.day, planHourStart: f.start, planHourEnd: f.end, overtimeReason: f.reason, remarks: f.remarks, actualHourStart: '', actualHourEnd: '', status: WAIT_EMPLOYEE });
    this.step(r, this.userOf(r.manager), 'Resubmitted', f.remarks);
    this.waitFor(r);
  }

  /**
   * Meant for a rejected assignment, whose worklist entry decide has already removed; nothing is
   * removed from the worklist here.
   */
  cancel(r: StoredOvertime): void {
    r.status = 'Cancelled';
    this.step(r, this.userOf(r.manager), 'Cancelled', '');
  }

  /** The employee's confirmation of the actual hours: the assignment goes to the manager. */
  confirm(r: StoredOvertime, start: string, end: string, remarks: string): void {
    // Must come before the status changes, because closeStep asks actorOf who is acting, and that
    // answer depends on the status.
    this.closeStep(r, 'Confirmed', remarks);
    Object.assign(r, { actualHourStart: start, actualHourEnd: end, status: WAIT_APPROVER });
    this.waitFor(r);
  }

  /** A decline by the employee or a decision of the manager. */
  decide(r: StoredOvertime, approved: boolean, remarks: string): void {
    const status = approved ? 'Approved' : 'Rejected';
    // Closed under the old status, so the history names the employee for a decline and the manager
    // for a decision. After the next line actorOf would find nobody.
    this.closeStep(r, status, remarks);
    r.status = status;
    this.data.worklist.removePending(r.serialNumber);
  }

  listItem(r: StoredOvertime): Row {
    return {
      transID: r.transID,
      employeeName: this.userOf(r.employee).employee['employeeName'],
      overtimeDate: iso(r.day),
      planHourStart: r.planHourStart,
      planHourEnd: r.planHourEnd,
      requestStatus: STATUS_TEXT[r.status] ?? r.status,
    };
  }

  /**
   * Unlike listItem, this gives the raw status code instead of its text. The steps are copied so
   * that the receiver cannot alter the stored history.
   */
  detail(r: StoredOvertime): Row {
    const m = this.userOf(r.manager).employee;
    const e = this.userOf(r.employee).employee;
    const actual = r.actualHourStart !== '' && r.actualHourEnd !== '' ? hoursBetween(r.actualHourStart, r.actualHourEnd) : 0;
    return {
      request: {
        transID: r.transID,
        manager_ID: m['employeeID'],
        employee_ID: e['employeeID'],
        employeeName: e['employeeName'],
        employeePosition: e['employeePosition'],
        overtimeDate: iso(r.day),
        planHourStart: r.planHourStart,
        planHourEnd: r.planHourEnd,
        planTotalHours: hoursBetween(r.planHourStart, r.planHourEnd),
        actualHourStart: r.actualHourStart,
        actualHourEnd: r.actualHourEnd,
        actualTotalHours: actual,
        status: r.status,
        overtimeReason: r.overtimeReason,
        salary: null,
        insertedBy: m['employeeID'],
        dateInserted: r.dateInserted,
        remarks: r.remarks,
      },
      requester: { employeeID: m['employeeID'], employeeName: m['employeeName'], companyName: m['companyName'], departmentName: m['departmentName'] },
      approvalHistory: r.steps.map((s) => ({ ...s })),
    };
  }

  /** Puts the assignment on the list of whoever acts next, with the step that waits. */
  private waitFor(r: StoredOvertime): void {
    const actor = this.actorOf(r);
    // The old entry has to go before serialNumber is overwritten, since that number is the key for
    // removing it. It is empty only on an assignment that has not waited yet.
    if (r.serialNumber !== '') this.data.worklist.removePending(r.serialNumber);
    if (!actor) return;
    const user = this.userOf(actor);
    // The step count makes the key differ each time: an assignment waits as #1 for the employee
    // and #2 for the manager, and after a rejection and a resubmit as #4, because the Resubmitted
    // step is number 3.
    r.serialNumber = `${r.transID}#${r.steps.length}`;
    r.steps.push({ approver: user.employee['employeeName']!, remarks: '', approvalStatus: STATUS_TEXT[r.status]!, modifiedDate: null });
    const m = this.userOf(r.manager).employee;
    // The entry goes to the actor, but the requester shown is the manager in both cases, as the
    // manager filed the assignment.
    this.data.worklist.addPending(actor, {
      requestNumber: r.transID,
      requesterName: m['employeeName'],
      appName: 'Overtime',
      serialNumber: r.serialNumber,
      departmentId: m['departmentID'],
      departmentName: m['departmentName'],
      companyId: m['companyID'],
      companyName: m['companyName'],
    });
  }

  private closeStep(r: StoredOvertime, status: string, remarks: string): void {
    // Searches from the newest step back. The array is copied first because reverse works in place
    // and would turn the stored history around.
    const waiting = [...r.steps].reverse().find((s) => s.modifiedDate === null);
    // Requires one of the two waiting statuses; in the others there is no actor to look up.
    const actor = this.userOf(this.actorOf(r)!);
    if (waiting) Object.assign(waiting, { approvalStatus: status, remarks, modifiedDate: iso(this.now()) });
    this.history(r, actor, status);
  }

  /**
   * Adds a step that is finished at once, for actions of the manager that nobody was waited on
   * for. Steps that wait are added by waitFor and completed by closeStep.
   */
  private step(r: StoredOvertime, actor: FakeUser, status: string, remarks: string): void {
    r.steps.push({ approver: actor.employee['employeeName']!, remarks, approvalStatus: status, modifiedDate: iso(this.now()) });
    this.history(r, actor, status);
  }

  private history(r: StoredOvertime, actor: FakeUser, status: string): void {
    const row = historyRow('Overtime', r.transID, status, this.userOf(r.manager).employee, actor.employee, iso(this.now()));
    // Both parties get the row, whichever of them acted.
    this.data.worklist.addHistory([r.manager, r.employee], row);
  }

  /**
   * The demo assignments of andi (manager) for budi: the one the demo worklist
   * lists for andi as "DEMO/009", confirmed and waiting for approval, and one
   * approved last month.
   */
  private seed(): void {
    const andi = this.data.findUser('andi');
    const budi = this.data.findUser('budi');
    // A data set without both demo users starts with no assignments.
    if (!andi || !budi) return;
    const now = this.now();
    const day = (offset: number): Date => {
      const d = addDays(now, offset);
      return new Date(d.getFullYear(), d.getMonth(), d.getDate());
    };
    // Offset in days from today plus an hour of that day: stamp(-4, 9) is 09:00 four days ago.
    const stamp = (offset: number, hour: number): string => iso(new Date(day(offset).getTime() + hour * 3_600_000));
    // Written out as it would stand after assign and confirm, with the last step open so that
    // closeStep can complete it. The serial number does not follow the pattern of waitFor; decide
    // passes it to removePending, so it must stay equal to the key in the demo worklist.
    this.requests.push({
      transID: 'DEMO/009',
      serialNumber: '908_18',
      manager: 'andi',
      employee: 'budi',
      day: day(-2),
      planHourStart: '18:00',
      planHourEnd: '21:00',
      overtimeReason: 'Month-end closing',
      remarks: '',
      actualHourStart: '18:00',
      actualHourEnd: '21:30',
      status: WAIT_APPROVER,
      dateInserted: stamp(-4, 9),
      steps: [
        { approver: 'Andi Wijaya', remarks: '', approvalStatus: 'Submitted', modifiedDate: stamp(-4, 9) },
        { approver: 'Budi Santoso', remarks: 'Done', approvalStatus: 'Confirmed', modifiedDate: stamp(-1, 8) },
        { approver: 'Andi Wijaya', remarks: '', approvalStatus: STATUS_TEXT[WAIT_APPROVER]!, modifiedDate: null },
      ],
    });
    // Already decided, so it has no open step and no serial number. It is pushed after the newer
    // one to keep the newest first.
    this.requests.push({
      transID: 'OT/2026/000040',
      serialNumber: '',
      manager: 'andi',
      employee: 'budi',
      day: day(-35),
      planHourStart: '17:00',
      planHourEnd: '19:00',
      overtimeReason: 'Audit preparation',
      remarks: '',
      actualHourStart: '17:00',
      actualHourEnd: '19:00',
      status: 'Approved',
      dateInserted: stamp(-37, 10),
      steps: [
        { approver: 'Andi Wijaya', remarks: '', approvalStatus: 'Submitted', modifiedDate: stamp(-37, 10) },
        { approver: 'Budi Santoso', remarks: '', approvalStatus: 'Confirmed', modifiedDate: stamp(-34, 8) },
        { approver: 'Andi Wijaya', remarks: 'Thanks', approvalStatus: 'Approved', modifiedDate: stamp(-34, 9) },
      ],
    });
  }
}

/**
 * Keyed by the data set, so all callers with the same FakeData share one store and its state, and
 * a data set that is dropped can be collected together with its store.
 */
const stores = new WeakMap<FakeData, OvertimeStore>();

/** The overtime store of a data set, made on first use. */
export function overtimeStoreOf(data: FakeData): OvertimeStore {
  let s = stores.get(data);
  if (!s) stores.set(data, (s = new OvertimeStore(data)));
  return s;
}
