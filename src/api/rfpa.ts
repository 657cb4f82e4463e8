/** The RFPA controller's travel RFPA search. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';

/** One hit of an RFPA search: `requestNumber` is its value, `searchText` its text. */
export interface RfpaSearchItem {
  readonly requestNumber?: string;
  readonly searchText?: string;
}

/** RFPAs matching a search text (already trimmed and lower-cased); entries may be null. */
export function searchTravelRfpa(text: string): Promise<ApiResult<ReadonlyArray<RfpaSearchItem | null> | null>> {
  return ctx().apiService.getData(apiPath('RFPA/SearchTravelRFPA/', text));
}
