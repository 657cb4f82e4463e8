import { IA_HISTORY, type AwardListItem } from '../../api/ia';
import { PagedList } from '../shared/paged-list';
import { IaListPage } from './ia-list';

/** The user's award nominations; a row opens its read-only view. */
export class IaHistoryPage extends IaListPage {
  readonly list = new PagedList<AwardListItem>(this, { prefix: IA_HISTORY, listKey: 'history', spinnerOnSearch: true });
  protected readonly labels = { search: 'Search award history', rows: 'Award history' };

  protected open(row: AwardListItem): void {
    this.openDetail(row.requestNumber);
  }

  /** Opens the nomination by its request number, whatever its status. */
  openDetail(requestNumber: string | undefined): void {
    void this.navCtrl.push('ia-view', requestNumber);
  }
}

customElements.define('ia-history', IaHistoryPage);
