/*
 * Checks what the app learns about the device it runs on and how it uses the browser's platform
 * authenticator. The device part parses user agent strings and then lets the client hints replace
 * the parsed values. The fingerprint part runs against a made-up window that records each request,
 * so a credential can be followed from enrolment through storage to the request at sign-in. In
 * both parts a MemoryStorage holds what has to outlast a single call.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, parseUserAgent } from '../../../src/device/browser-device-info';
import { MemoryStorage } from '../../../src/device/storage';
import { CREDENTIAL_KEY, WebAuthnFingerprint } from '../../../src/device/webauthn-fingerprint';
import type { FingerprintOptions } from '../../../src/device/fingerprint';
import { flush } from '../../../src/platform/testing';

describe('device information', () => {
  // Underscores in a version become dots, so 17_4_1 gives 17.4.1. For Android the "U" and language
  // entries are skipped and the build suffix is cut from the model. Desktop systems have no model,
  // and an unknown agent gives "browser" with empty values.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005; wv) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'Android', '14', 'Pixel 8'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36', 'Android', '10', 'K'],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; SM-T530 Build/KOT49H) AppleWebKit/534.30', 'Android', '4.4.2', 'SM-T530'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS', '17.4.1', 'iPhone'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Windows', '10.0', ''],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', 'macOS', '10.15.7', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36', 'Linux', '', ''],
    ['curl/8.0', 'browser', '', ''],
  ])('%s', (ua, platform, version, model) => {
    expect(parseUserAgent(ua)).toEqual({ platform, version, model });
  });

  it('keeps one id and prefers the client hints once they have answered', async () => {
    const storage = new MemoryStorage();
    const nav = {
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.resolve({ platformVersion: '14.0.0', model: 'Pixel 8' }) },
    } as unknown as Navigator;
    const info = new BrowserDeviceInfo(storage, nav);
    // The hints come through a promise, so this first read can only use the user agent. After the
    // flush the version changes from 10 to 14.0.0 and the model from K to Pixel 8, while the id
    // stays the same.
    const first = info.read();
    expect(first).toMatchObject({ platform: 'Android', version: '10', model: 'K' });
    await flush();
    const second = info.read();
    expect(second).toEqual({ uuid: first.uuid, platform: 'Android', version: '14.0.0', model: 'Pixel 8' });
    expect(storage.get('deviceUuid')).toBe(first.uuid);
  });
});

const options: FingerprintOptions = { clientId: 'Fingerprint-Demo', clientSecret: 's', disableBackup: true, localizedFallbackTitle: 'Use Pin', localizedReason: 'Please authenticate' };

/** A window whose authenticator answers as told and records what it was asked. */
function fakeWindow(host = 'ess.example.com', platformAuthenticator = true) {
  const calls: { create?: CredentialCreationOptions; get?: CredentialRequestOptions } = {};
  // Shared by create and get and read at the time of each call, so fail() affects every later
  // request but none before it.
  let answer: 'ok' | Error = 'ok';
  const win = {
    isSecureContext: true,
    location: { hostname: host },
    PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(platformAuthenticator) },
    navigator: {
      credentials: {
        create: (o: CredentialCreationOptions) => {
          calls.create = o;
          // These bytes are chosen for their encoding: 251 and 255 yield the two characters in
          // which base64url differs from plain base64, and four bytes would normally need padding.
          return answer === 'ok' ? Promise.resolve({ rawId: new Uint8Array([251, 255, 0, 62]).buffer }) : Promise.reject(answer);
        },
        get: (o: CredentialRequestOptions) => {
          calls.get = o;
          return answer === 'ok' ? Promise.resolve({ id: 'x' }) : Promise.reject(answer);
        },
      },
    },
  } as unknown as Window;
  return { win, calls, fail: (e: Error) => (answer = e) };
}

describe('the browser fingerprint', () => {
  // The last case has an authenticator and is still refused, because WebAuthn ties a credential to
  // a domain name and an IP address is not one.
  it.each([
    ['a user-verifying platform authenticator', 'ess.example.com', true, 'finger'],
    ['no platform authenticator', 'ess.example.com', false, undefined],
    ['an address written as an IP number', '10.0.0.1', true, undefined],
  ])('with %s answers as listed', async (_name, host, present, answer) => {
    const f = new WebAuthnFingerprint(new MemoryStorage(), fakeWindow(host, present).win);
    if (answer) await expect(f.isAvailable()).resolves.toBe(answer);
    else await expect(f.isAvailable()).rejects.toThrow('Fingerprint authentication is not available on this device.');
  });

  it('enrols a platform credential with user verification and asks for that one at sign-in', async () => {
    const storage = new MemoryStorage();
    const w = fakeWindow();
    const f = new WebAuthnFingerprint(storage, w.win);
    // With nothing enrolled, verify fails by itself; the undefined record below shows that the
    // browser was not asked.
    await expect(f.verify(options)).rejects.toThrow('No fingerprint is set up on this device.');
    expect(w.calls.get).toBeUndefined();

    await f.enrol(options, 'dom\\andi');
    const made = w.calls.create!.publicKey!;
    expect(made.rp).toEqual({ id: 'ess.example.com', name: 'Ruriviv ESS' });
    expect(made.user.name).toBe('dom\\andi');
    expect(made.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    // The id in base64url without padding: 251, 255, 0 become "-_8A" and the remaining 62 becomes
    // "Pg". Plain base64 would give "+/8APg==".
    expect(storage.get(CREDENTIAL_KEY)).toBe('-_8APg');

    await f.verify(options);
    const asked = w.calls.get!.publicKey!;
    expect(asked.userVerification).toBe('required');
    expect(asked.rpId).toBe('ess.example.com');
    // The stored text is decoded back to the same four bytes, so the request names exactly the
    // credential made at enrolment.
    expect([...(asked.allowCredentials![0]!.id as Uint8Array)]).toEqual([251, 255, 0, 62]);

    // A refusal by the browser reaches the caller with its own message instead of being replaced
    // by a general one.
    w.fail(new DOMException('cancelled', 'NotAllowedError'));
    await expect(f.verify(options)).rejects.toThrow('cancelled');
  });
});
