import { ClaimPendingPage } from '../claim/claim-lists';
import { KAV_PROFILE } from './claim-kav-profile';

/** Firm KAV's claims waiting for the user's decision. */
export class ClaimKavPendingPage extends ClaimPendingPage {
  readonly profile = KAV_PROFILE;
}

customElements.define('claim-kav-pending', ClaimKavPendingPage);
