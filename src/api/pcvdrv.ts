/** The PCVDRV controller: firm DRV's business claims, its sales-order search and the entries' attachment lists. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';
import { claimCalls, type Loose } from './claim-records';
import { textOf } from '../platform/format';
import type { SalesOrderItem } from './sales-order-search';
import type { FileAttachment } from './file-transfer';

export const PCVDRV = claimCalls({
  controller: 'PCVDRV',
  // The firm has one claim per period: the read takes no parameter and no "/".
  initializePath: () => 'PCVDRV/PCVDRVInitializeRequest',
  documentAction: 'PCVDRVInitializeDocument',
});

/** Sales orders matching a search text (already trimmed and lower-cased); undefined when the read failed. */
export async function searchTevaroSo(text: string): Promise<readonly SalesOrderItem[] | undefined> {
  const r = await ctx().apiService.getData(apiPath('PCVDRV/SearchTEVAROSO/', text));
  return r.ok ? (Array.isArray(r.value) ? (r.value as SalesOrderItem[]) : []) : undefined;
}

/** The files of one claim entry. */
export function readAttachmentList(requestNumber: Loose, lineNumber: Loose): Promise<ApiResult<{ readonly attachmentList?: readonly FileAttachment[] | null } | null>> {
  return ctx().apiService.getData(apiPath('PCVDRV/GetAttachmentList/', textOf(requestNumber), textOf(lineNumber)));
}

/** The controller whose UploadFile and DownloadFile carry the entry attachments. */
export const PCVDRV_FILES = 'PCVDRV';
