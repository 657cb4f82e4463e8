import { WorkflowTabsPage, type TabDef } from '../../platform/nav';

/** The leave workflow's container: "Home", "Request", "History" and "Approval", always opening on "Home". */
export class LeaveTabsPage extends WorkflowTabsPage {
  readonly containerTitle = 'Leave Request';
  readonly tabHome = 'leave-home';
  readonly tabRequest = 'leave-request';
  readonly tabHistory = 'leave-history';
  readonly tabPending = 'leave-pending';
  readonly tabDefs: readonly TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tabHome },
    { title: 'Request', icon: 'chatbubbles', root: this.tabRequest },
    { title: 'History', icon: 'folder', root: this.tabHistory },
    { title: 'Approval', icon: 'filing', root: this.tabPending },
  ];
}

/** The tab indices the screens select by. */
export const LeaveTab = { Home: 0, Request: 1, History: 2, Approval: 3 } as const;

customElements.define('leave-tabs', LeaveTabsPage);
