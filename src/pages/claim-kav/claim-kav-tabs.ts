import { ClaimTabsPage } from '../claim/claim-tabs';
import { KAV_PROFILE } from './claim-kav-profile';

/** Business claim container of firm KAV. */
export class ClaimKavTabsPage extends ClaimTabsPage {
  readonly profile = KAV_PROFILE;
}

customElements.define('claim-kav-tabs', ClaimKavTabsPage);
