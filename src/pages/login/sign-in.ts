/** What the three sign-in roads share: the token request, the stored records and the device history. */
import { StorageKeys } from '../../device/storage';
import { ctx } from '../../services/context';
import { formBody } from '../../services/paths';
import type { ApiResult } from '../../services/api.service';
import type { HttpFailure } from '../../services/http';
import type { TokenReply } from '../../services/user.service';
import type { NavStack } from '../../platform/nav';

export const TOKEN_PATH = 'Token';
export const HISTORY_PATH = 'Home/AddUserHistory';
export const HOME_TABS = 'home-tabs';
export const INCORRECT_TEXT = 'Incorrect username or password. Please try again.';

/** The record under `userDataFinger` and `userDataPIN`: it names the user a quick sign-in belongs to. */
export interface QuickSignInRecord {
  readonly username: string;
  readonly password: string;
  readonly token: string;
}

/** The body of `Home/AddUserHistory`, posted after every successful sign-in. */
export interface DeviceHistoryRecord {
  EmployeeId: string;
  EssBuildNumber: string;
  DeviceID: string;
  Platform: string;
  OsVersion: string;
  DeviceModel: string;
}

export function emptyDeviceHistory(): DeviceHistoryRecord {
  return { EmployeeId: '', EssBuildNumber: '', DeviceID: '', Platform: '', OsVersion: '', DeviceModel: '' };
}

/** A record for the user, holding neither password nor PIN. */
export function quickRecord(username: string): QuickSignInRecord {
  return { username, password: '', token: '' };
}

/**
 * The quick record stored under the key, or undefined when there is none.
 * A record that does not parse, or names no user, counts as none.
 */
export function readQuickRecord(key: typeof StorageKeys.userDataFinger | typeof StorageKeys.userDataPIN): QuickSignInRecord | undefined {
  const raw = ctx().device.storage.get(key);
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Partial<QuickSignInRecord> | null;
    if (typeof parsed?.username !== 'string') return undefined;
    return quickRecord(parsed.username);
  } catch {
    return undefined;
  }
}

/** The password-grant body: each value form-encoded, in this order. */
export function tokenRequestBody(username: string, password: string): string {
  return formBody([
    ['username', username],
    ['password', password],
    ['grant_type', 'password'],
  ]);
}

/**
 * Sends the password grant to the token endpoint, once the services have
 * come. Code that cannot be had is logged and fails the sign-in unsent.
 */
export function requestToken(username: string, password: string): Promise<ApiResult<TokenReply | null>> {
  return ctx()
    .whenServices()
    .then(
      (c) => c.apiService.loginData<TokenReply | null>(TOKEN_PATH, tokenRequestBody(username, password)),
      (e: unknown): ApiResult<TokenReply | null> => {
        console.log('[sign-in] the services could not be loaded', e);
        return { ok: false, failure: { status: undefined, error: undefined, url: TOKEN_PATH, refused: true } };
      },
    );
}

/** The access token of a reply, when it holds a non-empty one. */
export function accessTokenOf(reply: TokenReply | null | undefined): string | undefined {
  const token = reply?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The reason a refused grant (status 400) gives, as it comes; empty when it gives none. */
export function refusalText(failure: HttpFailure): string {
  const body = failure.error;
  if (typeof body !== 'object' || body === null) return '';
  const reason = (body as { error_description?: unknown }).error_description;
  if (reason === undefined || reason === null) return '';
  return typeof reason === 'string' ? reason : JSON.stringify(reason);
}

/** Writes the session of a successful sign-in: `userName`, then `userData`, then `accessToken`. */
export function storeSession(userName: string, reply: TokenReply, accessToken: string): void {
  const c = ctx();
  c.userService.beginSession();
  const storage = c.device.storage;
  storage.set(StorageKeys.userName, userName);
  storage.set(StorageKeys.userData, JSON.stringify(reply));
  storage.set(StorageKeys.accessToken, accessToken);
}

/**
 * Asks for the app version and, once it is known, posts the device record to
 * `Home/AddUserHistory`. Nothing waits for it and it needs no screen; a
 * failure is only logged.
 */
export function sendDeviceHistory(record: DeviceHistoryRecord = emptyDeviceHistory()): void {
  const c = ctx();
  c.device.appVersion.getVersionNumber().then(
    (version) => {
      const info = c.device.deviceInfo.read();
      record.EssBuildNumber = version;
      record.DeviceID = info.uuid;
      record.Platform = info.platform;
      record.OsVersion = info.version;
      record.DeviceModel = info.model;
      void c.apiService.postData(HISTORY_PATH, record).then((r) => {
        if (!r.ok) console.log('[sign-in] device history not recorded', r.failure.status);
      });
    },
    (e: unknown) => console.log('[sign-in] app version unknown; no device history sent', e instanceof Error ? e.message : e),
  );
}

/** Makes the home tabs the root of the app's root stack; settles once they show, or once they no longer can. */
export function openHome(nav: NavStack): Promise<unknown> {
  return nav.rootStack.setRoot(HOME_TABS);
}

/** The apps (one context each) in which a sign-in is under way. */
const signingIn = new WeakSet<object>();

/** True while a sign-in road of the app is under way (see `oneSignIn`). */
export function signInUnderWay(): boolean {
  return signingIn.has(ctx());
}

/**
 * Runs a sign-in road (password, PIN or fingerprint) unless one is under way
 * already: a second tap meanwhile sends nothing. A road is under way until
 * it has failed, or until the home tabs it opens show.
 */
export async function oneSignIn(road: () => Promise<unknown>): Promise<void> {
  const app = ctx();
  if (signingIn.has(app)) return;
  signingIn.add(app);
  try {
    await road();
  } finally {
    signingIn.delete(app);
  }
}
