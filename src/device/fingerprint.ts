/** The settings of the system fingerprint prompt. */
export interface FingerprintOptions {
  readonly clientId: string;
  readonly clientSecret: string;
  /** True: the prompt offers no backup method. */
  readonly disableBackup: boolean;
  readonly localizedFallbackTitle: string;
  readonly localizedReason: string;
}

/** The prompt of the fingerprint enrolment and sign-in; the client secret is a deployment setting. */
export function fingerprintPrompt(clientSecret: string): FingerprintOptions {
  return {
    clientId: 'Fingerprint-Demo',
    clientSecret,
    disableBackup: true,
    localizedFallbackTitle: 'Use Pin',
    localizedReason: 'Please authenticate',
  };
}

/**
 * Fingerprint authentication. `isAvailable` answers with a text naming the
 * sensor ("finger", "biometric", ...) or rejects when there is none.
 * `enrol` makes this device's credential for the user (the options entry that
 * turns the fingerprint sign-in on); `verify` asks for it with user
 * verification at sign-in. Both resolve on success and reject otherwise.
 */
export interface Fingerprint {
  isAvailable(): Promise<string>;
  enrol(options: FingerprintOptions, userName: string): Promise<void>;
  verify(options: FingerprintOptions): Promise<void>;
}
