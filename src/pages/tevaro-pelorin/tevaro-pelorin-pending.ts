import { TevaroWorkListPage } from '../tevaro/tevaro-lists';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** Firm Pelorin's documents waiting for the user's approval. */
export class TevaroPelorinPendingPage extends TevaroWorkListPage {
  constructor() {
    super(TEVARO_PELORIN, 'pending');
  }
}

customElements.define('tevaro-pelorin-pending', TevaroPelorinPendingPage);
