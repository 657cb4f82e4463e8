/**
 * The phone facilities that only a tap reaches: the fingerprint, the photo
 * library and the clipboard. Their code loads with the first use of one of
 * them (see device.ts), so neither the login form nor a sign-in waits for it.
 */
export { BrowserClipboard } from '../device/clipboard';
export { BrowserPhotoLibrary } from '../device/photo-library';
export { WebAuthnFingerprint } from '../device/webauthn-fingerprint';
