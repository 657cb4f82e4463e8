import { tevaroRoutes } from '../tevaro-routes';
import type { TevaroFirm } from '../tevaro-store';
import type { Route } from '../types';

export const TEVARO_PELORIN_FIRM: TevaroFirm = {
  controller: 'TEVAROPelorin',
  appName: 'Tevaro Pelorin',
  companies: ['6800'],
  numberPrefix: 'SPA/PLR',
  invoiceTerms: true,
};

/** Firm Pelorin's sales-deal documents, their supporting documents tied to invoice terms. */
export const tevaroPelorinRoutes: Route[] = [...tevaroRoutes(TEVARO_PELORIN_FIRM)];
