import { ClaimRequestPage } from '../claim/claim-request';
import { DRV_PROFILE } from './claim-drv-profile';

/** Firm DRV's claim of the current period, with its entry and attendee forms. */
export class ClaimDrvRequestPage extends ClaimRequestPage {
  readonly profile = DRV_PROFILE;
}

customElements.define('claim-drv-request', ClaimDrvRequestPage);
