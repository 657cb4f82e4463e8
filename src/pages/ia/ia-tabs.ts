import { WorkflowTabsPage, type TabDef } from '../../platform/nav';

/** The informal award workflow's container: "Home", "Request", "History" and "Approval", always opening on "Home". */
export class IaTabsPage extends WorkflowTabsPage {
  readonly containerTitle = 'Informal Award';
  readonly tabHome = 'ia-home';
  readonly tabRequest = 'ia-request';
  readonly tabHistory = 'ia-history';
  readonly tabPending = 'ia-pending';
  readonly tabDefs: readonly TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tabHome },
    { title: 'Request', icon: 'chatbubbles', root: this.tabRequest },
    { title: 'History', icon: 'folder', root: this.tabHistory },
    { title: 'Approval', icon: 'filing', root: this.tabPending },
  ];
}

/** The tab indices the screens select by. */
export const IaTab = { Home: 0, Request: 1, History: 2, Approval: 3 } as const;

customElements.define('ia-tabs', IaTabsPage);
