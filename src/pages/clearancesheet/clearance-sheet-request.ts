import { css, html } from 'lit';
import type { Content } from '../../platform/content';
import { formatPattern, isoDay } from '../../platform/format';
import { calendarField, formStyles, plainSelect } from '../../platform/form-controls';
import { recordOf, recordsOf } from '../../platform/records';
import { pageStyles } from '../../platform/ui';
import '../../platform/search-select';
import type { ItemChangeDetail, SearchChangeDetail } from '../../platform/search-select';
import { ctx } from '../../services/context';
import { searchEmployees, type EmployeeOption } from '../../api/employee-search';
import {
  emptyClearanceRequest,
  readClearanceInfo,
  readResignee,
  submitClearance,
  type ClearanceEmployee,
  type ClearanceRequest,
  type ClearanceWorkflowType,
} from '../../api/clearance-sheet';
import { boldNumber, showFailure, showResultBox } from '../shared/result-box';
import { ClearanceTab } from './clearance-sheet-tabs';
import { orDash, text } from './clearance-format';
import { ReadingPage } from '../shared/read-failure';

/** The text form of a workflow type code: a number goes out as its decimal digits. */
export function workflowTypeValue(t: ClearanceWorkflowType): string {
  return text(t.defaultWorkflowType);
}

/** The form on which HR registers the clearance sheet of a resigning employee. */
export class ClearanceSheetRequestPage extends ReadingPage {
  static override properties = {
    requester: { state: true },
    resigneeEmployee: { state: true },
    employee: { state: true },
    workflowType: { state: true },
    request: { state: true },
    lastDayCalendar: { state: true },
    resignDateCalendar: { state: true },
  };
  declare requester: ClearanceEmployee;
  declare resigneeEmployee: EmployeeOption | undefined;
  declare employee: ClearanceEmployee;
  /** The options of "Workflow Type"; none until a resignee has been read. */
  declare workflowType: readonly ClearanceWorkflowType[] | undefined;
  declare request: ClearanceRequest;
  declare lastDayCalendar: boolean;
  declare resignDateCalendar: boolean;
  /** The display pattern of both date fields. */
  readonly dateformat = 'DD MMM YYYY';
  /** Counts the picks, so that only the read of the latest one is applied. */
  private pick = 0;

  constructor() {
    super();
    this.requester = {};
    this.resigneeEmployee = undefined;
    this.employee = {};
    this.workflowType = undefined;
    this.request = emptyClearanceRequest();
    this.lastDayCalendar = false;
    this.resignDateCalendar = false;
  }

  override willEnter(): void {
    this.LoadData();
  }

  private patch(p: Partial<ClearanceRequest>): void {
    this.request = { ...this.request, ...p };
  }

  /** Reads the requesting employee; the form's entries stay. */
  LoadData(): void {
    const c = ctx();
    c.loader.show();
    void readClearanceInfo().then((r) => {
      this.loadFailure.note(r);
      if (r.ok) {
        const employee = r.value?.employee;
        if (employee && typeof employee === 'object') this.requester = employee;
      } else console.log('[clearance] sheet info failed', r.failure.status);
      c.loader.hide();
    });
  }

  /** A new search text in the resignee picker, already trimmed and lower-cased. */
  searchEmployee(e: { readonly text: string; readonly control: SearchChangeDetail['control'] }): void {
    void e.control.runSearch(e.text ?? '', async (t) => {
      const r = await searchEmployees(t);
      return r.ok ? (Array.isArray(r.value) ? r.value : []) : undefined;
    });
  }

  /**
   * A resignee was picked: what was read for the previous one is cleared at
   * once, the employee keys and the workflow type options, and the read of
   * this pick fills them again. Both days are the user's entries and stay; so
   * does the chosen workflow type while the new options offer it, and it is
   * cleared when they do not, so that the select's placeholder and the body
   * agree. A reply that a later pick has overtaken is dropped, so the body
   * always names the employee the picker shows, or none.
   */
  employeeChange(option: EmployeeOption): void {
    const pick = ++this.pick;
    this.resigneeEmployee = option;
    this.employee = {};
    this.workflowType = undefined;
    this.patch({ EmployeeID: '', CompanyCode: '', DeptCode: '', DeptName: '' });
    void readResignee(text(option?.employeeID)).then((r) => {
      if (pick !== this.pick) return;
      if (!r.ok) {
        console.log('[clearance] resignee read failed', r.failure.status);
        return;
      }
      const reply = recordOf<Record<string, unknown>>(r.value);
      const employee = recordOf<ClearanceEmployee>(reply['employee']);
      const types = recordsOf<ClearanceWorkflowType>(reply['type']);
      this.employee = employee;
      this.workflowType = types;
      const chosen = this.request.WorkflowType;
      this.patch({
        EmployeeID: text(employee.employeeID),
        CompanyCode: text(employee.companyID),
        DeptCode: text(employee.departmentID),
        DeptName: text(employee.departmentName),
        WorkflowType: types.some((t) => workflowTypeValue(t) === chosen) ? chosen : '',
      });
    });
  }

  selectWorkflowType(value: string): void {
    this.patch({ WorkflowType: value });
  }

  showLastDayCalendar(): void {
    this.lastDayCalendar = true;
  }

  showResignDateCalendar(): void {
    this.resignDateCalendar = true;
  }

  lastDaySelected(date: Date): void {
    this.patch({ LastDay: isoDay(date) });
    this.lastDayCalendar = false;
  }

  resignDateSelected(date: Date): void {
    this.patch({ ResignDate: isoDay(date) });
    this.resignDateCalendar = false;
  }

  /** "Submit": posts the form as it stands; the API judges it. */
  submit(): void {
    const c = ctx();
    c.loader.show();
    void submitClearance(this.request).then((r) => {
      c.loader.hide();
      if (!r.ok) {
        console.log('[clearance] registration failed', r.failure.status);
        showFailure('Error Message', r.failure);
        return;
      }
      const sheet = recordOf<{ clrID?: unknown }>(r.value?.request);
      this.ShowMessageBox('Request', boldNumber('This request has been succesfully submitted with request number: ', sheet.clrID, '.'));
    });
  }

  /** The result box; its "Ok" leads to the History tab. */
  ShowMessageBox(title: string, subTitle: Content): void {
    showResultBox({ title, text: subTitle, onOk: () => this.tabs?.select(ClearanceTab.History) });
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
      .pair .value {
        font-weight: 600;
      }
      .line {
        padding: 6px 16px;
        overflow-wrap: anywhere;
      }
      .submit-card {
        padding: 12px;
      }
    `,
  ];

  override render() {
    const r = this.request;
    const e = this.employee;
    return html`<form
      @submit=${(ev: Event) => {
        ev.preventDefault();
        this.submit();
      }}
    >
      ${this.loadFailure.line()}
      <section class="card" aria-labelledby="requester-h">
        <h2 id="requester-h">Requesting Employee</h2>
        <div class="pair">
          <p class="label">Name</p>
          <p class="value">${text(this.requester.employeeName)}</p>
        </div>
        <div class="pair">
          <p class="label">Company/Department</p>
          <p class="value">${text(this.requester.companyName)}</p>
          <p class="value">${text(this.requester.departmentName)}</p>
        </div>
      </section>

      <section class="card" aria-labelledby="registration-h">
        <h2 id="registration-h">Clearance Registration</h2>
        <div class="field-row">
          <search-select
            label="Resigning Employee"
            list-title="Resigning Employee"
            search-placeholder="Search"
            value-field="employeeID"
            text-field="employeeName"
            .value=${this.resigneeEmployee}
            @search-change=${(ev: CustomEvent<SearchChangeDetail>) => this.searchEmployee(ev.detail)}
            @item-change=${(ev: CustomEvent<ItemChangeDetail>) => this.employeeChange(ev.detail.item as EmployeeOption)}
          ></search-select>
        </div>
        <p class="line resignee-company">${orDash(e.companyName)}</p>
        <p class="line resignee-department">${orDash(e.departmentName)}</p>
        <p class="line resignee-position">${orDash(e.employeePosition)}</p>
        <div class="field-row">
          <span class="field-label">Date of Join</span>
          <p class="resignee-join">${orDash(formatPattern(e.employeeJoinDate, 'MMM d, yyyy'))}</p>
        </div>
        ${calendarField({
          id: 'last-day',
          label: 'Last Day',
          placeholder: 'Date',
          value: formatPattern(r.LastDay, 'dd MMM yyyy'),
          open: this.lastDayCalendar,
          calendarLabel: 'Last day',
          onFocus: () => this.showLastDayCalendar(),
          onClose: () => (this.lastDayCalendar = false),
          onSelect: (d) => this.lastDaySelected(d),
        })}
        ${calendarField({
          id: 'resign-date',
          label: 'Effective Date',
          placeholder: 'Date',
          value: formatPattern(r.ResignDate, 'dd MMM yyyy'),
          open: this.resignDateCalendar,
          calendarLabel: 'Effective date',
          onFocus: () => this.showResignDateCalendar(),
          onClose: () => (this.resignDateCalendar = false),
          onSelect: (d) => this.resignDateSelected(d),
        })}
        <div class="field-row">
          ${plainSelect({
            id: 'workflow-type',
            placeholder: 'Workflow Type',
            value: r.WorkflowType,
            options: (this.workflowType ?? []).map((t) => ({ value: workflowTypeValue(t), text: text(t.resigneeDeptRemarks) })),
            onChange: (v) => this.selectWorkflowType(v),
          })}
        </div>
      </section>

      <section class="card submit-card">
        <button class="btn block" type="submit">Submit</button>
      </section>
    </form>`;
  }
}

customElements.define('clearance-sheet-request', ClearanceSheetRequestPage);
