import { TevaroHistoryPage } from '../tevaro/tevaro-lists';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** Firm Pelorin's documents by requester and status. */
export class TevaroPelorinHistoryPage extends TevaroHistoryPage {
  constructor() {
    super(TEVARO_PELORIN);
  }
}

customElements.define('tevaro-pelorin-history', TevaroPelorinHistoryPage);
