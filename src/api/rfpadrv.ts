/** The RFPADRV controller's travel RFPA search, for the companies of firm DRV. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';
import type { RfpaSearchItem } from './rfpa';

/** RFPAs of firm DRV matching a search text (already trimmed and lower-cased). */
export function searchTravelRfpaDrv(text: string): Promise<ApiResult<ReadonlyArray<RfpaSearchItem | null> | null>> {
  return ctx().apiService.getData(apiPath('RFPADRV/SearchTravelRFPA/', text));
}
