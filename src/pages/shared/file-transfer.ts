import { errorText } from '../../platform/content';
import { safeFileName } from '../../device/file-names';
import { isWebAddress } from '../../device/system-browser';
import { getDownloadLink, uploadFields, uploadFileUrl, type DownloadLink, type FileUploadParams } from '../../api/file-transfer';
import type { FileEntry, FileTransfer } from '../../device/files';
import type { ApiResult } from '../../services/api.service';
import { ctx } from '../../services/context';
import { answerError, TIMEOUT_TEXT, TRANSFER_TIMEOUT_MS, withinTime } from '../../services/http';
import { keepsItsPath } from '../../services/paths';
import { showFailure } from './result-box';

export interface UploadFileOptions {
  /** The API controller, e.g. "TEVARODRV". */
  readonly controller: string;
  /** The form fields but the file's name, which the upload takes from the file. */
  readonly params: Omit<FileUploadParams, 'name'>;
  /** The title of the alert that shows a failed upload. */
  readonly failureTitle: 'Error Message' | 'Warning';
  /** Runs once the upload is done, before the success alert; the upload does not wait for it. */
  readonly reload: () => void;
}

/** The answer texts, as the shared alert shows them. */
export const UPLOAD_DONE_TITLE = 'Upload';
export const UPLOAD_DONE_TEXT = 'Successfully Uploaded';

/** The file's name: what follows the last "/" of its path (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Lets the user pick a file and sends it to `<controller>/UploadFile` as a
 * multipart PUT with the bearer token of the moment (the upload goes past
 * the API client, so a refused token is not refreshed). Only a 2xx answer
 * counts as done: then the screen's reload starts, "Upload" shows and the
 * overlay hides; any other answer shows the failure alert with the API's
 * text (empty when no answer came). A cancelled picker or an unresolved
 * path does nothing at all.
 * Call it straight from the user's tap: the picker opens before any wait.
 * Resolves true when the file was uploaded.
 */
export async function uploadfile(o: UploadFileOptions): Promise<boolean> {
  const { device, loader, userService, overlays } = ctx();
  let path: string;
  try {
    const chosen = await device.fileChooser.open();
    if (chosen === undefined) return false;
    path = await device.filePath.resolveNativePath(chosen);
  } catch (e) {
    console.log('[upload] no file was chosen', e);
    return false;
  }
  loader.show();
  if (typeof path !== 'string' || path === '') {
    loader.hide();
    return false;
  }
  const name = fileNameOf(path);
  const url = uploadFileUrl(o.controller);
  const token = userService.getAuthToken();
  const answer = keepsItsPath(url)
    ? await withinTime(
        TRANSFER_TIMEOUT_MS,
        (signal) =>
          device.fileTransfer.upload(path, url, {
            httpMethod: 'PUT',
            headers: { Authorization: 'Bearer ' + (token ?? '') },
            fileKey: 'file',
            fileName: name,
            params: uploadFields({ ...o.params, name }),
            signal,
          }),
        () => ({ status: 0, body: TIMEOUT_TEXT, contentType: '' }),
      )
    : { status: 0, body: '', contentType: '' };
  if (answer.status >= 200 && answer.status < 300) {
    o.reload();
    overlays.alerts.present({ title: UPLOAD_DONE_TITLE, subTitle: UPLOAD_DONE_TEXT, buttons: [{ text: 'Ok' }] });
    loader.hide();
    return true;
  }
  console.log('[upload] the upload failed', answer.status);
  // Without an answer there is no API text to show: the transfer's own report, empty when the network failed.
  const text = answer.status === 0 ? answer.body : errorText(answerError(answer.status, answer.contentType, answer.body));
  showFailure(o.failureTitle, text);
  loader.hide();
  return false;
}

/**
 * Fetches the file a download link names into `folder` under the link's
 * `fileName` as a plain base name, without the API's headers, and, when
 * `open`, hands it to the opener by its MIME type without waiting for it.
 * Only an http or https address is fetched. No failure shows a message;
 * every outcome hides the overlay.
 */
export async function fetchLinkedFile(
  r: ApiResult<DownloadLink | null>,
  folder: string,
  open: boolean,
  transfer: FileTransfer = ctx().device.fileTransfer,
): Promise<void> {
  const { device, loader } = ctx();
  if (!r.ok) {
    console.log('[download] the download link failed', r.failure.status);
    loader.hide();
    return;
  }
  const link = r.value ?? {};
  if (!isWebAddress(link.url)) {
    console.log('[download] the link names no http(s) address');
    loader.hide();
    return;
  }
  const path = folder + safeFileName(link.fileName);
  let saved: string;
  try {
    const url = link.url;
    const entry = await withinTime<FileEntry | undefined>(TRANSFER_TIMEOUT_MS, (signal) => transfer.download(url, path, signal), () => undefined);
    if (!entry) throw new Error(TIMEOUT_TEXT);
    saved = entry.toURL();
  } catch (e) {
    console.log('[download] the download failed', e);
    loader.hide();
    return;
  }
  console.log('download complete: ' + saved);
  if (open) {
    void device.fileOpener.open(path, typeof link.type === 'string' ? link.type : '').catch(() => {
      console.log('open error');
      loader.hide();
    });
  }
  loader.hide();
}

/**
 * Asks `<controller>/DownloadFile/` where the stored file lies and fetches
 * it (see `fetchLinkedFile`). On iOS it lands in the documents folder and is
 * not opened; elsewhere (Android, and a browser, where the folder is the
 * user's downloads) in "Download/" of the external storage root, then opens
 * by its MIME type.
 */
export async function downloadfile(controller: string, fileGuid: unknown): Promise<void> {
  const { device, loader, platform } = ctx();
  loader.show();
  const r = await getDownloadLink(controller, fileGuid === undefined || fileGuid === null ? '' : String(fileGuid));
  const ios = platform.is('ios');
  await fetchLinkedFile(r, ios ? device.folders.documentsDirectory : device.folders.externalRootDirectory + 'Download/', !ios);
}
