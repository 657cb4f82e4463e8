import { WorkflowTabsPage, type TabDef } from '../../platform/nav';

/**
 * The overtime workflow's container: "Home", "Request", "History" and
 * "Approval", always opening on "Home". Selecting the selected tab again
 * returns it to its root, which is how a resubmitted assignment's form leaves
 * the History tab.
 */
export class OvertimeTabsPage extends WorkflowTabsPage {
  readonly containerTitle = 'Overtime';
  readonly tabHome = 'overtime-home';
  readonly tabRequest = 'overtime-request';
  readonly tabHistory = 'overtime-history';
  readonly tabPending = 'overtime-pending';
  readonly tabDefs: readonly TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tabHome },
    { title: 'Request', icon: 'chatbubbles', root: this.tabRequest },
    { title: 'History', icon: 'folder', root: this.tabHistory },
    { title: 'Approval', icon: 'filing', root: this.tabPending },
  ];
}

/** The tab indices the screens select by. */
export const OvertimeTab = { Home: 0, Request: 1, History: 2, Approval: 3 } as const;

customElements.define('overtime-tabs', OvertimeTabsPage);
