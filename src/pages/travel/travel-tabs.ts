import { WorkflowTabsPage, type TabDef } from '../../platform/nav';

/** The tab indices the travel screens select by. */
export const TravelTab = { Home: 0, Request: 1, Checklist: 2, History: 3, Approval: 4 } as const;

/** The tab a navigation value opens first: its whole-number `tabIndex`, else "Home". */
export function firstTab(navParams: unknown, tabCount: number): number {
  const raw = navParams && typeof navParams === 'object' ? (navParams as Record<string, unknown>)['tabIndex'] : undefined;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < tabCount ? n : TravelTab.Home;
}

/** The travel workflow's container: "Home", "Request", "Checklist", "History" and "Approval". */
export class TravelTabsPage extends WorkflowTabsPage {
  readonly containerTitle = 'Travel Request';
  readonly tabHome = 'travel-home';
  readonly tabRequest = 'travel-request';
  readonly tabChecklist = 'travel-checklist';
  readonly tabHistory = 'travel-history';
  readonly tabPending = 'travel-pending';
  readonly tabDefs: readonly TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tabHome },
    { title: 'Request', icon: 'chatbubbles', root: this.tabRequest },
    { title: 'Checklist', icon: 'clipboard', root: this.tabChecklist },
    { title: 'History', icon: 'folder', root: this.tabHistory },
    { title: 'Approval', icon: 'filing', root: this.tabPending },
  ];

  /** Set once, when the container is made. */
  get mySelectedIndex(): number {
    return firstTab(this.navParams, this.tabDefs.length);
  }

  override initialTab(): number {
    return this.mySelectedIndex;
  }
}

customElements.define('travel-tabs', TravelTabsPage);
