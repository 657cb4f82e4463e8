import type { Fingerprint, FingerprintOptions } from './fingerprint';
import type { KeyValueStorage } from './storage';

/** Where the id of this device's credential is kept. */
export const CREDENTIAL_KEY = 'fingerprintCredential';

const NOT_AVAILABLE = 'Fingerprint authentication is not available on this device.';
const NOT_ENROLLED = 'No fingerprint is set up on this device.';

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(buffer: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Browsers refuse credentials for an address written as an IP number. */
function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
}

/**
 * The browser form of the fingerprint facility, on WebAuthn: a credential of
 * the device's own authenticator (fingerprint or other user verification),
 * made at enrolment and asked for, with user verification, at sign-in. Its
 * outcome only unlocks the sign-in on this device; nothing of it is sent to
 * the API. The prompt settings (client id and secret, texts) have no
 * counterpart here: the browser shows its own prompt.
 */
export class WebAuthnFingerprint implements Fingerprint {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly win: Window = window,
  ) {}

  async isAvailable(): Promise<string> {
    const credentials = (this.win as Window & { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
    if (!this.win.isSecureContext || isIpAddress(this.win.location.hostname) || typeof credentials?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') {
      throw new Error(NOT_AVAILABLE);
    }
    if (!(await credentials.isUserVerifyingPlatformAuthenticatorAvailable())) throw new Error(NOT_AVAILABLE);
    return 'finger';
  }

  async enrol(_options: FingerprintOptions, userName: string): Promise<void> {
    const credential = await this.win.navigator.credentials.create({
      publicKey: {
        rp: { id: this.win.location.hostname, name: 'Ruriviv ESS' },
        user: { id: randomBytes(16), name: userName, displayName: userName },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: 60_000,
      },
    });
    if (!credential || !('rawId' in credential)) throw new Error(NOT_AVAILABLE);
    this.storage.set(CREDENTIAL_KEY, toBase64Url((credential as PublicKeyCredential).rawId));
  }

  async verify(_options: FingerprintOptions): Promise<void> {
    const id = this.storage.get(CREDENTIAL_KEY);
    if (!id) throw new Error(NOT_ENROLLED);
    const credential = await this.win.navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: this.win.location.hostname,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    if (!credential) throw new Error(NOT_ENROLLED);
  }
}
