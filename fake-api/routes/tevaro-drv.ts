/*
 * Describes firm DRV for tevaroRoutes, which builds the routes from this configuration: its
 * controller name, company IDs, number prefix and demo document.
 */
import { tevaroRoutes } from '../tevaro-routes';
import type { TevaroFirm } from '../tevaro-store';
import type { Route } from '../types';

export const TEVARO_DRV_FIRM: TevaroFirm = {
  controller: 'TEVARODRV',
  appName: 'Tevaro DRV',
  companies: ['1000', '8000'],
  numberPrefix: 'SPA/DRV',
  demo: { requestNumber: 'DEMO/003', serialNumber: '902_12' },
};

/** Firm DRV's sales-deal documents. */
export const tevaroDrvRoutes: Route[] = [...tevaroRoutes(TEVARO_DRV_FIRM)];
