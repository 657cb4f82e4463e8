import type { FileSystemFolders } from './files';

/** In the browser, files go to the user's downloads; the folders are name prefixes only. */
export const browserFolders: FileSystemFolders = {
  externalRootDirectory: 'downloads/',
  externalDataDirectory: 'downloads/',
  documentsDirectory: 'downloads/',
};
