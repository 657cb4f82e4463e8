/** The device's folders, as path prefixes ending in "/". */
export interface FileSystemFolders {
  readonly externalRootDirectory: string;
  readonly externalDataDirectory: string;
  readonly documentsDirectory: string;
}

/** A saved file. */
export interface FileEntry {
  /** Where the file was saved. */
  toURL(): string;
}

/** How one file goes up: one multipart request, sent whole (not chunked). */
export interface UploadOptions {
  readonly httpMethod: 'PUT' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  /** The name of the file's part. */
  readonly fileKey: string;
  /** The file name the file's part carries. */
  readonly fileName: string;
  /** Text fields sent beside the file, in this order. */
  readonly params: ReadonlyArray<readonly [string, string]>;
  /** Ends the upload when it aborts. */
  readonly signal?: AbortSignal;
}

/** What the server answered to an upload. */
export interface UploadAnswer {
  /** The HTTP status; 0 when no answer came (no network, refused address, unreadable file). */
  readonly status: number;
  /** The answer's text ("" when none came). */
  readonly body: string;
  /** The answer's content type ("" when none was given). */
  readonly contentType: string;
}

/** File transfer: outside the API client, so no bearer header or refresh unless given. */
export interface FileTransfer {
  /** Fetches the address and saves it under the local path; an abort of `signal` ends it. */
  download(url: string, path: string, signal?: AbortSignal): Promise<FileEntry>;
  /**
   * Sends the local file at `path` to the address. Never rejects: every
   * outcome, also a failure, is an answer whose status tells it.
   */
  upload(path: string, url: string, options: UploadOptions): Promise<UploadAnswer>;
}

/** Opens a local file with the device's application for its MIME type. */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}

/** The device's file picker. */
export interface FileChooser {
  /** The chosen file's content address; undefined when the user cancels. */
  open(): Promise<string | undefined>;
}

/** Turns a content address of the picker into the file's local path. */
export interface FilePathResolver {
  resolveNativePath(contentAddress: string): Promise<string>;
}
