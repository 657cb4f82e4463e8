/** The file calls every file-moving controller shares: `<controller>/UploadFile` and `<controller>/DownloadFile/`. */
import { ctx } from '../services/context';
import type { ApiResult } from '../services/api.service';
import { apiPath } from '../services/paths';

/** A file stored with a document. */
export interface FileAttachment {
  /** The key of the file's download. */
  readonly fileGuid?: string;
  readonly fileName?: string;
}

/** The reply of every download request. */
export interface DownloadLink {
  /** Where the file itself is fetched from, without the API's bearer header. */
  readonly url?: string;
  /** The name the file is saved under. */
  readonly fileName?: string;
  /** The MIME type to open the file with. */
  readonly type?: string;
}

/**
 * The form fields beside an uploaded file. `name` is the file's own name;
 * `type` (the attachment kind) and `linenumber` only where the screen sends them.
 */
export interface FileUploadParams {
  readonly name: string;
  readonly type?: string;
  readonly requestnumber: string;
  readonly linenumber?: string;
}

/** The fields in the order they are sent, each only when given. */
export function uploadFields(p: FileUploadParams): Array<readonly [string, string]> {
  const fields: Array<readonly [string, string]> = [['name', p.name]];
  if (p.type !== undefined) fields.push(['type', p.type]);
  fields.push(['requestnumber', p.requestnumber]);
  if (p.linenumber !== undefined) fields.push(['linenumber', p.linenumber]);
  return fields;
}

/** The upload address of a controller, e.g. `apiUrl` + "TEVARODRV/UploadFile". */
export function uploadFileUrl(controller: string): string {
  return ctx().apiURL.apiUrl + controller + '/UploadFile';
}

/** GET `<controller>/DownloadFile/` and the file's key. */
export function getDownloadLink(controller: string, fileGuid: string): Promise<ApiResult<DownloadLink | null>> {
  return ctx().apiService.getData<DownloadLink | null>(apiPath(`${controller}/DownloadFile/`, fileGuid));
}
