import { keepsItsPath } from './paths';

/** The endpoint settings of the one remote API, fixed for the app's lifetime. */
export interface DeploymentSettings {
  /** Absolute address of the API's base path, ending in "/". */
  readonly baseUrl: string;
  /** The password the fingerprint sign-in sends in place of the user's own. */
  readonly fingerPass: string;
  /** The client secret of the fingerprint dialog. */
  readonly fingerprintClientSecret: string;
  /** The app's package identifier shown on the about screen. */
  readonly packageId?: string;
}

export class SettingsError extends Error {}

/** Hosts of this machine, where plain http carries nothing off it. */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * An absolute https address whose path ends in "/", with no user, query or
 * fragment; http only for a host of this machine, since passwords and tokens go to it.
 * Its path must stay as written ("..", backslashes or characters the URL parser
 * rewrites are refused), as every request address made from it is checked so.
 */
function isApiBase(text: string): boolean {
  if (!/^https?:\/\/[^/]+\/(.*\/)?$/i.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return secure && !url.username && !url.password && !url.search && !url.hash && keepsItsPath(text);
}

/**
 * Checks the parsed content of settings.json. Secrets are never echoed in
 * the messages.
 */
export function parseSettings(raw: unknown): DeploymentSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('settings.json must hold one JSON object.');
  }
  const o = raw as Record<string, unknown>;
  const baseUrl = o['baseUrl'];
  if (typeof baseUrl !== 'string' || !isApiBase(baseUrl)) {
    throw new SettingsError('"baseUrl" must be an absolute https address ending in "/" (http only on this machine).');
  }
  const fingerPass = o['fingerPass'];
  if (typeof fingerPass !== 'string' || !/^[A-Za-z0-9]{20}$/.test(fingerPass)) {
    throw new SettingsError('"fingerPass" must be 20 letters and digits.');
  }
  const secret = o['fingerprintClientSecret'];
  if (typeof secret !== 'string' || secret === '') {
    throw new SettingsError('"fingerprintClientSecret" must be a non-empty text.');
  }
  const packageId = o['packageId'];
  if (packageId !== undefined && typeof packageId !== 'string') {
    throw new SettingsError('"packageId" must be a text when given.');
  }
  return { baseUrl, fingerPass, fingerprintClientSecret: secret, packageId };
}
