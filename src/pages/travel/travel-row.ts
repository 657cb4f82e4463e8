import { css, html, nothing, type TemplateResult } from 'lit';
import { formatPattern } from '../../platform/format';
import { icon } from '../../platform/icons';
import type { TravelListItem } from '../../api/travel';
import { text } from './travel-cards';

/** The trip a list row shows: the settled one once the row carries one (any `settlementTravel_From` but null). */
export function rowTrip(r: TravelListItem): { readonly route: string; readonly departure: string } {
  const settled = r.settlementTravel_From !== undefined && r.settlementTravel_From !== null;
  const [from, to, date] = settled ? [r.settlementTravel_From, r.settlementTravel_To, r.settlementTravel_Date] : [r.travel_From, r.travel_To, r.travel_Date];
  return { route: `${text(from)} - ${text(to)}`, departure: `Departure: ${formatPattern(date, 'MMM d, yyyy')}` };
}

export interface TravelRowOptions {
  /** Whether the heading shows the request number. */
  readonly heading: boolean;
  readonly requester: boolean;
  readonly status: boolean;
  /** What a tap opens; a row without it opens nothing and is no button. */
  readonly open?: () => void;
}

/** One row of the checklist, the history or the pending list; a tap anywhere opens it. */
export function travelRow(r: TravelListItem, o: TravelRowOptions): TemplateResult {
  const trip = rowTrip(r);
  const body = html`<span class="row-text">
      ${o.heading ? html`<strong class="line">${text(r.request_Number)}</strong>` : nothing}
      <strong class="line">${trip.route}</strong>
      ${o.requester ? html`<span class="line gap">${text(r.requester_Name)}</span>` : nothing}
      <span class="line ${o.requester ? '' : 'gap'}">${trip.departure}</span>
      ${o.status ? html`<span class="line request-status">${text(r.statusDesc)}</span>` : nothing}
    </span>
    ${icon('arrow-forward')}`;
  return o.open ? html`<button class="row travel-row" type="button" @click=${o.open}>${body}</button>` : html`<div class="row travel-row">${body}</div>`;
}

export const travelRowStyles = css`
  .travel-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .travel-row .row-text {
    flex: 1;
    min-width: 0;
  }
  .travel-row .gap {
    margin-top: 1em;
  }
  .travel-row .request-status {
    color: #c0392b;
    font-weight: 600;
  }
  .travel-row > .icon {
    color: var(--app-muted);
  }
`;
