import { TevaroWorkListPage } from '../tevaro/tevaro-lists';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** Firm DRV's documents waiting for the user's approval. */
export class TevaroDrvPendingPage extends TevaroWorkListPage {
  constructor() {
    super(TEVARO_DRV, 'pending');
  }
}

customElements.define('tevaro-drv-pending', TevaroDrvPendingPage);
