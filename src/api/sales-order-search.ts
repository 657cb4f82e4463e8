/** The sales-order searches of the two sales-deal controllers, as the pickers of other workflows use them. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';

/** One sales order offered in a picker: `soNumber` is its value, `searchText` its text. */
export interface SalesOrderItem {
  readonly soNumber?: string;
  readonly searchText?: string;
  readonly customerName?: string;
}

/** The search of each company code that has one: firm DRV ("1000", "8000") and firm Pelorin ("6800"). */
const SEARCH_BY_COMPANY: Readonly<Record<string, string>> = {
  '1000': 'TEVARODRV/SearchSO/',
  '8000': 'TEVARODRV/SearchSO/',
  '6800': 'TEVAROPelorin/SearchSO/',
};

/** The sales-order search of a company, or undefined when the company has none. */
export function salesOrderSearchOf(companyID: unknown): string | undefined {
  return typeof companyID === 'string' && Object.hasOwn(SEARCH_BY_COMPANY, companyID) ? SEARCH_BY_COMPANY[companyID] : undefined;
}

/** Sales orders matching a search text (already trimmed and lower-cased); entries may be null. */
export function searchSalesOrders(search: string, text: string): Promise<ApiResult<ReadonlyArray<SalesOrderItem | null> | null>> {
  return ctx().apiService.getData(apiPath(search, text));
}
