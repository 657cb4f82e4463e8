/*
 * Turns one SpaDetailData record and one SpaCardsOptions into the read-only cards of a document,
 * as lit templates. spaDetailCards is the entry point: it draws the employee card, then hands each
 * foldable card to foldCard with a body callback that runs only while the card is open. Tables
 * pass through gridBox, and raw values pass through text or a formatter on their way into the
 * markup, so an absent field leaves an empty place. Nothing here holds state: the fold flags
 * belong to the caller, which flips them in toggle and renders again.
 */
import './tevaro-icons';
import { css, html, nothing, type TemplateResult } from 'lit';
import { formatPattern } from '../../platform/format';
import { icon } from '../../platform/icons';
import { tabStopWhileScrolling } from '../../platform/side-scroll';
import { approvalHistoryList } from '../shared/approval-history';
import type { SpaDetailData } from './spa-detail';
import {
  asReceived,
  closingFigures,
  contractRequirement,
  forwardOrderThreeWay,
  forwardOrderTwoWay,
  percent2,
  plainNumber,
  wholeNumber,
  wholePercent,
} from './spa-format';

/** The open state of each foldable card. */
export interface SpaFolds {
  /**
   * Folds the card titled "General Information"; the key and the title differ, so look it up by
   * key.
   */
  projectInfo: boolean;
  order: boolean;
  payment: boolean;
  /**
   * Has no visible effect while the approval history is empty, because that card is then left out.
   */
  approval: boolean;
}

/** How the order grid closes: a firm's own rows and labels. */
export interface OrderGridOptions {
  /** Shows a "Rebate" row above the closing line. */
  readonly rebateRow: boolean;
  /** The closing line's label. */
  readonly closingLabel: string;
  /** Whether the closing line's cost takes the rebate off. */
  readonly withRebate: boolean;
}

export interface SpaCardsOptions {
  readonly folds: SpaFolds;
  /**
   * Receives the key of the pressed card. The cards never change folds themselves, so a card keeps
   * its shown state until the caller renders again with the flag changed.
   */
  readonly toggle: (card: keyof SpaFolds) => void;
  /** Shows "Submitted Date" in "Requesting Employee". */
  readonly submittedDate: boolean;
  /** The "Forward Order" mapping: the detail screens' three values, or the release screen's yes or no. */
  readonly forwardOrder: 'three-way' | 'two-way';
  /**
   * rebateRow and withRebate are independent: the first only shows a row, the second changes the
   * closing line's arithmetic. A screen that wants both must set both.
   */
  readonly grid: OrderGridOptions;
  /** Cards of the screen's own between "Payment Schedule" and "Approval History". */
  readonly between?: TemplateResult;
}

const DATE = 'MMM d, yyyy';
/**
 * Cash-flow lines use this day-first numeric form, while the text fields of the other cards use
 * DATE.
 */
const CASH_DATE = 'dd-MM-yyyy';

/**
 * Drops objects and arrays as well as absent values, so a nested record in a reply shows as
 * nothing and not as "[object Object]". Zero and false are real values and print as "0" and
 * "false".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v));

/** A card whose header folds it; the header is one button that names its state. `always` shows folded or open. */
export function foldCard(title: string, open: boolean, toggle: () => void, body: () => TemplateResult, id: string, always?: TemplateResult): TemplateResult {
  // The section takes its accessible name from the button through the id built here, so each card
  // on a screen needs its own id. The body is a callback so that a folded card builds none of its
  // content; `always` is drawn outside that condition.
  return html`<section class="card fold" aria-labelledby="${id}-h">
    <h2 class="card-header fold-header">
      <button id="${id}-h" class="fold-toggle" type="button" aria-expanded=${open ? 'true' : 'false'} @click=${toggle}>
        <span>${title}</span>${icon(open ? 'chevron-down' : 'chevron-forward')}
      </button>
    </h2>
    ${always ?? nothing} ${open ? html`<div class="card-body">${body()}</div>` : nothing}
  </section>`;
}

const label = (t: string): TemplateResult => html`<p class="label">${t}</p>`;
/**
 * An absent value still yields a paragraph, and the min-height in spaCardStyles keeps its line, so
 * the fields below do not move up. `cls` adds a class such as "multiline", which keeps the line
 * breaks of a text.
 */
const value = (v: unknown, cls = ''): TemplateResult => html`<p class="value ${cls}">${text(v)}</p>`;
const section = (t: string): TemplateResult => html`<h3 class="section">${t}</h3>`;
const inline = (l: string, v: unknown): TemplateResult => html`<div class="inline"><span class="label">${l}</span><span class="value">${text(v)}</span></div>`;

function requestingEmployee(d: SpaDetailData, submittedDate: boolean): TemplateResult {
  const e = d.employee;
  return html`<section class="card" aria-labelledby="spa-emp-h">
    <h2 id="spa-emp-h">Requesting Employee</h2>
    <div class="card-body">
      ${label('Salesperson')} ${value(e.employeeName)} ${value(e.departmentName)} ${label('Business Manager')} ${value(e.directReportName)}
      ${submittedDate ? html`${label('Submitted Date')} ${value(formatPattern(d.spa.submittedDate, DATE))}` : nothing}
    </div>
  </section>`;
}

function generalInformation(d: SpaDetailData, o: SpaCardsOptions): TemplateResult {
  const s = d.spa;
  const a = d.administrationdetails;
  // The same raw value can read differently per screen: 2 is "NA" three-way but "No" two-way, and
  // an absent value is blank three-way but "No" two-way.
  const forward = o.forwardOrder === 'three-way' ? forwardOrderThreeWay(a.isForwardOrder) : forwardOrderTwoWay(a.isForwardOrder);
  // The interest rate is taken as a fraction, so 0.126 shows as "13%". The project value joins
  // currency and amount in one text, where 1234.5 becomes "1,234.5" after the currency. The
  // industry badge is drawn only for a non-empty value, since an empty badge would still show its
  // shape.
  return foldCard(
    'General Information',
    o.folds.projectInfo,
    () => o.toggle('projectInfo'),
    () => html`${section('Customer')} ${value(d.customer.customerName)} ${value(d.customer.customerAddress, 'multiline')}
      <p class="value end">${d.customer.customerIndustry ? html`<span class="badge secondary">${text(d.customer.customerIndustry)}</span>` : nothing}</p>
      ${section('Project Information')} ${label('Project Name')} ${value(s.projectName)} ${label('Delivery Period')}
      ${value(`${formatPattern(s.deliveryStartDate, DATE)} to ${formatPattern(s.deliveryEndDate, DATE)}`)} ${label('Contract Requirement')}
      ${value(contractRequirement(a.isContractRequired))} ${label('Forward Order')} ${value(forward)} ${label('Scope of Work')}
      ${value(s.deliveryScopeOfWork, 'multiline')} ${section('Financial Information')} ${label('Project Value')}
      ${value(`${text(s.sellingCurrency)} ${plainNumber(d.totalSelling)}`)} ${label('Payment Method')} ${value(s.paymentType)}
      ${inline('Interest Rate', wholePercent(s.interestRate))} ${inline('Financial Source', s.financialSource)}`,
    'spa-general',
  );
}

/**
 * Expects text that is already formatted, so each caller picks the rounding that suits its column.
 */
const num = (n: string): TemplateResult => html`<td class="num">${n}</td>`;

/**
 * Rounds the raw amount itself but takes the percentage as finished text, because order lines show
 * theirs as received and the closing line shows a computed one. With 1234.6 and "12.5" the cell
 * reads "1,235" above "(12.5)".
 */
const gpCell = (gp: unknown, percentage: string): TemplateResult => html`<td class="num">${wholeNumber(gp)}<br />(${percentage})</td>`;

/**
 * The box of a figures table. Its amounts keep to one line each, so a table
 * whose columns need more than the card's width (a narrow phone, large text)
 * scrolls sideways in this box instead of breaking a number; the box is then
 * a Tab stop for the keyboard.
 */
const gridBox = (table: TemplateResult): TemplateResult => html`<div class="grid-box" ${tabStopWhileScrolling()}>${table}</div>`;

/** The order lines with their totals and the computed closing line. */
export function orderGrid(d: SpaDetailData, g: OrderGridOptions): TemplateResult {
  // With revenue 1000, cost 700, other cost 50 and rebate 20, the closing cost is 750, GP 250 and
  // the percentage 0.25, shown as "25.00%". With withRebate set they become 730, 270 and "27.00%".
  // If a needed total is absent, the figures that depend on it stay blank.
  const closing = closingFigures(d, g.withRebate);
  const currency = text(d.spa.sellingCurrency);
  // Each row must fill four columns, which is why the cost and rebate labels span two. The "Total"
  // row shows the reply's own totals and does not add up the lines above it; only the closing line
  // is computed here.
  return gridBox(html`<table class="grid four" aria-label="Order Details">
    <thead>
      <tr>
        <td></td>
        <th scope="col">Revenue</th>
        <th scope="col">Cost</th>
        <th scope="col">GP (%)</th>
      </tr>
    </thead>
    <tbody>
      ${d.orderDetail.map(
        (l) => html`<tr class="line-head">
            <th scope="rowgroup" colspan="4">${text(l.revenueTypeDescription)}</th>
          </tr>
          <tr>
            <td class="num">${currency}</td>
            ${num(wholeNumber(l.totalSelling))} ${num(wholeNumber(l.totalCostConverted))}
            ${gpCell(l.gp, asReceived(l.gpPercentage))}
          </tr>`,
      )}
      <tr class="total">
        <th scope="row">Total</th>
        ${num(wholeNumber(d.totalSelling))} ${num(wholeNumber(d.totalCostConverted))}
        ${gpCell(d.gp, asReceived(d.gpPercentage))}
      </tr>
      <tr>
        <th scope="row" colspan="2">Financial and Other Cost</th>
        ${num(wholeNumber(d.totalOtherCost))} ${num(wholeNumber(d.totalOtherCost))}
      </tr>
      ${g.rebateRow
        ? html`<tr>
            <th scope="row" colspan="2">Rebate</th>
            ${num(wholeNumber(d.totalRebate))}
            <td></td>
          </tr>`
        : nothing}
      <tr class="total closing">
        <th scope="row">${g.closingLabel}</th>
        ${num(wholeNumber(d.totalSelling))} ${num(wholeNumber(closing.cost))}
        ${gpCell(closing.gp, percent2(closing.percentage))}
      </tr>
    </tbody>
  </table>`);
}

/**
 * The total is the reply's own figure, not a sum of the rows. Quantities keep up to three
 * decimals, so half a day shows as "0.5" and is not rounded away.
 */
function mandaysGrid(d: SpaDetailData): TemplateResult {
  return gridBox(html`<table class="grid two" aria-label="Delivery Review">
    <thead>
      <tr>
        <th scope="col">Position Title</th>
        <th scope="col">Mandays</th>
      </tr>
    </thead>
    <tbody>
      ${d.professionalServices.map((p) => html`<tr><td>${text(p.positionTitle)}</td><td class="num">${plainNumber(p.qty)}</td></tr>`)}
      <tr class="total">
        <th scope="row">Total</th>
        <td class="num">${plainNumber(d.totalMandays)}</td>
      </tr>
    </tbody>
  </table>`);
}

/**
 * `first` heads the party column. The party's name stands in a full-width row above the lines, so
 * this column is empty in the lines themselves.
 */
function cashHeader(first: string): TemplateResult {
  return html`<thead>
    <tr>
      <th scope="col">${first}</th>
      <th scope="col">Date</th>
      <th scope="col">Amount</th>
      <th scope="col" class="num">%</th>
    </tr>
  </thead>`;
}

/**
 * The first cell is left empty to keep date, amount and percentage under their headings from
 * cashHeader. The percentage is printed as received, so 30 shows as "30"; a percent formatter
 * would treat it as a fraction and give "3,000%".
 */
const cashLine = (c: { cashFlowDate?: string; amount?: unknown; percentage?: unknown }): TemplateResult =>
  html`<tr>
    <td></td>
    <td>${formatPattern(c.cashFlowDate, CASH_DATE)}</td>
    ${num(plainNumber(c.amount))}
    <td class="num">${asReceived(c.percentage)}</td>
  </tr>`;

/**
 * All receipts come from one customer, so the name row stands once, above the lines, and is drawn
 * even when there are none.
 */
function receiptsGrid(d: SpaDetailData): TemplateResult {
  return gridBox(html`<table class="grid four" aria-label="Receipt from Customer">
    ${cashHeader('From')}
    <tbody>
      <tr class="line-head">
        <th scope="rowgroup" colspan="4">${text(d.customer.customerName)}</th>
      </tr>
      ${d.cashIn.map(cashLine)}
    </tbody>
  </table>`);
}

/**
 * Each payment carries its own party, so the name row repeats for every line, also when two lines
 * in a row name the same one.
 */
function paymentsGrid(d: SpaDetailData): TemplateResult {
  return gridBox(html`<table class="grid four" aria-label="Payment to Vendor">
    ${cashHeader('To')}
    <tbody>
      ${d.cashOut.map(
        (c) => html`<tr class="line-head">
            <th scope="rowgroup" colspan="4">${text(c.fromTo)}</th>
          </tr>
          ${cashLine(c)}`,
      )}
    </tbody>
  </table>`);
}

/** The read-only cards of a document: employee, general, order, payment, the screen's own, approval history. */
export function spaDetailCards(d: SpaDetailData, o: SpaCardsOptions): TemplateResult {
  // The order of the cards is fixed here. `between` is drawn whatever the folds say, so a card in
  // it has to handle its own folding. The lists must be arrays, as emptySpaDetail and
  // spaDetailFrom make them, since length and map are called without a check.
  return html`${requestingEmployee(d, o.submittedDate)} ${generalInformation(d, o)}
  ${foldCard(
    'Order Information',
    o.folds.order,
    () => o.toggle('order'),
    () => html`${section('Order Details')} ${orderGrid(d, o.grid)} ${section('Delivery Review')} ${mandaysGrid(d)}`,
    'spa-order',
  )}
  ${foldCard(
    'Payment Schedule',
    o.folds.payment,
    () => o.toggle('payment'),
    () => html`${section('Receipt from Customer')} ${receiptsGrid(d)} ${section('Payment to Vendor')} ${paymentsGrid(d)}`,
    'spa-payment',
  )}
  ${o.between ?? nothing}
  ${d.approvalHistory.length > 0
    ? foldCard('Approval History', o.folds.approval, () => o.toggle('approval'), () => approvalHistoryList(d.approvalHistory, { approverKey: 'approverName', showRisk: true }), 'spa-history')
    : nothing}`;
}

/**
 * The templates above only emit class names, so a component that renders them must include these
 * styles in its own. The `.grid-box > .grid` rules win over the plain `.grid` rules by
 * specificity, although some of those come later. A table placed outside gridBox therefore keeps
 * the fixed layout and may break long words.
 */
export const spaCardStyles = css`
  .card > h2.fold-header {
    padding: 0;
  }
  .fold-toggle {
    display: flex;
    align-items: center;
    justify-content: space-between;
    width: 100%;
    min-height: 48px;
    padding: 12px 16px;
    border: none;
    background: none;
    color: inherit;
    font: inherit;
    font-weight: 600;
    text-align: start;
    cursor: pointer;
  }
  .card-body p {
    margin: 0;
  }
  .card-body .label {
    margin-top: 8px;
  }
  .card-body .value {
    min-height: 1.4em;
    overflow-wrap: anywhere;
  }
  .multiline {
    white-space: pre-line;
  }
  .end {
    text-align: end;
  }
  .section {
    margin: 14px 0 4px;
    font-size: 1rem;
    font-weight: 700;
  }
  .inline {
    display: flex;
    justify-content: space-between;
    gap: 12px;
    margin-top: 8px;
  }
  .inline .label {
    margin: 0;
  }
  .grid {
    width: 100%;
    border-collapse: collapse;
    table-layout: fixed;
    font-size: 0.8125rem;
  }
  /* A figures table's columns take the width of their amounts and words; none breaks inside. */
  .grid-box {
    overflow-x: auto;
  }
  .grid-box > .grid {
    table-layout: auto;
  }
  .grid-box > .grid th,
  .grid-box > .grid td {
    overflow-wrap: normal;
  }
  .grid th,
  .grid td {
    padding: 4px 2px;
    text-align: start;
    vertical-align: top;
    overflow-wrap: anywhere;
  }
  .grid thead th {
    border-bottom: 1px solid var(--app-border);
  }
  .grid th {
    font-weight: 600;
  }
  .grid .num {
    text-align: end;
    white-space: nowrap;
    overflow-wrap: normal;
    font-variant-numeric: tabular-nums;
  }
  .grid.two th:first-child,
  .grid.two td:first-child {
    width: 66%;
  }
  .grid .line-head th {
    padding-top: 8px;
  }
  .grid .total th,
  .grid .total td {
    background: #f0e68c;
    font-weight: 700;
  }
`;
