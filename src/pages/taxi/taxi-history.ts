/*
 * Lists the user's settlements with a search box and leads from a row to its detail. The PagedList
 * holds the list's state: willEnter starts it, and searchBox and listBody both draw from that one
 * object. Each record passes through row, whose tap hands the booking code to openDetail.
 */
import { html } from 'lit';
import { Page } from '../../platform/nav';
import { formatPattern, textOf as text } from '../../platform/format';
import { pageStyles } from '../../platform/ui';
import { SETTLEMENT_HISTORY, type SettlementRecord } from '../../api/taxi';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { arrowRow, arrowRowStyles, gapLine } from './taxi-row';

/** The user's settled rides, page by page; a row opens its detail. */
export class TaxiHistoryPage extends Page {
  /** A failed page only ends the spinner: nothing is shown or logged. */
  readonly list = new PagedList<SettlementRecord>(this, { prefix: SETTLEMENT_HISTORY, listKey: 'history', spinnerOnSearch: true, logFailures: false });

  /**
   * Leaves the work of each entry to the list, so the page has no loading state of its own to keep
   * in step.
   */
  override willEnter(): void {
    this.list.enter();
  }

  /** Opens the settlement by its booking code. */
  openDetail(bookingCode: string | undefined): void {
    // Only the code travels, not the record, and an undefined code is passed on as it is.
    void this.navCtrl.push('settlement-view', bookingCode);
  }

  static override styles = [pageStyles, listStyles, arrowRowStyles];

  /**
   * The vehicle number and its dot appear only when its text is not empty: code A1 with vehicle 77
   * reads "A1 · 77", without one just "A1".
   */
  private row(r: SettlementRecord) {
    const fleet = text(r.vehicleNumber);
    return arrowRow(
      () => this.openDetail(r.bookingCode),
      html`<span class="line"><span class="badge secondary">${text(r.type)}</span> <b>${text(r.bookingCode)}${fleet !== '' ? ` · ${fleet}` : ''}</b></span>
        ${gapLine}
        <span class="line">${text(r.companyVisited)} · ${text(r.remarks)}</span>
        ${gapLine}
        <span class="line">Settled on: ${formatPattern(r.settleDate, 'MMM d, yyyy')}</span>`,
    );
  }

  override render() {
    return html`${searchBox(this.list, 'Search settlement history')} ${listBody(this.list, (r) => this.row(r), 'Settlement history')}`;
  }
}

customElements.define('taxi-history', TaxiHistoryPage);
