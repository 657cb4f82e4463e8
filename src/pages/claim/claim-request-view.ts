/*
 * Draws the claim request screen as lit templates from the state of a ClaimRequestPage, and keeps
 * no state of its own. Five flags on the page choose which cards appear: the claim with its
 * entries and total, the entry form, or the attendee form. Each control reads its value from the
 * page and hands the user's input back by calling a page method or assigning a page field. Those
 * fields are reactive, so the assignment leads to a new drawing with the new value. Differences
 * between firms come from the page's profile, which supplies texts, key names and optional fields.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { calendarField, formStyles, plainSelect, textInput } from '../../platform/form-controls';
import { icon } from '../../platform/icons';
import { pageStyles } from '../../platform/ui';
import '../../platform/search-select';
import type { ItemChangeDetail, SearchChangeDetail } from '../../platform/search-select';
import type { ClaimEntryRow, Loose } from '../../api/claim-records';
import type { EmployeeOption } from '../../api/employee-search';
import type { RfpaSearchItem } from '../../api/rfpa';
import type { SalesOrderItem } from '../../api/sales-order-search';
import { attendeeCompanyBadge, attendeeToggle, claimAmount, entryBlock, entryStyles, noteSentence, text } from './claim-format';
import type { ClaimRequestPage } from './claim-request';

/** A searchable select of the entry or attendee form; `search` gets each search text, `chosen` each choice. */
function picker(o: {
  readonly label: string;
  readonly listTitle: string;
  /**
   * Names the item property that identifies a choice; it can differ from the shown one, as for
   * RFPA, where requestNumber identifies and searchText is displayed.
   */
  readonly valueField: string;
  readonly textField: string;
  /**
   * The chosen item itself, not its key; undefined while nothing is chosen.
   */
  readonly value: object | undefined;
  /**
   * Receives the typed text together with the control, because the page's search methods run the
   * search through that control and the hits never pass through this view.
   */
  readonly search: (e: SearchChangeDetail) => void;
  /**
   * The item arrives without its specific type, so each caller casts it to the type its own search
   * yields.
   */
  readonly chosen: (item: ItemChangeDetail['item']) => void;
}): TemplateResult {
  // The value is bound as a property (leading dot) because an attribute would turn the item object
  // into a string. The two listeners unwrap the event detail, so callers never handle DOM events.
  return html`<div class="field-row">
    <search-select
      label=${o.label}
      list-title=${o.listTitle}
      search-placeholder="Search"
      value-field=${o.valueField}
      text-field=${o.textField}
      .value=${o.value}
      @search-change=${(ev: CustomEvent<SearchChangeDetail>) => o.search(ev.detail)}
      @item-change=${(ev: CustomEvent<ItemChangeDetail>) => o.chosen(ev.detail.item)}
    ></search-select>
  </div>`;
}

/**
 * The value is what the entry stores under Audience and later posts; the text is just the display.
 * Choosing "Existing Project" stores the string '1', not a number.
 */
export const AUDIENCES = [
  { value: '0', text: 'Potential Opportunity' },
  { value: '1', text: 'Existing Project' },
  { value: '2', text: 'Corporate Services' },
] as const;

/**
 * Codes stored under AttendeePosition. Picking an employee writes the looked-up employeeLevel to
 * the same key, so that value reaches this list's select too, alongside the codes chosen by hand.
 */
export const POSITIONS = [
  { value: 'STAFF', text: 'Staff' },
  { value: 'MGR', text: 'Manager' },
  { value: 'DM', text: 'Division Manager' },
  { value: 'DIR', text: 'Director' },
] as const;

/**
 * A plain string is inserted by lit as text, so markup inside an API value is shown literally;
 * pass a template where formatting is wanted.
 */
function pair(label: string, value: TemplateResult | string): TemplateResult {
  return html`<div class="pair"><p class="label">${label}</p><p class="value">${value}</p></div>`;
}

/**
 * Whether the profile has claim types decides two things here. With types, the type select appears
 * and the period is shown as a range, earliest to latest date; without them, just the latest date
 * is shown. Changing the type makes the page load that type's claim, which replaces everything on
 * these cards.
 */
function overview(p: ClaimRequestPage): TemplateResult {
  const prof = p.profile;
  const types = prof.claimTypes;
  return html`<section class="card" aria-labelledby="req-emp-h">
      <h2 id="req-emp-h">Requesting Employee</h2>
      ${types.length > 0
        ? html`<div class="field-row">
            <label for="claim-type">Claim Type</label>
            ${plainSelect({
              id: 'claim-type',
              label: 'Claim Type',
              placeholder: 'Claim Type',
              value: p.claimtype,
              options: types.map((t) => ({ value: t, text: t })),
              onChange: (v) => p.claimTypeChange(v),
            })}
          </div>`
        : nothing}
      ${pair('Request #', text(p.requestnumber))} ${pair('Name', p.requester.EmployeeName)}
      ${pair('To be billed for period', p.billingperiod)} ${pair('Approval Due', p.submissiondue)}
      ${types.length > 0
        ? pair('Period Date to Claim', `${p.earliestalloweddate} - ${p.latestalloweddate}`)
        : pair('Latest Allowed Date to Claim', p.latestalloweddate)}
    </section>
    <section class="card" aria-labelledby="req-entries-h">
      <h2 id="req-entries-h">${prof.texts.entriesTitle}</h2>
      ${attendeeToggle('claim-toggle', p.toggleattendee, (on) => (p.toggleattendee = on))}
      ${p.entertainmentList.map((e) => entryWithTrash(p, e))}
    </section>`;
}

/**
 * The trash button depends on deleteentertainment, which a load sets to false for a submitted
 * claim. Opening or leaving the entry form does not touch that flag, unlike the header flags. A
 * click deletes without asking, using the row's own request and line numbers, so these must be the
 * ones the API gave.
 */
function entryWithTrash(p: ClaimRequestPage, e: ClaimEntryRow): TemplateResult {
  const trash = p.deleteentertainment
    ? html`<button
        class="icon-button trash"
        type="button"
        aria-label="Delete claim entry ${text(e.entertainedParty)}"
        @click=${() => p.deleteEntertainment(e.requestNumber, e.lineNumber)}
      >
        ${icon('trash')}
      </button>`
    : nothing;
  // The claim's whole attendee list is passed for each entry; no selection by line happens here.
  return entryBlock(e, p.invitedAttendeeList, p.toggleattendee, trash);
}

/**
 * The button just switches flags; no request is sent and the entry record is not blanked. Values
 * typed before an earlier "Back" are therefore in the form again.
 */
function addEntryCard(p: ClaimRequestPage): TemplateResult {
  return html`<section class="card">
    <div class="add-row">
      <button class="btn clear" type="button" @click=${() => p.addEntertainment()}>${icon('add')}${p.profile.texts.addEntry}</button>
    </div>
  </section>`;
}

/**
 * The approvers and thresholds come from the authority matrix, which the page reads after the
 * claim itself. On a first load they are still empty when the claim's amount arrives, and stay so
 * if the matrix read fails. After an entry is deleted, the amount is also taken from the matrix
 * reply.
 */
function summaryCard(p: ClaimRequestPage): TemplateResult {
  const prof = p.profile;
  return html`<section class="card" aria-labelledby="req-sum-h">
    <h2 id="req-sum-h">Submit for Reimbursement</h2>
    <p class="caption">Accumulated Claim Amount</p>
    <p class="amount">${claimAmount(p.accumulatedClaimAmount)}</p>
    <p class="caption">This request will go through the approval line as follows:</p>
    <ul class="plain-list">
      ${p.approvalline.map((a) => html`<li class="approver">${text(a?.employeeName)}</li>`)}
    </ul>
    <p class="caption">${prof.noteBold ? html`<b>${prof.noteCaption}</b>` : prof.noteCaption}</p>
    <p class="note">${noteSentence(p.amountthreshold, p.claimlimitexceeded, p.approvalthreshold)}</p>
  </section>`;
}

/**
 * Most fields write straight into the entry record through setEntry. The two pickers instead keep
 * whole items in soselect and rfpaselect, and saveEntertainment copies their numbers into the
 * record. The description for type "Others" is also held apart: sentEntry swaps it in on sending,
 * so the select keeps showing "Others".
 */
function entryForm(p: ClaimRequestPage): TemplateResult {
  const e = p.entertainment;
  const prof = p.profile;
  // Reads a record value as display text. Keys are case-sensitive and must match the one given to
  // setEntry: entertainmentOutput starts with a small letter, unlike its neighbours.
  const v = (key: string): string => text(e[key] as Loose);
  // The amount field is bound to amountText, not to the stored number. Typing "1e3" stores 1000
  // while the field keeps "1e3". On the way, "1e" gives an empty value with badInput, so undefined
  // is passed: the stored amount becomes "" but amountText stays "1". As the bound value has not
  // changed, lit does not write to the input and the "1e" survives. A field that was really
  // emptied passes "", which clears both.
  return html`<section class="card" aria-labelledby="entry-h">
      <h2 id="entry-h">Add new claim entry</h2>
      <div class="field-row">
        ${plainSelect({ id: 'audience', placeholder: 'Audience', value: v('Audience'), options: AUDIENCES, onChange: (x) => p.setEntry('Audience', x) })}
      </div>
      ${prof.salesOrderSearch
        ? picker({
            label: 'SO #',
            listTitle: 'SO',
            valueField: 'soNumber',
            textField: 'soNumber',
            value: p.soselect,
            search: (d) => p.searchSO(d),
            chosen: (item) => (p.soselect = item as SalesOrderItem),
          })
        : nothing}
      ${picker({
        label: 'RFPA #',
        listTitle: 'RFPA',
        valueField: 'requestNumber',
        textField: 'searchText',
        value: p.rfpaselect,
        search: (d) => p.searchRFPA(d),
        chosen: (item) => (p.rfpaselect = item as RfpaSearchItem),
      })}
      <div class="field-row">${textInput({ placeholder: 'Principal/Customer', value: v(prof.partyKey), onInput: (x) => p.setEntry(prof.partyKey, x) })}</div>
      <div class="field-row">${textInput({ placeholder: 'Purpose', value: v('Purpose'), onInput: (x) => p.setEntry('Purpose', x) })}</div>
      ${prof.salesOrderSearch
        ? html`<div class="field-row">${textInput({ placeholder: 'Project Name', value: v('ProjectName'), onInput: (x) => p.setEntry('ProjectName', x) })}</div>`
        : nothing}
      ${calendarField({
        id: 'expense-date',
        label: 'Expense Date',
        placeholder: 'Date',
        value: v('EntertainmentDate'),
        open: p.displayCalendar,
        calendarLabel: 'Expense date',
        onFocus: () => p.showCalendar(),
        onClose: () => (p.displayCalendar = false),
        onSelect: (d) => p.dateSelected(d),
      })}
      <div class="field-row">
        ${plainSelect({
          id: 'entertainment-type',
          placeholder: 'Entertainment Type',
          value: v('EntertainmentType'),
          options: p.typelist.map((t) => ({ value: text(t?.values), text: text(t?.description) })),
          onChange: (x) => p.typeChange(x),
        })}
      </div>
      ${p.visibleEntertainmentType
        ? html`<div class="field-row">
            ${textInput({ placeholder: 'Expense Description', value: p.entertainmentTypeOthers, onInput: (x) => (p.entertainmentTypeOthers = x) })}
          </div>`
        : nothing}
      <div class="field-row">
        ${textInput({ placeholder: 'Place (e.g. Restaurant Name)', value: v('EntertainmentPlace'), onInput: (x) => p.setEntry('EntertainmentPlace', x) })}
      </div>
      <div class="field-row">${textInput({ placeholder: 'Location/Address', value: v('EntertainmentAddress'), onInput: (x) => p.setEntry('EntertainmentAddress', x) })}</div>
      <div class="field-row">
        <input
          type="number"
          step="0.01"
          placeholder="Amount (IDR)"
          aria-label="Amount (IDR)"
          .value=${p.amountText}
          @input=${(ev: Event) => {
            const input = ev.target as HTMLInputElement;
            // An empty value over text that is no number yet ("-", "1e") is a keystroke on the way.
            p.typeAmount(input.value === '' && input.validity.badInput ? undefined : input.value);
          }}
        />
      </div>
      <div class="field-row">
        ${textInput({ placeholder: 'Discussed Context and Output', value: v('entertainmentOutput'), onInput: (x) => p.setEntry('entertainmentOutput', x) })}
      </div>
    </section>
    <section class="card card-buttons">
      <button class="btn" type="button" @click=${() => p.backEntertainment()}>Back</button>
      <button class="btn" type="button" @click=${() => p.saveEntertainment()}>Next</button>
    </section>`;
}

/**
 * The affiliation decides how the name is entered: an internal code shows the employee picker, an
 * outside code the text field, and any other code leaves the current control in place. A picked
 * employee's name enters the record when saveAttendee runs, whereas a typed name is stored on each
 * input. After a successful add the record's fields are cleared, but the chosen name control stays
 * visible.
 */
function attendeeForm(p: ClaimRequestPage): TemplateResult {
  const a = p.invitedattendees;
  // Same reading as in the entry form, but over the attendee record, which is a separate object
  // with its own setter.
  const v = (key: string): string => text(a[key] as Loose);
  // The placeholder option has the value "", so clearing AttendeeCompany after an add selects it
  // again. The attachments card comes from a page method that yields nothing by default, so a
  // subclass adds one by overriding it.
  return html`<section class="card" aria-labelledby="att-h">
      <h2 id="att-h">Add Attendees</h2>
      <div class="field-row">
        <select
          class="plain-select ${v('AttendeeCompany') === '' ? 'empty' : ''}"
          aria-label="Affiliation"
          @change=${(ev: Event) => p.affiliationChange((ev.target as HTMLSelectElement).value)}
        >
          <option value="" .selected=${v('AttendeeCompany') === ''}>Choose Affiliation</option>
          ${p.affiliationlist.map((o) => html`<option value=${text(o?.values)} .selected=${text(o?.values) === v('AttendeeCompany')}>${text(o?.description)}</option>`)}
        </select>
      </div>
      ${p.visiblePICInternal
        ? picker({
            label: 'PIC Name',
            listTitle: 'PICName',
            valueField: 'employeeName',
            textField: 'employeeName',
            value: p.picselect,
            search: (d) => p.searchEmployee(d),
            chosen: (item) => p.employeeChange(item as EmployeeOption),
          })
        : nothing}
      ${p.visiblePICCustomer
        ? html`<div class="field-row">${textInput({ placeholder: 'Attendee Name', value: v('AttendeeName'), onInput: (x) => p.setAttendee('AttendeeName', x) })}</div>`
        : nothing}
      <div class="field-row">
        ${textInput({ placeholder: p.profile.departmentPlaceholder, value: v('AttendeeDepartment'), onInput: (x) => p.setAttendee('AttendeeDepartment', x) })}
      </div>
      <div class="field-row">
        ${plainSelect({ id: 'position', placeholder: 'Position', value: v('AttendeePosition'), options: POSITIONS, onChange: (x) => p.setAttendee('AttendeePosition', x) })}
      </div>
    </section>
    <section class="card card-pad">
      <button class="btn block" type="button" @click=${() => p.saveAttendee()}>Add attendee</button>
    </section>
    <section class="card" aria-labelledby="invited-h">
      <h2 id="invited-h">Invited Attendees</h2>
      ${p.iaentertainmentlist.map(
        (row) => html`<div class="attendee-item">
          <div>
            <p><strong>${text(row?.attendeeName)}</strong></p>
            <p>${text(row?.attendeeDepartment)}</p>
            <p class="badges">${attendeeCompanyBadge(row)}<span class="badge light">${text(row?.attendeePosition)}</span></p>
          </div>
          <button
            class="icon-button trash"
            type="button"
            aria-label="Delete attendee ${text(row?.attendeeName)}"
            @click=${() => p.deleteAttendee(row?.requestNumber, row?.lineNumber)}
          >
            ${icon('trash')}
          </button>
        </div>`,
      )}
    </section>
    ${p.attachmentsCard()}
    <section class="card card-buttons">
      <button class="btn" type="button" @click=${() => p.backtoEntertainment()}>Cancel</button>
      <button class="btn" type="button" @click=${() => p.saveRequest()}>Add to claim</button>
    </section>`;
}


/**
 * An open claim has the three header flags set, giving overview, add card, summary and Submit; a
 * submitted one keeps just header, so overview and summary remain without the two actions. The
 * form flags are tested independently: nothing here stops two states from showing together, so a
 * page method that changes state must set all five flags.
 */
export function renderClaimRequest(p: ClaimRequestPage): TemplateResult {
  // A card whose flag is false is removed from the DOM, not hidden. Its inputs are built anew on
  // return, so whatever must survive has to live in the page's fields.
  return html`${p.header ? overview(p) : nothing} ${p.headerentertainment ? addEntryCard(p) : nothing}
  ${p.header ? summaryCard(p) : nothing}
  ${p.headersubmit
    ? html`<section class="card card-pad"><button class="btn block" type="button" @click=${() => p.submit()}>Submit</button></section>`
    : nothing}
  ${p.entertainmentform ? entryForm(p) : nothing} ${p.attendeesform ? attendeeForm(p) : nothing}`;
}

/**
 * The local sheet stands last so that its rules win over the shared ones at equal specificity. In
 * attendee rows, min-width: 0 with overflow-wrap lets a long name break instead of pushing the
 * trash button out of the row.
 */
export const claimRequestStyles = [
  pageStyles,
  formStyles,
  entryStyles,
  css`
    .add-row {
      display: flex;
      justify-content: flex-end;
      padding: 4px 8px;
    }
    .btn.clear {
      background: transparent;
      color: var(--app-primary);
    }
    .card-buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding: 12px;
    }
    .card-pad {
      padding: 12px;
    }
    .approver {
      padding: 2px 16px;
      color: var(--app-info);
    }
    .caption {
      padding: 6px 16px 0;
    }
    .attendee-item {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
      border-bottom: 1px solid var(--app-border);
    }
    .attendee-item > div {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .attendee-item p {
      margin: 0;
    }
    .attendee-item .badges {
      display: flex;
      gap: 6px;
      margin-top: 4px;
    }
    .plain-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .file-line {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 44px;
      padding: 8px 16px;
      border: none;
      border-top: 1px solid var(--app-border);
      background: none;
      color: inherit;
      text-align: start;
    }
    .file-line > span {
      flex: 1;
      overflow-wrap: anywhere;
    }
    .icon-button.trash {
      color: var(--app-danger);
    }
  `,
];
