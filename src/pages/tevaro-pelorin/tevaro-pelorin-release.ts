/*
 * Registers the Pelorin release list: the shared work list given the Pelorin profile and the
 * 'release' mode.
 */
import { TevaroWorkListPage } from '../tevaro/tevaro-lists';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** Firm Pelorin's documents waiting for release. */
export class TevaroPelorinReleasePage extends TevaroWorkListPage {
  constructor() {
    super(TEVARO_PELORIN, 'release');
  }
}

customElements.define('tevaro-pelorin-release', TevaroPelorinReleasePage);
