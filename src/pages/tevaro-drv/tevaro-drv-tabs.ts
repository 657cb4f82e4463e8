/*
 * Registers the tab container of the DRV module, built from the shared tabs page and TEVARO_DRV.
 */
import { TevaroTabsPage } from '../tevaro/tevaro-shell';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** Firm DRV's sales-deal container. */
export class TevaroDrvTabsPage extends TevaroTabsPage {
  constructor() {
    super(TEVARO_DRV);
  }
}

customElements.define('tevaro-drv-tabs', TevaroDrvTabsPage);
