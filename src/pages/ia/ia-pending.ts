import { IA_PENDING, WAITING_FOR_REVISION, type AwardListItem } from '../../api/ia';
import { PagedList } from '../shared/paged-list';
import { IaListPage } from './ia-list';

/** The nominations waiting for the user: returned ones reopen the form, the others the approval screen. */
export class IaPendingPage extends IaListPage {
  readonly list = new PagedList<AwardListItem>(this, { prefix: IA_PENDING, listKey: 'pendingList', spinnerOnSearch: false });
  protected readonly labels = { search: 'Search award approvals', rows: 'Award approvals' };

  protected open(row: AwardListItem): void {
    this.openDetail(row.serialNumber, row.requestStatus);
  }

  /** A nomination waiting for revision (exactly that status) opens the form to resubmit it. */
  openDetail(serialNumber: string | undefined, requestStatus: string | undefined): void {
    if (requestStatus === WAITING_FOR_REVISION) void this.navCtrl.push('ia-request', { SN: serialNumber });
    else void this.navCtrl.push('ia-approval', serialNumber);
  }
}

customElements.define('ia-pending', IaPendingPage);
