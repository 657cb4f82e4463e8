/*
 * Reads one clearance sheet by its number and lays it out as three cards. `created` takes the
 * number from the navigation value and starts the read, and the reply's parts land in three
 * reactive properties whose change redraws the page. There is no `render` here: a subclass places
 * `cards` in its own and names the checklist screen. Clicking a department row passes that row's
 * own keys to `openDetail`, which pushes that screen.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { formatPattern } from '../../platform/format';
import { icon } from '../../platform/icons';
import { recordOf, recordsOf } from '../../platform/records';
import { pageStyles } from '../../platform/ui';
import {
  HR_PAYROLL_DEPARTMENT,
  readClearanceDetail,
  type ClearanceDepartmentRef,
  type ClearanceDepartmentStatus,
  type ClearanceEmployee,
  type ClearanceSheetRecord,
} from '../../api/clearance-sheet';
import { listStyles } from '../shared/paged-list';
import { picNames, text } from './clearance-format';
import { ReadingPage } from '../shared/read-failure';

/**
 * One pattern for the join date, the last day and the resignation date, so the cards show them
 * alike.
 */
const day = (v: unknown): string => formatPattern(v, 'MMM d, yyyy');

/**
 * One clearance sheet: the resigning employee, the sheet's dates and a row
 * per department. The read-only view and the approval screen differ only in
 * their bars and in the checklist screen a department row opens.
 */
export abstract class ClearanceSheetDetailPage extends ReadingPage {
  static override properties = {
    request: { state: true },
    resigneeEmployee: { state: true },
    approvalHistory: { state: true },
  };
  declare request: ClearanceSheetRecord;
  declare resigneeEmployee: ClearanceEmployee;
  /** The department rows, in the order received. */
  declare approvalHistory: readonly ClearanceDepartmentStatus[];
  /**
   * Not reactive, because it only keys the read. The card shows `request.clrID` from the reply
   * instead, so the number there stays blank until a read succeeds.
   */
  requestNumber = '';
  /** The checklist screen a department row opens. */
  protected abstract readonly checklistScreen: string;

  constructor() {
    super();
    // The empty values let `cards` draw before the reply arrives: it reads fields of both objects
    // and maps the list, which would throw on undefined.
    this.request = {};
    this.resigneeEmployee = {};
    this.approvalHistory = [];
  }

  /**
   * An override has to call this one, as the approval screen does, or the sheet is not read. The
   * number is set first because the read uses it.
   */
  override created(): void {
    this.requestNumber = text(this.navParams);
    this.LoadData();
  }

  /** Reads the sheet once, under the overlay; a failure leaves the cards empty under its text. */
  LoadData(): void {
    void this.readUnderOverlay(
      () => readClearanceDetail(this.requestNumber),
      (value) => {
        // The parts are unpacked one by one through `recordOf` and `recordsOf` instead of casting
        // the whole reply, since `cards` makes no shape checks of its own.
        const reply = recordOf<Record<string, unknown>>(value);
        this.request = recordOf(reply['request']);
        this.resigneeEmployee = recordOf(reply['resigneeEmployee']);
        this.approvalHistory = recordsOf<ClearanceDepartmentStatus>(reply['approvalHistory']);
      },
      '[clearance] sheet detail',
    );
  }

  /** A department row: its checklist, by the row's own sheet number and department; "HRP" opens nothing. */
  openDetail(clrID: unknown, department: unknown): void {
    // Repeats the test made in `departmentRow`, so a direct call for this department opens nothing
    // either. The raw value is compared, before `text` converts it.
    if (department === HR_PAYROLL_DEPARTMENT) return;
    // The checklist page looks up exactly these two keys in its navigation value; under any other
    // spelling it would read empty strings.
    const ref: ClearanceDepartmentRef = { ClrID: text(clrID), Department: text(department) };
    void this.navCtrl.push(this.checklistScreen, ref);
  }

  /**
   * Names in `pic` become list items, split at each comma: "A,B" gives two, and a value that isn't
   * a string gives none.
   */
  protected departmentRow(d: ClearanceDepartmentStatus): TemplateResult {
    const opens = d.deptToClear !== HR_PAYROLL_DEPARTMENT;
    // Built once and used by both forms of the row below, so they differ only in the wrapper and
    // the arrow.
    const body = html`<span class="dept-text">
        <span class="badges"><span class="badge light">${text(d.deptRemarks)}</span><span class="badge primary">${text(d.status)}</span></span>
        <ul class="pics">
          ${picNames(d.pic).map((name) => html`<li>${name}</li>`)}
        </ul>
      </span>
      ${opens ? icon('arrow-forward') : nothing}`;
    // A real button brings keyboard focus and activation with it. The row that opens nothing is a
    // plain `div`, so it is not offered as a control.
    return opens
      ? html`<button class="row dept" type="button" @click=${() => this.openDetail(d.clrID, d.deptToClear)}>${body}</button>`
      : html`<div class="row dept">${body}</div>`;
  }

  /**
   * The heading ids are fixed and tie each section to its title through `aria-labelledby`, so
   * these cards should appear only once in a page.
   */
  protected cards(): TemplateResult {
    const e = this.resigneeEmployee;
    const s = this.request;
    return html`<section class="card" aria-labelledby="resignee-h">
        <h2 id="resignee-h">Resigning Employee</h2>
        <div class="item label">Employee</div>
        <div class="item">${text(e.employeeName)}</div>
        <div class="item">${text(e.employeePosition)}</div>
        <div class="item label">Company/Department</div>
        <div class="item">${text(e.companyName)}</div>
        <div class="item">${text(e.departmentName)}</div>
        <div class="item label">Date of Join</div>
        <div class="item">${day(e.employeeJoinDate)}</div>
      </section>
      <section class="card" aria-labelledby="sheet-h">
        <h2 id="sheet-h">Clearance Details</h2>
        <div class="item label">Clearance #</div>
        <div class="item">${text(s.clrID)}</div>
        <div class="item label">Last Day</div>
        <div class="item">${day(s.lastDay)}</div>
        <div class="item label">Resignation Date</div>
        <div class="item">${day(s.resignDate)}</div>
      </section>
      <section class="card" aria-labelledby="departments-h">
        <h2 id="departments-h">Approval Checklist</h2>
        <ul class="departments">
          ${this.approvalHistory.map((d) => html`<li>${this.departmentRow(d)}</li>`)}
        </ul>
      </section>`;
  }

  /**
   * The wide type lets a subclass nest this whole array in its own list, as the approval screen
   * does. Order matters: at equal specificity a later sheet wins, so the rules here override those
   * of `pageStyles` and `listStyles`.
   */
  static override styles: CSSResultGroup = [
    pageStyles,
    listStyles,
    css`
      .item {
        min-height: 2.6em;
      }
      .departments {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      .departments > li {
        border-bottom: 1px solid var(--app-border);
      }
      .departments > li:last-child {
        border-bottom: none;
      }
      .dept {
        display: flex;
        align-items: center;
        gap: 8px;
        min-height: 44px;
      }
      .dept-text {
        flex: 1;
        min-width: 0;
      }
      .dept .badges {
        margin-top: 0;
      }
      .badge.light {
        border: 1px solid var(--app-border);
      }
      .pics {
        margin: 6px 0 0;
        padding-left: 1.25em;
      }
      .pics li {
        min-height: 1.4em;
      }
      .dept > .icon {
        color: var(--app-muted);
      }
    `,
  ];
}
