/*
 * Handles two sign-in calls that change shared state and answer null: one sets the user's PIN, the
 * other appends a device record.
 */
import { Reply, type Route } from '../types';

/** The calls of the sign-in screens beside the token endpoint. */
export const signinRoutes: Route[] = [
  {
    method: 'POST',
    path: 'Home/StorePIN',
    handle: ({ body, user }) => {
      const pin = (body as { PIN?: unknown } | undefined)?.PIN;
      // The PIN must arrive as a string: '012345' keeps its leading zero, while the number 123456
      // is refused.
      if (typeof pin !== 'string' || !/^\d{6}$/.test(pin)) return new Reply(400, { Message: 'The PIN must be six digits.' });
      user.pin = pin;
      return null;
    },
  },
  {
    method: 'POST',
    path: 'Home/AddUserHistory',
    handle: ({ body, user, data }) => {
      data.deviceHistory.push({ username: user.username, record: body });
      return null;
    },
  },
];
