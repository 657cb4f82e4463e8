/*
 * Binds the shared read-only claim screen to KAV_PROFILE and registers it under the tag that
 * profile's screens.view names.
 */
import { ClaimViewPage } from '../claim/claim-view';
import { KAV_PROFILE } from './claim-kav-profile';

/** One claim of firm KAV, read-only. */
export class ClaimKavViewPage extends ClaimViewPage {
  readonly profile = KAV_PROFILE;

  override created(): void {
    super.created();
    console.log('[claim] view opened for', this.navParams);
  }
}

customElements.define('claim-kav-view', ClaimKavViewPage);
