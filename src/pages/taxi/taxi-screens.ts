/** Every screen of the in-city transport module, loaded together the first time one of them opens. */
import './taxi-tabs';
import './taxi-home';
import './taxi-settlement';
import './settlement-bluebird';
import './settlement-grab';
import './taxi-history';
import './settlement-view';
import './taxi-view-grab';
import './taxi-pending';
import './taxi-approval-bluebird';
import './approval-evoucher';
import './approval-grab';
