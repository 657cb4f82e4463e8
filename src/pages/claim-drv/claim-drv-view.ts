import { ClaimViewPage } from '../claim/claim-view';
import { DRV_PROFILE } from './claim-drv-profile';

/** One claim of firm DRV, read-only. */
export class ClaimDrvViewPage extends ClaimViewPage {
  readonly profile = DRV_PROFILE;
}

customElements.define('claim-drv-view', ClaimDrvViewPage);
