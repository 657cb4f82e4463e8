import { ClaimHomePage } from '../claim/claim-tabs';
import { KAV_PROFILE } from './claim-kav-profile';

/** Firm KAV's claim welcome and guidelines. */
export class ClaimKavHomePage extends ClaimHomePage {
  readonly profile = KAV_PROFILE;
}

customElements.define('claim-kav-home', ClaimKavHomePage);
