import { ClaimRequestPage } from '../claim/claim-request';
import { KAV_PROFILE } from './claim-kav-profile';

/** Firm KAV's claim of the current period, with its entry and attendee forms. */
export class ClaimKavRequestPage extends ClaimRequestPage {
  readonly profile = KAV_PROFILE;
}

customElements.define('claim-kav-request', ClaimKavRequestPage);
