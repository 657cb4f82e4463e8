/** Published on the app's event bus at every session end. */
export const LOGOUT_EVENT = 'user:logout';
