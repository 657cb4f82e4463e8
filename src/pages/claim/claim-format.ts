import { css, html, nothing, type TemplateResult } from 'lit';
import { Download } from 'lucide';
import { decimalNumber, formatPattern, textOf } from '../../platform/format';
import { addIcons } from '../../platform/icons';
import { recordsOf } from '../../platform/records';
import type { AttendeeRow, ClaimEntryRow, Loose } from '../../api/claim-records';

addIcons({ download: Download });

/** A value as the API gave it, as text; nothing for null or absent. */
export const text = textOf;

/** A claim amount: "IDR " and the number grouped, with at most three decimals. */
export const claimAmount = (v: unknown): string => 'IDR ' + decimalNumber(typeof v === 'string' && v.trim() !== '' ? Number(v) : v);

/** An expense date: "Mar 5, 2025". */
export const claimDate = (v: unknown): string => formatPattern(v, 'MMM d, yyyy');

/** Two values the API may give as a number or a text, compared by value: 3 and "3" match; absent matches nothing. */
export function sameValue(a: Loose, b: Loose): boolean {
  return text(a) !== '' && text(a) === text(b);
}

/** A document whose status is 1 (or "1") is submitted and can no longer change. */
export const isSubmitted = (status: unknown): boolean => text(status).trim() === '1';

/** The records of a list from a reply (entries that are not records left out), or an empty list. */
export const listOf = <T extends object>(v: unknown): T[] => recordsOf<T>(v);

/** The attendees that belong to an entry line, in the list's order. */
export function attendeesOf(list: readonly AttendeeRow[], lineNumber: Loose): AttendeeRow[] {
  return list.filter((a) => a && sameValue(a.entertainmentLineNumber, lineNumber));
}

/** An attendee's affiliation code in a light badge. */
export const attendeeCompanyBadge = (a: AttendeeRow): TemplateResult => html`<span class="badge light">${text(a.attendeeCompany)}</span>`;

/** An attendee's name. */
export const attendeeNameLabel = (a: AttendeeRow): TemplateResult => html`<span class="attendee-name">${text(a.attendeeName)}</span>`;

/** One indented attendee line under an entry: the affiliation badge, then the name. */
export const attendeeLine = (a: AttendeeRow): TemplateResult => html`<li class="attendee">${attendeeCompanyBadge(a)} ${attendeeNameLabel(a)}</li>`;

/** The look of the claim entry blocks, shared by the request, view and approval screens. */
export const entryStyles = css`
  .entry {
    padding: 10px 16px 0;
  }
  .entry .head {
    display: flex;
    align-items: flex-start;
    gap: 8px;
  }
  .entry .head > div {
    flex: 1;
    min-width: 0;
  }
  .entry .badges {
    display: flex;
    justify-content: flex-end;
    gap: 6px;
  }
  .entry h3 {
    margin: 6px 0 0;
    font-size: 1rem;
  }
  .entry h3 {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  /* The place and address wrap over as many lines as they need. */
  .entry .line {
    margin: 0;
    color: var(--app-muted);
    overflow-wrap: anywhere;
  }
  .entry p.purpose {
    margin: 4px 0;
  }
  .entry h4 {
    margin: 6px 0 2px;
    font-size: 0.9375rem;
  }
  .entry ul.attendees {
    list-style: none;
    margin: 0;
    padding: 0 0 0 16px;
  }
  .entry li.attendee {
    padding: 2px 0;
  }
  .entry hr {
    margin: 10px 0 0;
    border: none;
    border-top: 1px solid var(--app-border);
  }
  .badge.light {
    border: 1px solid var(--app-border);
  }
  .toggle-row {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 12px;
    min-height: 48px;
    padding: 4px 16px;
    border-bottom: 1px solid var(--app-border);
  }
  .toggle-row input {
    width: 44px;
    min-height: 24px;
    height: 24px;
    accent-color: var(--app-primary);
  }
  .pair {
    padding: 6px 16px;
  }
  .pair p {
    margin: 0;
  }
  .pair .value {
    color: var(--app-info);
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .note {
    padding: 6px 16px 12px;
    overflow-wrap: anywhere;
  }
  .note.info {
    color: var(--app-info);
  }
  .amount {
    padding: 0 16px 6px;
    text-align: right;
    color: var(--app-info);
    font-weight: 600;
  }
`;

/** The "Show Attendees" line with its switch. */
export function attendeeToggle(id: string, on: boolean, set: (on: boolean) => void): TemplateResult {
  return html`<div class="toggle-row">
    <label for=${id}>Show Attendees</label>
    <input id=${id} type="checkbox" role="switch" .checked=${on} @change=${(e: Event) => set((e.target as HTMLInputElement).checked)} />
  </div>`;
}

/** The note sentence of the summary cards: the threshold amount and its remark, then the approval level, in bold. */
export function noteSentence(threshold: unknown, exceeded: unknown, level: unknown): TemplateResult {
  return html`in accordance to standard authority matrix and current company policy, claimed amount beyond
    <b>${claimAmount(threshold)} ${text(exceeded)}</b> requires at least <b>${text(level)}</b>-level approval.`;
}

/**
 * One claim entry: its date and amount, the party, place and purpose; while
 * `toggle` is on, its own attendees; `action` (a delete button) at the right.
 */
export function entryBlock(e: ClaimEntryRow, attendees: readonly AttendeeRow[], toggle: boolean, action: TemplateResult | typeof nothing = nothing): TemplateResult {
  return html`<div class="entry">
    <div class="badges"><span class="badge light">${claimDate(e.entertainmentDate)}</span><span class="badge secondary">${claimAmount(e.amountToClaim)}</span></div>
    <div class="head">
      <div>
        <h3>${text(e.entertainedParty)}</h3>
        <p class="line">${text(e.entertainmentPlace)}, ${text(e.entertainmentAddress)}</p>
        <p class="purpose">${text(e.purpose)}</p>
      </div>
      ${action}
    </div>
    ${toggle
      ? html`<h4>Invited Attendees:</h4>
          <ul class="attendees">
            ${attendeesOf(attendees, e.lineNumber).map(attendeeLine)}
          </ul>`
      : nothing}
    <hr />
  </div>`;
}
