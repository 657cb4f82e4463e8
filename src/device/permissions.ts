/** The external-storage permission. */
export interface StoragePermission {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}

/** In the browser, downloads need no permission: always granted. */
export class BrowserStoragePermission implements StoragePermission {
  hasPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
