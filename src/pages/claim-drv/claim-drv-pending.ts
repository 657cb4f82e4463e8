import { ClaimPendingPage } from '../claim/claim-lists';
import { DRV_PROFILE } from './claim-drv-profile';

/** Firm DRV's claims waiting for the user's decision. */
export class ClaimDrvPendingPage extends ClaimPendingPage {
  readonly profile = DRV_PROFILE;
}

customElements.define('claim-drv-pending', ClaimDrvPendingPage);
