import { TevaroHistoryPage } from '../tevaro/tevaro-lists';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** Firm DRV's documents by requester and status. */
export class TevaroDrvHistoryPage extends TevaroHistoryPage {
  constructor() {
    super(TEVARO_DRV);
  }
}

customElements.define('tevaro-drv-history', TevaroDrvHistoryPage);
