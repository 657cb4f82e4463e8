import { CLEARANCE_HISTORY, type ClearanceListItem } from '../../api/clearance-sheet';
import { PagedList } from '../shared/paged-list';
import { ClearanceListPage } from './clearance-sheet-list';

/** The clearance sheets the user took part in; a row opens the read-only sheet. */
export class ClearanceSheetHistoryPage extends ClearanceListPage {
  readonly list = new PagedList<ClearanceListItem>(this, { prefix: CLEARANCE_HISTORY, listKey: 'history', spinnerOnSearch: true });
  protected readonly labels = { search: 'Search clearance history', rows: 'Clearance history' };

  openDetail(clrID: string | undefined): void {
    void this.navCtrl.push('clearance-sheet-view', clrID);
  }
}

customElements.define('clearance-sheet-history', ClearanceSheetHistoryPage);
