/*
 * Registers the tab container of the Pelorin module, built from the shared tabs page and
 * TEVARO_PELORIN.
 */
import { TevaroTabsPage } from '../tevaro/tevaro-shell';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** Firm Pelorin's sales-deal container. */
export class TevaroPelorinTabsPage extends TevaroTabsPage {
  constructor() {
    super(TEVARO_PELORIN);
  }
}

customElements.define('tevaro-pelorin-tabs', TevaroPelorinTabsPage);
