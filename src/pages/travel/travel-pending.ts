import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import { TRAVEL_PENDING, type TravelListItem } from '../../api/travel';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { travelRow, travelRowStyles } from './travel-row';

/** The travel requests and settlements waiting for the user's approval. */
export class TravelPendingPage extends Page {
  readonly list = new PagedList<TravelListItem>(this, { prefix: TRAVEL_PENDING, listKey: 'pendingList', spinnerOnSearch: false, logFailures: false });

  override willEnter(): void {
    this.list.enter();
  }

  /** Opens the approval screen with the row's serial number and status, both as they came. */
  openDetail(serialNumber: unknown, status: unknown): void {
    void this.navCtrl.push('travel-approval', { SerialNumber: serialNumber, Status: status });
  }

  static override styles = [pageStyles, listStyles, travelRowStyles];

  override render() {
    return html`${searchBox(this.list, 'Search travel approvals')}
    ${listBody(this.list, (r) => travelRow(r, { heading: true, requester: true, status: false, open: () => this.openDetail(r.serialNumber, r.status) }), 'Travel approvals')}`;
  }
}

customElements.define('travel-pending', TravelPendingPage);
