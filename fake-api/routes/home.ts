import type { Route } from '../server';

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: 'Home/VerifyAuthorization',
    handle: ({ user, data }) => ({
      version: data.version,
      whatsNew: data.whatsNew,
      updateURL: data.updateURL,
      userPINSet: user.pin === undefined ? 0 : 1,
    }),
  },
];
