/** The fake API's records: demo users and everything they file. */
import { seedWorklist, Worklist } from './worklist';

export interface FakeUser {
  readonly username: string;
  readonly password: string;
  /** Six digits once stored through Home/StorePIN. */
  pin: string | undefined;
  /** True once the fingerprint sign-in is enrolled for this user. */
  fingerEnrolled: boolean;
  readonly employee: Readonly<Record<string, string>>;
}

export interface FakeData {
  readonly users: FakeUser[];
  readonly fingerPass: string;
  /** The app version the API expects. */
  version: string;
  whatsNew: string;
  updateURL: string;
  readonly worklist: Worklist;
  findUser(username: string): FakeUser | undefined;
  checkPassword(username: string, password: string): FakeUser | undefined;
  /** The device records posted to Home/AddUserHistory, with the user who sent each. */
  readonly deviceHistory: Array<{ readonly username: string; readonly record: unknown }>;
}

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
    email: `${name.split(' ')[0]!.toLowerCase()}@example.com`,
    ...extra,
  };
}

export const DEMO_USERS = [
  { username: 'andi', password: 'andi-pass', note: 'firm DRV (company 1000), approver of budi' },
  { username: 'budi', password: 'budi-pass', note: 'firm DRV (company 1000)' },
  { username: 'citra', password: 'citra-pass', note: 'firm Pelorin (company 6800)' },
  { username: 'dewi', password: 'dewi-pass', note: 'firm KAV (company 5000)' },
] as const;

export function createData(): FakeData {
  const users: FakeUser[] = [
    { username: 'andi', password: 'andi-pass', pin: '123456', fingerEnrolled: false, employee: employee('10001', 'Andi Wijaya', '1000', 'PT DRV Nusantara', { positionTitle: 'Finance Manager' }) },
    { username: 'budi', password: 'budi-pass', pin: undefined, fingerEnrolled: false, employee: employee('10002', 'Budi Santoso', '1000', 'PT DRV Nusantara') },
    { username: 'citra', password: 'citra-pass', pin: undefined, fingerEnrolled: false, employee: employee('68001', 'Citra Lestari', '6800', 'PT Pelorin Energi') },
    { username: 'dewi', password: 'dewi-pass', pin: undefined, fingerEnrolled: false, employee: employee('50001', 'Dewi Anggraini', '5000', 'PT KAV Logistik') },
  ];
  // Fingerprint enrolment stays on the phone and tells the API nothing, so the
  // fingerprint sign-in value is accepted for every user.
  for (const user of users) user.fingerEnrolled = true;
  const worklist = new Worklist();
  seedWorklist(worklist);
  const data: FakeData = {
    users,
    worklist,
    deviceHistory: [],
    fingerPass: 'LocalFingerPass00001',
    version: '1.0.0',
    whatsNew: '',
    updateURL: '',
    findUser: (username) => users.find((u) => u.username.toLowerCase() === username.toLowerCase()),
    checkPassword(username, password) {
      const user = data.findUser(username);
      if (!user) return undefined;
      if (password === user.password) return user;
      if (user.pin !== undefined && password === user.pin) return user;
      if (user.fingerEnrolled && password === data.fingerPass) return user;
      return undefined;
    },
  };
  return data;
}
