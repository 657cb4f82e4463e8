/** The fake API's award nominations: categories, types, photos and every nomination filed, per data set. */
import { readFileSync } from 'node:fs';
import { addDays, isValid, parse, parseISO } from 'date-fns';
import type { FakeData, FakeUser } from './data';
import type { Row } from './worklist';
import { bodyText, isoDateTime as iso } from './values';

export interface AwardCategory {
  readonly awardID: number;
  readonly awardDesc: string;
  /** The type ids this category offers. */
  readonly types: readonly number[];
}

export interface AwardType {
  readonly awardTypeID: number;
  readonly awardTypeDesc: string;
}

/** The certificate is offered by every category, so it survives a change of category. */
export const AWARD_TYPES: readonly AwardType[] = [
  { awardTypeID: 11, awardTypeDesc: 'Certificate of Appreciation' },
  { awardTypeID: 12, awardTypeDesc: 'Shopping Voucher' },
  { awardTypeID: 13, awardTypeDesc: 'Team Dinner' },
  { awardTypeID: 14, awardTypeDesc: 'Extra Day Off' },
];

export const AWARD_CATEGORIES: readonly AwardCategory[] = [
  { awardID: 1, awardDesc: 'Innovation and Continuous Improvement', types: [11, 12] },
  { awardID: 2, awardDesc: 'Customer Excellence', types: [11, 12, 14] },
  { awardID: 3, awardDesc: 'Teamwork', types: [11, 13] },
];

export const WAITING_FOR_APPROVAL = 'Waiting for Approval';
export const WAITING_FOR_REVISION = 'Waiting for Revision';
export const APPROVED = 'Approved';
const APP_NAME = 'Informal Award';
/** The largest photo the fake API takes, decoded. */
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;

interface Step {
  approver: string;
  remarks: string;
  approvalStatus: string;
  modifiedDate: string | null;
}

export interface StoredAward {
  readonly requestNumber: string;
  /** The serial number of the open worklist task; changes with each task. */
  serialNumber: string;
  readonly requester: string;
  readonly approver: string;
  readonly achieverID: string;
  achieverPE: number;
  awardID: number;
  awardType: number;
  awardDesc: string;
  /** ISO date-time. */
  publisherDate: string;
  justification: string;
  requestStatus: string;
  /** Who holds the open task: the approver while it waits for approval, the requester while it waits for revision. */
  holder: string | undefined;
  readonly steps: Step[];
}

/** The fields of a nomination body, checked. */
export interface NominationFields {
  readonly achieverID: string;
  readonly achieverPE: number;
  readonly category: AwardCategory;
  readonly type: AwardType;
  readonly awardDesc: string;
  readonly publisherDate: string;
  readonly justification: string;
  readonly remarks: string;
  /** A new photo of the nominee, when one was sent. */
  readonly photo: Uint8Array | undefined;
}

/** A body value as text: only texts and numbers count. */
export const text = bodyText;

/** Reads a day as the form sends it ("05 Mar 2024") or as the API stored it (ISO). */
export function readPublisherDate(v: unknown): string | undefined {
  const t = text(v).trim();
  if (/^\d{2} [A-Za-z]{3} \d{4}$/.test(t)) {
    const d = parse(t, 'dd MMM yyyy', new Date(2000, 0, 1));
    return isValid(d) ? iso(d) : undefined;
  }
  if (/^\d{4}-\d{2}-\d{2}/.test(t)) {
    const d = parseISO(t);
    return isValid(d) ? iso(d) : undefined;
  }
  return undefined;
}

/**
 * Reads `ImageByte`: "" or a photo address keep the nominee's photo; a JPEG
 * data address is a new photo. Anything else is refused (a text).
 */
export function readPhoto(v: unknown): { readonly photo: Uint8Array | undefined } | string {
  const t = text(v);
  if (t === '' || /^https?:\/\//i.test(t)) return { photo: undefined };
  const m = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/.exec(t);
  if (!m) return 'The photo must be a JPEG picture.';
  const bytes = Buffer.from(m[1]!, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return 'The photo is too large.';
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return 'The photo must be a JPEG picture.';
  return { photo: new Uint8Array(bytes) };
}

/** The fields of a nomination that its requester may revise. */
function entries(f: NominationFields) {
  return {
    achieverPE: f.achieverPE,
    awardID: f.category.awardID,
    awardType: f.type.awardTypeID,
    awardDesc: f.awardDesc,
    publisherDate: f.publisherDate,
    justification: f.justification,
  };
}

const categoryOf = (id: number) => AWARD_CATEGORIES.find((c) => c.awardID === id);
const typeOf = (id: number) => AWARD_TYPES.find((t) => t.awardTypeID === id);

export class AwardStore {
  readonly awards: StoredAward[] = [];
  /** Photo version per employee id; the address changes with each new photo. */
  private readonly photoVersions = new Map<string, number>();
  private seq = 40;
  private serial = 7100;

  constructor(
    private readonly data: FakeData,
    private readonly now: () => Date = () => new Date(),
  ) {
    for (const u of data.users) this.seedPhoto(u.employee['employeeID']!);
    this.seed();
  }

  userOf(username: string): FakeUser {
    return this.data.findUser(username)!;
  }

  employeeById(id: string): FakeUser | undefined {
    return this.data.users.find((u) => u.employee['employeeID'] === id);
  }

  /** Nominations go to the HR business partner; the partner's own to the finance manager. */
  approverOf(requester: FakeUser): FakeUser | undefined {
    return this.data.findUser(requester.username === 'eko' ? 'andi' : 'eko');
  }

  /** Everyone but the requester may be nominated. */
  nominees(requester: FakeUser): Row[] {
    return this.data.users.filter((u) => u !== requester).map((u) => ({ employeeID: u.employee['employeeID'], employeeName: u.employee['employeeName'] }));
  }

  categories(): Row[] {
    return AWARD_CATEGORIES.map((c) => ({ awardID: c.awardID, awardDesc: c.awardDesc }));
  }

  typesOf(category: AwardCategory): Row[] {
    return category.types.map((id) => AWARD_TYPES.find((t) => t.awardTypeID === id)!).map((t) => ({ awardTypeID: t.awardTypeID, awardTypeDesc: t.awardTypeDesc }));
  }

  photoURL(origin: string, employeeID: string): string {
    return `${origin}/files/ia-photo-${encodeURIComponent(employeeID)}-${this.photoVersions.get(employeeID) ?? 0}.jpg`;
  }

  /** Stores a new photo of the employee under a new address. */
  setPhoto(employeeID: string, jpeg: Uint8Array): void {
    const version = (this.photoVersions.get(employeeID) ?? 0) + 1;
    this.photoVersions.set(employeeID, version);
    this.data.files.set(`ia-photo-${employeeID}-${version}.jpg`, { type: 'image/jpeg', body: jpeg });
  }

  achiever(origin: string, employeeID: string): Row | undefined {
    const u = this.employeeById(employeeID);
    if (!u) return undefined;
    const e = u.employee;
    return {
      achiever: { employeeID: e['employeeID'], employeeName: e['employeeName'], employeePosition: e['employeePosition'], companyName: e['companyName'], departmentName: e['departmentName'] },
      imageURL: this.photoURL(origin, employeeID),
    };
  }

  file(requester: FakeUser, approver: FakeUser, f: NominationFields): StoredAward {
    const n = ++this.seq;
    const now = this.now();
    const award: StoredAward = {
      requestNumber: `IA/${now.getFullYear()}/${String(n).padStart(6, '0')}`,
      serialNumber: this.nextSerial(),
      requester: requester.username,
      approver: approver.username,
      achieverID: f.achieverID,
      ...entries(f),
      requestStatus: WAITING_FOR_APPROVAL,
      holder: approver.username,
      steps: [
        { approver: requester.employee['employeeName']!, remarks: f.remarks, approvalStatus: 'Submitted', modifiedDate: iso(now) },
        { approver: approver.employee['employeeName']!, remarks: '', approvalStatus: WAITING_FOR_APPROVAL, modifiedDate: null },
      ],
    };
    if (f.photo) this.setPhoto(f.achieverID, f.photo);
    this.awards.unshift(award);
    this.openTask(award);
    this.record(award, 'Submitted', requester);
    return award;
  }

  /** The requester sends a returned nomination back to the approver. */
  resubmit(award: StoredAward, f: NominationFields): void {
    const now = this.now();
    this.closeTask(award);
    Object.assign(award, entries(f), { requestStatus: WAITING_FOR_APPROVAL, holder: award.approver, serialNumber: this.nextSerial() });
    if (f.photo) this.setPhoto(award.achieverID, f.photo);
    const requester = this.userOf(award.requester);
    award.steps.push(
      { approver: requester.employee['employeeName']!, remarks: f.remarks, approvalStatus: 'Resubmitted', modifiedDate: iso(now) },
      { approver: this.userOf(award.approver).employee['employeeName']!, remarks: '', approvalStatus: WAITING_FOR_APPROVAL, modifiedDate: null },
    );
    this.openTask(award);
    this.record(award, 'Resubmitted', requester);
  }

  /** Approves the nomination, or returns it to its requester for revision. */
  decide(award: StoredAward, approved: boolean, remarks: string): void {
    const status = approved ? APPROVED : WAITING_FOR_REVISION;
    this.closeTask(award);
    const step = award.steps.find((s) => s.approvalStatus === WAITING_FOR_APPROVAL && s.modifiedDate === null);
    if (step) Object.assign(step, { approvalStatus: approved ? APPROVED : 'Returned for Revision', remarks, modifiedDate: iso(this.now()) });
    award.requestStatus = status;
    if (approved) award.holder = undefined;
    else {
      award.holder = award.requester;
      award.serialNumber = this.nextSerial();
      this.openTask(award);
    }
    this.record(award, approved ? APPROVED : 'Returned for Revision', this.userOf(award.approver));
  }

  /** The open task of this serial number held by the user. */
  task(username: string, serialNumber: string | undefined): StoredAward | undefined {
    return this.awards.find((a) => a.serialNumber === serialNumber && a.holder === username);
  }

  listItem(a: StoredAward): Row {
    return {
      requestNumber: a.requestNumber,
      serialNumber: a.serialNumber,
      employeeName: this.employeeById(a.achieverID)?.employee['employeeName'] ?? '',
      awardDescription: categoryOf(a.awardID)?.awardDesc ?? '',
      awardTypeDesc: typeOf(a.awardType)?.awardTypeDesc ?? '',
      publisherDate: a.publisherDate,
      requestStatus: a.requestStatus,
    };
  }

  /** The nomination, its requester, its approval steps, and the form's choices for the requester. */
  detail(a: StoredAward): Row {
    const requester = this.userOf(a.requester);
    const e = requester.employee;
    const nominee = this.employeeById(a.achieverID)?.employee ?? {};
    return {
      request: {
        requestNumber: a.requestNumber,
        requesterID: e['employeeID'],
        achieverID: a.achieverID,
        achieverPE: a.achieverPE,
        employeeName: nominee['employeeName'],
        employeePosition: nominee['employeePosition'],
        companyName: nominee['companyName'],
        departmentName: nominee['departmentName'],
        awardID: a.awardID,
        awardDescription: categoryOf(a.awardID)?.awardDesc,
        awardType: a.awardType,
        awardTypeDesc: typeOf(a.awardType)?.awardTypeDesc,
        awardDesc: a.awardDesc,
        publisherDate: a.publisherDate,
        justification: a.justification,
        requestStatus: a.requestStatus,
      },
      employee: { employeeID: e['employeeID'], employeeName: e['employeeName'], companyName: e['companyName'], departmentName: e['departmentName'], directReportName: e['directReportName'], employeeLevel: e['employeeLevel'] },
      approvalHistory: a.steps.map((s) => ({ ...s })),
      listEmployee: this.nominees(requester),
      listCategory: this.categories(),
    };
  }

  private nextSerial(): string {
    const n = ++this.serial;
    return `${n}_${(n % 9) + 2}`;
  }

  private openTask(a: StoredAward): void {
    if (!a.holder) return;
    const e = this.userOf(a.requester).employee;
    this.data.worklist.addPending(a.holder, {
      requestNumber: a.requestNumber,
      requesterName: e['employeeName'],
      appName: APP_NAME,
      serialNumber: a.serialNumber,
      departmentId: e['departmentID'],
      departmentName: e['departmentName'],
      companyId: e['companyID'],
      companyName: e['companyName'],
    });
  }

  private closeTask(a: StoredAward): void {
    this.data.worklist.removePending(a.serialNumber);
  }

  private record(a: StoredAward, status: string, actor: FakeUser): void {
    const requester = this.userOf(a.requester).employee;
    this.data.worklist.addHistory([a.requester, a.approver], {
      approvalStatus: status,
      requestNumber: a.requestNumber,
      requesterID: requester['employeeID'],
      approverID: actor.employee['employeeID'],
      requesterName: requester['employeeName'],
      app: APP_NAME,
      modifiedDate: iso(this.now()),
    });
  }

  private seedPhoto(employeeID: string): void {
    try {
      const jpeg = readFileSync(new URL(`./photos/${employeeID}.jpg`, import.meta.url));
      this.setPhoto(employeeID, new Uint8Array(jpeg));
    } catch {
      // No demo photo: the address answers 404 and the app shows no picture.
    }
  }

  /** The demo nominations: one approved, and the one the demo worklist already lists for the approver. */
  private seed(): void {
    const now = this.now();
    const past = addDays(now, -30);
    if (this.data.findUser('andi') && this.data.findUser('eko') && this.data.findUser('budi')) {
      this.awards.push({
        requestNumber: `IA/${past.getFullYear()}/000040`,
        serialNumber: '7090_3',
        requester: 'andi',
        approver: 'eko',
        achieverID: '10002',
        achieverPE: 4,
        awardID: 2,
        awardType: 12,
        awardDesc: 'Closed the year-end audit two weeks early',
        publisherDate: iso(addDays(past, 10)),
        justification: 'Reconciled every account before the deadline and trained two new colleagues.',
        requestStatus: APPROVED,
        holder: undefined,
        steps: [
          { approver: 'Andi Wijaya', remarks: '', approvalStatus: 'Submitted', modifiedDate: iso(addDays(past, -3)) },
          { approver: 'Eko Prasetyo', remarks: 'Well deserved', approvalStatus: APPROVED, modifiedDate: iso(addDays(past, -2)) },
        ],
      });
      // The demo worklist lists "DEMO/002" with serial number "901_11" as an award nomination for andi.
      this.awards.unshift({
        requestNumber: 'DEMO/002',
        serialNumber: '901_11',
        requester: 'eko',
        approver: 'andi',
        achieverID: '10002',
        achieverPE: 3.8,
        awardID: 3,
        awardType: 13,
        awardDesc: 'Organised the cross-team onboarding week',
        publisherDate: iso(addDays(now, 21)),
        justification: 'Brought finance and HR together for the new joiners.',
        requestStatus: WAITING_FOR_APPROVAL,
        holder: 'andi',
        steps: [
          { approver: 'Eko Prasetyo', remarks: 'Please review', approvalStatus: 'Submitted', modifiedDate: iso(now) },
          { approver: 'Andi Wijaya', remarks: '', approvalStatus: WAITING_FOR_APPROVAL, modifiedDate: null },
        ],
      });
    }
  }
}

const stores = new WeakMap<FakeData, AwardStore>();

/** The award store of a data set, made on first use. */
export function awardStoreOf(data: FakeData): AwardStore {
  let s = stores.get(data);
  if (!s) stores.set(data, (s = new AwardStore(data)));
  return s;
}
