/*
 * Builds one travel RFPA search per controller name from a fixed table. The controller name serves
 * both as the path prefix and as the key into the table, so the two must stay equal.
 */
import type { Route } from '../types';

/** Approved travel RFPAs the searches offer, per controller. */
const RFPAS: Readonly<Record<string, ReadonlyArray<{ requestNumber: string; searchText: string }>>> = {
  RFPADRV: [
    { requestNumber: 'RFPA/DRV/2026/0031', searchText: 'RFPA/DRV/2026/0031 - Client visit Surabaya' },
    { requestNumber: 'RFPA/DRV/2026/0044', searchText: 'RFPA/DRV/2026/0044 - Vendor audit Medan' },
  ],
  RFPA: [
    { requestNumber: 'RFPA/2026/0102', searchText: 'RFPA/2026/0102 - Sales trip Bandung' },
    { requestNumber: 'RFPA/2026/0118', searchText: 'RFPA/2026/0118 - Partner meeting Bali' },
  ],
};

const search = (controller: string): Route => ({
  method: 'GET',
  path: `${controller}/SearchTravelRFPA`,
  handle: ({ params }) => {
    const needle = (params[0] ?? '').toLowerCase();
    // An unlisted controller or an empty needle gives an empty list. For RFPA, 'bali' finds only
    // RFPA/2026/0118.
    return (RFPAS[controller] ?? []).filter((r) => needle !== '' && r.searchText.toLowerCase().includes(needle));
  },
});

/** The travel RFPA searches of the RFPA and RFPADRV controllers. */
export const rfpaRoutes: Route[] = [search('RFPADRV'), search('RFPA')];
