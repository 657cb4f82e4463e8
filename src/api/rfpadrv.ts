/** The RFPADRV controller: the RFPA search of firm DRV. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { RfpaSearchItem } from './rfpa';

/** Hits for the text; undefined when the read failed. */
export async function searchTravelRfpaDrv(text: string): Promise<readonly RfpaSearchItem[] | undefined> {
  const r = await ctx().apiService.getData(apiPath('RFPADRV/SearchTravelRFPA/', text));
  return r.ok ? (Array.isArray(r.value) ? (r.value as RfpaSearchItem[]) : []) : undefined;
}
