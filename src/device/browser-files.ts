import type { FileChooser, FileEntry, FileOpener, FilePathResolver, FileTransfer, UploadAnswer, UploadOptions } from './files';
import { safeFileName } from './file-names';
import { isWebAddress } from './system-browser';

export { browserFolders } from './browser-folders';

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

/**
 * The files the user picked on this page, by the local path the chooser
 * gave them ("picked/<n>/<name>"), so that an upload can read them. Only
 * the last few are kept.
 */
export class PickedFiles {
  private readonly files = new Map<string, File>();
  private count = 0;
  constructor(private readonly limit = 5) {}

  add(file: File): string {
    const path = `picked/${++this.count}/${file.name}`;
    this.files.set(path, file);
    while (this.files.size > this.limit) this.files.delete(this.files.keys().next().value!);
    return path;
  }

  get(path: string): File | undefined {
    return this.files.get(path);
  }
}

const pickedFiles = new PickedFiles();

/**
 * The browser form of the file chooser: a file input, opened from the
 * user's tap (call `open` before any wait, or the browser refuses to show
 * the picker). A cancelled picker answers undefined.
 */
export class BrowserFileChooser implements FileChooser {
  private input: HTMLInputElement | undefined;

  constructor(
    private readonly picked: PickedFiles = pickedFiles,
    private readonly doc: () => Document = () => document,
  ) {}

  open(): Promise<string | undefined> {
    this.input?.remove();
    const input = this.doc().createElement('input');
    this.input = input;
    input.type = 'file';
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    return new Promise((resolve) => {
      const done = (path: string | undefined): void => {
        input.remove();
        if (this.input === input) this.input = undefined;
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? this.picked.add(file) : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      this.doc().body.append(input);
      input.click();
    });
  }
}

/** The browser form of the path resolver: a picked file's path is already its local path. */
export class BrowserFilePathResolver implements FilePathResolver {
  constructor(private readonly picked: PickedFiles = pickedFiles) {}

  resolveNativePath(contentAddress: string): Promise<string> {
    return this.picked.get(contentAddress) ? Promise.resolve(contentAddress) : Promise.reject(new Error('no such picked file'));
  }
}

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
    private readonly picked: PickedFiles = pickedFiles,
  ) {}

  /**
   * Sends a picked file as multipart form data (the text fields first, then
   * the file), with the given headers and no cookies. The browser sends the
   * whole body with its length and gives the file part the file's own type.
   */
  async upload(path: string, url: string, o: UploadOptions): Promise<UploadAnswer> {
    const none = (body = ''): UploadAnswer => ({ status: 0, body, contentType: '' });
    const file = this.picked.get(path);
    if (!file) return none('The file could not be read.');
    if (!isWebAddress(url)) return none('The upload address is not valid.');
    const form = new FormData();
    for (const [name, value] of o.params) form.append(name, value);
    form.append(o.fileKey, file, o.fileName);
    let res: Response;
    try {
      res = await this.fetchFn(url, { method: o.httpMethod, headers: { ...o.headers }, body: form, credentials: 'omit', signal: o.signal });
    } catch {
      return none();
    }
    const contentType = res.headers.get('Content-Type') ?? '';
    try {
      return { status: res.status, body: await res.text(), contentType };
    } catch {
      return { status: res.status, body: '', contentType };
    }
  }

  async download(url: string, path: string, signal?: AbortSignal): Promise<FileEntry> {
    if (!isWebAddress(url)) throw new Error('only http and https addresses are downloaded');
    const res = await this.fetchFn(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer', signal });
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
