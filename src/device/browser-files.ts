import type { FileEntry, FileOpener, FileSystemFolders, FileTransfer } from './files';

/** In the browser, files go to the user's downloads; the folders are name prefixes only. */
export const browserFolders: FileSystemFolders = {
  externalRootDirectory: 'downloads/',
  externalDataDirectory: 'downloads/',
  documentsDirectory: 'downloads/',
};

export class BrowserFileTransfer implements FileTransfer {
  download(_url: string, _path: string): Promise<FileEntry> {
    return Promise.reject(new Error('downloads are not available'));
  }
}

export class BrowserFileOpener implements FileOpener {
  open(): Promise<void> {
    return Promise.resolve();
  }
}
