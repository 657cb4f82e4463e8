import { OVERTIME_PENDING, type OvertimeListItem } from '../../api/overtime';
import { PagedList } from '../shared/paged-list';
import { OvertimeListPage } from './overtime-list';

/** The assignments waiting for the user, to confirm as the employee or to decide as the approver. */
export class OvertimePendingPage extends OvertimeListPage {
  readonly list = new PagedList<OvertimeListItem>(this, { prefix: OVERTIME_PENDING, listKey: 'pendingList', spinnerOnSearch: false });
  protected readonly labels = { search: 'Search overtime approvals', rows: 'Overtime approvals' };

  protected open(row: OvertimeListItem): void {
    this.openDetail(row.transID);
  }

  /** Every row opens the approval screen, whatever its status. */
  openDetail(transID: string | undefined): void {
    void this.navCtrl.push('overtime-approval', transID);
  }
}

customElements.define('overtime-pending', OvertimePendingPage);
