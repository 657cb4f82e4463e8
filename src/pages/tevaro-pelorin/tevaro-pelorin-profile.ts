/*
 * Holds the Pelorin module's API, screen names, texts and options in one constant, which its page
 * classes pass to the shared base constructors. A difference between firms is thus a value here
 * and not a branch in a page. Each selector must equal the name its page file registers with
 * customElements.define, or navigation by that name finds no Pelorin element.
 */
import { TEVAROPelorin } from '../../api/tevaro-pelorin';
import type { TevaroProfile } from '../tevaro/tevaro-profile';

/** Firm Pelorin's sales-deal module. */
export const TEVARO_PELORIN: TevaroProfile = {
  api: TEVAROPelorin,
  selectors: {
    home: 'tevaro-pelorin-home',
    request: 'tevaro-pelorin-request',
    release: 'tevaro-pelorin-release',
    history: 'tevaro-pelorin-history',
    pending: 'tevaro-pelorin-pending',
    view: 'tevaro-pelorin-view',
    requestView: 'tevaro-pelorin-request-view',
    releaseView: 'tevaro-pelorin-release-view',
    approval: 'tevaro-pelorin-approval',
  },
  workflowTitle: 'Tevaro Pelorin',
  home: {
    header: 'Tevaro',
    welcome: 'Selamat datang di aplikasi Tevaro Pelorin pada Ruriviv ESS. Untuk kemudahan anda, layanan pada aplikasi sebagai berikut:',
  },
  // No rebate row; the rebate comes off the net line only where a document is decided or released.
  orderGrid: (screen) => ({ rebateRow: false, closingLabel: 'Total Nett.', withRebate: screen === 'approval' || screen === 'release' }),
  submission: {
    headerArrow: true,
    remarksPlaceholder: 'Remarks for this Submission',
    resultTitle: 'Submit',
    // Takes the number called replied, where the DRV profile takes loaded; a replied number of 120
    // puts 120 in the sentence.
    resultText: ({ replied }) => `This document with request number ${replied} has been succesfully submitted.`,
  },
  approval: {
    approvedTitle: 'Approve',
    rejectedTitle: 'Reject',
    approvedText: (n) => `This document with request number ${n} has been succesfully approved.`,
    // Differs from the approval text in its last word only, so a change of wording belongs in
    // both.
    rejectedText: (n) => `This document with request number ${n} has been succesfully rejected.`,
    closeAfterResult: 'ok',
  },
  release: { failureTitle: 'Warning', invoiceTerms: true, flagTexts: 'exact' },
};
