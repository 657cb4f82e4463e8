/** The RFPA controller: the RFPA search of firms other than DRV. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';

/** One hit of an RFPA search. */
export interface RfpaSearchItem {
  readonly requestNumber?: string;
  readonly searchText?: string;
}

/** Hits for the text; undefined when the read failed. */
export async function searchTravelRfpa(text: string): Promise<readonly RfpaSearchItem[] | undefined> {
  const r = await ctx().apiService.getData(apiPath('RFPA/SearchTravelRFPA/', text));
  return r.ok ? (Array.isArray(r.value) ? (r.value as RfpaSearchItem[]) : []) : undefined;
}
