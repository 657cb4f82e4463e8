/** Every screen of the overtime module, loaded together the first time one of them opens. */
import './overtime-tabs';
import './overtime-home';
import './overtime-request';
import './overtime-history';
import './overtime-pending';
import './overtime-view';
import './overtime-approval';
