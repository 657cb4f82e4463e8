import type { Content } from '../../platform/content';
import { dayText, isoDay } from '../../platform/format';
import { recordOf, recordsOf } from '../../platform/records';
import type { SearchChangeDetail } from '../../platform/search-select';
import { ctx } from '../../services/context';
import type { ApiResult } from '../../services/api.service';
import {
  deleteSettlementDetail,
  deleteSettlementExpenses,
  deleteSettlementRental,
  emptySettlementRental,
  emptySettlementTrip,
  readRequestDetail,
  readSettlementDiem,
  readSettlementExpenses,
  readSettlementRentals,
  readTravelInfo,
  saveSettlementDetail,
  saveSettlementExpenses,
  saveSettlementRental,
  searchCities,
  submitSettlement,
  type CityOption,
  type DiemCalculation,
  type SettlementExpense,
  type SettlementExpenseRow,
  type SettlementRental,
  type SettlementRentalRow,
  type SettlementSubmission,
  type SettlementTrip,
  type SettlementTripOption,
  type TravelBy,
} from '../../api/travel';
import { boldNumber, showFailure, showResultBox } from '../shared/result-box';
import { text } from './travel-cards';
import { emptyTravelDetail, travelDetailFrom, type TravelDetailData } from './travel-detail-cards';
import { failed, readRentalLists } from './travel-replies';
import { showState, shownState } from './travel-states';
import { renderTravelSettlement, travelSettlementStyles } from './travel-settlement-view';
import { ReadingPage } from '../shared/read-failure';

/** The screen's six states, one shown at a time. */
export type SettlementState = 'header' | 'traveladd' | 'rentalshow' | 'rentaladd' | 'expensesshow' | 'expensesadd';

/** The flags of the states other than the overview, in the order they are looked at. */
const SETTLEMENT_FLAGS = ['traveladd', 'rentalshow', 'rentaladd', 'expensesshow', 'expensesadd'] as const;

/** A chosen city's id as the search gave it; undefined (left out of the body) while none is chosen. */
const chosen = (v: string | number | null | undefined): string | number | undefined => (v === null ? undefined : v);

/**
 * The settlement of an approved travel request: the actual trips, rentals
 * and other expenses, each saved to the API at once, the per-diem the API
 * computes for them, and the submit.
 */
export class TravelSettlementPage extends ReadingPage {
  static override properties = {
    header: { state: true },
    traveladd: { state: true },
    rentalshow: { state: true },
    rentaladd: { state: true },
    expensesshow: { state: true },
    expensesadd: { state: true },
    isRental: { state: true },
    detail: { state: true },
    diem: { state: true },
    submitdata: { state: true },
    travel: { state: true },
    travelfromselect: { state: true },
    traveltoselect: { state: true },
    travelCalendar: { state: true },
    travelBy: { state: true },
    rentalList: { state: true },
    cityRental: { state: true },
    rental: { state: true },
    rentalStartCalendar: { state: true },
    rentalEndCalendar: { state: true },
    expensesList: { state: true },
    expenses: { state: true },
  };
  declare header: boolean;
  declare traveladd: boolean;
  declare rentalshow: boolean;
  declare rentaladd: boolean;
  declare expensesshow: boolean;
  declare expensesadd: boolean;
  /** True (rental button disabled) unless the last per-diem reply allows rentals. */
  declare isRental: boolean;
  /** `request`, `requester`, `chargeTo`, `travelList`, `settlementList`, `additionalInfo` of the loaded request. */
  declare detail: TravelDetailData;
  declare diem: DiemCalculation;
  declare submitdata: SettlementSubmission;
  declare travel: SettlementTrip;
  declare travelfromselect: CityOption;
  declare traveltoselect: CityOption;
  declare travelCalendar: boolean;
  declare travelBy: readonly TravelBy[];
  declare rentalList: readonly SettlementRentalRow[];
  declare cityRental: readonly SettlementTripOption[];
  declare rental: SettlementRental;
  declare rentalStartCalendar: boolean;
  declare rentalEndCalendar: boolean;
  declare expensesList: readonly SettlementExpenseRow[];
  declare expenses: SettlementExpense;

  /** The number of the first reads: the navigation value's `RequestNumber`. */
  param: { Request_Number: string } = { Request_Number: '' };
  readonly dateformat = 'DD MMM YYYY';
  readonly timeformat = 'HH:mm';

  constructor() {
    super();
    this.header = true;
    this.traveladd = false;
    this.rentalshow = false;
    this.rentaladd = false;
    this.expensesshow = false;
    this.expensesadd = false;
    this.isRental = true;
    this.detail = emptyTravelDetail();
    this.diem = {};
    this.submitdata = { Request_Number: '', Remarks: '' };
    this.travel = emptySettlementTrip();
    this.travelfromselect = {};
    this.traveltoselect = {};
    this.travelCalendar = false;
    this.travelBy = [];
    this.rentalList = [];
    this.cityRental = [];
    this.rental = emptySettlementRental();
    this.rentalStartCalendar = false;
    this.rentalEndCalendar = false;
    this.expensesList = [];
    this.expenses = { Request_Number: '', ExpensesAmount: '', Remarks: '' };
  }

  override created(): void {
    const p = this.navParams;
    this.param = { Request_Number: text(p && typeof p === 'object' ? (p as Record<string, unknown>)['RequestNumber'] : undefined) };
  }

  override willEnter(): void {
    void this.LoadData();
  }

  get state(): SettlementState {
    return shownState(this, SETTLEMENT_FLAGS);
  }

  private show(state: SettlementState, back = false): void {
    showState(this, SETTLEMENT_FLAGS, state, back);
  }

  /** The loaded request's number, which every later call names. */
  get requestNumber(): string {
    return text(this.detail.request.request_Number);
  }

  patchTravel(p: Partial<SettlementTrip>): void {
    this.travel = { ...this.travel, ...p };
  }

  patchRental(p: Partial<SettlementRental>): void {
    this.rental = { ...this.rental, ...p };
  }

  patchExpenses(p: Partial<SettlementExpense>): void {
    this.expenses = { ...this.expenses, ...p };
  }

  setRemarks(remarks: string): void {
    this.submitdata = { ...this.submitdata, Remarks: remarks };
  }

  /** A refused save or submit: the API's text in "Error Message". */
  private refused(what: string, r: ApiResult<unknown>): boolean {
    if (r.ok) return false;
    console.log(`[travel] ${what} refused`, r.failure.status);
    showFailure('Error Message', r.failure);
    return true;
  }

  /** TravelInfo, the request, then its per-diem; the state and the typed entries stay. */
  async LoadData(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const info = await readTravelInfo();
    this.loadFailure.note(info);
    if (failed('travel info', info) || !info.ok) return c.loader.hide();
    this.travelBy = recordsOf(info.value.travelByList);
    const detail = await readRequestDetail(this.param.Request_Number);
    this.loadFailure.note(detail);
    if (failed('request detail', detail) || !detail.ok) return c.loader.hide();
    this.detail = travelDetailFrom(detail.value);
    // The bodies carry the number as the reply gave it: a number stays a number, none leaves the key out.
    const n = this.detail.request.request_Number;
    this.patchTravel({ Request_Number: n });
    this.patchRental({ Request_Number: n });
    this.patchExpenses({ Request_Number: n });
    this.submitdata = { ...this.submitdata, Request_Number: n };
    const diem = await readSettlementDiem(this.param.Request_Number);
    this.loadFailure.note(diem);
    if (!failed('per diem', diem) && diem.ok) {
      this.diem = diem.value;
      this.isRental = !this.diem.isRental;
    }
    c.loader.hide();
  }

  /** Reads the settlement's per-diem, which also lists the actual trips; false when it failed. */
  private async refreshDiem(): Promise<boolean> {
    const r = await readSettlementDiem(this.requestNumber);
    if (failed('per diem', r) || !r.ok) return false;
    const d = r.value;
    this.diem = d;
    this.detail = { ...this.detail, settlementList: recordsOf(d.settlementList) };
    this.isRental = !d.isRental;
    return true;
  }

  addTravel(): void {
    this.show('traveladd');
  }

  showTravelCalendar(): void {
    this.travelCalendar = true;
  }

  dateSelected(date: Date): void {
    this.patchTravel({ SettlementTravel_Date: dayText(date) });
    this.travelCalendar = false;
  }

  /** Both city pickers: the cities offered depend on the request's purpose. */
  searchCity(e: SearchChangeDetail): void {
    void e.control.runSearch(e.text, (t) => searchCities(text(this.detail.request.purpose_ID), t));
  }

  cityChange(item: unknown): void {
    console.log('[travel] city chosen', item);
  }

  /** "Add Itinerary": saves the trip, then the per-diem read returns to the overview; the form keeps its values. */
  async saveTravel(): Promise<void> {
    const c = ctx();
    c.loader.show();
    this.patchTravel({ SettlementTravel_From: chosen(this.travelfromselect.city_ID), SettlementTravel_To: chosen(this.traveltoselect.city_ID) });
    const r = await saveSettlementDetail(this.travel);
    if (!this.refused('trip save', r) && (await this.refreshDiem())) this.show('header');
    c.loader.hide();
  }

  async deleteTravel(requestNumber: unknown, detailNo: unknown): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await deleteSettlementDetail(requestNumber, detailNo);
    if (!failed('trip delete', r) && (await this.refreshDiem())) this.show('header');
    c.loader.hide();
  }

  /** "Back" of the trip form and the two lists: the per-diem is read again first. */
  async backtoheader(): Promise<void> {
    const c = ctx();
    c.loader.show();
    if (await this.refreshDiem()) this.show('header', true);
    c.loader.hide();
  }

  private async readRentalList(takeTrips: boolean): Promise<boolean> {
    const lists = await readRentalLists<SettlementRentalRow, SettlementTripOption>(readSettlementRentals(this.requestNumber));
    if (!lists) return false;
    this.rentalList = lists.rentals;
    if (takeTrips) this.cityRental = lists.trips;
    return true;
  }

  async addRental(): Promise<void> {
    const c = ctx();
    c.loader.show();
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
    this.patchRental({ SettlementRental_Start: isoDay(date) });
    this.rentalStartCalendar = false;
  }

  rentalEndSelected(date: Date): void {
    this.patchRental({ SettlementRental_End: isoDay(date) });
    this.rentalEndCalendar = false;
  }

  async saveRental(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await saveSettlementRental(this.rental);
    if (!this.refused('rental save', r) && (await this.readRentalList(false))) this.show('rentalshow');
    c.loader.hide();
  }

  async deleteTravelRental(requestNumber: unknown, detailNo: unknown, rentalNo: unknown): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await deleteSettlementRental(requestNumber, detailNo, rentalNo);
    if (!failed('rental delete', r) && (await this.readRentalList(false))) this.show('rentalshow');
    c.loader.hide();
  }

  private async readExpenses(): Promise<boolean> {
    const r = await readSettlementExpenses(this.requestNumber);
    if (failed('expenses', r) || !r.ok) return false;
    this.expensesList = recordsOf(recordOf<Record<string, unknown>>(r.value)['expensesList']);
    return true;
  }

  async addExpenses(): Promise<void> {
    const c = ctx();
    c.loader.show();
    if (await this.readExpenses()) this.show('expensesshow');
    c.loader.hide();
  }

  addExpensesDetail(): void {
    this.show('expensesadd');
  }

  backtoexpenses(): void {
    this.show('expensesshow', true);
  }

  async saveExpenses(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await saveSettlementExpenses(this.expenses);
    if (!this.refused('expense save', r) && (await this.readExpenses())) this.show('expensesshow');
    c.loader.hide();
  }

  async deleteTravelExpenses(requestNumber: unknown, expensesId: unknown): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await deleteSettlementExpenses(requestNumber, expensesId);
    if (!failed('expense delete', r) && (await this.readExpenses())) this.show('expensesshow');
    c.loader.hide();
  }

  /** "Submit": hands the settlement to its approver. */
  async submit(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const r = await submitSettlement(this.submitdata);
    c.loader.hide();
    if (this.refused('settlement submit', r) || !r.ok) return;
    const n = r.value.request?.request_Number;
    this.ShowMessageBox('Request', boldNumber('This request has been succesfully submitted.', n));
  }

  /** The result box; only its "Ok" closes the screen, back to the checklist. */
  ShowMessageBox(title: string, subTitle: Content): void {
    showResultBox({ title, text: subTitle, onOk: () => this.navCtrl.removePage(this) });
  }

  static override styles = travelSettlementStyles;

  override render() {
    return renderTravelSettlement(this);
  }
}

customElements.define('travel-settlement', TravelSettlementPage);
