import { TevaroRequestViewPage } from '../tevaro/tevaro-detail';
import { TEVARO_DRV } from './tevaro-drv-profile';

/** A firm DRV document sent into approval. */
export class TevaroDrvRequestViewPage extends TevaroRequestViewPage {
  constructor() {
    super(TEVARO_DRV);
  }
}

customElements.define('tevaro-drv-request-view', TevaroDrvRequestViewPage);
