import type { Content } from '../../platform/content';
import { dayText, isoDay } from '../../platform/format';
import type { SearchChangeDetail } from '../../platform/search-select';
import { recordOf, recordsOf } from '../../platform/records';
import { ctx } from '../../services/context';
import type { ApiResult } from '../../services/api.service';
import {
  deleteTravelDetail,
  deleteTravelRental,
  draftHeader,
  emptyTravelHeader,
  emptyTravelLine,
  emptyTravelRental,
  readDiem,
  readRentals,
  readRequestDetail,
  readTravelConditions,
  readTravelInfo,
  saveHeader,
  saveTravelDetail,
  saveTravelRental,
  searchCities,
  searchDepartments,
  searchRentalRequests,
  submitTravel,
  type CityOption,
  type DepartmentSearchItem,
  type DiemCalculation,
  type TravelBy,
  type TravelCondition,
  type TravelEmployee,
  type TravelItineraryLine,
  type TravelLineRow,
  type TravelPurpose,
  type TravelRentalLine,
  type TravelRentalRow,
  type TravelRequestDetail,
  type TravelRequestHeader,
  type TravelSaveReply,
} from '../../api/travel';
import { searchTravelRfpa, type RfpaSearchItem } from '../../api/rfpa';
import { searchTravelRfpaDrv } from '../../api/rfpadrv';
import { boldNumber, showFailure, showResultBox } from '../shared/result-box';
import { isDrvCompany, text } from './travel-cards';
import { TravelTab } from './travel-tabs';
import { failed, readRentalLists } from './travel-replies';
import { showState, shownState } from './travel-states';
import { renderTravelRequest, travelRequestStyles } from './travel-request-view';
import { ReadingPage } from '../shared/read-failure';

/** The screen's four states, one shown at a time. */
export type TravelRequestState = 'header' | 'traveladd' | 'rentalshow' | 'rentaladd';

/** The flags of the states other than the overview, in the order they are looked at. */
const REQUEST_FLAGS = ['traveladd', 'rentalshow', 'rentaladd'] as const;

/** The purposes that ask for an RFPA. */
const RFPA_PURPOSES = ['3', '4', '5', '6'];

/** A choice's value as the reply gave it, or undefined (left out of the body) when nothing is chosen. */
const chosen = <T>(v: T | null | undefined): T | undefined => (v === undefined || v === null ? undefined : v);
const numberOf = (r: ApiResult<TravelSaveReply>): string => (r.ok ? text(r.value.request?.request_Number) : '');

/**
 * The travel request form: the header, the planned trips and their rentals,
 * the per-diem the API computes, and the submit. The request is built on the
 * API step by step: the first itinerary add saves the header and gets the
 * request number, against which trips and rentals are saved one by one.
 */
export class TravelRequestPage extends ReadingPage {
  static override properties = {
    header: { state: true },
    traveladd: { state: true },
    rentalshow: { state: true },
    rentaladd: { state: true },
    requester: { state: true },
    request: { state: true },
    travelPurpose: { state: true },
    travelConditions: { state: true },
    travelBy: { state: true },
    visibleRFPA: { state: true },
    rfpaselect: { state: true },
    departmentselect: { state: true },
    travelList: { state: true },
    rentalList: { state: true },
    cityRental: { state: true },
    isRental: { state: true },
    diem: { state: true },
    travel: { state: true },
    travelfromselect: { state: true },
    traveltoselect: { state: true },
    trarefselect: { state: true },
    travelReturn: { state: true },
    travelCalendar: { state: true },
    travelReturnCalendar: { state: true },
    rental: { state: true },
    rentalStartCalendar: { state: true },
    rentalEndCalendar: { state: true },
  };
  declare header: boolean;
  declare traveladd: boolean;
  declare rentalshow: boolean;
  declare rentaladd: boolean;
  declare requester: TravelEmployee;
  declare request: TravelRequestHeader;
  declare travelPurpose: readonly TravelPurpose[];
  /** Undefined until a purpose's conditions were read. */
  declare travelConditions: readonly TravelCondition[] | undefined;
  declare travelBy: readonly TravelBy[];
  declare visibleRFPA: boolean;
  declare rfpaselect: RfpaSearchItem;
  declare departmentselect: DepartmentSearchItem;
  declare travelList: readonly TravelLineRow[];
  declare rentalList: readonly TravelRentalRow[];
  declare cityRental: readonly TravelLineRow[];
  /** True (rental button disabled, individual rental hidden) unless the last per-diem reply allows rentals. */
  declare isRental: boolean;
  declare diem: DiemCalculation;
  declare travel: TravelItineraryLine;
  declare travelfromselect: CityOption;
  declare traveltoselect: CityOption;
  declare trarefselect: RfpaSearchItem;
  declare travelReturn: boolean;
  declare travelCalendar: boolean;
  declare travelReturnCalendar: boolean;
  declare rental: TravelRentalLine;
  declare rentalStartCalendar: boolean;
  declare rentalEndCalendar: boolean;

  /**
   * The pending number: the request the next entry loads. Undefined for
   * none (a new request, or a submit has completed), a number to load, or
   * "" once a load has applied the request.
   */
  param: { Request_Number: string | undefined } = { Request_Number: undefined };
  /** The `RequestNumber` the screen was opened with; undefined on the tab root. */
  openedWith: string | undefined;
  /** The earliest day of both trip calendars: the day the screen was made. */
  readonly minDate = new Date();
  readonly dateformat = 'DD MMM YYYY';
  readonly timeformat = 'HH:mm';

  constructor() {
    super();
    this.header = true;
    this.traveladd = false;
    this.rentalshow = false;
    this.rentaladd = false;
    this.requester = {};
    this.request = emptyTravelHeader();
    this.travelPurpose = [];
    this.travelConditions = undefined;
    this.travelBy = [];
    this.visibleRFPA = false;
    this.rfpaselect = {};
    this.departmentselect = {};
    this.travelList = [];
    this.rentalList = [];
    this.cityRental = [];
    this.isRental = true;
    this.diem = {};
    this.travel = emptyTravelLine();
    this.travelfromselect = {};
    this.traveltoselect = {};
    this.trarefselect = {};
    this.travelReturn = false;
    this.travelCalendar = false;
    this.travelReturnCalendar = false;
    this.rental = emptyTravelRental();
    this.rentalStartCalendar = false;
    this.rentalEndCalendar = false;
  }

  override created(): void {
    const p = this.navParams;
    const n = p && typeof p === 'object' ? (p as Record<string, unknown>)['RequestNumber'] : undefined;
    this.openedWith = n === undefined || n === null ? undefined : String(n);
    this.param = { Request_Number: this.openedWith };
  }

  override willEnter(): void {
    void this.LoadData();
  }

  /** The state shown. */
  get state(): TravelRequestState {
    return shownState(this, REQUEST_FLAGS);
  }

  private show(state: TravelRequestState, back = false): void {
    showState(this, REQUEST_FLAGS, state, back);
  }

  patch(p: Partial<TravelRequestHeader>): void {
    this.request = { ...this.request, ...p };
  }

  patchTravel(p: Partial<TravelItineraryLine>): void {
    this.travel = { ...this.travel, ...p };
  }

  patchRental(p: Partial<TravelRentalLine>): void {
    this.rental = { ...this.rental, ...p };
  }

  /** True for the firm whose RFPAs and departments are not chosen on the screen. */
  get drvCompany(): boolean {
    return isDrvCompany(this.requester.companyID);
  }

  /** Whether the company line and the department field show. */
  get departmentShown(): boolean {
    return this.request.ChargingType === 'Operating Expenses' && !this.drvCompany;
  }

  private warn(failure: { readonly error?: unknown }): void {
    showFailure('Warning', failure);
  }

  /**
   * The charging defaults of a fresh request: "Operating Expenses", the
   * employee's company and department, advance "1", and with `withDepartment`
   * the employee's department as the department choice. Each fills only a
   * field still empty, so a choice the user made, or a loaded request's
   * charging, is never replaced.
   */
  private fillChargingDefaults(withDepartment: boolean): void {
    const e = this.requester;
    const r = this.request;
    this.patch({
      ChargingType: r.ChargingType || 'Operating Expenses',
      ChargingCompany: r.ChargingCompany || text(e.companyID),
      ChargingDepartment: r.ChargingDepartment || text(e.departmentID),
      Advance: r.Advance || '1',
    });
    if (withDepartment && chosen(this.departmentselect.departmentID) === undefined) {
      this.departmentselect = { departmentID: text(e.departmentID), searchText: `${text(e.departmentID)} - ${text(e.departmentName)}` };
    }
  }

  /** Each entry: the employee and the options; a pending request number loads that request. */
  async LoadData(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const info = await readTravelInfo();
    this.loadFailure.note(info);
    if (failed('travel info', info) || !info.ok) return c.loader.hide();
    const reply = info.value;
    this.requester = recordOf(reply.employee);
    this.travelPurpose = recordsOf(reply.purposeList);
    this.travelBy = recordsOf(reply.travelByList);
    const pending = this.param.Request_Number;
    // A header not yet saved or loaded gets the defaults (a request about to be loaded
    // keeps them if its read fails); the department choice only on a new request.
    if (this.request.Request_Number === '') this.fillChargingDefaults(pending === undefined);
    if (pending === undefined || pending === '') return c.loader.hide();

    const detail = await readRequestDetail(pending);
    this.loadFailure.note(detail);
    if (failed('request detail', detail) || !detail.ok) return c.loader.hide();
    const diem = await readDiem(pending);
    this.loadFailure.note(diem);
    if (failed('per diem', diem) || !diem.ok) return c.loader.hide();
    const before = { purpose: this.request.Purpose_ID, condition: this.request.Condition_ID };
    this.applyLoaded(detail.value, diem.value);
    c.loader.hide();
    // A loaded purpose or condition that differs from the shown one counts as its select's change;
    // the conditions' read shows the overlay again after the load has hidden it.
    if (this.request.Purpose_ID !== before.purpose) void this.purposeChange();
    if (this.request.Condition_ID !== before.condition) void this.conditionChange();
  }

  /** Applies a loaded request. */
  private applyLoaded(d: TravelRequestDetail, diem: DiemCalculation): void {
    this.param = { Request_Number: '' };
    const r = recordOf<NonNullable<TravelRequestDetail['request']>>(d.request);
    const advance = r.advance === 'Yes' ? '1' : r.advance === 'No' ? '0' : this.request.Advance || '1';
    // Sent back as loaded: an empty number stays "", a missing one stays out.
    const rfpa = chosen(r.RFPA_No);
    this.patch({
      Request_Number: text(r.request_Number),
      Requester_ID: text(r.requester_ID),
      Purpose_ID: text(r.purpose_ID),
      Condition_ID: text(r.condition_ID),
      Condition_Note: text(r.condition_Note),
      RFPA_No: rfpa,
      Travel_Type: text(r.travel_Type),
      Advance: advance,
    });
    this.rfpaselect = rfpa === undefined ? {} : { requestNumber: rfpa, searchText: rfpa };
    if (d.chargeTo && typeof d.chargeTo === 'object') {
      const ch = d.chargeTo;
      this.patch({
        ChargingType: text(ch.chargeToType),
        ChargingCompany: text(ch.chargeToCompany),
        ChargingDepartment: text(ch.chargeToDept),
        ChargingSO: text(ch.chargeToSO),
        ChargeToNote: text(ch.chargeToNote),
      });
      this.departmentselect = { departmentID: text(ch.chargeToDept), searchText: `${text(ch.chargeToDept)} - ${text(ch.departmentName)}` };
    } else this.fillChargingDefaults(true);
    this.travelList = recordsOf(d.travelList);
    this.diem = diem;
    this.isRental = !diem.isRental;
  }

  /** A per-diem reply: the trips, the figures and whether rentals may be added. */
  private applyDiem(d: DiemCalculation): void {
    this.travelList = recordsOf(d.travelList);
    this.diem = d;
    this.isRental = !d.isRental;
  }

  /** A choice in "Travel Purpose". */
  selectPurpose(value: string): void {
    this.patch({ Purpose_ID: value });
    void this.purposeChange();
  }

  /** A choice in "Condition". */
  selectCondition(value: string): void {
    this.patch({ Condition_ID: value });
    void this.conditionChange();
  }

  /** The purpose changed: the RFPA field follows it and its conditions are read. */
  async purposeChange(): Promise<void> {
    const c = ctx();
    this.visibleRFPA = RFPA_PURPOSES.includes(this.request.Purpose_ID);
    c.loader.show();
    const r = await readTravelConditions(this.request.Purpose_ID);
    if (!failed('conditions', r) && r.ok) this.travelConditions = recordsOf(recordOf<Record<string, unknown>>(r.value)['conditionsList']);
    c.loader.hide();
  }

  /**
   * The condition changed. Before the first header save nothing is sent;
   * right after a load it only arms the draft saving; otherwise the header is
   * saved as a draft and the per-diem read again.
   */
  async conditionChange(): Promise<void> {
    const { Request_Number, Condition_ID } = this.request;
    if (Request_Number === '' || Condition_ID === '') return;
    if (!this.param.Request_Number) {
      this.param = { Request_Number };
      return;
    }
    const c = ctx();
    c.loader.show();
    const draft = await draftHeader(this.request);
    if (!failed('draft', draft)) {
      const diem = await readDiem(this.request.Request_Number);
      if (!failed('per diem', diem) && diem.ok) this.diem = diem.value;
    }
    c.loader.hide();
  }

  /** The RFPA search, on the firm's own controller. */
  searchRFPA(e: SearchChangeDetail): void {
    const search = this.drvCompany ? searchTravelRfpaDrv : searchTravelRfpa;
    void e.control.runSearch(e.text, search);
  }

  searchDepartment(e: SearchChangeDetail): void {
    void e.control.runSearch(e.text, searchDepartments);
  }

  /** Both city pickers: the cities offered depend on the purpose. */
  searchCity(e: SearchChangeDetail): void {
    void e.control.runSearch(e.text, (t) => searchCities(this.request.Purpose_ID, t));
  }

  searchTRARental(e: SearchChangeDetail): void {
    void e.control.runSearch(e.text, searchRentalRequests);
  }

  RFPAChange(item: RfpaSearchItem): void {
    this.rfpaselect = item;
  }

  DepartmentChange(item: DepartmentSearchItem): void {
    this.departmentselect = item;
  }

  /** The RFPA and department choices go into the header at each header save, shown or not. */
  private copySelections(): void {
    this.patch({ RFPA_No: chosen(this.rfpaselect.requestNumber), ChargingDepartment: chosen(this.departmentselect.departmentID) });
  }

  /** A header save returned this number. */
  private takeNumber(n: string): void {
    this.param = { Request_Number: n };
    this.patch({ Request_Number: n });
    this.patchTravel({ Request_Number: n });
  }

  /** The itinerary button: saves the header, then opens the itinerary form with its provider defaults. */
  async addTravel(): Promise<void> {
    const c = ctx();
    c.loader.show();
    this.copySelections();
    const r = await saveHeader(this.request);
    c.loader.hide();
    if (!r.ok) return this.warn(r.failure);
    this.takeNumber(numberOf(r));
    this.patchTravel({ Travel_Cond: 'Provided by BS', Travel_Hotel: 'Not Provided', Travel_Rental: 'No' });
    this.show('traveladd');
  }

  showTravelCalendar(): void {
    this.travelCalendar = true;
  }

  showTravelReturnCalendar(): void {
    this.travelReturnCalendar = true;
  }

  dateSelected(date: Date): void {
    this.patchTravel({ Travel_Date: dayText(date) });
    this.travelCalendar = false;
  }

  returnDateSelected(date: Date): void {
    this.patchTravel({ Travel_Return_Date: dayText(date) });
    this.travelReturnCalendar = false;
  }

  /** "Add Itinerary": saves the line, then the per-diem read refreshes the overview and empties the form. */
  async saveTravel(): Promise<void> {
    const c = ctx();
    c.loader.show();
    this.patchTravel({
      Travel_From: chosen(this.travelfromselect.city_ID),
      Travel_To: chosen(this.traveltoselect.city_ID),
      Rental_Ref: chosen(this.trarefselect.requestNumber),
    });
    const saved = await saveTravelDetail(this.travel);
    if (!saved.ok) {
      c.loader.hide();
      return this.warn(saved.failure);
    }
    const diem = await readDiem(this.request.Request_Number);
    if (!failed('per diem', diem) && diem.ok) {
      this.applyDiem(diem.value);
      this.travelfromselect = { city_ID: '', city_Name: '' };
      this.traveltoselect = { city_ID: '', city_Name: '' };
      this.patchTravel({
        Travel_Date: '',
        Travel_Time: '',
        Travel_By: '',
        Travel_Cond: '',
        Travel_Hotel: '',
        Travel_Rental: '',
        Travel_Return_Date: '',
        Travel_Return_Time: '',
      });
      this.patchRental({ Travel_DetailNo: '', Rental_Type: '', Rental_Start: '', Rental_End: '', Rental_Note: '' });
      this.show('header');
    }
    c.loader.hide();
  }

  /** The trash icon of a trip: deleted at once, then the per-diem read again. */
  async deleteTravel(requestNumber: unknown, detailNo: unknown): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await deleteTravelDetail(requestNumber, detailNo);
    if (!failed('trip delete', r)) {
      const diem = await readDiem(this.request.Request_Number);
      if (!failed('per diem', diem) && diem.ok) {
        this.applyDiem(diem.value);
        this.show('header');
      }
    }
    c.loader.hide();
  }

  /** "Back" of the itinerary form and of the rental list: the per-diem is read again first. */
  async backtoheader(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const diem = await readDiem(this.request.Request_Number);
    if (!failed('per diem', diem) && diem.ok) {
      this.applyDiem(diem.value);
      this.show('header', true);
    }
    c.loader.hide();
  }

  private async readRentalList(takeTrips: boolean): Promise<boolean> {
    const lists = await readRentalLists<TravelRentalRow, TravelLineRow>(readRentals(this.request.Request_Number));
    if (!lists) return false;
    this.rentalList = lists.rentals;
    if (takeTrips) this.cityRental = lists.trips;
    return true;
  }

  /** The rental button: the rental list with the trips a rental can be booked for. */
  async addRental(): Promise<void> {
    const c = ctx();
    c.loader.show();
    this.patchRental({ Request_Number: this.request.Request_Number });
    if (await this.readRentalList(true)) this.show('rentalshow');
    c.loader.hide();
  }

  addRentalDetail(): void {
    this.show('rentaladd');
  }

  backtorental(): void {
    this.show('rentalshow', true);
  }

  showRentalStartCalendar(): void {
    this.rentalStartCalendar = true;
  }

  showRentalEndCalendar(): void {
    this.rentalEndCalendar = true;
  }

  /** The rental days are sent as "YYYY-MM-DD". */
  rentalStartSelected(date: Date): void {
    this.patchRental({ Rental_Start: isoDay(date) });
    this.rentalStartCalendar = false;
  }

  rentalEndSelected(date: Date): void {
    this.patchRental({ Rental_End: isoDay(date) });
    this.rentalEndCalendar = false;
  }

  /** "Conrirm": saves the rental; the form keeps its values for the next one. */
  async saveRental(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await saveTravelRental(this.rental);
    if (!r.ok) {
      c.loader.hide();
      return this.warn(r.failure);
    }
    if (await this.readRentalList(false)) this.show('rentalshow');
    c.loader.hide();
  }

  async deleteTravelRental(requestNumber: unknown, detailNo: unknown, rentalNo: unknown): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await deleteTravelRental(requestNumber, detailNo, rentalNo);
    if (!failed('rental delete', r) && (await this.readRentalList(false))) this.show('rentalshow');
    c.loader.hide();
  }

  /** "Submit": saves the header, submits it, and readies the screen for the next request. */
  async submit(): Promise<void> {
    const c = ctx();
    c.loader.show();
    this.copySelections();
    this.patch({ Requester_ID: this.requester.employeeID ?? '' });
    const saved = await saveHeader(this.request);
    if (!saved.ok) {
      c.loader.hide();
      return this.warn(saved.failure);
    }
    this.takeNumber(numberOf(saved));
    const sent = await submitTravel(this.request);
    c.loader.hide();
    if (!sent.ok) return this.warn(sent.failure);
    this.param = { Request_Number: undefined };
    this.patch({ Request_Number: '' });
    this.diem = {};
    this.travelList = [];
    this.rentalList = [];
    this.clearForNextRequest();
    this.ShowMessageBox('Request Submitted', boldNumber('This request has been succesfully submitted.', numberOf(sent)));
  }

  /**
   * After a submit the next request starts empty: every entry of the
   * overview is emptied, the hidden ones too (an RFPA chosen under another
   * purpose, "SO #", the individual rental), and rentals are disallowed until
   * a per-diem reply allows them. The RFPA key is left out again, as on a
   * request where none was chosen. No change handler runs for the emptied
   * selects; a department choice the overview does not show stays.
   */
  private clearForNextRequest(): void {
    if (this.departmentShown) this.departmentselect = {};
    this.patch({
      Purpose_ID: '',
      Condition_ID: '',
      ChargingType: '',
      Condition_Note: '',
      RFPA_No: undefined,
      ChargingSO: '',
      Advance: '',
      Remarks: '',
      Rental_Phone: '',
      Rental_Pickup: '',
      Rental_Destination: '',
    });
    this.rfpaselect = {};
    this.isRental = true;
  }

  /** The result box: "Ok" shows the history on the tab root, and returns to the checklist otherwise. */
  ShowMessageBox(title: string, subTitle: Content): void {
    showResultBox({
      title,
      text: subTitle,
      onOk: () => (this.openedWith === undefined ? this.tabs?.select(TravelTab.History) : this.navCtrl.removePage(this)),
    });
  }

  static override styles = travelRequestStyles;

  override render() {
    return renderTravelRequest(this);
  }
}

customElements.define('travel-request', TravelRequestPage);
