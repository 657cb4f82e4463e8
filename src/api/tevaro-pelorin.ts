/** The TEVAROPelorin controller: firm Pelorin's sales-deal documents. Its records are those of `./tevaro`. */
import { tevaroCalls } from './tevaro';

export const TEVAROPelorin = tevaroCalls('TEVAROPelorin');
