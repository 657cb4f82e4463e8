/*
 * Turns the API's reply for one travel request into a fixed set of parts and renders them as
 * cards. A screen starts with the empty detail, swaps in the converted reply, and passes either
 * one to the card functions, which need no separate loading state. Planned and actual trips are
 * first mapped to one common trip shape, so the same row template draws both. The functions keep
 * no state; what appears depends on the detail and the options alone.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import type { ApprovalHistoryEntry } from '../../api/worklist';
import type { SettlementLineRow, TravelAdditionalInfo, TravelChargeTo, TravelEmployee, TravelLineRow, TravelRequestRecord } from '../../api/travel';
import { recordOf, recordsOf } from '../../platform/records';
import { approvalHistoryCard } from '../shared/approval-history';
import { text, tripEntry, type TripEntry } from './travel-cards';

/** What the view, the approval screen and the settlement show of one travel request. */
export interface TravelDetailData {
  /**
   * Its request_Number is shown on the first card, and the approval screen also copies it into the
   * decision it sends.
   */
  readonly request: TravelRequestRecord;
  readonly requester: TravelEmployee;
  /** Null when the API sends none. */
  readonly chargeTo: TravelChargeTo | null;
  /**
   * The planned trips, listed under "Planned Itinerary".
   */
  readonly travelList: readonly TravelLineRow[];
  /**
   * The trips as actually made; an empty list leaves out their heading as well.
   */
  readonly settlementList: readonly SettlementLineRow[];
  /**
   * Feeds several cards: the backdated mark, the charging note, and the periods and advance
   * amounts of plan and settlement.
   */
  readonly additionalInfo: TravelAdditionalInfo;
  readonly approvalHistory: readonly ApprovalHistoryEntry[];
}

/**
 * Every part is present, so the cards can read fields such as request.request_Number before
 * anything has loaded. Here chargeTo is an empty object rather than null, so the "Charge To" card
 * already shows its "Note" row, without a note text.
 */
export function emptyTravelDetail(): TravelDetailData {
  return { request: {}, requester: {}, chargeTo: {}, travelList: [], settlementList: [], additionalInfo: {}, approvalHistory: [] };
}


/** The seven parts of a detail reply; a missing part stays empty, a missing or null `chargeTo` is null. */
export function travelDetailFrom(reply: unknown): TravelDetailData {
  const r = recordOf<Record<string, unknown>>(reply);
  // Checked by hand because null has a meaning of its own here: it leaves the "Charge To" card
  // with only its heading. A value that is not an object, such as a plain string, is treated as
  // null too.
  const chargeTo = r['chargeTo'];
  return {
    request: recordOf(r['request']),
    requester: recordOf(r['requester']),
    chargeTo: chargeTo && typeof chargeTo === 'object' ? (chargeTo as TravelChargeTo) : null,
    travelList: recordsOf(r['travelList']),
    settlementList: recordsOf(r['settlementList']),
    additionalInfo: recordOf(r['additionalInfo']),
    approvalHistory: recordsOf(r['approvalHistory']),
  };
}

/** The backdated mark shows for 1 and "1" alone. */
export const isBackdated = (info: TravelAdditionalInfo): boolean => text(info.backdated) === '1';

/**
 * Takes date, time and rental from the plan's own travel_ fields; the settlement's counterpart
 * reads different ones.
 */
export const plannedTrip = (t: TravelLineRow): TripEntry => ({
  fromName: t.travel_FromName,
  toName: t.travel_ToName,
  date: t.travel_Date,
  time: t.travel_Time,
  by: t.travelBy_Name,
  travelBSD: t.travelBSD,
  rental: t.travel_Rental,
  hotelBSD: t.hotelBSD,
});

/**
 * Only date, time and rental come from settlementTravel_ fields. The places, transport mode,
 * ticket and hotel providers are read from fields named as in the planned row.
 */
export const actualTrip = (t: SettlementLineRow): TripEntry => ({
  fromName: t.travel_FromName,
  toName: t.travel_ToName,
  date: t.settlementTravel_Date,
  time: t.settlementTravel_Time,
  by: t.travelBy_Name,
  travelBSD: t.travelBSD,
  rental: t.settlementTravel_Rental,
  hotelBSD: t.hotelBSD,
});

/** The charging note: "-" for an empty text, nothing for an absent one. */
export function chargeNote(info: TravelAdditionalInfo): string {
  // Only the exact empty string becomes "-"; undefined and null show nothing, and a single space
  // is shown as it is.
  const v = info.reason_ChargeTo;
  return v === '' ? '-' : text(v);
}

/** "Travel Request", "Travel Purpose and Conditions", "Charge To" and "Planned Itinerary". */
export function requestCards(d: TravelDetailData): TemplateResult {
  // The type is matched by its exact text: "SO" gives one line with the SO number, "Operating
  // Expenses" gives two lines with company and department. Any other type shows just the note.
  const c = d.chargeTo;
  return html`<section class="card">
      <h2>Travel Request</h2>
      <div class="item">${text(d.request.request_Number)}</div>
      ${isBackdated(d.additionalInfo) ? html`<div class="item backdated">· backdated request ·</div>` : nothing}
      <div class="item info">${text(d.requester.employeeName)}</div>
      <div class="item info">${text(d.requester.companyName)}</div>
      <div class="item info">${text(d.requester.departmentName)}</div>
    </section>
    <section class="card">
      <h2>Travel Purpose and Conditions</h2>
      <div class="item info">${text(d.request.purpose_Desc)}</div>
      <div class="item info">${text(d.request.condition_Desc)}</div>
    </section>
    <section class="card charge-to">
      <h2>Charge To</h2>
      ${c
        ? html`${c.chargeToType === 'SO' ? html`<div class="item info">SO # ${text(c.chargeToSO)}</div>` : nothing}
            ${c.chargeToType === 'Operating Expenses'
              ? html`<div class="item info">Operating Expenses</div>
                  <div class="item info">CO: ${text(c.chargeToCompany)} CC: ${text(c.chargeToDept)}</div>`
              : nothing}
            <div class="item"><p class="label">Note</p><p class="info note">${chargeNote(d.additionalInfo)}</p></div>`
        : nothing}
    </section>
    <section class="card">
      <h2>Planned Itinerary</h2>
      <ul class="trips" aria-label="Planned trips">
        ${d.travelList.map((t) => tripEntry(plannedTrip(t)))}
      </ul>
    </section>`;
}

/** The actual trips with their heading; nothing while there are none. */
function actualTrips(d: TravelDetailData): TemplateResult | typeof nothing {
  // Returning the nothing marker itself lets travelDetailCards compare against it and leave out
  // the surrounding card, which would otherwise appear empty.
  if (d.settlementList.length === 0) return nothing;
  return html`<h2>Trip Settlement (Actual)</h2>
    <ul class="trips" aria-label="Actual trips">
      ${d.settlementList.map((t) => tripEntry(actualTrip(t)))}
    </ul>`;
}

export interface DetailCardOptions {
  /** The approval screen shows the actual trips as a card of their own; the view heads the plan card with them. */
  readonly actualOwnCard: boolean;
}

/** Every card of the view and the approval screen. */
export function travelDetailCards(d: TravelDetailData, o: DetailCardOptions): TemplateResult {
  const info = d.additionalInfo;
  // Built once and placed in one of two spots. With actualOwnCard true and two actual trips, they
  // get a card before the plan details; with it false, they open the plan card itself. With no
  // actual trips, neither spot shows anything.
  const actual = actualTrips(d);
  const settled = info.settlementPeriod !== '';
  return html`${requestCards(d)}
    ${o.actualOwnCard && actual !== nothing ? html`<section class="card">${actual}</section>` : nothing}
    <section class="card">
      ${o.actualOwnCard ? nothing : actual}
      <h2>Additional Details (Plan)</h2>
      <div class="item"><p class="label">Period of Travel</p><p class="info">${text(info.travelPeriod)}</p></div>
      <div class="item"><p>${text(info.advanceRemarks)}</p><p class="info">${text(info.advanceAmount)}</p></div>
    </section>
    ${settled
      ? html`<section class="card">
          <h2>Settlement Details (Actual)</h2>
          <div class="item"><p class="label">Period of Travel</p><p class="info">${text(info.settlementPeriod)}</p></div>
          <div class="item"><p>${text(info.settlementAdvanceRemarks)}</p><p class="info">${text(info.settlementAdvanceAmount)}</p></div>
        </section>`
      : nothing}
    ${approvalHistoryCard(d.approvalHistory, { approverKey: 'approverName', showDate: false })}`;
}

/**
 * The card functions return templates that are drawn in the calling screen's shadow root, so that
 * screen must list these styles among its own. The minimum height keeps a line's space for a
 * paragraph whose value is empty.
 */
export const travelDetailStyles = css`
  .backdated {
    color: var(--app-danger);
    font-weight: 700;
  }
  .item p {
    margin: 0;
    min-height: 1.4em;
  }
`;
