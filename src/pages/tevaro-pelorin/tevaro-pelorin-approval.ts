import { TevaroApprovalPage } from '../tevaro/tevaro-detail';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** A firm Pelorin document approved or rejected with its risk. */
export class TevaroPelorinApprovalPage extends TevaroApprovalPage {
  constructor() {
    super(TEVARO_PELORIN);
  }
}

customElements.define('tevaro-pelorin-approval', TevaroPelorinApprovalPage);
