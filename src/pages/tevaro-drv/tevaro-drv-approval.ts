import { TevaroApprovalPage } from '../tevaro/tevaro-detail';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** A firm DRV document approved or rejected with its risk. */
export class TevaroDrvApprovalPage extends TevaroApprovalPage {
  constructor() {
    super(TEVARO_DRV);
  }
}

customElements.define('tevaro-drv-approval', TevaroDrvApprovalPage);
