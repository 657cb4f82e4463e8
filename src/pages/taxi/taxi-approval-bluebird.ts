import { InvoiceApprovalPage } from './invoice-approval';

/** Approves one Blue Bird invoice of one department. */
export class TaxiApprovalBluebirdPage extends InvoiceApprovalPage {
  readonly kind = 'bluebird' as const;
}

customElements.define('taxi-approval-bluebird', TaxiApprovalBluebirdPage);
