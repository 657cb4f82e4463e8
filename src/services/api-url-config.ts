import type { DeploymentSettings } from './deployment-settings';

/** The API's addresses and the fingerprint road's values, from the deployment settings. */
export class ApiUrlConfig {
  readonly baseUrl: string;
  readonly apiUrl: string;
  readonly fingerPass: string;
  readonly fingerprintClientSecret: string;
  readonly packageId: string;

  constructor(settings: DeploymentSettings) {
    this.baseUrl = settings.baseUrl;
    this.apiUrl = settings.baseUrl + 'api/';
    this.fingerPass = settings.fingerPass;
    this.fingerprintClientSecret = settings.fingerprintClientSecret;
    this.packageId = settings.packageId ?? '';
  }

  /** The token endpoint: sign-in and refresh. */
  get tokenUrl(): string {
    return this.baseUrl + 'Token';
  }
}
