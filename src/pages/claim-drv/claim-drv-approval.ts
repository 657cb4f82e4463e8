import { ClaimApprovalPage } from '../claim/claim-approval';
import { DRV_PROFILE } from './claim-drv-profile';

/** One claim of firm DRV waiting for the approver. */
export class ClaimDrvApprovalPage extends ClaimApprovalPage {
  readonly profile = DRV_PROFILE;
}

customElements.define('claim-drv-approval', ClaimDrvApprovalPage);
