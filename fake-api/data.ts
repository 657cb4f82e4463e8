/** The fake API's records: demo users and everything they file. */
import { seedWorklist, Worklist } from './worklist';

/**
 * Only `pin` and `fingerEnrolled` may change after creation; sign-in reads both at the moment of
 * the check, so a change takes effect at once.
 */
export interface FakeUser {
  readonly username: string;
  readonly password: string;
  /** Six digits once stored through Home/StorePIN. */
  pin: string | undefined;
  /** True once the fingerprint sign-in is enrolled for this user. */
  fingerEnrolled: boolean;
  /**
   * Keys may be absent: `directReportName` is set only for budi and fajar, so readers must cope
   * with undefined.
   */
  readonly employee: Readonly<Record<string, string>>;
  /** The personal part of the profile. */
  readonly generalInfo: Readonly<Record<string, string>>;
}

/** A file the fake API hands out without the bearer header (QR images, the health card). */
export interface FakeFile {
  readonly type: string;
  readonly body: string | Uint8Array;
}

/**
 * One self-contained data set. The leave and award stores are looked up by this object's identity,
 * so pass the same object around rather than a copy.
 */
export interface FakeData {
  readonly users: FakeUser[];
  readonly fingerPass: string;
  /** The app version the API expects. */
  version: string;
  whatsNew: string;
  updateURL: string;
  /**
   * Shared by the leave and award stores, which add and remove their tasks here by serial number.
   */
  readonly worklist: Worklist;
  /** Ideas sent through Home/AddSuggestion. */
  readonly suggestions: Array<{ readonly username: string; readonly body: unknown }>;
  /** User names whose domain account was unlocked. */
  readonly unlocked: string[];
  /** Served under /files/ by key, without authorization. */
  readonly files: Map<string, FakeFile>;
  findUser(username: string): FakeUser | undefined;
  /**
   * Gives undefined both for an unknown user and for a wrong password, so the caller can't tell
   * the two apart.
   */
  checkPassword(username: string, password: string): FakeUser | undefined;
  /** The device records posted to Home/AddUserHistory, with the user who sent each. */
  readonly deviceHistory: Array<{ readonly username: string; readonly record: unknown }>;
}

/** The user whose name is the employee's direct report, if there is one. */
export function directReportOf(data: FakeData, user: FakeUser): FakeUser | undefined {
  // The link is the full employee name, not an id: budi's record holds andi's `employeeName`.
  // Renaming an employee means changing each `directReportName` that points to them, and with
  // duplicate names the first user in the list wins.
  const boss = user.employee['directReportName'];
  return boss ? data.users.find((u) => u.employee['employeeName'] === boss) : undefined;
}

/**
 * `extra` is spread last, so its values replace the defaults: citra's 'D680' takes the place of
 * 'D100'. `employeePosition` reads the title from `extra` itself, which keeps it equal to
 * `positionTitle` whether or not a title is passed. The mail name is the first word of `name` in
 * lower case.
 */
function employee(id: string, name: string, companyID: string, companyName: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    employeeID: id,
    employeeName: name,
    companyID,
    companyName,
    departmentID: 'D100',
    departmentName: 'Finance',
    positionID: 'P10',
    positionTitle: 'Staff',
    employeePosition: extra['positionTitle'] ?? 'Staff',
    employeeLevel: 'STAFF',
    email: `${name.split(' ')[0]!.toLowerCase()}@example.com`,
    ...extra,
  };
}

/**
 * All six parameters are strings, so the compiler won't notice two swapped arguments; keep the
 * order when adding users.
 */
function generalInfo(birthdate: string, genderName: string, ktp: string, jamsostekID: string, taxID: string, taxCategory: string): Record<string, string> {
  return { birthdate, genderName, ktp, jamsostekID, taxID, taxCategory };
}

/**
 * `createData` doesn't read this list. A user name or password changed here has to be changed
 * there as well, and the notes must be kept in step with the employee records.
 */
export const DEMO_USERS = [
  { username: 'andi', password: 'andi-pass', note: 'firm DRV (company 1000), approver of budi' },
  { username: 'budi', password: 'budi-pass', note: 'firm DRV (company 1000)' },
  { username: 'citra', password: 'citra-pass', note: 'firm Pelorin (company 6800), approver of fajar' },
  { username: 'fajar', password: 'fajar-pass', note: 'firm Pelorin (company 6800), salesperson' },
  { username: 'dewi', password: 'dewi-pass', note: 'firm KAV (company 5000); andi approves her business claims' },
  { username: 'eko', password: 'eko-pass', note: 'firm DRV (company 1000), HR business partner, approver of award nominations' },
] as const;

/**
 * Each call builds new users, a new worklist and new lists, so changes made in one data set don't
 * show in another.
 */
export function createData(): FakeData {
  // Only andi starts with a PIN. The `directReportName` values make andi the approver of budi and
  // citra the approver of fajar; for the other four `directReportOf` finds nobody.
  const users: FakeUser[] = [
    { username: 'andi', password: 'andi-pass', pin: '123456', fingerEnrolled: false, employee: employee('10001', 'Andi Wijaya', '1000', 'PT DRV Nusantara', { positionTitle: 'Finance Manager', employeeLevel: 'MANAGER', employeeContract: '01' }), generalInfo: generalInfo('1985-03-07T00:00:00', 'Male', '3174010703850001', '19011234567', '09.254.294.3-407.000', 'K/2') },
    { username: 'budi', password: 'budi-pass', pin: undefined, fingerEnrolled: false, employee: employee('10002', 'Budi Santoso', '1000', 'PT DRV Nusantara', { employeeLevel: 'STAFF', employeeContract: '01', directReportName: 'Andi Wijaya' }), generalInfo: generalInfo('1992-11-21T00:00:00', 'Male', '3174012111920002', '19017654321', '08.111.222.3-407.000', 'TK/0') },
    { username: 'citra', password: 'citra-pass', pin: undefined, fingerEnrolled: false, employee: employee('68001', 'Citra Lestari', '6800', 'PT Pelorin Energi', { departmentID: 'D680', departmentName: 'Operations' }), generalInfo: generalInfo('1990-06-02T00:00:00', 'Female', '3275014206900003', '19020001112', '07.333.444.5-431.000', 'K/1') },
    { username: 'fajar', password: 'fajar-pass', pin: undefined, fingerEnrolled: false, employee: employee('68002', 'Fajar Nugroho', '6800', 'PT Pelorin Energi', { departmentID: 'D681', departmentName: 'Sales', directReportName: 'Citra Lestari' }), generalInfo: generalInfo('1993-09-14T00:00:00', 'Male', '3275011409930005', '19020003334', '07.555.666.7-431.000', 'TK/0') },
    { username: 'dewi', password: 'dewi-pass', pin: undefined, fingerEnrolled: false, employee: employee('50001', 'Dewi Anggraini', '5000', 'PT KAV Logistik', { departmentID: 'D500', departmentName: 'Sales' }), generalInfo: generalInfo('1988-01-15T00:00:00', 'Female', '3578015501880004', '19030002223', '06.555.666.7-609.000', 'TK/1') },
    { username: 'eko', password: 'eko-pass', pin: undefined, fingerEnrolled: false, employee: employee('10003', 'Eko Prasetyo', '1000', 'PT DRV Nusantara', { departmentID: 'D300', departmentName: 'Human Capital', positionTitle: 'HR Business Partner', employeeLevel: 'MANAGER', employeeContract: '01' }), generalInfo: generalInfo('1983-09-12T00:00:00', 'Male', '3174011209830005', '19014445556', '05.777.888.9-407.000', 'K/3') },
  ];
  // Fingerprint enrolment stays on the phone and tells the API nothing, so the
  // fingerprint sign-in value is accepted for every user.
  for (const user of users) user.fingerEnrolled = true;
  const worklist = new Worklist();
  seedWorklist(worklist);
  // The object is held in a constant so that `checkPassword` can reach `findUser` and `fingerPass`
  // through `data` instead of `this`; it keeps working when passed on as a bare function.
  const data: FakeData = {
    users,
    worklist,
    deviceHistory: [],
    fingerPass: 'LocalFingerPass00001',
    version: '1.0.0',
    whatsNew: '',
    updateURL: '',
    suggestions: [],
    unlocked: [],
    files: new Map(),
    // Case is ignored on both sides, so 'ANDI' finds andi. Code that stores a user name should
    // keep `user.username`, not the text that was typed.
    findUser: (username) => users.find((u) => u.username.toLowerCase() === username.toLowerCase()),
    // Three values are tried in turn: the password, the stored PIN, then the shared fingerprint
    // value. Unlike the user name, they must match exactly, case included.
    checkPassword(username, password) {
      const user = data.findUser(username);
      if (!user) return undefined;
      if (password === user.password) return user;
      // Without the undefined check, a request whose password is missing at run time would equal
      // an unset PIN and sign in.
      if (user.pin !== undefined && password === user.pin) return user;
      if (user.fingerEnrolled && password === data.fingerPass) return user;
      return undefined;
    },
  };
  return data;
}
