/** The TEVARODRV controller: firm DRV's sales-deal documents. Its records are those of `./tevaro`. */
import { tevaroCalls } from './tevaro';

export const TEVARODRV = tevaroCalls('TEVARODRV');
