import { TevaroRequestViewPage } from '../tevaro/tevaro-detail';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** A firm Pelorin document sent into approval. */
export class TevaroPelorinRequestViewPage extends TevaroRequestViewPage {
  constructor() {
    super(TEVARO_PELORIN);
  }
}

customElements.define('tevaro-pelorin-request-view', TevaroPelorinRequestViewPage);
