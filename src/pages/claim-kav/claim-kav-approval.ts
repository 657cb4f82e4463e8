import { ClaimApprovalPage } from '../claim/claim-approval';
import { KAV_PROFILE } from './claim-kav-profile';

/** One claim of firm KAV waiting for the approver. */
export class ClaimKavApprovalPage extends ClaimApprovalPage {
  readonly profile = KAV_PROFILE;
}

customElements.define('claim-kav-approval', ClaimKavApprovalPage);
