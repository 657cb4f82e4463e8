/*
 * Registers the shared claim history list under the tag KAV_PROFILE names, using that profile's
 * calls.
 */
import { ClaimHistoryPage } from '../claim/claim-lists';
import { KAV_PROFILE } from './claim-kav-profile';

/** Firm KAV's claim history. */
export class ClaimKavHistoryPage extends ClaimHistoryPage {
  readonly profile = KAV_PROFILE;
}

customElements.define('claim-kav-history', ClaimKavHistoryPage);
