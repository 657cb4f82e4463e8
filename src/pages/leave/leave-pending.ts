import { LEAVE_PENDING, type LeaveListItem } from '../../api/leave';
import { PagedList } from '../shared/paged-list';
import { LeaveListPage } from './leave-list';

/** The leave requests waiting for the user's approval; a row opens its approval screen. */
export class LeavePendingPage extends LeaveListPage {
  readonly list = new PagedList<LeaveListItem>(this, { prefix: LEAVE_PENDING, listKey: 'pendingList', spinnerOnSearch: false });
  protected readonly labels = { search: 'Search leave approvals', rows: 'Leave approvals' };

  protected keyOf(row: LeaveListItem): string | undefined {
    return row.serialNumber;
  }

  /** Opens the worklist item by its serial number, never by a request number. */
  openLeaveDetail(serialNumber: string | undefined): void {
    void this.navCtrl.push('leave-approval', serialNumber);
  }
}

customElements.define('leave-pending', LeavePendingPage);
