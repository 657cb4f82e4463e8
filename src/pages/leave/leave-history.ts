import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import { LEAVE_HISTORY, type LeaveListItem } from '../../api/leave';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { leaveRow, leaveRowStyles } from './leave-row';

/** The employee's own leave requests; a row opens its detail view. */
export class LeaveHistoryPage extends Page {
  static override styles = [pageStyles, listStyles, leaveRowStyles];
  readonly list = new PagedList<LeaveListItem>(this, { prefix: LEAVE_HISTORY, listKey: 'history', spinnerOnSearch: true });

  override willEnter(): void {
    this.list.enter();
  }

  /** Opens the request by its number. */
  openLeaveDetail(requestNumber: string | undefined): void {
    void this.navCtrl.push('leave-view', requestNumber);
  }

  override render() {
    return html`${searchBox(this.list, 'Search leave history')}
    ${listBody(this.list, (r) => leaveRow(r, () => this.openLeaveDetail(r.requestNumber)), 'Leave history')}`;
  }
}

customElements.define('leave-history', LeaveHistoryPage);
