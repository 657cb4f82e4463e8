import { BrowserDeviceInfo } from '../device/browser-device-info';
import { BrowserClipboard } from '../device/clipboard';
import { BrowserFileChooser, BrowserFileOpener, BrowserFilePathResolver, BrowserFileTransfer, browserFolders } from '../device/browser-files';
import { BrowserStoragePermission } from '../device/permissions';
import { BrowserPhotoLibrary } from '../device/photo-library';
import { BrowserStatusBar, BrowserSplashScreen, BuiltAppVersion } from '../device/status-bar';
import { BrowserStorage } from '../device/storage';
import { BrowserSystemBrowser } from '../device/system-browser';
import { WebAuthnFingerprint } from '../device/webauthn-fingerprint';
import type { Device } from '../services/context';

/** The browser forms of the phone facilities. */
export function browserDevice(): Device {
  const storage = new BrowserStorage();
  return {
    storage,
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    appVersion: new BuiltAppVersion(),
    deviceInfo: new BrowserDeviceInfo(storage),
    fingerprint: new WebAuthnFingerprint(storage),

    browser: new BrowserSystemBrowser(),
    permission: new BrowserStoragePermission(),
    folders: browserFolders,
    fileTransfer: new BrowserFileTransfer(),
    fileOpener: new BrowserFileOpener(),
    clipboard: new BrowserClipboard(),
    fileChooser: new BrowserFileChooser(),
    filePath: new BrowserFilePathResolver(),
    photoLibrary: new BrowserPhotoLibrary(),
  };
}
