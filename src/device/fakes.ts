/** Fakes of the phone facilities, for tests. */
import type { AppVersion, SplashScreen, StatusBar } from './status-bar';
import type { Clipboard } from './clipboard';
import type { DeviceInfo, DeviceInfoSource } from './device-info';
import type { FileChooser, FileEntry, FileOpener, FilePathResolver, FileSystemFolders, FileTransfer, UploadAnswer, UploadOptions } from './files';
import type { Fingerprint, FingerprintOptions } from './fingerprint';
import type { StoragePermission } from './permissions';
import type { CameraOptions, PhotoLibrary } from './photo-library';
import { isWebAddress, type SystemBrowser } from './system-browser';

export class FakeStatusBar implements StatusBar {
  light = false;
  styleLightContent(): void {
    this.light = true;
  }
}

export class FakeSplash implements SplashScreen {
  /**
   * A count and not a flag, so a test can tell one hide from two.
   */
  hidden = 0;
  hide(): void {
    this.hidden++;
  }
}

export class FakeAppVersion implements AppVersion {
  constructor(public version: string | Error = '1.0.0') {}
  getVersionNumber(): Promise<string> {
    // The type of `version` picks the answer: a string resolves, an Error rejects with that same
    // object.
    return this.version instanceof Error ? Promise.reject(this.version) : Promise.resolve(this.version);
  }
}

export class FakeFingerprint implements Fingerprint {
  /** What the availability query answers; an Error makes it reject. */
  available: string | Error = 'finger';
  /** What the prompt does next: succeed or fail. */
  outcome: 'success' | Error = 'success';
  /**
   * Both kinds of prompt share one list, which keeps their order; only enrol entries carry a
   * `userName`.
   */
  readonly prompts: Array<{ kind: 'enrol' | 'verify'; options: FingerprintOptions; userName?: string }> = [];
  isAvailable(): Promise<string> {
    return this.available instanceof Error ? Promise.reject(this.available) : Promise.resolve(this.available);
  }
  enrol(options: FingerprintOptions, userName: string): Promise<void> {
    // Recorded before the outcome is looked at, so a prompt that fails is still listed.
    this.prompts.push({ kind: 'enrol', options, userName });
    return this.outcome === 'success' ? Promise.resolve() : Promise.reject(this.outcome);
  }
  verify(options: FingerprintOptions): Promise<void> {
    this.prompts.push({ kind: 'verify', options });
    return this.outcome === 'success' ? Promise.resolve() : Promise.reject(this.outcome);
  }
}

export class FakeDeviceInfo implements DeviceInfoSource {
  /**
   * Replace the whole object to play another device, as its fields are readonly; `read` hands out
   * this very object.
   */
  info: DeviceInfo = { uuid: 'test-uuid', platform: 'Android', version: '14', model: 'Pixel 8' };
  read(): DeviceInfo {
    return this.info;
  }
}

export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  open(url: string): boolean {
    // Uses the real address check, so a refused address answers false and never reaches `opened`.
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}

export class FakeStoragePermission implements StoragePermission {
  granted: boolean | Error = true;
  requests = 0;
  hasPermission(): Promise<boolean> {
    // Three cases: true and false resolve as they are, an Error rejects.
    return this.granted instanceof Error ? Promise.reject(this.granted) : Promise.resolve(this.granted);
  }
  requestPermission(): Promise<boolean> {
    // Counts the request and grants it, but leaves `granted` alone: with `granted` false,
    // hasPermission still answers false afterwards.
    this.requests++;
    return Promise.resolve(true);
  }
}

export const fakeFolders: FileSystemFolders = {
  externalRootDirectory: 'file:///storage/emulated/0/',
  externalDataDirectory: 'file:///storage/emulated/0/Android/data/app/files/',
  documentsDirectory: 'file:///var/mobile/Documents/',
};

export class FakeFileTransfer implements FileTransfer {
  readonly downloads: Array<{ url: string; path: string }> = [];
  readonly uploads: Array<{ path: string; url: string; options: UploadOptions }> = [];
  /** Answers the next download: saved, failed, or never. */
  outcome: 'saved' | 'never' | Error = 'saved';
  /** The abort signal each download was given, in order. */
  readonly downloadSignals: Array<AbortSignal | undefined> = [];
  /** Answers every upload. */
  uploadAnswer: UploadAnswer = { status: 200, body: '', contentType: '' };
  /** When set, uploads wait until `finishUploads()`. */
  holdUploads = false;
  /**
   * One resolver for each upload still waiting, in the order the uploads were started.
   */
  private held: Array<() => void> = [];

  download(url: string, path: string, signal?: AbortSignal): Promise<FileEntry> {
    this.downloads.push({ url, path });
    // Pushed together with the entry in `downloads`, so the same index in both lists means the
    // same call.
    this.downloadSignals.push(signal);
    // This promise never settles, not even when the signal aborts; a test of cancelling looks at
    // the recorded signal instead.
    if (this.outcome === 'never') return new Promise(() => undefined);
    return this.outcome === 'saved' ? Promise.resolve({ toURL: () => path }) : Promise.reject(this.outcome);
  }

  upload(path: string, url: string, options: UploadOptions): Promise<UploadAnswer> {
    this.uploads.push({ path, url, options });
    // Taken at the call, so setting another `uploadAnswer` while the upload is held does not
    // change what it resolves with.
    const answer = this.uploadAnswer;
    if (!this.holdUploads) return Promise.resolve(answer);
    return new Promise((resolve) => this.held.push(() => resolve(answer)));
  }

  finishUploads(): void {
    // splice(0) empties the list before the resolvers run: with two uploads held, both resolve,
    // and a second call finds nothing to do. `holdUploads` stays set, so later uploads wait for
    // another call.
    for (const f of this.held.splice(0)) f();
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: Array<{ path: string; mimeType: string }> = [];
  /** Answers every open: done, or failed. */
  outcome: 'opened' | Error = 'opened';
  open(path: string, mimeType: string): Promise<void> {
    // Listed whatever the outcome, so a failed open can be checked for its path and type too.
    this.opened.push({ path, mimeType });
    return this.outcome === 'opened' ? Promise.resolve() : Promise.reject(this.outcome);
  }
}

export class FakeFileChooser implements FileChooser {
  opened = 0;
  /** What the picker gives next: a content address, undefined (cancelled) or a failure. */
  next: string | undefined | Error = 'content://media/external/file/1';
  open(): Promise<string | undefined> {
    this.opened++;
    // An undefined `next` resolves like a chosen address, which is how a cancelled picker answers;
    // only an Error rejects.
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}

/**
 * Its one preset address is the one FakeFileChooser gives by default, so choosing and then
 * resolving works without setup and ends at "po-4711.pdf".
 */
export class FakeFilePathResolver implements FilePathResolver {
  /** Local paths by content address; any other address fails to resolve. */
  readonly paths = new Map<string, string>([['content://media/external/file/1', 'file:///storage/emulated/0/Download/po-4711.pdf']]);
  resolveNativePath(contentAddress: string): Promise<string> {
    const path = this.paths.get(contentAddress);
    return path === undefined ? Promise.reject(new Error('unknown content address')) : Promise.resolve(path);
  }
}

export class FakeClipboard implements Clipboard {
  /** The texts written, in order. */
  readonly copied: string[] = [];
  /** What the next writes do: succeed, or fail with this error. */
  outcome: 'copied' | Error = 'copied';
  copy(text: string): Promise<void> {
    // The failure is checked first, so `copied` holds only texts whose write succeeded.
    if (this.outcome !== 'copied') return Promise.reject(this.outcome);
    this.copied.push(text);
    return Promise.resolve();
  }
}

export class FakePhotoLibrary implements PhotoLibrary {
  readonly requests: CameraOptions[] = [];
  /** What the next pick gives: the Base64 text of a picture, a cancel, or a failure. */
  outcome: string | 'cancel' | Error = 'cancel';
  getPicture(options: CameraOptions): Promise<string | undefined> {
    this.requests.push(options);
    const o = this.outcome;
    if (o instanceof Error) return Promise.reject(o);
    // The word 'cancel' is reserved and becomes undefined; any other string is passed on unchanged
    // as the picture's text, without a check that it is Base64.
    return Promise.resolve(o === 'cancel' ? undefined : o);
  }
}
