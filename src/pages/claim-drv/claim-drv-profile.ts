import { DRV_DOCUMENT_KEYS, DRV_ENTRY_KEYS } from '../../api/claim-records';
import { PCVDRV, searchTevaroSo } from '../../api/pcvdrv';
import { searchTravelRfpa } from '../../api/rfpa';
import { searchTravelRfpaDrv } from '../../api/rfpadrv';
import type { ClaimProfile, FirstCardRow } from '../claim/claim-profile';

/** The first card of the view and approval screens. */
const FIRST_CARD: readonly FirstCardRow[] = [
  { caption: 'Request #', value: 'requestNumber' },
  { caption: 'Claim for', value: 'name' },
  { caption: 'To be billed for period', value: 'period' },
  { caption: 'Approval Due', value: 'due' },
  { caption: 'Document Status', value: 'status' },
];

/** Firm DRV's claim workflow: one claim per period, sales orders and projects, attachments per entry. */
export const DRV_PROFILE: ClaimProfile = {
  firm: 'DRV',
  firmName: 'Drevalis',
  appName: 'Business Claim DRV',
  calls: PCVDRV,
  screens: {
    tabs: 'claim-drv-tabs',
    home: 'claim-drv-home',
    request: 'claim-drv-request',
    history: 'claim-drv-history',
    pending: 'claim-drv-pending',
    view: 'claim-drv-view',
    approval: 'claim-drv-approval',
  },
  documentKeys: DRV_DOCUMENT_KEYS,
  entryKeys: DRV_ENTRY_KEYS,
  partyKey: 'EntertainedParty',
  claimTypes: [],
  salesOrderSearch: searchTevaroSo,
  // The firm's own companies search their RFPAs under RFPADRV.
  rfpaSearch: (companyID) => (companyID === '1000' || companyID === '8000' ? searchTravelRfpaDrv : searchTravelRfpa),
  internalAffiliations: ['KV', 'DRV'],
  outsideAffiliations: ['Principal', 'Customer', 'Relation'],
  departmentPlaceholder: 'Department',
  texts: {
    entriesTitle: 'Aggregated Claims for Submission',
    addEntry: ' \u00a0 claim entry',
    submitTitle: 'Submitted',
    submitText: 'This request has been submitted with the following request number: ',
    submitNumberBold: true,
  },
  noteCaption: 'Note on approval line:',
  noteBold: true,
  cards: {
    firstTitle: 'Request Information',
    viewRows: FIRST_CARD,
    approvalRows: FIRST_CARD,
    viewFailureTitle: 'Error Message',
    viewLogsFailures: true,
    infoNote: false,
    historyWraps: true,
    approvalShowsLine: false,
    approvalButtonsApart: false,
  },
  listShowsType: false,
  listsLogFailures: true,
};
