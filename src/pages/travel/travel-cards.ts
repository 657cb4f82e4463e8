import { css, html, nothing, type TemplateResult } from 'lit';
import { formatPattern, textOf } from '../../platform/format';
import { icon } from '../../platform/icons';
import type { DiemCalculation } from '../../api/travel';

/** A value as shown: absent (undefined or null) shows as nothing. */
export const text = textOf;

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The company codes of firm DRV, compared by value. */
export function isDrvCompany(companyID: unknown): boolean {
  const code = text(companyID);
  return code === '1000' || code === '8000';
}

/** The badge of a provider value: "Yes" in the tertiary colour, anything else in the secondary one. */
export function providerBadge(value: unknown): TemplateResult {
  return html`<span class="badge ${value === 'Yes' ? 'tertiary' : 'secondary'}">${text(value)}</span>`;
}

export interface TripEntry {
  readonly fromName: unknown;
  readonly toName: unknown;
  /** ISO date-time. */
  readonly date: unknown;
  readonly time: unknown;
  readonly by: unknown;
  readonly travelBSD: unknown;
  readonly rental: unknown;
  readonly hotelBSD: unknown;
}

/** The date line of a trip: "Mar 4, 2019 08:30 · Plane". */
export function tripDateLine(t: TripEntry): string {
  return `${formatPattern(t.date, 'MMM d, yyyy')} ${text(t.time)} · ${text(t.by)}`;
}

/** One trip, planned or actual, with a delete button when it can be deleted. */
export function tripEntry(t: TripEntry, onDelete?: () => void): TemplateResult {
  const route = `${text(t.fromName)} - ${text(t.toName)}`;
  return html`<li class="trip">
    <div class="trip-text">
      <p class="strong">${route}</p>
      <p>${tripDateLine(t)}</p>
      <p class="strong providers">Provided by Business Services:</p>
      <div class="provider-grid">
        <span>Travel ${providerBadge(t.travelBSD)}</span>
        <span>Rental ${providerBadge(t.rental)}</span>
        <span>Hotel ${providerBadge(t.hotelBSD)}</span>
      </div>
    </div>
    ${onDelete
      ? html`<button class="icon-button trash" type="button" aria-label="Delete trip ${route}" @click=${onDelete}>${icon('trash')}</button>`
      : nothing}
  </li>`;
}

/** The rental's days: the start, and " - " and the end when its text differs. */
export function rentalPeriod(start: unknown, end: unknown): string {
  const from = formatPattern(start, 'MMM d, yyyy');
  return text(end) !== text(start) ? `${from} - ${formatPattern(end, 'MMM d, yyyy')}` : from;
}

export interface RentalEntry {
  readonly toName: unknown;
  readonly start: unknown;
  readonly end: unknown;
  readonly type: unknown;
}

/** One saved rental with its delete button; the settlement's heading sets the colon apart (" : In City Rental"). */
export function rentalEntry(r: RentalEntry, onDelete: () => void, suffix = ': In City Rental'): TemplateResult {
  const title = `${text(r.toName)}${suffix}`;
  return html`<li class="trip">
    <div class="trip-text">
      <p class="strong">${title}</p>
      <p>${rentalPeriod(r.start, r.end)}</p>
      <p><span class="badge tertiary">${text(r.type)}</span></p>
    </div>
    <button class="icon-button trash" type="button" aria-label="Delete rental ${title}" @click=${onDelete}>${icon('trash')}</button>
  </li>`;
}

/** The texts of one per-diem line: the days and daily amount, and at the right the line's total. */
export interface DiemLine {
  readonly left: string;
  readonly right: string;
}

function diemLine(days: unknown, daily: unknown, total: unknown, currency: unknown): DiemLine {
  const d = present(days) ? text(days) : '0';
  const unit = present(days) && Number(days) === 1 ? 'day' : 'days';
  const cur = present(currency) ? text(currency) : 'IDR';
  return {
    left: `${d} ${unit} × ${cur} ${present(daily) ? text(daily) : '0'}`,
    right: [currency, total].filter(present).map(text).join(' '),
  };
}

/** The per-diem figures as the card shows them, exactly as the API sent them (no grouping, no rounding). */
export function diemFigures(d: DiemCalculation): { readonly travel: DiemLine; readonly rental: DiemLine; readonly expenses: string; readonly total: string } {
  return {
    travel: diemLine(d.travelDays, d.travelDiem, d.totaltravelDiem, d.currency),
    rental: diemLine(d.rentalDays, d.rentalDiem, d.totalrentalDiem, d.currency),
    expenses: `${present(d.currency) ? text(d.currency) : 'IDR'} ${present(d.totalExpenses) ? text(d.totalExpenses) : '0'}`,
    total: '+ ' + [d.currency, d.totalDiem].filter(present).map(text).join(' '),
  };
}

/**
 * The figure lines of the card "Diem Calculation"; a settlement's card adds
 * its other expenses. While the screen's read has failed (`failure` holds
 * its text), the card shows that text in their place and no figure.
 */
export function diemLines(d: DiemCalculation, o: { readonly withExpenses?: boolean; readonly failure?: string } = {}): TemplateResult {
  if (o.failure !== undefined) return html`<p class="failure-line">${o.failure}</p>`;
  const f = diemFigures(d);
  const line = (caption: string, l: DiemLine) => html`<div class="diem-line">
    <div><p class="strong">${caption}</p><p>${l.left}</p></div>
    <div class="diem-right">${l.right}</div>
  </div>`;
  return html`${line('Std. per Diem:', f.travel)}${line('Vehicle Rental:', f.rental)}
    ${o.withExpenses ? html`<div class="diem-line"><p class="strong">Other Expenses:</p><div class="diem-right">${f.expenses}</div></div>` : nothing}
    <div class="diem-line"><p class="strong">Total Allowance</p><div class="diem-right total">${f.total}</div></div>`;
}

/** The look of the travel cards, for the travel screens' shadow roots. */
export const travelStyles = css`
  :host {
    --travel-tertiary: #5b3fb5;
    --travel-info: #0f5f9e;
    --travel-status: #c0392b;
  }
  .badge.tertiary {
    background: var(--travel-tertiary);
    color: #fff;
  }
  .info {
    color: var(--travel-info);
  }
  .strong {
    font-weight: 700;
  }
  .card p {
    margin: 0;
  }
  .trips {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  .trip {
    display: flex;
    align-items: flex-start;
    gap: 8px;
    padding: 10px 16px;
    border-bottom: 1px solid var(--app-border);
    overflow-wrap: anywhere;
  }
  .trip-text {
    flex: 1;
    min-width: 0;
  }
  .trip .providers {
    margin-top: 1em;
  }
  .provider-grid {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 4px 12px;
    margin-top: 4px;
  }
  .trash {
    color: var(--app-primary);
  }
  .diem-line {
    display: flex;
    justify-content: space-between;
    align-items: flex-end;
    gap: 12px;
    padding: 10px 16px;
    border-bottom: 1px solid var(--app-border);
  }
  .diem-right {
    text-align: end;
    overflow-wrap: anywhere;
  }
  .diem-right.total {
    color: var(--app-secondary);
    font-weight: 700;
  }
  .buttons {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 12px;
    padding: 12px;
  }
  .add-buttons {
    display: flex;
    flex-direction: column;
    gap: 8px;
    padding: 12px 16px;
  }
  .add-buttons .btn {
    justify-content: flex-start;
  }
  .field-row.beside > label {
    min-width: 4em;
  }
  .field-row.beside > select {
    flex: 1;
    min-width: 0;
  }
  /*
   * A date with its time beside it; the time takes the room of its "HH:mm".
   * The time's picker opens below both, across the row, so the date keeps its
   * width meanwhile. Where the row cannot hold both (large text, a narrow
   * viewport), the time goes below the date.
   */
  .date-time {
    display: grid;
    grid-template-columns: minmax(0, 1fr) minmax(0, calc(3em + 52px));
    align-items: start;
    gap: 8px;
  }
  .date-time time-field {
    display: contents;
  }
  .date-time time-field::part(picker) {
    grid-column: 1 / -1;
    margin-top: 0;
  }
  @media (max-width: 19em) {
    .date-time {
      grid-template-columns: minmax(0, 1fr);
    }
  }
  .card h3 {
    margin: 0;
    padding: 12px 16px 4px;
    font-size: 1rem;
    font-weight: 600;
    color: var(--app-muted);
  }
`;
