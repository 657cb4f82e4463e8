import { CLEARANCE_PENDING, type ClearanceListItem } from '../../api/clearance-sheet';
import { PagedList } from '../shared/paged-list';
import { ClearanceListPage } from './clearance-sheet-list';

/** The clearance sheets waiting for the user's department; a row opens the sheet's department list. */
export class ClearanceSheetPendingPage extends ClearanceListPage {
  readonly list = new PagedList<ClearanceListItem>(this, { prefix: CLEARANCE_PENDING, listKey: 'pendingList', spinnerOnSearch: true });
  protected readonly labels = { search: 'Search clearance approvals', rows: 'Clearance approvals' };

  openDetail(clrID: string | undefined): void {
    void this.navCtrl.push('clearance-sheet-approval', clrID);
  }
}

customElements.define('clearance-sheet-pending', ClearanceSheetPendingPage);
