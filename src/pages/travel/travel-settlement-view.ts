/*
 * Turns the current state of a settlement page object into lit templates and holds no state of its
 * own. The exported render function picks one body from the page's flags, and that body reads the
 * page's fields and wires its controls back to the page's methods. Those handlers replace reactive
 * fields, which makes lit render again, so data goes from page to template and input goes back
 * through the page. The page class is imported as a type only, because its module imports this one
 * at run time.
 */
import { css, html, type TemplateResult } from 'lit';
import { decimalNumber } from '../../platform/format';
import { calendarFor, dateField, formStyles, textInput } from '../../platform/form-controls';
import { icon } from '../../platform/icons';
import { navBar, pageStyles } from '../../platform/ui';
import { approvalHistoryStyles } from '../shared/approval-history';
import { diemLines, rentalEntry, text, travelStyles, tripEntry } from './travel-cards';
import { actualTrip, requestCards, travelDetailStyles } from './travel-detail-cards';
import {
  addButton,
  buttonPair,
  picker,
  rentalFormCards,
  rentalTripText,
  textArea,
  timeOfDay,
  tripModeRows,
} from './travel-form-parts';
import type { TravelSettlementPage } from './travel-settlement';

/** An expense amount as listed: grouped by thousands, at most three decimals; a numeric text counts as its number. */
export function expenseAmount(value: unknown): string {
  // Number('') is 0, so blank text is passed on unchanged instead of being listed as an amount of
  // zero. Text such as '1250.5' becomes the number 1250.5, while text that is no number becomes
  // NaN.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return decimalNumber(n);
}

/**
 * The trip list, the per-diem and the rental button belong together: after a trip is saved or
 * deleted, refreshDiem takes all three from one reply. p.isRental is the reply's flag inverted, so
 * a reply with isRental true gives false here and enables the button. Opening the trip form needs
 * no read, whereas the rental and expense lists are read first and open only if that read
 * succeeds.
 */
function overview(p: TravelSettlementPage): TemplateResult {
  const d = p.detail;
  return html`${requestCards(d)}
    <section class="card" aria-labelledby="actual-h">
      <h2 id="actual-h">Trip Settlement (Actual)</h2>
      <ul class="trips" aria-label="Actual trips">
        ${d.settlementList.map((t) => tripEntry(actualTrip(t), () => void p.deleteTravel(t.request_Number, t.settlementTravel_DetailNo)))}
      </ul>
      <div class="add-buttons end">${addButton('itinerary', () => p.addTravel())} ${addButton('rental', () => void p.addRental(), p.isRental)}</div>
    </section>
    <section class="card" aria-labelledby="diem-h">
      <h2 id="diem-h">Diem Calculation</h2>
      ${diemLines(p.diem, { withExpenses: true, failure: p.loadFailure.text })}
      <div class="field-row">${textArea({ placeholder: 'Additional Message', value: p.submitdata.Remarks, onInput: (v) => p.setRemarks(v) })}</div>
      <div class="add-buttons end">${addButton('expenses', () => void p.addExpenses())}</div>
    </section>
    <section class="card submit-card">
      <button class="btn block submit-btn" type="button" @click=${() => void p.submit()}>Submit</button>
    </section>`;
}

/**
 * The two chosen cities are kept outside p.travel, in travelfromselect and traveltoselect;
 * saveTravel copies their ids into the trip just before sending it. The other inputs go straight
 * into p.travel.
 */
function tripForm(p: TravelSettlementPage): TemplateResult {
  // A snapshot for this render. Handlers must go through patchTravel, which replaces the object;
  // writing to t directly would leave the reference unchanged and trigger no render.
  const t = p.travel;
  // In the pickers, the assignment is what keeps the choice, since cityChange only logs it. The id
  // 'departure-calendar' is given to both the date field and the calendar and has to stay the same
  // in both. Choosing a day stores it as text and closes the calendar through dateSelected.
  return html`<section class="card" aria-labelledby="line-h">
      <h2 id="line-h">Travel Itinerary</h2>
      ${picker({
        label: 'From (City)',
        valueField: 'city_ID',
        textField: 'city_Name',
        value: p.travelfromselect,
        onSearch: (d) => p.searchCity(d),
        onChoose: (item) => {
          p.travelfromselect = item;
          p.cityChange(item);
        },
      })}
      ${picker({
        label: 'To',
        valueField: 'city_ID',
        textField: 'city_Name',
        value: p.traveltoselect,
        onSearch: (d) => p.searchCity(d),
        onChoose: (item) => {
          p.traveltoselect = item;
          p.cityChange(item);
        },
      })}
      <div class="field-row">
        <span class="field-label">Departure</span>
        <div class="date-time">
          ${dateField({
            id: 'departure-date',
            label: 'Departure date',
            placeholder: 'Date',
            value: t.SettlementTravel_Date,
            expanded: p.travelCalendar,
            controls: 'departure-calendar',
            onFocus: () => p.showTravelCalendar(),
            onClose: () => (p.travelCalendar = false),
          })}
          ${timeOfDay('Departure time', t.SettlementTravel_Time, (v) => p.patchTravel({ SettlementTravel_Time: v }))}
        </div>
      </div>
      ${p.travelCalendar ? calendarFor('departure-calendar', 'Departure date', t.SettlementTravel_Date, undefined, (d) => p.dateSelected(d), () => (p.travelCalendar = false)) : ''}
      ${tripModeRows({
        travelBy: p.travelBy,
        by: t.SettlementTravel_By,
        ticket: t.SettlementTravel_Cond,
        hotel: t.SettlementTravel_Hotel,
        rental: t.SettlementTravel_Rental,
        onBy: (v) => p.patchTravel({ SettlementTravel_By: v }),
        onTicket: (v) => p.patchTravel({ SettlementTravel_Cond: v }),
        onHotel: (v) => p.patchTravel({ SettlementTravel_Hotel: v }),
        onRental: (v) => p.patchTravel({ SettlementTravel_Rental: v }),
        labelsBeside: true,
      })}
    </section>
    ${buttonPair('Back', () => void p.backtoheader(), 'Add Itinerary', () => void p.saveTravel())}`;
}

/**
 * Deleting a rental takes three keys from its row: request number, trip detail number and rental
 * number. The list is then read again, but the trips offered by the rental form stay as they were
 * when the list was opened from the overview. "Back" leaves this list only if the per-diem read
 * succeeds.
 */
function rentalListView(p: TravelSettlementPage): TemplateResult {
  return html`<section class="card" aria-labelledby="rentals-h">
      <h2 id="rentals-h">Rental</h2>
      <ul class="trips" aria-label="Rentals">
        ${p.rentalList.map((r) =>
          rentalEntry(
            { toName: r.travel_ToName, start: r.settlementRental_Start, end: r.settlementRental_End, type: r.settlementRental_Type },
            () => void p.deleteTravelRental(r.request_Number, r.settlementTravel_DetailNo, r.settlementRental_No),
            ' : In City Rental',
          ),
        )}
      </ul>
    </section>
    ${buttonPair('Back', () => void p.backtoheader(), 'Add Rental', () => p.addRentalDetail())}`;
}

/**
 * The trips to choose from are p.cityRental, which addRental fills; saving or deleting a rental
 * does not refresh them.
 */
function rentalForm(p: TravelSettlementPage): TemplateResult {
  const r = p.rental;
  return rentalFormCards({
    trips: p.cityRental.map((t) => ({ value: text(t.settlementTravel_DetailNo), text: rentalTripText(t.settlementTravel_Date, t.travel_FromName, t.travel_ToName) })),
    trip: r.SettlementTravel_DetailNo,
    type: r.SettlementRental_Type,
    start: r.SettlementRental_Start,
    end: r.SettlementRental_End,
    note: r.SettlementRental_Note,
    startOpen: p.rentalStartCalendar,
    endOpen: p.rentalEndCalendar,
    confirmLabel: 'Confirm',
    // Each patch merges its one key over the current rental, so the request number put there by
    // LoadData and the other entries survive.
    onTrip: (v) => p.patchRental({ SettlementTravel_DetailNo: v }),
    onType: (v) => p.patchRental({ SettlementRental_Type: v }),
    onStartFocus: () => p.showRentalStartCalendar(),
    onEndFocus: () => p.showRentalEndCalendar(),
    // Closing without a choice only drops the flag; the stored day stays as it was.
    onStartClose: () => (p.rentalStartCalendar = false),
    onEndClose: () => (p.rentalEndCalendar = false),
    // Stores the day and closes the calendar in one call, so 5 March 2024 is kept as "2024-03-05".
    onStart: (d) => p.rentalStartSelected(d),
    onEnd: (d) => p.rentalEndSelected(d),
    onNote: (v) => p.patchRental({ SettlementRental_Note: v }),
    // Switches back without a read, so the list shows what was last loaded, and the typed entries
    // stay in p.rental.
    onBack: () => p.backtorental(),
    // The form closes only when both the save and the following list read succeed; after a refusal
    // it stays open with its entries.
    onConfirm: () => void p.saveRental(),
    labelsBeside: true,
  });
}

/**
 * A deletion names the row's own request number and expense id, and the list is read again
 * afterwards. The amount goes through expenseAmount because it may arrive as text or as a number.
 */
function expensesListView(p: TravelSettlementPage): TemplateResult {
  return html`<section class="card" aria-labelledby="expenses-h">
      <h2 id="expenses-h">Other Expenses</h2>
      <ul class="trips" aria-label="Other expenses">
        ${p.expensesList.map(
          (e) => html`<li class="trip">
            <div class="trip-text">
              <p>${text(e.remarks)}</p>
              <p class="strong">${text(e.expensesCurr)} ${expenseAmount(e.expensesAmount)}</p>
            </div>
            <button
              class="icon-button trash"
              type="button"
              aria-label="Delete expense ${text(e.remarks)}"
              @click=${() => void p.deleteTravelExpenses(e.request_Number, e.expensesID)}
            >
              ${icon('trash')}
            </button>
          </li>`,
        )}
      </ul>
    </section>
    ${buttonPair('Back', () => void p.backtoheader(), 'Add Expense', () => p.addExpensesDetail())}`;
}

/**
 * The amount stays text in p.expenses, exactly as the input reports it. A number input reports an
 * empty string while its content is not a valid number, so that is what gets stored then. The
 * .value binding sets the live property, which keeps the field in step with the page even after
 * the user has typed.
 */
function expenseForm(p: TravelSettlementPage): TemplateResult {
  const e = p.expenses;
  return html`<section class="card" aria-labelledby="expense-h">
      <h2 id="expense-h">Additional Expenses</h2>
      <div class="field-row">
        <input
          class="amount"
          type="number"
          inputmode="decimal"
          placeholder="Amount (in diem currency)"
          aria-label="Amount (in diem currency)"
          .value=${e.ExpensesAmount}
          @input=${(ev: Event) => p.patchExpenses({ ExpensesAmount: (ev.target as HTMLInputElement).value })}
        />
      </div>
      <div class="field-row">${textInput({ placeholder: 'Remarks', value: e.Remarks, onInput: (v) => p.patchExpenses({ Remarks: v }) })}</div>
    </section>
    ${buttonPair('Back', () => p.backtoexpenses(), 'Confirm', () => void p.saveExpenses())}`;
}

/**
 * The first flag that is true wins, in the same order as SETTLEMENT_FLAGS in the page's module, so
 * a new state has to be added in both places. The header flag is not consulted: the overview is
 * what remains when the other five are false. With only rentaladd set, for instance, the first two
 * tests fail and the rental form is drawn.
 */
export function renderTravelSettlement(p: TravelSettlementPage): TemplateResult {
  const body = p.traveladd
    ? tripForm(p)
    : p.rentalshow
      ? rentalListView(p)
      : p.rentaladd
        ? rentalForm(p)
        : p.expensesshow
          ? expensesListView(p)
          : p.expensesadd
            ? expenseForm(p)
            : overview(p);
  // The bar's back control removes the whole page whichever body is open, unlike the "Back"
  // buttons in the forms and lists, which move between states. The load failure line stands above
  // all bodies.
  return html`${navBar({ title: `${p.requestNumber} (Settlement)`, color: 'light', back: () => p.navCtrl.removePage(p), scrolls: true })}${p.loadFailure.line()} ${body}`;
}

/**
 * The local sheet comes last so that its rules win over the shared ones at equal specificity.
 */
export const travelSettlementStyles = [
  pageStyles,
  formStyles,
  travelStyles,
  travelDetailStyles,
  approvalHistoryStyles,
  css`
    /* Each per-diem total stands on its own row below its caption, at the right. */
    .diem-line {
      flex-direction: column;
      align-items: stretch;
      gap: 2px;
    }
    .diem-line .diem-right {
      align-self: flex-end;
    }
    .add-buttons.end {
      align-items: flex-end;
    }
    .add-buttons.end .btn {
      width: auto;
      min-width: 10em;
    }
    .submit-card {
      padding: 12px;
    }
    input.amount {
      text-align: end;
    }
  `,
];
