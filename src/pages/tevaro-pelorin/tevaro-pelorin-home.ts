/*
 * Registers the home screen of the Pelorin module: the shared home page given the TEVARO_PELORIN
 * profile.
 */
import { TevaroHomePage } from '../tevaro/tevaro-shell';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** Firm Pelorin's sales-deal home card. */
export class TevaroPelorinHomePage extends TevaroHomePage {
  constructor() {
    super(TEVARO_PELORIN);
  }
}

customElements.define('tevaro-pelorin-home', TevaroPelorinHomePage);
