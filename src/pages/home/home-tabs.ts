import { TabsPage, type TabDef } from '../../platform/nav';
import type { KeptOnReload } from '../../platform/reload-note';

/** The signed-in home: four tabs with the bar at the bottom, each with its own stack. */
export class HomeTabsPage extends TabsPage {
  readonly tabHome = 'page-home';
  readonly tabHistory = 'history';
  readonly tabPending = 'pending';
  readonly tabAccount = 'page-profile';

  readonly tabDefs: readonly TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tabHome },
    { title: 'History', icon: 'folder', root: this.tabHistory },
    { title: 'Pending', icon: 'alert', root: this.tabPending },
    { title: 'Account', icon: 'person', root: this.tabAccount },
  ];

  /** A tab's root screen holds nothing typed that a reload would lose; a screen opened above it answers for itself. */
  override keptOnReload(): KeptOnReload | undefined {
    return this.barShown ? {} : super.keptOnReload();
  }
}

customElements.define('home-tabs', HomeTabsPage);
