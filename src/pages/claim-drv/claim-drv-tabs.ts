import { ClaimTabsPage } from '../claim/claim-tabs';
import { DRV_PROFILE } from './claim-drv-profile';

/** Business claim container of firm DRV. */
export class ClaimDrvTabsPage extends ClaimTabsPage {
  readonly profile = DRV_PROFILE;
}

customElements.define('claim-drv-tabs', ClaimDrvTabsPage);
