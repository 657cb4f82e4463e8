/** Every screen of firm KAV's claim module, loaded together the first time one of them opens. */
import './claim-kav-tabs';
import './claim-kav-home';
import './claim-kav-request';
import './claim-kav-history';
import './claim-kav-pending';
import './claim-kav-view';
import './claim-kav-approval';
