/*
 * Collects a leave request, has its days counted and posts it. Entering the page loads the
 * employee, the leave types and the balances; choosing a type or a date then reads the type's
 * length, may derive the end date, and finally counts the days, in that order and under one
 * loader. All entries live in a single request object that is replaced on each change, and that
 * object is what gets posted. After a successful submission the form starts afresh, keeping the
 * requester and leave years.
 */
import { css, html, nothing } from 'lit';
import type { Content } from '../../platform/content';
import { addDaysToDayText, dayText, formatPattern, textOf as text } from '../../platform/format';
import { calendarField, formStyles, plainSelect, textInput } from '../../platform/form-controls';
import { pageStyles } from '../../platform/ui';
import '../../platform/search-select';
import type { ItemChangeDetail, SearchChangeDetail } from '../../platform/search-select';
import { ctx } from '../../services/context';
import {
  calculateLeave,
  emptyLeaveRequest,
  readLeaveInfo,
  readLeaveType,
  submitLeave,
  type LeaveBalance,
  type LeaveEmployee,
  type LeaveInfoReply,
  type LeaveRequest,
  type LeaveTypeEntry,
} from '../../api/leave';
import { searchEmployees, type EmployeeOption } from '../../api/employee-search';
import { askToConfirm, boldNumber, showFailure, showResultBox } from '../shared/result-box';
import { applyBalanceRule, plain, sumDays } from './leave-format';
import { LeaveTab } from './leave-tabs';
import { recordsOf } from '../../platform/records';
import { ReadingPage } from '../shared/read-failure';

/** The form in which an employee files a leave request. */
export class LeaveRequestPage extends ReadingPage {
  /**
   * These names get Lit accessors, so the matching members below are only declared and receive
   * their first values in the constructor. `leaveTypeSelect` is not among them: assigning it
   * causes no redraw.
   */
  static override properties = {
    request: { state: true },
    employee: { state: true },
    leaveType: { state: true },
    oldLeave: { state: true },
    newLeave: { state: true },
    acting: { state: true },
    actingsection: { state: true },
    leaveCalendar: { state: true },
    leaveCalendar2: { state: true },
  };
  declare request: LeaveRequest;
  declare employee: LeaveEmployee;
  declare leaveType: readonly LeaveTypeEntry[];
  declare oldLeave: LeaveBalance;
  declare newLeave: LeaveBalance;
  declare acting: EmployeeOption | undefined;
  declare actingsection: boolean;
  declare leaveCalendar: boolean;
  declare leaveCalendar2: boolean;
  /** The type of the last type read. */
  leaveTypeSelect: LeaveTypeEntry = {};

  constructor() {
    super();
    this.request = emptyLeaveRequest();
    this.employee = {};
    this.leaveType = [];
    this.oldLeave = {};
    this.newLeave = {};
    this.acting = undefined;
    this.actingsection = false;
    this.leaveCalendar = false;
    this.leaveCalendar2 = false;
  }

  override willEnter(): void {
    this.LoadData();
  }

  /**
   * Goes through a new object because Lit compares by identity. A key given as undefined
   * overwrites the old value, which `send` relies on to clear `ActingID`. The new object is in
   * place as soon as this returns, so following lines may read it.
   */
  private patch(p: Partial<LeaveRequest>): void {
    this.request = { ...this.request, ...p };
  }

  /** Reads the employee, the leave types and the balances; the form's entries stay. */
  LoadData(): void {
    void this.readUnderOverlay(readLeaveInfo, (reply) => this.applyInfo(reply), '[leave] leave info');
  }

  /** Takes the leave info; one without an employee changes nothing. */
  private applyInfo(reply: LeaveInfoReply): void {
    // Stops before anything is touched, so a reply without an employee leaves the employee, types
    // and balances of an earlier read on the form.
    if (!reply.employee || typeof reply.employee !== 'object') return;
    this.employee = reply.employee;
    this.leaveType = recordsOf<LeaveTypeEntry>(reply.leaveType);
    // The day count sends this ID along with the type and dates, so it is copied into the request
    // as soon as the employee is known.
    this.patch({ RequesterID: this.employee.employeeID });
    // Presenting the alert does not end the method: the fields below are still filled while it is
    // open, and its "Ok" selects the Home tab.
    if (this.employee.employeeContract === '00') {
      ctx().overlays.alerts.present({
        title: 'Error Message',
        subTitle: 'You are not authorized',
        buttons: [{ text: 'Ok', handler: () => this.tabs?.select(LeaveTab.Home) }],
      });
    }
    // Any level other than exactly "STAFF", a missing one included, shows the acting PIC field.
    this.actingsection = this.employee.employeeLevel !== 'STAFF';
    // The balances held so far serve as the fallback: if the reply lacks last year's balance, the
    // old record stays with 0 days and no expiry, its `leaveYearID` included.
    const b = applyBalanceRule(reply, { oldLeave: this.oldLeave, newLeave: this.newLeave }, new Date());
    this.oldLeave = b.oldLeave;
    this.newLeave = b.newLeave;
    // Has to follow the balance rule, since the year IDs are taken from its result and not
    // straight from the reply.
    this.patch({ LeaveYearIDOld: this.oldLeave.leaveYearID, LeaveYearIDNew: this.newLeave.leaveYearID });
  }

  /** A choice in the type select. */
  selectType(typeId: string): void {
    // Stored first, because `typeChange` reads the type from the request and takes no argument.
    this.patch({ LeaveType: typeId });
    this.typeChange();
  }

  /**
   * Reads the chosen type's length; a fixed-length type with a start date
   * gets its end date derived (start + length - 1 days). Then the days are
   * counted.
   */
  typeChange(): void {
    const typeId = this.request.LeaveType;
    // Picking a date before a type ends here. The check stands before the loader is shown, so
    // nothing has to be hidden.
    if (typeId === '' || typeId === undefined || typeId === null) return;
    const c = ctx();
    // Shown once for both reads. The failure branch below hides it itself; otherwise
    // `calculateLeave` takes over and hides it on each of its paths.
    c.loader.show();
    void readLeaveType(typeId).then((r) => {
      const entry = r.ok ? r.value.leaveType : undefined;
      if (!entry || typeof entry !== 'object') {
        if (!r.ok) console.log('[leave] leave type failed', r.failure.status);
        c.loader.hide();
        return;
      }
      this.leaveTypeSelect = entry;
      const n = entry.leaveType_DurationDays;
      this.patch({ TotalDaysLeaveType: n });
      // A length of 0 means that the employee chooses the end date, so `LeaveTo` is left alone.
      // For a fixed length the start counts as the first day: 3 days from 5 March add 2 and end on
      // 7 March. Without a start date there is nothing to derive yet.
      if (n !== 0 && this.request.LeaveFrom !== '') {
        // A length that is not a number derives no end date.
        const to = typeof n === 'number' ? addDaysToDayText(this.request.LeaveFrom, n - 1) : undefined;
        if (to !== undefined) this.patch({ LeaveTo: to });
      }
      // Called even when no end date could be derived, since it also has to hide the loader.
      this.calculateLeave();
    });
  }

  /** Counts the chosen period's days and splits them over the balances. */
  calculateLeave(): void {
    const c = ctx();
    // Cleared before the check and the read, so that a total from an earlier period does not
    // remain beside new dates when the period is incomplete or the count fails.
    this.patch({ TotalDaysLeave: 0 });
    const { RequesterID, LeaveType, LeaveFrom, LeaveTo } = this.request;
    // This early exit must hide the loader that `typeChange` has shown.
    if (!LeaveType || !LeaveFrom || !LeaveTo) {
      c.loader.hide();
      return;
    }
    // Without `this.` the name means the imported API function, not this method.
    void calculateLeave(text(RequesterID), LeaveType, LeaveFrom, LeaveTo).then((r) => {
      const calc = r.ok ? r.value : undefined;
      if (calc && typeof calc === 'object') {
        this.patch({ TotalDaysLeave: calc.totalLeave });
        const remains = calc.remains;
        // A negative remainder updates only the total and leaves the three deduction fields as
        // they were. Otherwise the split is taken over: 5 days with 2 from last year, 3 from this
        // year and a remainder of 0 show "5 days (2 + 3)" and "0 days" for next year. A remainder
        // that is not a number also passes this check.
        if (!(typeof remains === 'number' && remains < 0)) {
          this.patch({ TakenLeaveOld: calc.leaveOld, TakenLeaveNew: calc.leaveNew, DeductionNextYear: remains });
        }
      } else if (!r.ok) console.log('[leave] calculation failed', r.failure.status);
      c.loader.hide();
    });
  }

  /** The "From" field got the focus. */
  showCalendar(): void {
    this.leaveCalendar = true;
  }

  /** The "To" field got the focus: its calendar opens only for a type without fixed length. */
  showCalendar2(): void {
    // Compares strictly with 0, so a type of 3 days, or one whose length is undefined, keeps the
    // calendar closed.
    this.leaveCalendar2 = this.request.TotalDaysLeaveType === 0;
  }

  startDateSelected(date: Date): void {
    this.patch({ LeaveFrom: dayText(date) });
    this.leaveCalendar = false;
    // Goes through the type again instead of only recounting, so that the end date of a
    // fixed-length type moves along with the new start.
    this.typeChange();
  }

  endDateSelected(date: Date): void {
    this.patch({ LeaveTo: dayText(date) });
    this.leaveCalendar2 = false;
    // For a type of length 0 the chosen end date survives this pass and only the count is renewed.
    this.typeChange();
  }

  /** A new search text in the acting PIC's list, already trimmed and lower-cased. */
  searchActing(e: { readonly text: string; readonly control: SearchChangeDetail['control'] }): void {
    // A failed search yields undefined, which keeps it distinct from a search that found nobody
    // and yields an empty list.
    void e.control.runSearch(e.text, async (t) => {
      const r = await searchEmployees(t);
      if (!r.ok) console.log('[leave] employee search failed', r.failure.status);
      return r.ok ? recordsOf(r.value) : undefined;
    });
  }

  /**
   * The whole option is kept because the select needs it as its value; the employee ID is taken
   * from it only on sending.
   */
  actingChange(option: EmployeeOption): void {
    this.acting = option;
  }

  /** "Submit": confirms, then posts the request. */
  submit(): void {
    askToConfirm('Confirmation', 'Are you sure you want to submit this request?', () => this.send());
  }

  private send(): void {
    const c = ctx();
    c.loader.show();
    // Only a shown acting PIC field sends its choice; a hidden one sends none,
    // even after a refused submission that carried one.
    this.patch({ ActingID: this.actingsection && this.acting ? this.acting.employeeID : undefined });
    // Reads the request after the patch above, so the posted object carries the acting choice just
    // settled.
    void submitLeave(this.request).then((r) => {
      c.loader.hide();
      if (!r.ok) {
        // The form is left untouched on failure, so the employee can correct the entries and
        // submit again.
        showFailure('Error Message', r.failure);
        return;
      }
      // A fresh form, still for the loaded requester and leave years, so
      // that a second request can be filed without leaving the tab.
      const { RequesterID, LeaveYearIDOld, LeaveYearIDNew } = this.request;
      // The three kept values are filled in by `applyInfo`, which runs on a leave info reply and
      // not after a submission; without them a second request would go out without requester and
      // leave years. Type, dates and notes return to their empty values.
      this.request = { ...emptyLeaveRequest(), RequesterID, LeaveYearIDOld, LeaveYearIDNew };
      // The select's choice lives outside the request, so resetting the request alone would leave
      // the previous person chosen and sent again.
      this.acting = undefined;
      this.ShowMessageBox('Request Submitted', boldNumber('This request has been submitted with the following request number: ', r.value.requestNumber));
    });
  }

  /** The result box; its "Ok" leads to the History tab. */
  ShowMessageBox(title: string, subTitle: Content): void {
    showResultBox({ title, text: subTitle, onOk: () => this.tabs?.select(LeaveTab.History) });
  }

  static override styles = [
    pageStyles,
    formStyles,
    css`
      .card p {
        margin: 0;
      }
      .pair {
        padding: 8px 16px;
        border-bottom: 1px solid var(--app-border);
      }
      .pair:last-child {
        border-bottom: none;
      }
      .pair .value {
        font-weight: 600;
      }
      .spacer {
        min-height: 16px;
      }
      .submit-card {
        padding: 12px;
      }
    `,
  ];

  override render() {
    const r = this.request;
    // Submission is handled on the form, so pressing Enter in a field can lead to the same
    // confirmation as the button. Without `preventDefault` the browser would carry out its own
    // form submission and load the page anew.
    return html`<form
      @submit=${(e: Event) => {
        e.preventDefault();
        this.submit();
      }}
    >
      ${this.loadFailure.line()}
      <section class="card" aria-labelledby="req-h">
        <h2 id="req-h">Leave Request</h2>
        <div class="pair"><p class="value">${text(this.employee.employeeName)}</p></div>
        <div class="pair">
          <p class="label">Available Leave (Last Year + Current)</p>
          <p class="value">${sumDays(this.oldLeave.remaining, this.newLeave.remaining)}</p>
        </div>
        <div class="pair">
          <p class="label">Last Year Leave Request Due</p>
          <p class="value">${formatPattern(this.oldLeave.validTo, 'MMM d, yyyy')}</p>
        </div>
      </section>

      <section class="card" aria-labelledby="detail-h">
        <h2 id="detail-h">Leave Request Detail</h2>
        <div class="field-row">
          ${plainSelect({
            id: 'leave-type',
            placeholder: 'Leave Type',
            value: r.LeaveType,
            options: this.leaveType.map((t) => ({ value: text(t.leaveType_ID), text: text(t.leaveType_Desc) })),
            onChange: (v) => this.selectType(v),
          })}
        </div>
        ${calendarField({
          id: 'leave-from',
          label: 'From',
          placeholder: 'Start Date',
          value: r.LeaveFrom,
          open: this.leaveCalendar,
          calendarLabel: 'Start date',
          onFocus: () => this.showCalendar(),
          onClose: () => (this.leaveCalendar = false),
          onSelect: (d) => this.startDateSelected(d),
        })}
        ${calendarField({
          id: 'leave-to',
          label: 'To',
          placeholder: 'End Date',
          value: r.LeaveTo,
          open: this.leaveCalendar2,
          calendarLabel: 'End date',
          onFocus: () => this.showCalendar2(),
          onClose: () => (this.leaveCalendar2 = false),
          onSelect: (d) => this.endDateSelected(d),
        })}
        <div class="field-row">
          ${textInput({ placeholder: 'Reasons and Notes', value: r.LeaveNotes, onInput: (v) => this.patch({ LeaveNotes: v }) })}
        </div>
        <div class="field-row">
          ${textInput({ placeholder: 'Additional Message (optional)', value: r.Remarks, onInput: (v) => this.patch({ Remarks: v }) })}
        </div>
        ${this.actingsection
          ? html`<div class="field-row">
              <search-select
                label="Acting PIC"
                list-title="Acting PIC"
                search-placeholder="Search"
                value-field="employeeID"
                text-field="employeeName"
                .value=${this.acting}
                @search-change=${(e: CustomEvent<SearchChangeDetail>) => this.searchActing(e.detail)}
                @item-change=${(e: CustomEvent<ItemChangeDetail>) => this.actingChange(e.detail.item as EmployeeOption)}
              ></search-select>
            </div>`
          : nothing}
        <div class="spacer"></div>
      </section>

      <section class="card" aria-labelledby="deduct-h">
        <h2 id="deduct-h">Leave Days Deduction</h2>
        <div class="pair">
          <p class="label">Total days of leave</p>
          <p class="value">${plain(r.TotalDaysLeave)} days</p>
        </div>
        <div class="pair">
          <p class="label">Given as employee benefit (based on leave type)</p>
          <p class="value">${plain(r.TotalDaysLeaveType)} days</p>
        </div>
        <div class="pair">
          <p class="label">Total leave deduction (Last Year + Current)</p>
          <p class="value">${sumDays(r.TakenLeaveOld, r.TakenLeaveNew)}</p>
        </div>
        <div class="pair">
          <p class="label">To be deducted for next year</p>
          <p class="value">${plain(r.DeductionNextYear)} days</p>
        </div>
      </section>

      <section class="card submit-card">
        <button class="btn block" type="submit">Submit</button>
      </section>
    </form>`;
  }
}

customElements.define('leave-request', LeaveRequestPage);
