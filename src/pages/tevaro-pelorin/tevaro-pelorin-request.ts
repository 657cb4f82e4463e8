import { TevaroWorkListPage } from '../tevaro/tevaro-lists';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** Firm Pelorin's documents waiting for the user's submission. */
export class TevaroPelorinRequestPage extends TevaroWorkListPage {
  constructor() {
    super(TEVARO_PELORIN, 'request');
  }
}

customElements.define('tevaro-pelorin-request', TevaroPelorinRequestPage);
