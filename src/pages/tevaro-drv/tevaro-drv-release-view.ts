import { TevaroReleaseViewPage } from '../tevaro/tevaro-release';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** A firm DRV document prepared for release. */
export class TevaroDrvReleaseViewPage extends TevaroReleaseViewPage {
  constructor() {
    super(TEVARO_DRV);
  }
}

customElements.define('tevaro-drv-release-view', TevaroDrvReleaseViewPage);
