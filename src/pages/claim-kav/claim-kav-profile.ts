/*
 * Holds the data that turns the shared claim screens into those of firm KAV: each screen class
 * takes this object as its profile, and the shared code reads its calls, captions and switches
 * from here. The tags under screens must equal the names the screen files pass to
 * customElements.define, because the lists open a claim by pushing these strings. The order of
 * viewRows and approvalRows is the order in which the first card shows them.
 */
import { KAV_DOCUMENT_KEYS, KAV_ENTRY_KEYS } from '../../api/claim-records';
import { PCVKAV } from '../../api/pcvkav';
import { searchTravelRfpa } from '../../api/rfpa';
import type { ClaimProfile } from '../claim/claim-profile';

/** Firm KAV's claim workflow: one claim per claim type and period, no attachments. */
export const KAV_PROFILE: ClaimProfile = {
  firm: 'KAV',
  firmName: 'Kavenra',
  appName: 'Business Claim KAV',
  calls: PCVKAV,
  screens: {
    tabs: 'claim-kav-tabs',
    home: 'claim-kav-home',
    request: 'claim-kav-request',
    history: 'claim-kav-history',
    pending: 'claim-kav-pending',
    view: 'claim-kav-view',
    approval: 'claim-kav-approval',
  },
  documentKeys: KAV_DOCUMENT_KEYS,
  entryKeys: KAV_ENTRY_KEYS,
  partyKey: 'Entertainee',
  claimTypes: ['PCV', 'Corporate Card'],
  salesOrderSearch: undefined,
  // The company code passed in is ignored: whatever the code, the caller gets the same
  // searchTravelRfpa function. The outer function is there because the profile type asks for a
  // search per company code.
  rfpaSearch: () => searchTravelRfpa,
  internalAffiliations: ['KAV'],
  outsideAffiliations: ['Vendor', 'Customer', 'Corporate Services'],
  departmentPlaceholder: 'Company/Department',
  texts: {
    entriesTitle: 'Aggregated claim to submit',
    addEntry: ' \u00a0claim entry',
    submitTitle: 'Request',
    submitText: 'This request has been submitted with the following request number ',
    submitNumberBold: false,
  },
  noteCaption: 'Note on approval line',
  noteBold: false,
  cards: {
    firstTitle: 'Requester Information',
    viewRows: [
      { caption: 'Claim Type', value: 'claimType' },
      { caption: 'Name', value: 'name' },
      { caption: 'Claim period', value: 'period' },
      { caption: 'Approval Due', value: 'due' },
      { caption: 'Document Status', value: 'status' },
    ],
    approvalRows: [
      { caption: 'Claim Type', value: 'claimType' },
      { caption: 'Request #', value: 'requestNumber' },
      { caption: 'Name', value: 'name' },
      { caption: 'To be billed for period', value: 'period' },
      { caption: 'Approval Due', value: 'due' },
      { caption: 'Document Status', value: 'status' },
    ],
    viewFailureTitle: 'Warning',
    viewLogsFailures: false,
    infoNote: true,
    historyWraps: false,
    approvalShowsLine: true,
    approvalButtonsApart: true,
  },
  listShowsType: true,
  listsLogFailures: false,
};
