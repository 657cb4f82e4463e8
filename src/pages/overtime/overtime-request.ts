import { css, html, nothing } from 'lit';
import type { Content } from '../../platform/content';
import { dayText } from '../../platform/format';
import { calendarField, formStyles, plainSelect, textArea } from '../../platform/form-controls';
import { pageStyles } from '../../platform/ui';
import '../../platform/time-field';
import type { TimeChangeDetail } from '../../platform/time-field';
import { ctx } from '../../services/context';
import type { ApiResult } from '../../services/api.service';
import { recordsOf } from '../../platform/records';
import { readEmployee, type EmployeeOption, type EmployeeSummary } from '../../api/employee-search';
import {
  cancelOvertime,
  emptyOvertimeRequest,
  readOvertimeDetail,
  readOvertimeInfo,
  resubmitOvertime,
  submitOvertime,
  type OvertimeRequest,
  type OvertimeSubmitReply,
  type OvertimeValue,
} from '../../api/overtime';
import type { ApprovalHistoryEntry } from '../../api/worklist';
import { approvalHistoryCard, approvalHistoryStyles } from '../shared/approval-history';
import { boldNumber, showFailure, showResultBox } from '../shared/result-box';
import type { ResubmitRef } from './overtime-history';
import { plain } from './overtime-format';
import { OvertimeTab } from './overtime-tabs';
import { ReadingPage } from '../shared/read-failure';

/** A reply's value as the form keeps and sends it back: unchanged, but no nested record or list. */
function asReceived(value: unknown): OvertimeValue {
  return typeof value === 'object' && value !== null ? undefined : (value as OvertimeValue);
}

/** The assignment number a navigation value names, if it is a resubmission's. */
function transIdOf(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || !('TransID' in value)) return undefined;
  const id = (value as ResubmitRef).TransID;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The form on which a manager assigns planned overtime to one employee, and,
 * opened from a rejected assignment in the history, sends it again or
 * cancels it. The mode is fixed by the navigation value when the screen is
 * made, so no failed read can turn a resubmission into a new assignment.
 */
export class OvertimeRequestPage extends ReadingPage {
  static override properties = {
    request: { state: true },
    resubmitbtn: { state: true },
    requester: { state: true },
    overtimeEmployee: { state: true },
    employee: { state: true },
    approvalHistory: { state: true },
    displayCalendar: { state: true },
    assignmentRead: { state: true },
  };
  declare request: OvertimeRequest;
  /** True in resubmit mode. */
  declare resubmitbtn: boolean;
  declare requester: EmployeeSummary;
  declare overtimeEmployee: readonly EmployeeOption[];
  /** The assigned employee, as last read. */
  declare employee: EmployeeSummary;
  declare approvalHistory: readonly ApprovalHistoryEntry[];
  declare displayCalendar: boolean;
  /**
   * In resubmit mode, whether the assignment has been read: until then its
   * "Submit" and "Cancel" are disabled, so no post can go out with the
   * assignment's keys empty and overwrite it.
   */
  declare assignmentRead: boolean;
  /** The assignment's number in resubmit mode. */
  param: string | undefined = undefined;
  readonly timeformat = 'HH:mm';

  constructor() {
    super();
    this.request = emptyOvertimeRequest();
    this.resubmitbtn = false;
    this.requester = {};
    this.overtimeEmployee = [];
    this.employee = {};
    this.approvalHistory = [];
    this.displayCalendar = false;
    this.assignmentRead = false;
  }

  override created(): void {
    this.param = transIdOf(this.navParams);
    this.resubmitbtn = this.param !== undefined;
    if (this.param !== undefined) this.patch({ TransID: this.param });
  }

  override willEnter(): void {
    this.LoadData();
  }

  private patch(p: Partial<OvertimeRequest>): void {
    this.request = { ...this.request, ...p };
  }

  /** Reads the requesting manager and the employees to choose from; in resubmit mode then the assignment. */
  LoadData(): void {
    const c = ctx();
    c.loader.show();
    void readOvertimeInfo().then((r) => {
      this.loadFailure.note(r);
      if (!r.ok) {
        console.log('[overtime] overtime info failed', r.failure.status);
        c.loader.hide();
        return;
      }
      const reply = r.value;
      this.requester = reply.employee && typeof reply.employee === 'object' ? reply.employee : {};
      this.patch({ Manager_ID: asReceived(this.requester.employeeID) });
      this.overtimeEmployee = recordsOf<EmployeeOption>(reply.listEmployee);
      if (this.param === undefined) {
        c.loader.hide();
        return;
      }
      this.loadDetail(this.param);
    });
  }

  private loadDetail(transID: string): void {
    const c = ctx();
    void readOvertimeDetail(transID).then((r) => {
      this.loadFailure.note(r);
      if (!r.ok) {
        console.log('[overtime] detail failed', r.failure.status);
        c.loader.hide();
        return;
      }
      const d = r.value;
      this.approvalHistory = recordsOf<ApprovalHistoryEntry>(d.approvalHistory);
      const q = d.request;
      const before = this.request.Employee_ID;
      // Sent back as the API gave them: an id that came as a number goes back as one.
      if (q && typeof q === 'object' && !Array.isArray(q)) {
        this.patch({
          // A reply that names no number keeps the one the screen was opened with.
          TransID: q.transID === undefined || q.transID === null ? transID : asReceived(q.transID),
          Manager_ID: asReceived(q.manager_ID),
          Employee_ID: asReceived(q.employee_ID),
          OvertimeDate: asReceived(q.overtimeDate),
          PlanHourStart: asReceived(q.planHourStart),
          PlanHourEnd: asReceived(q.planHourEnd),
          OvertimeReason: asReceived(q.overtimeReason),
        });
        this.assignmentRead = true;
      }
      c.loader.hide();
      // An assignment without an employee id reads nobody: an empty id would
      // read the signed-in user and show the manager as the assigned employee.
      const id = plain(this.request.Employee_ID);
      if (id !== plain(before) && id !== '') this.otemployeeChange();
    });
  }

  /** A choice in the "Assigned Employee" select. */
  selectEmployee(employeeId: string): void {
    if (employeeId === plain(this.request.Employee_ID)) return;
    this.patch({ Employee_ID: employeeId });
    this.otemployeeChange();
  }

  /** Reads the assigned employee; a failed read keeps the one shown. */
  otemployeeChange(): void {
    const c = ctx();
    c.loader.show();
    void readEmployee(plain(this.request.Employee_ID)).then((r) => {
      if (r.ok && r.value && typeof r.value === 'object') this.employee = r.value;
      else if (!r.ok) console.log('[overtime] employee read failed', r.failure.status);
      c.loader.hide();
    });
  }

  showCalendar(): void {
    this.displayCalendar = true;
  }

  overtimeDateSelected(date: Date): void {
    this.patch({ OvertimeDate: dayText(date) });
    this.displayCalendar = false;
  }

  /** "Submit" of a new assignment. */
  submit(): void {
    this.post(submitOvertime, (reply) =>
      this.ShowMessageBox('Request Submitted', boldNumber('This request has been succesfully submitted with request number: ', `${plain(transIdOfReply(reply))}.`)),
    );
  }

  /** "Submit" of a rejected assignment. */
  resubmit(): void {
    this.post(resubmitOvertime, (reply) =>
      this.ShowMessageBox('Request', boldNumber('This request has been succesfully resubmitted with request number: ', transIdOfReply(reply))),
    );
  }

  /** "Cancel" of a rejected assignment: posts at once. */
  cancel(): void {
    this.post(cancelOvertime, () => this.ShowMessageBox('Request', 'This request has been succesfully Cancelled.'));
  }

  /** Posts the assignment as it stands; the API judges its content. A rejected assignment not yet read is never posted. */
  private post<T>(send: (r: OvertimeRequest) => Promise<ApiResult<T>>, done: (reply: T) => void): void {
    if (this.resubmitbtn && !this.assignmentRead) return;
    const c = ctx();
    c.loader.show();
    void send(this.request).then((r) => {
      c.loader.hide();
      if (r.ok) done(r.value);
      else showFailure('Warning', r.failure);
    });
  }

  /**
   * The result box. Its "Ok" selects the History tab: from the Request tab
   * that switches tabs; in resubmit mode History is already selected, so the
   * form leaves it and the history list shows again.
   */
  ShowMessageBox(title: string, text: Content): void {
    showResultBox({ title, text, onOk: () => this.tabs?.select(OvertimeTab.History) });
  }

  static override styles = [
    pageStyles,
    formStyles,
    approvalHistoryStyles,
    css`
      .card p {
        margin: 0;
      }
      .label {
        color: var(--app-text);
        font-size: 1rem;
      }
      .value {
        color: var(--app-primary);
      }
      .buttons {
        display: grid;
        gap: 12px;
        padding: 12px;
      }
      .buttons.two {
        grid-template-columns: 1fr 1fr;
      }
    `,
  ];

  override render() {
    const r = this.request;
    const resubmit = this.resubmitbtn;
    return html`${this.loadFailure.line()}<section class="card" aria-labelledby="ot-req-h">
        <h2 id="ot-req-h">Requesting Employee</h2>
        <p class="item label">Name</p>
        <p class="item value">${plain(this.requester.employeeName)}</p>
        <p class="item label">Company/Department</p>
        <p class="item value">${plain(this.requester.companyName)}<br />${plain(this.requester.departmentName)}</p>
      </section>

      <section class="card" aria-labelledby="ot-assign-h">
        <h2 id="ot-assign-h">Overtime Assignment</h2>
        ${resubmit
          ? html`<p class="item value assigned">${plain(this.employee.employeeName) || '-'}</p>`
          : html`<div class="field-row">
              ${plainSelect({
                id: 'ot-employee',
                placeholder: 'Assigned Employee',
                value: plain(r.Employee_ID),
                options: this.overtimeEmployee.map((e) => ({ value: plain(e.employeeID), text: plain(e.employeeName) })),
                onChange: (v) => this.selectEmployee(v),
              })}
            </div>`}
        ${calendarField({
          id: 'ot-date',
          label: 'Overtime Schedule',
          placeholder: 'Date',
          value: plain(r.OvertimeDate),
          open: this.displayCalendar,
          calendarLabel: 'Overtime date',
          onFocus: () => this.showCalendar(),
          onClose: () => (this.displayCalendar = false),
          onSelect: (d) => this.overtimeDateSelected(d),
        })}
        <div class="field-row">
          <span class="field-label" aria-hidden="true">From</span>
          <time-field
            id="ot-from"
            label="From"
            placeholder="Start Time"
            .value=${plain(r.PlanHourStart)}
            @time-change=${(e: CustomEvent<TimeChangeDetail>) => this.patch({ PlanHourStart: e.detail.value })}
          ></time-field>
        </div>
        <div class="field-row">
          <span class="field-label" aria-hidden="true">To</span>
          <time-field
            id="ot-to"
            label="To"
            placeholder="End Time"
            .value=${plain(r.PlanHourEnd)}
            @time-change=${(e: CustomEvent<TimeChangeDetail>) => this.patch({ PlanHourEnd: e.detail.value })}
          ></time-field>
        </div>
        <div class="field-row">
          ${textArea({ placeholder: 'Reason for Overtime', value: plain(r.OvertimeReason), onInput: (v) => this.patch({ OvertimeReason: v }) })}
        </div>
        <div class="field-row">${textArea({ placeholder: 'Remarks', value: plain(r.Remarks), onInput: (v) => this.patch({ Remarks: v }) })}</div>
      </section>

      ${resubmit ? approvalHistoryCard(this.approvalHistory, { approverKey: 'approver' }) : nothing}

      <section class="card buttons ${resubmit ? 'two' : ''}">
        ${resubmit
          ? html`<button class="btn" type="button" ?disabled=${!this.assignmentRead} @click=${() => this.resubmit()}>Submit</button>
              <button class="btn light" type="button" ?disabled=${!this.assignmentRead} @click=${() => this.cancel()}>Cancel</button>`
          : html`<button class="btn block" type="button" @click=${() => this.submit()}>Submit</button>`}
      </section>`;
  }
}

function transIdOfReply(reply: OvertimeSubmitReply): string | undefined {
  const id = reply.request?.transID;
  return id === undefined || id === null ? undefined : String(id);
}

customElements.define('overtime-request', OvertimeRequestPage);
