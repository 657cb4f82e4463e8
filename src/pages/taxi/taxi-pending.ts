/*
 * Gathers three kinds of taxi invoice from one reply into a single approval list and opens the
 * matching approval screen on a tap. The KINDS table drives both ends: LoadData uses it to sort
 * the reply into three reactive lists, and render uses it to turn those lists into rows. Each row
 * calls the open method its kind names, which packs the invoice's keys into one reference and
 * pushes it. A new kind needs a table entry, a reactive list and an open method.
 */
import { html } from 'lit';
import { decimalNumber, formatPattern, textOf as text } from '../../platform/format';
import { pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { NO_DATA_TEXT } from '../../services/http';
import { readPendingInvoices, type PendingTaxiInvoice, type TaxiInvoiceRef } from '../../api/taxi';
import { arrowRow, arrowRowStyles, gapLine } from './taxi-row';
import { listStyles } from '../shared/paged-list';
import { ReadingPage } from '../shared/read-failure';

/**
 * These are names of reactive properties of the page, which lets this[k.field] be read and
 * assigned with type checking.
 */
type ListField = 'pendingbluebird' | 'pendingbluebirdevoucher' | 'pendinggrab';
/**
 * These are method names of the page; row calls them through this[k.open], so a renamed method
 * must be renamed here too.
 */
type OpenMethod = 'openBlueBirdDetail' | 'openEVoucherDetail' | 'openGrabDetail';

/** How the rows of each kind of invoice read, in the order the list shows the kinds. */
const KINDS: ReadonlyArray<{
  readonly field: ListField;
  /**
   * Must match the reply's property letter for letter, since LoadData looks the list up by it.
   */
  readonly replyKey: 'pendingBlueBird' | 'pendingeBlueBirdEvoucher' | 'pendingGrab';
  /**
   * Both Blue Bird kinds carry the same badge, so it does not tell the user which approval screen
   * a tap opens.
   */
  readonly badge: string;
  readonly amount: 'invoiceValue' | 'amount';
  /**
   * Start first, end second: row reads the pair by position.
   */
  readonly period: readonly ['invoiceStartDate', 'invoiceEndDate'] | readonly ['usageStartDate', 'usageEndDate'];
  /**
   * Names the field that holds the department's id; the department's name comes from cC_desc for
   * all three kinds.
   */
  readonly department: 'cc' | 'chargeToDepartment';
  readonly open: OpenMethod;
}> = [
  { field: 'pendingbluebird', replyKey: 'pendingBlueBird', badge: 'Blue Bird', amount: 'invoiceValue', period: ['invoiceStartDate', 'invoiceEndDate'], department: 'cc', open: 'openBlueBirdDetail' },
  { field: 'pendingbluebirdevoucher', replyKey: 'pendingeBlueBirdEvoucher', badge: 'Blue Bird', amount: 'invoiceValue', period: ['usageStartDate', 'usageEndDate'], department: 'chargeToDepartment', open: 'openEVoucherDetail' },
  { field: 'pendinggrab', replyKey: 'pendingGrab', badge: 'Grab', amount: 'amount', period: ['usageStartDate', 'usageEndDate'], department: 'cc', open: 'openGrabDetail' },
];

/**
 * Five optional texts in a fixed order: two swapped arguments would still compile, so callers must
 * keep to invoice, department id and name, company id and name.
 */
const ref = (invoiceNumber?: string, departmentId?: string, departmentName?: string, companyId?: string, companyName?: string): TaxiInvoiceRef => ({
  invoiceNumber,
  departmentId,
  departmentName,
  companyId,
  companyName,
});

/** The taxi invoices waiting for the user's approval, read whole on every entry. */
export class TaxiPendingPage extends ReadingPage {
  /**
   * Lit redraws when one of these properties is assigned, not when its array is changed in place.
   * The fields below use declare so that no class field hides Lit's accessors.
   */
  static override properties = {
    pendingbluebird: { state: true },
    pendingbluebirdevoucher: { state: true },
    pendinggrab: { state: true },
  };
  declare pendingbluebird: PendingTaxiInvoice[];
  declare pendingbluebirdevoucher: PendingTaxiInvoice[];
  declare pendinggrab: PendingTaxiInvoice[];

  /**
   * The lists must be arrays from the start, because render maps over them even before the first
   * read has answered.
   */
  constructor() {
    super();
    this.pendingbluebird = [];
    this.pendingbluebirdevoucher = [];
    this.pendinggrab = [];
  }

  /**
   * Reads again on each entry, so the list is fresh after a return from an approval screen.
   */
  override willEnter(): void {
    this.LoadData();
  }

  /** Empties the lists at once, then fills them from one read under the overlay. */
  LoadData(): void {
    // The context is taken once, so the overlay is shown and hidden on the same loader.
    const c = ctx();
    c.loader.show();
    this.pendingbluebird = [];
    this.pendingbluebirdevoucher = [];
    this.pendinggrab = [];
    void readPendingInvoices().then((r) => {
      // A reply that holds none of the three lists is no list at all.
      const unreadable = r.ok && !KINDS.some((k) => Array.isArray(r.value[k.replyKey]));
      // A reply can succeed and still be unusable, so it gets the no-data text here; other results
      // go to note as they are.
      if (unreadable) this.loadFailure.set(NO_DATA_TEXT);
      else this.loadFailure.note(r);
      if (r.ok) {
        const reply = r.value;
        // Rows that are null or not objects are dropped, so [null, {…}, 5] adds one row. The
        // spread builds a new array, which is what makes Lit redraw.
        for (const k of KINDS) {
          const rows = reply[k.replyKey];
          // A missing list counts as empty.
          if (Array.isArray(rows)) this[k.field] = [...this[k.field], ...rows.filter((x): x is PendingTaxiInvoice => typeof x === 'object' && x !== null)];
        }
      }
      // Hidden after the lists are filled, for a failed result as well as a good one.
      c.loader.hide();
    });
  }

  openBlueBirdDetail(invoiceNumber?: string, departmentId?: string, departmentName?: string, companyId?: string, companyName?: string): void {
    void this.navCtrl.push('taxi-approval-bluebird', ref(invoiceNumber, departmentId, departmentName, companyId, companyName));
  }

  openEVoucherDetail(invoiceNumber?: string, departmentId?: string, departmentName?: string, companyId?: string, companyName?: string): void {
    void this.navCtrl.push('approval-evoucher', ref(invoiceNumber, departmentId, departmentName, companyId, companyName));
  }

  openGrabDetail(invoiceNumber?: string, departmentId?: string, departmentName?: string, companyId?: string, companyName?: string): void {
    void this.navCtrl.push('approval-grab', ref(invoiceNumber, departmentId, departmentName, companyId, companyName));
  }

  static override styles = [pageStyles, listStyles, arrowRowStyles];

  /**
   * The kind decides which fields are read: an e-voucher row shows invoiceValue and the usage
   * dates, a Grab row shows amount and the usage dates.
   */
  private row(k: (typeof KINDS)[number], r: PendingTaxiInvoice) {
    // The arguments follow the order of ref; only the department id's field differs by kind.
    const open = () => this[k.open](r.invoiceNumber, r[k.department], r.cC_desc, r.chargeToCompany, r.compCompanyName);
    return arrowRow(
      open,
      html`<span class="line"><span class="badge secondary">${k.badge}</span> <b>${text(r.invoiceNumber)}</b></span>
        ${gapLine}
        <span class="line">${text(r.compCompanyName)}</span>
        <span class="line">${text(r.cC_desc)}</span>
        ${gapLine}
        <span class="line"><b>IDR ${decimalNumber(r[k.amount])}</b></span>
        <span class="line"><b>${formatPattern(r[k.period[0]], 'MMM d, yyyy')} - ${formatPattern(r[k.period[1]], 'MMM d, yyyy')}</b></span>`,
    );
  }

  /**
   * Rows are grouped in the order of KINDS and keep the reply's order within a group; they are not
   * sorted by date. The failure line stands below the list.
   */
  override render() {
    return html`<ul class="rows" aria-label="Taxi invoice approvals">
      ${KINDS.flatMap((k) => this[k.field].map((r) => html`<li>${this.row(k, r)}</li>`))}
    </ul>
    ${this.loadFailure.line()}`;
  }
}

customElements.define('taxi-pending', TaxiPendingPage);
