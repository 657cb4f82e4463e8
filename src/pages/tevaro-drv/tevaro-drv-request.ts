import { TevaroWorkListPage } from '../tevaro/tevaro-lists';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** Firm DRV's documents waiting for the user's submission. */
export class TevaroDrvRequestPage extends TevaroWorkListPage {
  constructor() {
    super(TEVARO_DRV, 'request');
  }
}

customElements.define('tevaro-drv-request', TevaroDrvRequestPage);
