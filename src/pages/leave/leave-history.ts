import { LEAVE_HISTORY, type LeaveListItem } from '../../api/leave';
import { PagedList } from '../shared/paged-list';
import { LeaveListPage } from './leave-list';

/** The employee's own leave requests; a row opens its detail view. */
export class LeaveHistoryPage extends LeaveListPage {
  readonly list = new PagedList<LeaveListItem>(this, { prefix: LEAVE_HISTORY, listKey: 'history', spinnerOnSearch: true });
  protected readonly labels = { search: 'Search leave history', rows: 'Leave history' };

  protected keyOf(row: LeaveListItem): string | undefined {
    return row.requestNumber;
  }

  /** Opens the request by its number. */
  openLeaveDetail(requestNumber: string | undefined): void {
    void this.navCtrl.push('leave-view', requestNumber);
  }
}

customElements.define('leave-history', LeaveHistoryPage);
