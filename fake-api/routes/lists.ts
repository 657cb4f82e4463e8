/*
 * Answers the signed-in user's history and pending worklists, paged by pageOf and both returned
 * under the key history.
 */
import type { Route } from '../types';
import { pageOf } from '../worklist';

export const listRoutes: Route[] = [
  {
    method: 'GET',
    path: 'Home/GetHistory',
    handle: ({ user, data, params }) => ({ history: pageOf(data.worklist.historyOf(user.username), params) }),
  },
  {
    method: 'GET',
    path: 'Home/GetPending',
    handle: ({ user, data, params }) => ({ history: pageOf(data.worklist.pendingOf(user.username), params) }),
  },
];
