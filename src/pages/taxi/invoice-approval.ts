/*
 * Shows one department's taxi invoice with its usage lines and total, and lets the user approve it
 * with a remark. A subclass supplies only `kind`, which picks the wire keys, the paths, the screen
 * texts and the layout. `created` copies the navigation value into the fields and into `post`,
 * then starts the shared approval flow, whose load callback hands the reply to `applyDetail`. That
 * method fills the header, the lines and the total that `render` draws. Typing a remark replaces
 * `post`, which the approval body is built from.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { decimalNumber, formatPattern, textOf as text } from '../../platform/format';
import { pageStyles } from '../../platform/ui';
import {
  INVOICE_WIRE,
  invoiceApprovalBody,
  invoiceDetailPath,
  type InvoiceApprovalAction,
  type InvoiceKind,
  type TaxiInvoiceDetail,
  type TaxiInvoiceHeader,
  type TaxiInvoiceRef,
  type TaxiUsageLine,
} from '../../api/taxi';
import { ApprovalFlow, approvalStyles } from '../shared/approval-flow';
import { approvalBars } from '../shared/approval-shell';
import { ReadingPage } from '../shared/read-failure';

/** What tells the three invoice approval screens apart on screen. */
export interface InvoiceScreen {
  /** The extra title bar's text when opened from the combined pending list. */
  readonly workflowTitle: string;
  /** The screen's own bar. */
  readonly title: string;
  /** Whether "Approve" asks first. */
  readonly confirm: boolean;
}

/**
 * Keyed by the full `InvoiceKind` union, so a kind added there does not compile until it has an
 * entry here.
 */
export const INVOICE_SCREENS: Readonly<Record<InvoiceKind, InvoiceScreen>> = {
  bluebird: { workflowTitle: 'Taxi Blue Bird', title: 'Blue Bird Invoice Detail', confirm: false },
  evoucher: { workflowTitle: 'Taxi E-Voucher', title: 'Blue Bird E-Voucher Invoice', confirm: true },
  grab: { workflowTitle: 'Grab', title: 'Grab Invoice Detail', confirm: true },
};

/**
 * The invoice total: the lines' amounts added in list order, starting from 0.
 * A line whose amount is missing or not a number adds nothing.
 */
export function invoiceTotal(lines: readonly TaxiUsageLine[], kind: InvoiceKind): number {
  // The field holding the amount differs by kind; `table` looks up the same key, so the total adds
  // up the column the user sees.
  const key = INVOICE_WIRE[kind].amountKey;
  let total = 0;
  for (const line of lines) {
    const a = line?.[key];
    // A numeric string is skipped, not converted: amounts 50000, "20000", NaN and 30000 give
    // 80000. Without the type check, `+=` would join the string on as text.
    if (typeof a === 'number' && Number.isFinite(a)) total += a;
  }
  return total;
}

/**
 * One invoice of one department, approved with an optional remark. The
 * Blue Bird, e-voucher and Grab screens are this one screen, told apart by
 * `kind`.
 */
export abstract class InvoiceApprovalPage extends ReadingPage {
  static override properties = {
    invoiceHeader: { state: true },
    usingDetail: { state: true },
    amount: { state: true },
    post: { state: true },
  };
  /**
   * `declare` emits no class field; a real field would hide the accessors Lit creates from
   * `properties`, and assignments would no longer redraw the screen. The starting values are
   * therefore set in the constructor.
   */
  declare invoiceHeader: TaxiInvoiceHeader;
  declare usingDetail: readonly TaxiUsageLine[];
  declare amount: number;
  declare post: InvoiceApprovalAction;

  /**
   * A subclass sets this as its own field, which happens after this class's constructor has
   * finished. Field initialisers and the constructor here must not read it.
   */
  abstract readonly kind: InvoiceKind;
  /**
   * These five are plain fields: changing one alone does not redraw the screen. `created` also
   * assigns the reactive `post`, which does.
   */
  invoiceNumber: string | undefined = undefined;
  departmentId: string | undefined = undefined;
  departmentName: string | undefined = undefined;
  companyId: string | undefined = undefined;
  companyName: string | undefined = undefined;

  /**
   * Built while `kind` and `post` are still undefined, so `makeFlow` may only hand over functions
   * and getters that read them later.
   */
  readonly flow = this.makeFlow();

  /** The shared approval steps; the path and the confirmation follow `kind`, read when "Approve" is tapped. */
  private makeFlow(): ApprovalFlow<TaxiInvoiceDetail> {
    // Inside the getters below, `this` is the `approve` object and not the screen, so they reach
    // the screen through this constant.
    const page = this;
    return new ApprovalFlow<TaxiInvoiceDetail>(this, {
      loadPath: () => invoiceDetailPath(page.kind, page.invoiceNumber, page.departmentId),
      onLoaded: (reply) => page.applyDetail(reply),
      confirmTitle: 'Confirm',
      approve: {
        // A getter because `kind` is not set yet when this object is built; a plain value would
        // index `INVOICE_WIRE` with undefined and throw in the constructor.
        get path() {
          return INVOICE_WIRE[page.kind].approve;
        },
        get confirm() {
          return INVOICE_SCREENS[page.kind].confirm;
        },
        question: 'Do you want to approve this request?',
        resultTitle: 'Approve',
        resultText: () => 'This invoice has been successfully approved.',
        failure: 'Warning',
      },
      // Reads `post` at call time, so the body has the remark as last typed, even though each
      // keystroke replaces the object.
      body: () => invoiceApprovalBody(page.post),
      closeAfterResult: 'any',
      // The body takes the invoice from the navigation value, so a failed read still lets it be approved.
      decidesUnread: true,
    });
  }

  constructor() {
    super();
    // Empty values let `render` run before the read has answered: no rows, a total of 0 and blank
    // header fields.
    this.invoiceHeader = {};
    this.usingDetail = [];
    this.amount = 0;
    this.post = { InvoiceNumber: '', DepartmentId: '', Remarks: '' };
  }

  get screen(): InvoiceScreen {
    return INVOICE_SCREENS[this.kind];
  }

  /** True when opened from the combined pending list. */
  get isFromPending(): boolean {
    return this.flow.fromPending;
  }

  get styleHeader(): string {
    return this.flow.styleHeader;
  }

  override created(): void {
    // A navigation value that is missing or not an object counts as empty, leaving the ids
    // undefined instead of throwing.
    const ref = (this.navParams && typeof this.navParams === 'object' ? this.navParams : {}) as Partial<TaxiInvoiceRef>;
    this.invoiceNumber = ref.invoiceNumber;
    this.departmentId = ref.departmentId;
    this.departmentName = ref.departmentName;
    this.companyId = ref.companyId;
    this.companyName = ref.companyName;
    // The ids and `post` must be set before `flow.start()`, because the load path is made from the
    // invoice number and department id, and the approval body from `post`.
    this.post = { InvoiceNumber: this.invoiceNumber, DepartmentId: this.departmentId, Remarks: '' };
    this.flow.start();
  }

  /**
   * Takes the read's reply into the reactive fields. A header or line list of the wrong shape
   * becomes an empty one, so that `fields` and `table` can read them without checks.
   */
  private applyDetail(reply: TaxiInvoiceDetail): void {
    this.amount = 0;
    const header = reply.invoiceHeader;
    const lines = reply.usingDetail;
    this.invoiceHeader = header && typeof header === 'object' ? header : {};
    // Null entries are dropped here because `table` reads each line's properties directly and
    // would throw on one.
    this.usingDetail = Array.isArray(lines) ? lines.filter((l): l is TaxiUsageLine => typeof l === 'object' && l !== null) : [];
    // Comes after the filtering, so the total covers exactly the rows shown.
    this.amount = invoiceTotal(this.usingDetail, this.kind);
  }

  LoadData(): void {
    this.flow.loadData();
  }

  /** "Approve": asks first (e-voucher and Grab), then posts the approval. */
  approve(): void {
    this.flow.approve();
  }

  /**
   * The screen's own rules come last, so they win over the shared sheets at equal specificity.
   */
  static override styles = [
    pageStyles,
    approvalStyles,
    css`
      .rows-list {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      .rows-list > li {
        padding: 8px 16px;
        border-bottom: 1px solid var(--app-border);
        overflow-wrap: anywhere;
        min-height: 2.4em;
      }
      .rows-list > li.label {
        font-size: 0.875rem;
      }
      .rows-list > li.info {
        color: var(--app-info, #0b5cad);
        font-weight: 600;
      }
      .decision-body {
        display: flex;
        flex-direction: column;
        gap: 12px;
        padding: 12px 16px;
      }
      table {
        width: 100%;
        border-collapse: collapse;
        font-size: 0.9375rem;
      }
      th,
      td {
        padding: 6px 8px;
        text-align: start;
        vertical-align: top;
        border-bottom: 1px solid var(--app-border);
        overflow-wrap: anywhere;
      }
      th {
        color: var(--app-muted);
        font-weight: 600;
      }
      .num {
        text-align: end;
      }
      .gap-red {
        color: var(--app-danger);
      }
      .so {
        display: inline-block;
        margin-top: 4px;
        border: 1px solid var(--app-border);
      }
    `,
  ];

  /**
   * A caption row of the list in `fields`; `info` makes the value row that follows it.
   */
  private label(t: string): TemplateResult {
    return html`<li class="label">${t}</li>`;
  }

  private info(t: string): TemplateResult {
    return html`<li class="info">${t}</li>`;
  }

  /**
   * Blue Bird gives the number, company and department each a caption row. The other kinds put the
   * number inside the caption and leave company and department without one. Grab also puts the id
   * before the department, so id "D1" and name "Sales" read "D1 - Sales".
   */
  private fields(): TemplateResult {
    const [startKey, endKey] = INVOICE_WIRE[this.kind].periodKeys;
    const period = `${formatPattern(this.invoiceHeader[startKey], 'MMM d, yyyy')} - ${formatPattern(this.invoiceHeader[endKey], 'MMM d, yyyy')}`;
    const number = text(this.invoiceNumber);
    const bluebird = this.kind === 'bluebird';
    return html`<ul class="rows-list">
      ${bluebird ? html`${this.label('Invoice #')}${this.info(number)}` : this.label(`Invoice # (${number})`)}
      ${bluebird ? this.label('Company') : nothing}${this.info(text(this.companyName))}
      ${bluebird ? this.label('Department') : nothing}${this.info(this.kind === 'grab' ? `${text(this.departmentId)} - ${text(this.departmentName)}` : text(this.departmentName))}
      ${this.label('Period')}${this.info(period)} ${this.label('Amount')}${this.info(`IDR ${decimalNumber(this.amount)}`)}
    </ul>`;
  }

  /**
   * Grab has no "Qty" column and shows the sales order as a badge under the name. The head and the
   * rows both test `grab` and must keep doing so together, or the cells shift against their
   * headings.
   */
  private table(): TemplateResult {
    const key = INVOICE_WIRE[this.kind].amountKey;
    const grab = this.kind === 'grab';
    return html`<table>
      <thead>
        <tr>
          <th scope="col">Name</th>
          ${grab ? nothing : html`<th scope="col">Qty</th>`}
          <th scope="col" class="num">Amount</th>
          <th scope="col" class="num">Gap</th>
        </tr>
      </thead>
      <tbody>
        ${this.usingDetail.map(
          (l) => html`<tr>
            <td>${text(l.employeeName)}${grab ? html`<br /><span class="badge so">SO #${text(l.soNumber)}</span>` : nothing}</td>
            ${grab ? nothing : html`<td>${text(l.qty)}</td>`}
            <td class="num">${decimalNumber(l[key])}</td>
            <td class="num ${grab ? '' : 'gap-red'}">${decimalNumber(l.gap)}</td>
          </tr>`,
        )}
      </tbody>
    </table>`;
  }

  /**
   * Each keystroke assigns a new `post` object, since Lit detects a change by identity; writing to
   * `post.Remarks` in place would not redraw.
   */
  private decision(): TemplateResult {
    return html`<div class="decision-body">
      <input
        type="text"
        placeholder="Remarks for this invoice"
        aria-label="Remarks for this invoice"
        .value=${this.post.Remarks}
        @input=${(e: Event) => (this.post = { ...this.post, Remarks: (e.target as HTMLInputElement).value })}
      />
      <button class="btn block" type="button" @click=${() => this.approve()}>Approve</button>
    </div>`;
  }

  /**
   * For Blue Bird the table comes before the remark and the button; for the other kinds these sit
   * under the fields, with the table in a card of its own.
   */
  override render() {
    const bars = approvalBars({
      fromPending: this.isFromPending,
      workflowTitle: this.screen.workflowTitle,
      title: this.screen.title,
      back: () => this.navCtrl.removePage(this),
      failure: this.loadFailure.text,
    });
    if (this.kind === 'bluebird') {
      return html`${bars}
        <section class="card">${this.fields()} ${this.table()}</section>
        <section class="card">${this.decision()}</section>`;
    }
    return html`${bars}
      <section class="card">${this.fields()} ${this.decision()}</section>
      <section class="card" aria-labelledby="detail-h">
        <h2 id="detail-h">Invoice Detail</h2>
        ${this.table()}
      </section>`;
  }
}
