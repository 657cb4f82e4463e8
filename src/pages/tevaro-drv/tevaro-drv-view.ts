/*
 * Registers the read-only document screen of the DRV module: the shared view given TEVARO_DRV.
 */
import { TevaroViewPage } from '../tevaro/tevaro-detail';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** A firm DRV document, read-only. */
export class TevaroDrvViewPage extends TevaroViewPage {
  constructor() {
    super(TEVARO_DRV);
  }
}

customElements.define('tevaro-drv-view', TevaroDrvViewPage);
