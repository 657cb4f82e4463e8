/** Every screen of the leave module, loaded together the first time one of them opens. */
import './leave-tabs';
import './leave-home';
import './leave-request';
import './leave-history';
import './leave-pending';
import './leave-view';
import './leave-approval';
