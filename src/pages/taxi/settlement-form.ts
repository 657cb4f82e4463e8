import { css, html, nothing, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import type { Content } from '../../platform/content';
import { formStyles, textInput } from '../../platform/form-controls';
import { navBar, pageStyles } from '../../platform/ui';
import '../../platform/search-select';
import type { ItemChangeDetail, SearchChangeDetail } from '../../platform/search-select';
import { ctx } from '../../services/context';
import { emptySettlement, readTaxiEmployee, submitSettlement, type RideProvider, type TaxiEmployee, type TaxiSettlement } from '../../api/taxi';
import { salesOrderSearchOf, searchSalesOrders, type SalesOrderItem } from '../../api/sales-order-search';
import { askToConfirm, showFailure, showResultBox } from '../shared/result-box';
import { TaxiTab } from './taxi-tabs';
import { textOf as text } from '../../platform/format';

/**
 * A ride settlement in two steps on one screen: step 1 the ride, step 2 its
 * purpose and charging; a confirmed "Submit" posts the settlement. The Blue
 * Bird and Grab forms differ only in what `provider` names.
 */
export abstract class SettlementFormPage extends Page {
  static override properties = {
    employee: { state: true },
    settlement: { state: true },
    soselect: { state: true },
    isStep1: { state: true },
  };
  declare employee: TaxiEmployee;
  declare settlement: TaxiSettlement;
  declare soselect: SalesOrderItem | undefined;
  declare isStep1: boolean;

  abstract readonly provider: RideProvider;
  /** The screen's own title bar. */
  abstract readonly pageTitle: string;
  /** The placeholder of the booking code input. */
  abstract readonly bookingCodePrefix: string;

  constructor() {
    super();
    this.employee = {};
    this.settlement = emptySettlement();
    this.soselect = undefined;
    this.isStep1 = true;
  }

  override willEnter(): void {
    this.LoadData();
  }

  protected patch(p: Partial<TaxiSettlement>): void {
    this.settlement = { ...this.settlement, ...p };
  }

  /** The sales-order search of the user's company; none shows a free-text field instead. */
  get salesOrderSearch(): string | undefined {
    return salesOrderSearchOf(this.employee.companyID);
  }

  /** Whether step 2 shows the sales order, the customer and its contact person. */
  get chargingShown(): boolean {
    return true;
  }

  /** Reads the employee; a failed read tells why, then closes the form. */
  LoadData(): void {
    const c = ctx();
    c.loader.show();
    void readTaxiEmployee().then((r) => {
      if (r.ok) {
        const e = r.value.employee;
        this.employee = e && typeof e === 'object' ? e : {};
        c.loader.hide();
        return;
      }
      showFailure('Warning', r.failure, () => this.navCtrl.removePage(this));
      c.loader.hide();
    });
  }

  /** "Settle": on to step 2. */
  next(): void {
    this.isStep1 = false;
    this.stepChanged(1);
  }

  /** "Back": to step 1, with the focus on the button that opened step 2; every entry stays. */
  back(): void {
    this.isStep1 = true;
    this.stepChanged(0, true);
  }

  /** A new search text in the sales-order picker, already trimmed and lower-cased. */
  searchSO(e: { readonly text: string; readonly control: SearchChangeDetail['control'] }): void {
    const search = this.salesOrderSearch;
    void e.control.runSearch(e.text, async (t) => {
      if (!search) return [];
      const r = await searchSalesOrders(search, t);
      if (!r.ok) console.log('[taxi] sales-order search failed', r.failure.status);
      // A failed search shows no hits and ends the searching state.
      return r.ok && Array.isArray(r.value) ? r.value : [];
    });
  }

  /**
   * A sales order was picked: its customer fills "Customer", which stays
   * editable. The value is taken as the search gave it (a missing name goes
   * as "").
   */
  SOChange(item: SalesOrderItem): void {
    this.soselect = item;
    this.patch({ CompanyVisited: item.customerName });
  }

  /** "Submit": confirms, then posts the settlement. */
  submit(): void {
    askToConfirm('Confirm', 'Do you want to submit this request?', () => this.send());
  }

  private send(): void {
    const c = ctx();
    c.loader.show();
    // The picked order's number goes as the search gave it.
    if (this.soselect) this.patch({ SONumber: this.soselect.soNumber });
    void submitSettlement(this.provider, this.settlement).then((r) => {
      if (!r.ok) {
        showFailure('Warning', r.failure);
        c.loader.hide();
        return;
      }
      c.loader.hide();
      this.clearStep2();
      this.ShowMessageBox('Settlement', 'Booking code has been succesfully settled');
    });
  }

  /** Empties the fields the step-2 form shows; the ride's own fields stay. */
  private clearStep2(): void {
    if (!this.chargingShown) {
      this.patch({ Remarks: null });
      return;
    }
    // The sales order goes with its picker, so that a later post cannot carry it unseen.
    this.patch({ Remarks: null, SONumber: null, CompanyVisited: null, CustomerPIC: null });
    this.soselect = undefined;
  }

  /** The result box; its "Ok" closes the form and shows the history. */
  ShowMessageBox(title: string, subTitle: Content): void {
    showResultBox({
      title,
      text: subTitle,
      onOk: () => {
        const tabs = this.tabs;
        this.navCtrl.removePage(this);
        tabs?.select(TaxiTab.History);
      },
    });
  }

  static override styles = [
    pageStyles,
    formStyles,
    css`
      .card p {
        margin: 0;
      }
      .line {
        padding: 8px 16px;
        font-weight: 600;
        overflow-wrap: anywhere;
        min-height: 2.4em;
      }
      .buttons {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
        padding: 12px;
      }
      .buttons.one {
        grid-template-columns: 1fr;
      }
      .btn.danger {
        background: var(--app-danger);
        color: #fff;
      }
      h3 {
        margin: 0;
        padding: 8px 16px 0;
        font-size: 0.875rem;
        font-weight: 600;
        color: var(--app-muted);
      }
    `,
  ];

  private input(placeholder: string, key: 'BookingCode' | 'VehicleNumber' | 'Remarks' | 'SONumber' | 'CompanyVisited' | 'CustomerPIC', label?: string): TemplateResult {
    return html`<div class="field-row">
      ${textInput({ placeholder, label, value: text(this.settlement[key]), onInput: (v) => this.patch({ [key]: v }) })}
    </div>`;
  }

  /** Step 1's card with the ride's own fields. */
  protected abstract rideCard(): TemplateResult;
  /** Step 1's buttons. */
  protected abstract step1Buttons(): TemplateResult;
  /** The ride's fields repeated read-only on step 2. */
  protected abstract rideLines(): TemplateResult;

  protected bookingCodeInput(): TemplateResult {
    return this.input(this.bookingCodePrefix, 'BookingCode', 'Booking Code');
  }

  protected fleetInput(): TemplateResult {
    return this.input('BBB0000', 'VehicleNumber', 'Fleet #');
  }

  private salesOrderField(): TemplateResult {
    if (!this.salesOrderSearch) return this.input('SO # (optional)', 'SONumber');
    return html`<div class="field-row">
      <search-select
        label="SO # (optional)"
        list-title="SO # (optional)"
        search-placeholder="Search"
        value-field="soNumber"
        text-field="searchText"
        .value=${this.soselect}
        @search-change=${(e: CustomEvent<SearchChangeDetail>) => this.searchSO(e.detail)}
        @item-change=${(e: CustomEvent<ItemChangeDetail>) => this.SOChange(e.detail.item as SalesOrderItem)}
      ></search-select>
    </div>`;
  }

  private step2(): TemplateResult {
    return html`<form
      @submit=${(e: Event) => {
        e.preventDefault();
        this.submit();
      }}
    >
      <section class="card" aria-labelledby="trip-h">
        <h2 id="trip-h">Trip Purpose and Charging</h2>
        ${this.rideLines()} ${this.input('Purpose', 'Remarks')}
        ${this.chargingShown
          ? html`${this.salesOrderField()} ${this.input('Customer', 'CompanyVisited')} ${this.input('PIC Customer', 'CustomerPIC')}`
          : nothing}
      </section>
      <section class="card buttons">
        <button class="btn light" type="button" @click=${() => this.back()}>Back</button>
        <button class="btn" type="submit">Submit</button>
      </section>
    </form>`;
  }

  override render() {
    return html`${navBar({ title: this.pageTitle, color: 'light', back: () => this.navCtrl.removePage(this) })}
      <section class="card" aria-labelledby="emp-h">
        <h2 id="emp-h">Employee Information</h2>
        <p class="line">${text(this.employee.employeeName)}</p>
        <p class="line">${text(this.employee.companyName)}</p>
      </section>
      ${this.isStep1 ? html`${this.rideCard()} ${this.step1Buttons()}` : this.step2()}`;
  }

  protected readonly lineOf = (v: unknown): TemplateResult => html`<p class="line">${text(v)}</p>`;
}
