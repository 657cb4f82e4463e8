/** Every screen of the travel module, loaded together the first time one of them opens. */
import './travel-tabs';
import './travel-home';
import './travel-request';
import './travel-checklist';
import './travel-history';
import './travel-pending';
import './travel-settlement';
import './travel-view';
import './travel-approval';
