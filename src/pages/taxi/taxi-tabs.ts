import { WorkflowTabsPage, type TabDef } from '../../platform/nav';

/** The tab indices the screens select by. */
export const TaxiTab = { Home: 0, Settlement: 1, History: 2, Approval: 3 } as const;

/** The in-city transport container: "Home", "Settlement", "History" and "Approval", always opening on "Settlement". */
export class TaxiTabsPage extends WorkflowTabsPage {
  readonly containerTitle = 'In City Transport';
  readonly tabHome = 'taxi-home';
  readonly tabSettlement = 'taxi-settlement';
  readonly tabHistory = 'taxi-history';
  readonly tabPending = 'taxi-pending';
  readonly tabDefs: readonly TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tabHome },
    { title: 'Settlement', icon: 'chatbubbles', root: this.tabSettlement },
    { title: 'History', icon: 'folder', root: this.tabHistory },
    { title: 'Approval', icon: 'filing', root: this.tabPending },
  ];

  /** Whatever value it is opened with. */
  override initialTab(): number {
    return TaxiTab.Settlement;
  }
}

customElements.define('taxi-tabs', TaxiTabsPage);
