import type { Route } from '../server';
import { homeRoutes } from './home';

/** Every call the fake API answers, by controller. */
export const allRoutes: readonly Route[] = [
  // sign-in
  // home and account
  ...homeRoutes,
  // workflows
];
