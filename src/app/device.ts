import { BrowserDeviceInfo } from '../device/browser-device-info';
import type { Clipboard } from '../device/clipboard';
import { browserFolders } from '../device/browser-folders';
import type { FileChooser, FileOpener, FilePathResolver, FileTransfer } from '../device/files';
import type { Fingerprint } from '../device/fingerprint';
import { BrowserStoragePermission } from '../device/permissions';
import type { PhotoLibrary } from '../device/photo-library';
import { BrowserStatusBar, BrowserSplashScreen, BuiltAppVersion } from '../device/status-bar';
import { BrowserStorage } from '../device/storage';
import { BrowserSystemBrowser } from '../device/system-browser';
import { later, laterPart, withLater } from '../platform/later';
import type { Device } from '../services/context';

interface BrowserFiles {
  readonly transfer: FileTransfer;
  readonly opener: FileOpener;
  readonly chooser: FileChooser;
  readonly path: FilePathResolver;
}

/**
 * The browser's file facilities load with their first use, which keeps them
 * out of the start-up code. (The picker still opens from the user's tap: the
 * browser allows it for a few seconds after the tap.) The load is one of
 * code as any other (`later`, under the guard of code loads).
 */
const files = later(() =>
  import('../device/browser-files').then((m) => ({
    transfer: new m.BrowserFileTransfer(),
    opener: new m.BrowserFileOpener(),
    chooser: new m.BrowserFileChooser(),
    path: new m.BrowserFilePathResolver(),
  })),
);

function browserFiles(): Promise<BrowserFiles> {
  return files.when();
}

const fileTransfer: FileTransfer = {
  download: (url, path, signal) => browserFiles().then((f) => f.transfer.download(url, path, signal)),
  upload: (path, url, options) => browserFiles().then((f) => f.transfer.upload(path, url, options)),
};
const fileOpener: FileOpener = { open: (path, type) => browserFiles().then((f) => f.opener.open(path, type)) };
const fileChooser: FileChooser = { open: () => browserFiles().then((f) => f.chooser.open()) };
const filePath: FilePathResolver = { resolveNativePath: (address) => browserFiles().then((f) => f.path.resolveNativePath(address)) };

/** The facilities that only a tap reaches, whose code loads apart (tap-facilities.ts). */
export type TapFacilities = typeof import('./tap-facilities');

/**
 * The browser forms of the phone facilities. The code of those that only a
 * tap reaches (`load`, by default their chunk) loads when a screen that uses
 * them opens (`loadTapFacilities`), so that the tap finds it there and the
 * browser still counts what it opens as the user's doing; a call made before
 * it has come waits for it, as for any code (`later`, under the guard).
 */
export function browserDevice(load: () => Promise<TapFacilities> = () => import('./tap-facilities')): Device {
  const storage = new BrowserStorage();
  let facilities: { fingerprint: Fingerprint; photoLibrary: PhotoLibrary; clipboard: Clipboard } | undefined;
  const code = later(load);
  const made = laterPart(code, (m) => (facilities ??= { fingerprint: new m.WebAuthnFingerprint(storage), photoLibrary: new m.BrowserPhotoLibrary(), clipboard: new m.BrowserClipboard() }));
  const fingerprint: Fingerprint = {
    isAvailable: () => withLater(made, (f) => f.fingerprint.isAvailable()),
    enrol: (options, userName) => withLater(made, (f) => f.fingerprint.enrol(options, userName)),
    verify: (options) => withLater(made, (f) => f.fingerprint.verify(options)),
  };
  const photoLibrary: PhotoLibrary = { getPicture: (options) => withLater(made, (f) => f.photoLibrary.getPicture(options)) };
  const clipboard: Clipboard = { copy: (text) => withLater(made, (f) => f.clipboard.copy(text)) };
  return {
    storage,
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    appVersion: new BuiltAppVersion(),
    deviceInfo: new BrowserDeviceInfo(storage),
    fingerprint,

    browser: new BrowserSystemBrowser(),
    permission: new BrowserStoragePermission(),
    folders: browserFolders,
    fileTransfer,
    fileOpener,
    clipboard,
    fileChooser,
    filePath,
    photoLibrary,
    loadTapFacilities: () => void code.ahead().catch((e: unknown) => console.log('[device] the tap facilities could not be loaded ahead of their use', e)),
  };
}
