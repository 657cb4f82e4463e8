import type { Route } from '../types';
import { homeRoutes } from './home';
import { listRoutes } from './lists';
import { leaveRoutes } from './leave';
import { signinRoutes } from './signin';
import { tevaroDrvRoutes } from './tevaro-drv';

/** Every call the fake API answers, by controller. */
export const allRoutes: readonly Route[] = [
  // sign-in
  ...signinRoutes,
  // home and account
  ...homeRoutes,
  ...listRoutes,
  // workflows
  ...leaveRoutes,
  ...tevaroDrvRoutes,
];
