import type { Route } from '../types';
import { claimRoutes, KAV_FIRM } from '../claim-store';

/** The PCVKAV controller: firm KAV's business claims, per claim type. */
export const claimKavRoutes: Route[] = claimRoutes(KAV_FIRM);
