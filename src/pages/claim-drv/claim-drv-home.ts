import { ClaimHomePage } from '../claim/claim-tabs';
import { DRV_PROFILE } from './claim-drv-profile';

/** Firm DRV's claim welcome and guidelines. */
export class ClaimDrvHomePage extends ClaimHomePage {
  readonly profile = DRV_PROFILE;
}

customElements.define('claim-drv-home', ClaimDrvHomePage);
