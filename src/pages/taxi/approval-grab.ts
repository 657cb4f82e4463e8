import { InvoiceApprovalPage } from './invoice-approval';

/** Approves one Grab invoice of one department. */
export class ApprovalGrabPage extends InvoiceApprovalPage {
  readonly kind = 'grab' as const;
}

customElements.define('approval-grab', ApprovalGrabPage);
