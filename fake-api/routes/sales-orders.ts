/*
 * Serves a sales-order search for each of two firms from fixed data. The firm key picks both the
 * orders and the company IDs whose users may search them.
 */
import { Reply, type Route } from '../types';

/** The sales orders of each firm, as the sales-order searches find them. */
const ORDERS = {
  DRV: [
    { soNumber: 'SO-1000-0412', customerName: 'PT Samudra Retail' },
    { soNumber: 'SO-1000-0388', customerName: 'PT Bumi Cahaya Logistik' },
    { soNumber: 'SO-8000-0107', customerName: 'PT Sinar Kota Properti' },
  ],
  Pelorin: [
    { soNumber: 'SO-6800-0051', customerName: 'PT Energi Lestari Timur' },
    { soNumber: 'SO-6800-0063', customerName: 'PT Samudra Retail' },
  ],
} as const;

const COMPANIES = { DRV: ['1000', '8000'], Pelorin: ['6800'] } as const;

/** The search of one firm: its own users only, matching number or customer. */
function search(firm: keyof typeof ORDERS): Route['handle'] {
  return ({ user, params }) => {
    // The cast widens the literal tuple so that includes accepts any string. A user without a
    // companyID is compared as '', which is in neither list, and gets the 403.
    if (!(COMPANIES[firm] as readonly string[]).includes(user.employee['companyID'] ?? '')) return new Reply(403, { Message: 'You may not search the sales orders of this company.' });
    const needle = (params[0] ?? '').toLowerCase();
    if (needle === '') return [];
    // Matching runs on the joined text, so for Pelorin both '0063' and 'samudra' find
    // SO-6800-0063.
    return ORDERS[firm]
      .map((o) => ({ ...o, searchText: `${o.soNumber} - ${o.customerName}` }))
      .filter((o) => o.searchText.toLowerCase().includes(needle));
  };
}

export const salesOrderRoutes: Route[] = [
  { method: 'GET', path: 'TEVARODRV/SearchSO', handle: search('DRV') },
  { method: 'GET', path: 'TEVAROPelorin/SearchSO', handle: search('Pelorin') },
];
