/*
 * Registers the home screen of the DRV module: the shared home page given the TEVARO_DRV profile.
 */
import { TevaroHomePage } from '../tevaro/tevaro-shell';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** Firm DRV's sales-deal home card. */
export class TevaroDrvHomePage extends TevaroHomePage {
  constructor() {
    super(TEVARO_DRV);
  }
}

customElements.define('tevaro-drv-home', TevaroDrvHomePage);
