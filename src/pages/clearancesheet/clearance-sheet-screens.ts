/** Every screen of the clearance sheet module, loaded together the first time one of them opens. */
import './clearance-sheet-tabs';
import './clearance-sheet-home';
import './clearance-sheet-request';
import './clearance-sheet-history';
import './clearance-sheet-pending';
import './clearance-sheet-view';
import './clearance-sheet-approval';
import './clearance-sheet-view-detail';
import './clearance-sheet-approval-detail';
