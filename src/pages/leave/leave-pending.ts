import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import { LEAVE_PENDING, type LeaveListItem } from '../../api/leave';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { leaveRow, leaveRowStyles } from './leave-row';

/** The leave requests waiting for the user's approval; a row opens its approval screen. */
export class LeavePendingPage extends Page {
  static override styles = [pageStyles, listStyles, leaveRowStyles];
  readonly list = new PagedList<LeaveListItem>(this, { prefix: LEAVE_PENDING, listKey: 'pendingList', spinnerOnSearch: false });

  override willEnter(): void {
    this.list.enter();
  }

  /** Opens the worklist item by its serial number. */
  openLeaveDetail(serialNumber: string | undefined): void {
    void this.navCtrl.push('leave-approval', serialNumber);
  }

  override render() {
    return html`${searchBox(this.list, 'Search leave approvals')}
    ${listBody(this.list, (r) => leaveRow(r, () => this.openLeaveDetail(r.serialNumber)), 'Leave approvals')}`;
  }
}

customElements.define('leave-pending', LeavePendingPage);
