import { html, nothing, type TemplateResult } from 'lit';
import { formatPattern } from '../../platform/format';
import { calendarField, plainSelect, textArea as formTextArea, type SelectOption } from '../../platform/form-controls';
import { icon } from '../../platform/icons';
import '../../platform/inline-calendar';
import '../../platform/search-select';
import '../../platform/time-field';
import type { ItemChangeDetail, SearchChangeDetail } from '../../platform/search-select';
import type { TimeChangeDetail } from '../../platform/time-field';
import type { TravelBy } from '../../api/travel';
import { text } from './travel-cards';

/** The controls the travel request and settlement forms share. */

export const PROVIDER_OPTIONS: readonly SelectOption[] = [
  { value: 'Provided by BS', text: 'Provided by Buss. Svc.' },
  { value: 'Provided by Ext. Parties', text: 'Provided by Ext. Parties' },
  { value: 'Not Provided', text: 'Not Provided' },
];

export const RENTAL_OPTIONS: readonly SelectOption[] = [
  { value: 'Group', text: 'Yes (Group Sharing)' },
  { value: 'Yes', text: 'Yes (Individual)' },
  { value: 'No', text: 'No' },
];

export const RENTAL_TYPES = ['Drop off - Pick up', '8 hours', '12 hours', 'All Day'] as const;

/** A two-row text area bound both ways to a field. */
export function textArea(o: { readonly placeholder: string; readonly value: string; readonly onInput: (v: string) => void }): TemplateResult {
  return formTextArea({ ...o, rows: 2 });
}

/** A time of day, "HH:mm", through the time picker. */
export function timeOfDay(label: string, value: string, onChange: (v: string) => void): TemplateResult {
  return html`<time-field label=${label} placeholder="Time" .value=${value} @time-change=${(e: CustomEvent<TimeChangeDetail>) => onChange(e.detail.value)}></time-field>`;
}

/** A searchable select of the travel screens; its search box shows "Search". */
export function picker(o: {
  readonly label: string;
  readonly placeholder?: string;
  readonly valueField: string;
  readonly textField: string;
  readonly value: object;
  readonly onSearch: (d: SearchChangeDetail) => void;
  readonly onChoose: (item: never) => void;
}): TemplateResult {
  return html`<div class="field-row">
    <search-select
      label=${o.label}
      list-title=${o.label}
      placeholder=${o.placeholder ?? ''}
      search-placeholder="Search"
      value-field=${o.valueField}
      text-field=${o.textField}
      .value=${o.value}
      @search-change=${(e: CustomEvent<SearchChangeDetail>) => o.onSearch(e.detail)}
      @item-change=${(e: CustomEvent<ItemChangeDetail>) => o.onChoose(e.detail.item as never)}
    ></search-select>
  </div>`;
}

/** A labelled select row; `beside` puts the label on the select's line instead of above it. */
export function selectRow(label: string | undefined, o: Parameters<typeof plainSelect>[0], beside = false): TemplateResult {
  return html`<div class="field-row ${beside ? 'beside' : ''}">${label ? html`<label for=${o.id ?? nothing}>${label}</label>` : nothing}${plainSelect({
    ...o,
    label: label ?? o.placeholder,
  })}</div>`;
}

export function addButton(word: string, onClick: () => void, disabled = false): TemplateResult {
  return html`<button class="btn block" type="button" ?disabled=${disabled} @click=${onClick}>${icon('add')}<span>\u00a0${word}</span></button>`;
}

export function buttonPair(left: string, onLeft: () => void, right: string, onRight: () => void): TemplateResult {
  return html`<section class="card buttons">
    <button class="btn light" type="button" @click=${onLeft}>${left}</button>
    <button class="btn" type="button" @click=${onRight}>${right}</button>
  </section>`;
}

/** What a trip's transportation mode and providers show and report, planned or actual. */
export interface TripModeView {
  readonly travelBy: readonly TravelBy[];
  readonly by: string;
  readonly ticket: string;
  readonly hotel: string;
  readonly rental: string;
  readonly onBy: (v: string) => void;
  readonly onTicket: (v: string) => void;
  readonly onHotel: (v: string) => void;
  readonly onRental: (v: string) => void;
  /** "Ticket", "Hotel" and "Rental" stand on the line of their select; above it unless set. */
  readonly labelsBeside?: boolean;
}

/** The transportation mode, then "Itinerary Providers" with the ticket, hotel and rental selects. */
export function tripModeRows(o: TripModeView): TemplateResult {
  const beside = o.labelsBeside === true;
  return html`${selectRow(undefined, {
      id: 'travel-by',
      placeholder: 'Transportation Mode',
      value: o.by,
      options: o.travelBy.map((b) => ({ value: text(b.travelBy_ID), text: text(b.travelBy_Name) })),
      onChange: o.onBy,
    })}
    <h3>Itinerary Providers</h3>
    ${selectRow('Ticket', { id: 'ticket', placeholder: 'Travel Provider', value: o.ticket, options: PROVIDER_OPTIONS, onChange: o.onTicket }, beside)}
    ${selectRow('Hotel', { id: 'hotel', placeholder: 'Hotel Provider', value: o.hotel, options: PROVIDER_OPTIONS, onChange: o.onHotel }, beside)}
    ${selectRow('Rental', { id: 'rental', placeholder: 'Rent a Vehicle', value: o.rental, options: RENTAL_OPTIONS, onChange: o.onRental }, beside)}`;
}

/** The text of a trip a rental can be booked for: "Mar 05: Jakarta - Surabaya". */
export function rentalTripText(date: unknown, fromName: unknown, toName: unknown): string {
  return `${formatPattern(date, 'MMM dd')}: ${text(fromName)} - ${text(toName)}`;
}

/** What the rental form of the request and of the settlement shows and reports. */
export interface RentalFormView {
  readonly trips: readonly SelectOption[];
  readonly trip: string;
  readonly type: string;
  /** The days as "YYYY-MM-DD". */
  readonly start: string;
  readonly end: string;
  readonly note: string;
  readonly startOpen: boolean;
  readonly endOpen: boolean;
  readonly confirmLabel: string;
  readonly onTrip: (v: string) => void;
  readonly onType: (v: string) => void;
  readonly onStartFocus: () => void;
  readonly onEndFocus: () => void;
  readonly onStartClose: () => void;
  readonly onEndClose: () => void;
  readonly onStart: (d: Date) => void;
  readonly onEnd: (d: Date) => void;
  readonly onNote: (v: string) => void;
  readonly onBack: () => void;
  readonly onConfirm: () => void;
  /** "From" and "To" stand on the line of their date field; above it unless set. */
  readonly labelsBeside?: boolean;
}

/** The card "Rental" with its five fields, then "Back" and the confirm button. */
export function rentalFormCards(o: RentalFormView): TemplateResult {
  return html`<section class="card" aria-labelledby="rental-h">
      <h2 id="rental-h">Rental</h2>
      ${selectRow(undefined, { id: 'rental-trip', placeholder: 'Rental in City', value: o.trip, options: o.trips, onChange: o.onTrip })}
      ${selectRow(undefined, { id: 'rental-type', placeholder: 'Rental Type', value: o.type, options: RENTAL_TYPES.map((x) => ({ value: x, text: x })), onChange: o.onType })}
      ${calendarField({
        id: 'rental-start',
        label: 'From',
        placeholder: 'Start Date',
        value: formatPattern(o.start, 'dd MMM yyyy'),
        open: o.startOpen,
        calendarLabel: 'Rental start date',
        labelBeside: o.labelsBeside,
        onFocus: o.onStartFocus,
        onClose: o.onStartClose,
        onSelect: o.onStart,
      })}
      ${calendarField({
        id: 'rental-end',
        label: 'To',
        placeholder: 'End Date',
        value: formatPattern(o.end, 'dd MMM yyyy'),
        open: o.endOpen,
        calendarLabel: 'Rental end date',
        labelBeside: o.labelsBeside,
        onFocus: o.onEndFocus,
        onClose: o.onEndClose,
        onSelect: o.onEnd,
      })}
      <div class="field-row">${textArea({ placeholder: 'Note for this Rental', value: o.note, onInput: o.onNote })}</div>
    </section>
    ${buttonPair('Back', o.onBack, o.confirmLabel, o.onConfirm)}`;
}
