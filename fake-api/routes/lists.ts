import type { Route } from '../types';
import { page } from '../worklist';

const paged = (rows: Record<string, unknown>[], params: readonly string[]) =>
  page(rows, Number(params[0] ?? 0), Number(params[1] ?? 10), params[2] ?? '');

export const listRoutes: Route[] = [
  {
    method: 'GET',
    path: 'Home/GetHistory',
    handle: ({ user, data, params }) => ({ history: paged(data.worklist.historyOf(user.username), params) }),
  },
  {
    method: 'GET',
    path: 'Home/GetPending',
    handle: ({ user, data, params }) => ({ history: paged(data.worklist.pendingOf(user.username), params) }),
  },
];
