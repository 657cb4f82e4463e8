import { TevaroReleaseViewPage } from '../tevaro/tevaro-release';
import { TEVARO_PELORIN } from './tevaro-pelorin-profile';

/** A firm Pelorin document prepared for release, its supporting documents tied to invoice terms. */
export class TevaroPelorinReleaseViewPage extends TevaroReleaseViewPage {
  constructor() {
    super(TEVARO_PELORIN);
  }
}

customElements.define('tevaro-pelorin-release-view', TevaroPelorinReleaseViewPage);
