/*
 * Draws the travel request form from the page object and sends user input back to it; nothing is
 * stored here. One of four bodies is chosen by the page's flags: the overview, the itinerary form,
 * the rental list or the rental form. Plain fields go through the page's patch methods, which
 * replace the header, trip or rental object and so cause a new render. Buttons call the page
 * methods that save, delete or read, and those switch the flags that pick the next body.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { calendarFor, dateField, formStyles, holdImplicitSubmit, textInput, toggle, type SelectOption } from '../../platform/form-controls';
import { navBar, pageStyles } from '../../platform/ui';
import { diemLines, rentalEntry, text, travelStyles, tripEntry } from './travel-cards';
import { plannedTrip } from './travel-detail-cards';
import {
  addButton,
  buttonPair,
  picker,
  rentalFormCards,
  rentalTripText,
  selectRow,
  textArea,
  timeOfDay,
  tripModeRows,
} from './travel-form-parts';
import type { TravelRequestPage } from './travel-request';

/**
 * The values, not the labels, drive the form: 'SO' (shown as "Cost") reveals the "SO #" field
 * below, and 'Operating Expenses' is what the page's departmentShown and its charging defaults
 * compare with or set. A label can change alone; a value must change in all these places.
 */
const CHARGING_OPTIONS: readonly SelectOption[] = [
  { value: 'SO', text: 'Cost' },
  { value: 'Operating Expenses', text: 'Operating Expenses' },
];

/**
 * Strings rather than booleans, because the header holds Advance as text. The page turns a loaded
 * 'Yes' into '1' and 'No' into '0', so a loaded request matches one of these options.
 */
const ADVANCE_OPTIONS: readonly SelectOption[] = [
  { value: '1', text: 'Yes' },
  { value: '0', text: 'No' },
];

/**
 * Draws the header state. Purpose and condition use their own select methods instead of patch,
 * since a new purpose must also read its conditions and a new condition may save a draft and read
 * the per-diem again. Until conditions have been read the list is undefined, and the select gets
 * an empty option list. Fields that depend on the charging type are only left out of the markup;
 * switching the type does not clear what they held.
 */
function overview(p: TravelRequestPage): TemplateResult {
  // Used for reading only. Each patch puts a new object in p.request, so handlers go through p and
  // never write to r, which would change the old object without a render.
  const r = p.request;
  return html`<section class="card" aria-labelledby="emp-h">
      <h2 id="emp-h">Employee Information</h2>
      <div class="item info">${text(p.requester.employeeName)}</div>
      <div class="item info">${text(p.requester.companyName)}</div>
      <div class="item info">${text(p.requester.departmentName)}</div>
    </section>

    <section class="card" aria-labelledby="purpose-h">
      <h2 id="purpose-h">Travel Purpose and Conditions</h2>
      ${selectRow(undefined, {
        id: 'purpose',
        placeholder: 'Travel Purpose',
        value: r.Purpose_ID,
        options: p.travelPurpose.map((x) => ({ value: text(x.purpose_ID), text: text(x.purpose_Desc) })),
        onChange: (v) => p.selectPurpose(v),
      })}
      ${selectRow(undefined, {
        id: 'condition',
        placeholder: 'Condition',
        value: r.Condition_ID,
        options: (p.travelConditions ?? []).map((x) => ({ value: text(x.condition_ID), text: text(x.condition_Desc) })),
        onChange: (v) => p.selectCondition(v),
      })}
      ${p.visibleRFPA
        ? picker({
            label: 'RFPA #',
            valueField: 'requestNumber',
            textField: 'searchText',
            value: p.rfpaselect,
            onSearch: (d) => p.searchRFPA(d),
            onChoose: (item) => p.RFPAChange(item),
          })
        : nothing}
    </section>

    <section class="card" aria-labelledby="charging-h">
      <h2 id="charging-h">Charging Options</h2>
      ${selectRow(undefined, {
        id: 'charging',
        placeholder: 'Charging Option',
        value: r.ChargingType,
        options: CHARGING_OPTIONS,
        onChange: (v) => p.patch({ ChargingType: v }),
      })}
      ${p.departmentShown
        ? html`<div class="item info">${text(p.requester.companyName)}</div>
            ${picker({
              label: 'Department',
              valueField: 'departmentID',
              textField: 'searchText',
              value: p.departmentselect,
              onSearch: (d) => p.searchDepartment(d),
              onChoose: (item) => p.DepartmentChange(item),
            })}`
        : nothing}
      ${r.ChargingType === 'SO'
        ? html`<div class="field-row">${textInput({ placeholder: 'SO #', value: r.ChargingSO, onInput: (v) => p.patch({ ChargingSO: v }) })}</div>`
        : nothing}
      <div class="field-row">${textArea({ placeholder: 'Notes', value: r.Condition_Note, onInput: (v) => p.patch({ Condition_Note: v }) })}</div>
    </section>

    <section class="card" aria-labelledby="itinerary-h">
      <h2 id="itinerary-h">Travel Itinerary</h2>
      <ul class="trips" aria-label="Planned trips">
        ${p.travelList.map((t) => tripEntry(plannedTrip(t), () => void p.deleteTravel(t.request_Number, t.travel_DetailNo)))}
      </ul>
      ${p.isRental
        ? nothing
        : html`<h3>Rental Form (Individual)</h3>
            <div class="field-row">${textInput({ placeholder: 'Phone #', value: r.Rental_Phone, onInput: (v) => p.patch({ Rental_Phone: v }) })}</div>
            <div class="field-row">${textInput({ placeholder: 'Pick-up location', value: r.Rental_Pickup, onInput: (v) => p.patch({ Rental_Pickup: v }) })}</div>
            <div class="field-row">${textInput({ placeholder: 'Destination', value: r.Rental_Destination, onInput: (v) => p.patch({ Rental_Destination: v }) })}</div>`}
      <div class="add-buttons">
        ${addButton('itinerary', () => void p.addTravel())} ${addButton('rental', () => void p.addRental(), p.isRental)}
      </div>
    </section>

    <section class="card" aria-labelledby="diem-h">
      <h2 id="diem-h">Diem Calculation</h2>
      ${diemLines(p.diem, { failure: p.loadFailure.text })}
      ${selectRow('Advance Payment', {
        id: 'advance',
        placeholder: 'Confirm Advance Payment',
        value: r.Advance,
        options: ADVANCE_OPTIONS,
        onChange: (v) => p.patch({ Advance: v }),
      })}
      <div class="field-row">${textArea({ placeholder: 'Additional Messages', value: r.Remarks, onInput: (v) => p.patch({ Remarks: v }) })}</div>
    </section>

    <section class="card submit-card">
      <button class="btn block submit-btn" type="button" @click=${() => void p.submit()}>Submit</button>
    </section>`;
}

/**
 * Draws the form for one trip. Times and travel modes are patched into p.travel at once, while the
 * chosen cities and the reference request stay as whole picker items on the page; saveTravel
 * copies their ids into the line just before sending it. The city search also passes the current
 * purpose, so the cities offered can differ between purposes. A rental value of 'Group' adds the
 * reference picker; other values leave it out.
 */
function itineraryForm(p: TravelRequestPage): TemplateResult {
  const t = p.travel;
  // Each calendar hangs on its own page flag: focusing the date field sets it, and choosing a day
  // or closing clears it. The controls value given to dateField must equal the id given to
  // calendarFor, or the field would point to no calendar.
  return html`<section class="card" aria-labelledby="line-h">
      <h2 id="line-h">Travel Itinerary</h2>
      ${picker({
        label: 'From (City)',
        placeholder: 'From (City)',
        valueField: 'city_ID',
        textField: 'city_Name',
        value: p.travelfromselect,
        onSearch: (d) => p.searchCity(d),
        onChoose: (item) => (p.travelfromselect = item),
      })}
      ${picker({
        label: 'To',
        placeholder: 'To',
        valueField: 'city_ID',
        textField: 'city_Name',
        value: p.traveltoselect,
        onSearch: (d) => p.searchCity(d),
        onChoose: (item) => (p.traveltoselect = item),
      })}
      <div class="field-row">
        <span class="field-label" id="departure-l">Departure</span>
        <div class="date-time">
          ${dateField({
            id: 'departure-date',
            label: 'Departure date',
            placeholder: 'Date',
            value: t.Travel_Date,
            expanded: p.travelCalendar,
            controls: 'departure-calendar',
            onFocus: () => p.showTravelCalendar(),
            onClose: () => (p.travelCalendar = false),
          })}
          ${timeOfDay('Departure time', t.Travel_Time, (v) => p.patchTravel({ Travel_Time: v }))}
        </div>
      </div>
      ${p.travelCalendar ? calendarFor('departure-calendar', 'Departure date', t.Travel_Date, p.minDate, (d) => p.dateSelected(d), () => (p.travelCalendar = false)) : nothing}
      ${toggle({ id: 'return', label: 'Return', checked: p.travelReturn, onChange: (v) => (p.travelReturn = v) })}
      ${p.travelReturn
        ? html`<div class="field-row">
              <div class="date-time">
                ${dateField({
                  id: 'return-date',
                  label: 'Return date',
                  placeholder: 'Date',
                  value: t.Travel_Return_Date,
                  expanded: p.travelReturnCalendar,
                  controls: 'return-calendar',
                  onFocus: () => p.showTravelReturnCalendar(),
                  onClose: () => (p.travelReturnCalendar = false),
                })}
                ${timeOfDay('Return time', t.Travel_Return_Time, (v) => p.patchTravel({ Travel_Return_Time: v }))}
              </div>
            </div>
            ${p.travelReturnCalendar ? calendarFor('return-calendar', 'Return date', t.Travel_Return_Date, p.minDate, (d) => p.returnDateSelected(d), () => (p.travelReturnCalendar = false)) : nothing}`
        : nothing}
      ${tripModeRows({
        travelBy: p.travelBy,
        by: t.Travel_By,
        ticket: t.Travel_Cond,
        hotel: t.Travel_Hotel,
        rental: t.Travel_Rental,
        onBy: (v) => p.patchTravel({ Travel_By: v }),
        onTicket: (v) => p.patchTravel({ Travel_Cond: v }),
        onHotel: (v) => p.patchTravel({ Travel_Hotel: v }),
        onRental: (v) => p.patchTravel({ Travel_Rental: v }),
      })}
      ${t.Travel_Rental === 'Group'
        ? picker({
            label: 'Ref. Travel Request',
            valueField: 'requestNumber',
            textField: 'searchText',
            value: p.trarefselect,
            onSearch: (d) => p.searchTRARental(d),
            onChoose: (item) => (p.trarefselect = item),
          })
        : nothing}
    </section>
    ${buttonPair('Back', () => void p.backtoheader(), 'Add Itinerary', () => void p.saveTravel())}`;
}

/**
 * Draws the saved rentals of the request. Deleting needs three keys, request number, trip number
 * and rental number, because one trip can be told from another only by the second. "Add Rental"
 * just switches the state, while "Back" reads the per-diem first and stays here if that read
 * fails.
 */
function rentalListView(p: TravelRequestPage): TemplateResult {
  return html`<section class="card" aria-labelledby="rentals-h">
    <h2 id="rentals-h">Rental</h2>
    <ul class="trips" aria-label="Rentals">
      ${p.rentalList.map((r) =>
        rentalEntry({ toName: r.travel_ToName, start: r.rental_Start, end: r.rental_End, type: r.rental_Type }, () => void p.deleteTravelRental(r.request_Number, r.travel_DetailNo, r.rental_No)),
      )}
    </ul>
    <div class="buttons">
      <button class="btn light" type="button" @click=${() => void p.backtoheader()}>Back</button>
      <button class="btn" type="button" @click=${() => p.addRentalDetail()}>Add Rental</button>
    </div>
  </section>`;
}

function rentalForm(p: TravelRequestPage): TemplateResult {
  const r = p.rental;
  // Trips are offered by their detail number, so the choice is stored in Travel_DetailNo as the
  // link between the rental and its trip; the text with date and cities is for display only.
  return rentalFormCards({
    trips: p.cityRental.map((t) => ({ value: text(t.travel_DetailNo), text: rentalTripText(t.travel_Date, t.travel_FromName, t.travel_ToName) })),
    trip: r.Travel_DetailNo,
    type: r.Rental_Type,
    start: r.Rental_Start,
    end: r.Rental_End,
    note: r.Rental_Note,
    startOpen: p.rentalStartCalendar,
    endOpen: p.rentalEndCalendar,
    confirmLabel: 'Conrirm',
    onTrip: (v) => p.patchRental({ Travel_DetailNo: v }),
    onType: (v) => p.patchRental({ Rental_Type: v }),
    onStartFocus: () => p.showRentalStartCalendar(),
    onEndFocus: () => p.showRentalEndCalendar(),
    // Closing without a choice drops only the flag, so a day picked earlier stays in the rental.
    onStartClose: () => (p.rentalStartCalendar = false),
    onEndClose: () => (p.rentalEndCalendar = false),
    onStart: (d) => p.rentalStartSelected(d),
    onEnd: (d) => p.rentalEndSelected(d),
    onNote: (v) => p.patchRental({ Rental_Note: v }),
    onBack: () => p.backtorental(),
    // On success the page reads the rentals again and returns to the list; a refused save shows a
    // warning and leaves this form open with its entries.
    onConfirm: () => void p.saveRental(),
  });
}

export function renderTravelRequest(p: TravelRequestPage): TemplateResult {
  // The first flag that is set wins, and the overview is the fallback when none is. With
  // rentalshow and rentaladd both true, for example, the list would be drawn. The order matches
  // the page's REQUEST_FLAGS and should stay that way.
  const body = p.traveladd ? itineraryForm(p) : p.rentalshow ? rentalListView(p) : p.rentaladd ? rentalForm(p) : overview(p);
  // Back appears only if the screen was opened with a request number; on the tab root openedWith
  // is undefined and there is no page to remove. The request is sent by the Submit button's click,
  // not by the form's submit event, which goes to holdImplicitSubmit.
  return html`${navBar({ title: 'Submit a Request', color: 'light', back: p.openedWith === undefined ? undefined : () => p.navCtrl.removePage(p), scrolls: true })}${p.loadFailure.line()}
    <form @submit=${holdImplicitSubmit}>${body}</form>`;
}

/**
 * The local rules come last so that they win over shared rules of equal weight.
 */
export const travelRequestStyles = [
  pageStyles,
  formStyles,
  travelStyles,
  css`
    .submit-card {
      padding: 12px;
    }
    textarea {
      resize: vertical;
    }
  `,
];
