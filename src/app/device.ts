import { BrowserDeviceInfo } from '../device/browser-device-info';
import { BrowserClipboard } from '../device/clipboard';
import { browserFolders } from '../device/browser-folders';
import type { FileChooser, FileOpener, FilePathResolver, FileTransfer } from '../device/files';
import { BrowserStoragePermission } from '../device/permissions';
import { BrowserPhotoLibrary } from '../device/photo-library';
import { BrowserStatusBar, BrowserSplashScreen, BuiltAppVersion } from '../device/status-bar';
import { BrowserStorage } from '../device/storage';
import { BrowserSystemBrowser } from '../device/system-browser';
import { WebAuthnFingerprint } from '../device/webauthn-fingerprint';
import type { Device } from '../services/context';

interface BrowserFiles {
  readonly transfer: FileTransfer;
  readonly opener: FileOpener;
  readonly chooser: FileChooser;
  readonly path: FilePathResolver;
}

let files: Promise<BrowserFiles> | undefined;

/**
 * The browser's file facilities load with their first use, which keeps them
 * out of the start-up code. (The picker still opens from the user's tap: the
 * browser allows it for a few seconds after the tap.)
 */
function browserFiles(): Promise<BrowserFiles> {
  files ??= import('../device/browser-files').then((m) => ({
    transfer: new m.BrowserFileTransfer(),
    opener: new m.BrowserFileOpener(),
    chooser: new m.BrowserFileChooser(),
    path: new m.BrowserFilePathResolver(),
  }));
  return files;
}

const fileTransfer: FileTransfer = {
  download: (url, path, signal) => browserFiles().then((f) => f.transfer.download(url, path, signal)),
  upload: (path, url, options) => browserFiles().then((f) => f.transfer.upload(path, url, options)),
};
const fileOpener: FileOpener = { open: (path, type) => browserFiles().then((f) => f.opener.open(path, type)) };
const fileChooser: FileChooser = { open: () => browserFiles().then((f) => f.chooser.open()) };
const filePath: FilePathResolver = { resolveNativePath: (address) => browserFiles().then((f) => f.path.resolveNativePath(address)) };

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
    fileTransfer,
    fileOpener,
    clipboard: new BrowserClipboard(),
    fileChooser,
    filePath,
    photoLibrary: new BrowserPhotoLibrary(),
  };
}
