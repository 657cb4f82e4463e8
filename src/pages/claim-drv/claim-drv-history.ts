/*
 * Binds the shared claim history screen to `DRV_PROFILE` and registers it under the name in
 * `screens.history`.
 */
import { ClaimHistoryPage } from '../claim/claim-lists';
import { DRV_PROFILE } from './claim-drv-profile';

/** Firm DRV's claim history. */
export class ClaimDrvHistoryPage extends ClaimHistoryPage {
  readonly profile = DRV_PROFILE;
}

customElements.define('claim-drv-history', ClaimDrvHistoryPage);
