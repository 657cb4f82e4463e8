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

/** File transfer: outside the API client, so no bearer header or refresh unless given. */
export interface FileTransfer {
  /** Fetches the address and saves it under the local path. */
  download(url: string, path: string): Promise<FileEntry>;
}

/** Opens a local file with the device's application for its MIME type. */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}
