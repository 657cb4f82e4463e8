import type { Route } from '../types';
import { homeRoutes } from './home';
import { listRoutes } from './lists';
import { leaveRoutes } from './leave';
import { claimDrvRoutes } from './claim-drv';
import { claimKavRoutes } from './claim-kav';
import { clearanceRoutes } from './clearancesheet';
import { overtimeRoutes } from './overtime';
import { salesOrderRoutes } from './sales-orders';
import { taxiRoutes } from './taxi';
import { iaRoutes } from './ia';
import { signinRoutes } from './signin';
import { travelRoutes } from './travel';
import { tevaroDrvRoutes } from './tevaro-drv';
import { tevaroPelorinRoutes } from './tevaro-pelorin';

/** Every call the fake API answers, by controller. */
export const allRoutes: readonly Route[] = [
  // sign-in
  ...signinRoutes,
  // home and account
  ...homeRoutes,
  ...listRoutes,
  // workflows
  ...leaveRoutes,
  ...claimDrvRoutes,
  ...claimKavRoutes,
  ...travelRoutes,
  ...clearanceRoutes,
  ...overtimeRoutes,
  ...taxiRoutes,
  // searches that several workflows share
  ...salesOrderRoutes,
  ...iaRoutes,
  ...tevaroDrvRoutes,
  ...tevaroPelorinRoutes,
];
