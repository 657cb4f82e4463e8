/** Every screen of firm DRV's claim module, loaded together the first time one of them opens. */
import './claim-drv-tabs';
import './claim-drv-home';
import './claim-drv-request';
import './claim-drv-history';
import './claim-drv-pending';
import './claim-drv-view';
import './claim-drv-approval';
