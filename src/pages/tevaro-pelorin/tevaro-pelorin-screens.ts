/** Every screen of firm Pelorin's sales-deal module, loaded together the first time one of them opens. */
import './tevaro-pelorin-tabs';
import './tevaro-pelorin-home';
import './tevaro-pelorin-request';
import './tevaro-pelorin-release';
import './tevaro-pelorin-history';
import './tevaro-pelorin-pending';
import './tevaro-pelorin-view';
import './tevaro-pelorin-request-view';
import './tevaro-pelorin-approval';
import './tevaro-pelorin-release-view';
