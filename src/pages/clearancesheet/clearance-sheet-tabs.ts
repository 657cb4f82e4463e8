import { WorkflowTabsPage, type TabDef } from '../../platform/nav';

/** The clearance sheet workflow's container: "Home", "Request", "History" and "Approval", opening on "Home". */
export class ClearanceSheetTabsPage extends WorkflowTabsPage {
  readonly containerTitle = 'Clearance Sheet';
  readonly tabHome = 'clearance-sheet-home';
  readonly tabRequest = 'clearance-sheet-request';
  readonly tabHistory = 'clearance-sheet-history';
  readonly tabPending = 'clearance-sheet-pending';
  readonly tabDefs: readonly TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tabHome },
    { title: 'Request', icon: 'chatbubbles', root: this.tabRequest },
    { title: 'History', icon: 'folder', root: this.tabHistory },
    { title: 'Approval', icon: 'filing', root: this.tabPending },
  ];
}

/** The tab indices the screens select by. */
export const ClearanceTab = { Home: 0, Request: 1, History: 2, Approval: 3 } as const;

customElements.define('clearance-sheet-tabs', ClearanceSheetTabsPage);
