/*
 * Fetches the deployment settings, reads them as JSON and passes the untyped value to
 * parseSettings; a failed fetch, status or parse becomes a SettingsError.
 */
import { parseSettings, SettingsError, type DeploymentSettings } from '../services/deployment-settings';

/** Reads settings.json beside index.html. */
export async function loadSettings(fetchFn: typeof fetch = fetch, url = 'settings.json'): Promise<DeploymentSettings> {
  let res: Response;
  try {
    // `no-store` bypasses the HTTP cache, so an edited file counts at the next load.
    res = await fetchFn(url, { cache: 'no-store', credentials: 'same-origin' });
  } catch {
    throw new SettingsError('settings.json could not be read.');
  }
  if (!res.ok) throw new SettingsError(`settings.json could not be read (status ${res.status}).`);
  let raw: unknown;
  try {
    raw = await res.json();
  } catch {
    throw new SettingsError('settings.json is not valid JSON.');
  }
  return parseSettings(raw);
}
