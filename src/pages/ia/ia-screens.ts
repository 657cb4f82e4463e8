/** Every screen of the informal award module, loaded together the first time one of them opens. */
import './ia-tabs';
import './ia-home';
import './ia-request';
import './ia-history';
import './ia-pending';
import './ia-view';
import './ia-approval';
