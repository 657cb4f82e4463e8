import { InvoiceApprovalPage } from './invoice-approval';

/** Approves one Blue Bird e-voucher invoice of one department. */
export class ApprovalEvoucherPage extends InvoiceApprovalPage {
  readonly kind = 'evoucher' as const;
}

customElements.define('approval-evoucher', ApprovalEvoucherPage);
