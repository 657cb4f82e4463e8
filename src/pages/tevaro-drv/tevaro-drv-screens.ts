/** Every screen of firm DRV's sales-deal module, loaded together the first time one of them opens. */
import './tevaro-drv-tabs';
import './tevaro-drv-home';
import './tevaro-drv-request';
import './tevaro-drv-release';
import './tevaro-drv-history';
import './tevaro-drv-pending';
import './tevaro-drv-view';
import './tevaro-drv-request-view';
import './tevaro-drv-approval';
import './tevaro-drv-release-view';
