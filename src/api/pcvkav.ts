/** The PCVKAV controller: firm KAV's business claims, one claim per claim type and period. */
import { apiPath } from '../services/paths';
import { claimCalls } from './claim-records';

export const PCVKAV = claimCalls({
  controller: 'PCVKAV',
  initializePath: (claimType) => apiPath('PCVKAV/PCVKAVInitializeRequest/', claimType),
  // The API serves the read-only document under this spelling, without the "I".
  documentAction: 'PCVKAVnitializeDocument',
});
