import type { FileEntry, FileOpener, FileSystemFolders, FileTransfer } from './files';
import { safeFileName } from './file-names';
import { isWebAddress } from './system-browser';

/** In the browser, files go to the user's downloads; the folders are name prefixes only. */
export const browserFolders: FileSystemFolders = {
  externalRootDirectory: 'downloads/',
  externalDataDirectory: 'downloads/',
  documentsDirectory: 'downloads/',
};

/** How long an object address stays valid after its use. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * The files this page has downloaded, by the local path they were saved
 * under, so that the opener can show them again. Only the last few are kept.
 */
export class SavedFiles {
  private readonly files = new Map<string, Blob>();
  constructor(private readonly limit = 5) {}

  put(path: string, blob: Blob): void {
    this.files.delete(path);
    this.files.set(path, blob);
    while (this.files.size > this.limit) this.files.delete(this.files.keys().next().value!);
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

const savedFiles = new SavedFiles();

function later(run: () => void): void {
  setTimeout(run, OBJECT_URL_LIFETIME_MS);
}

/**
 * The browser form of the file transfer: fetches an http(s) address with no
 * headers of the app's own (no bearer token, no cookies) and hands the file
 * to the browser's downloads under the path's base name.
 */
export class BrowserFileTransfer implements FileTransfer {
  constructor(
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
    private readonly doc: () => Document = () => document,
    private readonly saved: SavedFiles = savedFiles,
  ) {}

  async download(url: string, path: string): Promise<FileEntry> {
    if (!isWebAddress(url)) throw new Error('only http and https addresses are downloaded');
    const res = await this.fetchFn(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!res.ok) throw new Error(`download failed with status ${res.status}`);
    const blob = await res.blob();
    const doc = this.doc();
    const href = URL.createObjectURL(blob);
    const a = doc.createElement('a');
    a.href = href;
    a.download = safeFileName(path.split('/').at(-1));
    a.rel = 'noopener';
    a.hidden = true;
    doc.body.append(a);
    a.click();
    a.remove();
    later(() => URL.revokeObjectURL(href));
    this.saved.put(path, blob);
    return { toURL: () => path };
  }
}

/**
 * Types the browser shows itself without running anything of the file's:
 * documents and pictures. HTML, SVG and scripts are never opened in the
 * app's origin; for them (and any other type) the download suffices.
 */
const VIEWABLE = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The browser form of the file opener: a downloaded file of a viewable type opens in a new tab. */
export class BrowserFileOpener implements FileOpener {
  constructor(
    private readonly saved: SavedFiles = savedFiles,
    private readonly openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  open(path: string, mimeType: string): Promise<void> {
    const blob = this.saved.get(path);
    if (!blob) return Promise.reject(new Error('the file was not downloaded here'));
    const type = String(mimeType).toLowerCase().split(';')[0]!.trim();
    if (!VIEWABLE.has(type)) return Promise.resolve();
    const href = URL.createObjectURL(new Blob([blob], { type }));
    this.openWindow(href);
    later(() => URL.revokeObjectURL(href));
    return Promise.resolve();
  }
}
