/*
 * Registers the read-only document screen of the Pelorin module: the shared view given
 * TEVARO_PELORIN.
 */
import { TevaroViewPage } from '../tevaro/tevaro-detail';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** A firm Pelorin document, read-only. */
export class TevaroPelorinViewPage extends TevaroViewPage {
  constructor() {
    super(TEVARO_PELORIN);
  }
}

customElements.define('tevaro-pelorin-view', TevaroPelorinViewPage);
