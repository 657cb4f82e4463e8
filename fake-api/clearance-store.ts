/** The fake API's clearance sheets: each clears department by department, in a fixed order. */
import { addDays, isValid, parse } from 'date-fns';
import type { FakeData, FakeUser } from './data';
import type { Row } from './worklist';
import { isoDateTime as iso } from './values';

/** Reads a day as the registration sends it: "2024-03-05". */
export function readIsoDay(text: unknown): Date | undefined {
  // Anything that isn't a string is turned away before parsing. The pattern fixes the length of
  // each part, and isValid then rejects impossible days such as "2024-02-30".
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const d = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/**
 * A header is a heading that needs no status. Leaving `amount` out means the item has no amount at
 * all, whereas 0 means it has one that starts at zero; make tells the two apart by testing for
 * undefined.
 */
interface ItemTemplate {
  readonly description: string;
  readonly header?: boolean;
  readonly amount?: number;
}

/**
 * The code ends up in the worklist serial, and the remarks form the history text, for example
 * "Finance Cleared". An empty item list takes the department out of the turn order in active.
 */
interface DepartmentTemplate {
  readonly code: string;
  readonly remarks: string;
  /** User names of the persons in charge; the resignee is never one of them. */
  readonly pics: readonly string[];
  readonly items: readonly ItemTemplate[];
}

/** The departments every sheet goes through, in order; "HRP" is worked outside the app and has no items. */
export const DEPARTMENTS: readonly DepartmentTemplate[] = [
  {
    code: 'FIN',
    remarks: 'Finance',
    pics: ['andi'],
    items: [
      { description: 'Financial Obligations', header: true },
      { description: 'Outstanding cash advance', amount: 0 },
      { description: 'Employee loan balance', amount: 2500000 },
      { description: 'Expense claims settled' },
    ],
  },
  {
    code: 'ITD',
    remarks: 'Information Technology',
    pics: ['citra', 'dewi'],
    items: [
      { description: 'Equipment', header: true },
      { description: 'Laptop and charger returned' },
      { description: 'Mobile phone returned', amount: 0 },
      { description: 'Accounts', header: true },
      { description: 'E-mail and domain account closed' },
    ],
  },
  {
    code: 'GAF',
    remarks: 'General Affairs',
    pics: ['budi', 'dewi'],
    items: [
      { description: 'Access card returned' },
      { description: 'Office keys returned' },
    ],
  },
  { code: 'HRP', remarks: 'HR Payroll', pics: [], items: [] },
];

/**
 * A department moves from Not Started to In Progress when its turn comes and to Cleared when it is
 * submitted. active compares against this exact text to find whose turn it is.
 */
export const CLEARED = 'Cleared';
export const IN_PROGRESS = 'In Progress';
export const NOT_STARTED = 'Not Started';

/**
 * `clrItemID` is unique across the store's sheets, while `itemNo` counts from 1 within a
 * department. `itemStatus` 0 means pending. Headings carry `itemIsHeader` 1 and are passed over
 * when a department is checked for completeness.
 */
interface StoredItem {
  readonly clrItemID: number;
  readonly clrID: string;
  readonly deptToClear: string;
  readonly itemNo: number;
  readonly itemIsHeader: number;
  readonly description: string;
  readonly hasAmountToProcess: number;
  amount: unknown;
  picNotes: string | null;
  itemStatus: number;
  modifiedBy: string | null;
}

interface StoredDepartment {
  readonly code: string;
  readonly remarks: string;
  readonly pics: readonly string[];
  /** The worklist serial number of the department's pending entry. */
  readonly serialNumber: string;
  status: string;
  hasReminderActivated: boolean;
  submittedBy: string | null;
  readonly items: StoredItem[];
}

/**
 * A sheet stores no status of its own; detail derives it from the departments. Their order in the
 * array is the order of clearing, so it must not be changed.
 */
export interface StoredSheet {
  readonly clrID: string;
  readonly registrar: string;
  readonly resignee: FakeUser;
  readonly workflowType: string;
  readonly resignDate: string;
  readonly lastDay: string;
  readonly submitDate: string;
  readonly departments: StoredDepartment[];
}

/** The workflow types offered for an employee, by level; the codes are numbers. */
export function workflowTypesOf(employee: Readonly<Record<string, string>>): Array<{ defaultWorkflowType: number; resigneeDeptRemarks: string }> {
  // Any level other than "STAFF", a missing one included, counts as managerial.
  const managerial = employee['employeeLevel'] !== 'STAFF';
  return [
    managerial ? { defaultWorkflowType: 2, resigneeDeptRemarks: 'Resignation - Managerial' } : { defaultWorkflowType: 1, resigneeDeptRemarks: 'Resignation - Staff' },
    { defaultWorkflowType: 3, resigneeDeptRemarks: 'End of Contract' },
  ];
}

/** The day each demo employee joined. */
const JOIN_DATES: Readonly<Record<string, string>> = {
  '10001': '2012-02-01T00:00:00',
  '10002': '2018-07-16T00:00:00',
  '68001': '2015-09-01T00:00:00',
  '50001': '2020-01-06T00:00:00',
};

/**
 * Keeps the sheets of one data set in memory. register creates a sheet and hands it to its first
 * department; each submitDepartment clears one and passes the sheet on through advance. Whose turn
 * it is gets worked out from the statuses each time, so no separate pointer can fall out of step.
 */
export class ClearanceStore {
  readonly sheets: StoredSheet[] = [];
  private seq = 10;
  private itemSeq = 500;

  constructor(
    private readonly data: FakeData,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.seed();
  }

  userOf(username: string): FakeUser | undefined {
    return this.data.findUser(username);
  }

  userByEmployeeID(id: unknown): FakeUser | undefined {
    // The comparison is strict, so an ID sent as the number 10001 does not find the employee
    // "10001".
    return this.data.users.find((u) => u.employee['employeeID'] === id);
  }

  /** The employee record as the clearance calls return it. */
  summary(user: FakeUser): Row {
    const e = user.employee;
    return {
      employeeID: e['employeeID'],
      employeeName: e['employeeName'],
      companyID: e['companyID'],
      companyName: e['companyName'],
      departmentID: e['departmentID'],
      departmentName: e['departmentName'],
      employeePosition: e['employeePosition'] ?? null,
      directReportName: e['directReportName'] ?? null,
      employeeJoinDate: JOIN_DATES[e['employeeID'] ?? ''] ?? null,
    };
  }

  find(clrID: string | undefined): StoredSheet | undefined {
    return this.sheets.find((s) => s.clrID === clrID);
  }

  /** Whether the user may see the sheet: its registrar, its resignee, or a person in charge of one of its departments. */
  involves(sheet: StoredSheet, username: string): boolean {
    // Only the given name is lowered here; the registrar was already lowered when the sheet was
    // made.
    const u = username.toLowerCase();
    return sheet.registrar === u || sheet.resignee.username === u || sheet.departments.some((d) => d.pics.includes(u));
  }

  /** The department whose turn it is; none once every department with items has cleared. */
  active(sheet: StoredSheet): StoredDepartment | undefined {
    // Goes by array order, so with Finance cleared the answer is Information Technology. The
    // payroll department has no items and is skipped, which is why a sheet can have no active
    // department while payroll is still in progress.
    return sheet.departments.find((d) => d.items.length > 0 && d.status !== CLEARED);
  }

  /** Whether the user works this department's items now. */
  mayEdit(sheet: StoredSheet, dept: StoredDepartment, username: string): boolean {
    // The department is compared by identity, so `dept` must be the object held by the sheet; a
    // copy would give false.
    return this.active(sheet) === dept && dept.pics.includes(username.toLowerCase());
  }

  /** Whether every item but the headings has a status other than "Pending". */
  complete(dept: StoredDepartment): boolean {
    // Headings keep status 0 for good and would otherwise block the department. A department
    // without items counts as complete.
    return dept.items.every((i) => i.itemIsHeader === 1 || i.itemStatus !== 0);
  }

  register(registrar: FakeUser, resignee: FakeUser, fields: { workflowType: string; resignDate: Date; lastDay: Date }): StoredSheet {
    const now = this.now();
    // The counter is raised before use: in 2024 the first registered sheet is CLR/2024/000011.
    const clrID = `CLR/${now.getFullYear()}/${String(++this.seq).padStart(6, '0')}`;
    const sheet = this.make(clrID, registrar.username, resignee, {
      workflowType: fields.workflowType,
      resignDate: iso(fields.resignDate),
      lastDay: iso(fields.lastDay),
      submitDate: iso(now),
    });
    // New sheets go to the front, so the list runs from newest to oldest.
    this.sheets.unshift(sheet);
    this.data.worklist.addHistory([registrar.username, resignee.username], this.historyItem(sheet, 'Submitted', registrar));
    this.advance(sheet);
    return sheet;
  }

  /** A department submitted: it clears, and the next one's persons in charge find the sheet in their lists. */
  submitDepartment(sheet: StoredSheet, dept: StoredDepartment, by: FakeUser): void {
    // The status has to change before advance is called, because active would otherwise return
    // this same department again. Neither the turn nor the items are checked here, so a caller
    // must have tested mayEdit and complete beforehand.
    dept.status = CLEARED;
    dept.submittedBy = by.username;
    this.data.worklist.removePending(dept.serialNumber);
    this.data.worklist.addHistory([sheet.registrar, ...dept.pics], this.historyItem(sheet, `${dept.remarks} Cleared`, by));
    this.advance(sheet);
  }

  /** Sets the active department in progress and lists the sheet for its persons in charge. */
  private advance(sheet: StoredSheet): void {
    const next = this.active(sheet);
    if (next) {
      next.status = IN_PROGRESS;
      // Each person in charge gets a row, and all of them carry the department's one serial
      // number, by which submitDepartment later removes them.
      for (const pic of next.pics) this.data.worklist.addPending(pic, this.pendingItem(sheet, next));
      return;
    }
    // Reached once every department with items has cleared. The department without items is set in
    // progress, and nobody gets a worklist row for it.
    const hrp = sheet.departments.find((d) => d.items.length === 0);
    if (hrp) hrp.status = IN_PROGRESS;
  }

  private make(clrID: string, registrar: string, resignee: FakeUser, f: { workflowType: string; resignDate: string; lastDay: string; submitDate: string }, serialOf?: (code: string) => string): StoredSheet {
    const departments = DEPARTMENTS.map((t) => {
      // The resignee is dropped so that nobody clears their own sheet. filter returns a new array,
      // which leaves the shared template untouched.
      const pics = t.pics.filter((p) => p !== resignee.username);
      return {
        code: t.code,
        remarks: t.remarks,
        pics,
        serialNumber: serialOf?.(t.code) ?? `${clrID}#${t.code}`,
        status: NOT_STARTED,
        hasReminderActivated: false,
        submittedBy: null,
        items: t.items.map((item, n) => ({
          clrItemID: ++this.itemSeq,
          clrID,
          deptToClear: t.code,
          itemNo: n + 1,
          itemIsHeader: item.header ? 1 : 0,
          description: item.description,
          hasAmountToProcess: item.amount === undefined ? 0 : 1,
          amount: item.amount ?? null,
          picNotes: null,
          itemStatus: 0,
          modifiedBy: null,
        })),
      };
    });
    return { clrID, registrar: registrar.toLowerCase(), resignee, ...f, departments };
  }

  listItem(s: StoredSheet): Row {
    return { clrID: s.clrID, employeeID: s.resignee.employee['employeeID'], employeeName: s.resignee.employee['employeeName'], lastDay: s.lastDay, resignDate: s.resignDate };
  }

  detail(s: StoredSheet): Row {
    // The sheet counts as cleared as soon as no department with items is left, even though payroll
    // then still shows In Progress. `approvalHistory` has one row per department in clearing
    // order, whether or not it has been reached; a person in charge who is not found appears under
    // the user name.
    return {
      request: { clrID: s.clrID, employeeID: s.resignee.employee['employeeID'], workflowType: s.workflowType, resignDate: s.resignDate, lastDay: s.lastDay, submitDate: s.submitDate, documentStatus: this.active(s) ? IN_PROGRESS : CLEARED },
      resigneeEmployee: this.summary(s.resignee),
      approvalHistory: s.departments.map((d) => ({
        clrID: s.clrID,
        deptToClear: d.code,
        deptRemarks: d.remarks,
        status: d.status,
        pic: d.pics.map((p) => this.userOf(p)?.employee['employeeName'] ?? p).join(','),
      })),
    };
  }

  item(i: StoredItem): Row {
    // Returns a copy, so that changing the reply does not change the stored item.
    return { ...i };
  }

  approvalPost(s: StoredSheet, d: StoredDepartment): Row {
    return { clrID: s.clrID, deptToClear: d.code, approvalStatus: d.status, hasReminderActivated: d.hasReminderActivated, submittedBy: d.submittedBy };
  }

  private pendingItem(s: StoredSheet, d: StoredDepartment): Row {
    const e = s.resignee.employee;
    return {
      requestNumber: s.clrID,
      requesterName: e['employeeName'],
      appName: 'Clearance Sheet',
      serialNumber: d.serialNumber,
      departmentId: e['departmentID'],
      departmentName: e['departmentName'],
      companyId: e['companyID'],
      companyName: e['companyName'],
    };
  }

  /**
   * The requester fields name the resignee, not the registrar; `approverID` is the person who
   * acted, which for "Submitted" is the registrar.
   */
  private historyItem(s: StoredSheet, status: string, actor: FakeUser): Row {
    const e = s.resignee.employee;
    return {
      approvalStatus: status,
      requestNumber: s.clrID,
      requesterID: e['employeeID'],
      approverID: actor.employee['employeeID'],
      requesterName: e['employeeName'],
      app: 'Clearance Sheet',
      modifiedDate: iso(this.now()),
    };
  }

  /**
   * The demo sheet: the demo worklist already lists "DEMO/010" for andi with
   * serial number "909_19", so its first department is andi's Finance.
   */
  private seed(): void {
    const budi = this.userOf('budi');
    if (!budi || !this.userOf('andi')) return;
    const now = this.now();
    const sheet = this.make(
      'DEMO/010',
      'dewi',
      budi,
      { workflowType: '1', resignDate: iso(addDays(now, 30)), lastDay: iso(addDays(now, 29)), submitDate: iso(addDays(now, -2)) },
      (code) => (code === 'FIN' ? '909_19' : `DEMO/010#${code}`),
    );
    // The status is set directly and advance is not called, as that would list the sheet for andi
    // a second time.
    sheet.departments[0]!.status = IN_PROGRESS;
    this.sheets.push(sheet);
  }
}

const stores = new WeakMap<FakeData, ClearanceStore>();

/** The clearance store of a data set, made on first use. */
export function clearanceStoreOf(data: FakeData): ClearanceStore {
  let s = stores.get(data);
  if (!s) stores.set(data, (s = new ClearanceStore(data)));
  return s;
}
