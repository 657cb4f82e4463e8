/** The fake API's travel records: requests with their trips, rentals and settlements, per data set. */
import { addDays, differenceInCalendarDays, format, isValid, parse, parseISO } from 'date-fns';
import { directReportOf, type FakeData, type FakeUser } from './data';
import { historyRow, pendingEntry, type Row } from './worklist';
import { isoDateTime as iso } from './values';

/**
 * Posted IDs are compared with these as text. saveHeader demands an RFPA number for purposes 3 to
 * 6, so a new purpose needs a decision there too.
 */
export const PURPOSES = [
  { purpose_ID: 1, purpose_Desc: 'Business Meeting' },
  { purpose_ID: 2, purpose_Desc: 'Training' },
  { purpose_ID: 3, purpose_Desc: 'Project Implementation' },
  { purpose_ID: 4, purpose_Desc: 'Sales Visit' },
  { purpose_ID: 5, purpose_Desc: 'Pre-sales Support' },
  { purpose_ID: 6, purpose_Desc: 'After-sales Service' },
] as const;

export const CONDITIONS = [
  { condition_ID: 1, condition_Desc: 'Domestic' },
  { condition_ID: 2, condition_Desc: 'Overseas' },
] as const;

/**
 * A trip keeps the ID as text in its by field, and byName turns it back into the name.
 */
export const TRAVEL_BY = [
  { travelBy_ID: 1, travelBy_Name: 'Plane' },
  { travelBy_ID: 2, travelBy_Name: 'Train' },
  { travelBy_ID: 3, travelBy_Name: 'Car' },
  { travelBy_ID: 4, travelBy_Name: 'Ship' },
] as const;

export const CITIES = [
  { city_ID: 'JKT', city_Name: 'Jakarta' },
  { city_ID: 'SUB', city_Name: 'Surabaya' },
  { city_ID: 'BDG', city_Name: 'Bandung' },
  { city_ID: 'DPS', city_Name: 'Denpasar' },
  { city_ID: 'MDN', city_Name: 'Medan' },
  { city_ID: 'MKS', city_Name: 'Makassar' },
] as const;

/**
 * Two departments are both named "Sales", so a lookup has to go by departmentID.
 */
export const DEPARTMENTS = [
  { departmentID: 'D100', departmentName: 'Finance' },
  { departmentID: 'D200', departmentName: 'Sales' },
  { departmentID: 'D300', departmentName: 'Information Technology' },
  { departmentID: 'D500', departmentName: 'Sales' },
  { departmentID: 'D680', departmentName: 'Operations' },
] as const;

/** The RFPAs each search controller knows: firm DRV's, and every other firm's. */
export const RFPAS = {
  drv: [
    { requestNumber: 'RFPA/DRV/0012', searchText: 'RFPA/DRV/0012 - Core banking rollout' },
    { requestNumber: 'RFPA/DRV/0015', searchText: 'RFPA/DRV/0015 - Branch network upgrade' },
  ],
  other: [
    { requestNumber: 'RFPA/0007', searchText: 'RFPA/0007 - Plant maintenance' },
    { requestNumber: 'RFPA/0009', searchText: 'RFPA/0009 - Warehouse audit' },
  ],
} as const;

/**
 * A posted rental type has to match one of these texts exactly.
 */
export const RENTAL_TYPES = ['Drop off - Pick up', '8 hours', '12 hours', 'All Day'];
/**
 * The first text is repeated in the yes helper, which reports it as "Yes" and the other two as
 * "No". Both places have to change together.
 */
const PROVIDERS = ['Provided by BS', 'Provided by Ext. Parties', 'Not Provided'];
/**
 * "Yes" makes a trip count for isRental and appear in rentalCityList. "Group" shares the rental of
 * another request and needs its reference in a plan.
 */
const RENTALS = ['Group', 'Yes', 'No'];
/**
 * Allowance per travel day, in the IDR that the replies state; RENTAL_DIEM is added per rental
 * day.
 */
const DAILY_DIEM = 350000;
const RENTAL_DIEM = 150000;

/** Status codes and their texts. */
export const STATUS: Readonly<Record<string, string>> = {
  '0': 'Draft',
  '1': 'Waiting for Approval',
  '2': 'Approved - Waiting for Settlement',
  '3': 'Returned for Revision',
  '4': 'Settlement Waiting for Approval',
  '5': 'Settled',
  '7': 'Settlement Returned for Revision',
};

/**
 * Used for planned and actual trips alike. The IDs of cities and transport are kept as text and
 * translated when a row is listed.
 */
export interface Trip {
  /**
   * Taken from the request's own counter, which rentals use as well, so the numbers within one
   * list can have gaps.
   */
  detailNo: number;
  date: Date;
  from: string;
  to: string;
  time: string;
  by: string;
  cond: string;
  hotel: string;
  rental: string;
  /**
   * The request whose rental is shared. It is filled for planned trips with the rental "Group" and
   * blank otherwise.
   */
  ref: string;
  /**
   * Undefined for trips read from a settlement line and for plans without a readable return date.
   * Day counts then end with the departure day.
   */
  returnDate: Date | undefined;
  returnTime: string;
}

/**
 * Belongs to the trip with the same detailNo and is removed together with it by removeTrip. First
 * and last day both count.
 */
export interface Rental {
  rentalNo: number;
  detailNo: number;
  type: string;
  start: Date;
  end: Date;
  note: string;
}

export interface Expense {
  expensesID: number;
  amount: number;
  remarks: string;
}

/**
 * Unlike a plain log entry, a step may change later: decide turns the open "Waiting for Approval"
 * step into the decision.
 */
interface Step {
  approverName: string;
  remarks: string;
  approvalStatus: string;
  modifiedDate: string;
}

/**
 * Plan and settlement are held side by side, so the actual trips and rentals never overwrite the
 * planned ones. The lists are readonly references and have to be changed in place.
 */
export interface StoredTravel {
  readonly requestNumber: string;
  readonly requester: string;
  /** The header as last saved: the posted keys. */
  header: Record<string, string>;
  /**
   * A key of STATUS. The plan runs from 0 or 3 to 1 and then to 2 or 3; the settlement runs from 2
   * or 7 to 4 and then to 5 or 7.
   */
  status: string;
  /**
   * Given anew by submit. decide uses it to remove the worklist entry and leaves it on the
   * request.
   */
  serialNumber: string;
  approver: string;
  readonly trips: Trip[];
  readonly rentals: Rental[];
  readonly actualTrips: Trip[];
  readonly actualRentals: Rental[];
  readonly expenses: Expense[];
  settlementRemarks: string;
  readonly steps: Step[];
  /**
   * The last number given to a trip or a rental of this request, plan and settlement together. It
   * is raised before use and not lowered on removal, so a removed number does not come back.
   */
  seq: number;
}

/** A body value as text: absent gives "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A day as the app sends it from a calendar: "05 Mar 2024". */
export function readDay(value: unknown): Date | undefined {
  // The pattern fixes the exact shape first, because parse by itself would accept looser text. A
  // day such as "31 Feb 2024" passes the pattern and is turned away by isValid.
  const t = text(value);
  if (!/^\d{2} [A-Za-z]{3} \d{4}$/.test(t)) return undefined;
  // The reference date only supplies what the format does not contain; the result is local
  // midnight.
  const d = parse(t, 'dd MMM yyyy', new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/** A day as a date field sends it: "2024-03-05". */
export function readIsoDay(value: unknown): Date | undefined {
  const t = text(value);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(t)) return undefined;
  // parseISO reads a bare day as local midnight, whereas the Date constructor would take it as UTC
  // and could shift the day. "2024-02-30" has the right shape but is not valid and gives
  // undefined.
  const d = parseISO(t);
  return isValid(d) ? d : undefined;
}

/**
 * Accepts 24-hour times with two-digit hours from "00:00" to "23:59", so "8:30" and "24:00" fail.
 */
export const isTime = (v: unknown): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(text(v));

/**
 * Its own class lets a caller tell a refusal, whose message is worded for the user, from an
 * unexpected failure.
 */
export class TravelError extends Error {}

/**
 * The return type never lets it stand on the right of ??, where the value left over is then known
 * to be defined.
 */
const refuse = (message: string): never => {
  throw new TravelError(message);
};

export class TravelStore {
  readonly requests: StoredTravel[] = [];
  /**
   * Feeds both the request numbers and the worklist serials, so request numbers can skip. If a new
   * request takes 41 and is then submitted, the serial takes 42 and the next request is 43.
   */
  private seq = 40;

  constructor(
    private readonly data: FakeData,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.seed();
  }

  userOf(username: string): FakeUser {
    // The username must exist in the data set: the assertion promises a user, and a caller would
    // fail on reading the employee.
    return this.data.findUser(username)!;
  }

  /** The approver: the employee's direct report, else Andi for everyone but himself. */
  approverOf(user: FakeUser): FakeUser | undefined {
    // A direct report found in the data set wins. If there is none, "andi" has nobody to approve
    // his requests and gets undefined, which submit turns into a refusal.
    return directReportOf(this.data, user) ?? (user.username === 'andi' ? undefined : this.data.findUser('andi'));
  }

  /** The user's own request by number, or a refusal. */
  own(user: FakeUser, requestNumber: unknown): StoredTravel {
    // An unknown number and a request of someone else get the same refusal. The number is compared
    // as text, so its posted type does not matter.
    const t = this.requests.find((r) => r.requestNumber === text(requestNumber) && r.requester === user.username);
    return t ?? refuse('The travel request was not found.');
  }

  /** A request the user may read: the requester's own, or one the user approves. */
  readable(user: FakeUser, requestNumber: unknown): StoredTravel {
    // The approver is set at submission and kept afterwards, so an approver can still read a
    // request after deciding on it.
    const t = this.requests.find((r) => r.requestNumber === text(requestNumber) && (r.requester === user.username || r.approver === user.username));
    return t ?? refuse('The travel request was not found.');
  }

  /** A request whose plan may still change. */
  editable(user: FakeUser, requestNumber: unknown): StoredTravel {
    // Ownership is settled first, so the message about the status is seen just by the requester.
    const t = this.own(user, requestNumber);
    // A plan is open as a draft or after it was returned, and locked while it waits or once it is
    // approved.
    if (t.status !== '0' && t.status !== '3') refuse('This travel request can no longer be changed.');
    return t;
  }

  /** A request whose settlement may still change. */
  settling(user: FakeUser, requestNumber: unknown): StoredTravel {
    const t = this.own(user, requestNumber);
    // The settlement opens with the approval of the plan and reopens when it is returned. Since
    // editable refuses both of these statuses, plan and settlement are never open together.
    if (t.status !== '2' && t.status !== '7') refuse('This travel request cannot be settled now.');
    return t;
  }

  /** Saves the header; a new request is made when it has no number yet. */
  saveHeader(user: FakeUser, b: Record<string, unknown>): StoredTravel {
    // The checks run from top to bottom and the first failure is reported. They come before any
    // change, so a refused save leaves the stored requests as they were.
    if (!PURPOSES.some((p) => String(p.purpose_ID) === text(b['Purpose_ID']))) refuse('Please choose the travel purpose.');
    if (!CONDITIONS.some((c) => String(c.condition_ID) === text(b['Condition_ID']))) refuse('Please choose the travel condition.');
    if (['3', '4', '5', '6'].includes(text(b['Purpose_ID'])) && text(b['RFPA_No']) === '') refuse('Please choose the RFPA of this travel.');
    // An SO number of nothing but spaces counts as missing.
    if (text(b['ChargingType']) === 'SO' && text(b['ChargingSO']).trim() === '') refuse('Please fill in the SO number.');
    // Keeps every posted key, known or not, and turns absent values into blank text, so later
    // readers deal with strings.
    const header = Object.fromEntries(Object.entries(b).map(([k, v]) => [k, text(v)]));
    // The posted header replaces the old one completely; trips, rentals and history stay. editable
    // refuses a request that is not the user's own or is no longer open.
    if (text(b['Request_Number']) !== '') {
      const t = this.editable(user, b['Request_Number']);
      t.header = header;
      return t;
    }
    // Taken after the checks, so a refused save uses up no number.
    const n = ++this.seq;
    // The number is padded to five digits: 41 in 2026 gives "TRA/2026/00041". The request's own
    // counter starts at 0, so its first trip becomes number 1.
    const t: StoredTravel = {
      requestNumber: `TRA/${this.now().getFullYear()}/${String(n).padStart(5, '0')}`,
      requester: user.username,
      header: { ...header },
      status: '0',
      serialNumber: '',
      approver: '',
      trips: [],
      rentals: [],
      actualTrips: [],
      actualRentals: [],
      expenses: [],
      settlementRemarks: '',
      steps: [],
      seq: 0,
    };
    // The posted header came without a number. Writing it in makes the stored header agree with
    // the request.
    t.header['Request_Number'] = t.requestNumber;
    // New requests go to the front, so the list shows the latest one first.
    this.requests.unshift(t);
    return t;
  }

  /** A trip from a posted line: the keys of a plan or of a settlement. */
  trip(t: StoredTravel, b: Record<string, unknown>, prefix: 'Travel_' | 'SettlementTravel_'): Trip {
    // Checks and builds a trip without adding it: the caller has to put the result into the
    // planned or the actual list. The prefix picks the posted keys.
    const date = readDay(b[`${prefix}Date`]) ?? refuse('Please choose the departure date.');
    // Returns the ID from the list itself, so what is stored is a known city.
    const city = (key: string, what: string) => CITIES.find((c) => c.city_ID === text(b[key]))?.city_ID ?? refuse(`Please choose the city of ${what}.`);
    const from = city(`${prefix}From`, 'departure');
    const to = city(`${prefix}To`, 'destination');
    if (!isTime(b[`${prefix}Time`])) refuse('Please choose the departure time.');
    if (!TRAVEL_BY.some((x) => String(x.travelBy_ID) === text(b[`${prefix}By`]))) refuse('Please choose the transportation mode.');
    if (!PROVIDERS.includes(text(b[`${prefix}Cond`])) || !PROVIDERS.includes(text(b[`${prefix}Hotel`]))) refuse('Please choose the ticket and hotel providers.');
    if (!RENTALS.includes(text(b[`${prefix}Rental`]))) refuse('Please choose whether a vehicle is rented.');
    // A settlement line has no reference: even with the rental "Group" it gets a blank one and is
    // not refused for it.
    const ref = prefix === 'Travel_' && text(b['Travel_Rental']) === 'Group' ? text(b['Rental_Ref']) : '';
    if (prefix === 'Travel_' && text(b['Travel_Rental']) === 'Group' && ref === '') refuse('Please choose the travel request whose rental is shared.');
    // A missing or unreadable return date does not refuse the trip; it is stored as undefined, and
    // the return time is then left blank.
    const returnDate = prefix === 'Travel_' ? readDay(b['Travel_Return_Date']) : undefined;
    // The counter is raised here, after the last check, so a refused line uses up no number.
    return {
      detailNo: ++t.seq,
      date,
      from,
      to,
      time: text(b[`${prefix}Time`]),
      by: text(b[`${prefix}By`]),
      cond: text(b[`${prefix}Cond`]),
      hotel: text(b[`${prefix}Hotel`]),
      rental: text(b[`${prefix}Rental`]),
      ref,
      returnDate,
      returnTime: returnDate ? text(b['Travel_Return_Time']) : '',
    };
  }

  /**
   * Serves plan and settlement: the caller passes the matching trip list and the names of the
   * posted fields. As with trip, the result is returned and not yet stored.
   */
  rental(t: StoredTravel, trips: readonly Trip[], b: Record<string, unknown>, keys: { detail: string; type: string; start: string; end: string; note: string }): Rental {
    // The trip must be in the list passed in, so a planned rental cannot be tied to an actual trip
    // or the other way round.
    const trip = trips.find((x) => String(x.detailNo) === text(b[keys.detail])) ?? refuse('Please choose the trip of this rental.');
    if (!RENTAL_TYPES.includes(text(b[keys.type]))) refuse('Please choose the rental type.');
    const start = readIsoDay(b[keys.start]) ?? refuse('Please choose the first day of the rental.');
    const end = readIsoDay(b[keys.end]) ?? refuse('Please choose the last day of the rental.');
    // The same day for start and end is allowed and counts as one rental day.
    if (end < start) refuse('The rental cannot end before it starts.');
    // Shares the counter with the trips: if the first trip took 1, its rental gets 2.
    return { rentalNo: ++t.seq, detailNo: trip.detailNo, type: text(b[keys.type]), start, end, note: text(b[keys.note]) };
  }

  /** Removes the trip with this number and the rentals booked for it; false when there is no such trip. */
  removeTrip(trips: Trip[], rentals: Rental[], detailNo: unknown): boolean {
    const i = trips.findIndex((x) => String(x.detailNo) === text(detailNo));
    if (i < 0) return false;
    // Removed from the passed array itself, which is the one the request holds.
    const [gone] = trips.splice(i, 1);
    // Runs backwards because splice moves the later items down; going forwards, the rental after a
    // removed one would be skipped.
    for (let j = rentals.length - 1; j >= 0; j--) if (rentals[j]!.detailNo === gone!.detailNo) rentals.splice(j, 1);
    return true;
  }

  /** Removes the rental with this number on this trip; false when there is no such rental. */
  removeRental(rentals: Rental[], rentalNo: unknown, detailNo: unknown): boolean {
    // Both numbers have to match, so a rental number paired with the wrong trip removes nothing.
    const i = rentals.findIndex((r) => String(r.rentalNo) === text(rentalNo) && String(r.detailNo) === text(detailNo));
    if (i < 0) return false;
    rentals.splice(i, 1);
    return true;
  }

  /**
   * An ID that is not in the list is shown as it stands, so a row still has some text.
   */
  cityName = (id: string): string => CITIES.find((c) => c.city_ID === id)?.city_Name ?? id;
  byName = (id: string): string => TRAVEL_BY.find((x) => String(x.travelBy_ID) === id)?.travelBy_Name ?? id;

  private yes = (v: string): string => (v === 'Provided by BS' ? 'Yes' : 'No');

  /** A listed trip; the number, date, time and rental keys carry the plan's or the settlement's prefix. */
  private listedTrip(t: StoredTravel, x: Trip, prefix: 'travel_' | 'settlementTravel_'): Row {
    // The city names keep the "travel_" keys in both lists; the prefix applies to number, date,
    // time and rental. "Group" is listed as "Yes" here, although isRental and rentalCityList count
    // just a plain "Yes".
    return {
      request_Number: t.requestNumber,
      [`${prefix}DetailNo`]: x.detailNo,
      travel_FromName: this.cityName(x.from),
      travel_ToName: this.cityName(x.to),
      [`${prefix}Date`]: iso(x.date),
      [`${prefix}Time`]: x.time,
      travelBy_Name: this.byName(x.by),
      travelBSD: this.yes(x.cond),
      [`${prefix}Rental`]: x.rental === 'No' ? 'No' : 'Yes',
      hotelBSD: this.yes(x.hotel),
    };
  }

  tripRow(t: StoredTravel, x: Trip): Row {
    return this.listedTrip(t, x, 'travel_');
  }

  actualRow(t: StoredTravel, x: Trip): Row {
    return this.listedTrip(t, x, 'settlementTravel_');
  }

  /** The days of a list of trips: from the first departure to the last departure or return. */
  private days(trips: readonly Trip[]): number {
    // Without trips, Math.min and Math.max would give infinities and the dates built from them
    // would be invalid.
    if (trips.length === 0) return 0;
    const starts = trips.map((x) => x.date.getTime());
    const ends = trips.map((x) => (x.returnDate ?? x.date).getTime());
    // The added 1 makes both ends count: leaving on the 10th and returning on the 12th is 3 days.
    // It is one span over the whole list, so gaps count too: single days on the 1st and the 10th
    // give 10.
    return differenceInCalendarDays(new Date(Math.max(...ends)), new Date(Math.min(...starts))) + 1;
  }

  private rentalDays(rentals: readonly Rental[]): number {
    // Each rental is counted by itself with both ends included, so two rentals on the same day
    // give two rental days. The 1st to the 3rd is 3 days, or 450,000.
    return rentals.reduce((n, r) => n + differenceInCalendarDays(r.end, r.start) + 1, 0);
  }

  /** The day counts and allowances of trips and their rentals, plan or settlement alike; `total` is their sum. */
  private diemFigures(trips: readonly Trip[], rentals: readonly Rental[]): { figures: Row; total: number } {
    // For a trip of 3 days with a rental of 2 days this gives 1,050,000 plus 300,000, so a total
    // of 1,350,000.
    const travelDays = this.days(trips);
    const rentalDays = this.rentalDays(rentals);
    return {
      figures: {
        travelDays,
        travelDiem: DAILY_DIEM,
        totaltravelDiem: travelDays * DAILY_DIEM,
        rentalDays,
        rentalDiem: RENTAL_DIEM,
        totalrentalDiem: rentalDays * RENTAL_DIEM,
      },
      total: travelDays * DAILY_DIEM + rentalDays * RENTAL_DIEM,
    };
  }

  /** The per-diem of the plan. */
  diem(t: StoredTravel): Row {
    // The total here is purely allowances; expenses belong to the settlement. isRental looks at
    // what the trips ask for, not at whether a rental has been booked.
    const { figures, total } = this.diemFigures(t.trips, t.rentals);
    return {
      ...figures,
      totalDiem: total,
      currency: 'IDR',
      isRental: t.trips.some((x) => x.rental === 'Yes'),
      travelList: t.trips.map((x) => this.tripRow(t, x)),
    };
  }

  /** The per-diem of the settlement. */
  settlementDiem(t: StoredTravel): Row {
    const { figures, total } = this.diemFigures(t.actualTrips, t.actualRentals);
    // Added to the allowances in full, so totalDiem of a settlement is what the traveller may
    // claim before the advance is taken off.
    const totalExpenses = t.expenses.reduce((n, e) => n + e.amount, 0);
    return {
      ...figures,
      totalExpenses,
      totalDiem: total + totalExpenses,
      currency: 'IDR',
      isRental: t.actualTrips.some((x) => x.rental === 'Yes'),
      settlementList: t.actualTrips.map((x) => this.actualRow(t, x)),
    };
  }

  /** The listed rentals of these trips; the keys carry the plan's or the settlement's prefixes. */
  private listedRentals(t: StoredTravel, trips: readonly Trip[], rentals: readonly Rental[], trip: 'travel_' | 'settlementTravel_', rental: 'rental_' | 'settlementRental_'): Row[] {
    // The destination is found through the rental's detailNo in the trips passed in, so trips and
    // rentals must both come from the plan or both from the settlement. A rental without its trip
    // gets a blank city.
    return rentals.map((r) => ({
      request_Number: t.requestNumber,
      [`${trip}DetailNo`]: r.detailNo,
      [`${rental}No`]: r.rentalNo,
      travel_ToName: this.cityName(trips.find((x) => x.detailNo === r.detailNo)?.to ?? ''),
      [`${rental}Start`]: iso(r.start),
      [`${rental}End`]: iso(r.end),
      [`${rental}Type`]: r.type,
    }));
  }

  rentalReply(t: StoredTravel): Row {
    // rentalCityList holds the trips a rental can be asked for, whether or not one is booked
    // already. "Group" trips are left out, as they use the rental of another request.
    return {
      rentalList: this.listedRentals(t, t.trips, t.rentals, 'travel_', 'rental_'),
      rentalCityList: t.trips.filter((x) => x.rental === 'Yes').map((x) => this.tripRow(t, x)),
    };
  }

  settlementRentalReply(t: StoredTravel): Row {
    return {
      rentalList: this.listedRentals(t, t.actualTrips, t.actualRentals, 'settlementTravel_', 'settlementRental_'),
      rentalCityList: t.actualTrips
        .filter((x) => x.rental === 'Yes')
        .map((x) => ({ settlementTravel_DetailNo: x.detailNo, settlementTravel_Date: iso(x.date), travel_FromName: this.cityName(x.from), travel_ToName: this.cityName(x.to) })),
    };
  }

  expensesReply(t: StoredTravel): Row {
    return { expensesList: t.expenses.map((e) => ({ request_Number: t.requestNumber, expensesID: e.expensesID, remarks: e.remarks, expensesCurr: 'IDR', expensesAmount: e.amount })) };
  }

  private period(trips: readonly Trip[]): string {
    // Covers a request without trips, for which there is no first or last day.
    if (trips.length === 0) return '';
    const first = new Date(Math.min(...trips.map((x) => x.date.getTime())));
    // The end follows the same rule as days, the return date or else the departure, so the shown
    // range and the day count agree: "Mar 1, 2024 - Mar 3, 2024 (3 days)".
    const last = new Date(Math.max(...trips.map((x) => (x.returnDate ?? x.date).getTime())));
    return `${format(first, 'MMM d, yyyy')} - ${format(last, 'MMM d, yyyy')} (${this.days(trips)} days)`;
  }

  detail(t: StoredTravel): Row {
    const h = t.header;
    const e = this.userOf(t.requester).employee;
    // The header holds text, so the numeric ID is converted for the comparison. When no entry
    // matches, the answer has blanks.
    const purpose = PURPOSES.find((p) => String(p.purpose_ID) === h['Purpose_ID']);
    const condition = CONDITIONS.find((c) => String(c.condition_ID) === h['Condition_ID']);
    const dept = DEPARTMENTS.find((d) => d.departmentID === h['ChargingDepartment']);
    const plan = this.diem(t);
    // Besides the statuses 4 and 5, any actual trip switches the settlement part on, so it stays
    // visible after a return and while a settlement is being filled in.
    const settled = t.status === '4' || t.status === '5' || t.actualTrips.length > 0;
    const actual = this.settlementDiem(t);
    // Undefined without trips, since the minimum of nothing would be Infinity.
    const earliest = t.trips.length > 0 ? Math.min(...t.trips.map((x) => x.date.getTime())) : undefined;
    // Backdated applies to drafts whose first trip lies before this time yesterday. Trips start at
    // midnight, so on 10 March at 09:00 a trip of 9 March is backdated and one of 10 March is not.
    // An advance is assumed unless the header says "0". "DEMO/006" plans and settles 3 days: the
    // advance is 80 percent of 1,050,000, or 840,000, which leaves 210,000. The remainder turns
    // negative when the claim is below the advance.
    return {
      request: {
        request_Number: t.requestNumber,
        requester_ID: e['employeeID'],
        purpose_ID: purpose?.purpose_ID ?? '',
        purpose_Desc: purpose?.purpose_Desc ?? '',
        condition_ID: condition?.condition_ID ?? '',
        condition_Desc: condition?.condition_Desc ?? '',
        condition_Note: h['Condition_Note'] ?? '',
        RFPA_No: h['RFPA_No'] ? h['RFPA_No'] : null,
        travel_Type: h['Travel_Type'] ?? '',
        advance: h['Advance'] === '0' ? 'No' : 'Yes',
        status: t.status,
      },
      requester: { employeeID: e['employeeID'], employeeName: e['employeeName'], companyID: e['companyID'], companyName: e['companyName'], departmentID: e['departmentID'], departmentName: e['departmentName'] },
      chargeTo: {
        chargeToType: h['ChargingType'] ?? '',
        chargeToSO: h['ChargingSO'] ?? '',
        chargeToCompany: h['ChargingCompany'] ?? '',
        chargeToDept: h['ChargingDepartment'] ?? '',
        departmentName: dept?.departmentName ?? '',
        chargeToNote: h['ChargeToNote'] ?? '',
      },
      travelList: plan['travelList'],
      settlementList: actual['settlementList'],
      additionalInfo: {
        backdated: earliest !== undefined && earliest < addDays(this.now(), -1).getTime() && t.status === '0' ? 1 : 0,
        reason_ChargeTo: h['Condition_Note'] ?? '',
        travelPeriod: this.period(t.trips),
        advanceRemarks: h['Advance'] === '0' ? 'No advance payment' : 'Advance payment (80% of the allowance)',
        advanceAmount: h['Advance'] === '0' ? '0' : String(Math.round(Number(plan['totalDiem']) * 0.8)),
        settlementPeriod: settled ? this.period(t.actualTrips) : '',
        settlementAdvanceRemarks: settled ? 'Allowance less the advance paid' : '',
        settlementAdvanceAmount: settled ? String(Number(actual['totalDiem']) - (h['Advance'] === '0' ? 0 : Math.round(Number(plan['totalDiem']) * 0.8))) : '',
      },
      approvalHistory: t.steps.map((s) => ({ ...s })),
    };
  }

  /** Hands the plan (stage "1") or the settlement (stage "4") to the approver. */
  submit(user: FakeUser, t: StoredTravel, stage: '1' | '4', remarks: string): void {
    // Found before anything is changed, so a refusal leaves the request as it was. The stage
    // becomes the new status; that the request was open for it is checked by editable or settling,
    // not here.
    const approver = this.approverOf(user) ?? refuse('No approver is set up for this employee.');
    const n = ++this.seq;
    t.status = stage;
    t.approver = approver.username;
    // With the counter at 41, this gives "7041_3".
    t.serialNumber = `${7000 + n}_${(n % 5) + 2}`;
    const now = iso(this.now());
    // Two steps are added: the finished submission and an open one in the approver's name, which
    // decide completes later.
    t.steps.push({ approverName: user.employee['employeeName']!, remarks, approvalStatus: stage === '1' ? 'Submitted' : 'Settlement Submitted', modifiedDate: now });
    t.steps.push({ approverName: approver.employee['employeeName']!, remarks: '', approvalStatus: 'Waiting for Approval', modifiedDate: now });
    // Needs the new status and serial number in place, because pendingItem derives the application
    // name from the one and copies the other.
    this.data.worklist.addPending(approver.username, this.pendingItem(t));
    this.data.worklist.addHistory([user.username, approver.username], this.historyItem(t, stage === '1' ? 'Submitted' : 'Settlement Submitted', user));
  }

  /** The approver's decision on the waiting stage. */
  decide(t: StoredTravel, approved: boolean, remarks: string): void {
    // Remembered before the next line overwrites the status; it separates the four outcomes. Any
    // status other than 4 is treated as a plan, so the caller must pass a waiting request.
    const settlement = t.status === '4';
    t.status = approved ? (settlement ? '5' : '2') : settlement ? '7' : '3';
    const status = approved ? 'Approved' : 'Rejected';
    // Searches from the end for the latest open step. The copy matters, because reverse works in
    // place and would turn the stored history round.
    const step = [...t.steps].reverse().find((s) => s.approvalStatus === 'Waiting for Approval');
    // Rewrites the open step instead of adding one, so a round of approval stays at two steps.
    if (step) Object.assign(step, { approvalStatus: status, remarks, modifiedDate: iso(this.now()) });
    this.data.worklist.removePending(t.serialNumber);
    // The entry names the request's approver as the actor, whoever made the call.
    this.data.worklist.addHistory([t.requester, t.approver], this.historyItem(t, status, this.userOf(t.approver)));
  }

  listItem(t: StoredTravel): Row {
    // The first trip in the order of entry, which need not be the earliest by date.
    const first = t.trips[0];
    const actual = t.actualTrips[0];
    return {
      request_Number: t.requestNumber,
      serialNumber: t.serialNumber,
      status: t.status,
      statusDesc: STATUS[t.status] ?? t.status,
      requester_Name: this.userOf(t.requester).employee['employeeName'],
      travel_From: first ? this.cityName(first.from) : '',
      travel_To: first ? this.cityName(first.to) : '',
      travel_Date: first ? iso(first.date) : null,
      settlementTravel_From: actual ? this.cityName(actual.from) : null,
      settlementTravel_To: actual ? this.cityName(actual.to) : null,
      settlementTravel_Date: actual ? iso(actual.date) : null,
    };
  }

  private pendingItem(t: StoredTravel): Row {
    // Read from the current status, so it is correct only after submit has set the stage.
    const appName = t.status === '4' ? 'TRA Settlement' : 'TRA Submit';
    return pendingEntry(this.userOf(t.requester).employee, { requestNumber: t.requestNumber, appName, serialNumber: t.serialNumber });
  }

  private historyItem(t: StoredTravel, status: string, actor: FakeUser): Row {
    return historyRow('Travel', t.requestNumber, status, this.userOf(t.requester).employee, actor.employee, iso(this.now()));
  }

  /**
   * The demo requests of Budi (approved by Andi): a draft, one approved and
   * waiting for its settlement, and the two that the demo worklist lists
   * for Andi ("DEMO/005" waiting as a request, "DEMO/006" as a settlement).
   */
  private seed(): void {
    // The demo requests name both users, so without either of them the store starts empty.
    if (!this.data.findUser('budi') || !this.data.findUser('andi')) return;
    const now = this.now();
    const day = (n: number) => {
      const d = addDays(now, n);
      // Cuts the time of day, so that seeded dates are local midnights like those from readDay.
      return new Date(d.getFullYear(), d.getMonth(), d.getDate());
    };
    const header = (n: string, purpose: string, note: string): Record<string, string> => ({
      Request_Number: n,
      Requester_ID: '10002',
      Purpose_ID: purpose,
      Condition_ID: '1',
      Condition_Note: note,
      Travel_Type: '',
      Advance: '1',
      Status: '',
      ChargingType: 'Operating Expenses',
      ChargingCompany: '1000',
      ChargingDepartment: 'D100',
      ChargingSO: '',
      ChargeToNote: '',
      Remarks: '',
      Rental_Phone: '',
      Rental_Pickup: '',
      Rental_Destination: '',
    });
    // Returns two days after the departure, so each seeded trip counts as 3 days.
    const trip = (detailNo: number, date: Date, from: string, to: string, rental = 'No'): Trip => ({
      detailNo,
      date,
      from,
      to,
      time: '08:30',
      by: '1',
      cond: 'Provided by BS',
      hotel: 'Provided by BS',
      rental,
      ref: '',
      returnDate: addDays(date, 2),
      returnTime: '17:00',
    });
    // A draft has no steps. Status 1 ends with an open step, 2 with an approval, and 4 adds a
    // further open step after the approval, which is the one decide looks for. The counter starts
    // at 10, above the seeded trip numbers 1 and 2, so the next trip or rental gets 11.
    const make = (n: string, status: string, serial: string, purpose: string, note: string, trips: Trip[], actual: Trip[] = []): StoredTravel => ({
      requestNumber: n,
      requester: 'budi',
      header: header(n, purpose, note),
      status,
      serialNumber: serial,
      approver: status === '0' ? '' : 'andi',
      trips,
      rentals: [],
      actualTrips: actual,
      actualRentals: [],
      expenses: [],
      settlementRemarks: '',
      steps:
        status === '0'
          ? []
          : [
              { approverName: 'Budi Santoso', remarks: '', approvalStatus: 'Submitted', modifiedDate: iso(addDays(now, -3)) },
              { approverName: 'Andi Wijaya', remarks: status === '1' ? '' : 'Have a safe trip', approvalStatus: status === '1' ? 'Waiting for Approval' : 'Approved', modifiedDate: iso(addDays(now, -2)) },
              ...(status === '4' ? [{ approverName: 'Andi Wijaya', remarks: '', approvalStatus: 'Waiting for Approval', modifiedDate: iso(now) }] : []),
            ],
      seq: 10,
    });
    // Nothing is added to the worklist here, since it already lists the two demo entries; their
    // serial numbers have to match it, or decide could not remove them. The actual trip of
    // "DEMO/006" is number 2 because plan and settlement share one numbering.
    this.requests.push(
      make('DEMO/005', '1', '904_14', '1', 'Quarterly review with the Surabaya branch', [trip(1, day(10), 'JKT', 'SUB')]),
      make('DEMO/006', '4', '905_15', '2', 'Finance training', [trip(1, day(-12), 'JKT', 'BDG')], [trip(2, day(-12), 'JKT', 'BDG')]),
      make('TRA/2026/00031', '2', '7031_3', '1', 'Audit of the Denpasar office', [trip(1, day(-6), 'JKT', 'DPS', 'Yes')]),
      make('TRA/2026/00035', '0', '', '2', 'Tax seminar', [trip(1, day(20), 'JKT', 'MDN')]),
    );
  }
}

/**
 * The weak key ties a store's life to its data set: a new data set gets new requests, and the old
 * ones can be collected.
 */
const stores = new WeakMap<FakeData, TravelStore>();

/** The travel store of a data set, made on first use. */
export function travelStoreOf(data: FakeData): TravelStore {
  // Callers with the same data set share one store, so a change made through one is seen by the
  // others.
  let s = stores.get(data);
  if (!s) stores.set(data, (s = new TravelStore(data)));
  return s;
}
