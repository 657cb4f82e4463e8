import type { Route } from '../types';
import { claimRoutes, DRV_FIRM } from '../claim-store';

/** Sales orders the claim entries of firm DRV may refer to. */
const SALES_ORDERS = ['SO-2026-0101', 'SO-2026-0117', 'SO-2026-0142', 'SO-2027-0003'];

/** The PCVDRV controller: firm DRV's business claims. */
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
];
