/*
 * Holds what sets the DRV module apart as one constant, which the DRV page classes pass to their
 * shared base constructors. Behaviour shared with other firms stays in those bases, and texts,
 * options and screen names come from here. The selectors must equal the names given to
 * customElements.define in the DRV page files, so an element and its entry are renamed together.
 */
import { TEVARODRV } from '../../api/tevaro-drv';
import type { TevaroProfile } from '../tevaro/tevaro-profile';

/** Firm DRV's sales-deal module. */
export const TEVARO_DRV: TevaroProfile = {
  api: TEVARODRV,
  selectors: {
    home: 'tevaro-drv-home',
    request: 'tevaro-drv-request',
    release: 'tevaro-drv-release',
    history: 'tevaro-drv-history',
    pending: 'tevaro-drv-pending',
    view: 'tevaro-drv-view',
    requestView: 'tevaro-drv-request-view',
    releaseView: 'tevaro-drv-release-view',
    approval: 'tevaro-drv-approval',
  },
  workflowTitle: 'Tevaro DRV',
  home: {
    header: 'Tevaro - Sales Project Approval',
    welcome: 'Selamat datang di aplikasi Tevaro DRV pada Ruriviv ESS. Untuk kemudahan anda, layanan pada aplikasi sebagai berikut:',
  },
  // Every screen shows the rebate and takes it off the closing line.
  orderGrid: () => ({ rebateRow: true, closingLabel: 'Total After Rebate', withRebate: true }),
  submission: {
    headerArrow: false,
    remarksPlaceholder: 'Remarks for this document',
    resultTitle: 'Submitted',
    // Takes the number called loaded, not replied as the Pelorin profile does; a loaded number of
    // 120 puts 120 in the sentence.
    resultText: ({ loaded }) => `Document with request number ${loaded} has been succesfully submitted.`,
  },
  approval: {
    approvedTitle: 'Approved',
    rejectedTitle: 'Rejected',
    // The number stands in the text as plain text, not in bold.
    approvedText: (n) => `Document with request number ${n} has been succesfully approved.`,
    // The number is inserted unchanged, without padding or grouping: 1057 stays 1057.
    rejectedText: (n) => `Document with request number ${n} has been succesfully rejected.`,
    closeAfterResult: 'any',
  },
  release: { failureTitle: 'Error Message', invoiceTerms: false, flagTexts: 'numeric' },
};
