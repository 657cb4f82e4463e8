/*
 * Registers the DRV release list: the shared work list given the DRV profile and the 'release'
 * mode.
 */
import { TevaroWorkListPage } from '../tevaro/tevaro-lists';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** Firm DRV's documents waiting for release. */
export class TevaroDrvReleasePage extends TevaroWorkListPage {
  constructor() {
    super(TEVARO_DRV, 'release');
  }
}

customElements.define('tevaro-drv-release', TevaroDrvReleasePage);
