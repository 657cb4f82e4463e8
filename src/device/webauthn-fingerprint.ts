import type { Fingerprint } from './fingerprint';

/** The browser form of the fingerprint facility. */
export class WebAuthnFingerprint implements Fingerprint {
  isAvailable(): Promise<string> {
    return Promise.reject(new Error('no fingerprint sensor'));
  }
  enrol(): Promise<void> {
    return Promise.reject(new Error('no fingerprint sensor'));
  }
  verify(): Promise<void> {
    return Promise.reject(new Error('no fingerprint sensor'));
  }
}
