/** The Travel controller: its calls and records. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';
import type { ApprovalHistoryEntry } from './worklist';

/** A record's JSON body: its keys in this fixed order, keys without a value (undefined or null) left out. */
export function orderedBody<K extends string>(record: Readonly<Partial<Record<K, unknown>>>, keys: readonly K[]): Record<string, unknown> {
  // JSON.stringify writes text keys such as these in insertion order, so filling a fresh object
  // key by key fixes the order in the posted body.
  const body: Record<string, unknown> = {};
  // The loop walks `keys`, not the record, so a property that the list does not name is never
  // posted, even when the record carries it.
  for (const key of keys) {
    const v = record[key];
    // Only undefined and null drop a key; "", 0 and false are kept. For example { Request_Number:
    // '', RFPA_No: undefined, Advance: '0' } gives { Request_Number: '', Advance: '0' }, so a
    // blank text field still reaches the API as "".
    if (v !== undefined && v !== null) body[key] = v;
  }
  return body;
}

/** The employee fields the travel screens read. */
export interface TravelEmployee {
  readonly employeeID?: string;
  readonly employeeName?: string;
  /**
   * May be a number here, whereas the taxi employee's is text. `salesOrderSearchOf` accepts text
   * only: '1000' finds a search, the number 1000 gives undefined, so convert the value before
   * passing it there.
   */
  readonly companyID?: string | number;
  readonly companyName?: string;
  readonly departmentID?: string;
  readonly departmentName?: string;
}

export interface TravelPurpose {
  /**
   * The id may come as a number, while the header's `Purpose_ID` and the argument of
   * `readTravelConditions` are text, so it has to be converted on the way into the form.
   */
  readonly purpose_ID?: string | number;
  readonly purpose_Desc?: string;
}

export interface TravelCondition {
  readonly condition_ID?: string | number;
  readonly condition_Desc?: string;
}

export interface TravelBy {
  readonly travelBy_ID?: string | number;
  readonly travelBy_Name?: string;
}

/**
 * Each list may be null or absent even after a successful read, so a screen needs a fallback
 * before it iterates.
 */
export interface TravelInfoReply {
  readonly employee?: TravelEmployee | null;
  readonly purposeList?: readonly TravelPurpose[] | null;
  readonly travelByList?: readonly TravelBy[] | null;
}

export interface TravelConditionsReply {
  readonly conditionsList?: readonly TravelCondition[] | null;
}

/** The header of a travel request as it is posted. A key whose value is undefined is left out. */
export interface TravelRequestHeader {
  Request_Number: string;
  Requester_ID: string;
  Purpose_ID: string;
  Condition_ID: string;
  Condition_Note: string;
  /** Undefined while no RFPA was chosen or loaded. */
  RFPA_No: string | undefined;
  Travel_Type: string;
  Advance: string;
  Status: string;
  ChargingType: string;
  ChargingCompany: string;
  /** Undefined when the department choice is empty. */
  ChargingDepartment: string | undefined;
  ChargingSO: string;
  ChargeToNote: string;
  Remarks: string;
  Rental_Phone: string;
  Rental_Pickup: string;
  Rental_Destination: string;
}

/**
 * This list decides both which header fields are posted and their order. `satisfies` checks that
 * each entry is a field of the interface, not that each field is listed: a field added to the
 * interface alone compiles but is never sent.
 */
export const TRAVEL_HEADER_KEYS = [
  'Request_Number',
  'Requester_ID',
  'Purpose_ID',
  'Condition_ID',
  'Condition_Note',
  'RFPA_No',
  'Travel_Type',
  'Advance',
  'Status',
  'ChargingType',
  'ChargingCompany',
  'ChargingDepartment',
  'ChargingSO',
  'ChargeToNote',
  'Remarks',
  'Rental_Phone',
  'Rental_Pickup',
  'Rental_Destination',
] as const satisfies ReadonlyArray<keyof TravelRequestHeader>;

/**
 * Returns a new object on each call, so forms can edit theirs without sharing state. `RFPA_No` is
 * the one field that starts undefined, so the body of an untouched header has 17 of the 18 keys,
 * each as "". `ChargingDepartment` starts as "" and is therefore sent until something sets it to
 * undefined.
 */
export function emptyTravelHeader(): TravelRequestHeader {
  return {
    Request_Number: '',
    Requester_ID: '',
    Purpose_ID: '',
    Condition_ID: '',
    Condition_Note: '',
    RFPA_No: undefined,
    Travel_Type: '',
    Advance: '',
    Status: '',
    ChargingType: '',
    ChargingCompany: '',
    ChargingDepartment: '',
    ChargingSO: '',
    ChargeToNote: '',
    Remarks: '',
    Rental_Phone: '',
    Rental_Pickup: '',
    Rental_Destination: '',
  };
}

/**
 * The draft, save and submit calls all build their body here, so a change to the header keys
 * affects the three of them together.
 */
export const travelHeaderBody = (h: TravelRequestHeader) => orderedBody(h, TRAVEL_HEADER_KEYS);

/** One planned trip as it is posted. */
export interface TravelItineraryLine {
  Request_Number: string;
  Travel_DetailNo: string;
  /** "dd MMM yyyy". */
  Travel_Date: string;
  /** The chosen city's `city_ID` as the search gave it; undefined until a city was chosen. */
  Travel_From: string | number | undefined;
  /**
   * Follows the same rule as `Travel_From`: a numeric id stays a number in the JSON, and the key
   * is missing from the body until a city is chosen.
   */
  Travel_To: string | number | undefined;
  /** "HH:mm". */
  Travel_Time: string;
  Travel_By: string;
  Travel_Line: string;
  Travel_CostCurr: string;
  Travel_Cost: string;
  Travel_Cond: string;
  Travel_Hotel: string;
  Travel_HotelName: string;
  Travel_HotelCostCurr: string;
  Travel_HotelCost: string;
  Travel_Rental: string;
  Travel_AgentLine: string;
  Travel_AgentHotel: string;
  /** Undefined while no reference was ever chosen. */
  Rental_Ref: string | undefined;
  Travel_Return_Date: string;
  Travel_Return_Time: string;
}

/**
 * As with the header keys, a field must be listed here to be posted. `emptyTravelLine` also builds
 * its object from this list, so a field missing here would be missing from new forms too.
 */
export const TRAVEL_LINE_KEYS = [
  'Request_Number',
  'Travel_DetailNo',
  'Travel_Date',
  'Travel_From',
  'Travel_To',
  'Travel_Time',
  'Travel_By',
  'Travel_Line',
  'Travel_CostCurr',
  'Travel_Cost',
  'Travel_Cond',
  'Travel_Hotel',
  'Travel_HotelName',
  'Travel_HotelCostCurr',
  'Travel_HotelCost',
  'Travel_Rental',
  'Travel_AgentLine',
  'Travel_AgentHotel',
  'Rental_Ref',
  'Travel_Return_Date',
  'Travel_Return_Time',
] as const satisfies ReadonlyArray<keyof TravelItineraryLine>;

/**
 * Starts the 21 keys as "" and then resets three to undefined, so an untouched line posts 18 keys.
 */
export function emptyTravelLine(): TravelItineraryLine {
  // The loose record type lets the loop assign by key name; the cast on return then restores the
  // line type without the compiler checking that the fields are complete.
  const line = {} as Record<string, string | undefined>;
  for (const k of TRAVEL_LINE_KEYS) line[k] = '';
  // These resets must follow the loop, which would otherwise overwrite them with "". Undefined
  // makes `orderedBody` leave the key out, whereas "" would be sent as a city id or reference.
  line['Travel_From'] = undefined;
  line['Travel_To'] = undefined;
  line['Rental_Ref'] = undefined;
  return line as unknown as TravelItineraryLine;
}

export const travelLineBody = (l: TravelItineraryLine) => orderedBody(l, TRAVEL_LINE_KEYS);

/** One in-city rental as it is posted; the days are "YYYY-MM-DD". */
export interface TravelRentalLine {
  Request_Number: string;
  Travel_DetailNo: string;
  Rental_Type: string;
  Rental_Start: string;
  Rental_End: string;
  Rental_Note: string;
}

/**
 * There is no `Rental_No` among the saved keys; that number appears on the listed rows and is
 * needed only to delete one.
 */
export const TRAVEL_RENTAL_KEYS = ['Request_Number', 'Travel_DetailNo', 'Rental_Type', 'Rental_Start', 'Rental_End', 'Rental_Note'] as const satisfies ReadonlyArray<
  keyof TravelRentalLine
>;

/**
 * No field starts undefined, so all six keys are posted, blank ones as "".
 */
export function emptyTravelRental(): TravelRentalLine {
  return { Request_Number: '', Travel_DetailNo: '', Rental_Type: '', Rental_Start: '', Rental_End: '', Rental_Note: '' };
}

/** A planned trip as the API lists it. */
export interface TravelLineRow {
  /**
   * Listed rows spell their keys with a small first letter, the posted lines with a capital. A row
   * can't be handed to `travelLineBody` as it is: none of the posted keys would be found and the
   * body would be empty.
   */
  readonly request_Number?: string;
  readonly travel_DetailNo?: string | number;
  readonly travel_FromName?: string;
  readonly travel_ToName?: string;
  readonly travel_Date?: string;
  readonly travel_Time?: string;
  readonly travelBy_Name?: string;
  readonly travelBSD?: string;
  readonly travel_Rental?: string;
  readonly hotelBSD?: string;
}

/** An actual trip as the API lists it. */
export interface SettlementLineRow {
  readonly request_Number?: string;
  /**
   * Either text or a number. Keep the value as received, because `deleteSettlementDetail` sends it
   * back unconverted.
   */
  readonly settlementTravel_DetailNo?: string | number;
  readonly travel_FromName?: string;
  readonly travel_ToName?: string;
  readonly settlementTravel_Date?: string;
  readonly settlementTravel_Time?: string;
  readonly travelBy_Name?: string;
  readonly travelBSD?: string;
  readonly settlementTravel_Rental?: string;
  readonly hotelBSD?: string;
}

/** A rental as the API lists it. */
export interface TravelRentalRow {
  readonly request_Number?: string;
  readonly travel_DetailNo?: string | number;
  /**
   * With the request number and the trip's detail number this makes up the three-part key that
   * `deleteTravelRental` posts.
   */
  readonly rental_No?: string | number;
  readonly travel_ToName?: string;
  readonly rental_Start?: string;
  readonly rental_End?: string;
  readonly rental_Type?: string;
}

export interface TravelRentalReply {
  /**
   * Both lists may be null, and the whole reply may be too, as `readRentals` declares. The rentals
   * and the trips in `rentalCityList` have different row shapes.
   */
  readonly rentalList?: readonly TravelRentalRow[] | null;
  readonly rentalCityList?: readonly TravelLineRow[] | null;
}

/** The per-diem the API computes for a request or its settlement. */
export interface DiemCalculation {
  /**
   * The figures may arrive as numbers, text or null, so convert them before adding: "2" + 1 would
   * give "21" in JavaScript.
   */
  readonly travelDays?: number | string | null;
  readonly travelDiem?: number | string | null;
  /**
   * The small "t" after "total" is part of the key, as is the small "r" in `totalrentalDiem`; a
   * camel-case spelling would read undefined.
   */
  readonly totaltravelDiem?: number | string | null;
  readonly rentalDays?: number | string | null;
  readonly rentalDiem?: number | string | null;
  readonly totalrentalDiem?: number | string | null;
  readonly totalDiem?: number | string | null;
  readonly totalExpenses?: number | string | null;
  readonly currency?: string | null;
  readonly isRental?: boolean | null;
  readonly travelList?: readonly TravelLineRow[] | null;
  readonly settlementList?: readonly SettlementLineRow[] | null;
}

/** The header as the detail reads list it. */
export interface TravelRequestRecord {
  readonly request_Number?: string;
  readonly requester_ID?: string;
  readonly purpose_ID?: string | number;
  readonly purpose_Desc?: string;
  readonly condition_ID?: string | number;
  readonly condition_Desc?: string;
  readonly condition_Note?: string;
  /**
   * Unlike its neighbours this key begins with capitals in the reply too. It may be null, which
   * `orderedBody` treats like undefined if the value is copied into a header.
   */
  readonly RFPA_No?: string | null;
  readonly travel_Type?: string;
  readonly advance?: string;
}

export interface TravelChargeTo {
  readonly chargeToType?: string;
  readonly chargeToSO?: string;
  readonly chargeToCompany?: string;
  readonly chargeToDept?: string;
  readonly departmentName?: string;
  readonly chargeToNote?: string;
}

export interface TravelAdditionalInfo {
  readonly backdated?: number | string;
  readonly reason_ChargeTo?: string | null;
  readonly travelPeriod?: string;
  readonly advanceRemarks?: string;
  readonly advanceAmount?: string | number;
  readonly settlementPeriod?: string | null;
  readonly settlementAdvanceRemarks?: string;
  readonly settlementAdvanceAmount?: string | number;
}

/** The reply of the detail and worklist-item reads. */
export interface TravelRequestDetail {
  /**
   * Every part may be null or absent, so one missing section must not stop a screen from showing
   * the others.
   */
  readonly request?: TravelRequestRecord | null;
  readonly requester?: TravelEmployee | null;
  readonly chargeTo?: TravelChargeTo | null;
  readonly travelList?: readonly TravelLineRow[] | null;
  readonly settlementList?: readonly SettlementLineRow[] | null;
  readonly additionalInfo?: TravelAdditionalInfo | null;
  readonly approvalHistory?: readonly ApprovalHistoryEntry[] | null;
}

/** The reply of the header save and the submits. */
export interface TravelSaveReply {
  /**
   * The number is nested and both levels are optional. Check that it is there before using it for
   * the follow-up calls that need a request number.
   */
  readonly request?: { readonly request_Number?: string } | null;
}

export interface DepartmentSearchItem {
  readonly departmentID?: string;
  readonly searchText?: string;
}

export interface CityOption {
  /**
   * Copied unchanged into the from and to fields of a trip, which is why those accept text as well
   * as numbers.
   */
  readonly city_ID?: string | number;
  readonly city_Name?: string;
}

/** One row of the checklist, the history and the pending list. */
export interface TravelListItem {
  readonly request_Number?: string;
  readonly serialNumber?: string;
  readonly status?: string | number;
  readonly statusDesc?: string;
  readonly requester_Name?: string;
  readonly travel_From?: string;
  readonly travel_To?: string;
  readonly travel_Date?: string;
  /**
   * The only actual-trip field of this row typed as possibly null, so test it before showing the
   * actual route in place of the planned one.
   */
  readonly settlementTravel_From?: string | null;
  readonly settlementTravel_To?: string;
  readonly settlementTravel_Date?: string;
}

/**
 * The three list paths end in a slash, like the prefixes given to `apiPath`; the approve and
 * reject paths do not.
 */
export const TRAVEL_CHECKLIST = 'Travel/TravelChecklist/';
export const TRAVEL_HISTORY = 'Travel/TravelHistory/';
export const TRAVEL_PENDING = 'Travel/PendingApproval/';
export const TRAVEL_APPROVE = 'Travel/Approve';
export const TRAVEL_REJECT = 'Travel/Reject';

/**
 * The context is looked up on each call, not when the module loads, so importing this module does
 * not require the context to be set up already.
 */
const api = () => ctx().apiService;
/**
 * Keeps failure apart from an empty result: a failed read gives undefined, a successful one with
 * an array gives that array, and a successful one with anything else, such as null, gives []. The
 * elements are cast, not checked.
 */
const list = <T>(r: ApiResult<unknown>): readonly T[] | undefined => (r.ok ? (Array.isArray(r.value) ? (r.value as T[]) : []) : undefined);

export function readTravelInfo(): Promise<ApiResult<TravelInfoReply>> {
  // Among the reads here, those passing `record: true` declare a reply that is never null, while
  // those without it, such as `readTravelConditions`, include null in the type. Change the option
  // and the type together.
  return api().getData('Travel/TravelInfo', { record: true });
}

export function readTravelConditions(purposeId: string): Promise<ApiResult<TravelConditionsReply | null>> {
  return api().getData(apiPath('Travel/TravelConditions/', purposeId));
}

export function readRequestDetail(requestNumber: string): Promise<ApiResult<TravelRequestDetail>> {
  return api().getData(apiPath('Travel/RequestDetail/', requestNumber), { record: true });
}

export function readDiem(requestNumber: string): Promise<ApiResult<DiemCalculation>> {
  return api().getData(apiPath('Travel/TravelCalculationDiem/', requestNumber), { record: true });
}

export function draftHeader(h: TravelRequestHeader): Promise<ApiResult<unknown>> {
  // Posts the same body as the save and the submit, but the reply is typed unknown, so a caller
  // can't take a request number from it as it can from `saveHeader`.
  return api().postData('Travel/DraftHeader', travelHeaderBody(h));
}

export function saveHeader(h: TravelRequestHeader): Promise<ApiResult<TravelSaveReply>> {
  return api().postData('Travel/SaveHeader', travelHeaderBody(h), { record: true });
}

export function submitTravel(h: TravelRequestHeader): Promise<ApiResult<TravelSaveReply>> {
  // The submit sends the full header again, not just its number, so the form must still hold
  // current values when this is called.
  return api().postData('Travel/SubmitTravel', travelHeaderBody(h), { record: true });
}

/** Hits of the department search; undefined when the read failed. */
export async function searchDepartments(text: string): Promise<readonly DepartmentSearchItem[] | undefined> {
  // The error in a failed result is dropped here; callers can only tell undefined (failed) from []
  // (no hits).
  return list(await api().getData(apiPath('Travel/SearchDepartment/', text)));
}

/** Hits of the city search for a purpose (which may be empty text). */
export async function searchCities(purposeId: string, text: string): Promise<readonly CityOption[] | undefined> {
  // The purpose comes before the text in the path. Both are strings, so swapping them would
  // compile and search for the wrong thing.
  return list(await api().getData(apiPath('Travel/SearchCity/', purposeId, text)));
}

/** Travel requests whose group rental can be shared. */
export async function searchRentalRequests(text: string): Promise<readonly Readonly<Record<string, unknown>>[] | undefined> {
  return list(await api().getData(apiPath('Travel/SearchRentalTRA/', text)));
}

export function saveTravelDetail(line: TravelItineraryLine): Promise<ApiResult<unknown>> {
  // Nothing is validated here: a line without a chosen city is posted without its `Travel_From` or
  // `Travel_To` key.
  return api().postData('Travel/SaveTravelDetail', travelLineBody(line));
}

/** The row's key goes back as the list gave it (a numeric line number stays a number). */
export function deleteTravelDetail(requestNumber: unknown, detailNo: unknown): Promise<ApiResult<unknown>> {
  return api().postData('Travel/DeleteTravelDetail', orderedBody({ Request_Number: requestNumber, Travel_DetailNo: detailNo }, ['Request_Number', 'Travel_DetailNo']));
}

export function readRentals(requestNumber: string): Promise<ApiResult<TravelRentalReply | null>> {
  return api().getData(apiPath('Travel/TravelRental/', requestNumber));
}

export function saveTravelRental(r: TravelRentalLine): Promise<ApiResult<unknown>> {
  return api().postData('Travel/SaveTravelRental', orderedBody(r, TRAVEL_RENTAL_KEYS));
}

/** The row's key goes back as the list gave it. */
export function deleteTravelRental(requestNumber: unknown, detailNo: unknown, rentalNo: unknown): Promise<ApiResult<unknown>> {
  return api().postData(
    'Travel/DeleteTravelRental',
    orderedBody({ Request_Number: requestNumber, Travel_DetailNo: detailNo, Rental_No: rentalNo }, ['Request_Number', 'Travel_DetailNo', 'Rental_No']),
  );
}

/**
 * Only builds the path and sends nothing; the caller does the read. The serial number comes first,
 * then the status.
 */
export function travelWorklistItemPath(serialNumber: string | number, status: string): string {
  return apiPath('Travel/OpenWorklisItem/', serialNumber, status);
}

/** A request number copied from the detail reply as it came; undefined (left out of a body) while the reply named none. */
export type CopiedRequestNumber = string | number | undefined;

/** One actual trip as it is posted. */
export interface SettlementTrip {
  /**
   * Starts as "" in an empty form and is then sent as ""; once copied from a reply that named no
   * number it is undefined and the key disappears from the body.
   */
  Request_Number: CopiedRequestNumber;
  SettlementTravel_DetailNo: string;
  /** "dd MMM yyyy". */
  SettlementTravel_Date: string;
  /** The chosen city's `city_ID` as the search gave it; undefined until a city was chosen. */
  SettlementTravel_From: string | number | undefined;
  SettlementTravel_To: string | number | undefined;
  /** "HH:mm". */
  SettlementTravel_Time: string;
  SettlementTravel_By: string;
  SettlementTravel_Line: string;
  SettlementTravel_CostCurr: string;
  SettlementTravel_Cost: string;
  SettlementTravel_Cond: string;
  SettlementTravel_Hotel: string;
  SettlementTravel_HotelName: string;
  SettlementTravel_HotelCostCurr: string;
  SettlementTravel_HotelCost: string;
  SettlementTravel_Rental: string;
  SettlementTravel_AgentLine: string;
  SettlementTravel_AgentHotel: string;
}

/**
 * Carries 18 keys against the planned line's 21: an actual trip has no rental reference and no
 * return date or time.
 */
export const SETTLEMENT_TRIP_KEYS = [
  'Request_Number',
  'SettlementTravel_DetailNo',
  'SettlementTravel_Date',
  'SettlementTravel_From',
  'SettlementTravel_To',
  'SettlementTravel_Time',
  'SettlementTravel_By',
  'SettlementTravel_Line',
  'SettlementTravel_CostCurr',
  'SettlementTravel_Cost',
  'SettlementTravel_Cond',
  'SettlementTravel_Hotel',
  'SettlementTravel_HotelName',
  'SettlementTravel_HotelCostCurr',
  'SettlementTravel_HotelCost',
  'SettlementTravel_Rental',
  'SettlementTravel_AgentLine',
  'SettlementTravel_AgentHotel',
] as const satisfies ReadonlyArray<keyof SettlementTrip>;

/**
 * Built like `emptyTravelLine`, with the two cities reset after the loop, so an untouched trip
 * posts 16 of its 18 keys.
 */
export function emptySettlementTrip(): SettlementTrip {
  const trip = {} as Record<string, string | undefined>;
  for (const k of SETTLEMENT_TRIP_KEYS) trip[k] = '';
  trip['SettlementTravel_From'] = undefined;
  trip['SettlementTravel_To'] = undefined;
  return trip as unknown as SettlementTrip;
}

/** One actual rental as it is posted; the days are "YYYY-MM-DD". */
export interface SettlementRental {
  Request_Number: CopiedRequestNumber;
  /**
   * Ties the rental to an actual trip. It is text here, while the trip options may list the number
   * as a number, so a picked option has to be converted.
   */
  SettlementTravel_DetailNo: string;
  SettlementRental_Type: string;
  SettlementRental_Start: string;
  SettlementRental_End: string;
  SettlementRental_Note: string;
}

export const SETTLEMENT_RENTAL_KEYS = [
  'Request_Number',
  'SettlementTravel_DetailNo',
  'SettlementRental_Type',
  'SettlementRental_Start',
  'SettlementRental_End',
  'SettlementRental_Note',
] as const satisfies ReadonlyArray<keyof SettlementRental>;

export function emptySettlementRental(): SettlementRental {
  return { Request_Number: '', SettlementTravel_DetailNo: '', SettlementRental_Type: '', SettlementRental_Start: '', SettlementRental_End: '', SettlementRental_Note: '' };
}

/** One other expense as it is posted: the amount as typed, in the per-diem currency. */
export interface SettlementExpense {
  Request_Number: CopiedRequestNumber;
  /**
   * Stays text all the way into the JSON; nothing here parses, rounds or checks it. No currency
   * key is sent with it.
   */
  ExpensesAmount: string;
  Remarks: string;
}

export interface SettlementSubmission {
  Request_Number: CopiedRequestNumber;
  Remarks: string;
}

/** An actual rental as the API lists it. */
export interface SettlementRentalRow {
  readonly request_Number?: string;
  readonly settlementTravel_DetailNo?: string | number;
  /**
   * Together with the request and detail numbers it identifies the rental to delete; it is not
   * part of the body that saves one.
   */
  readonly settlementRental_No?: string | number;
  readonly travel_ToName?: string;
  readonly settlementRental_Start?: string;
  readonly settlementRental_End?: string;
  readonly settlementRental_Type?: string;
}

/** An actual trip a rental can be booked for. */
export interface SettlementTripOption {
  readonly settlementTravel_DetailNo?: string | number;
  readonly settlementTravel_Date?: string;
  readonly travel_FromName?: string;
  readonly travel_ToName?: string;
}

export interface SettlementExpenseRow {
  readonly request_Number?: string;
  readonly expensesID?: string | number;
  readonly remarks?: string;
  readonly expensesCurr?: string;
  readonly expensesAmount?: number | string;
}

export function readSettlementDiem(requestNumber: string): Promise<ApiResult<DiemCalculation>> {
  // Answers the same record as `readDiem` from a different path, so one display can serve both the
  // planned and the actual figures.
  return api().getData(apiPath('Travel/TravelCalculationDiemSettlement/', requestNumber), { record: true });
}

export function saveSettlementDetail(trip: SettlementTrip): Promise<ApiResult<unknown>> {
  return api().postData('Travel/SaveSettlementDetail', orderedBody(trip, SETTLEMENT_TRIP_KEYS));
}

/** The delete bodies carry the listed row's values as the API sent them. */
export function deleteSettlementDetail(requestNumber: unknown, detailNo: unknown): Promise<ApiResult<unknown>> {
  return api().postData(
    'Travel/DeleteSettlementDetail',
    orderedBody({ Request_Number: requestNumber, SettlementTravel_DetailNo: detailNo }, ['Request_Number', 'SettlementTravel_DetailNo']),
  );
}

export function readSettlementRentals(requestNumber: string): Promise<ApiResult<Record<string, unknown> | null>> {
  // The reply is typed only as a loose record, so the caller has to pick out its lists and check
  // their shape.
  return api().getData(apiPath('Travel/TravelSettlementRental/', requestNumber));
}

export function saveSettlementRental(r: SettlementRental): Promise<ApiResult<unknown>> {
  return api().postData('Travel/SaveSettlementRental', orderedBody(r, SETTLEMENT_RENTAL_KEYS));
}

export function deleteSettlementRental(requestNumber: unknown, detailNo: unknown, rentalNo: unknown): Promise<ApiResult<unknown>> {
  // All three numbers are needed to single out a rental, and a null or undefined one is silently
  // left out of the body, so pass the values from a listed row.
  return api().postData(
    'Travel/DeleteSettlementRental',
    orderedBody(
      { Request_Number: requestNumber, SettlementTravel_DetailNo: detailNo, SettlementRental_No: rentalNo },
      ['Request_Number', 'SettlementTravel_DetailNo', 'SettlementRental_No'],
    ),
  );
}

export function readSettlementExpenses(requestNumber: string): Promise<ApiResult<Record<string, unknown> | null>> {
  return api().getData(apiPath('Travel/TravelSettlementExpenses/', requestNumber));
}

export function saveSettlementExpenses(e: SettlementExpense): Promise<ApiResult<unknown>> {
  // The key list is written out here, so a field added to `SettlementExpense` must be added to
  // this array as well to be posted.
  return api().postData('Travel/SaveSettlementExpenses', orderedBody(e, ['Request_Number', 'ExpensesAmount', 'Remarks']));
}

export function deleteSettlementExpenses(requestNumber: unknown, expensesId: unknown): Promise<ApiResult<unknown>> {
  // An expense is identified by its own id within the request, not by a trip's detail number as
  // rentals are.
  return api().postData('Travel/DeleteSettlementExpenses', orderedBody({ Request_Number: requestNumber, ExpensesID: expensesId }, ['Request_Number', 'ExpensesID']));
}

/**
 * Posts only the number and the remarks; trips, rentals and expenses go through their own save
 * calls and must be saved beforehand. The taxi module exports a function of the same name, so a
 * module that imports both needs an alias.
 */
export function submitSettlement(s: SettlementSubmission): Promise<ApiResult<TravelSaveReply>> {
  return api().postData('Travel/SubmitSettlement', orderedBody(s, ['Request_Number', 'Remarks']), { record: true });
}
