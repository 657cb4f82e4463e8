import { Reply, type Route } from '../types';
import { claimRoutes, claimStoreOf, DRV_FIRM } from '../claim-store';
import { attachmentsOf, fileRoutes } from '../uploads';

/** Sales orders the claim entries of firm DRV may refer to. */
const SALES_ORDERS = ['SO-2026-0101', 'SO-2026-0117', 'SO-2026-0142', 'SO-2027-0003'];

/** The PCVDRV controller: firm DRV's business claims with the files of their entries. */
export const claimDrvRoutes: Route[] = [
  ...claimRoutes(DRV_FIRM),
  {
    method: 'GET',
    path: 'PCVDRV/SearchTEVAROSO',
    handle: ({ params }) => {
      const needle = (params[0] ?? '').toLowerCase();
      return SALES_ORDERS.filter((so) => needle !== '' && so.toLowerCase().includes(needle)).map((soNumber) => ({ soNumber }));
    },
  },
  ...fileRoutes('PCVDRV', {
    // Files go to a saved entry of the requester's own claim while it may still change.
    mayUpload: (c, f) => {
      const store = claimStoreOf(c.data, DRV_FIRM);
      const claim = store.openClaimOf(c.user, f.requestnumber);
      if (claim instanceof Reply) return 'You may not attach files to this claim.';
      return claim.entries.some((e) => String(e.lineNumber) === f.linenumber) ? true : 'The claim entry was not found.';
    },
    mayRead: (user, upload, data) => {
      const store = claimStoreOf(data, DRV_FIRM);
      const claim = store.byNumber(upload.requestnumber);
      return claim !== undefined && store.mayRead(user, claim);
    },
  }),
  {
    method: 'GET',
    path: 'PCVDRV/GetAttachmentList',
    handle: ({ params, data, user }) => {
      const store = claimStoreOf(data, DRV_FIRM);
      const claim = store.byNumber(params[0]);
      if (!claim || !store.mayRead(user, claim)) return { attachmentList: [] };
      return { attachmentList: attachmentsOf(data, 'PCVDRV', claim.requestNumber, { linenumber: params[1] ?? '' }) };
    },
  },
];
