import { OVERTIME_HISTORY, REJECTED, type OvertimeListItem } from '../../api/overtime';
import { PagedList } from '../shared/paged-list';
import { OvertimeListPage } from './overtime-list';

/** The navigation value that opens the assignment form for resubmission. */
export interface ResubmitRef {
  readonly TransID: string | undefined;
}

/** The user's overtime assignments; a rejected one reopens its form, any other its view. */
export class OvertimeHistoryPage extends OvertimeListPage {
  readonly list = new PagedList<OvertimeListItem>(this, { prefix: OVERTIME_HISTORY, listKey: 'history', spinnerOnSearch: true });
  protected readonly labels = { search: 'Search overtime history', rows: 'Overtime history' };

  protected open(row: OvertimeListItem): void {
    this.openDetail(row.transID, row.requestStatus);
  }

  /**
   * "Rejected", exactly, opens the form to resubmit or cancel; every other
   * status the view. A rejected row that names no assignment opens nothing:
   * the form would take it for a new assignment.
   */
  openDetail(transID: string | undefined, requestStatus: string | undefined): void {
    if (requestStatus === REJECTED) {
      if (transID !== undefined && transID !== null) void this.navCtrl.push('overtime-request', { TransID: transID } satisfies ResubmitRef);
    } else void this.navCtrl.push('overtime-view', transID);
  }
}

customElements.define('overtime-history', OvertimeHistoryPage);
