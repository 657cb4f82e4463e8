/*
 * Shows a searchable list of travel requests. Entering the page hands over to the list object's
 * enter(), render draws the search box and the rows from that same object, and opening a row
 * pushes the travel-view page with the row's request number.
 */
import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import { TRAVEL_HISTORY, type TravelListItem } from '../../api/travel';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { travelRow, travelRowStyles } from './travel-row';

/** The user's travel requests; a row opens the request's view. */
export class TravelHistoryPage extends Page {
  readonly list = new PagedList<TravelListItem>(this, { prefix: TRAVEL_HISTORY, listKey: 'history', spinnerOnSearch: true });

  override willEnter(): void {
    this.list.enter();
  }

  /** Opens the view with the bare request number. */
  openDetail(requestNumber: string | undefined): void {
    void this.navCtrl.push('travel-view', requestNumber);
  }

  static override styles = [pageStyles, listStyles, travelRowStyles];

  override render() {
    // Rows show the status but not the requester, the reverse of the pending page's flags.
    return html`${searchBox(this.list, 'Search travel history')}
    ${listBody(this.list, (r) => travelRow(r, { heading: true, requester: false, status: true, open: () => this.openDetail(r.request_Number) }), 'Travel history')}`;
  }
}

customElements.define('travel-history', TravelHistoryPage);
